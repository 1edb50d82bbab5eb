/*
 * Tells the app which platform it runs on and when the page is ready. The name comes from the
 * device overrides first, then from Capacitor, and is narrowed to three values.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceOverrides } from './device-overrides';

export type PlatformName = 'ios' | 'android' | 'web';

/** Platform name and readiness. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatformAdapter() })
export abstract class PlatformAdapter {
  abstract name(): PlatformName;
  /** Resolves once the platform (and the page) is ready. */
  abstract ready(): Promise<void>;

  is(name: PlatformName): boolean {
    return this.name() === name;
  }
}

export class CapacitorPlatformAdapter extends PlatformAdapter {
  name(): PlatformName {
    const pretend = deviceOverrides()?.platform;
    // An override outside the three known names is ignored and the real platform is used.
    if (pretend === 'android' || pretend === 'ios' || pretend === 'web') return pretend;
    const real = Capacitor.getPlatform();
    return real === 'android' || real === 'ios' ? real : 'web';
  }

  ready(): Promise<void> {
    // DOMContentLoaded fires once per page, so waiting for it after loading could leave the
    // promise pending forever.
    if (typeof document === 'undefined' || document.readyState !== 'loading') {
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}
