/*
 * Maps the feature's empty path to the home screen.
 */
import { Routes } from '@angular/router';
import { HomePage } from './home.page';

export const HOME_ROUTES: Routes = [{ path: '', component: HomePage }];
