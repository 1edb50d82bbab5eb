import type { Codigo } from '../../services/models/codigo';
import type { User } from '../../services/models/user';

/** A note about a tutor. */
export interface Anotacao {
  /** Sent as `note_id`. */
  id: Codigo | null;
  /** The schedule the note was written in. */
  agendamentoId: Codigo | null;
  anotacao: string | null;
  /** When it was written, as sent. */
  data: string | null;
  /** When it was finished, as sent. */
  dataFinalizada: string | null;
  /** Finished flag, as sent. */
  finalizada: unknown;
  tutor: User | null;
  userId: Codigo | null;
}
