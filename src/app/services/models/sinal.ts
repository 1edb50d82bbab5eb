/**
 * A flag as the server sends it: a boolean, a number (1, 0) or a text ("1", "0").
 * Read it by value: true, 1 and "1" are set.
 */
export type Sinal = boolean | number | string;
