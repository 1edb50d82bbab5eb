/*
 * Exercises the service-order code at three levels: the mapping of an answer's `data` into an
 * order, the choice of discount for a payment row, and the requests with their outcomes. The
 * mapping cases call the formatter directly on a sample answer, which the request cases reuse for
 * reading an order. Request cases subscribe to a call, answer it with a chosen body and status,
 * then compare the request, the emitted value and the messages shown. Changes to money get an
 * extra case, because a lost reply must stay distinguishable from a failure.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { MENSAGEM_ERRO_PADRAO } from '../../services/alerta.service';
import {
  configurarRest,
  pedirEResponder,
  type AmbienteRest,
} from '../../services/testing/rest-testing';
import { avisoFalhaRest, capturarAvisos } from '../../services/testing/avisos-console';
import type { GrupoPagamento } from '../../services/models/grupo-pagamento';
import { SEM_RESPOSTA } from '../models/resultado-alteracao';
import { ComandaService, descontoDaLinha } from './comanda.service';

/** A service-order answer's `data` with every list, each item carrying its service id. */
function dadosComanda(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Service 12 appears in all three item lists, once as the text "12", next to near misses such as
  // 120. `extra` is spread last so that a case can replace a key; a list replaced by undefined is
  // no array and counts as missing.
  return {
    schedule: { id: 504, start_date: '2027-01-04 10:30:00', status: { id: 1 } },
    checkinServices: [
      { id: 1, service_id: 12 },
      { id: 2, service_id: 6 },
    ],
    essentialServices: [
      { id: 3, service_id: '12' },
      { id: 4, service_id: 3 },
    ],
    complements: [
      { id: 5, service_id: 12 },
      { id: 6, service_id: 120 },
    ],
    professionals: [{ id: 1, name: 'Ana' }],
    tutors: [{ id: 103, name: 'Marcos' }],
    packageBuys: [],
    checkList: [{ id: 7, name: 'Escovação', time: 10 }],
    attachments: [{ id: 9, picture_link: '/storage/a.jpg' }],
    internalInformations: [
      { internal_information: 'Morde', start_date: '2027-01-03 09:00:00', schedule_id: 509 },
    ],
    allTags: [{ id: 2, name: 'Perfume', enabled: true }],
    valueNetSchedule: 110,
    ...extra,
  };
}

/**
 * Reduces an order to [item id, marked] pairs, one list per stage, so a coupon case can compare
 * the marks alone. Item ids run from 1 to 6 without repeats across the lists, which makes a wrong
 * mark easy to place.
 */
const marcas = (c: {
  servicosCheckin: any[];
  servicosEssenciais: any[];
  servicosFinalizacao: any[];
}) =>
  [c.servicosCheckin, c.servicosEssenciais, c.servicosFinalizacao].map((l) =>
    l.map((i: { id: number; cupomApplied: boolean }) => [i.id, i.cupomApplied]),
  );

describe('ComandaService records', () => {
  let service: ComandaService;

  beforeEach(() => {
    configurarRest();
    service = TestBed.inject(ComandaService);
  });

  // Coupon ids and item service ids may each arrive as number or text, so both forms of 12 must
  // mark the same items.
  it.each([
    ['the number 12', [12]],
    ['the text "12"', ['12']],
  ])('marks the items of all three lists whose service is 12, with coupon ids %s', (_caso, ids) => {
    const c = service.getComandaFormatada(
      dadosComanda({
        coupon: { name: 'TOSA20', unity_type_id: 1, unity_value: 20 },
        coupon_utilization_services: ids,
      }),
    )!;
    // Item 3 holds the text "12" and must match the number 12, while item 6 holds 120 and must
    // not: comparing by prefix or substring would mark it wrongly.
    expect(marcas(c)).toEqual([
      [
        [1, true],
        [2, false],
      ],
      [
        [3, true],
        [4, false],
      ],
      [
        [5, true],
        [6, false],
      ],
    ]);
    // The applied ids are kept in the form they came in: ["12"] is not turned into [12].
    expect(c.cupom).toEqual({ name: 'TOSA20', tipoValorId: 1, valor: 20, servicoAplicados: ids });
  });

  it('maps the order without coupon or cancellation: nulls, no item marked', () => {
    // Service ids are supplied but no coupon. The marks are taken from the mapped coupon, so
    // without one the ids are ignored and items 1, 3 and 5 stay unmarked.
    const c = service.getComandaFormatada(dadosComanda({ coupon_utilization_services: [12] }))!;
    expect([c.cupom, c.cancelamento]).toEqual([null, null]);
    expect(
      marcas(c)
        .flat()
        .every(([, marcado]) => marcado === false),
    ).toBe(true);
    // The single `start_date` "2027-01-04 10:30:00" is split into a day-first date and a time
    // without seconds.
    expect(c.agendamento).toMatchObject({ id: 504, startDate: '04/01/2027', startTime: '10:30' });
    expect(c.anexos).toEqual([{ id: 9, pictureLink: '/storage/a.jpg' }]);
    // The id here is the `schedule_id` of the schedule the information came from, 509, not that of
    // the order being shown, 504.
    expect(c.informacoesInternas).toEqual([
      { informacao: 'Morde', dataInfo: '2027-01-03 09:00:00', id: 509 },
    ]);
    expect(c.informacoesAtendimento).toEqual([{ habilitado: true, name: 'Perfume', id: 2 }]);
    // The sample's time of 10 is also expected as the display text "10m".
    expect(c.checklist.map((s) => [s.id, s.timeStr])).toEqual([[7, '10m']]);
    expect([c.profissionais[0].name, c.tutores[0].name, c.valorFinal]).toEqual([
      'Ana',
      'Marcos',
      110,
    ]);
    const cancelada = service.getComandaFormatada(
      dadosComanda({
        cancelSchedule: { cancel_date: '2027-01-04 07:10:00', name: 'Carla', email: 'c@x' },
      }),
    )!;
    expect(cancelada.cancelamento).toEqual({
      data: '2027-01-04 07:10:00',
      name: 'Carla',
      email: 'c@x',
    });
  });

  // Mapping is all or nothing: an absent list is not read as an empty one, since the screen could
  // then show an order as having no items or tutors. An empty array is accepted, as `packageBuys`
  // in the sample shows. The last row has the key but holds an object, which must fail the same
  // way.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no schedule', dadosComanda({ schedule: null })],
    ...[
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
    ].map((chave): [string, unknown] => [`no ${chave}`, dadosComanda({ [chave]: undefined })]),
    ['a list that is no list', dadosComanda({ complements: { id: 1 } })],
  ])('cannot map an answer with %s', (_caso, dados) => {
    // The formatter only returns null; the error message is raised by `getComanda`, which is
    // checked further down.
    expect(service.getComandaFormatada(dados)).toBeNull();
  });
});

describe('descontoDaLinha', () => {
  // Percentage and amount differ on purpose, 12.5 against 10, so the result reveals which of the
  // two was picked.
  const linha = (tipo: string | null): GrupoPagamento => ({
    id: 61,
    valueGross: 100,
    valuePay: 90,
    paymentStatusId: '1',
    valueDiscount: 10,
    valueDiscountPercent: 12.5,
    discountTypeId: tipo,
    discountApplied: 10,
    paymentTypeId: null,
  });

  // The type goes out as the row holds it, "1" or "2". The inversion to 0 and 1 belongs to
  // `aplicarDesconto` alone.
  it.each([
    [
      'type "1": the percentage',
      linha('1'),
      { group_pay_id: 61, discount_type_id: '1', value_discount: 12.5 },
    ],
    [
      'type "2": the amount',
      linha('2'),
      { group_pay_id: 61, discount_type_id: '2', value_discount: 10 },
    ],
    ['no row: nulls', null, { group_pay_id: null, discount_type_id: null, value_discount: null }],
  ])('%s', (_caso, l, esperado) => {
    expect(descontoDaLinha(l)).toEqual(esperado);
  });
});

describe('ComandaService requests', () => {
  let rest: AmbienteRest;
  let service: ComandaService;

  beforeEach(() => {
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(ComandaService);
  });

  // Also what proves that a refused id sends nothing: a request made there would stay open and
  // fail the test.
  afterEach(() => rest.http.verify());

  async function executar<T>(chamada: Observable<T>, resposta: unknown, status = 200) {
    return pedirEResponder(rest, chamada, resposta, status);
  }

  const vistos = () => rest.mensagens.map((m) => m.trim());
  // Success is stated twice, by the envelope and inside `data`. The changes yield only the inner
  // object, so the two levels must not be confused.
  const FEITO = { success: true, data: { success: true, message: 'Feito.' } };

  describe('getComanda', () => {
    it('asks for the schedule and maps the order', async () => {
      const { pedido, resultado } = await executar(service.getComanda(504), {
        success: true,
        data: dadosComanda(),
      });
      // The id is written into the address itself instead of being passed as a query pair, so the
      // raw address is compared.
      expect([pedido.metodo, pedido.bruto]).toEqual([
        'GET',
        'company/schedules/show?schedule_id=504',
      ]);
      expect(resultado?.agendamento.id).toBe(504);
      expect(vistos()).toEqual([]);
    });

    // An HTTP failure brings its own text, while the two successes that cannot be mapped get the
    // generic one. In each row the list holds a single message, so reporting the same problem
    // twice would fail.
    it.each<[string, unknown, number, string[]]>([
      [
        'an unknown id (404, reported by the REST client)',
        { success: false, error: 'Agendamento não encontrado.' },
        404,
        ['Agendamento não encontrado.'],
      ],
      ['an answer without data', { success: true }, 200, [MENSAGEM_ERRO_PADRAO]],
      [
        'an answer missing a list',
        { success: true, data: dadosComanda({ tutors: undefined }) },
        200,
        [MENSAGEM_ERRO_PADRAO],
      ],
    ])('yields null for %s, with one toast', async (_caso, corpo, status, mensagens) => {
      // The id is given as text here, so digits in a string are accepted like the number.
      const { resultado } = await executar(service.getComanda('504'), corpo, status);
      expect(resultado).toBeNull();
      expect(vistos()).toEqual(mensagens);
    });

    // Signs, fractions, letters, path characters and empty values are all refused before a request
    // is built, so none of them can end up in the address.
    it.each([['12a'], ['5/../1'], [''], [null], [-3], [1.5]])(
      'sends nothing for the id %j and yields null with the generic error',
      async (id) => {
        // `as never` lets null and other ill-typed ids past the compiler. The message is raised on
        // subscription, which `firstValueFrom` performs, not when `getComanda` is called.
        expect(await firstValueFrom(service.getComanda(id as never))).toBeNull();
        expect(vistos()).toEqual([MENSAGEM_ERRO_PADRAO]);
      },
    );
  });

  // Rows worth tracing: a payment with card 77 sends `form_of_payment_id` 2 and places `card_id`
  // right after `paymentStatus`; with the card left out or null it sends 1 and no `card_id`. A
  // payment sets `paymentStatus` to 2, a refund sets it back to 1. Discount type "1" or 1 goes out
  // as 0 and "2" as 1, and "5,00" is sent as typed yet read as above zero, so the status is 1.
  // Given service 7, `adicionarServico` ignores the package id 99; with null it sends 9101
  // instead.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'start an item',
      () => service.iniciarServico(2, 5010),
      'PUT',
      'company/schedule-item/start',
      { user_id: 2, scheduleItemId: 5010 },
    ],
    [
      'complete an item',
      () => service.concluirServico(2, 5010),
      'PUT',
      'company/schedule-item/close',
      { user_id: 2, scheduleItemId: 5010 },
    ],
    [
      'cancel an item',
      () => service.cancelarServico(2, 5010),
      'PUT',
      'company/schedule-item/cancel',
      { user_id: 2, scheduleItemId: 5010 },
    ],
    [
      'complete the order',
      () => service.concluirComanda(501),
      'PUT',
      'company/schedule-close',
      { schedule_id: 501 },
    ],
    [
      'cancel the order',
      () => service.cancelarComanda(501),
      'PUT',
      'company/schedule-cancel',
      { schedule_id: 501 },
    ],
    [
      'save the tags',
      () => service.salvarAtendimento([1, 3], 501),
      'PUT',
      'company/schedule/tags',
      { scheduleTags: [1, 3], schedule_id: 501 },
    ],
    [
      'save the box',
      () => service.salvarBox('Box 4', 501),
      'PUT',
      'company/schedule/boxPet',
      { box_pet: 'Box 4', schedule_id: 501 },
    ],
    [
      'save the extra information',
      () => service.salvarAnotacaoAtendimento(501, 'Calmo'),
      'PUT',
      'company/schedule/scheduleExtraInfo',
      { schedule_id: 501, notes: 'Calmo' },
    ],
    [
      'save the internal information',
      () => service.salvarAnotacaoInterna(501, 'Morde'),
      'PUT',
      'company/schedule/scheduleInternalInformation',
      { schedule_id: 501, internal_information: 'Morde' },
    ],
    [
      'pay at the store',
      () => service.realizarPagamento(3, 5062, 506, '1', 12.5),
      'PUT',
      'company/schedules/paymentStatus',
      {
        form_of_payment_id: 1,
        payment_type_id: 3,
        group_pay_id: 5062,
        schedule_id: 506,
        paymentStatus: 2,
        discount_type_id: '1',
        value_discount: 12.5,
      },
    ],
    [
      'pay with a stored card',
      () => service.realizarPagamento(1, 5062, 506, '2', 10, 77),
      'PUT',
      'company/schedules/paymentStatus',
      {
        form_of_payment_id: 2,
        payment_type_id: 1,
        group_pay_id: 5062,
        schedule_id: 506,
        paymentStatus: 2,
        card_id: 77,
        discount_type_id: '2',
        value_discount: 10,
      },
    ],
    [
      'pay a schedule without payment groups',
      () => service.realizarPagamento(4, null, 502, null, null, null),
      'PUT',
      'company/schedules/paymentStatus',
      {
        form_of_payment_id: 1,
        payment_type_id: 4,
        group_pay_id: null,
        schedule_id: 502,
        paymentStatus: 2,
        discount_type_id: null,
        value_discount: null,
      },
    ],
    [
      'refund',
      () => service.estornarPagamento(6, 5061, 506, '2', 0),
      'PUT',
      'company/schedules/paymentStatus',
      {
        refund_payment_type_id: 6,
        group_pay_id: 5061,
        schedule_id: 506,
        paymentStatus: 1,
        discount_type_id: '2',
        value_discount: 0,
      },
    ],
    [
      'a discount of 5 with type "1"',
      () => service.aplicarDesconto(502, '1', 5),
      'PUT',
      'company/schedules/discountStatus',
      { discountTypeId: 0, schedule_id: 502, discountValue: 5, discountStatus: 1 },
    ],
    [
      'a discount of 5 with type 1 as a number',
      () => service.aplicarDesconto(502, 1, '5,00'),
      'PUT',
      'company/schedules/discountStatus',
      { discountTypeId: 0, schedule_id: 502, discountValue: '5,00', discountStatus: 1 },
    ],
    [
      'a discount of 0 (removed: type "2")',
      () => service.aplicarDesconto(502, '2', 0),
      'PUT',
      'company/schedules/discountStatus',
      { discountTypeId: 1, schedule_id: 502, discountValue: 0, discountStatus: 0 },
    ],
    [
      'attach a photo',
      () => service.salvarAnexo(501, 'data:image/jpeg;base64,AAAA'),
      'POST',
      'company/schedule/attachments',
      { scheduleId: 501, attachments: 'data:image/jpeg;base64,AAAA' },
    ],
    [
      'add a checklist service',
      () => service.adicionarServico(504, 305, 7, 99),
      'POST',
      'company/schedule/add',
      { schedule_id: 504, pet_id: 305, service_id: 7, service_type_id: 3 },
    ],
    [
      'add a package service',
      () => service.adicionarServico(504, 305, null, 9101),
      'POST',
      'company/schedule/add',
      { schedule_id: 504, pet_id: 305, package_buy_service_prices: 9101 },
    ],
  ])(
    '%s: sends the body with its keys in order and yields data',
    async (_caso, chamada, metodo, caminho, corpo) => {
      const { pedido, resultado } = await executar(chamada(), FEITO);
      expect([pedido.metodo, pedido.caminho]).toEqual([metodo, caminho]);
      // Comparing JSON text pins the order of the keys and tells null from absent: a schedule
      // without payment groups must send `group_pay_id` as null, not drop it.
      expect(JSON.stringify(pedido.corpo)).toBe(JSON.stringify(corpo));
      expect(resultado).toEqual({ success: true, message: 'Feito.' });
    },
  );

  it('removes an attachment by the query key', async () => {
    const { pedido, resultado } = await executar(service.removerAnexo(9), FEITO);
    // The attachment id travels in the query, so it is the raw address that has to be compared.
    expect([pedido.metodo, pedido.bruto]).toEqual([
      'DELETE',
      'company/schedule/attachments?schedule_attachment_id=9',
    ]);
    expect(resultado).toEqual(FEITO.data);
  });

  // Only the envelope decides whether an answer is valid. A `success: false` inside `data` passes
  // through, so the caller must read that flag and show the message itself.
  it('hands a refusal inside data to the screen without a toast', async () => {
    const recusa = {
      success: true,
      data: { success: false, message: 'Este serviço não está pendente.' },
    };
    const { resultado } = await executar(service.iniciarServico(2, 5010), recusa);
    expect(resultado).toEqual(recusa.data);
    expect(vistos()).toEqual([]);
  });

  // The last column: the console lines (the REST client logs a failed POST).
  it.each<[string, () => Observable<unknown>, unknown, number, string[], unknown[][]]>([
    [
      'a PUT that fails',
      () => service.concluirComanda(501),
      {
        success: false,
        message: 'The given data was invalid.',
        errors: { schedule_id: ['Informe o agendamento.'] },
      },
      422,
      ['• Informe o agendamento.'],
      [],
    ],
    [
      'a PUT answered with error',
      () => service.salvarBox('B', 501),
      { success: false, error: 'Agendamento não encontrado.' },
      200,
      ['Agendamento não encontrado.'],
      [],
    ],
    [
      'a POST that fails',
      () => service.salvarAnexo(501, 'x'),
      { success: false, errors: { attachments: ['Envie uma foto.'] } },
      422,
      ['• Envie uma foto.'],
      [avisoFalhaRest(422, 'company/schedule/attachments')],
    ],
    [
      'a DELETE that fails',
      () => service.removerAnexo(9),
      { success: false, error: 'Anexo não encontrado.' },
      404,
      ['Anexo não encontrado.'],
      [],
    ],
    [
      'a success without data',
      () => service.salvarBox('B', 501),
      { success: true },
      200,
      [MENSAGEM_ERRO_PADRAO],
      [],
    ],
  ])(
    'yields null for %s, reported once',
    async (_caso, chamada, corpo, status, mensagens, linhas) => {
      // Has to run before the call is answered, or the warning logged for the failed POST would be
      // missed. The PUT and DELETE rows expect no console line.
      const avisos = capturarAvisos();
      const { resultado } = await executar(chamada(), corpo, status);
      expect(resultado).toBeNull();
      // When field errors are present they are shown as bullets and replace the general `message`,
      // as the first row shows. A success without `data` has no text of its own and gets the
      // generic message.
      expect(vistos()).toEqual(mensagens);
      expect(avisos).toEqual(linhas);
    },
  );

  // These three calls go through a different path from the other changes, one that keeps a lost
  // reply apart from a refusal. Yielding null for both would tell the screen that nothing happened
  // when money may have moved.
  it.each<[string, () => Observable<unknown>]>([
    ['a payment', () => service.realizarPagamento(3, 5062, 506, '1', 0)],
    ['a refund', () => service.estornarPagamento(2, 5061, 506, '2', 0)],
    ['a discount', () => service.aplicarDesconto(502, '1', 5)],
  ])(
    '%s whose reply never came yields SEM_RESPOSTA; one the server failed yields null',
    async (_caso, chamada) => {
      // `firstValueFrom` subscribes at once, so the request is already pending when the next line
      // looks for it. Awaiting here instead would hang, as nothing would have answered.
      const semResposta = firstValueFrom(chamada());
      // Status 0 with a progress event is how Angular's HttpClient presents a connection that
      // broke before any response arrived. `match` also takes the request off the open list, which
      // keeps the final `verify` satisfied.
      rest.http.match(() => true)[0].error(new ProgressEvent('error'), { status: 0 });
      // `toBe` checks identity, since callers have to tell this marker from an ordinary result
      // object.
      expect(await semResposta).toBe(SEM_RESPOSTA);
      // Checked before the second call, because messages pile up within a test and the 500 may add
      // its own.
      expect(vistos()).toEqual([MENSAGEM_ERRO_PADRAO]);
      // A 500 is still an answer from the server, so it counts as an ordinary failure and gives
      // null. Calling `chamada()` again builds a fresh request.
      const { resultado } = await executar(chamada(), { message: 'Erro interno.' }, 500);
      expect(resultado).toBeNull();
    },
  );
});
