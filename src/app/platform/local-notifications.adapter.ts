/*
 * Answers whether the app may display local notifications, through one abstract adapter with three
 * implementations. A factory picks the scripted one when the device overrides hold an object for
 * it, the Capacitor plugin on a native platform, and the browser's Notification API elsewhere.
 * Callers get the same `{ display }` shape from each, so the browser's wording is translated
 * first.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  EstadoPermissao,
  NotificacoesLocaisRoteiro,
  deviceOverrides,
  registrarChamada,
} from './device-overrides';

/** Permission for displaying notifications (local notifications). */
@Injectable({ providedIn: 'root', useFactory: () => criarNotificacoesLocais() })
export abstract class NotificacoesLocaisAdapter {
  abstract checkPermissions(): Promise<{ display: EstadoPermissao }>;
  abstract requestPermissions(): Promise<{ display: EstadoPermissao }>;
}

function criarNotificacoesLocais(): NotificacoesLocaisAdapter {
  // The factory runs once for the root instance, so a script has to be in place before the adapter
  // is first injected.
  const roteiro = deviceOverrides()?.localNotifications;
  if (roteiro && typeof roteiro === 'object') return new NotificacoesLocaisRoteirizadas(roteiro);
  return Capacitor.isNativePlatform()
    ? new CapacitorNotificacoesLocais()
    : new WebNotificacoesLocais();
}

export class CapacitorNotificacoesLocais extends NotificacoesLocaisAdapter {
  checkPermissions() {
    return LocalNotifications.checkPermissions();
  }
  requestPermissions() {
    return LocalNotifications.requestPermissions();
  }
}

/**
 * The browser's permission to display notifications: a check reads it without asking; a
 * request asks the browser, which shows its prompt while the user has not decided yet. A
 * browser without notifications answers "denied".
 */
export class WebNotificacoesLocais extends NotificacoesLocaisAdapter {
  async checkPermissions() {
    return { display: estadoDoNavegador(notificacoes()?.permission) };
  }
  async requestPermissions() {
    const api = notificacoes();
    if (!api) return { display: 'denied' as const };
    return { display: estadoDoNavegador(await api.requestPermission()) };
  }
}

/**
 * `typeof` on an undeclared global gives "undefined" instead of throwing a ReferenceError, so the
 * absence of the API can be tested here.
 */
function notificacoes(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function estadoDoNavegador(permissao: NotificationPermission | undefined): EstadoPermissao {
  if (permissao === undefined) return 'denied';
  // The browser says "default" while the user has not chosen, which becomes "prompt"; "granted"
  // and "denied" pass unchanged.
  return permissao === 'default' ? 'prompt' : permissao;
}

/** Browser tests outside production: scripted through `window.__vornDevice.localNotifications`. */
export class NotificacoesLocaisRoteirizadas extends NotificacoesLocaisAdapter {
  constructor(private readonly roteiro: NotificacoesLocaisRoteiro) {
    super();
  }
  async checkPermissions() {
    registrarChamada(this.roteiro, 'checkPermissions');
    return { display: this.roteiro.display ?? 'prompt' };
  }
  async requestPermissions() {
    registrarChamada(this.roteiro, 'requestPermissions');
    // An unscripted request counts as accepted, while an unscripted check reads "prompt"; a
    // scripted `display` answers both.
    return { display: this.roteiro.display ?? 'granted' };
  }
}
