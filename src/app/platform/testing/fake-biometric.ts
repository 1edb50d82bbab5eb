/*
 * Stands in for the biometric adapter with an in-memory map of credentials keyed by server. Tests
 * set the outcome fields before a call and read the log afterwards; a method logs its name before
 * it can fail, so refused calls show up too.
 */
import {
  BiometricAdapter,
  CredenciaisBiometricas,
  FalhaIdentidade,
  OpcoesIdentidade,
} from '../biometric.adapter';

/** Test double: a biometric store whose availability, entries and check outcome the test sets. */
export class FakeBiometric extends BiometricAdapter {
  readonly calls: string[] = [];
  available = true;
  failAvailability = false;
  readonly entries = new Map<string, CredenciaisBiometricas>();
  /** "ok" passes; any other text fails the check with that code. */
  verify = 'ok';
  /**
   * Options of the latest identity check, kept even when that check fails; null until one is made.
   */
  verifyOptions: OpcoesIdentidade | null = null;

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    if (this.failAvailability) throw new Error('availability failed');
    return this.available;
  }
  async setCredentials({
    server,
    ...credenciais
  }: CredenciaisBiometricas & { server: string }): Promise<void> {
    this.calls.push('setCredentials');
    // The destructuring has split `server` off, so the entry holds just the remaining fields.
    // Saving again for the same server replaces it.
    this.entries.set(server, credenciais);
  }
  async getCredentials(server: string): Promise<CredenciaisBiometricas> {
    this.calls.push('getCredentials');
    const entrada = this.entries.get(server);
    if (!entrada) throw new Error('no credentials');
    return entrada;
  }
  async verifyIdentity(opcoes: OpcoesIdentidade): Promise<void> {
    this.calls.push('verifyIdentity');
    this.verifyOptions = opcoes;
    if (this.verify !== 'ok') throw new FalhaIdentidade(this.verify);
  }
}
