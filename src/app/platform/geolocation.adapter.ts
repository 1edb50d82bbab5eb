import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { EstadoPermissao, GeolocalizacaoRoteiro, deviceOverrides } from './device-overrides';
import { checarRoteiro, requisitarRoteiro } from './permissao-roteirizada';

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
@Injectable({ providedIn: 'root', useFactory: () => criarGeolocation() })
export abstract class GeolocationAdapter {
  abstract checarPermissao(): Promise<EstadoPermissao>;
  abstract requisitarPermissao(): Promise<EstadoPermissao>;
  /** Rejects when the position cannot be read in time or is not allowed. */
  abstract posicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao>;
}

function criarGeolocation(): GeolocationAdapter {
  const roteiro = deviceOverrides()?.geolocation;
  if (roteiro && typeof roteiro === 'object') return new GeolocationRoteirizada(roteiro);
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation();
}

export class CapacitorGeolocation extends GeolocationAdapter {
  async checarPermissao(): Promise<EstadoPermissao> {
    return (await Geolocation.checkPermissions()).location;
  }
  async requisitarPermissao(): Promise<EstadoPermissao> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }
  async posicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition(opcoes);
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  }
}

/**
 * The browser's location. The plugin cannot request there (it throws); a position read is
 * what makes the browser ask, after which the state is read again.
 */
export class WebGeolocation extends CapacitorGeolocation {
  override async requisitarPermissao(): Promise<EstadoPermissao> {
    try {
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 10000,
        maximumAge: 0,
      });
    } catch {
      // refused or unavailable: the state read below tells which
    }
    return this.checarPermissao();
  }
}

/** Browser tests outside production: scripted through `window.__vornDevice.geolocation`. */
export class GeolocationRoteirizada extends GeolocationAdapter {
  constructor(private readonly roteiro: GeolocalizacaoRoteiro) {
    super();
  }
  checarPermissao(): Promise<EstadoPermissao> {
    return checarRoteiro(this.roteiro);
  }
  requisitarPermissao(): Promise<EstadoPermissao> {
    return requisitarRoteiro(this.roteiro);
  }
  async posicaoAtual(): Promise<Posicao> {
    (this.roteiro.calls ??= []).push('getCurrentPosition');
    const p = this.roteiro.position;
    if (!p || this.roteiro.permission !== 'granted')
      throw new Error('scripted position unavailable');
    return {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: p.accuracy ?? 10,
      timestamp: Date.now(),
    };
  }
}
