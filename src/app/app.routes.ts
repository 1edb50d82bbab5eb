import { Routes } from '@angular/router';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  { path: 'pets', loadChildren: () => import('./pets/pets.routes').then((m) => m.PETS_ROUTES) },
];
