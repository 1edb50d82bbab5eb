import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { deviceOverrides } from './device-overrides';
import { EstadoPermissao, permissaoScriptada } from './scripted-permissions';

/** How a position is read. */
export interface OpcoesPosicao {
  enableHighAccuracy: boolean;
  /** Milliseconds before the read gives up. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds (0: none). */
  maximumAge: number;
}

export interface Posicao {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  timestamp: number;
}

/** The device's location: permission (field `location`, unchanged) and current position. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocationAdapter() })
export abstract class GeolocationAdapter {
  abstract checarPermissao(): Promise<EstadoPermissao>;
  abstract requisitarPermissao(): Promise<EstadoPermissao>;
  /** Rejects when the position cannot be read in time or is not allowed. */
  abstract posicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao>;
}

export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async checarPermissao(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('location');
    if (script) return script.checar();
    return (await Geolocation.checkPermissions()).location;
  }

  async requisitarPermissao(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('location');
    if (script) return script.requisitar();
    if (!Capacitor.isNativePlatform()) {
      // The plugin cannot request on the web; a position read makes the browser ask.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: 0 });
      } catch {
        // refused or unavailable: the state read below says which
      }
      return this.checarPermissao();
    }
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async posicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao> {
    const overrides = deviceOverrides();
    if (overrides && 'position' in overrides) {
      const p = overrides.position;
      if (!p) throw new Error('scripted position unavailable');
      return { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy ?? 10, timestamp: Date.now() };
    }
    const { coords, timestamp } = await Geolocation.getCurrentPosition(opcoes);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  }
}
