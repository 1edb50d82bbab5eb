import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SELECIONAR_LOJA_ROUTES } from './selecionar-loja.routes';
import { SelecionarLojaPage } from './selecionar-loja/selecionar-loja.page';

/** The store-selection screen, loaded by the router at "selecionar-loja". */
@NgModule({
  imports: [RouterModule.forChild(SELECIONAR_LOJA_ROUTES), TranslatePipe, SelecionarLojaPage],
  exports: [SelecionarLojaPage],
})
export class SelecionarLojaPageModule {}
