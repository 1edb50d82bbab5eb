import { Routes } from '@angular/router';
import { LoginPage } from './login/login.page';
import { ResetarSenhaPage } from './resetar-senha/resetar-senha.page';

/** The paths of LoginPageModule (mounted at "login"): the login screen and "resetar-senha". */
export const LOGIN_ROUTES: Routes = [
  { path: '', component: LoginPage },
  { path: 'resetar-senha', component: ResetarSenhaPage },
];
