/**
 * Text colour for a background the app does not choose (a status's colour, a store's own
 * gradient, both from the server): white when it reads there, else the app's dark text, else
 * black; each must reach 4.5:1 against every colour given (the stops of a gradient). With
 * none reaching it, the one that reads best; with no colour it can read, null (the caller
 * keeps its own).
 */
const CANDIDATAS = ['#ffffff', '#222428', '#000000'] as const;
export type CorTexto = (typeof CANDIDATAS)[number];

/** The contrast AA asks of normal-size text. */
export const CONTRASTE_MINIMO = 4.5;

export function corDoTextoSobre(
  ...fundos: ReadonlyArray<string | null | undefined>
): CorTexto | null {
  const luminancias = fundos
    .map((f) => lerCor(f))
    .filter((rgb): rgb is [number, number, number] => rgb !== null)
    .map(luminancia);
  if (!luminancias.length) return null;
  const pior = (texto: CorTexto) => {
    const l = luminancia(lerCor(texto)!);
    return Math.min(...luminancias.map((f) => contraste(l, f)));
  };
  return (
    CANDIDATAS.find((c) => pior(c) >= CONTRASTE_MINIMO) ??
    [...CANDIDATAS].sort((a, b) => pior(b) - pior(a))[0]
  );
}

/** Contrast ratio of two relative luminances, as WCAG defines it (1 to 21). */
export function contraste(a: number, b: number): number {
  const [claro, escuro] = a >= b ? [a, b] : [b, a];
  return (claro + 0.05) / (escuro + 0.05);
}

/** Relative luminance of an sRGB colour (channels 0 to 255). */
export function luminancia([r, g, b]: readonly [number, number, number]): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" (its alpha ignored) to channels; anything else null. */
export function lerCor(valor: string | null | undefined): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec((valor ?? '').trim())?.[1];
  if (!hex) return null;
  const cheio = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(cheio.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * The page's CSS property that holds the selected store's text colour: the screens its
 * gradient paints write their texts and icons in it (white until home sets it).
 */
export const TEXTO_DA_LOJA = '--vorn-texto-loja';

/** Writes the text colour of a store's gradient (its two colours) into the page, or clears it. */
export function definirTextoDaLoja(raiz: HTMLElement, cores: readonly string[] | null): void {
  const cor = cores ? corDoTextoSobre(...cores) : null;
  if (cor) raiz.style.setProperty(TEXTO_DA_LOJA, cor);
  else raiz.style.removeProperty(TEXTO_DA_LOJA);
}
