import { Routes } from '@angular/router';
import { SelecionarLojaPage } from './selecionar-loja/selecionar-loja.page';

/** Mounted at "selecionar-loja". */
export const SELECIONAR_LOJA_ROUTES: Routes = [{ path: '', component: SelecionarLojaPage }];
