import { format } from 'date-fns';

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

/** The date as dd/MM/yyyy (calendar year), "" when it cannot be read. */
export function formatarDia(valor: unknown): string {
  const data = lerDataServidor(valor);
  return data ? format(data, 'dd/MM/yyyy') : '';
}

/** The time as HH:mm (24 hours), "" when it cannot be read. */
export function formatarHora(valor: unknown): string {
  const data = lerDataServidor(valor);
  return data ? format(data, 'HH:mm') : '';
}

/** A server date-time as the cards show it: "30/12/2026" and "14:05". Null when it is no date. */
export function dataHoraCard(valor: unknown): { data: string; hora: string } | null {
  const data = lerDataServidor(valor);
  return data ? { data: format(data, 'dd/MM/yyyy'), hora: format(data, 'HH:mm') } : null;
}

/** A server day "YYYY-MM-DD" (optionally with a time) as a form types it, "DD/MM/YYYY"; other texts unchanged. */
export function dataDoFormulario(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const texto = String(valor);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(texto);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : texto;
}
