/**
 * An id or code as the server sends it: a number, or sometimes a text of digits.
 * Compare codes by value (`Number(a) === Number(b)`), never with `===` on the raw values.
 */
export type Codigo = number | string;

/**
 * Two ids or codes of the server are the same when they hold the same number (2 and "2"
 * match; null, undefined, "", objects and texts that are no number match nothing).
 */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (!codigoLegivel(a) || !codigoLegivel(b)) return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** Only plain values are read as codes: turning an object into a number may throw. */
function codigoLegivel(valor: unknown): boolean {
  return (
    typeof valor === 'number' ||
    typeof valor === 'boolean' ||
    (typeof valor === 'string' && valor !== '')
  );
}
