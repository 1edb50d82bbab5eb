/**
 * An id or code as the server sends it: a number, or sometimes a text of digits.
 * Compare codes by value (`Number(a) === Number(b)`), never with `===` on the raw values.
 */
export type Codigo = number | string;

/**
 * Two ids or codes of the server are the same when they hold the same number (2 and "2"
 * match; null, undefined, "" and texts that are no number match nothing).
 */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}
