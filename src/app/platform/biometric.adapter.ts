import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { BiometriaRoteiro, deviceOverrides, registrarChamada } from './device-overrides';

/** A user name and password kept in the device's biometric credential store. */
export interface CredenciaisBiometricas {
  username: string;
  password: string;
}

/** Texts of the device's biometric prompt. */
export interface OpcoesIdentidade {
  reason: string;
  title: string;
  subtitle: string;
  negativeButtonText: string;
}

/** A failed identity check; `code` "16" means the user cancelled. */
export class FalhaIdentidade extends Error {
  constructor(readonly code: string) {
    super(`identity check failed (${code})`);
  }
}

/**
 * The device's biometric credential store: availability, one saved entry per server and
 * the identity check. The web has none: it reports itself unavailable and keeps nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => criarBiometria() })
export abstract class BiometricAdapter {
  abstract isAvailable(): Promise<boolean>;
  /** Saves the entry of `server`, replacing what it held. */
  abstract setCredentials(credenciais: CredenciaisBiometricas & { server: string }): Promise<void>;
  abstract getCredentials(server: string): Promise<CredenciaisBiometricas>;
  /** Shows the biometric prompt; rejects with a FalhaIdentidade when it fails. */
  abstract verifyIdentity(opcoes: OpcoesIdentidade): Promise<void>;
}

function criarBiometria(): BiometricAdapter {
  const roteiro = deviceOverrides()?.biometric;
  if (roteiro && typeof roteiro === 'object') return new BiometriaRoteirizada(roteiro);
  return Capacitor.isNativePlatform() ? new NativeBiometricAdapter() : new WebBiometricAdapter();
}

/** @capgo/capacitor-native-biometric on Android and iOS. */
export class NativeBiometricAdapter extends BiometricAdapter {
  async isAvailable(): Promise<boolean> {
    const { isAvailable } = await NativeBiometric.isAvailable();
    return isAvailable === true;
  }
  async setCredentials(credenciais: CredenciaisBiometricas & { server: string }): Promise<void> {
    await NativeBiometric.setCredentials(credenciais);
  }
  async getCredentials(server: string): Promise<CredenciaisBiometricas> {
    const { username, password } = await NativeBiometric.getCredentials({ server });
    return { username, password };
  }
  async verifyIdentity(opcoes: OpcoesIdentidade): Promise<void> {
    try {
      await NativeBiometric.verifyIdentity(opcoes);
    } catch (erro) {
      // The plugin reports its error code as a number or a digit text.
      const codigo = (erro as { code?: unknown } | null)?.code;
      throw new FalhaIdentidade(codigo === undefined || codigo === null ? '' : String(codigo));
    }
  }
}

/** The web: no biometrics, and no secret is ever kept in web storage. */
export class WebBiometricAdapter extends BiometricAdapter {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async setCredentials(): Promise<void> {}
  async getCredentials(): Promise<CredenciaisBiometricas> {
    throw new Error('biometrics unavailable');
  }
  async verifyIdentity(): Promise<void> {
    throw new FalhaIdentidade('1');
  }
}

/** Browser tests outside production: scripted through `window.__vornDevice.biometric` (memory only). */
export class BiometriaRoteirizada extends BiometricAdapter {
  constructor(private readonly roteiro: BiometriaRoteiro) {
    super();
  }
  async isAvailable(): Promise<boolean> {
    registrarChamada(this.roteiro, 'isAvailable');
    return this.roteiro.available === true;
  }
  async setCredentials({
    server,
    ...credenciais
  }: CredenciaisBiometricas & { server: string }): Promise<void> {
    registrarChamada(this.roteiro, 'setCredentials');
    (this.roteiro.credentials ??= {})[server] = credenciais;
  }
  async getCredentials(server: string): Promise<CredenciaisBiometricas> {
    registrarChamada(this.roteiro, 'getCredentials');
    const salvas = this.roteiro.credentials?.[server];
    if (!salvas) throw new Error('no credentials');
    return salvas;
  }
  async verifyIdentity(): Promise<void> {
    registrarChamada(this.roteiro, 'verifyIdentity');
    const resultado = this.roteiro.verify ?? 'ok';
    if (resultado !== 'ok') throw new FalhaIdentidade(resultado);
  }
}
