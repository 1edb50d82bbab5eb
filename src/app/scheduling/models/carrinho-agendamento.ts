import type { Lojista } from '../../services/models/lojista';
import type { Pet } from '../../services/models/pet';
import type { User } from '../../services/models/user';
import type { Servico } from '../../services/models/servico';

/** The booking cart, built step by step by the booking screens. */
export interface CarrinhoAgendamento {
  lojista: Lojista;
  pet: Pet;
  /** The pet's tutor (not the logged-in user). */
  tutor: User;
  /** Switched-on entries in tab order; each a copy whose `serviceTypeId` is its tab's code. */
  servicos: Servico[];
  /** The chosen day, "YYYY-MM-DD". */
  dataAgendamento: string | null;
  /** The chosen day for display, "DD/MM/YYYY". */
  dataAgendamentoFormatado: string | null;
  /** The chosen time, "HH:mm". */
  horarioAgendamento: string | null;
  /** Minutes of the services and complements (checklist items excluded). */
  tempoTotal: number;
  tempoTotalFormatado: string;
  /** Reais of the services and complements (checklist items excluded). */
  valorTotal: number;
  /** The observation typed for the booking; absent when never typed. */
  observacao?: string;
}
