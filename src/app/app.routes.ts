import { Routes } from '@angular/router';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./shell/home/home.routes').then((m) => m.HOME_ROUTES),
  },
  {
    path: 'permissoes',
    loadChildren: () =>
      import('./shell/permissoes/permissoes.routes').then((m) => m.PERMISSOES_ROUTES),
  },
  {
    path: 'chat-ia',
    loadChildren: () => import('./shell/chat-ia/chat-ia.module').then((m) => m.ChatIaPageModule),
  },
];
