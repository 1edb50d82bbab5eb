import { environment } from '../../environments/environment';

/** Permission states the device reports (as Capacitor names them). */
export type EstadoPermissao = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * Scripted permission of one capability. A check reads `permission` ("prompt" when absent);
 * a request answers `answer` ("granted" when absent; a permission already granted or denied
 * stays as it is) and keeps it as the new state, as the system does. The text "error" in
 * either makes that call fail. The adapter records its calls in `calls`.
 */
export interface PermissaoRoteiro {
  permission?: EstadoPermissao | 'error';
  answer?: EstadoPermissao | 'error';
  calls?: string[];
}

/** Scripted location: its permission and the position it reports (absent: none can be read). */
export interface GeolocalizacaoRoteiro extends PermissaoRoteiro {
  position?: { latitude: number; longitude: number; accuracy?: number };
}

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
  /** Location permission and position. */
  geolocation?: GeolocalizacaoRoteiro;
  /** Camera permission. */
  camera?: PermissaoRoteiro;
  /** Called with the settings-page option ("app", "application_details") instead of opening it. */
  openSettings?: (option: string) => void;
  /** Support-chat widget: receives each command instead of the widget. */
  supportChat?: (...args: unknown[]) => void;
  /** Further capabilities add their own scripted members. */
  [capability: string]: unknown;
}

export function deviceOverrides(): DeviceOverrides | null {
  if (!environment.allowDeviceOverrides || environment.production) return null;
  const value = (globalThis as { __vornDevice?: DeviceOverrides }).__vornDevice;
  return value && typeof value === 'object' ? value : null;
}
