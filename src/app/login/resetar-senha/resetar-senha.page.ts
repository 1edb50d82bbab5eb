import { Component, computed, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import logInOutline from 'ionicons-svg/log-in-outline.svg';
import { UserService } from '../../services/user.service';
import { ErrosCampoComponent } from '../../shared/erros-campo/erros-campo.component';
import { registrarIcones } from '../../shared/icones';
import { overlaysDaTela } from '../../shared/overlays-da-tela';
import { UmPorVez } from '../../shared/um-por-vez';
import { MENSAGENS_LOGIN } from '../login/login.page';

/** Asks the server to send a password-reset message to an e-mail address. */
@Component({
  selector: 'app-resetar-senha',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    ErrosCampoComponent,
  ],
  templateUrl: './resetar-senha.page.html',
  styleUrl: './resetar-senha.page.scss',
})
export class ResetarSenhaPage {
  private readonly fb = inject(FormBuilder);
  private readonly overlays = overlaysDaTela();
  private readonly userService = inject(UserService);

  readonly form = this.fb.nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
  });
  readonly mensagens = MENSAGENS_LOGIN.email;
  /** The last reply of a successful reset request. */
  readonly resposta = signal<unknown>(null);
  /** From the tap on Send until the answer: the request goes once. */
  private readonly envio = new UmPorVez();

  constructor() {
    registrarIcones({ logInOutline });
  }

  /** The server's own words of the last reply, when it holds them. */
  readonly mensagemServidor = computed(() => {
    const dados = (this.resposta() as { data?: { message?: unknown } } | null)?.data;
    const mensagem = dados && typeof dados === 'object' ? dados.message : null;
    return typeof mensagem === 'string' && mensagem !== '' ? mensagem : null;
  });

  submit(): void {
    if (this.form.controls.email.invalid) return;
    const soltar = this.envio.tomar();
    if (!soltar) return;
    const fechar = this.overlays.abrir('...');
    this.userService.resetarSenha(this.form.controls.email.value).subscribe((resposta) => {
      soltar();
      fechar();
      if (resposta === null || resposta === undefined) return;
      this.resposta.set(resposta);
      this.form.reset();
    });
  }
}
