import type { EvolucaoAtendimento } from './evolucao-atendimento';

/** One series of the weekly attendance evolution chart. */
export interface Evolucao {
  /** The series' key in the reply, as a number (null for a key that is no number). */
  id: number | null;
  /** CSS colour of the series. */
  color: string;
  /** The points, ascending by weekday. */
  atendimentos: EvolucaoAtendimento[];
}
