import { Routes } from '@angular/router';
import { InicioComponent } from './shell/root/inicio.component';

/** Top-level paths; every area is loaded lazily the first time it is visited. */
export const routes: Routes = [
  // Start-up (the root screen) navigates from here to home or login.
  { path: '', pathMatch: 'full', component: InicioComponent },
  { path: '**', redirectTo: 'home' },
];
