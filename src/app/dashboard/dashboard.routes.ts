import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

/**
 * Paths under "dashboard". Only the router loads this file. Until the dashboard screen
 * lands, its path leads back to home.
 */
export const DASHBOARD_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  // A host of every chart for browser tests and the bench; production builds leave it out.
  ...(environment.production
    ? []
    : [
        {
          path: 'graficos-teste',
          loadComponent: () =>
            import('./testing/graficos-teste/graficos-teste.page').then((m) => m.GraficosTestePage),
        },
      ]),
];
