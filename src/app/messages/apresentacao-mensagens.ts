import type { Mensagem } from '../services/models/mensagem';
import { formatarData, lerDataServidor } from '../shared/data-servidor';
import { localeDoIdioma, tagDoIdioma } from '../shared/locale-do-idioma';

/** The line and the emoji of a schedule notification, by the kind of its message. */
export interface LinhaDoTipo {
  /** Translation key of the line. */
  chave: string;
  emoji: string;
}

const LINHAS: Record<string, LinhaDoTipo> = {
  reschedule: { chave: 'GERAL.RESCHEDULE', emoji: ' \u{1F914}' },
  created: { chave: 'HOME.NEW_SCHEDULE', emoji: ' \u{1F389}' },
  cancel: { chave: 'MESSAGES.SCHEDULE_CANCELED', emoji: '\u{1F921}' },
};

/** A notification's line and emoji; null without a message or for another kind. */
export function linhaDoTipo(
  mensagem: Pick<Mensagem, 'type'> | null | undefined,
): LinhaDoTipo | null {
  const tipo = mensagem?.type;
  return typeof tipo === 'string' && Object.hasOwn(LINHAS, tipo) ? LINHAS[tipo] : null;
}

/** Icon names of the channels a message went out on: e-mail, push, in-app, in this order. */
export function iconesDosCanais(
  mensagem: Pick<Mensagem, 'isEmail' | 'isNotificacao' | 'isNotificacaoInterna'>,
): string[] {
  return [
    mensagem.isEmail ? 'mail' : null,
    mensagem.isNotificacao ? 'phone-portrait' : null,
    mensagem.isNotificacaoInterna ? 'notifications' : null,
  ].filter((icone): icone is string => icone !== null);
}

/**
 * A server date-time as the cards show it, in upper case: abbreviated weekday in the app's
 * language, "dd/MM/yyyy" (calendar year), the joining word and "HH:mm". "" when it is no date.
 */
export function formatarDataCard(valor: unknown, idioma: string | null, conector: string): string {
  const data = lerDataServidor(valor);
  if (!data) return '';
  const dia = formatarData(data, 'diaDaSemana', localeDoIdioma(idioma));
  return `${dia} ${conector} ${formatarData(data, 'hora')}`.toLocaleUpperCase(tagDoIdioma(idioma));
}

/** The fixed word between date and time on a message card, in every language. */
export const CONECTOR_MENSAGEM = 'às';
