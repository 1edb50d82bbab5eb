/*
 * Small readers shared by the record mappers. A reply from the server may hold anything;
 * these never throw: a missing or mistyped part reads as empty.
 */

import type { Codigo } from './models/codigo';
import type { Sinal } from './models/sinal';

export type Bruto = Record<string, unknown>;

/** A plain JSON object, or null for anything else (arrays included). */
export function objeto(valor: unknown): Bruto | null {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
    ? (valor as Bruto)
    : null;
}

/** The object itself, or an empty one, so each field of a record reads as empty. */
export function registro(valor: unknown): Bruto {
  return objeto(valor) ?? {};
}

/** A list, or an empty list for anything else. */
export function lista(valor: unknown): unknown[] {
  return Array.isArray(valor) ? valor : [];
}

/** The object's own value for the key, unchanged; null when absent. */
export function campo(origem: Bruto, chave: string): unknown {
  const valor = Object.prototype.hasOwnProperty.call(origem, chave) ? origem[chave] : undefined;
  return valor === undefined ? null : valor;
}

/*
 * Typed readers: the field's value in the JSON type its record declares, or null when it is
 * absent or cannot be read as one. Codes and amounts stay as sent, a number or a text (the
 * platform sends both); date-times stay the server's texts. Nothing that can be read as the
 * declared type is dropped: a text field sent as a number reads as its digits, a number field
 * sent as a text of a number reads as that number.
 */

/** A text as sent; a number as its decimal text. */
export function texto(origem: Bruto, chave: string): string | null {
  const valor = campo(origem, chave);
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : null;
}

/** A number as sent; a text that reads as a number (such as "3") as that number. */
export function numero(origem: Bruto, chave: string): number | null {
  const valor = campo(origem, chave);
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const lido = Number(valor);
  return Number.isFinite(lido) ? lido : null;
}

/** A number or a text (amounts such as 15 or "15.00", weights, minutes), as sent. */
export function numeroOuTexto(origem: Bruto, chave: string): number | string | null {
  const valor = campo(origem, chave);
  return typeof valor === 'number' || typeof valor === 'string' ? valor : null;
}

/** An id or code: a number or a text, as sent (compare by value, `mesmoCodigo`). */
export function codigo(origem: Bruto, chave: string): Codigo | null {
  return numeroOuTexto(origem, chave);
}

/** A yes/no sent as a boolean. */
export function logico(origem: Bruto, chave: string): boolean | null {
  const valor = campo(origem, chave);
  return typeof valor === 'boolean' ? valor : null;
}

/** A flag as sent: a boolean, a number (1, 0) or a text ("1", "0"); read it by value. */
export function sinal(origem: Bruto, chave: string): Sinal | null {
  const valor = campo(origem, chave);
  return typeof valor === 'boolean' || typeof valor === 'number' || typeof valor === 'string'
    ? valor
    : null;
}

/** True for true, a non-zero number or a non-empty text; false for anything else. */
export function verdadeiro(valor: unknown): boolean {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') return valor !== 0 && !Number.isNaN(valor);
  if (typeof valor === 'string') return valor.length > 0;
  return false;
}

/** True for a plain whole number (a number or a text of digits) that can go into a path or query. */
export function idValido(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d+$/.test(id);
}

/** Rounds to `casas` decimal places, an exact half upwards, on the decimal text (4.35 gives 4.4). */
export function arredondar(valor: number, casas: number): number {
  if (!Number.isFinite(valor)) return valor;
  const fator = 10 ** casas;
  // Shifting on the text avoids 4.35 * 10 = 43.4999…; exponent forms fall back to arithmetic.
  const texto = String(valor);
  const deslocado = texto.includes('e')
    ? Math.round(valor * fator)
    : Math.round(Number(`${texto}e${casas}`));
  return deslocado / fator;
}
