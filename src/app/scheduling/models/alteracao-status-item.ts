import type { Codigo } from '../../services/models/codigo';

/** A change of a service item's status that the server accepted, as its card reports it. */
export interface AlteracaoStatusItem {
  /** The item's id. */
  id: Codigo | null;
  /** 2 started, 3 completed, 4 cancelled (`StatusItemAgendamento`). */
  statusId: number;
  /** "Andamento", "Concluído" or "Cancelado". */
  statusName: string;
}
