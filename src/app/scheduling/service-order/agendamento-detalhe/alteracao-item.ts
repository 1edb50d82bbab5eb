import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import {
  StatusItemAgendamento,
  type ItemAgendamento,
} from '../../../services/models/item-agendamento';
import { StatusAgendamento } from '../../../services/models/status-agendamento';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import type { Comanda } from '../../models/comanda';
import { SECOES_ITENS } from './secoes-comanda';

/** What a pending order becomes when its first item starts (the server does the same). */
const STATUS_ANDAMENTO = { id: StatusAgendamento.ANDAMENTO, name: 'Andamento', color: '#ff7a07' };

/**
 * The order after an item card's accepted start or completion, without a read: the first
 * started item puts a pending order in progress, and the item, looked up in check-in, then
 * services, then complements, takes the new status. `achou` is false when no list holds it
 * (the order's status may still have changed).
 */
export function comStatusDoItem(
  comanda: Comanda,
  alteracao: AlteracaoStatusItem,
): { comanda: Comanda; achou: boolean } {
  let agendamento = comanda.agendamento;
  if (
    mesmoCodigo(alteracao.statusId, StatusItemAgendamento.ANDAMENTO) &&
    mesmoCodigo(agendamento.status?.id, StatusAgendamento.PENDENTE)
  ) {
    agendamento = { ...agendamento, status: { ...agendamento.status, ...STATUS_ANDAMENTO } };
  }
  let nova: Comanda = agendamento === comanda.agendamento ? comanda : { ...comanda, agendamento };
  const secao = SECOES_ITENS.find((s) => indiceDoItem(comanda[s.lista], alteracao.id) >= 0);
  if (!secao) return { comanda: nova, achou: false };
  const lista = [...comanda[secao.lista]];
  const indice = indiceDoItem(lista, alteracao.id);
  const item = lista[indice];
  lista[indice] = {
    ...item,
    status: { ...item.status, id: alteracao.statusId, name: alteracao.statusName },
  };
  nova = { ...nova, [secao.lista]: lista };
  return { comanda: nova, achou: true };
}

function indiceDoItem(lista: readonly ItemAgendamento[], id: Codigo | null): number {
  return lista.findIndex((i) => mesmoCodigo(i.id, id));
}
