/** The brand's two colours, the gradient of a store that has none of its own. */
export const COR_PADRAO_1 = '#ff14d4';
export const COR_PADRAO_2 = '#ff7d01';

/** The two colours of a store's gradient: its own when both are given, else the brand's. */
export function coresDoGradiente(cor1: unknown, cor2: unknown): [string, string] {
  const proprias =
    typeof cor1 === 'string' && cor1 !== '' && typeof cor2 === 'string' && cor2 !== '';
  return proprias ? [cor1, cor2] : [COR_PADRAO_1, COR_PADRAO_2];
}
