/*
 * Checks which raw values count as the same code, asking in both orders.
 */
import { mesmoCodigo } from './codigo';

describe('mesmoCodigo', () => {
  // Number() throws on Object.create(null), so that row needs the type check to come first.
  it.each<[unknown, unknown, boolean]>([
    [2, '2', true],
    ['7', 7, true],
    [3, 3, true],
    [2, 3, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 0, false],
    ['abc', 'abc', false],
    [{ valueOf: () => 2 }, 2, false],
    [Object.create(null), 1, false],
    [[2], 2, false],
  ])('%j and %j: %s', (a, b, igual) => {
    expect(mesmoCodigo(a, b)).toBe(igual);
    expect(mesmoCodigo(b, a)).toBe(igual);
  });
});
