/*
 * Builds chart items and a ready doughnut record for tests, with only the id and the items left to
 * the caller.
 */
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import type { ItemGrafico } from '../models/item-grafico';

export const itemGrafico = (nome: string, totalPorcentagem: string, total = 1): ItemGrafico => ({
  id: null,
  nome,
  total,
  totalPorcentagem,
});

/** A doughnut record as the service builds it (widths 6, 6, 5, 3.3, 3.3). */
export function doughnut(
  id: number,
  itens: ItemGrafico[] = [itemGrafico('Cachorro', '75.00', 3), itemGrafico('Gato', '25.00', 1)],
): DashboardServicoGrafico {
  // The default items give a total of 3 + 1 = 4; an empty list gives 0.
  return {
    id,
    titulo: 'DASHBOARD.MOST_SERVED_GENRES',
    total: itens.reduce((s, i) => s + i.total, 0),
    tipo: 'doughnut',
    itens,
    sizeXS: 6,
    sizeSM: 6,
    sizeMD: 5,
    sizeLG: 3.3,
    sizeXL: 3.3,
  };
}
