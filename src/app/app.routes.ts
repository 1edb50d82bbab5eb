import { Routes } from '@angular/router';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  {
    path: 'tutores',
    loadChildren: () => import('./tutors/tutores.routes').then((m) => m.TUTORES_ROUTES),
  },
];
