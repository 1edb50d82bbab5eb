/**
 * An id or code as the server sends it: a number, or sometimes a text of digits.
 * Compare codes by value (`Number(a) === Number(b)`), never with `===` on the raw values.
 */
export type Codigo = number | string;
