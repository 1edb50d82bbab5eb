import { Routes } from '@angular/router';
import { InicioComponent } from './shell/root/inicio.component';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  // Start-up (the root screen) navigates from here to home or login.
  { path: '', pathMatch: 'full', component: InicioComponent },
  { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.LOGIN_ROUTES) },
  {
    path: 'selecionar-loja',
    loadChildren: () =>
      import('./login/selecionar-loja.routes').then((m) => m.SELECIONAR_LOJA_ROUTES),
  },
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
    loadChildren: () => import('./messages/mensagens.module').then((m) => m.MensagensPageModule),
  },
  {
    path: 'dashboard',
    loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.DASHBOARD_ROUTES),
  },
  { path: '**', redirectTo: 'home' },
];
