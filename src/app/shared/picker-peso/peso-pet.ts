import { Utils } from '../../services/utils';
import { mesmoCodigo } from '../../services/models/codigo';

/**
 * The pet's weight as the pet forms write it ("12,050": whole kilos, a comma and the grams
 * in three digits) and the size of the species whose weight range holds it.
 */

/** What the weight picker reads of a size; its weights are texts with a decimal point. */
export interface FaixaPeso {
  id: number | string | null;
  specieId?: number | string | null;
  weightMin: string | number | null;
  weightMax: string | number | null;
}

export interface OpcaoPeso {
  text: string;
  value: number;
}

export interface ColunaPeso {
  name: 'quilo' | 'grama';
  options: OpcaoPeso[];
}

/** The size whose range holds the weight, and the weight text to keep. */
export interface PesoEscolhido<T extends FaixaPeso = FaixaPeso> {
  weight: string;
  size: T;
}

const PASSO_GRAMAS = 50;

/** The sizes of one species, in configuration order (ids compared by value: 2 and "2" match). */
export function tamanhosDaEspecie<T extends FaixaPeso>(
  petSizes: readonly T[],
  specieId: unknown,
): T[] {
  if (!mesmoCodigo(specieId, specieId)) return [];
  return petSizes.filter((s) => mesmoCodigo(s.specieId, specieId));
}

/**
 * The two picker columns: 0 to K kilos, K the whole part of the last size's maximum (the
 * last size is taken as the largest), and 0 to 950 grams in steps of 50. No sizes: no options.
 */
export function colunasPeso(tamanhos: readonly FaixaPeso[]): ColunaPeso[] {
  const ultimo = tamanhos[tamanhos.length - 1];
  const maximo = ultimo ? parseInt(String(ultimo.weightMax ?? '').split('.')[0], 10) : NaN;
  const quilos: OpcaoPeso[] = [];
  const gramas: OpcaoPeso[] = [];
  if (Number.isInteger(maximo) && maximo >= 0) {
    for (let k = 0; k <= maximo; k++) quilos.push({ text: `${k} kg`, value: k });
    for (let g = 0; g < 1000; g += PASSO_GRAMAS) gramas.push({ text: `${g} g`, value: g });
  }
  return [
    { name: 'quilo', options: quilos },
    { name: 'grama', options: gramas },
  ];
}

/** "k,ggg" from the column values; unset values count as 0. */
export function textoPeso(
  quilo: number | null | undefined,
  grama: number | null | undefined,
): string {
  const k = quilo ? Math.trunc(quilo) : 0;
  const g = grama ? Math.trunc(grama) : 0;
  return `${k},${Utils.addZeros(g, 3)}`;
}

/** A weight text ("12,050", "12.05", "7") as a number of kilos; null when it is none. */
export function numeroPeso(texto: unknown): number | null {
  if (typeof texto === 'number') return Number.isFinite(texto) ? texto : null;
  if (typeof texto !== 'string') return null;
  const limpo = texto.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(limpo)) return null;
  return Number(limpo);
}

/** Kilos and grams of a weight text, to open the picker where the pet is; null for none. */
export function lerPeso(texto: unknown): { quilo: number; grama: number } | null {
  const n = numeroPeso(texto);
  if (n === null) return null;
  const quilo = Math.floor(n);
  const grama = Math.round((n - quilo) * 1000);
  return grama >= 1000 ? { quilo: quilo + 1, grama: 0 } : { quilo, grama };
}

/** The value of the column closest to the wanted one (the picker can only show its options). */
export function opcaoMaisProxima(opcoes: readonly OpcaoPeso[], valor: number): number | undefined {
  let melhor: OpcaoPeso | undefined;
  for (const o of opcoes) {
    if (!melhor || Math.abs(o.value - valor) < Math.abs(melhor.value - valor)) melhor = o;
  }
  return melhor?.value;
}

/**
 * The weight the picker gives for its columns and the size that goes with it: the last size
 * whose range holds it (a weight on a shared edge takes the later size). Null when no range
 * holds it, and then the form keeps what it had.
 */
export function escolherPeso<T extends FaixaPeso>(
  tamanhos: readonly T[],
  quilo: number | null | undefined,
  grama: number | null | undefined,
): PesoEscolhido<T> | null {
  const weight = textoPeso(quilo, grama);
  const n = Number(weight.replace(',', '.'));
  let escolhido: T | null = null;
  for (const tamanho of tamanhos) {
    const minimo = numeroFaixa(tamanho.weightMin);
    const maximo = numeroFaixa(tamanho.weightMax);
    if (minimo <= n && n <= maximo) escolhido = tamanho;
  }
  return escolhido ? { weight, size: escolhido } : null;
}

/** A range edge as a number; an absent edge holds nothing. */
function numeroFaixa(valor: string | number | null | undefined): number {
  if (valor === null || valor === undefined || valor === '') return NaN;
  return Number(valor);
}
