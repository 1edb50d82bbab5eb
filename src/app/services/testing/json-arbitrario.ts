import fc from 'fast-check';

/**
 * Arbitrary JSON shaped like the server's replies: nested objects whose keys are mostly the
 * given reply keys (plus any text), lists and plain values.
 */
export function jsonDeResposta(
  chaves: readonly string[],
  { maxDepth = 4, maxKeys = 8 }: { maxDepth?: number; maxKeys?: number } = {},
): fc.Arbitrary<unknown> {
  return fc.letrec<{ valor: unknown; objeto: Record<string, unknown>; lista: unknown[] }>(
    (tie) => ({
      valor: fc.oneof(
        { maxDepth, depthSize: 'small' },
        fc.jsonValue({ maxDepth: 1 }),
        tie('objeto'),
        tie('lista'),
      ),
      objeto: fc.dictionary(fc.oneof(fc.constantFrom(...chaves), fc.string()), tie('valor'), {
        maxKeys,
      }),
      lista: fc.array(tie('valor'), { maxLength: 3 }),
    }),
  ).valor;
}

/** Any JSON: replies shaped as above and parsed JSON texts (own "__proto__" keys and all). */
export function qualquerJson(
  chaves: readonly string[],
  opcoes?: { maxDepth?: number; maxKeys?: number },
): fc.Arbitrary<unknown> {
  return fc.oneof(
    jsonDeResposta(chaves, opcoes),
    fc.json().map((texto) => JSON.parse(texto) as unknown),
  );
}
