import type { ItemGrafico } from './item-grafico';

/** Which chart component draws a chart card. */
export type TipoDashboardServicoGrafico = 'progresso' | 'doughnut' | 'line';

/** One chart card: its items, their sum and the widths of its grid column. */
export interface DashboardServicoGrafico {
  /** Which chart, 13-20; absent on the best-selling chart. */
  id?: number;
  /** Translation key of the title. */
  titulo: string;
  /** Sum of the items' totals. */
  total: number;
  tipo: TipoDashboardServicoGrafico;
  /** The items in the order of the reply. */
  itens: ItemGrafico[];
  /** Column width in twelfths at the grid's breakpoints, extra small to extra large. */
  sizeXS: number;
  sizeSM: number;
  sizeMD: number;
  sizeLG: number;
  sizeXL: number;
  /** Set by the screen while it re-queries the chart. */
  loading?: boolean;
}
