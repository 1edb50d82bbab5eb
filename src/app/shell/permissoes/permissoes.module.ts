import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { PermissoesPage } from './permissoes.page';

/** The permissions screen's feature module. */
@NgModule({
  imports: [SharedModule, PermissoesPage],
  exports: [PermissoesPage],
})
export class PermissoesPageModule {}
