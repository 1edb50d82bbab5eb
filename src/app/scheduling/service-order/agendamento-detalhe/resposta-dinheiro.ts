import {
  SEM_RESPOSTA,
  type ResultadoAlteracao,
  type SemResposta,
} from '../../models/resultado-alteracao';

/** What a payment, refund or discount yields: the server's `data`, no reply, or a failure. */
export type RespostaDinheiro = ResultadoAlteracao | SemResposta | null;

/**
 * The server's refusals that mean the row already stands as asked (paid again, refunded while
 * pending): it was changed elsewhere, or by a request whose reply was lost, and the screen
 * shows an older state.
 */
export const RECUSAS_JA_NO_ESTADO: readonly string[] = [
  'Este pagamento já foi realizado.',
  'Este pagamento ainda não foi realizado.',
];

/** What the screen does after the answer: read the order again, and the refusal to show. */
export interface DepoisDaResposta {
  lerDeNovo: boolean;
  recusa: ResultadoAlteracao | null;
}

/**
 * A success reads the order again (its rows show the outcome). So does an answer that leaves
 * the stored state unknown or other than shown: no reply came (the server may have made the
 * change), or a refusal saying the row already stands as asked. Other refusals and failures
 * the server answered leave the rows as they are.
 */
export function depoisDaResposta(resposta: RespostaDinheiro): DepoisDaResposta {
  if (resposta === SEM_RESPOSTA) return { lerDeNovo: true, recusa: null };
  if (!resposta) return { lerDeNovo: false, recusa: null };
  const dados = resposta as ResultadoAlteracao;
  if (dados.success === true) return { lerDeNovo: true, recusa: null };
  return { lerDeNovo: jaNoEstado(dados.message), recusa: dados };
}

function jaNoEstado(mensagem: unknown): boolean {
  if (typeof mensagem !== 'string') return false;
  const texto = mensagem.trim().toLowerCase();
  return RECUSAS_JA_NO_ESTADO.some((r) => r.toLowerCase() === texto);
}
