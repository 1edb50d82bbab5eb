import { ClipboardAdapter } from '../clipboard.adapter';

/** Test double: answers the scripted text (null: empty or refused) and counts the reads. */
export class FakeClipboard extends ClipboardAdapter {
  texto: string | null = null;
  leituras = 0;

  async lerTexto(): Promise<string | null> {
    this.leituras++;
    return this.texto;
  }
}
