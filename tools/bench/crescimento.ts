/**
 * How a screen grows from a small size to a large one (the bench's scale stages): the ratios
 * of the medians, large ÷ small, of the first-drawn time and of the elements in the document.
 * Elements at the large size over twice those at the small one fail the bench; times are
 * reported against their target.
 */

/** Elements at the large size may be at most this many times those at the small one. */
export const LIMITE_ELEMENTOS = 2;

/** The runs of one size: first-drawn times (ms) and elements in the document. */
export interface Medidas {
  tempos: number[];
  elementos: number[];
}

/** One measure of a stage at its two sizes. */
export interface LinhaCrescimento {
  etapa: string;
  /** What is timed, from the tap to what is drawn. */
  medida: string;
  /** What is on the screen when the elements are counted ("the agenda drawn"). */
  estado: string;
  /** The sizes, as the table names them ("10 bookings"). */
  pequeno: string;
  grande: string;
  p: Medidas;
  g: Medidas;
  /** The time ratio aimed at (reported); null: none. */
  alvoTempo: number | null;
}

export interface Razao {
  pequeno: number;
  grande: number;
  razao: number;
}

export interface Julgamento {
  tempo: Razao | null;
  elementos: Razao | null;
  /** Why the bench fails on this measure, or null. */
  falha: string | null;
}

export function mediana(valores: number[]): number | null {
  if (!valores.length) return null;
  const s = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(s.length / 2);
  return s.length % 2 ? s[meio] : (s[meio - 1] + s[meio]) / 2;
}

/** The medians of both sizes and their ratio; null unless both were measured. */
export function razao(pequeno: number[], grande: number[]): Razao | null {
  const [p, g] = [mediana(pequeno), mediana(grande)];
  if (p === null || g === null || p <= 0) return null;
  return { pequeno: p, grande: g, razao: g / p };
}

export function julgar(l: LinhaCrescimento): Julgamento {
  const elementos = razao(l.p.elementos, l.g.elementos);
  const falha =
    elementos && elementos.grande > LIMITE_ELEMENTOS * elementos.pequeno
      ? `${l.etapa}, ${l.estado}: ${Math.round(elementos.grande)} elements at ${l.grande} against ` +
        `${Math.round(elementos.pequeno)} at ${l.pequeno} (${elementos.razao.toFixed(2)}x, over ${LIMITE_ELEMENTOS}x)`
      : null;
  return { tempo: razao(l.p.tempos, l.g.tempos), elementos, falha };
}
