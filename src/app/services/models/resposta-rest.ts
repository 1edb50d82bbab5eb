/**
 * A REST answer that the REST client judged a success, as the server sent it: a JSON object
 * with `success` and `data` (and `message` on some).
 */
export interface RespostaRest {
  success?: unknown;
  data?: unknown;
  message?: unknown;
  [chave: string]: unknown;
}
