/*
 * Imitates the push service in memory, so tests need no device. `addListener` keeps listeners per
 * event and `emit` runs them synchronously, whether the test or `register` calls it. A
 * `registration` listener must be attached before `register`, as earlier events are not replayed.
 */
import { EstadoPermissao } from '../device-overrides';
import { PushAdapter, PushEvento, PushEventos, PushNotificacao } from '../push.adapter';

/** Test double: records calls, answers the permission, emits events to the attached listeners. */
export class FakePush extends PushAdapter {
  readonly calls: string[] = [];
  permission: EstadoPermissao = 'granted';
  /** When set, `register` announces this token at once (before it returns). */
  token: string | null = null;
  delivered: PushNotificacao[] = [];
  private readonly ouvintes = new Map<string, Array<(payload: unknown) => void>>();

  async checkPermissions() {
    this.calls.push('checkPermissions');
    return { receive: this.permission };
  }
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { receive: this.permission };
  }
  async register() {
    this.calls.push('register');
    if (this.token) this.emit('registration', { value: this.token });
  }
  async addListener<E extends PushEvento>(evento: E, ouvinte: (payload: PushEventos[E]) => void) {
    this.calls.push(`addListener ${evento}`);
    // Builds a new array instead of pushing, so a listener added while an event is being emitted
    // does not join that round.
    this.ouvintes.set(evento, [
      ...(this.ouvintes.get(evento) ?? []),
      ouvinte as (payload: unknown) => void,
    ]);
  }
  async getDeliveredNotifications() {
    this.calls.push('getDeliveredNotifications');
    return this.delivered;
  }
  async removeAllDeliveredNotifications() {
    this.calls.push('removeAllDeliveredNotifications');
    this.delivered = [];
  }

  emit<E extends PushEvento>(evento: E, payload: PushEventos[E]): void {
    for (const ouvinte of this.ouvintes.get(evento) ?? []) ouvinte(payload);
  }

  /**
   * Counts attachments, so the same function added twice gives 2.
   */
  listeners(evento: PushEvento): number {
    return this.ouvintes.get(evento)?.length ?? 0;
  }
}
