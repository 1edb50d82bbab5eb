/** What a change of a service order answers in `data`: whether the server made it, and its text. */
export interface ResultadoAlteracao {
  success?: unknown;
  message?: unknown;
  [chave: string]: unknown;
}
