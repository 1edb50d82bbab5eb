import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { HOME_ROUTES } from './home.routes';
import { HomePage } from './home.page';

/** Home's feature module, loaded by the router at "home": the screen with the shared building blocks. */
@NgModule({
  imports: [RouterModule.forChild(HOME_ROUTES), SharedModule, HomePage],
  exports: [HomePage],
})
export class HomePageModule {}
