import type { User } from '../../services/models/user';
import type { Agendamento } from '../../services/models/agendamento';
import type { Anexo } from './anexo';
import type { Cancelamento } from './cancelamento';
import type { Cupom } from '../../services/models/cupom';
import type { InformacaoAtendimento } from './informacao-atendimento';
import type { InformacaoInterna } from './informacao-interna';
import type { ItemAgendamento } from '../../services/models/item-agendamento';
import type { PacoteComprado } from './pacote-comprado';
import type { Servico } from '../../services/models/servico';

/** A service order: one schedule with its items, people, packages and extras. */
export interface Comanda {
  agendamento: Agendamento;
  /** The three item lists as the server splits them, in answer order, with coupon marks. */
  servicosCheckin: ItemAgendamento[];
  servicosEssenciais: ItemAgendamento[];
  servicosFinalizacao: ItemAgendamento[];
  /** The professionals who may run an item. */
  profissionais: User[];
  tutores: User[];
  pacotes: PacoteComprado[];
  /** Checklist services that can be added to the order. */
  checklist: Servico[];
  anexos: Anexo[];
  informacoesInternas: InformacaoInterna[];
  informacoesAtendimento: InformacaoAtendimento[];
  /** The order's final amount as the server sends it: a number or a text. */
  valorFinal: number | string | null;
  cancelamento: Cancelamento | null;
  cupom: Cupom | null;
}
