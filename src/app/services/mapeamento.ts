/*
 * Small readers shared by the record mappers. A reply from the server may hold anything;
 * these never throw: a missing or mistyped part reads as empty.
 */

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
export function campo<T = any>(origem: Bruto, chave: string): T {
  const valor = Object.prototype.hasOwnProperty.call(origem, chave) ? origem[chave] : undefined;
  return (valor === undefined ? null : valor) as T;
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
