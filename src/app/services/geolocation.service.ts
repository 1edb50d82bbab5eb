import { Injectable, inject } from '@angular/core';
import { GeolocationAdapter, OpcoesPosicao, Posicao } from '../platform/geolocation.adapter';
import { EstadoPermissao } from '../platform/device-overrides';

/** A fresh, precise fix: high accuracy, at most 5000 ms, never a cached position. */
export const OPCOES_POSICAO: OpcoesPosicao = {
  enableHighAccuracy: true,
  timeout: 5000,
  maximumAge: 0,
};

/** The device's location for the whole app: its permission and the current position. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly geolocation = inject(GeolocationAdapter);

  /** The platform's current location permission state, unchanged. */
  checarPermissao(): Promise<EstadoPermissao> {
    return this.geolocation.checarPermissao();
  }

  /** Asks for the location permission where the platform still may; the resulting state. */
  requisitarPermissao(): Promise<EstadoPermissao> {
    return this.geolocation.requisitarPermissao();
  }

  /** The current position; null when it cannot be read (refused, unavailable or too slow). */
  async getPosicaoAtual(): Promise<Posicao | null> {
    try {
      return await this.geolocation.posicaoAtual(OPCOES_POSICAO);
    } catch (erro) {
      console.warn('geolocation: position unavailable', erro);
      return null;
    }
  }
}
