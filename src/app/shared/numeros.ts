import { lerValorMonetario } from './moeda';

/** How a figure is shown: a plain decimal, a share with "%", or a weight in kilograms. */
export type TipoNumero = 'decimal' | 'porcentagem' | 'peso';

/** Number forms of the languages the app speaks; any other code reads as Portuguese. */
const LOCALIDADES: Record<string, string> = { pt: 'pt-BR', en: 'en-US' };

/** Least and most decimal places, and what follows the figure. */
const FORMAS: Record<TipoNumero, [number, number, string]> = {
  decimal: [0, 2, ''],
  porcentagem: [2, 2, '%'],
  peso: [0, 3, '\u00a0kg'],
};

const formatos = new Map<string, Intl.NumberFormat>();

function formato(idioma: string | null | undefined, min: number, max: number): Intl.NumberFormat {
  const localidade = LOCALIDADES[idioma ?? ''] ?? LOCALIDADES['pt'];
  const chave = `${localidade}|${min}|${max}`;
  let f = formatos.get(chave);
  if (!f) {
    f = new Intl.NumberFormat(localidade, { minimumFractionDigits: min, maximumFractionDigits: max });
    formatos.set(chave, f);
  }
  return f;
}

/**
 * A figure as the language writes it: "1.234,5" in Portuguese, "1,234.5" in English. A decimal
 * keeps up to two places, a share exactly two and a "%" ("62,50%"), a weight up to three and
 * its unit ("12,5 kg"), so float noise never shows. Texts are read with a point or a comma as
 * the decimal mark, as the server sends them ("12,500", "62.50"); a value that reads as no
 * number is shown as it came ("-" stays "-"), nothing at all as "".
 */
export function formatarNumero(
  valor: unknown,
  tipo: TipoNumero,
  idioma: string | null | undefined,
): string {
  const numero = lerValorMonetario(valor);
  if (numero === null) {
    return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
  }
  const [min, max, depois] = FORMAS[tipo];
  // Rounded first, so a value that rounds to zero shows as zero, never as "-0".
  const arredondado = Number(numero.toFixed(max)) || 0;
  return formato(idioma, min, max).format(arredondado) + depois;
}
