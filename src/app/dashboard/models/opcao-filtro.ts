/** One option of a dashboard select: the value sent or compared, and its label key. */
export interface OpcaoFiltro {
  valor: string | number | null;
  /** Translation key of the label. */
  desc: string;
}
