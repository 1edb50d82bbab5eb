import type { Codigo } from '../../services/models/codigo';

/** The tutor's rating of a schedule. */
export interface ScoreAgendamento {
  id: Codigo | null;
  observation: string | null;
  stars: number | string | null;
}
