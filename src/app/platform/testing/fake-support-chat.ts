import { SupportChat } from '../support-chat.adapter';

/** Test double: counts the times the chat was opened. */
export class FakeSupportChat extends SupportChat {
  aberturas = 0;

  abrirChat(): void {
    this.aberturas++;
  }
}
