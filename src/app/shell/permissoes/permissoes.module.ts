import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { PERMISSOES_ROUTES } from './permissoes.routes';
import { PermissoesPage } from './permissoes.page';

/** The permissions screen's feature module, loaded by the router at "permissoes". */
@NgModule({
  imports: [RouterModule.forChild(PERMISSOES_ROUTES), SharedModule, PermissoesPage],
  exports: [PermissoesPage],
})
export class PermissoesPageModule {}
