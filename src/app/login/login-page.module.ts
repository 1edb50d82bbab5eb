import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LOGIN_ROUTES } from './login.routes';
import { LoginPage } from './login/login.page';
import { ResetarSenhaPage } from './resetar-senha/resetar-senha.page';

/** The login screens, loaded by the router at "login": the login screen and "resetar-senha". */
@NgModule({
  imports: [
    RouterModule.forChild(LOGIN_ROUTES),
    ReactiveFormsModule,
    TranslatePipe,
    LoginPage,
    ResetarSenhaPage,
  ],
  exports: [LoginPage, ResetarSenhaPage],
})
export class LoginPageModule {}
