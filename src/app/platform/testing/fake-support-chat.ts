import { SupportChat } from '../support-chat.adapter';

/** Test double: counts the times the chat was asked to open; `disponivel` false: no widget. */
export class FakeSupportChat extends SupportChat {
  aberturas = 0;
  disponivel = true;

  abrirChat(): boolean {
    this.aberturas++;
    return this.disponivel;
  }
}
