import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { MensagensPage } from './mensagens.page';

const routes: Routes = [{ path: '', component: MensagensPage }];

/** The messages area's one path: its empty child shows the messages screen. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensagensPageRoutingModule {}
