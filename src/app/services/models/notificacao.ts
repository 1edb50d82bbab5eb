import type { Codigo } from './codigo';
import type { Mensagem } from './mensagem';
import type { Pet } from './pet';
import type { User } from './user';

/** A schedule notification of the store. */
export interface Notificacao {
  id: Codigo | null;
  message: Mensagem | null;
  scheduleId: Codigo | null;
  createdAt: string | null;
  pet: Pet | null;
  read: unknown;
  tutor: User | null;
  /** The schedule's `start_date`, else the row's own. */
  scheduleDate: string | null;
}
