import type { Codigo } from '../../services/models/codigo';
import type { Agendamento } from '../models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';

/** Body of the coupon check, keys in the order the server expects. */
export interface CorpoCupom {
  pet_id: Codigo | null;
  schedule_date: string | null;
  services: Array<Codigo | null>;
  coupon: string;
  /** Only for a reschedule. */
  schedules?: false;
  reschedule_id?: Codigo;
}

/** True when the selected schedule is being rescheduled (not repeated, not a new booking). */
export function ehReagendamento(agendamento: Agendamento | null | undefined): boolean {
  return agendamento?.isReschedule === true;
}

/** The coupon check's body: the cart's services in cart order, the reschedule keys only for one. */
export function montarCorpoCupom(
  carrinho: CarrinhoAgendamento,
  cupom: string,
  agendamento: Agendamento | null,
): CorpoCupom {
  const corpo: CorpoCupom = {
    pet_id: carrinho.pet?.id ?? null,
    schedule_date: carrinho.dataAgendamento ?? null,
    services: (carrinho.servicos ?? []).map((s) => s.id),
    coupon: cupom,
  };
  if (agendamento && ehReagendamento(agendamento)) {
    corpo.schedules = false;
    corpo.reschedule_id = agendamento.id;
  }
  return corpo;
}
