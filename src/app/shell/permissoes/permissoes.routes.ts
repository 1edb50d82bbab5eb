/*
 * Shows the permissions page at the empty path of wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { PermissoesPage } from './permissoes.page';

export const PERMISSOES_ROUTES: Routes = [{ path: '', component: PermissoesPage }];
