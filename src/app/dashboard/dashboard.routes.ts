import { Routes } from '@angular/router';
import { ROTAS_DESENVOLVIMENTO } from './testing/rotas-desenvolvimento';

/** Paths under "dashboard". Only the router loads this file. */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./dashboard.page').then((m) => m.DashboardPage),
  },
  // Development builds only: hosts of every chart and of every card.
  ...ROTAS_DESENVOLVIMENTO,
];
