/*
 * Runs each sent value through seven readers at once and compares the whole row of results, then
 * checks separately that keys found on a prototype read as null.
 */
import {
  campo,
  codigo,
  logico,
  numero,
  numeroOuTexto,
  sinal,
  texto,
  type Bruto,
} from './mapeamento';

describe('field readers', () => {
  // Object.values keeps this insertion order, so moving a reader here shifts its column in every
  // row of the table below.
  const leitores = { campo, texto, numero, numeroOuTexto, codigo, logico, sinal };
  // Each row: the value sent under the key, then what each reader gives, in the order above.
  const ausente = Symbol('absent');
  const DATA = '2026-12-30 14:05:00';
  it.each<[string, unknown, unknown[]]>([
    ['absent', ausente, [null, null, null, null, null, null, null]],
    ['null', null, [null, null, null, null, null, null, null]],
    ['a server date-time', DATA, [DATA, DATA, null, DATA, DATA, null, DATA]],
    ['an empty text', '', ['', '', null, '', '', null, '']],
    ['the digit text "0"', '0', ['0', '0', 0, '0', '0', null, '0']],
    [
      'a number text with spaces',
      ' 12.5 ',
      [' 12.5 ', ' 12.5 ', 12.5, ' 12.5 ', ' 12.5 ', null, ' 12.5 '],
    ],
    ['a decimal comma', '12,5', ['12,5', '12,5', null, '12,5', '12,5', null, '12,5']],
    ['the number 0', 0, [0, '0', 0, 0, 0, null, 0]],
    ['a number', 30, [30, '30', 30, 30, 30, null, 30]],
    ['false', false, [false, null, null, null, null, false, false]],
    ['true', true, [true, null, null, null, null, true, true]],
    ['an object', { id: 1 }, [{ id: 1 }, null, null, null, null, null, null]],
    ['a list', [1], [[1], null, null, null, null, null, null]],
  ])('%s, as each reader gives it', (_caso, valor, esperados) => {
    // The symbol turns into a record without the key, which keeps the absent case apart from a key
    // that holds null.
    const origem: Bruto = valor === ausente ? {} : { chave: valor };
    expect(Object.values(leitores).map((ler) => ler(origem, 'chave'))).toEqual(esperados);
  });

  it('read own keys only, never what an object inherits', () => {
    // JSON.parse makes __proto__ an own key; written in an object literal it would act as the
    // prototype setter and leave no key to read.
    const origem = JSON.parse('{"__proto__": "7"}') as Bruto;
    expect([
      texto(origem, '__proto__'),
      texto(origem, 'toString'),
      campo({}, 'constructor'),
    ]).toEqual(['7', null, null]);
  });
});
