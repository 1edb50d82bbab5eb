import { Component, DestroyRef, OnInit, afterNextRender, inject } from '@angular/core';
import {
  ActionSheetController,
  IonAvatar,
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonRow,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  barChartOutline,
  calendarClearOutline,
  calendarOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  closeOutline,
  heartOutline,
  helpCircleOutline,
  logOutOutline,
  pawOutline,
  personOutline,
  shareOutline,
  storefrontOutline,
  warningOutline,
} from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LinkOpener } from '../../platform/link-opener.adapter';
import { SupportChat } from '../../platform/support-chat.adapter';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { coresDoGradiente } from '../../services/cores-loja';
import { Lojista } from '../../services/models/lojista';
import { UsuarioLogado } from '../../services/models/usuario-logado';
import { ConfirmacaoService } from '../../shared/confirmacao.service';
import { definirTextoDaLoja } from '../../shared/cor-texto';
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
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly linkOpener = inject(LinkOpener);
  private readonly supportChat = inject(SupportChat);
  private readonly alertas = inject(AlertaService);
  private readonly destroyRef = inject(DestroyRef);

  lojistaSelecionado: Lojista | null = null;
  usuarioLogado: UsuarioLogado | null = null;

  /** The help sheet and the logout question each open once while they are up. */
  private readonly suporte = new UmPorVez();
  private readonly logout = new UmPorVez();

  constructor() {
    addIcons({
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
    // The charts are registered for the whole app once home is drawn and the browser is idle:
    // their code loads apart, so home's own chunk carries none of it.
    afterNextRender(() =>
      quandoOcioso(
        () => void import('../../shared/graficos').then((m) => m.registrarGraficos()),
        this.destroyRef,
      ),
    );
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((lojista) => {
        if (!lojista) {
          this.voltarLogin();
          return;
        }
        this.lojistaSelecionado = lojista;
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
    const sheet = await this.actionSheetCtrl.create({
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
    });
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
