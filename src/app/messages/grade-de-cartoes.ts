import { DestroyRef, inject, signal, type Signal } from '@angular/core';

/** One line of the cards' grid: its cards and a key made of their ids. */
export interface LinhaDeCartoes<T> {
  chave: string;
  itens: readonly T[];
}

/**
 * The grid's widths at which a line holds more cards (the toolkit's md and xl breakpoints):
 * one card a line below 768 px, two from 768 px, three from 1200 px, as the columns' sizes say.
 */
const LARGURAS = ['(min-width: 768px)', '(min-width: 1200px)'];

/** Cards per line of the grid at the window's width now, kept current while the owner lives. */
export function colunasDaGrade(destroyRef: DestroyRef = inject(DestroyRef)): Signal<number> {
  const consultas =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? LARGURAS.map((q) => window.matchMedia(q))
      : [];
  const contar = () => 1 + consultas.filter((c) => c.matches).length;
  const colunas = signal(contar());
  const mudou = () => colunas.set(contar());
  for (const c of consultas) c.addEventListener('change', mudou);
  destroyRef.onDestroy(() => {
    for (const c of consultas) c.removeEventListener('change', mudou);
  });
  return colunas.asReadonly();
}

/** The cards in lines of `colunas`, in order; a line's key is its cards' ids. */
export function emLinhas<T extends { id: unknown }>(
  itens: readonly T[],
  colunas: number,
): LinhaDeCartoes<T>[] {
  const porLinha = Math.max(1, Math.floor(colunas));
  const linhas: LinhaDeCartoes<T>[] = [];
  for (let i = 0; i < itens.length; i += porLinha) {
    const cartoes = itens.slice(i, i + porLinha);
    linhas.push({ chave: cartoes.map((c) => String(c.id)).join('|'), itens: cartoes });
  }
  return linhas;
}
