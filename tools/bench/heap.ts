/**
 * What of the page's JS heap is code the engine keeps for itself: from a heap snapshot (the
 * JSON that the DevTools protocol's HeapProfiler.takeHeapSnapshot streams), the bytes of the
 * nodes of type "code" (machine code of the compiler tiers, bytecode, feedback and the other
 * metadata of functions: what DevTools' statistics call "Code"), and the lists of optimised
 * code that depends on a shape or a global (the "dependent_code" of a map, a property cell or
 * an allocation site). It grows while hot functions are compiled and recompiled, a cache the
 * engine bounds and lets go of, not something a screen keeps alive.
 */

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: unknown[];
      edge_fields: string[];
      edge_types: unknown[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Bytes of the snapshot's compiled code and of its dependency lists (their own sizes). */
export function bytesDeCodigo(json: string): number {
  const s = JSON.parse(json) as Snapshot;
  const {
    node_fields: campos,
    node_types,
    edge_fields: camposAresta,
    edge_types,
  } = s.snapshot.meta;
  const tipos = node_types[0];
  const tiposAresta = edge_types[0];
  const iTipo = campos.indexOf('type');
  const iTamanho = campos.indexOf('self_size');
  const iTipoAresta = camposAresta.indexOf('type');
  const iNomeAresta = camposAresta.indexOf('name_or_index');
  const iDestino = camposAresta.indexOf('to_node');
  if (iTipo < 0 || iTamanho < 0 || !Array.isArray(tipos))
    throw new Error('heap snapshot without node types or sizes');
  if (iTipoAresta < 0 || iNomeAresta < 0 || iDestino < 0 || !Array.isArray(tiposAresta))
    throw new Error('heap snapshot without edge types, names or targets');
  const codigo = tipos.indexOf('code');
  let soma = 0;
  for (let i = 0; i < s.nodes.length; i += campos.length)
    if (s.nodes[i + iTipo] === codigo) soma += s.nodes[i + iTamanho];
  // Edges of an element or a hidden slot carry an index, the others a name in `strings`.
  const comIndice = new Set(['element', 'hidden'].map((t) => tiposAresta.indexOf(t)));
  const listas = new Set<number>();
  for (let e = 0; e < s.edges.length; e += camposAresta.length) {
    if (comIndice.has(s.edges[e + iTipoAresta])) continue;
    if (s.strings[s.edges[e + iNomeAresta]] !== 'dependent_code') continue;
    const no = s.edges[e + iDestino]; // an offset into `nodes`
    if (listas.has(no) || s.nodes[no + iTipo] === codigo) continue;
    listas.add(no);
    soma += s.nodes[no + iTamanho];
  }
  return soma;
}
