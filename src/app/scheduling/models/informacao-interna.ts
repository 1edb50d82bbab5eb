import type { Codigo } from '../../services/models/codigo';

/** An internal-information entry listed with an order: its text and the schedule it was written for. */
export interface InformacaoInterna {
  informacao: string | null;
  /** Start of the schedule it was written for, as sent. */
  dataInfo: string | null;
  /** Id of that schedule. */
  id: Codigo | null;
}
