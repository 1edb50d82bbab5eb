/*
 * Tables of inputs and results for reading an amount and writing it in reais.
 */
import { formatarReais, lerValorMonetario } from './moeda';

describe('money texts', () => {
  // A repeated comma gives null while repeated points are read as thousands; an object is refused
  // even when its `toString` gives a number.
  it.each<[unknown, number | null]>([
    [7.5, 7.5],
    ['7.5', 7.5],
    ['7,50', 7.5],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567', 1234567],
    ['R$ 12,34', 12.34],
    ['0', 0],
    ['-3,5', -3.5],
    ['', null],
    ['abc', null],
    ['1,2,3', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [{ toString: () => '5' }, null],
  ])('reads %j as %j', (valor, esperado) => {
    expect(lerValorMonetario(valor)).toBe(esperado);
  });

  it.each<[unknown, string]>([
    [12.34, 'R$ 12,34'],
    ['7,5', 'R$ 7,50'],
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [0.1 + 0.2, 'R$ 0,30'],
    ['R$ 1840.5', 'R$ 1.840,50'],
    ['0,00', 'R$ 0,00'],
    ['x', ''],
  ])('formats %j as %j', (valor, esperado) => {
    // The formatter puts a no-break space after "R$"; it becomes a plain space here so the table
    // stays readable.
    expect(formatarReais(valor).replace(/\u00a0/g, ' ')).toBe(esperado);
  });
});
