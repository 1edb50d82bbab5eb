import { mesmoCodigo } from '../../../services/models/codigo';
import { StatusAgendamento } from '../../../services/models/status-agendamento';

/** The footer's buttons, in screen order. */
export type AcaoRodape = 'cancelar' | 'reagendar' | 'repetir' | 'concluir';

/** The two actions the confirmation sheet guards, by their translation keys. */
export const ACAO_CONCLUIR = 'GERAL.COMPLETE';
export const ACAO_CANCELAR = 'GERAL.CANCEL';

/** How each footer button looks and what it says, in the toolkit's iOS look. */
export const BOTOES_RODAPE: Readonly<
  Record<AcaoRodape, { classe: string; cor: string; fill: 'outline' | 'solid'; texto: string }>
> = {
  cancelar: { classe: 'acao-cancelar', cor: 'danger', fill: 'outline', texto: ACAO_CANCELAR },
  reagendar: {
    classe: 'acao-reagendar',
    cor: 'warning',
    fill: 'outline',
    texto: 'GERAL.RESCHEDULE',
  },
  repetir: { classe: 'acao-repetir', cor: 'dark', fill: 'outline', texto: 'GERAL.REPEAT' },
  concluir: { classe: 'acao-concluir', cor: 'success', fill: 'solid', texto: ACAO_CONCLUIR },
};

/**
 * The footer of an order by its status: an open order (pending, in progress) may be
 * rescheduled and completed; the super administrator may also cancel it, and cancel a
 * completed one; repeating is always offered.
 */
export function acoesDoRodape(statusId: unknown, superAdmin: boolean): AcaoRodape[] {
  const aberta =
    mesmoCodigo(statusId, StatusAgendamento.PENDENTE) ||
    mesmoCodigo(statusId, StatusAgendamento.ANDAMENTO);
  const cancelavel = aberta || mesmoCodigo(statusId, StatusAgendamento.CONCLUIDO);
  const acoes: AcaoRodape[] = [];
  if (cancelavel && superAdmin) acoes.push('cancelar');
  if (aberta) acoes.push('reagendar');
  acoes.push('repetir');
  if (aberta) acoes.push('concluir');
  return acoes;
}

/** Whether the schedule holds package services: 0, "0", false, null, "" and absent are none. */
export function temServicoDePacote(packageApplied: unknown): boolean {
  return (
    packageApplied !== null &&
    packageApplied !== undefined &&
    packageApplied !== '' &&
    !mesmoCodigo(packageApplied, 0)
  );
}
