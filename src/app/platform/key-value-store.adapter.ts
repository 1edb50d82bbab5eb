import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The web implementation (localStorage, a few hundred bytes) ships with the start bundle: the
// plugin would otherwise fetch it as a chunk of its own at the first read, which start-up
// makes before its first screen.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's key-value store of texts (Preferences: localStorage on the web). */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  /** The text under the key, or null when absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class PreferencesKeyValueStore extends KeyValueStore {
  /** The native plugin on a device; in a browser its web implementation, the same keys. */
  private readonly preferencias: PreferencesPlugin = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    const { value } = await this.preferencias.get({ key });
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.preferencias.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.preferencias.remove({ key });
  }
}
