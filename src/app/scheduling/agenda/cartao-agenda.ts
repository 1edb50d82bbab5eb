import { mesmoCodigo } from '../../services/models/codigo';
import type { Agendamento } from '../../services/models/agendamento';
import { StatusAgendamento } from '../../services/models/status-agendamento';
import { StatusPagamento } from '../models/status-pagamento';

/** A card's tint by its schedule's status; other statuses keep the plain one. */
const TINTAS: ReadonlyArray<[number, string]> = [
  [StatusAgendamento.ANDAMENTO, '#ffda2f59'],
  [StatusAgendamento.CONCLUIDO, '#19d9a01a'],
  [StatusAgendamento.CANCELADO, '#f443361a'],
  [StatusAgendamento.REAGENDADO, '#ffdff7cc'],
];
export const TINTA_PADRAO = '#343a401a';

export function tintaDoCartao(agendamento: Agendamento): string {
  const status = agendamento.status?.id;
  return TINTAS.find(([id]) => mesmoCodigo(status, id))?.[1] ?? TINTA_PADRAO;
}

/** Cancelled and rescheduled schedules show only while they are asked for. */
export function cartaoVisivel(agendamento: Agendamento, mostrarCanceladas: boolean): boolean {
  const status = agendamento.status?.id;
  const fora =
    mesmoCodigo(status, StatusAgendamento.CANCELADO) ||
    mesmoCodigo(status, StatusAgendamento.REAGENDADO);
  return !fora || mostrarCanceladas;
}

export type MarcaPagamento = 'pago' | 'pendente' | null;

export function marcaPagamento(agendamento: Agendamento): MarcaPagamento {
  if (mesmoCodigo(agendamento.paymentStatusId, StatusPagamento.PAGO)) return 'pago';
  if (mesmoCodigo(agendamento.paymentStatusId, StatusPagamento.PENDENTE)) return 'pendente';
  return null;
}

/** A flag of the server: true, or 1 as a number or a text ("0" is no flag). */
export function ligado(valor: unknown): boolean {
  return valor === true || mesmoCodigo(valor, 1);
}

/** A category image under the app's tags folder; the server's name stays inside it. */
export function imagemCategoria(icone: unknown): string | null {
  if (typeof icone !== 'string' || icone.trim() === '') return null;
  return `assets/imgs/tags/${encodeURIComponent(icone.trim())}`;
}
