/** One bar, slice or point of a chart. */
export interface ItemGrafico {
  id: number | string | null;
  /** The label: the name, else the month as MM/YYYY, else "". */
  nome: string;
  /** The count (0 when the reply had none). */
  total: number;
  /** The share in per cent, two decimals with a point ("12.50"). */
  totalPorcentagem: string;
}
