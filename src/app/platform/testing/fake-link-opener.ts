import { LinkOpener } from '../link-opener.adapter';

/** Test double: records the links it was asked to open. */
export class FakeLinkOpener extends LinkOpener {
  readonly abertos: string[] = [];

  async abrir(url: string): Promise<void> {
    this.abertos.push(url);
  }
}
