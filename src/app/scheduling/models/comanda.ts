import type { User } from '../../services/models/user';
import type { Agendamento } from './agendamento';
import type { Cupom } from './cupom';

/*
 * Pieces of a service order that the scheduling services define (items, packages,
 * attachments, ...); until they exist here they are held as received.
 */
type RegistroComanda = any;

/** A service order: one schedule with its items, people, packages and extras. */
export interface Comanda {
  agendamento: Agendamento;
  servicosCheckin: RegistroComanda[];
  servicosEssenciais: RegistroComanda[];
  servicosFinalizacao: RegistroComanda[];
  profissionais: User[];
  tutores: User[];
  pacotes: RegistroComanda[];
  checklist: RegistroComanda[];
  anexos: RegistroComanda[];
  informacoesInternas: RegistroComanda[];
  informacoesAtendimento: RegistroComanda[];
  /** The order's final amount as the server sends it: a number or a text. */
  valorFinal: number | string | null;
  cancelamento: RegistroComanda | null;
  cupom: Cupom | null;
}
