import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store.adapter';

/** Outcome of a read that tells a failed read apart from an absent key. */
export interface LeituraStorage<T = unknown> {
  ok: boolean;
  valor: T | null;
}

/**
 * The app's one persistent key-value store. Values are kept as JSON, so structured values
 * read back equal to what was written. Operations run one after another in the order they
 * were issued (a write followed by a read of the same key reads the new value).
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private fila: Promise<unknown> = Promise.resolve();

  private emOrdem<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(operacao, operacao);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  /** Writes the value under the key; a failed write is not reported. */
  setStorage(key: string, value: unknown): Promise<void> {
    return this.emOrdem(async () => {
      try {
        await this.store.set(key, JSON.stringify(value ?? null));
      } catch (erro) {
        console.warn(`storage: write of "${key}" failed`, erro);
      }
    });
  }

  /** The value under the key, or null when the key is absent or the read failed. */
  async getStorage<T = unknown>(key: string): Promise<T | null> {
    return (await this.lerStorage<T>(key)).valor;
  }

  /** Like getStorage, but tells whether the read itself failed. */
  lerStorage<T = unknown>(key: string): Promise<LeituraStorage<T>> {
    return this.emOrdem(async () => {
      try {
        const texto = await this.store.get(key);
        return { ok: true, valor: texto === null ? null : (decodificar(texto) as T | null) };
      } catch (erro) {
        console.warn(`storage: read of "${key}" failed`, erro);
        return { ok: false, valor: null };
      }
    });
  }

  removeStorage(key: string): Promise<void> {
    return this.emOrdem(async () => {
      try {
        await this.store.remove(key);
      } catch (erro) {
        console.warn(`storage: removal of "${key}" failed`, erro);
      }
    });
  }
}

/** Stored texts are JSON; a text written by something else reads back as itself. */
function decodificar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}
