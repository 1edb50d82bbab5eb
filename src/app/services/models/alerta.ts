/** A toast request: success or failure, the text (already translated) and its duration. */
export interface Alerta {
  sucesso?: boolean;
  /** Text to show; for a failure toast "" or "padrao" stand for the generic error text. */
  mensagem: string;
  /** Milliseconds on screen; absent or 0 means 4000. */
  duracao?: number;
}
