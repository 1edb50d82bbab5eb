import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SelecionarLojaPage } from './selecionar-loja/selecionar-loja.page';

/** The store-selection screen; its route is in selecionar-loja.routes.ts. */
@NgModule({
  imports: [TranslatePipe, SelecionarLojaPage],
  exports: [SelecionarLojaPage],
})
export class SelecionarLojaPageModule {}
