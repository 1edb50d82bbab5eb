import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import checkmark from 'ionicons-svg/checkmark.svg';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from '../../platform/app-settings.adapter';
import { BiometricAdapter } from '../../platform/biometric.adapter';
import { CameraPermission } from '../../platform/camera-permission.adapter';
import { NotificacoesLocaisAdapter } from '../../platform/local-notifications.adapter';
import { PlatformAdapter, PlatformName } from '../../platform/platform.adapter';
import { PushAdapter } from '../../platform/push.adapter';
import { AlertaService } from '../../services/alerta.service';
import { GeolocationService } from '../../services/geolocation.service';
import { StorageService } from '../../services/storage.service';
import { registrarIcones } from '../../shared/icones';
import {
  ConfigSeguranca,
  GrupoConfiguracao,
  ItemConfiguracao,
  TipoConfiguracao,
} from './models/configuracao';

/** Interval of the checks that keep the rows current while the screen is open. */
export const INTERVALO_CHECAGEM_MS = 3000;

/** Info text under a row that is not allowed. */
const INFO_POR_TIPO: Partial<Record<TipoConfiguracao, string>> = {
  notificacao: 'PERMISSIONS.INFO_NOT',
  localizacao: 'PERMISSIONS.INFO_LOCATION',
  camera: 'PERMISSIONS.INFO_CAM',
};

/**
 * Whether the app may notify, locate and use the camera, kept current every 3000 ms; asks
 * for a missing permission and, when the system refuses, opens the app's settings page.
 * On a phone with biometrics it also holds the biometric-login preference.
 */
@Component({
  selector: 'app-permissoes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonToggle,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './permissoes.page.html',
  styleUrl: './permissoes.page.scss',
})
export class PermissoesPage implements OnInit, OnDestroy {
  private readonly platform = inject(PlatformAdapter);
  private readonly push = inject(PushAdapter);
  private readonly notificacoesLocais = inject(NotificacoesLocaisAdapter);
  private readonly camera = inject(CameraPermission);
  private readonly geolocationService = inject(GeolocationService);
  private readonly appSettings = inject(AppSettings);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly biometria = inject(BiometricAdapter);
  private readonly alertas = inject(AlertaService);

  readonly list = signal<GrupoConfiguracao[]>([]);
  atualPlataforma: PlatformName = 'web';
  readonly notificacaoPermitida = signal(false);
  readonly localizacaoPermitida = signal(false);
  readonly cameraPermitida = signal(false);
  biometriaDisponivel = false;

  private timers: ReturnType<typeof setInterval>[] = [];
  private destruida = false;

  readonly infoPorTipo = INFO_POR_TIPO;

  constructor() {
    registrarIcones({ checkmark });
  }

  ngOnInit(): void {
    this.atualPlataforma = this.platform.name();
    this.initListaPermissoes();
    void this.checarPermissaoNotificacao();
    void this.checarPermissaoLocalizacao();
    void this.checarPermissaoCamera();
    this.timers = [
      setInterval(() => void this.checarPermissaoNotificacao(), INTERVALO_CHECAGEM_MS),
      setInterval(() => void this.checarPermissaoLocalizacao(), INTERVALO_CHECAGEM_MS),
      setInterval(() => void this.checarPermissaoCamera(), INTERVALO_CHECAGEM_MS),
    ];
    if (this.atualPlataforma !== 'web') void this.carregarGrupoBiometria();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.timers.forEach((t) => clearInterval(t));
    this.timers = [];
  }

  initListaPermissoes(): void {
    this.list.set([
      {
        // The same literal title in both languages.
        name: 'Permissões',
        value: [
          { id: 'notificacao', lbl: 'GERAL.NOTIFICATIONS', checked: false },
          { id: 'localizacao', lbl: 'GERAL.LOCALIZATION', checked: false },
          { id: 'camera', lbl: 'GERAL.CAMERA', checked: false },
        ],
      },
    ]);
  }

  /** Allowed: the permission's flag, or the switch for biometrics. */
  permitido(item: ItemConfiguracao): boolean {
    switch (item.id) {
      case 'notificacao':
        return this.notificacaoPermitida();
      case 'localizacao':
        return this.localizacaoPermitida();
      case 'camera':
        return this.cameraPermitida();
      case 'biometria':
        return item.checked;
    }
  }

  async checarPermissaoNotificacao(): Promise<void> {
    // iOS: the push permission to receive; elsewhere: the permission to display notifications.
    const estado = await semFalha(
      this.atualPlataforma === 'ios'
        ? this.push.checkPermissions().then((r) => r.receive)
        : this.notificacoesLocais.checkPermissions().then((r) => r.display),
    );
    if (estado !== undefined) this.notificacaoPermitida.set(estado === 'granted');
  }

  async checarPermissaoLocalizacao(): Promise<void> {
    const estado = await semFalha(this.geolocationService.checarPermissao());
    if (estado !== undefined) this.localizacaoPermitida.set(estado === 'granted');
  }

  async checarPermissaoCamera(): Promise<void> {
    const estado = await semFalha(this.camera.checar());
    if (estado !== undefined) this.cameraPermitida.set(estado === 'granted');
  }

  /** A row's switch was moved by the user. */
  alternar(item: ItemConfiguracao, evento: ToggleCustomEvent): void {
    const ligado = evento.detail.checked;
    if (item.id === 'biometria') {
      item.checked = ligado;
    } else {
      // Only an off switch is shown for these rows; turning it on shows the row allowed at
      // once, and the next check shows what the system really decided.
      if (!ligado) return;
      this.definirPermitido(item.id, true);
    }
    void this.realizarAcao(item.id);
  }

  async realizarAcao(tipo: TipoConfiguracao): Promise<void> {
    switch (tipo) {
      case 'notificacao':
        return this.requisitarPermissaoNotificao();
      case 'localizacao':
        return this.requisitarPermissaoLocalizacao();
      case 'camera':
        return this.requisitarPermissaoCamera();
      case 'biometria':
        return this.saveConfig();
    }
  }

  async requisitarPermissaoNotificao(): Promise<void> {
    await this.depoisDoPedido(
      'notificacao',
      this.atualPlataforma === 'ios'
        ? this.push.requestPermissions().then((r) => r.receive)
        : this.notificacoesLocais.requestPermissions().then((r) => r.display),
    );
  }

  async requisitarPermissaoLocalizacao(): Promise<void> {
    await this.depoisDoPedido('localizacao', this.geolocationService.requisitarPermissao());
  }

  async requisitarPermissaoCamera(): Promise<void> {
    await this.depoisDoPedido('camera', this.camera.requisitar());
  }

  async abrirConfiguracoesNativa(): Promise<void> {
    await semFalha(this.appSettings.abrirConfiguracoesApp(this.atualPlataforma));
  }

  /** Stores the biometric preference as the switch now stands; the write is not awaited. */
  saveConfig(): void {
    const item = this.list().flatMap((g) => g.value).find((i) => i.id === 'biometria');
    const config: ConfigSeguranca = { segurancaBiometria: item?.checked === true };
    void this.storage.setStorage('configSeguranca', config);
  }

  /** Adds the security group when the device offers biometrics. */
  private async carregarGrupoBiometria(): Promise<void> {
    const disponivel = await semFalha(this.biometria.isAvailable());
    if (!disponivel || this.destruida) return;
    this.biometriaDisponivel = true;
    const config = await this.storage.getStorage<Partial<ConfigSeguranca>>('configSeguranca');
    const t = await firstValueFrom(
      this.translate.get(['GERAL.SECURITY', 'PERMISSIONS.LOGIN_BIOMETRIC']),
    );
    if (this.destruida) return;
    this.list.update((grupos) => [
      ...grupos,
      {
        name: t['GERAL.SECURITY'],
        value: [
          {
            id: 'biometria',
            lbl: t['PERMISSIONS.LOGIN_BIOMETRIC'],
            checked: config?.segurancaBiometria === true,
          },
        ],
      },
    ]);
  }

  /**
   * After a request: on a phone a refusal the system reports as "denied" leads to the settings
   * page. The web has no such page: a request the browser does not grant (refused, dismissed,
   * or one it cannot make) turns the row back at once and says so, once for that request.
   */
  private async depoisDoPedido(tipo: TipoConfiguracao, pedido: Promise<string>): Promise<void> {
    const estado = await semFalha(pedido);
    if (this.atualPlataforma !== 'web') {
      if (estado === 'denied') await this.abrirConfiguracoesNativa();
      return;
    }
    if (estado === 'granted' || this.destruida) return;
    this.definirPermitido(tipo, false);
    const mensagem = await firstValueFrom(this.translate.get('PERMISSIONS.BROWSER_REFUSED'));
    this.alertas.exibirAlerta({ sucesso: false, mensagem });
  }

  private definirPermitido(tipo: TipoConfiguracao, valor: boolean): void {
    if (tipo === 'notificacao') this.notificacaoPermitida.set(valor);
    else if (tipo === 'localizacao') this.localizacaoPermitida.set(valor);
    else if (tipo === 'camera') this.cameraPermitida.set(valor);
  }
}

/** The result, or undefined when the platform call failed (nothing is shown or changed). */
async function semFalha<T>(operacao: Promise<T>): Promise<T | undefined> {
  try {
    return await operacao;
  } catch {
    return undefined;
  }
}
