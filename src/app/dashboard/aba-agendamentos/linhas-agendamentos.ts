import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import type { ResumoAgendamento } from '../models/resumo-agendamento';

/** One line of the schedules grid: the cards side by side, and the key the window knows it by. */
export interface LinhaAgendamentos {
  chave: string;
  agendamentos: readonly ResumoAgendamento[];
}

/**
 * The widths at which a line of the grid holds more than one schedule card (the cards' columns
 * are 6 of 12 from Ionic's "md" breakpoint on and 4 of 12 from "lg"), widest first.
 */
const LARGURAS: ReadonlyArray<readonly [string, number]> = [
  ['(min-width: 992px)', 3],
  ['(min-width: 768px)', 2],
];

/** The schedules in lines of `porLinha`, in list order; a key holds the line's place and ids. */
export function emLinhas(
  lista: readonly ResumoAgendamento[],
  porLinha: number,
): LinhaAgendamentos[] {
  const n = Math.max(1, Math.floor(porLinha));
  const linhas: LinhaAgendamentos[] = [];
  for (let i = 0; i < lista.length; i += n) {
    const agendamentos = lista.slice(i, i + n);
    const ids = agendamentos.map((a) => String(a.scheduleId ?? '')).join(',');
    linhas.push({ chave: `${i / n}:${ids}`, agendamentos });
  }
  return linhas;
}

/** How many schedule cards a line holds at the window's width, followed while the owner lives. */
export function cartoesPorLinha(): Signal<number> {
  const consultas =
    typeof matchMedia === 'function'
      ? LARGURAS.map(([consulta, n]) => [matchMedia(consulta), n] as const)
      : [];
  const ler = () => consultas.find(([m]) => m.matches)?.[1] ?? 1;
  const porLinha = signal(ler());
  const mudou = () => porLinha.set(ler());
  for (const [m] of consultas) m.addEventListener('change', mudou);
  inject(DestroyRef).onDestroy(() => {
    for (const [m] of consultas) m.removeEventListener('change', mudou);
  });
  return porLinha.asReadonly();
}
