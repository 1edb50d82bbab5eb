/*
 * Gives the app one interface to push messaging, with a factory that picks the scripted service,
 * the Capacitor plugin or an inert web version. `register` returns no token: the outcome arrives
 * as a `registration` or `registrationError` event, so listeners should be attached before that
 * call. The scripted version keeps its own listener lists, and both its registration and the
 * test's `emit` go through them.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  EstadoPermissao,
  PushRoteiro,
  deviceOverrides,
  registrarChamada,
} from './device-overrides';

/** A push notification as the push service hands it over. */
export interface PushNotificacao {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/** The user acted on a notification in the system tray. */
export interface PushAcao {
  actionId: string;
  inputValue?: string;
  notification: PushNotificacao;
}

/** Events of the push service and what each carries. */
export interface PushEventos {
  registration: { value: string };
  /**
   * The payload's shape is left open, so a listener has to narrow it; the scripted service sends
   * `{ error }`.
   */
  registrationError: unknown;
  pushNotificationReceived: PushNotificacao;
  pushNotificationActionPerformed: PushAcao;
}

export type PushEvento = keyof PushEventos;

/** Push messaging: permission, registration with a device token, events, the tray. */
@Injectable({ providedIn: 'root', useFactory: () => criarPushAdapter() })
export abstract class PushAdapter {
  /** Permission state for receiving pushes. */
  abstract checkPermissions(): Promise<{ receive: EstadoPermissao }>;
  abstract requestPermissions(): Promise<{ receive: EstadoPermissao }>;
  abstract register(): Promise<void>;
  /**
   * Gives back no handle, so a listener added here cannot be detached through this interface.
   */
  abstract addListener<E extends PushEvento>(
    evento: E,
    ouvinte: (payload: PushEventos[E]) => void,
  ): Promise<void>;
  abstract getDeliveredNotifications(): Promise<PushNotificacao[]>;
  abstract removeAllDeliveredNotifications(): Promise<void>;
}

function criarPushAdapter(): PushAdapter {
  const roteiro = deviceOverrides()?.push;
  if (roteiro && typeof roteiro === 'object') return new PushRoteirizado(roteiro);
  return Capacitor.isNativePlatform() ? new CapacitorPushAdapter() : new WebPushAdapter();
}

/** The Capacitor plugin (Android and iOS). */
export class CapacitorPushAdapter extends PushAdapter {
  checkPermissions() {
    return PushNotifications.checkPermissions();
  }
  requestPermissions() {
    return PushNotifications.requestPermissions();
  }
  register() {
    return PushNotifications.register();
  }
  async addListener<E extends PushEvento>(
    evento: E,
    ouvinte: (payload: PushEventos[E]) => void,
  ): Promise<void> {
    // The plugin types `addListener` with an overload per event name, which a generic `evento`
    // does not match, hence the cast to one loose signature. Callers keep the checking, since this
    // method's own parameters tie each event to its payload. The plugin's listener handle is
    // awaited and dropped.
    await (
      PushNotifications.addListener as (e: string, l: (p: unknown) => void) => Promise<unknown>
    )(evento, ouvinte as (p: unknown) => void);
  }
  async getDeliveredNotifications(): Promise<PushNotificacao[]> {
    const { notifications } = await PushNotifications.getDeliveredNotifications();
    return notifications as PushNotificacao[];
  }
  removeAllDeliveredNotifications() {
    return PushNotifications.removeAllDeliveredNotifications();
  }
}

/** The web has no push service: nothing is asked, registered or received. */
export class WebPushAdapter extends PushAdapter {
  async checkPermissions() {
    return { receive: 'denied' as EstadoPermissao };
  }
  async requestPermissions() {
    return { receive: 'denied' as EstadoPermissao };
  }
  async register() {}
  async addListener() {}
  async getDeliveredNotifications() {
    return [];
  }
  async removeAllDeliveredNotifications() {}
}

/** Browser tests outside production: a push service scripted through `window.__vornDevice.push`. */
export class PushRoteirizado extends PushAdapter {
  /**
   * Listeners by event name, in the order they were added. An event sent before a listener is
   * attached is not kept for it.
   */
  private readonly ouvintes = new Map<string, Array<(payload: unknown) => void>>();

  constructor(private readonly roteiro: PushRoteiro) {
    super();
    // Installs the test's way in: calling `emit` on the script object reaches this instance's
    // listeners. Another instance built on the same script would take the function over.
    roteiro.emit = (evento, payload) => this.disparar(evento, payload);
  }

  async checkPermissions() {
    registrarChamada(this.roteiro, 'checkPermissions');
    return { receive: this.roteiro.permission ?? 'granted' };
  }
  async requestPermissions() {
    registrarChamada(this.roteiro, 'requestPermissions');
    return { receive: this.roteiro.permission ?? 'granted' };
  }
  /**
   * The error wins when both fields are scripted, so the token is then not announced; with neither
   * set, no event goes out.
   */
  async register() {
    registrarChamada(this.roteiro, 'register');
    // Answered at once, as a device that already holds its token may do.
    if (this.roteiro.registrationError)
      this.disparar('registrationError', { error: this.roteiro.registrationError });
    else if (this.roteiro.token) this.disparar('registration', { value: this.roteiro.token });
  }
  async addListener<E extends PushEvento>(
    evento: E,
    ouvinte: (payload: PushEventos[E]) => void,
  ): Promise<void> {
    registrarChamada(this.roteiro, `addListener ${evento}`);
    // The first listener of an event starts a new list, which is stored by the `set` below; later
    // ones join the same array.
    const lista = this.ouvintes.get(evento) ?? [];
    lista.push(ouvinte as (payload: unknown) => void);
    this.ouvintes.set(evento, lista);
  }
  async getDeliveredNotifications() {
    registrarChamada(this.roteiro, 'getDeliveredNotifications');
    return (this.roteiro.delivered ?? []) as PushNotificacao[];
  }
  async removeAllDeliveredNotifications() {
    registrarChamada(this.roteiro, 'removeAllDeliveredNotifications');
    // The emptied list is written back to the script, so the next read gives [] and the test can
    // see the removal too.
    this.roteiro.delivered = [];
  }

  /**
   * Runs the listeners synchronously. One that throws stops those after it, and the error reaches
   * whoever sent the event; an event without listeners does nothing.
   */
  private disparar(evento: string, payload: unknown): void {
    for (const ouvinte of this.ouvintes.get(evento) ?? []) ouvinte(payload);
  }
}
