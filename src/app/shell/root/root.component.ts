import { Component, Injector, OnDestroy, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnimationOptions, LottieComponent } from 'ngx-lottie';
import { environment } from '../../../environments/environment';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { deviceOverrides } from '../../platform/device-overrides';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { ApiService } from '../../services/api.service';
import { iniciarPush } from '../../services/push';
import { StorageService } from '../../services/storage.service';

/** How long the splash stays after the platform is ready. */
export const DURACAO_SPLASH = 3000;

/** Longest wait, after the redirect, for its screen's showing before the splash animates. */
export const ESPERA_ANIMACAO_SPLASH = 1000;

/** Languages the device may choose; any other code keeps the configured default. */
const IDIOMAS_DO_APARELHO = ['en', 'pt'];

/**
 * The root screen: holds the navigation outlet, lays the start splash over it, takes the
 * device's language and sends the app home when a login is stored, to login otherwise.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LottieComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent implements OnDestroy {
  private readonly platform = inject(PlatformAdapter);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  readonly splash = signal(deviceOverrides()?.showSplash ?? environment.showSplash);
  /**
   * The splash's animation plays once the first screen is shown under it: its player's code
   * and the animation's first frames would otherwise take the device's time from that screen.
   */
  readonly animacao = signal(false);
  private redirecionado = false;
  private timerAnimacao: ReturnType<typeof setTimeout> | null = null;
  readonly options: AnimationOptions = { path: '/assets/lotties/splash_branca.json' };
  readonly styles: Partial<CSSStyleDeclaration> = { margin: '0 auto', height: '100%' };
  private timerSplash: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    void this.definirIdioma();
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (this.splash()) {
      this.timerSplash = setTimeout(() => {
        this.splash.set(false);
        this.timerSplash = null;
      }, DURACAO_SPLASH);
    }
    // Not waiting for the timer: the first screen is built under the splash.
    try {
      await this.redirecionar();
    } finally {
      this.redirecionado = true;
      // Should that screen's showing be missed or never come, the animation starts anyway.
      this.timerAnimacao = setTimeout(() => this.animar(), ESPERA_ANIMACAO_SPLASH);
    }
  }

  /** The outlet has shown a screen: the redirect's starts the animation in the next frame. */
  telaMostrada(): void {
    if (this.redirecionado && !this.animacao()) requestAnimationFrame(() => this.animar());
  }

  private animar(): void {
    this.animacao.set(true);
    if (this.timerAnimacao) clearTimeout(this.timerAnimacao);
    this.timerAnimacao = null;
  }

  async redirecionar(): Promise<void> {
    const token = await this.storage.getStorage<string>('vntkey');
    if (!temValor(token)) {
      await this.nav.navigateRoot('login', { replaceUrl: true });
      return;
    }
    const tenant = await this.storage.getStorage<number | string>('vornTenant');
    if (!temValor(tenant)) {
      await this.nav.navigateRoot('login', { replaceUrl: true });
      return;
    }
    this.api.setTenant(tenant);
    this.api.setKey(String(token));
    iniciarPush(this.injector);
    await this.nav.navigateRoot('home', { replaceUrl: true });
  }

  ngOnDestroy(): void {
    if (this.timerSplash) clearTimeout(this.timerSplash);
    if (this.timerAnimacao) clearTimeout(this.timerAnimacao);
  }

  /** Off the web, the device's language becomes the app's when it is one the app speaks. */
  private async definirIdioma(): Promise<void> {
    if (this.platform.is('web')) return;
    try {
      const codigo = await this.deviceInfo.getLanguageCode();
      if (IDIOMAS_DO_APARELHO.includes(codigo)) this.translate.use(codigo);
    } catch (erro) {
      console.warn('device language unavailable', erro);
    }
  }
}

function temValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}
