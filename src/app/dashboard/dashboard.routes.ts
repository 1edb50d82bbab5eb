import { Routes } from '@angular/router';

/**
 * Paths under "dashboard". Only the router loads this file. Until the dashboard screen
 * lands, its path leads back to home.
 */
export const DASHBOARD_ROUTES: Routes = [{ path: '', pathMatch: 'full', redirectTo: '/home' }];
