import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { HomePage } from './home.page';

/** Home's feature module: the screen with the shared building blocks. */
@NgModule({
  imports: [SharedModule, HomePage],
  exports: [HomePage],
})
export class HomePageModule {}
