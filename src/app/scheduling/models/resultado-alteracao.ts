/** What a change of a service order answers in `data`: whether the server made it, and its text. */
export interface ResultadoAlteracao {
  success?: unknown;
  message?: unknown;
  [chave: string]: unknown;
}

/**
 * A payment, refund or discount whose reply never came (the connection dropped, status 0):
 * the server may have made the change, so the order has to be read again to know.
 */
export const SEM_RESPOSTA = Object.freeze({ semResposta: true as const });
export type SemResposta = typeof SEM_RESPOSTA;
