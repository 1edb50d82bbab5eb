/*
 * Provides an injectable check, run afresh at each call: a scripted override object decides first,
 * a platform that is not native answers no, and otherwise the biometric plugin is asked.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { deviceOverrides } from '../../platform/device-overrides';

/** Whether the device offers biometrics (the credential store's `isAvailable`). */
export const BIOMETRIA_DISPONIVEL = new InjectionToken<() => Promise<boolean>>('biometria disponível', {
  providedIn: 'root',
  factory: () => async () => {
    const scripted = deviceOverrides()?.['biometric'];
    // Just a literal true counts, so an override object without `available` means no biometrics.
    if (scripted && typeof scripted === 'object') return (scripted as { available?: boolean }).available === true;
    if (!Capacitor.isNativePlatform()) return false;
    return (await NativeBiometric.isAvailable()).isAvailable;
  },
});
