import { environment } from '../../environments/environment';

/** Permission states the device reports (as Capacitor names them). */
export type EstadoPermissao = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * Scripted push service. The adapter records each call it gets in `calls` and attaches
 * `emit` (event name, payload), with which a test fires a push event at any time.
 */
export interface PushRoteiro {
  /** Answer of the permission check and request (`receive`); "granted" when absent. */
  permission?: EstadoPermissao;
  /** Device token announced through "registration" right after `register`. */
  token?: string;
  /** When set, `register` fires "registrationError" with this text instead of a token. */
  registrationError?: string;
  /** What the system tray holds (getDeliveredNotifications). */
  delivered?: unknown[];
  /** Filled by the adapter: the names of the calls it received, in order. */
  calls?: string[];
  /** Set by the adapter: fires a push event to the attached listeners. */
  emit?: (evento: string, payload: unknown) => void;
}

/** Scripted local-notification permission (`display`), with the calls received. */
export interface NotificacoesLocaisRoteiro {
  display?: EstadoPermissao;
  calls?: string[];
}

/** Scripted biometric credential store. */
export interface BiometriaRoteiro {
  /** Whether the device offers biometrics (false when absent). */
  available?: boolean;
  /** The saved entry, per server; the adapter writes saved entries here (memory only). */
  credentials?: Record<string, { username: string; password: string }>;
  /** Outcome of the identity check: "ok" passes, any other text fails with that code. */
  verify?: string;
  /** Filled by the adapter: the names of the calls it received (never their values). */
  calls?: string[];
}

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
 * Scripted clipboard: a read gives `value` (none: the clipboard is empty); with `error` set
 * the read is refused, as when the permission is denied. The adapter records "read" in `calls`.
 */
export interface ClipboardRoteiro {
  value?: string;
  error?: string;
  calls?: string[];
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
  /** Push messaging (registration token, permission, events). */
  push?: PushRoteiro;
  /** Local-notification permission. */
  localNotifications?: NotificacoesLocaisRoteiro;
  /** Biometric availability, saved credentials and the identity check's outcome. */
  biometric?: BiometriaRoteiro;
  /** Replaces the build setting `showSplash`, so the start without splash is tested too. */
  showSplash?: boolean;
  /** Location permission and position. */
  geolocation?: GeolocalizacaoRoteiro;
  /** Camera permission. */
  camera?: PermissaoRoteiro;
  /** Called with the settings-page option ("app", "application_details") instead of opening it. */
  openSettings?: (option: string) => void;
  /** Support-chat widget: receives each command instead of the widget. */
  supportChat?: (...args: unknown[]) => void;
  /**
   * Photo from the camera or gallery: the Base64 text of the photo to deliver, "cancel" (the
   * prompt is closed), or a function of the request giving either.
   */
  foto?: CameraOverride;
  /** Clipboard text, or a refused read. */
  clipboard?: ClipboardRoteiro;
  /** Further capabilities add their own scripted members. */
  [capability: string]: unknown;
}

export type CameraOverride =
  | string
  | ((pedido: {
      fonte: 'camera' | 'galeria';
      qualidade: number;
      edicao: boolean;
    }) => string | Promise<string>);

export function deviceOverrides(): DeviceOverrides | null {
  if (!environment.allowDeviceOverrides || environment.production) return null;
  const value = (globalThis as { __vornDevice?: DeviceOverrides }).__vornDevice;
  return value && typeof value === 'object' ? value : null;
}

/** Records a call name in a scripted capability's `calls` list. */
export function registrarChamada(roteiro: { calls?: string[] }, chamada: string): void {
  (roteiro.calls ??= []).push(chamada);
}
