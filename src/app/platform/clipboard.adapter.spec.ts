/*
 * Covers the two sources CapacitorClipboardAdapter reads from: a scripted clipboard, which must
 * win and record its call, and the plugin's web form over a faked `navigator.clipboard`. In both,
 * an empty or refused read ends as null, not as a failure.
 */
import { CapacitorClipboardAdapter } from './clipboard.adapter';
import type { DeviceOverrides } from './device-overrides';

const global = globalThis as { __vornDevice?: DeviceOverrides };

/** The browser's clipboard as the web form of the plugin reads it (absent: no clipboard API). */
function navegadorCom(readText?: () => Promise<string>) {
  const clipboard = readText ? { readText: vi.fn(readText) } : undefined;
  // `configurable` lets the property be defined again: each test, and the cleanup after it,
  // replaces the previous fake.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  return clipboard;
}

describe('CapacitorClipboardAdapter', () => {
  afterEach(() => {
    delete global.__vornDevice;
    // Without an argument this leaves `navigator.clipboard` undefined; it does not bring back an
    // earlier value.
    navegadorCom();
    vi.restoreAllMocks();
  });

  it.each<[string, DeviceOverrides['clipboard'], string | null]>([
    ['a scripted text, unchanged', { value: ' BEMVINDO10 ' }, ' BEMVINDO10 '],
    ['an empty clipboard', {}, null],
    ['a refused read', { value: 'X', error: 'NotAllowedError' }, null],
  ])('answers %s, recording the read', async (_caso, clipboard, esperado) => {
    // The adapter writes `calls` into this same object, which is why the row's own `clipboard`
    // shows the recorded read below.
    global.__vornDevice = { clipboard };
    const navegador = navegadorCom(async () => 'NAO-USAR');
    expect(await new CapacitorClipboardAdapter().lerTexto()).toBe(esperado);
    expect(clipboard?.calls).toEqual(['read']);
    expect(navegador?.readText).not.toHaveBeenCalled();
  });

  it.each<[string, (() => Promise<string>) | undefined, string | null]>([
    ["the browser's text", async () => 'CUPOM7', 'CUPOM7'],
    ['an empty clipboard as nothing', async () => '', null],
    ['a refused permission as nothing', () => Promise.reject(new Error('NotAllowedError')), null],
    ['no clipboard API as nothing', undefined, null],
  ])('without a script reads %s', async (_caso, readText, esperado) => {
    navegadorCom(readText);
    // A failed read logs a warning before answering null; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new CapacitorClipboardAdapter().lerTexto()).toBe(esperado);
  });
});
