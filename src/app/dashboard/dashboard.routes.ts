import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

/** Paths under "dashboard". Only the router loads this file. */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./dashboard.page').then((m) => m.DashboardPage),
  },
  // Hosts of every chart and of every card for browser tests and the bench; production
  // builds leave them out.
  ...(environment.production
    ? []
    : [
        {
          path: 'graficos-teste',
          loadComponent: () =>
            import('./testing/graficos-teste/graficos-teste.page').then((m) => m.GraficosTestePage),
        },
        {
          path: 'cartoes-teste',
          loadComponent: () =>
            import('./testing/cartoes-teste/cartoes-teste.page').then((m) => m.CartoesTestePage),
        },
      ]),
];
