/*
 * Checks the weight rules as plain functions: kilos and grams become a text and a size, size
 * ranges become picker columns, and a weight text is read back into column values. The same three
 * dog sizes serve most cases, with edges chosen to share a limit, leave a gap and end on a
 * fraction.
 */
import { describe, expect, it } from 'vitest';
import {
  colunasPeso,
  escolherPeso,
  lerPeso,
  opcaoMaisProxima,
  tamanhosDaEspecie,
  textoPeso,
} from './peso-pet';

/**
 * The first two ranges meet at 10, the third starts at 25.10 and leaves a gap after 25, and the
 * last maximum has a fraction. Each of these drives a row below.
 */
const pequeno = { id: 1, specieId: 1, weightMin: '0.00', weightMax: '10.00' };
const medio = { id: 2, specieId: 1, weightMin: '10.00', weightMax: '25.00' };
const grande = { id: 3, specieId: 1, weightMin: '25.10', weightMax: '45.90' };
const gato = { id: 4, specieId: 2, weightMin: '0.00', weightMax: '8.00' };
const caes = [pequeno, medio, grande];

describe('weight text and size', () => {
  it.each([
    // [kilos, grams, expected weight text or null (no range holds it), expected size id]
    [10, 0, '10,000', 2], // shared edge: the later size wins
    [9, 950, '9,950', 1],
    [3, 50, '3,050', 1], // grams below 100 are padded
    [0, 0, '0,000', 1], // nothing turned
    [undefined, undefined, '0,000', 1],
    [45, 900, '45,900', 3], // the last maximum itself
    [45, 950, null, null], // above the last maximum
    [25, 50, null, null], // in the gap between two ranges
  ])('%s kg and %s g give %s (size %s)', (quilo, grama, weight, sizeId) => {
    // For 10 kg and 0 g the text "10,000" is compared as 10; sizes 1 and 2 both hold it and the
    // later match overwrites the earlier.
    const escolha = escolherPeso(caes, quilo, grama);
    if (weight === null) expect(escolha).toBeNull();
    else expect(escolha).toEqual({ weight, size: expect.objectContaining({ id: sizeId }) });
  });

  it('a species without sizes, or sizes without ranges, hold no weight', () => {
    expect(escolherPeso([], 3, 0)).toBeNull();
    // A null edge becomes NaN, and comparisons with NaN are false, so even a weight of 0 finds no
    // size.
    expect(escolherPeso([{ id: 9, weightMin: null, weightMax: null }], 0, 0)).toBeNull();
  });

  it('textoPeso always writes three gram digits', () => {
    expect([textoPeso(12, 50), textoPeso(0, 950), textoPeso(7, 0)]).toEqual([
      '12,050',
      '0,950',
      '7,000',
    ]);
  });
});

describe('picker columns', () => {
  it('run from 0 to the whole part of the last maximum and grams in steps of 50', () => {
    const [quilos, gramas] = colunasPeso(caes);
    expect(quilos.name).toBe('quilo');
    // The last maximum "45.90" is cut to 45, and 0 to 45 inclusive makes 46 options.
    expect(quilos.options.length).toBe(46);
    expect(quilos.options.at(-1)).toEqual({ text: '45 kg', value: 45 });
    expect(gramas.options.map((o) => o.value)).toEqual(
      Array.from({ length: 20 }, (_, i) => i * 50),
    );
    expect(gramas.options[1].text).toBe('50 g');
  });

  it('are empty for a species without sizes', () => {
    // No size here belongs to species 2, so both columns keep their names but have no options.
    expect(colunasPeso(tamanhosDaEspecie(caes, 2)).map((c) => c.options)).toEqual([[], []]);
  });

  it('take the sizes of the species by value, in order', () => {
    expect(tamanhosDaEspecie([gato, ...caes], 1)).toEqual(caes);
    expect(tamanhosDaEspecie([...caes, gato], '2')).toEqual([gato]);
    expect(tamanhosDaEspecie([...caes, gato], '')).toEqual([]);
    expect(tamanhosDaEspecie([...caes, gato], null)).toEqual([]);
  });
});

describe('reading the current weight', () => {
  it.each([
    ['12,050', { quilo: 12, grama: 50 }],
    ['3,005', { quilo: 3, grama: 5 }],
    ['0,950', { quilo: 0, grama: 950 }],
    ['12.5', { quilo: 12, grama: 500 }],
    ['7', { quilo: 7, grama: 0 }],
    [' 8,100 ', { quilo: 8, grama: 100 }],
    ['', null],
    ['abc', null],
    [null, null],
  ])('%j reads as %j', (texto, esperado) => {
    // "3,005" needs the rounding in `lerPeso`: the subtraction leaves slightly under 5 grams,
    // which truncation would turn into 4.
    expect(lerPeso(texto)).toEqual(esperado);
  });

  it('a reading off the columns snaps to the nearest option', () => {
    const [, gramas] = colunasPeso(caes);
    expect(opcaoMaisProxima(gramas.options, 5)).toBe(0);
    // The column ends at 950, so 980 snaps down to it and does not carry into the next kilo.
    expect(opcaoMaisProxima(gramas.options, 980)).toBe(950);
    expect(opcaoMaisProxima([], 5)).toBeUndefined();
  });
});
