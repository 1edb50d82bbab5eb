import { environment } from '../../environments/environment';

/**
 * Scripted device for browser tests. Outside production a test may put an object on
 * `window.__vornDevice` before the app starts; adapters then answer from it instead of
 * the real plugin. Production builds never read it.
 */
export interface DeviceOverrides {
  /** Pretend to run on this platform. */
  platform?: 'android' | 'ios' | 'web';
  /** Language code the device reports. */
  languageCode?: string;
  /**
   * Camera: the Base64 text of the photo to deliver, "cancel" (the prompt is closed), or a
   * function of the request giving either.
   */
  camera?: CameraOverride;
  /** Further capabilities add their own scripted members. */
  [capability: string]: unknown;
}

export type CameraOverride =
  | string
  | ((pedido: { fonte: 'camera' | 'galeria' }) => string | Promise<string>);

export function deviceOverrides(): DeviceOverrides | null {
  if (!environment.allowDeviceOverrides || environment.production) return null;
  const value = (globalThis as { __vornDevice?: DeviceOverrides }).__vornDevice;
  return value && typeof value === 'object' ? value : null;
}
