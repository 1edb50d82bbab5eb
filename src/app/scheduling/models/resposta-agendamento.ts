/**
 * The booking's answer as the server sent it: made when `success` is true; the new
 * schedule's id in `data.id`.
 */
export interface RespostaAgendamento {
  success?: unknown;
  data?: unknown;
  message?: unknown;
  [chave: string]: unknown;
}
