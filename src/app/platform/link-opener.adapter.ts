/*
 * Sends a link to the first opener that applies: a scripted `openUrl` function, the native app
 * launcher, or a new browser tab.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { deviceOverrides } from './device-overrides';

/** Opens an outside link (map, messaging or social app) in the system. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemLinkOpener() })
export abstract class LinkOpener {
  abstract abrir(url: string): Promise<void>;
}

export class SystemLinkOpener extends LinkOpener {
  async abrir(url: string): Promise<void> {
    // `openUrl` is not a declared member of the overrides, so its type is unknown and the check
    // below must prove it callable.
    const scripted = deviceOverrides()?.['openUrl'];
    if (typeof scripted === 'function') {
      await scripted(url);
      return;
    }
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    // "noopener" leaves the opened page without a reference back to this window.
    window.open(url, '_blank', 'noopener');
  }
}
