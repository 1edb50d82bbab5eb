import { NgModule } from '@angular/core';
import { MensagensPageRoutingModule } from './mensagens-routing.module';
import { MensagensPage } from './mensagens.page';

/** The messages area, loaded by the router at "mensagens". */
@NgModule({
  imports: [MensagensPageRoutingModule, MensagensPage],
  exports: [MensagensPage],
})
export class MensagensPageModule {}
