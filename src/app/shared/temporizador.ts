import { DestroyRef, inject } from '@angular/core';

/**
 * Timers that stop with their owner (the component, directive or service whose DestroyRef
 * they are bound to): `depois` runs its work once, `ms` later, unless the owner has gone by
 * then or the timer was cancelled. Once the owner has gone nothing starts.
 */
export class Temporizador {
  private readonly pendentes = new Set<ReturnType<typeof setTimeout>>();
  private parado = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.parado = true;
      this.cancelar();
    });
  }

  /** Runs `fazer` once, `ms` later; the function given back cancels it. */
  depois(ms: number, fazer: () => void): () => void {
    if (this.parado) return () => undefined;
    const timer = setTimeout(() => {
      this.pendentes.delete(timer);
      fazer();
    }, ms);
    this.pendentes.add(timer);
    return () => {
      if (this.pendentes.delete(timer)) clearTimeout(timer);
    };
  }

  /** Some work is still waiting for its time. */
  get esperando(): boolean {
    return this.pendentes.size > 0;
  }

  /** Cancels every timer still waiting (the owner's going does it as well). */
  cancelar(): void {
    for (const timer of this.pendentes) clearTimeout(timer);
    this.pendentes.clear();
  }
}

/** A Temporizador bound to the DestroyRef of the injection context it is made in. */
export function temporizador(destroyRef: DestroyRef = inject(DestroyRef)): Temporizador {
  return new Temporizador(destroyRef);
}
