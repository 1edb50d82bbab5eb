import { mesmoCodigo } from '../../services/models/codigo';
import { formatarReais } from '../../shared/moeda';
import type { ResumoAgendamento } from '../models/resumo-agendamento';

/** The mark under "paid": a green check when paid (2), a warning when pending (1), else none. */
export type MarcaPagamento = 'pago' | 'pendente' | null;

export function marcaPagamento(paymentStatusId: unknown): MarcaPagamento {
  if (mesmoCodigo(paymentStatusId, 2)) return 'pago';
  if (mesmoCodigo(paymentStatusId, 1)) return 'pendente';
  return null;
}

/** Five stars: star N is filled when N is at most the score (a number or a digit text). */
export function estrelas(scheduleScore: unknown): boolean[] {
  const nota =
    typeof scheduleScore === 'number' || typeof scheduleScore === 'string'
      ? Number(scheduleScore)
      : NaN;
  const cheias = Number.isFinite(nota) && String(scheduleScore).trim() !== '' ? nota : 0;
  return [1, 2, 3, 4, 5].map((n) => n <= cheias);
}

const vazio = (valor: unknown) =>
  valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '');

/** The pet's line: its name, and " - " and the breed when there is one. */
export function petComRaca(a: Pick<ResumoAgendamento, 'petName' | 'breedName'>): string {
  const nome = a.petName ?? '';
  return vazio(a.breedName) ? nome : `${nome} - ${a.breedName}`;
}

/** An amount in the app's money form (a text that reads as none as sent), " - " when empty. */
export function valorEmReais(real: unknown): string {
  return vazio(real) ? ' - ' : formatarReais(real) || String(real);
}
