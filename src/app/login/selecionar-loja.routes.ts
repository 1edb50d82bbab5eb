import { Routes } from '@angular/router';
import { SelecionarLojaPage } from './selecionar-loja/selecionar-loja.page';

/** The path of SelecionarLojaPageModule (mounted at "selecionar-loja"). */
export const SELECIONAR_LOJA_ROUTES: Routes = [{ path: '', component: SelecionarLojaPage }];
