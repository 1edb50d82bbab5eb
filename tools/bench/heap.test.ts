import { describe, expect, it } from 'vitest';
import { bytesDeCodigo } from './heap';

const TIPOS = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'];
const TIPOS_ARESTA = ['context', 'element', 'property', 'internal', 'hidden', 'weak'];

/**
 * A small heap: two pieces of code, an object, a closure, a dependent-code list that a shape
 * and a property cell both point at, and an array reached by element 7 (the index of the
 * string "dependent_code", which must not count as that name).
 */
const nos = [
  { type: 4, self_size: 1000 }, // 0 code
  { type: 3, self_size: 64 }, // 1 object
  { type: 4, self_size: 300 }, // 2 code
  { type: 5, self_size: 32 }, // 3 closure
  { type: 6, self_size: 40 }, // 4 a shape (system / Map)
  { type: 6, self_size: 120 }, // 5 its dependent-code list
  { type: 6, self_size: 24 }, // 6 a property cell, the same list
  { type: 1, self_size: 500 }, // 7 an array
];
const arestas: Array<[string, string | number, number]> = [
  ['internal', 'dependent_code', 5],
  ['internal', 'dependent_code', 5],
  ['property', 'dependent_code', 0], // code counted once
  ['element', 1, 7],
  ['property', 'x', 1],
];
const strings = ['', 'x', 'system / Map', 'a', 'b', 'c', 'd', 'dependent_code'];

function snapshot(campos: string[], camposAresta: string[]): string {
  const aresta = ([tipo, nome, para]: [string, string | number, number]) => ({
    type: TIPOS_ARESTA.indexOf(tipo),
    name_or_index: typeof nome === 'number' ? 7 : strings.indexOf(nome),
    to_node: para * campos.length,
  });
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: campos,
        node_types: [TIPOS, 'string'],
        edge_fields: camposAresta,
        edge_types: [TIPOS_ARESTA, 'string_or_number'],
      },
    },
    nodes: nos.flatMap((n: Record<string, number>) => campos.map((c) => n[c] ?? 0)),
    edges: arestas
      .map(aresta)
      .flatMap((a: Record<string, number>) => camposAresta.map((c) => a[c])),
    strings,
  });
}

describe('the compiled code of a heap snapshot', () => {
  it.each([
    [
      'as the engine lays them out',
      ['type', 'name', 'id', 'self_size', 'edge_count'],
      ['type', 'name_or_index', 'to_node'],
    ],
    [
      'with the fields in another order',
      ['id', 'self_size', 'edge_count', 'type'],
      ['to_node', 'type', 'name_or_index'],
    ],
  ])(
    'sums the code and each dependent-code list once, nothing else, %s',
    (_como, campos, camposAresta) => {
      expect(bytesDeCodigo(snapshot(campos, camposAresta))).toBe(1000 + 300 + 120);
    },
  );

  it('refuses a snapshot without node types or sizes', () => {
    expect(() =>
      bytesDeCodigo(snapshot(['type', 'id'], ['type', 'name_or_index', 'to_node'])),
    ).toThrow(/node types or sizes/);
  });
});
