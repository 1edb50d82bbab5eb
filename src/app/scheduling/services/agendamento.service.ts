import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AlertaService } from '../../services/alerta.service';
import { ApiService, type Julgamento, type ParametrosRest } from '../../services/api.service';
import { LojistaService } from '../../services/lojista.service';
import {
  campo,
  codigo,
  lista,
  logico,
  numero,
  numeroOuTexto,
  objeto,
  registro,
  texto,
  type Bruto,
} from '../../services/mapeamento';
import { mesmoCodigo, type Codigo } from '../../services/models/codigo';
import type { FalhaRest } from '../../services/models/falha-rest';
import { PetService } from '../../services/pet.service';
import { StorageService } from '../../services/storage.service';
import { UserService } from '../../services/user.service';
import { formatarDia, formatarHora } from '../../shared/data-servidor';
import { lerValorMonetario } from '../../shared/moeda';
import type { Agendamento } from '../../services/models/agendamento';
import type { AgendamentoHorario } from '../models/agendamento-horario';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { DiasDesabilitados } from '../models/dias-desabilitados';
import type { GrupoPagamento } from '../../services/models/grupo-pagamento';
import type { HorarioAgenda } from '../models/horario-agenda';
import type { ItemAgendamento, StatusItemAgendamento } from '../../services/models/item-agendamento';
import type { RespostaAgendamento } from '../models/resposta-agendamento';
import type { ScoreAgendamento } from '../../services/models/score-agendamento';
import type { TagAgendamento } from '../../services/models/tag-agendamento';
import type { TypeCategory } from '../../services/models/type-category';
import { agruparEmMeiasHoras } from './agenda-meias-horas';
import type { CorpoAgendamento } from './corpo-agendamento';
import { ServicoService } from './servico.service';

/** Key of the cart's mirror in storage (test builds with `usarStorageEmTeste` only). */
export const CHAVE_CARRINHO = 'carrinhoAgendamento';

/** Schedules: the day list, bookable days and times, booking, the records and the booking cart. */
@Injectable({ providedIn: 'root' })
export class AgendamentoService {
  private readonly api = inject(ApiService);
  private readonly alertas = inject(AlertaService);
  private readonly users = inject(UserService);
  private readonly pets = inject(PetService);
  private readonly lojistas = inject(LojistaService);
  private readonly servicos = inject(ServicoService);
  private readonly storage = inject(StorageService);

  /** The booking cart while a booking is built; null when none is. */
  readonly carrinhoAgendamento$ = new BehaviorSubject<CarrinhoAgendamento | null>(null);
  /** True: the day agenda reloads its day (and sets it back to false). */
  readonly atualizarAgenda$ = new BehaviorSubject<boolean>(false);
  /**
   * The day ("YYYY-MM-DD") of a booking just made, handed to the day agenda: the agenda
   * reached next shows that day (also one kept on the navigation stack) and sets it back to
   * null. Returning to an agenda without it keeps the day it showed.
   */
  readonly diaAgendado$ = new BehaviorSubject<string | null>(null);

  /**
   * A day's schedules ("DD/MM/YYYY") in half-hour slots; [] for a day without any, null for a
   * failure or a reply without the day's groups.
   */
  getAgendamentosPorData(dia: string): Observable<HorarioAgenda[] | null> {
    // The day goes into the path with its slashes as they are; anything else is encoded.
    const caminho =
      'company/schedules/list?start_date=' + encodeURIComponent(String(dia)).replace(/%2F/gi, '/');
    return defer(() =>
      this.api.get(caminho).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const grupos = campo(registro(campo(registro(resposta), 'data')), 'schedules');
          if (!Array.isArray(grupos)) return null;
          const agendamentos = grupos
            .flatMap((grupo) => lista(campo(registro(grupo), 'schedules')))
            .map((a) => this.getAgendamentoFormatado(a));
          return agruparEmMeiasHoras(agendamentos);
        }),
      ),
    );
  }

  /** The bookable days of the store for a species and services; null on failure. */
  getAgendamentoDiasDesabilitados(
    lojaId: Codigo | null,
    especieId: Codigo | null,
    servicos: ReadonlyArray<Codigo | null>,
  ): Observable<DiasDesabilitados | null> {
    const parametros: ParametrosRest = [
      ['company_id', lojaId],
      ['pet_specie_id', especieId],
      ...porServico(servicos),
    ];
    return defer(() =>
      this.api.get('schedules/daysofweekdisabled', parametros).pipe(
        map((resposta: unknown) => {
          if (!this.julgar(resposta)) return null;
          const dados = objeto(campo(registro(resposta), 'data'));
          return dados ? diasDesabilitados(dados) : null;
        }),
      ),
    );
  }

  /**
   * The free times of a day ("YYYY-MM-DD") for the pet and services; `horaEscolhida` is the
   * time already chosen on the calendar (sent as the text "null" while none is). Null on failure.
   */
  getAgendamentoHorarios(
    lojaId: Codigo | null,
    petId: Codigo | null,
    dia: string,
    horaEscolhida: string | null,
    servicos: ReadonlyArray<Codigo | null>,
  ): Observable<AgendamentoHorario[] | null> {
    const parametros: ParametrosRest = [
      ['company_id', lojaId],
      ['pet_id', petId],
      ['schedule_time', horaEscolhida || 'null'],
      ['date', dia],
      ...porServico(servicos),
    ];
    return defer(() =>
      this.api.get('schedules/hours', parametros).pipe(
        map((resposta: unknown) => {
          if (!this.julgar(resposta)) return null;
          const horas = campo(registro(campo(registro(resposta), 'data')), 'hours');
          return Array.isArray(horas) ? this.getAgendamentoHorariosFormatados(horas) : null;
        }),
      ),
    );
  }

  /**
   * Books (or reschedules); the whole answer, or null on failure. A request that got no reply
   * may have landed all the same: the store's day is read before deciding, and a booking of
   * that pet at that time found there counts as made (an answer with `success` true and the
   * schedule's id). Otherwise the failure is reported as any other.
   */
  agendar(corpo: CorpoAgendamento): Observable<RespostaAgendamento | null> {
    return defer(() =>
      this.api
        .post('company/schedules', null, corpo, undefined, undefined, {
          semRespostaPeloChamador: true,
        })
        .pipe(
          switchMap((resposta: unknown) => {
            const julgamento = this.api.julgar(resposta);
            return julgamento.motivo === 'falha' && julgamento.semResposta
              ? this.conferirSemResposta(corpo, julgamento.falha)
              : of(this.julgar(resposta, julgamento) ? registro(resposta) : null);
          }),
        ),
    );
  }

  /** After a booking without a reply: made when the day holds it; else the failure is told. */
  private conferirSemResposta(
    corpo: CorpoAgendamento,
    falha: FalhaRest,
  ): Observable<RespostaAgendamento | null> {
    const dia = formatarDia(corpo.schedule_date);
    const lido: Observable<HorarioAgenda[] | null> = dia
      ? this.getAgendamentosPorData(dia)
      : of(null);
    return lido.pipe(
      map((horarios) => {
        const feito = horarios ? agendamentoDoCorpo(horarios, corpo) : null;
        if (feito) return { success: true, data: { id: feito.id } };
        this.api.gerenciarErro(falha);
        this.julgar(falha);
        return null;
      }),
    );
  }

  /**
   * True for a reply to use (`julgamento`: the REST client's judgement of it, when already
   * made). A failed request has been reported by the REST client and is shown again by this
   * service when it carries the server's words; a 2xx refusal is shown once, by the shared
   * judgement, or here when it carries only `errors`.
   */
  private julgar(resposta: unknown, julgamento: Julgamento = this.api.julgar(resposta)): boolean {
    if (julgamento.motivo === 'falha') {
      const falha = julgamento.falha;
      const corpo = falha.error;
      // A refused token has sent the user to login: there is nothing to show.
      const tokenRecusado =
        falha.status === 401 || campo(registro(corpo), 'message') === 'Unauthorized';
      if (tokenRecusado) return false;
      if ((corpo !== null && corpo !== undefined && corpo !== '') || falha.errors) {
        void this.alertas.showToastWithOptions(falha);
      }
      return false;
    }
    if (!julgamento.valida) return false;
    const corpo = objeto(resposta);
    if (
      corpo &&
      !campo(corpo, 'error') &&
      this.alertas.getRestErrorMessages(campo(corpo, 'errors')).length > 0
    ) {
      void this.alertas.showToastWithOptions({ error: corpo, message: '' });
      return false;
    }
    return true;
  }

  setCarrinhoAgendamento(carrinho: CarrinhoAgendamento | null): void {
    this.carrinhoAgendamento$.next(carrinho ?? null);
    if (!environment.production && environment.usarStorageEmTeste) {
      void this.storage.setStorage(CHAVE_CARRINHO, carrinho ?? null);
    }
  }

  /** The current cart at once, then every new one. */
  getCarrinhoAgendamento(): Observable<CarrinhoAgendamento | null> {
    return this.carrinhoAgendamento$.asObservable();
  }

  /**
   * One schedule. The day list sends `start_hour` and `end_hour` (kept as they are, with the
   * services and categories); the service order sends only `start_date` "YYYY-MM-DD HH:mm:ss",
   * which is split into "DD/MM/YYYY" and "HH:mm" ("" for both when it cannot be read).
   */
  getAgendamentoFormatado(agendamento: unknown): Agendamento {
    const a = registro(agendamento);
    const status = objeto(campo(a, 'status'));
    const grupoPay = objeto(campo(a, 'group_pay'));
    const tutor = objeto(campo(a, 'tutor'));
    const pet = objeto(campo(a, 'pet'));
    const company = objeto(campo(a, 'company'));
    const criador = objeto(campo(a, 'user'));
    const score = objeto(campo(a, 'schedule_score'));
    const itens = campo(a, 'items');

    const registroAgendamento: Agendamento = {
      id: codigo(a, 'id'),
      hashId: campo(a, 'hash_id'),
      userId: campo(a, 'user_id'),
      tutorId: codigo(a, 'tutor_id'),
      companyId: codigo(a, 'company_id'),
      petId: codigo(a, 'pet_id'),
      petSpecieId: campo(a, 'pet_specie_id'),
      petBreedId: campo(a, 'pet_breed_id'),
      petSizeId: campo(a, 'pet_size_id'),
      petCoatId: campo(a, 'pet_coat_id'),
      petCoatTypeId: campo(a, 'pet_coat_type_id'),
      petTemperId: campo(a, 'pet_temper_id'),
      petWeight: campo(a, 'pet_weight'),
      scheduleStatusesId: campo(a, 'schedule_statuses_id'),
      rescheduleId: campo(a, 'reschedule_id'),
      title: campo(a, 'title'),
      startDate: texto(a, 'start_date'),
      endDate: texto(a, 'end_date'),
      accurateStartDate: campo(a, 'accurate_start_date'),
      accurateEndDate: campo(a, 'accurate_end_date'),
      notes: texto(a, 'notes'),
      extraInfo: texto(a, 'extra_info'),
      priceTotal: numeroOuTexto(a, 'price_total'),
      timeTotal: numero(a, 'time_total'),
      paidBy: campo(a, 'paid_by'),
      canceledAt: campo(a, 'canceled_at'),
      createdAt: campo(a, 'created_at'),
      updatedAt: campo(a, 'updated_at'),
      paymentStatusId: codigo(a, 'payment_status_id'),
      chargebackMade: campo(a, 'chargeback_made'),
      chargebackAvailable: campo(a, 'chargeback_available'),
      priceOriginal: numeroOuTexto(a, 'price_original'),
      discount: campo(a, 'discount'),
      discountStatus: campo(a, 'discount_status'),
      latitude: campo(a, 'latitude'),
      longitude: campo(a, 'longitude'),
      discountInReal: campo(a, 'discount_in_real'),
      couponApplied: campo(a, 'coupon_applied'),
      internalInformation: texto(a, 'internal_information'),
      newTutor: campo(a, 'new_tutor'),
      paidOnline: campo(a, 'paid_online'),
      box: texto(a, 'box'),
      unityTypeId: campo(a, 'unity_type_id'),
      activeGroupPay: campo(a, 'active_group_pay'),
      tutor: tutor ? this.users.getUserFormatado(tutor) : null,
      pet: pet ? this.pets.getPetFormatado(pet) : null,
      company: company ? this.lojistas.getLojistaFormatado(company, false) : null,
      items: Array.isArray(itens) ? this.getItensAgendamentoFormatados(itens) : null,
      tags: lista(campo(a, 'tags')).map(tagFormatada),
      attachments: lista(campo(a, 'attachments')).map((anexo) => ({
        pictureLink: texto(registro(anexo), 'picture_link'),
      })),
      debit: campo(a, 'debit'),
      status: {
        id: status ? codigo(status, 'id') : null,
        name: status ? texto(status, 'name') : null,
        description: status ? texto(status, 'description') : null,
        color: status ? texto(status, 'color') : null,
        extra: { cssIcon: texto(registro(status ? campo(status, 'extra') : null), 'css_icon') },
      },
      pricePending: campo(a, 'price_pending'),
      paymentTypeId: grupoPay ? campo(grupoPay, 'payment_type_id') : null,
      dateLastPayment: campo(a, 'date_last_payment'),
      packageApplied: campo(a, 'package_applied'),
      groupPays: gruposPagamento(a),
      score: score ? scoreFormatado(score) : null,
      createdBy: criador ? this.users.getUserFormatado(criador) : null,
      startTime: null,
    };
    if (!grupoPay) registroAgendamento.paymentTypeName = null;
    else {
      const tipo = objeto(campo(grupoPay, 'payment_type'));
      if (tipo) registroAgendamento.paymentTypeName = texto(tipo, 'name');
    }

    const inicio = texto(a, 'start_hour');
    const fim = texto(a, 'end_hour');
    if (preenchido(inicio) && preenchido(fim)) {
      registroAgendamento.startTime = inicio;
      registroAgendamento.endTime = fim;
      registroAgendamento.services = this.servicos.getServicosFormatados(campo(a, 'services'));
      registroAgendamento.typeCategories = this.getTypeCategoriesFormatadas(
        campo(a, 'typeCategories'),
      );
    } else {
      const data = campo(a, 'start_date');
      registroAgendamento.startTime = formatarHora(data);
      registroAgendamento.startDate = formatarDia(data);
    }
    return registroAgendamento;
  }

  getItensAgendamentoFormatados(
    itens: unknown,
    cupomServicos: ReadonlyArray<unknown> = [],
  ): ItemAgendamento[] {
    return lista(itens).map((i) => this.getItemAgendamentoFormatado(i, cupomServicos));
  }

  getItemAgendamentoFormatado(
    item: unknown,
    cupomServicos: ReadonlyArray<unknown> = [],
  ): ItemAgendamento {
    const i = registro(item);
    const servico = objeto(campo(i, 'service'));
    const responsavel = registro(campo(i, 'user'));
    const serviceId = codigo(i, 'service_id');
    return {
      id: codigo(i, 'id'),
      scheduleId: codigo(i, 'schedule_id'),
      serviceId,
      startDate: texto(i, 'start_date'),
      endDate: texto(i, 'end_date'),
      accurateStartDate: texto(i, 'accurate_start_date'),
      accurateEndDate: texto(i, 'accurate_end_date'),
      notes: texto(i, 'notes'),
      servicePrice: numeroOuTexto(i, 'service_price'),
      serviceTime: numeroOuTexto(i, 'service_time'),
      scheduleStatusesId: codigo(i, 'schedule_statuses_id'),
      status: statusDoItem(i),
      canceledAt: texto(i, 'canceled_at'),
      createdAt: texto(i, 'created_at'),
      updatedAt: texto(i, 'updated_at'),
      userId: codigo(i, 'user_id'),
      serviceCost: campo(i, 'service_cost'),
      discountInReal: campo(i, 'discount_in_real'),
      priceOriginal: numeroOuTexto(i, 'price_original'),
      discountType: campo(i, 'discount_type'),
      groupPayId: codigo(i, 'group_pay_id'),
      inTransaction: campo(i, 'in_transaction'),
      transactionId: campo(i, 'transaction_id'),
      service: servico ? this.servicos.getServicoFormatado(servico) : null,
      responsavel: { id: codigo(responsavel, 'id'), name: texto(responsavel, 'name') },
      cupomApplied: (Array.isArray(cupomServicos) ? cupomServicos : []).some((id) =>
        mesmoCodigo(id, serviceId),
      ),
      serviceTypeId: codigo(i, 'service_type_id'),
    };
  }

  getAgendamentoHorariosFormatados(horarios: unknown): AgendamentoHorario[] {
    return lista(horarios).map((h): AgendamentoHorario => {
      const r = registro(h);
      return {
        datetime: texto(r, 'datetime'),
        date: texto(r, 'date'),
        time: texto(r, 'time'),
        available: logico(r, 'available'),
        color: texto(r, 'color'),
        hourList: campo(r, 'hourList'),
        schedules: campo(r, 'schedules'),
        selecionado: false,
      };
    });
  }

  getTypeCategoriesFormatadas(categorias: unknown): TypeCategory[] {
    return lista(categorias).map((c): TypeCategory => {
      const r = registro(c);
      return {
        id: codigo(r, 'id'),
        icon: texto(r, 'icon'),
        initial: texto(r, 'initial'),
        name: texto(r, 'name'),
      };
    });
  }
}

/** "services[]" once per service id, in order; none for no ids. */
function porServico(servicos: ReadonlyArray<Codigo | null>): Array<[string, Codigo | null]> {
  return (Array.isArray(servicos) ? servicos : []).map((id) => ['services[]', id]);
}

function diasDesabilitados(dados: Bruto): DiasDesabilitados {
  const especiais = objeto(campo(dados, 'specialDays'));
  const dias = (valor: unknown) => lista(valor).filter((d): d is string => typeof d === 'string');
  const disponivel = campo(dados, 'availableDate');
  return {
    daysOfWeekDisabled: lista(campo(dados, 'daysOfWeekDisabled'))
      .filter((d) => typeof d === 'number' || (typeof d === 'string' && /^\d$/.test(d)))
      .map(Number)
      .filter((d) => Number.isInteger(d) && d >= 0 && d <= 6),
    availableDate: typeof disponivel === 'string' && disponivel !== '' ? disponivel : null,
    specialDays: especiais
      ? { disabled: dias(campo(especiais, 'disabled')), enabled: dias(campo(especiais, 'enabled')) }
      : null,
  };
}

const preenchido = (valor: unknown) => valor !== null && valor !== undefined && valor !== '';

/** Each part from the item's `status` when it holds one, else from `item_status`, else null. */
function statusDoItem(item: Bruto): StatusItemAgendamento {
  const proprio = registro(campo(item, 'status'));
  const reserva = registro(campo(item, 'item_status'));
  const parte = <T>(ler: (origem: Bruto, chave: string) => T | null, chave: string) => {
    const valor = ler(proprio, chave);
    if (preenchido(valor)) return valor;
    const outro = ler(reserva, chave);
    return preenchido(outro) ? outro : null;
  };
  return { id: parte(codigo, 'id'), name: parte(texto, 'name'), color: parte(texto, 'color') };
}

function tagFormatada(tag: unknown): TagAgendamento {
  const t = registro(tag);
  return {
    name: texto(t, 'name'),
    pivot: { createdAt: texto(registro(campo(t, 'pivot')), 'created_at') },
  };
}

function scoreFormatado(score: Bruto): ScoreAgendamento {
  return {
    id: codigo(score, 'id'),
    observation: texto(score, 'observation'),
    stars: numeroOuTexto(score, 'score'),
  };
}

/** A code as text ("2" for 2 or "2"); null when absent, 0 or no code. */
function codigoTexto(valor: unknown): string | null {
  if (typeof valor === 'number')
    return Number.isFinite(valor) && valor !== 0 ? String(valor) : null;
  if (typeof valor === 'string') {
    const texto = valor.trim();
    return texto === '' || Number(texto) === 0 ? null : texto;
  }
  return null;
}

/**
 * The payment rows: one per payment group when the schedule is paid by groups, else a single
 * row (id null) from the schedule's own amounts.
 */
function gruposPagamento(a: Bruto): GrupoPagamento[] {
  const grupos = campo(a, 'group_pays');
  const porGrupos = campo(a, 'active_group_pay');
  // true, or 1 as a number or text ("0" is no flag, although a non-empty text)
  if ((porGrupos === true || mesmoCodigo(porGrupos, 1)) && Array.isArray(grupos)) {
    return grupos.map((g): GrupoPagamento => {
      const r = registro(g);
      const desconto = numeroOuTexto(r, 'value_discount');
      const temDesconto = (lerValorMonetario(desconto) ?? 0) !== 0;
      return {
        id: codigo(r, 'id'),
        valueGross: numeroOuTexto(r, 'value_gross'),
        valuePay: numeroOuTexto(r, 'value_pay'),
        paymentStatusId: codigoTexto(campo(r, 'payment_statuses_id')),
        valueDiscount: desconto,
        valueDiscountPercent: numeroOuTexto(r, 'value_discount_percent'),
        discountTypeId: codigoTexto(campo(r, 'discount_type_id')) ?? '2',
        discountApplied: temDesconto ? desconto : campo(r, 'value_discount_percent'),
        paymentTypeId: codigo(r, 'payment_type_id'),
      };
    });
  }
  return [
    {
      id: null,
      valueGross: numeroOuTexto(a, 'price_original'),
      valuePay: numeroOuTexto(a, 'price_total'),
      paymentStatusId: codigoTexto(campo(a, 'payment_status_id')),
      valueDiscount: numeroOuTexto(a, 'discount_in_real'),
      valueDiscountPercent: numeroOuTexto(a, 'discount'),
      discountTypeId: codigoTexto(campo(a, 'unity_type_id')),
      discountApplied: campo(a, 'discount_status'),
      paymentTypeId: null,
    },
  ];
}

/**
 * The schedule of a day that a booking body made: the same pet at the same time, neither
 * cancelled (4) nor rescheduled (5), and not the schedule a reschedule replaces.
 */
export function agendamentoDoCorpo(
  horarios: ReadonlyArray<HorarioAgenda>,
  corpo: CorpoAgendamento,
): Agendamento | null {
  const hora = String(corpo.schedule_time ?? '').slice(0, 5);
  for (const horario of horarios) {
    for (const a of horario.agendamentos) {
      if (a.startTime !== hora) continue;
      if (!mesmoCodigo(a.pet?.id ?? a.petId, corpo.pet_id)) continue;
      if (mesmoCodigo(a.status?.id, 4) || mesmoCodigo(a.status?.id, 5)) continue;
      if (corpo.reschedule_id !== undefined && mesmoCodigo(a.id, corpo.reschedule_id)) continue;
      return a;
    }
  }
  return null;
}
