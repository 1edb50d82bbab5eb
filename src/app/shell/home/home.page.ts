import { Component, DestroyRef, Injector, OnInit, afterNextRender, inject, signal } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import barChartOutline from 'ionicons-svg/bar-chart-outline.svg';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import chatbubbleOutline from 'ionicons-svg/chatbubble-outline.svg';
import chatbubblesOutline from 'ionicons-svg/chatbubbles-outline.svg';
import closeOutline from 'ionicons-svg/close-outline.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import logOutOutline from 'ionicons-svg/log-out-outline.svg';
import pawOutline from 'ionicons-svg/paw-outline.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import shareOutline from 'ionicons-svg/share-outline.svg';
import storefrontOutline from 'ionicons-svg/storefront-outline.svg';
import warningOutline from 'ionicons-svg/warning-outline.svg';
import { firstValueFrom, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LinkOpener } from '../../platform/link-opener.adapter';
import { SupportChat } from '../../platform/support-chat.adapter';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { coresDoGradiente } from '../../services/cores-loja';
import { Lojista } from '../../services/models/lojista';
import { superAdminDaLoja } from '../../services/models/user';
import { UsuarioLogado } from '../../services/models/usuario-logado';
import { sobDemanda } from '../../services/sob-demanda';
import { ConfirmacaoService } from '../../shared/confirmacao.service';
import { definirTextoDaLoja } from '../../shared/cor-texto';
import { registrarIcones } from '../../shared/icones';
import { quandoOcioso } from '../../shared/quando-ocioso';
import { UmPorVez } from '../../shared/um-por-vez';

/** Topic of a support message. */
export type TopicoSuporte = 'report' | 'share' | 'suggest';

/** The text each topic adds at the end of the support message. */
const TEXTO_TOPICO: Record<TopicoSuporte, string> = {
  report: 'HOME.REPORT_A_PROBLEM',
  share: 'HOME.INDICATE_A_PETSHOP',
  suggest: 'HOME.GIVE_SUGGESTIONS',
};

/** Pause between logging out and opening the login screen. */
export const ATRASO_LOGOUT_MS = 200;

/** The sheet's controller (and the sheet's code), loaded when help is first tapped. */
const CONTROLADOR_FOLHA = sobDemanda<ActionSheetController>(() =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
);

/** Greets the selected store and opens the app's areas, the help sheet and logout. */
@Component({
  selector: 'app-home',
  imports: [IonContent, IonButton, IonIcon, IonAvatar, IonGrid, IonRow, IonCol, TranslatePipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly linkOpener = inject(LinkOpener);
  private readonly supportChat = inject(SupportChat);
  private readonly alertas = inject(AlertaService);
  private readonly destroyRef = inject(DestroyRef);

  readonly lojistaSelecionado = signal<Lojista | null>(null);
  usuarioLogado: UsuarioLogado | null = null;

  /** The help sheet and the logout question each open once while they are up. */
  private readonly suporte = new UmPorVez();
  private readonly logout = new UmPorVez();

  constructor() {
    registrarIcones({
      barChartOutline,
      calendarOutline,
      calendarClearOutline,
      pawOutline,
      personOutline,
      chatbubbleOutline,
      warningOutline,
      helpCircleOutline,
      logOutOutline,
      chatbubblesOutline,
      shareOutline,
      storefrontOutline,
      heartOutline,
      closeOutline,
    });
    // The charts are registered for the whole app once home is drawn and the browser is idle,
    // for a user who sees the dashboard's charts (its store's super administrator): their code
    // loads apart, so home's own chunk carries none of it, and no one else fetches it here.
    afterNextRender(() =>
      quandoOcioso(() => {
        if (superAdminDaLoja(this.usuarioLogado))
          void import('../../shared/graficos').then((m) => m.registrarGraficos());
      }, this.destroyRef),
    );
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((lojista) => {
        if (!lojista) {
          this.voltarLogin();
          return;
        }
        this.lojistaSelecionado.set(lojista);
        // Every screen the store's gradient paints writes on it in the colour that reads there;
        // a store is chosen only on the way here, so home keeps the page's colour in step.
        definirTextoDaLoja(
          document.documentElement,
          coresDoGradiente(lojista.color1, lojista.color2),
        );
      });
  }

  ngOnInit(): void {
    this.appState
      .getUsuarioLogado()
      .pipe(take(1))
      .subscribe((usuario) => (this.usuarioLogado = usuario ?? null));
  }

  abrirDashboard(): void {
    void this.nav.navigateForward('/dashboard');
  }

  abrirAgendamentos(): void {
    void this.nav.navigateForward('/agendamentos/agenda');
  }

  criarAgendamento(): void {
    void this.nav.navigateForward('/agendamentos/criar-agendamento');
  }

  abrirPets(): void {
    void this.nav.navigateForward('/pets');
  }

  abrirTutores(): void {
    void this.nav.navigateForward('/tutores');
  }

  abrirMensagens(): void {
    void this.nav.navigateForward('/mensagens');
  }

  abrirPermissoes(): void {
    void this.nav.navigateForward('/permissoes');
  }

  /** The help sheet; its texts are looked up in the current language each time. */
  abrirSuporte(): Promise<void> {
    return this.suporte.abrir(() => this.mostrarSuporte());
  }

  private async mostrarSuporte(): Promise<void> {
    const t = await firstValueFrom(
      this.translate.get([
        'HOME.VORN_SUPORT',
        'HOME.VERSION',
        'HOME.CHAT',
        'HOME.REPORT_PROBLEM',
        'HOME.INDICATE_PETSHOP',
        'HOME.SUGGESTIONS',
        'GERAL.CANCEL',
      ]),
    );
    const sheet = await CONTROLADOR_FOLHA.usar(this.injector, (folhas) =>
      folhas.create({
        header: t['HOME.VORN_SUPORT'],
        subHeader: `${t['HOME.VERSION']} ${environment.version}`,
        cssClass: 'vornsheet-custom-class',
        buttons: [
          {
            text: t['HOME.CHAT'],
            icon: 'chatbubbles-outline',
            handler: () => void this.abrirChatSuporte(),
          },
          {
            text: t['HOME.REPORT_PROBLEM'],
            icon: 'share-outline',
            handler: () => void this.sendwhatsMessage('report'),
          },
          {
            text: t['HOME.INDICATE_PETSHOP'],
            icon: 'storefront-outline',
            handler: () => void this.sendwhatsMessage('share'),
          },
          {
            text: t['HOME.SUGGESTIONS'],
            icon: 'heart-outline',
            handler: () => void this.sendwhatsMessage('suggest'),
          },
          { text: t['GERAL.CANCEL'], icon: 'close-outline', role: 'cancel' },
        ],
      }),
    );
    await sheet.present();
    await sheet.onDidDismiss();
  }

  /** Opens the support chat; when there is no widget to open (not loaded), says so. */
  private async abrirChatSuporte(): Promise<void> {
    if (this.supportChat.abrirChat()) return;
    const mensagem = await firstValueFrom(this.translate.get('HOME.CHAT_UNAVAILABLE'));
    this.alertas.exibirAlerta({ sucesso: false, mensagem });
  }

  /** Opens the messaging app on the support number with a message prefilled for the topic. */
  async sendwhatsMessage(topico: TopicoSuporte): Promise<void> {
    const t = await firstValueFrom(
      this.translate.get([
        'HOME.MY_NAME_IS',
        'HOME.INITIATE_CUSTOMER_SERVICE',
        'HOME.MY_CLIENT_CODE',
        'HOME.I_WOULD_LIKE',
        TEXTO_TOPICO[topico],
      ]),
    );
    const nome = this.usuarioLogado?.name ?? '';
    const id = this.usuarioLogado?.id ?? '';
    const mensagem =
      `${t['HOME.MY_NAME_IS']} ${nome} ${t['HOME.INITIATE_CUSTOMER_SERVICE']}! ` +
      `${t['HOME.MY_CLIENT_CODE']} ${id}. ${t['HOME.I_WOULD_LIKE']} ${t[TEXTO_TOPICO[topico]]}:`;
    await this.linkOpener.abrir(linkSuporte(mensagem));
  }

  confirmarLogout(): Promise<void> {
    return this.logout.abrir(() => this.perguntarLogout());
  }

  private async perguntarLogout(): Promise<void> {
    const t = await firstValueFrom(
      this.translate.get(['HOME.CONFIRM_LOGOUT', 'GERAL.NO', 'GERAL.YES']),
    );
    const sim = await this.confirmacao.perguntar({
      message: t['HOME.CONFIRM_LOGOUT'],
      nao: t['GERAL.NO'],
      sim: t['GERAL.YES'],
    });
    if (sim) this.sair();
  }

  sair(): void {
    // Clears the state and removes the stored login; the removals are not awaited.
    this.appState.logout();
    setTimeout(() => void this.nav.navigateRoot('/login'), ATRASO_LOGOUT_MS);
  }

  voltarLogin(): void {
    void this.nav.navigateRoot('/login', { replaceUrl: true });
  }
}

/**
 * The click-to-chat link to the support number. The whole message is percent-encoded as the
 * value of `text`, so no character of a user's name can end the value or add to the link.
 */
export function linkSuporte(mensagem: string): string {
  const numero = environment.supportPhone.replace(/\D/g, '');
  return `${environment.whatsappUrl}${numero}/?text=${encodeURIComponent(mensagem)}`;
}
