/*
 * Decides, on each call, how the app's settings page is opened. A "web" platform ends at once,
 * before any script is looked up; next a scripted `openSettings` function takes the call, and the
 * real plugin is reached only on a native platform.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { deviceOverrides } from './device-overrides';
import { PlatformName } from './platform.adapter';

/** Opens the app's own page in the device settings. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeAppSettings() })
export abstract class AppSettings {
  /** iOS: the app's settings page; Android: the app's details page; web: nothing. */
  abstract abrirConfiguracoesApp(plataforma: PlatformName): Promise<void>;
}

export class NativeAppSettings extends AppSettings {
  async abrirConfiguracoesApp(plataforma: PlatformName): Promise<void> {
    if (plataforma === 'web') return;
    const scripted = deviceOverrides()?.openSettings;
    if (typeof scripted === 'function') {
      scripted(plataforma === 'ios' ? IOSSettings.App : AndroidSettings.ApplicationDetails);
      return;
    }
    // The platform is the caller's argument, so "android" can arrive while running in a browser;
    // the call then ends without touching the plugin.
    if (!Capacitor.isNativePlatform()) return;
    if (plataforma === 'ios') await NativeSettings.openIOS({ option: IOSSettings.App });
    else await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
