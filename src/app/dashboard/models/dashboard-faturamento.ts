/** Which card component shows a counter card. */
export type TipoDashboardFaturamento = 'filtro' | 'ver-mais' | 'pacote';

/** The kind of period a revenue card offers: a month, or today / 7 days / 30 days. */
export type TipoFiltroFaturamento = 'meses' | 'intervalo';

/** One counter card of the dashboard (cards 1-12), ready to show. */
export interface DashboardFaturamento {
  /** Which card, 1-12. */
  id: number;
  /** Translation key of the title. */
  desc: string;
  /** Translation key of the info text (package cards 10-12). */
  info?: string;
  /** The value shown: "R$ " and the figure on the money cards, the figure as sent on the others, "-" when the reply had none. */
  valor: string | number;
  /** Icon name of the solid set for the badge; null shows the brand image. */
  icone: string | null;
  tipo: TipoDashboardFaturamento;
  /** CSS background of the badge. */
  background: string;
  /** CSS colour of the badge's icon. */
  fontColor: string;
  /** Revenue cards 1-4 only. */
  tipoFiltro?: TipoFiltroFaturamento;
  /** Revenue cards 1-4 only: the card's current period value. */
  filtroSelecionado?: string | null;
  /** Set by the screen while it re-queries the card. */
  loading?: boolean;
}
