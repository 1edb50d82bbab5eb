import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginPage } from './login/login.page';
import { ResetarSenhaPage } from './resetar-senha/resetar-senha.page';

/** The login screens (login and password reset); their routes are in login.routes.ts. */
@NgModule({
  imports: [ReactiveFormsModule, TranslatePipe, LoginPage, ResetarSenhaPage],
  exports: [LoginPage, ResetarSenhaPage],
})
export class LoginPageModule {}
