import { getDaysInMonth } from 'date-fns';
import { diaReal } from '../../shared/data-servidor';

/** A day of the strip: its number in two digits and its weekday's key ("GERAL." + desc). */
export interface DiaAgenda {
  valor: string;
  desc: string;
}

/** A month of the picker: "01" to "12" and the translation key shown. */
export interface MesAgenda {
  valor: string;
  desc: string;
}

/** The day shown, as the screen keeps it: "DD", "MM", "YYYY". */
export interface DiaMostrado {
  dia: string;
  mes: string;
  ano: string;
}

export const MESES: readonly MesAgenda[] = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
].map((m, i) => ({ valor: dois(i + 1), desc: `GERAL.${m}` }));

/** Weekday abbreviations by `Date.getDay()` (0 Sunday). */
const SEMANA = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The first year the picker offers. */
const PRIMEIRO_ANO = 2020;

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day of a date as the screen keeps it. */
export function diaDe(data: Date): DiaMostrado {
  return {
    dia: dois(data.getDate()),
    mes: dois(data.getMonth() + 1),
    ano: String(data.getFullYear()),
  };
}

/**
 * Every day of a month ("MM", "YYYY"), each with the weekday of that date (leap years
 * included); [] for a month that cannot be read.
 */
export function diasDoMes(mes: string, ano: string): DiaAgenda[] {
  const m = Number(mes);
  const a = Number(ano);
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isInteger(a)) return [];
  const quantos = getDaysInMonth(new Date(a, m - 1, 1));
  return Array.from({ length: quantos }, (_, i) => ({
    valor: dois(i + 1),
    desc: SEMANA[new Date(a, m - 1, i + 1).getDay()],
  }));
}

/** The picker's years: two years ahead of today's down to 2020, newest first. */
export function anosDoPicker(hoje: Date): string[] {
  const anos: string[] = [];
  for (let a = hoje.getFullYear() + 2; a >= PRIMEIRO_ANO; a--) anos.push(String(a));
  return anos;
}

/** The route's `data` when it names a real day "YYYY-MM-DD"; null for anything else. */
export function diaDaQuery(valor: unknown): DiaMostrado | null {
  if (!diaReal(valor)) return null;
  const [ano, mes, dia] = valor.split('-');
  return { dia, mes, ano };
}
