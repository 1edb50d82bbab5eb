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
  /** Support-chat widget: receives each command instead of the widget. */
  supportChat?: (...args: unknown[]) => void;
  /** Permission states the device reports, and what its permission dialogs answer. */
  permissions?: PermissoesRoteirizadas;
  /** Called with the settings-page option ("app", "application_details") instead of opening it. */
  openSettings?: (option: string) => void;
  /** Position the device reports; absent: the position cannot be read. */
  position?: { latitude: number; longitude: number; accuracy?: number };
  /** Further capabilities add their own scripted members. */
  [capability: string]: unknown;
}

/** Permissions a scripted device knows, named after the plugins' answer fields. */
export type PermissaoRoteirizada = 'display' | 'receive' | 'location' | 'camera';

/**
 * A scripted device's permissions: the current state of each ("granted", "denied",
 * "prompt"; "error" makes the read fail; absent reads "prompt"), the state a request
 * leaves behind (default: "granted", or "denied" when it was denied already), and the
 * requests made so far, in order.
 */
export interface PermissoesRoteirizadas {
  states?: Partial<Record<PermissaoRoteirizada, string>>;
  answers?: Partial<Record<PermissaoRoteirizada, string>>;
  requested?: PermissaoRoteirizada[];
}

export function deviceOverrides(): DeviceOverrides | null {
  if (!environment.allowDeviceOverrides || environment.production) return null;
  const value = (globalThis as { __vornDevice?: DeviceOverrides }).__vornDevice;
  return value && typeof value === 'object' ? value : null;
}
