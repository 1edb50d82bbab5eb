import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, Subject, defaultIfEmpty, switchMap, take } from 'rxjs';

/** What an answer does to the slots of its range once it lands. */
export type Aplicar = () => void;

/**
 * One range of slots that requests write. Requests for the same slots may overlap (a refresh
 * during a load, a filter change during either) and answer in any order: each answer handed
 * in here replaces the one before it (`switchMap`), so an older answer that comes last lands
 * nowhere. Only the answer is let go; the request itself runs to its end (see `emCurso`).
 * Nothing lands once the screen is gone.
 */
export class Faixa {
  private readonly respostas = new Subject<Observable<Aplicar>>();

  constructor(destroyRef: DestroyRef) {
    this.respostas
      .pipe(
        switchMap((resposta) => resposta),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((aplicar) => aplicar());
  }

  /** From now on this answer is the one the range waits for. */
  esperar(resposta: Observable<Aplicar>): void {
    this.respostas.next(resposta);
  }
}

/**
 * Sends the request at once and keeps its one answer (null when none came) for whoever reads
 * it, however often and however late: reading it sends nothing again, and a reader that stops
 * listening cancels nothing.
 */
export function emCurso<T>(pedido: Observable<T | null>): Observable<T | null> {
  const resposta = new ReplaySubject<T | null>(1);
  pedido.pipe(take(1), defaultIfEmpty(null)).subscribe(resposta);
  return resposta.asObservable();
}
