import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { ApiService, type Julgamento } from '../../services/api.service';
import {
  campo,
  codigo,
  idValido,
  lista,
  numeroOuTexto,
  objeto,
  registro,
  texto,
  type Bruto,
} from '../../services/mapeamento';
import { mesmoCodigo, type Codigo } from '../../services/models/codigo';
import { UserService } from '../../services/user.service';
import { lerValorMonetario } from '../../shared/moeda';
import type { Anexo } from '../models/anexo';
import type { Cancelamento } from '../models/cancelamento';
import { FormaPagamento, TipoDesconto } from '../models/codigos-pagamento';
import type { Comanda } from '../models/comanda';
import type { Cupom } from '../../services/models/cupom';
import type { GrupoPagamento } from '../../services/models/grupo-pagamento';
import type { InformacaoAtendimento } from '../models/informacao-atendimento';
import type { InformacaoInterna } from '../models/informacao-interna';
import { StatusPagamento } from '../models/status-pagamento';
import { TipoServico } from '../models/tipo-servico';
import {
  SEM_RESPOSTA,
  type ResultadoAlteracao,
  type SemResposta,
} from '../models/resultado-alteracao';
import { AgendamentoService } from './agendamento.service';
import { PacoteService } from './pacote.service';
import { ServicoService } from './servico.service';

/** Lists a service-order answer must carry to be mapped. */
const LISTAS_DA_COMANDA = [
  'attachments',
  'internalInformations',
  'allTags',
  'checkinServices',
  'essentialServices',
  'complements',
  'professionals',
  'tutors',
  'packageBuys',
  'checkList',
] as const;

type Valor = number | string | null;

/** The discount part of a payment or refund body, as a payment row gives it. */
export interface DescontoDaLinha {
  group_pay_id: Codigo | null;
  discount_type_id: string | null;
  value_discount: Valor;
}

/**
 * What a payment or refund of a row sends of it: its id, its discount type and, as the
 * discount, its percentage when the type is "1", else its amount. All null without a row
 * (a schedule without payment groups).
 */
export function descontoDaLinha(linha: GrupoPagamento | null | undefined): DescontoDaLinha {
  if (!linha) return { group_pay_id: null, discount_type_id: null, value_discount: null };
  const percentual = mesmoCodigo(linha.discountTypeId, TipoDesconto.PERCENTUAL);
  return {
    group_pay_id: linha.id,
    discount_type_id: linha.discountTypeId,
    value_discount: percentual ? linha.valueDiscountPercent : linha.valueDiscount,
  };
}

/** One schedule as a service order, and every change the order screen sends. */
@Injectable({ providedIn: 'root' })
export class ComandaService {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserService);
  private readonly agendamentos = inject(AgendamentoService);
  private readonly pacotes = inject(PacoteService);
  private readonly servicos = inject(ServicoService);

  /**
   * The order of a schedule; null for a failure (reported by the REST client), and null after
   * the generic error toast for an id that is no plain number (nothing is sent) or an answer
   * that cannot be mapped.
   */
  getComanda(id: Codigo | null | undefined): Observable<Comanda | null> {
    if (!idValido(id)) {
      return defer(() => {
        this.api.gerenciarErro({ message: 'service order without a valid id' });
        return of(null);
      });
    }
    return defer(() =>
      this.api.get(`company/schedules/show?schedule_id=${encodeURIComponent(String(id))}`).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const comanda = this.getComandaFormatada(campo(registro(resposta), 'data'));
          if (!comanda) this.api.gerenciarErro({ message: 'service order answer not mapped' });
          return comanda;
        }),
      ),
    );
  }

  /** The order from the answer's `data`; null when it lacks the schedule or one of its lists. */
  getComandaFormatada(dados: unknown): Comanda | null {
    const d = objeto(dados);
    if (!d || !objeto(campo(d, 'schedule'))) return null;
    if (LISTAS_DA_COMANDA.some((chave) => !Array.isArray(campo(d, chave)))) return null;
    const cancelamento = objeto(campo(d, 'cancelSchedule'));
    const cupom = objeto(campo(d, 'coupon'));
    const cupomFormatado = cupom ? cupomDa(cupom, campo(d, 'coupon_utilization_services')) : null;
    const marcas = cupomFormatado?.servicoAplicados ?? [];
    const itens = (chave: string) =>
      this.agendamentos.getItensAgendamentoFormatados(campo(d, chave), marcas);
    return {
      agendamento: this.agendamentos.getAgendamentoFormatado(campo(d, 'schedule')),
      servicosCheckin: itens('checkinServices'),
      servicosEssenciais: itens('essentialServices'),
      servicosFinalizacao: itens('complements'),
      profissionais: this.users.getUsersFormatados(campo(d, 'professionals')),
      tutores: this.users.getUsersFormatados(campo(d, 'tutors')),
      pacotes: this.pacotes.getPacotesCompradosFormatados(campo(d, 'packageBuys')),
      checklist: this.servicos.getServicosFormatados(campo(d, 'checkList')),
      anexos: lista(campo(d, 'attachments')).map(anexoFormatado),
      informacoesInternas: lista(campo(d, 'internalInformations')).map(informacaoInterna),
      informacoesAtendimento: lista(campo(d, 'allTags')).map(informacaoAtendimento),
      valorFinal: numeroOuTexto(d, 'valueNetSchedule'),
      cancelamento: cancelamento ? cancelamentoFormatado(cancelamento) : null,
      cupom: cupomFormatado,
    };
  }

  /** Starts an item, run by the professional chosen on its card. */
  iniciarServico(userId: Codigo | null, itemId: Codigo | null) {
    return this.alterar('company/schedule-item/start', { user_id: userId, scheduleItemId: itemId });
  }

  concluirServico(userId: Codigo | null, itemId: Codigo | null) {
    return this.alterar('company/schedule-item/close', { user_id: userId, scheduleItemId: itemId });
  }

  cancelarServico(userId: Codigo | null, itemId: Codigo | null) {
    return this.alterar('company/schedule-item/cancel', {
      user_id: userId,
      scheduleItemId: itemId,
    });
  }

  concluirComanda(scheduleId: Codigo | null) {
    return this.alterar('company/schedule-close', { schedule_id: scheduleId });
  }

  cancelarComanda(scheduleId: Codigo | null) {
    return this.alterar('company/schedule-cancel', { schedule_id: scheduleId });
  }

  /** Saves the order's tags: the ids of the enabled ones. */
  salvarAtendimento(tagIds: ReadonlyArray<Codigo | null>, scheduleId: Codigo | null) {
    return this.alterar('company/schedule/tags', {
      scheduleTags: [...tagIds],
      schedule_id: scheduleId,
    });
  }

  salvarBox(box: string | null, scheduleId: Codigo | null) {
    return this.alterar('company/schedule/boxPet', { box_pet: box, schedule_id: scheduleId });
  }

  salvarAnotacaoAtendimento(scheduleId: Codigo | null, texto: string | null) {
    return this.alterar('company/schedule/scheduleExtraInfo', {
      schedule_id: scheduleId,
      notes: texto,
    });
  }

  salvarAnotacaoInterna(scheduleId: Codigo | null, texto: string | null) {
    return this.alterar('company/schedule/scheduleInternalInformation', {
      schedule_id: scheduleId,
      internal_information: texto,
    });
  }

  /**
   * Marks a payment row paid: at the store, or online with a stored card when a card id is
   * given (`card_id` then stands between `paymentStatus` and `discount_type_id`).
   */
  realizarPagamento(
    paymentTypeId: Codigo | null,
    groupPayId: Codigo | null,
    scheduleId: Codigo | null,
    discountTypeId: string | null,
    valueDiscount: Valor,
    cardId?: Codigo | null,
  ) {
    const comCartao = cardId !== null && cardId !== undefined && cardId !== '';
    return this.alterarDinheiro('company/schedules/paymentStatus', {
      form_of_payment_id: comCartao ? FormaPagamento.CARTAO_SALVO : FormaPagamento.LOJA,
      payment_type_id: paymentTypeId,
      group_pay_id: groupPayId,
      schedule_id: scheduleId,
      paymentStatus: StatusPagamento.PAGO,
      ...(comCartao ? { card_id: cardId } : {}),
      discount_type_id: discountTypeId,
      value_discount: valueDiscount,
    });
  }

  estornarPagamento(
    refundTypeId: Codigo | null,
    groupPayId: Codigo | null,
    scheduleId: Codigo | null,
    discountTypeId: string | null,
    valueDiscount: Valor,
  ) {
    return this.alterarDinheiro('company/schedules/paymentStatus', {
      refund_payment_type_id: refundTypeId,
      group_pay_id: groupPayId,
      schedule_id: scheduleId,
      paymentStatus: StatusPagamento.PENDENTE,
      discount_type_id: discountTypeId,
      value_discount: valueDiscount,
    });
  }

  /**
   * The order's discount: a percentage for the type "1", else an amount in reais. On the
   * wire the type is inverted (0 a percentage, 1 reais); a value of 0 switches it off.
   */
  aplicarDesconto(scheduleId: Codigo | null, tipo: Codigo | null, valor: Valor) {
    return this.alterarDinheiro('company/schedules/discountStatus', {
      discountTypeId: mesmoCodigo(tipo, TipoDesconto.PERCENTUAL) ? 0 : 1,
      schedule_id: scheduleId,
      discountValue: valor,
      discountStatus: (lerValorMonetario(valor) ?? 0) > 0 ? 1 : 0,
    });
  }

  /** Attaches a photo (a JPEG data URL); `data` holds `schedule_attachment` with the new id. */
  salvarAnexo(scheduleId: Codigo | null, dataUrl: string) {
    return this.responder(
      this.api.post('company/schedule/attachments', null, {
        scheduleId,
        attachments: dataUrl,
      }),
    );
  }

  removerAnexo(anexoId: Codigo | null) {
    return this.responder(
      this.api.delete('company/schedule/attachments', null, [['schedule_attachment_id', anexoId]]),
    );
  }

  /**
   * Adds a checklist service (with its id) or, without one, a package service by the id of
   * its price row.
   */
  adicionarServico(
    scheduleId: Codigo | null,
    petId: Codigo | null,
    serviceId: Codigo | null | undefined,
    pacoteServicoId?: Codigo | null,
  ) {
    const checklist = serviceId !== null && serviceId !== undefined && serviceId !== '';
    const corpo = checklist
      ? {
          schedule_id: scheduleId,
          pet_id: petId,
          service_id: serviceId,
          service_type_id: TipoServico.CHECKLIST,
        }
      : {
          schedule_id: scheduleId,
          pet_id: petId,
          package_buy_service_prices: pacoteServicoId ?? null,
        };
    return this.responder(this.api.post('company/schedule/add', null, corpo));
  }

  private alterar(caminho: string, corpo: object): Observable<ResultadoAlteracao | null> {
    return this.responder(this.api.put(caminho, corpo));
  }

  /**
   * A payment, refund or discount: as any change, except that a reply that never came yields
   * `SEM_RESPOSTA` (the server may have made it) rather than null.
   */
  private alterarDinheiro(
    caminho: string,
    corpo: object,
  ): Observable<ResultadoAlteracao | SemResposta | null> {
    return defer(() =>
      this.api.putOuFalha(caminho, corpo).pipe(
        map((resposta) => {
          const julgamento = this.api.julgar(resposta);
          return julgamento.motivo === 'falha' && julgamento.semResposta
            ? SEM_RESPOSTA
            : this.dadosDaResposta(resposta, julgamento);
        }),
      ),
    );
  }

  private responder(pedido: Observable<unknown>): Observable<ResultadoAlteracao | null> {
    return defer(() => pedido.pipe(map((resposta) => this.dadosDaResposta(resposta))));
  }

  /**
   * The `data` of a change's answer. Failures have been reported by the REST client and
   * refusals (`success` false, `error`) by the shared judgement; a success without `data`
   * leaves the screen nothing to read and gets the generic toast.
   */
  private dadosDaResposta(
    resposta: unknown,
    julgamento: Julgamento = this.api.julgar(resposta),
  ): ResultadoAlteracao | null {
    if (!julgamento.valida) return null;
    const dados = objeto(campo(registro(resposta), 'data'));
    if (!dados) this.api.gerenciarErro({ message: 'change answer without data' });
    return dados;
  }
}

function cupomDa(cupom: Bruto, servicos: unknown): Cupom {
  return {
    name: texto(cupom, 'name'),
    tipoValorId: codigo(cupom, 'unity_type_id'),
    valor: numeroOuTexto(cupom, 'unity_value'),
    servicoAplicados: lista(servicos).filter(
      (id): id is number | string => typeof id === 'number' || typeof id === 'string',
    ),
  };
}

function anexoFormatado(anexo: unknown): Anexo {
  const a = registro(anexo);
  return { id: codigo(a, 'id'), pictureLink: texto(a, 'picture_link') };
}

function informacaoInterna(info: unknown): InformacaoInterna {
  const i = registro(info);
  return {
    informacao: texto(i, 'internal_information'),
    dataInfo: texto(i, 'start_date'),
    id: codigo(i, 'schedule_id'),
  };
}

function informacaoAtendimento(tag: unknown): InformacaoAtendimento {
  const t = registro(tag);
  return { habilitado: campo(t, 'enabled'), name: texto(t, 'name'), id: codigo(t, 'id') };
}

function cancelamentoFormatado(c: Bruto): Cancelamento {
  return { data: texto(c, 'cancel_date'), name: texto(c, 'name'), email: texto(c, 'email') };
}
