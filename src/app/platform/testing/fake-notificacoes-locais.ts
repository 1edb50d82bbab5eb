/*
 * Stands in for the local-notification adapter in tests: a check and a request both answer the
 * current `display`, so a request alone does not change the state.
 */
import { EstadoPermissao } from '../device-overrides';
import { NotificacoesLocaisAdapter } from '../local-notifications.adapter';

/** Test double: answers the display permission and records calls. */
export class FakeNotificacoesLocais extends NotificacoesLocaisAdapter {
  readonly calls: string[] = [];
  display: EstadoPermissao = 'prompt';

  async checkPermissions() {
    this.calls.push('checkPermissions');
    return { display: this.display };
  }
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { display: this.display };
  }
}
