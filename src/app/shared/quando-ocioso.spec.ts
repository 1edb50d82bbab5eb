/*
 * Checks that `quandoOcioso` runs its task when the browser is idle, or after a pause where no
 * idle callback exists, and drops it if the owner is destroyed first. The browser's idle functions
 * are stubbed and the timers faked, so each test decides when idleness, time and destruction
 * happen.
 */
import { DestroyRef } from '@angular/core';
import { ESPERA_MAXIMA_OCIOSO, PAUSA_SEM_OCIOSO, quandoOcioso } from './quando-ocioso';

/** A DestroyRef whose destruction the test decides. */
class DestroyRefFalso extends DestroyRef {
  readonly ao: Array<() => void> = [];
  get destroyed(): boolean {
    return false;
  }
  onDestroy(f: () => void): () => void {
    this.ao.push(f);
    // Unregistering removes the callback from the list, which lets a test count what is still
    // registered.
    return () => this.ao.splice(this.ao.indexOf(f), 1);
  }
}

function destruivel() {
  const ref = new DestroyRefFalso();
  const ao = ref.ao;
  // `splice(0)` empties the list before the callbacks run, so one that unregisters itself
  // meanwhile does not disturb the loop.
  return { ref, destruir: () => ao.splice(0).forEach((f) => f()), pendentes: () => ao.length };
}

describe('quandoOcioso', () => {
  afterEach(() => {
    // Stubbed globals and fake timers outlive a test unless undone, and would change the next one.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle callback, bounded by the longest wait, and lets go of the DestroyRef', () => {
    let ocioso: (() => void) | undefined;
    // Keeps the callback for the test to fire later and returns 7 as the request's handle.
    const pedir = vi.fn((f: () => void) => ((ocioso = f), 7));
    vi.stubGlobal('requestIdleCallback', pedir);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const fazer = vi.fn();
    const d = destruivel();
    quandoOcioso(fazer, d.ref);
    expect(pedir).toHaveBeenCalledWith(expect.any(Function), { timeout: ESPERA_MAXIMA_OCIOSO });
    expect(fazer).not.toHaveBeenCalled();
    ocioso!();
    expect(fazer).toHaveBeenCalledTimes(1);
    // Once the task has run, nothing stays registered with the owner.
    expect(d.pendentes()).toBe(0);
  });

  it('without an idle callback runs after a short pause', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const fazer = vi.fn();
    quandoOcioso(fazer);
    // One millisecond short of the pause nothing may run; the next one completes it.
    vi.advanceTimersByTime(PAUSA_SEM_OCIOSO - 1);
    expect(fazer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fazer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('never runs once destroyed first, %s an idle callback', (_caso, comOcioso) => {
    const cancelar = vi.fn();
    vi.stubGlobal('requestIdleCallback', comOcioso ? vi.fn(() => 7) : undefined);
    vi.stubGlobal('cancelIdleCallback', cancelar);
    vi.useFakeTimers();
    const fazer = vi.fn();
    const d = destruivel();
    quandoOcioso(fazer, d.ref);
    d.destruir();
    // Gives a timer left behind the whole longest wait in which to fire.
    vi.advanceTimersByTime(ESPERA_MAXIMA_OCIOSO);
    expect(fazer).not.toHaveBeenCalled();
    // 7 is the handle the stub returned, so the cancellation targets that very request.
    if (comOcioso) expect(cancelar).toHaveBeenCalledWith(7);
  });
});
