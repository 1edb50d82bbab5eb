import { addDays, endOfMonth, startOfMonth } from 'date-fns';
import { formatarData } from '../shared/data-servidor';
import type { OpcaoFiltro } from './models/opcao-filtro';

/** Species of the general tab's filter; none stands for every species and sends none. */
export const FILTRO_ESPECIES: readonly OpcaoFiltro[] = [
  { valor: null, desc: 'GERAL.ALL' },
  { valor: 1, desc: 'GERAL.DOG' },
  { valor: 2, desc: 'GERAL.CAT' },
  { valor: 3, desc: 'GERAL.BIRD' },
  { valor: 4, desc: 'GERAL.FISH' },
  { valor: 5, desc: 'GERAL.REPTILE' },
  { valor: 6, desc: 'GERAL.RODENT' },
  { valor: 7, desc: 'GERAL.OTHER' },
];

/** Services period of the charts, sent as `services_interval`. */
export const FILTRO_PERIODO_SERVICOS: readonly OpcaoFiltro[] = [
  { valor: 1, desc: 'GERAL.TODAY' },
  { valor: 2, desc: 'GERAL.7_DAYS' },
  { valor: 3, desc: 'GERAL.30_DAYS' },
];

/** Schedule statuses of the summary filter. */
export const FILTRO_AGENDAMENTOS_STATUS: readonly OpcaoFiltro[] = [
  { valor: 1, desc: 'GERAL.PENDING' },
  { valor: 2, desc: 'GERAL.IN_PROGRESS' },
  { valor: 3, desc: 'GERAL.CONCLUDED' },
  { valor: 4, desc: 'GERAL.CANCELED' },
  { valor: 5, desc: 'GERAL.RESCHEDULED' },
];

/** Intervals of the summary filter, counted from today. */
export const FILTRO_AGENDAMENTOS_INTERVALO: readonly OpcaoFiltro[] = [
  { valor: 1, desc: 'GERAL.TODAY' },
  { valor: 2, desc: 'GERAL.NEXT_7_DAYS' },
  { valor: 3, desc: 'GERAL.NEXT_15_DAYS' },
  { valor: 4, desc: 'GERAL.NEXT_30_DAYS' },
  { valor: 5, desc: 'GERAL.THIS_MONTH' },
];

/** One select of the dashboard's filters, as its row draws it. */
export interface SelectFiltro {
  /** Names the row (its `data-filtro`). */
  nome: string;
  opcoes: readonly OpcaoFiltro[];
  /** The select's accessible name: a translation key, or its own text when `textoProprio`. */
  rotulo: string;
  textoProprio?: boolean;
  /** Shown while nothing is chosen; a select without one has an empty floating label. */
  placeholder?: string;
  multiplo?: boolean;
}

/** The four selects of the filters: species, services period, statuses, interval. */
export const SELECTS_FILTRO = {
  especie: {
    nome: 'especie',
    opcoes: FILTRO_ESPECIES,
    rotulo: 'GERAL.ALL',
  },
  periodoServicos: {
    nome: 'periodo-servicos',
    opcoes: FILTRO_PERIODO_SERVICOS,
    rotulo: 'GERAL.SERVICES',
  },
  status: {
    nome: 'status',
    opcoes: FILTRO_AGENDAMENTOS_STATUS,
    rotulo: 'Status',
    textoProprio: true,
    placeholder: 'Status',
    multiplo: true,
  },
  intervalo: {
    nome: 'intervalo',
    opcoes: FILTRO_AGENDAMENTOS_INTERVALO,
    rotulo: 'DASHBOARD.SCHEDULES_INTERVAL',
    placeholder: 'DASHBOARD.SCHEDULES_INTERVAL',
  },
} as const satisfies Record<string, SelectFiltro>;

/** The value a select holds for an option: "every species" (none) goes under a value of its own. */
export const TODAS_ESPECIES = 'todas';
export const valorDoSelect = (valor: unknown): unknown =>
  valor === null || valor === undefined ? TODAS_ESPECIES : valor;

/** The species of the select's value; null for every species. */
export function especieDoSelect(valor: unknown): number | null {
  if (valor === null || valor === TODAS_ESPECIES) return null;
  const id = Number(valor);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** A picker's confirmed date, "YYYY-MM-DD…", as "DD/MM/YYYY"; null for anything else. */
export function dataDoPicker(valor: unknown): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  return typeof texto === 'string' && /^\d{4}-\d{2}-\d{2}/.test(texto)
    ? formataDataBR(texto)
    : null;
}

/** A local day as the dashboard's filters send it: "DD/MM/YYYY". */
export const dataBR = (dia: Date): string => formatarData(dia);

/** The two dates of an interval of the summary filter, counted in calendar days from today. */
export function datasDoIntervalo(
  intervalo: number,
  hoje: Date,
): { inicial: string; final: string } {
  switch (intervalo) {
    case 2:
      return { inicial: dataBR(hoje), final: dataBR(addDays(hoje, 7)) };
    case 3:
      return { inicial: dataBR(hoje), final: dataBR(addDays(hoje, 15)) };
    case 4:
      return { inicial: dataBR(hoje), final: dataBR(addDays(hoje, 30)) };
    case 5:
      return { inicial: dataBR(startOfMonth(hoje)), final: dataBR(endOfMonth(hoje)) };
    default:
      return { inicial: dataBR(hoje), final: dataBR(hoje) };
  }
}

/** "YYYY-MM-DD…" as "DD/MM/YYYY", the date as written: no time-zone conversion. */
export function formataDataBR(iso: string): string {
  const [ano, mes, dia] = iso.slice(0, 10).split('-');
  return `${dia}/${mes}/${ano}`;
}
