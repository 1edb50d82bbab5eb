import type { Agendamento } from '../../services/models/agendamento';
import { umLojista, umPet, umUsuario } from '../../services/testing/registros';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { Comanda } from '../models/comanda';
import type { PacoteComprado } from '../models/pacote-comprado';

/*
 * The area's records for tests: every field empty, as the mappers leave a field the server did
 * not send, with the fields a test names on top (the records of services/ in its testing/).
 */

export const umCarrinho = (campos: Partial<CarrinhoAgendamento> = {}): CarrinhoAgendamento => ({
  lojista: umLojista(),
  pet: umPet(),
  tutor: umUsuario(),
  servicos: [],
  dataAgendamento: null,
  dataAgendamentoFormatado: null,
  horarioAgendamento: null,
  tempoTotal: 0,
  tempoTotalFormatado: '',
  valorTotal: 0,
  ...campos,
});

export const umPacoteComprado = (campos: Partial<PacoteComprado> = {}): PacoteComprado => ({
  id: null,
  packageId: null,
  name: null,
  dataPayExpiration: null,
  dataPayRealized: null,
  dataUtilizationStart: null,
  dataUtilizationEnd: null,
  available: null,
  used: null,
  percentage: null,
  percentageRegressive: null,
  percetageLabel: null,
  scheduleId: null,
  company: null,
  pet: null,
  services: [],
  discountValue: null,
  subtotalValue: null,
  totalValue: null,
  paymentStatusId: null,
  paymentTypeId: null,
  ...campos,
});

export const umaComanda = (agendamento: Agendamento, campos: Partial<Comanda> = {}): Comanda => ({
  agendamento,
  servicosCheckin: [],
  servicosEssenciais: [],
  servicosFinalizacao: [],
  profissionais: [],
  tutores: [],
  pacotes: [],
  checklist: [],
  anexos: [],
  informacoesInternas: [],
  informacoesAtendimento: [],
  valorFinal: null,
  cancelamento: null,
  cupom: null,
  ...campos,
});
