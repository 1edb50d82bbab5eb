import type { ConfirmacaoService } from '../../shared/confirmacao.service';

/**
 * The confirmation of the service order's cards, in Portuguese whatever the app's language:
 * "Deseja mesmo <verb> <what>?", answered "Não" or "Sim, <verb>". True when confirmed.
 * ("iniciar", "o serviço Banho" asks "Deseja mesmo iniciar o serviço Banho?".)
 */
export function perguntarNoCartao(
  confirmacao: ConfirmacaoService,
  verbo: string,
  oQue: string,
): Promise<boolean> {
  return confirmacao.perguntar({
    message: `Deseja mesmo ${verbo} ${oQue}?`,
    nao: 'Não',
    sim: `Sim, ${verbo}`,
    mode: 'ios',
  });
}
