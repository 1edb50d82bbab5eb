import type { DashboardFaturamento } from '../models/dashboard-faturamento';

/** A revenue card record as the service builds it: cards 1 and 2 by month, 3 and 4 by interval. */
export function cartaoFiltro(
  id: 1 | 2 | 3 | 4,
  mudancas: Partial<DashboardFaturamento> = {},
): DashboardFaturamento {
  const porMes = id <= 2;
  return {
    id,
    desc: [
      '',
      'DASHBOARD.ESTIMATED_INVOICING',
      'DASHBOARD.ACTUAL_INVOICING',
      'DASHBOARD.AVERAGE_TICKET',
      'DASHBOARD.AVERAGE_SERV',
    ][id],
    valor: id === 4 ? 2 : 'R$ 100',
    icone: id === 4 ? null : 'dollar-sign',
    tipo: 'filtro',
    background: 'rgba(25, 217, 160, 0.22)',
    fontColor: '#19d9a0',
    tipoFiltro: porMes ? 'meses' : 'intervalo',
    filtroSelecionado: porMes ? null : '0',
    ...mudancas,
  };
}
