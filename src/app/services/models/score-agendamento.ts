import type { Codigo } from './codigo';

/** The tutor's rating of a schedule. */
export interface ScoreAgendamento {
  id: Codigo | null;
  observation: string | null;
  stars: number | string | null;
}
