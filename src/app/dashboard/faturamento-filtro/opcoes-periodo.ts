import type { OpcaoFiltro } from '../models/opcao-filtro';

/** The months of a revenue card's period select (cards 1 and 2): today, then January to December. */
export const MESES_FILTRO: readonly OpcaoFiltro[] = [
  { valor: null, desc: 'GERAL.TODAY' },
  { valor: '1', desc: 'GERAL.JAN' },
  { valor: '2', desc: 'GERAL.FEB' },
  { valor: '3', desc: 'GERAL.MAR' },
  { valor: '4', desc: 'GERAL.APR' },
  { valor: '5', desc: 'GERAL.MAY' },
  { valor: '6', desc: 'GERAL.JUN' },
  { valor: '7', desc: 'GERAL.JUL' },
  { valor: '8', desc: 'GERAL.AUG' },
  { valor: '9', desc: 'GERAL.SEP' },
  { valor: '10', desc: 'GERAL.OCT' },
  { valor: '11', desc: 'GERAL.NOV' },
  { valor: '12', desc: 'GERAL.DEC' },
];

/** The intervals of an average card's period select (cards 3 and 4): today, 7 days, 30 days. */
export const INTERVALOS_FILTRO: readonly OpcaoFiltro[] = [
  { valor: '0', desc: 'GERAL.TODAY' },
  { valor: '1', desc: 'GERAL.7_DAYS' },
  { valor: '2', desc: 'GERAL.30_DAYS' },
];

/**
 * The select treats null as no value, which would leave "today" of the months without its
 * label: that option goes through the select under a value of its own.
 */
const SEM_VALOR_SELECT = 'hoje';

/** A card's period: the text of an option's value, or null for the months' today. */
export type ValorPeriodo = string | null;

/** A period as the select holds it. */
export function paraSelect(valor: OpcaoFiltro['valor'] | undefined): string {
  return valor === null || valor === undefined ? SEM_VALOR_SELECT : String(valor);
}

/** A value of the select as the period it stands for. */
export function doSelect(valor: unknown): ValorPeriodo {
  if (valor === SEM_VALOR_SELECT || valor === null || valor === undefined) return null;
  return String(valor);
}
