/*
 * Tests the on-demand loader with a small injectable and fake import functions, so no module is
 * fetched. It covers a promise on first use, a direct value once loaded, and a new attempt after a
 * failed import.
 */
import { Injectable, Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { sobDemanda } from './sob-demanda';

@Injectable({ providedIn: 'root' })
class Controlador {
  readonly criados: string[] = [];
  criar(nome: string): string {
    this.criados.push(nome);
    return nome;
  }
}

const injector = Injector.create({ providers: [{ provide: Controlador }] });

describe('sobDemanda', () => {
  it('waits for the code on first use, then serves each use in the same turn', async () => {
    const importar = vi.fn(async () => Controlador);
    const sob = sobDemanda(importar);
    const primeiro = sob.usar(injector, (c) => c.criar('a'));
    expect(primeiro).toBeInstanceOf(Promise);
    expect(await primeiro).toBe('a');
    // Loaded: the use runs before the caller's next line, with the injector's one instance.
    expect(sob.usar(injector, (c) => c.criar('b'))).toBe('b');
    // Both names in one list show that the two uses shared an instance.
    expect(injector.get(Controlador).criados).toEqual(['a', 'b']);
  });

  it('a failed fetch fails that use and is tried again on the next', async () => {
    const importar = vi
      .fn<() => Promise<typeof Controlador>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Controlador);
    const sob = sobDemanda(importar);
    await expect(sob.carregar()).rejects.toThrow('offline');
    expect(await sob.usar(injector, (c) => c.criar('d'))).toBe('d');
    // The rejected import stored no class, so `usar` had to import again.
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
