import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PlatformAdapter } from '../platform/platform.adapter';
import { PushAcao, PushAdapter, PushNotificacao } from '../platform/push.adapter';
import { NotificacoesLocaisAdapter } from '../platform/local-notifications.adapter';
import { injetarModais } from './modais';

/** Resting heights of the notification sheet; it opens collapsed and enlarges to the last. */
export const ALTURAS_NOTIFICACAO = [0, 0.13, 0.6];
const ALTURA_INICIAL = 0.13;
const ALTURA_EXPANDIDA = 0.6;

/**
 * Push messaging: registers the device once per run on Android and iOS, sends the device
 * token to the server, and shows every push received or tapped in the in-app sheet.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly platform = inject(PlatformAdapter);
  private readonly push = inject(PushAdapter);
  private readonly notificacoesLocais = inject(NotificacoesLocaisAdapter);
  private readonly injector = inject(Injector);
  private readonly modalCtrl = injetarModais();

  /** Push registration has been started in this run. */
  fcmIniciado = false;
  private ouvintesAnexados = false;
  /** A registration still being set up (an iOS permission question may be open). */
  private emCurso: Promise<void> | null = null;
  /** The last device token the push service announced. */
  private ultimoToken: string | null = null;

  /**
   * Starts push registration once per run (never on the web). Called at start-up with a
   * stored login and after every login: once registration is under way, a later call sends
   * the last known token again, so the server binds it to the staff member now signed in.
   */
  initPush(): void {
    if (this.platform.is('web')) return;
    if (this.emCurso) return;
    if (!this.fcmIniciado) {
      this.emCurso = this.registerPush().finally(() => (this.emCurso = null));
      return;
    }
    if (this.ultimoToken) this.enviarToken(this.ultimoToken);
  }

  async registerPush(): Promise<void> {
    // Listeners first: a registration answered at once must not be lost.
    await this.anexarOuvintes();
    if (this.platform.is('ios')) {
      const permissao = await this.push
        .requestPermissions()
        .catch(() => ({ receive: 'denied' as const }));
      if (permissao.receive !== 'granted') {
        console.log(JSON.stringify(permissao), 'fcm denied');
        return;
      }
      this.fcmIniciado = true;
      await this.push.register().catch((erro) => console.warn('push register failed', erro));
      return;
    }
    this.fcmIniciado = true;
    await this.push.register().catch((erro) => console.warn('push register failed', erro));
    await this.notificacoesLocais.requestPermissions().catch(() => undefined);
  }

  /** Opens the notification sheet, collapsed or already enlarging. */
  async exibirNotificacaoInterna(titulo: string, texto: string, expandida = false): Promise<void> {
    // The sheet (and its icon set) loads on the first push, keeping it out of the start-up code.
    const { NotificacaoInternaComponent } =
      await import('../shared/notificacao-interna/notificacao-interna.component');
    const expand$ = new BehaviorSubject<boolean>(false);
    const modal = await this.modalCtrl.create({
      component: NotificacaoInternaComponent,
      breakpoints: ALTURAS_NOTIFICACAO,
      initialBreakpoint: ALTURA_INICIAL,
      cssClass: 'notificacao-interna',
      componentProps: { titulo, texto, expandida, expand$ },
    });
    await modal.present();
    const assinatura = expand$.subscribe((expandir) => {
      if (!expandir) return;
      void modal.setCurrentBreakpoint(ALTURA_EXPANDIDA);
      expand$.next(false);
    });
    void modal.onDidDismiss().then(() => assinatura.unsubscribe());
  }

  private async anexarOuvintes(): Promise<void> {
    if (this.ouvintesAnexados) return;
    this.ouvintesAnexados = true;
    await this.push.addListener('registration', (token) => {
      this.ultimoToken = token.value;
      this.enviarToken(token.value);
    });
    await this.push.addListener('registrationError', () => undefined);
    await this.push.addListener('pushNotificationReceived', (notificacao) =>
      this.aoReceber(notificacao),
    );
    await this.push.addListener('pushNotificationActionPerformed', (acao) => this.aoTocar(acao));
  }

  private enviarToken(token: string): void {
    // The user service and its record mappers load with the first token (devices only),
    // keeping them out of the start-up code. A failed upload is reported by the REST client;
    // the reply is not used.
    void import('./user.service').then(({ UserService }) =>
      this.injector.get(UserService).sendFCM(token).subscribe(),
    );
  }

  private aoReceber(notificacao: PushNotificacao): void {
    console.log('Push received: ' + JSON.stringify(notificacao));
    if (!notificacao?.title) return;
    void this.exibirNotificacaoInterna(notificacao.title, notificacao.body ?? '', false).then(() =>
      this.push.removeAllDeliveredNotifications().catch(() => undefined),
    );
  }

  private aoTocar(acao: PushAcao): void {
    console.log('Push action performed: ' + JSON.stringify(acao));
    if (acao?.actionId !== 'tap') return;
    void this.push
      .getDeliveredNotifications()
      .catch(() => [])
      .then(async () => {
        const dados = acao.notification?.data ?? {};
        await this.exibirNotificacaoInterna(textoDe(dados['data1']), textoDe(dados['data2']), true);
        await this.push.removeAllDeliveredNotifications().catch(() => undefined);
      });
  }
}

function textoDe(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}
