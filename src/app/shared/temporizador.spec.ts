/*
 * Checks on a fake clock that `Temporizador` runs its work once and on time, and that cancelling,
 * or the end of a hand-made owner, stops what is still waiting.
 */
import { DestroyRef } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporizador } from './temporizador';

/** A DestroyRef the test destroys. */
function dono() {
  const aoDestruir: Array<() => void> = [];
  // `onDestroy` is all that `Temporizador` uses of a DestroyRef, so the cast stands in for the
  // rest.
  const ref = { onDestroy: (f: () => void) => (aoDestruir.push(f), () => undefined) } as DestroyRef;
  return { ref, destruir: () => aoDestruir.forEach((f) => f()) };
}

describe('Temporizador', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timer once at its time; a cancelled one never runs', () => {
    const t = new Temporizador(dono().ref);
    const feitos: string[] = [];
    t.depois(100, () => feitos.push('a'));
    const cancelar = t.depois(50, () => feitos.push('b'));
    t.depois(200, () => feitos.push('c'));
    cancelar();
    vi.advanceTimersByTime(99);
    expect([feitos, t.esperando]).toEqual([[], true]);
    // 99 + 101 = 200 ms, enough for both "a" and "c"; "b", due at 50, was cancelled.
    vi.advanceTimersByTime(101);
    expect([feitos, t.esperando]).toEqual([['a', 'c'], false]);
  });

  it('stops with its owner: waiting timers are dropped and later ones never start', () => {
    const { ref, destruir } = dono();
    const t = new Temporizador(ref);
    const fazer = vi.fn();
    t.depois(100, fazer);
    destruir();
    t.depois(10, fazer);
    vi.advanceTimersByTime(1000);
    expect(fazer).not.toHaveBeenCalled();
    expect(t.esperando).toBe(false);
  });

  it('cancelar drops what waits and later timers still run', () => {
    const t = new Temporizador(dono().ref);
    const fazer = vi.fn();
    t.depois(100, fazer);
    t.cancelar();
    t.depois(100, fazer);
    vi.advanceTimersByTime(100);
    // Both timers were due at the same moment, so a count of two would mean the cancelled one had
    // run.
    expect(fazer).toHaveBeenCalledTimes(1);
  });
});
