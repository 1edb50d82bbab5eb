import { Clipboard } from '@capacitor/clipboard';
import { deviceOverrides, registrarChamada, type ClipboardRoteiro } from './device-overrides';

/**
 * Reads the device's clipboard as text. Provided by the scheduling area's routes (the plugin
 * registers itself when the area loads), so only that area reaches it.
 */
export abstract class ClipboardAdapter {
  /** The clipboard's text; null when it is empty, holds no text or cannot be read (refused). */
  abstract lerTexto(): Promise<string | null>;
}

/** Capacitor's clipboard plugin: the system clipboard on a phone, the browser's on the web. */
export class CapacitorClipboardAdapter extends ClipboardAdapter {
  async lerTexto(): Promise<string | null> {
    const roteiro = deviceOverrides()?.['clipboard'] as ClipboardRoteiro | undefined;
    if (roteiro && typeof roteiro === 'object') return lerRoteiro(roteiro);
    try {
      const { value, type } = await Clipboard.read();
      if (typeof value !== 'string' || value === '') return null;
      // The web reads images too (as a data URL): only text can be pasted.
      return type && !type.startsWith('text') ? null : value;
    } catch (erro) {
      console.warn('clipboard not readable', erro instanceof Error ? erro.message : erro);
      return null;
    }
  }
}

function lerRoteiro(roteiro: ClipboardRoteiro): string | null {
  registrarChamada(roteiro, 'read');
  if (roteiro.error) return null;
  return typeof roteiro.value === 'string' && roteiro.value !== '' ? roteiro.value : null;
}
