import { Routes } from '@angular/router';
import { InicioComponent } from './shell/root/inicio.component';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  // The router makes no move of its own at start: the root screen's redirect to home or
  // login is the first. A later move to the empty path shows nothing.
  { path: '', pathMatch: 'full', component: InicioComponent },
  // Login, store selection, home and permissions: each path loads its feature module, which
  // holds the path's routes (no other area takes these modules in).
  {
    path: 'login',
    loadChildren: () => import('./login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'selecionar-loja',
    loadChildren: () =>
      import('./login/selecionar-loja-page.module').then((m) => m.SelecionarLojaPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./shell/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'permissoes',
    loadChildren: () =>
      import('./shell/permissoes/permissoes.module').then((m) => m.PermissoesPageModule),
  },
  {
    path: 'chat-ia',
    loadChildren: () => import('./shell/chat-ia/chat-ia.module').then((m) => m.ChatIaPageModule),
  },
  {
    path: 'tutores',
    loadChildren: () => import('./tutors/tutores.routes').then((m) => m.TUTORES_ROUTES),
  },
  { path: 'pets', loadChildren: () => import('./pets/pets.routes').then((m) => m.PETS_ROUTES) },
  {
    path: 'agendamentos',
    loadChildren: () =>
      import('./scheduling/agendamentos.routes').then((m) => m.AGENDAMENTOS_ROUTES),
  },
  {
    path: 'mensagens',
    loadChildren: () => import('./messages/mensagens.routes').then((m) => m.MENSAGENS_ROUTES),
  },
  {
    path: 'dashboard',
    loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.DASHBOARD_ROUTES),
  },
  { path: '**', redirectTo: 'home' },
];
