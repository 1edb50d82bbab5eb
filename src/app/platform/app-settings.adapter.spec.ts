/*
 * Puts a script on the global `__vornDevice` and checks which settings-page option
 * NativeAppSettings hands it for each platform, with "web" handing over none. The last case leaves
 * the script out and expects the call to resolve quietly.
 */
import { NativeAppSettings } from './app-settings.adapter';

describe('NativeAppSettings', () => {
  const janela = globalThis as { __vornDevice?: unknown };
  afterEach(() => delete janela.__vornDevice);

  it.each([
    ['ios', ['app']],
    ['android', ['application_details']],
    ['web', []],
  ] as const)('on %s asks for the page %j', async (plataforma, esperado) => {
    const aberturas: string[] = [];
    janela.__vornDevice = { openSettings: (opcao: string) => aberturas.push(opcao) };
    await new NativeAppSettings().abrirConfiguracoesApp(plataforma);
    expect(aberturas).toEqual(esperado);
  });

  it('in a browser without a script it opens nothing and does not fail', async () => {
    await expect(new NativeAppSettings().abrirConfiguracoesApp('android')).resolves.toBeUndefined();
  });
});
