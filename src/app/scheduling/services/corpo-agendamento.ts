import type { Codigo } from '../../services/models/codigo';
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';

/** Body of the coupon check, keys in the order the server expects. */
export interface CorpoCupom {
  pet_id: Codigo | null;
  schedule_date: string | null;
  services: Array<Codigo | null>;
  coupon: string;
  /** Only for a reschedule. */
  schedules?: false;
  reschedule_id?: Codigo | null;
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

/** The booking body, keys in the order the server expects. */
export interface CorpoAgendamento {
  pet_id: Codigo | null;
  /** The pet's tutor (not the logged-in user). */
  user_id: Codigo | null;
  /** Left out when no observation was typed. */
  notes?: string;
  /** "HH:mm:00" */
  schedule_time: string;
  /** "YYYY-MM-DD" */
  schedule_date: string;
  schedule_services: Array<{ service_id: Codigo | null; service_type_id: Codigo | null }>;
  /** false for a reschedule. */
  schedules: boolean;
  coupon: string | null;
  payment_type_id: 4;
  /** Only for a reschedule: the schedule it replaces. */
  reschedule_id?: Codigo | null;
}

/**
 * The booking body from the cart, the selected schedule (a reschedule when its `isReschedule`
 * is true; a repeat or none books anew) and the code of an accepted coupon. Null while the
 * cart has no day or time.
 */
export function montarCorpoAgendamento(
  carrinho: CarrinhoAgendamento,
  agendamento: Agendamento | null,
  cupomAceito: string | null,
): CorpoAgendamento | null {
  if (!carrinho.dataAgendamento || !carrinho.horarioAgendamento) return null;
  const reagendar = agendamento !== null && ehReagendamento(agendamento);
  const observacao = carrinho.observacao;
  // Spread in place, so that the keys keep the order the server expects.
  return {
    pet_id: carrinho.pet?.id ?? null,
    user_id: carrinho.tutor?.id ?? null,
    ...(typeof observacao === 'string' && observacao.trim() !== '' ? { notes: observacao } : {}),
    schedule_time: `${carrinho.horarioAgendamento}:00`,
    schedule_date: carrinho.dataAgendamento,
    schedule_services: (carrinho.servicos ?? []).map((s) => ({
      service_id: s.id,
      service_type_id: s.serviceTypeId,
    })),
    schedules: !reagendar,
    coupon: cupomAceito || null,
    payment_type_id: 4,
    ...(reagendar && agendamento ? { reschedule_id: agendamento.id } : {}),
  };
}
