import { AppSettings } from '../app-settings.adapter';
import { PlatformName } from '../platform.adapter';

/** Test double: records each time the app's settings page was asked for. */
export class FakeAppSettings extends AppSettings {
  readonly aberturas: PlatformName[] = [];

  async abrirConfiguracoesApp(plataforma: PlatformName): Promise<void> {
    this.aberturas.push(plataforma);
  }
}
