import type { Codigo } from '../../services/models/codigo';

/** The booking's answer: made when `success` is true; the new schedule's id in `data`. */
export interface RespostaAgendamento {
  success?: boolean;
  data?: { id?: Codigo } | null;
  message?: string;
  [chave: string]: unknown;
}
