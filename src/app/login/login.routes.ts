import { Routes } from '@angular/router';
import { LoginPage } from './login/login.page';

/**
 * The paths of LoginPageModule (mounted at "login"): the login screen and "resetar-senha".
 * The login screen is often the first one, so its chunk carries it alone; the reset screen
 * loads when it is opened.
 */
export const LOGIN_ROUTES: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'resetar-senha',
    loadComponent: () =>
      import('./resetar-senha/resetar-senha.page').then((m) => m.ResetarSenhaPage),
  },
];
