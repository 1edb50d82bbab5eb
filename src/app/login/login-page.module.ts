import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LOGIN_ROUTES } from './login.routes';
import { LoginPage } from './login/login.page';

/**
 * The login screens, loaded by the router at "login": the login screen, and "resetar-senha",
 * whose screen its route loads when it is opened (the login chunk carries the login alone).
 */
@NgModule({
  imports: [RouterModule.forChild(LOGIN_ROUTES), ReactiveFormsModule, TranslatePipe, LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
