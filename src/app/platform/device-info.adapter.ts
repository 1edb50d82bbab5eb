import { Injectable } from '@angular/core';
import { deviceOverrides } from './device-overrides';

/** Device information: the language code of the device ("en", "pt", ...). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfoAdapter {
  abstract getLanguageCode(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfoAdapter {
  async getLanguageCode(): Promise<string> {
    const scripted = deviceOverrides()?.languageCode;
    if (typeof scripted === 'string') return scripted;
    // The "Device" plugin, with its web implementation, is loaded only when first asked for.
    const { Device } = await import('@capacitor/device');
    const { value } = await Device.getLanguageCode();
    return value;
  }
}
