import { format, type Locale } from 'date-fns';

const SEM_FUSO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads a server date-time. "2026-12-30 14:05:00" (no zone) is a local time and is read
 * field by field; a text with a zone (ISO with "Z" or an offset) is read as such.
 * Anything else gives null.
 */
export function lerDataServidor(valor: unknown): Date | null {
  if (valor instanceof Date) return isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string' || !valor.trim()) return null;
  const texto = valor.trim();
  const m = SEM_FUSO.exec(texto);
  if (m) {
    const [ano, mes, dia, hora, min, seg] = m.slice(1).map((p) => Number(p ?? 0));
    const data = new Date(ano, mes - 1, dia, hora, min, seg);
    // Date also takes years 0 to 99 as 1900 to 1999: the year is compared too.
    const existe =
      data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
    return existe ? data : null;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(texto)) {
    const data = new Date(texto);
    return isNaN(data.getTime()) ? null : data;
  }
  return null;
}

/** "YYYY-MM-DD" of a day that exists; anything else is no day. */
export function diaReal(valor: unknown): valor is string {
  return (
    typeof valor === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(valor) &&
    lerDataServidor(valor) !== null
  );
}

/**
 * The ways the app writes a date (calendar year `yyyy`, 24-hour time): the day "30/12/2026",
 * the time "14:05" and the day with its abbreviated weekday "ter, 30/12/2026".
 */
const PADROES = {
  dia: 'dd/MM/yyyy',
  hora: 'HH:mm',
  diaDaSemana: 'EEE, dd/MM/yyyy',
} as const;
export type FormatoData = keyof typeof PADROES;

/**
 * The app's one date formatter: a date, or a server date-time (read as `lerDataServidor`
 * reads it), in one of the app's ways, "" when it is no date. A way that writes words (the
 * weekday) writes them in the language whose locale is given (`localeDoIdioma`); the others
 * need none, so the screens that use only them never load a language's words.
 */
export function formatarData(
  valor: unknown,
  formato: FormatoData = 'dia',
  idioma?: Locale,
): string {
  const data = lerDataServidor(valor);
  return data ? format(data, PADROES[formato], idioma ? { locale: idioma } : undefined) : '';
}

/** The date as dd/MM/yyyy (calendar year), "" when it cannot be read. */
export function formatarDia(valor: unknown): string {
  return formatarData(valor, 'dia');
}

/** The time as HH:mm (24 hours), "" when it cannot be read. */
export function formatarHora(valor: unknown): string {
  return formatarData(valor, 'hora');
}

/** A server date-time as the cards show it: "30/12/2026" and "14:05". Null when it is no date. */
export function dataHoraCard(valor: unknown): { data: string; hora: string } | null {
  const data = lerDataServidor(valor);
  return data ? { data: formatarData(data, 'dia'), hora: formatarData(data, 'hora') } : null;
}

/** A server day "YYYY-MM-DD" (optionally with a time) as a form types it, "DD/MM/YYYY"; other texts unchanged. */
export function dataDoFormulario(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const texto = String(valor);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(texto);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : texto;
}
