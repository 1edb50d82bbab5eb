import { Routes } from '@angular/router';

/**
 * The path under "mensagens": its empty path shows the messages screen. Only the router loads
 * this file.
 */
export const MENSAGENS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./mensagens.page').then((m) => m.MensagensPage) },
];
