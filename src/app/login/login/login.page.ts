import {
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import eyeOffOutline from 'ionicons-svg/eye-off-outline.svg';
import eyeOutline from 'ionicons-svg/eye-outline.svg';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import logInOutline from 'ionicons-svg/log-in-outline.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { AlertaService } from '../../services/alerta.service';
import { ApiService } from '../../services/api.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService, type LoadingAberto } from '../../services/loading.service';
import type { Codigo } from '../../services/models/codigo';
import type { LoginResponse } from '../../services/models/login-response';
import { iniciarPush } from '../../services/push';
import type { SobDemanda } from '../../services/sob-demanda';
import { StorageService } from '../../services/storage.service';
import {
  ErrosCampoComponent,
  type MensagensDoForm,
} from '../../shared/erros-campo/erros-campo.component';
import { registrarIcones } from '../../shared/icones';
import { quandoOcioso } from '../../shared/quando-ocioso';
import { temporizador } from '../../shared/temporizador';
import { BIOMETRIA, LOJISTAS, USUARIOS } from './servicos-do-login';

/** Delay of the biometric login offer after the screen is created. */
export const ATRASO_BIOMETRIA = 2500;
/** Delay before leaving the login screen after a successful login. */
export const ATRASO_NAVEGACAO = 200;

/** Field messages: error kind → translation key, per field, in display order. */
export const MENSAGENS_LOGIN = {
  email: [
    { type: 'required', message: 'FORM.EMAIL_REQUIRED' },
    { type: 'email', message: 'FORM.INSERT_VALID_EMAIL' },
  ],
  password: [{ type: 'required', message: 'FORM.PASSWORD_REQUIRED' }],
} as const satisfies MensagensDoForm;

/** Sign-in by e-mail and password or by biometrics, then on to the user's store. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    ErrosCampoComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly fb = inject(FormBuilder);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly appState = inject(AppStateService);
  private readonly alertas = inject(AlertaService);
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);

  readonly form = this.fb.nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
  });
  readonly mensagens = MENSAGENS_LOGIN;
  mostrarSenha = false;
  exibirFooter = true;
  readonly versao = environment.version;
  /** True from the moment a login is sent until it is refused (for good after a success). */
  readonly entrando = signal(false);

  /** False once the offer was cancelled: a check still running then logs nobody in. */
  private ofertaAtiva = true;
  private readonly timers = temporizador();
  private cancelarTimerBiometria: () => void = () => undefined;
  /** The overlay of the login under way, closed through its own handle. */
  private overlay: Promise<LoadingAberto> | null = null;

  constructor() {
    registrarIcones({ eyeOutline, eyeOffOutline, logInOutline, helpCircleOutline });
    // The services of the sending are fetched once the form is drawn, ahead of the first tap.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() =>
      quandoOcioso(() => {
        for (const servico of [USUARIOS, LOJISTAS, BIOMETRIA])
          servico.carregar().catch(() => undefined);
      }, destroyRef),
    );
  }

  ngOnInit(): void {
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    const email = await this.storage.getStorage<string>('ultimoEmailLogado');
    if (ehEmail(email) && !this.platform.is('web') && this.ofertaAtiva) {
      this.cancelarTimerBiometria = this.timers.depois(
        ATRASO_BIOMETRIA,
        () => void this.checkBio(email),
      );
    }
    // The form starts empty; the last e-mail, when there is one, is put in.
    const ultimo = await this.storage.getStorage<string>('ultimoEmailLogado');
    if (ehEmail(ultimo) && !this.form.controls.email.value)
      this.form.controls.email.setValue(ultimo);
  }

  ionViewWillEnter(): void {
    // Each showing starts signed out; the last e-mail stays.
    this.appState.limparState(false);
    this.entrando.set(false);
  }

  ionViewWillLeave(): void {
    this.cancelarOfertaBiometrica();
  }

  ngOnDestroy(): void {
    this.cancelarOfertaBiometrica();
  }

  get labelSenha(): string {
    return 'LOGIN.' + (this.mostrarSenha ? 'HIDE' : 'SHOW') + '_PASSWORD';
  }

  submit(): void {
    if (this.form.invalid || this.entrando()) return;
    this.entrando.set(true);
    this.cancelarOfertaBiometrica();
    const { email, password } = this.form.getRawValue();
    this.overlay = this.loading.presentLoading();
    this.realizarLogin(email, password);
  }

  async checkBio(email: string): Promise<void> {
    const resultado = await Promise.resolve(
      BIOMETRIA.usar(this.injector, (biometria) => biometria.checkBiometria(email)),
    ).catch(() => null);
    if (!resultado || !this.ofertaAtiva || !resultado.sucesso || !resultado.credenciais) return;
    this.ofertaAtiva = false;
    this.entrando.set(true);
    this.overlay = this.loading.presentLoading();
    this.realizarLogin(resultado.credenciais.username, resultado.credenciais.password);
  }

  realizarLogin(email: string, password: string): void {
    // The credentials travel only as the login request's query; neither is logged here.
    this.comServico(USUARIOS, (usuarios) =>
      usuarios.login(email, password).subscribe((resposta) => {
        if (typeof resposta === 'string') {
          // A refused token was answered by the REST client, which closed the newest overlay
          // (this login's) and went to /login: the overlay is closed already.
          void this.recusar('LOGIN.ACCESS_DENIED', resposta !== 'token');
          return;
        }
        void this.aposLogin(resposta, email, password);
      }),
    );
  }

  changeEyePass(): void {
    this.mostrarSenha = !this.mostrarSenha;
  }

  gerenciarFooter(): void {
    this.exibirFooter = !this.exibirFooter;
  }

  redirecionar(variasLojas: boolean): void {
    void this.nav.navigateForward(variasLojas ? 'selecionar-loja' : 'home', { replaceUrl: true });
  }

  resetarSenha(): void {
    void this.nav.navigateForward('login/resetar-senha');
  }

  private async aposLogin(resposta: LoginResponse, email: string, password: string): Promise<void> {
    this.appState.setUsuarioLogado(resposta.user);
    const lojas: Codigo[] = Array.isArray(resposta.companies) ? resposta.companies : [];
    // The tenant is settled before the token upload, so that upload never carries the
    // store of an earlier session: one store is this login's tenant, several none yet.
    if (lojas.length === 1) await this.api.saveTenantStorage(lojas[0]);
    else this.api.setTenant(null);
    iniciarPush(this.injector);

    if (lojas.length === 0) {
      void this.recusar('LOGIN.ACCESS_DENIED');
      return;
    }
    // A device whose biometric store cannot be reached simply offers no biometric login.
    await Promise.resolve(
      BIOMETRIA.usar(this.injector, (biometria) => biometria.setBiometria(email, password)),
    ).catch(() => undefined);
    await this.storage.setStorage('ultimoEmailLogado', email);

    if (lojas.length > 1) {
      this.timers.depois(ATRASO_NAVEGACAO, () => {
        this.fecharOverlay();
        this.redirecionar(true);
      });
      return;
    }
    // A failed read of the list was reported by the REST client: this login adds nothing to it.
    // A reply that names no store says nothing by itself, so then the login tells the user.
    const relatadasAntes = this.api.falhasRelatadas;
    this.comServico(LOJISTAS, (lojistas) =>
      lojistas.getLojistas().subscribe((lista) => {
        if (!lista || lista.length === 0) {
          this.entrando.set(false);
          this.fecharOverlay();
          if (this.api.falhasRelatadas === relatadasAntes)
            this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
          return;
        }
        const tenant = String(lojas[0]);
        const loja = lista.find((l) => l.id !== null && String(l.id) === tenant) ?? lista[0];
        this.appState.setLojistaSelecionado(loja);
        this.timers.depois(ATRASO_NAVEGACAO, () => {
          this.fecharOverlay();
          this.redirecionar(false);
        });
      }),
    );
  }

  /**
   * Runs `uso` with the service, at once when its code is here. When its code cannot be
   * fetched (no connection) the login under way stops with the default message.
   */
  private comServico<T>(servico: SobDemanda<T>, uso: (instancia: T) => unknown): void {
    const feito = servico.usar(this.injector, uso);
    if (feito instanceof Promise)
      feito.catch(() => {
        this.entrando.set(false);
        this.fecharOverlay();
        this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
      });
  }

  private async recusar(chave: string, fecharOverlay = true): Promise<void> {
    this.entrando.set(false);
    if (fecharOverlay) this.fecharOverlay();
    this.alertas.exibirAlerta({
      sucesso: false,
      mensagem: await firstValueFrom(this.translate.get(chave)),
    });
  }

  /** Closes this login's overlay through its handle (at most once). */
  private fecharOverlay(): void {
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.then((aberto) => aberto.fechar());
  }

  private cancelarOfertaBiometrica(): void {
    this.ofertaAtiva = false;
    this.cancelarTimerBiometria();
  }
}

function ehEmail(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '';
}
