/*
 * Checks that `UmPorVez` lets one run through at a time and frees itself however that run ends.
 * The cases go through `executar` and `abrir`, which release by themselves, and through `tomar`,
 * whose caller must release.
 */
import { describe, expect, it } from 'vitest';
import { UmPorVez } from './um-por-vez';

/** A run that ends when the test says so. */
function adiada<T>(valor: T) {
  let terminar!: () => void;
  // The promise settles only through `terminar`, so a test can look at the busy state in mid-run.
  const fim = new Promise<T>((r) => (terminar = () => r(valor)));
  return { fazer: () => fim, terminar };
}

describe('UmPorVez', () => {
  it('runs once at a time, busy from the start of a run until it ends', async () => {
    const vez = new UmPorVez();
    const primeira = adiada('a');
    const feita = vez.executar(primeira.fazer);
    expect(vez.ocupado()).toBe(true);
    expect(await vez.executar(async () => 'b')).toBeUndefined();
    primeira.terminar();
    expect(await feita).toBe('a');
    expect(vez.ocupado()).toBe(false);
    expect(await vez.executar(async () => 'c')).toBe('c');
  });

  it('a run that fails frees the way all the same', async () => {
    const vez = new UmPorVez();
    await expect(vez.executar(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(vez.ocupado()).toBe(false);
    let aberto = 0;
    await vez.abrir(async () => aberto++);
    expect(aberto).toBe(1);
  });

  it('a run taken for a callback ends when released, once', () => {
    const vez = new UmPorVez();
    const soltar = vez.tomar()!;
    expect([vez.ocupado(), vez.tomar()]).toEqual([true, null]);
    soltar();
    // A second run now holds the turn, so calling the first run's release again must leave it
    // busy.
    const outra = vez.tomar()!;
    soltar();
    expect(vez.ocupado()).toBe(true);
    outra();
    expect(vez.ocupado()).toBe(false);
  });
});
