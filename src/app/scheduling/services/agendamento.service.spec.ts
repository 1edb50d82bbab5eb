/*
 * Checks the scheduling service in three parts: how server records become the app's records, what
 * its shared subjects hold, and what its requests send and deliver. The mapping tests pass raw
 * objects straight to the mappers. The request tests mostly go through `executar`, which answers
 * one call and gives back the request with its result, while `rest.mensagens` shows what the user
 * was told. The lost-reply tests drive the HTTP mock by hand, because one booking there leads to
 * two requests in a row.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  configurarRest,
  pedirEResponder,
  type AmbienteRest,
} from '../../services/testing/rest-testing';
import {
  AVISO_SEM_OVERLAY,
  avisoFalhaRest,
  capturarAvisos,
} from '../../services/testing/avisos-console';
import { AgendamentoService } from './agendamento.service';
import type { CorpoAgendamento } from './corpo-agendamento';
import { umCarrinho } from '../testing/registros';

describe('AgendamentoService records', () => {
  let service: AgendamentoService;

  beforeEach(() => {
    // The environment is set up before the first `inject`, since TestBed refuses further
    // configuration once it has been instantiated.
    configurarRest();
    service = TestBed.inject(AgendamentoService);
  });

  describe('the two schedule forms', () => {
    it('keeps the day list form: hours as sent, services and categories mapped', () => {
      const a = service.getAgendamentoFormatado({
        id: 5,
        start_date: '2027-01-04 08:00:00',
        start_hour: '08:00',
        end_hour: '09:30',
        services: [{ id: 1, name: 'Banho', time: 90 }],
        typeCategories: [{ id: 2, icon: 'banho.svg', initial: 'B', name: 'Banho' }],
      });
      // With both hours filled in, `startDate` keeps the full server text and the times come from
      // the hour fields, not from `start_date`.
      expect([a.startDate, a.startTime, a.endTime]).toEqual([
        '2027-01-04 08:00:00',
        '08:00',
        '09:30',
      ]);
      // The duration arrives in minutes and is shown as text: 90 becomes "01h30m".
      expect(a.services?.map((s) => [s.name, s.timeStr])).toEqual([['Banho', '01h30m']]);
      expect(a.typeCategories).toEqual([{ id: 2, icon: 'banho.svg', initial: 'B', name: 'Banho' }]);
      // In this form absent lists become empty lists, whereas the service-order form below has no
      // such keys at all.
      const semListas = service.getAgendamentoFormatado({ start_hour: '10:30', end_hour: '11:00' });
      expect([semListas.services, semListas.typeCategories]).toEqual([[], []]);
    });

    // One missing or empty hour is enough to select this form. The day and time are then cut from
    // `start_date`, so "2026-12-30 14:05:00" gives "30/12/2026" and "14:05"; a start in another
    // format gives two empty strings instead of an error.
    it.each<[string, Record<string, unknown>, string, string]>([
      ['a server date-time', { start_date: '2026-12-30 14:05:00' }, '30/12/2026', '14:05'],
      [
        'only a start hour',
        { start_date: '2026-12-30 14:05:00', start_hour: '14:05' },
        '30/12/2026',
        '14:05',
      ],
      [
        'an empty end hour',
        { start_date: '2027-01-02 07:30:00', start_hour: '07:30', end_hour: '' },
        '02/01/2027',
        '07:30',
      ],
      ['an unreadable start', { start_date: '30-12-2026 14h' }, '', ''],
      ['no start at all', {}, '', ''],
    ])('reads the service-order form from start_date: %s', (_caso, bruto, dia, hora) => {
      const a = service.getAgendamentoFormatado(bruto);
      expect([a.startDate, a.startTime]).toEqual([dia, hora]);
      // Tested with `in` because a key present with the value undefined would also tell the two
      // forms apart wrongly, and a plain value check would miss it.
      expect(['endTime' in a, 'services' in a, 'typeCategories' in a]).toEqual([
        false,
        false,
        false,
      ]);
    });
  });

  describe('payment rows', () => {
    // The schedule's own amounts, from which the single row is built when no payment groups apply.
    const PROPRIO = {
      price_original: 120,
      price_total: 100,
      discount_in_real: 20,
      discount: 16.67,
      discount_status: 1,
    };

    // Each row lists only the fields it is about. The switch "0" is the delicate one: as a
    // non-empty string it is truthy in JavaScript, yet it must count as off, or the group with id
    // 9 would be returned instead of the schedule's own row.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'no groups: one row of the schedule',
        { ...PROPRIO, active_group_pay: false, payment_status_id: 2, unity_type_id: 1 },
        {
          id: null,
          valueGross: 120,
          valuePay: 100,
          paymentStatusId: '2',
          valueDiscount: 20,
          valueDiscountPercent: 16.67,
          discountTypeId: '1',
          discountApplied: 1,
          paymentTypeId: null,
        },
      ],
      [
        'no groups, no codes: nulls, not "2"',
        { ...PROPRIO, active_group_pay: 0, payment_status_id: 0 },
        { id: null, paymentStatusId: null, discountTypeId: null },
      ],
      [
        'groups switched on but absent',
        { ...PROPRIO, active_group_pay: true, payment_status_id: '1' },
        { id: null, valueGross: 120, paymentStatusId: '1' },
      ],
      [
        'groups switched off with "0" although groups are sent',
        { ...PROPRIO, active_group_pay: '0', group_pays: [{ id: 9 }] },
        { id: null },
      ],
    ])('%s', (_caso, bruto, linha) => {
      const grupos = service.getAgendamentoFormatado(bruto).groupPays;
      expect(grupos).toHaveLength(1);
      expect(grupos[0]).toMatchObject(linha);
    });

    it('gives one row per group, codes as text, the discount type "2" by default', () => {
      const grupos = service.getAgendamentoFormatado({
        ...PROPRIO,
        active_group_pay: 1,
        group_pays: [
          {
            id: 1,
            value_gross: 60,
            value_pay: 60,
            payment_statuses_id: 2,
            payment_type_id: 3,
            value_discount: 0,
            value_discount_percent: 10,
          },
          {
            id: 2,
            value_gross: '60.00',
            value_pay: '50.00',
            payment_statuses_id: '1',
            discount_type_id: 1,
            value_discount: '10.00',
            value_discount_percent: 0,
          },
          { id: 3, payment_statuses_id: 0, discount_type_id: 0 },
        ],
      }).groupPays;
      // The applied discount is the amount when there is one, else the percentage: group 1 has
      // amount 0 and so gives 10, group 2 gives "10.00" as sent, and group 3 has neither and gives
      // null. A zero code counts as missing, which makes the payment status null but the discount
      // type "2".
      expect(
        grupos.map((g) => [
          g.id,
          g.paymentStatusId,
          g.discountTypeId,
          g.discountApplied,
          g.paymentTypeId,
        ]),
      ).toEqual([
        [1, '2', '2', 10, 3],
        [2, '1', '1', '10.00', null],
        [3, null, '2', null, null],
      ]);
      // Groups switched on with an empty list give no rows, unlike groups switched on but absent,
      // which fall back to the schedule's own row.
      expect(
        service.getAgendamentoFormatado({ active_group_pay: true, group_pays: [] }).groupPays,
      ).toEqual([]);
    });
  });

  it('maps nested records, or null / empty lists when they are absent', () => {
    const vazio = service.getAgendamentoFormatado({});
    // An absent `items` is null while absent tags and attachments are empty lists, so code that
    // loops over `items` has to allow for null.
    expect([
      vazio.tutor,
      vazio.pet,
      vazio.company,
      vazio.items,
      vazio.score,
      vazio.createdBy,
    ]).toEqual([null, null, null, null, null, null]);
    expect([vazio.tags, vazio.attachments]).toEqual([[], []]);
    // The status is an object even when none was sent, and so is its `extra`, so their fields can
    // be read without a null check.
    expect(vazio.status).toEqual({
      id: null,
      name: null,
      description: null,
      color: null,
      extra: { cssIcon: null },
    });
    expect([vazio.paymentTypeId, vazio.paymentTypeName]).toEqual([null, null]);

    // Several names change on the way: `user` becomes `createdBy`, the `score` inside
    // `schedule_score` becomes `stars`, and the payment type is lifted out of `group_pay` to the
    // schedule itself.
    const cheio = service.getAgendamentoFormatado({
      tutor: { id: 101, name: 'Paula' },
      pet: { id: 301, name: 'Rex' },
      company: { id: 1, name: 'Pet Feliz' },
      user: { id: 3, name: 'Carla' },
      items: [],
      tags: [{ name: 'VIP', pivot: { created_at: '2027-01-01 10:00:00' } }],
      attachments: [{ picture_link: '/storage/a.jpg' }],
      status: { id: 2, name: 'Andamento', color: '#ff7a07', extra: { css_icon: 'play' } },
      schedule_score: { id: 8, observation: 'Ótimo', score: 5 },
      group_pay: { payment_type_id: 2, payment_type: { name: 'Pix' } },
    });
    expect([
      cheio.tutor?.name,
      cheio.pet?.name,
      cheio.company?.name,
      cheio.createdBy?.name,
    ]).toEqual(['Paula', 'Rex', 'Pet Feliz', 'Carla']);
    // A list sent empty stays an empty list, distinct from the null of a list that was not sent.
    expect(cheio.items).toEqual([]);
    expect(cheio.tags).toEqual([{ name: 'VIP', pivot: { createdAt: '2027-01-01 10:00:00' } }]);
    expect(cheio.attachments).toEqual([{ pictureLink: '/storage/a.jpg' }]);
    expect(cheio.status).toMatchObject({ id: 2, color: '#ff7a07', extra: { cssIcon: 'play' } });
    expect(cheio.score).toEqual({ id: 8, observation: 'Ótimo', stars: 5 });
    expect([cheio.paymentTypeId, cheio.paymentTypeName]).toEqual([2, 'Pix']);
    // A group without its nested type leaves the name's key out altogether, while a schedule with
    // no `group_pay` at all has the key with null.
    const semTipo = service.getAgendamentoFormatado({ group_pay: { payment_type_id: 1 } });
    expect('paymentTypeName' in semTipo).toBe(false);
  });

  describe('items', () => {
    // Id, name and colour are each taken from `status` when filled in and otherwise from
    // `item_status`. The second row mixes both sources, and the third shows that an empty string
    // counts as missing: the id "" gives way to 4.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'its own status',
        {
          status: { id: 2, name: 'Andamento', color: '#f80' },
          item_status: { id: 1, name: 'Pendente', color: '#999' },
        },
        { id: 2, name: 'Andamento', color: '#f80' },
      ],
      [
        'a colour from item_status',
        { status: { id: 3, name: 'Concluído' }, item_status: { color: '#0a0' } },
        { id: 3, name: 'Concluído', color: '#0a0' },
      ],
      [
        'empty parts fall back',
        {
          status: { id: '', name: '', color: null },
          item_status: { id: 4, name: 'Cancelado', color: '#c00' },
        },
        { id: 4, name: 'Cancelado', color: '#c00' },
      ],
      ['neither', {}, { id: null, name: null, color: null }],
    ])('builds the status part by part: %s', (_caso, bruto, status) => {
      expect(service.getItemAgendamentoFormatado(bruto).status).toEqual(status);
    });

    // Ids match across number and text, but only as a whole: 7 matches "7", not 17 or "07x". An
    // item without a service id is never marked, even when the coupon list itself holds a null.
    it.each<[unknown, unknown[], boolean]>([
      [7, [7], true],
      [7, ['7'], true],
      ['7', [3, 7], true],
      [7, [], false],
      [7, [17, '07x'], false],
      [null, [null], false],
    ])('marks service %j with coupon ids %j: %s', (serviceId, ids, marcado) => {
      expect(service.getItemAgendamentoFormatado({ service_id: serviceId }, ids).cupomApplied).toBe(
        marcado,
      );
    });

    it('maps the professional and the service; a schedule maps its items without coupon marks', () => {
      const item = service.getItemAgendamentoFormatado({
        user: { id: 4, name: 'Bruno', email: 'x' },
        service: { id: 7, tag_new: 1 },
      });
      // The exact comparison shows that only id and name of the professional are kept; the email
      // sent above is dropped.
      expect(item.responsavel).toEqual({ id: 4, name: 'Bruno' });
      expect(item.service).toMatchObject({ id: 7, new: 'new' });
      // An absent professional is an object with null fields, while an absent service is null
      // itself, so the two need different checks by their readers.
      expect(service.getItemAgendamentoFormatado({}).responsavel).toEqual({ id: null, name: null });
      expect(service.getItemAgendamentoFormatado({}).service).toBeNull();
      const a = service.getAgendamentoFormatado({
        items: [
          { id: 1, service_id: 7 },
          { id: 2, service_id: 8 },
        ],
      });
      // A schedule hands no coupon ids to its items, so the mark is false here and not undefined.
      expect(a.items?.map((i) => [i.id, i.cupomApplied])).toEqual([
        [1, false],
        [2, false],
      ]);
    });
  });

  it('maps free slots unselected, as sent', () => {
    // The input fields come back under the same names and values; the mapping adds only
    // `selecionado`, which starts false.
    expect(
      service.getAgendamentoHorariosFormatados([
        {
          datetime: '2027-01-04 08:00:00',
          date: '2027-01-04',
          time: '08:00',
          available: true,
          color: '#0f0',
          hourList: [],
          schedules: 0,
        },
      ]),
    ).toEqual([
      {
        datetime: '2027-01-04 08:00:00',
        date: '2027-01-04',
        time: '08:00',
        available: true,
        color: '#0f0',
        hourList: [],
        schedules: 0,
        selecionado: false,
      },
    ]);
  });
});

describe('AgendamentoService subjects', () => {
  let rest: AmbienteRest;
  let service: AgendamentoService;
  const carrinho = umCarrinho({
    servicos: [],
    tempoTotal: 90,
    valorTotal: 80,
  });
  // The environment object is shared by the tests of this file, so its switch is remembered here
  // and put back after each test; otherwise a case that turns it on would change the tests that
  // follow.
  const original = environment.usarStorageEmTeste;

  beforeEach(() => {
    rest = configurarRest();
    service = TestBed.inject(AgendamentoService);
  });

  afterEach(() => {
    environment.usarStorageEmTeste = original;
  });

  it('starts with no cart and no reload; hands every new cart to followers', () => {
    expect(service.atualizarAgenda$.value).toBe(false);
    const vistos: unknown[] = [];
    // A new follower gets the current value at once, which accounts for the leading null in the
    // expected list, before either call to the setter.
    const sub = service.getCarrinhoAgendamento().subscribe((c) => vistos.push(c));
    service.setCarrinhoAgendamento(carrinho);
    service.setCarrinhoAgendamento(null);
    sub.unsubscribe();
    expect(vistos).toEqual([null, carrinho, null]);
  });

  // Each row pairs the state of the switch with what storage should hold afterwards; undefined
  // stands for no entry at all.
  it.each([
    [false, undefined],
    [true, carrinho],
  ])('mirrors the cart to storage only with the test switch on (%s)', async (ligado, guardado) => {
    environment.usarStorageEmTeste = ligado;
    service.setCarrinhoAgendamento(carrinho);
    // Storage is written asynchronously, so a turn of the timer queue lets the pending promise
    // callbacks finish before the entry is read.
    await new Promise((fim) => setTimeout(fim, 0));
    const valor = rest.store.data.get('carrinhoAgendamento');
    // A missing entry is passed on as undefined because `JSON.parse(undefined)` would throw and
    // hide the real outcome.
    expect(valor === undefined ? undefined : JSON.parse(valor)).toEqual(guardado);
  });
});

describe('AgendamentoService requests', () => {
  let rest: AmbienteRest;
  let service: AgendamentoService;

  beforeEach(() => {
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(AgendamentoService);
  });

  // Fails a test that leaves a request unanswered, so each test here also proves that its call
  // sent nothing beyond what was answered.
  afterEach(() => rest.http.verify());

  // The status is 200 unless given, so a refusal with `success: false` and no status tests the
  // reply's body, not the HTTP error path.
  async function executar<T>(chamada: Observable<T>, resposta: unknown, status = 200) {
    return pedirEResponder(rest, chamada, resposta, status);
  }

  // Trimmed so that the comparisons depend on the words of a message and not on white space around
  // it.
  const vistos = () => rest.mensagens.map((m) => m.trim());

  describe('the day list', () => {
    it('asks for the day with its slashes as they are and groups the answer in slots', async () => {
      const { pedido, resultado } = await executar(service.getAgendamentosPorData('04/01/2027'), {
        success: true,
        data: {
          schedules: [
            { schedules: [{ id: 1, start_hour: '10:30', end_hour: '11:15' }] },
            { schedules: [] },
            {
              schedules: [
                { id: 2, start_hour: '09:00', end_hour: '10:00' },
                { id: 3, start_hour: '09:00', end_hour: '09:45' },
              ],
            },
          ],
        },
      });
      // The raw address is compared because a parsed query would look the same with the slashes
      // encoded as %2F.
      expect(pedido).toMatchObject({
        metodo: 'GET',
        bruto: 'company/schedules/list?start_date=04/01/2027',
      });
      // The server's own groups are dissolved and the schedules placed again by start. Schedule 1
      // came first but lands last, 2 and 3 keep their order, and the two empty half hours between
      // 09:00 and 10:30 are filled in.
      expect(resultado?.map((s) => [s.hora, s.agendamentos.map((a) => a.id)])).toEqual([
        ['09:00', [2, 3]],
        ['09:30', []],
        ['10:00', []],
        ['10:30', [1]],
      ]);
    });

    it('encodes anything but the slashes of the day', async () => {
      // The ampersand has to be encoded: left as it is, it would begin a second parameter and the
      // parsed query would show two pairs instead of one.
      const { pedido } = await executar(service.getAgendamentosPorData('04/01/2027&company_id=2'), {
        success: true,
        data: { schedules: [] },
      });
      expect(pedido.query).toEqual([['start_date', '04/01/2027&company_id=2']]);
    });

    // An empty list means the day was read and has no schedules; null means there is no usable
    // answer. Callers can tell the two apart only if this difference is kept. The last column
    // holds the messages shown, and a reply that merely lacks the groups produces none.
    it.each<[string, unknown, number, unknown, string[]]>([
      [
        'a day whose groups are all empty',
        { success: true, data: { schedules: [{ schedules: [] }] } },
        200,
        [],
        [],
      ],
      ['a reply without the groups', { success: true, data: {} }, 200, null, []],
      ['a 2xx refusal', { success: false, error: 'Loja inválida.' }, 200, null, ['Loja inválida.']],
      [
        'a failed request (reported once)',
        { error: 'Falha interna.' },
        500,
        null,
        ['Falha interna.'],
      ],
    ])('gives %s: %j', async (_caso, resposta, status, esperado, mensagens) => {
      const { resultado } = await executar(
        service.getAgendamentosPorData('04/01/2027'),
        resposta,
        status,
      );
      expect(resultado).toEqual(esperado);
      expect(vistos()).toEqual(mensagens);
    });
  });

  it('asks for the bookable days with company, species and each service id, in order', async () => {
    const { pedido, resultado } = await executar(
      service.getAgendamentoDiasDesabilitados(1, '1', [3, 1, 6]),
      {
        success: true,
        data: {
          daysOfWeekDisabled: [0, '6'],
          availableDate: '2027-01-04',
          specialDays: { disabled: ['2027-01-06'], enabled: ['2027-01-10'] },
        },
      },
    );
    expect(pedido).toMatchObject({ metodo: 'GET', caminho: 'schedules/daysofweekdisabled' });
    // The key is repeated for each service and the ids keep the caller's order 3, 1, 6, unsorted.
    expect(pedido.query).toEqual([
      ['company_id', '1'],
      ['pet_specie_id', '1'],
      ['services[]', '3'],
      ['services[]', '1'],
      ['services[]', '6'],
    ]);
    // Weekdays come out as numbers whatever the server sent: the text "6" becomes 6, while the
    // dates pass through as text.
    expect(resultado).toEqual({
      daysOfWeekDisabled: [0, 6],
      availableDate: '2027-01-04',
      specialDays: { disabled: ['2027-01-06'], enabled: ['2027-01-10'] },
    });
    // With no services the `services[]` key is left out entirely instead of being sent empty, and
    // null special days stay null.
    const semServicos = await executar(service.getAgendamentoDiasDesabilitados(2, 1, []), {
      success: true,
      data: { daysOfWeekDisabled: [0, 1, 2, 3, 4, 5, 6], availableDate: null, specialDays: null },
    });
    expect(semServicos.pedido.query).toEqual([
      ['company_id', '2'],
      ['pet_specie_id', '1'],
    ]);
    expect(semServicos.resultado?.specialDays).toBeNull();
  });

  it('asks for the free times with "null" while no time is chosen, then the chosen one', async () => {
    const hora = {
      datetime: '2027-01-04 08:00:00',
      date: '2027-01-04',
      time: '08:00',
      available: true,
    };
    // The fourth argument is the chosen time; null is sent as the literal text "null", so the
    // parameter is present either way.
    const { pedido, resultado } = await executar(
      service.getAgendamentoHorarios(1, 301, '2027-01-04', null, [1, 2]),
      { success: true, data: { hours: [hora] } },
    );
    expect(pedido).toMatchObject({ metodo: 'GET', caminho: 'schedules/hours' });
    expect(pedido.query).toEqual([
      ['company_id', '1'],
      ['pet_id', '301'],
      ['schedule_time', 'null'],
      ['date', '2027-01-04'],
      ['services[]', '1'],
      ['services[]', '2'],
    ]);
    expect(resultado).toEqual([expect.objectContaining({ time: '08:00', selecionado: false })]);
    const escolhida = await executar(
      service.getAgendamentoHorarios(1, 301, '2027-01-04', '08:30', []),
      {
        success: true,
        data: { hours: [] },
      },
    );
    expect(escolhida.pedido.query).toEqual([
      ['company_id', '1'],
      ['pet_id', '301'],
      ['schedule_time', '08:30'],
      ['date', '2027-01-04'],
    ]);
    // No free times is an empty list, not null, which is kept for failures and replies without
    // their part.
    expect(escolhida.resultado).toEqual([]);
  });

  it('posts the booking body and delivers the whole answer', async () => {
    const corpo = { pet_id: 301, user_id: 101, schedule_time: '10:30:00' } as CorpoAgendamento;
    const { pedido, resultado } = await executar(service.agendar(corpo), {
      success: true,
      data: { id: 77 },
    });
    expect(pedido).toMatchObject({
      metodo: 'POST',
      caminho: 'company/schedules',
      query: [],
      corpo,
    });
    // The booking delivers the reply with its `success` and `data` wrapper, where the reads above
    // deliver just the part they asked for.
    expect(resultado).toEqual({ success: true, data: { id: 77 } });
  });

  // When the connection drops after a POST, the booking may or may not have been made. The service
  // therefore reads that day's list and looks for a schedule matching the body: if there is one,
  // the booking counts as successful; if not, it is a failure.
  describe('a booking whose request got no reply', () => {
    const corpo = {
      pet_id: 301,
      user_id: 101,
      schedule_time: '10:30:00',
      schedule_date: '2027-01-04',
    } as CorpoAgendamento;
    const doDia = (...schedules: Array<Record<string, unknown>>) => ({
      success: true,
      data: { schedules: [{ schedules }] },
    });
    // Matches `corpo` as it stands, with the start "10:30" against the body's "10:30:00". Each row
    // below changes one detail to see whether the match survives.
    const marcado = (extra: Record<string, unknown> = {}) => ({
      id: 640,
      start_hour: '10:30',
      end_hour: '11:30',
      pet: { id: 301, name: 'Jade' },
      status: { id: 1 },
      ...extra,
    });

    /** Posts `enviado`; the request is cut, then the day's read answers `dia` with `status`. */
    async function semResposta(enviado: CorpoAgendamento, dia: unknown, status = 200) {
      // `firstValueFrom` subscribes immediately, so the POST is already waiting when the next
      // statement looks for it. Awaiting it here would hang, since neither request has been
      // answered yet.
      const resultado = firstValueFrom(service.agendar(enviado));
      // Status 0 is how Angular's HTTP client reports a request that got no response, as opposed
      // to one the server refused.
      rest.http
        .expectOne((r) => r.method === 'POST')
        .error(new ProgressEvent('error'), { status: 0 });
      // The read is looked for without any wait, so it has to be issued as soon as the POST fails.
      const leitura = rest.http.expectOne((r) => r.url.includes('company/schedules/list'));
      // The base address only makes a relative URL parseable; what matters is the query, which is
      // decoded here for comparison as plain text.
      const diaPedido = new URL(leitura.request.urlWithParams, 'http://x').searchParams.get(
        'start_date',
      );
      leitura.flush(dia as object, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      return { resultado: await resultado, diaPedido };
    }

    // The columns are the body sent, the day's reply and its status, the expected result and the
    // number of toasts. A cancelled schedule does not count as the booking, nor does the one being
    // moved: id 640 equals `reschedule_id`, so finding it says nothing about the new booking. When
    // the read fails as well, there are two toasts.
    it.each<[string, CorpoAgendamento, unknown, number, unknown, number]>([
      [
        'found: that pet at that time',
        corpo,
        doDia(marcado()),
        200,
        { success: true, data: { id: 640 } },
        0,
      ],
      [
        'found: the pet id as text, among others',
        corpo,
        doDia(marcado({ id: 9, pet: { id: 7 } }), marcado({ pet: { id: '301' } })),
        200,
        { success: true, data: { id: 640 } },
        0,
      ],
      ['not found: an empty day', corpo, doDia(), 200, null, 1],
      ['not found: another time', corpo, doDia(marcado({ start_hour: '11:00' })), 200, null, 1],
      ['not found: another pet', corpo, doDia(marcado({ pet: { id: 302 } })), 200, null, 1],
      [
        'not found: only a cancelled one',
        corpo,
        doDia(marcado({ status: { id: 4 } })),
        200,
        null,
        1,
      ],
      [
        'not found: only the schedule being rescheduled',
        { ...corpo, schedules: false, reschedule_id: 640 },
        doDia(marcado()),
        200,
        null,
        1,
      ],
      ['the check failing', corpo, { message: 'boom' }, 500, null, 2],
    ])('%s', async (_caso, enviado, dia, status, esperado, toasts) => {
      const avisos = capturarAvisos();
      const { resultado, diaPedido } = await semResposta(enviado, dia, status);
      // Lets callbacks already queued run, so that the toasts are counted after they have been
      // recorded.
      await Promise.resolve();
      // The body carries the date as 2027-01-04, but the day list is asked for in day/month/year
      // form.
      expect(diaPedido).toBe('04/01/2027');
      expect(resultado).toEqual(esperado);
      // Found: nothing is said of the lost reply; else the failure is told as before (the
      // generic text once, however often it is asked for while on screen).
      expect(rest.mensagens).toHaveLength(toasts);
      // Angular's own wording for a failed request must not reach the user.
      expect(rest.mensagens.join('')).not.toMatch(/Http failure|Unknown Error/);
      // The lost reply is logged, as every failed POST is (the day's read is a GET).
      expect(avisos).toEqual([avisoFalhaRest(0, 'company/schedules')]);
    });

    it('a reply that came is judged as it is, with no read of the day', async () => {
      const avisos = capturarAvisos();
      const { resultado } = await executar(
        service.agendar(corpo),
        { success: false, errors: { schedule_time: ['Horário indisponível.'] } },
        422,
      );
      expect(resultado).toBeNull();
      // A 422 is a definite answer from the server, so there is nothing to look up; reading the
      // day is reserved for a request that got no reply.
      rest.http.expectNone((r) => r.url.includes('company/schedules/list'));
      expect(avisos).toEqual([avisoFalhaRest(422, 'company/schedules')]);
    });
  });

  describe('failure rules of the bookable days, free times and booking', () => {
    // The path of a POST, whose failure the REST client also logs; null for a GET.
    const chamadas: Array<[string, (s: AgendamentoService) => Observable<unknown>, string | null]> =
      [
        ['bookable days', (s) => s.getAgendamentoDiasDesabilitados(1, 1, [1]), null],
        ['free times', (s) => s.getAgendamentoHorarios(1, 301, '2027-01-04', null, [1]), null],
        ['booking', (s) => s.agendar({} as CorpoAgendamento), 'company/schedules'],
      ];

    // The HTTP status is 200 here, so the refusal is recognised from the body alone: the result is
    // null and the server's text is shown unchanged.
    it.each(chamadas)('%s: a 2xx refusal is shown once', async (_nome, chamar) => {
      const { resultado } = await executar(chamar(service), {
        success: false,
        error: 'Horário indisponível.',
      });
      expect([resultado, vistos()]).toEqual([null, ['Horário indisponível.']]);
    });

    it.each(chamadas)(
      '%s: a 2xx reply carrying only errors is shown once',
      async (_nome, chamar) => {
        const { resultado } = await executar(chamar(service), {
          errors: { date: ['Dia fechado.'] },
        });
        // Messages listed by field are shown as bullet lines, unlike the single `error` text,
        // which appears without a bullet. The missing `success` does not make the reply pass as
        // good.
        expect([resultado, vistos()]).toEqual([null, ['• Dia fechado.']]);
      },
    );

    it.each(chamadas)(
      '%s: a refused request is reported by the REST client and again here, as one toast of its words',
      async (_nome, chamar, postado) => {
        // The capture starts before the call so that the warning logged for a failed POST is
        // caught; the two GETs are expected to log none.
        const avisos = capturarAvisos();
        const { resultado } = await executar(
          chamar(service),
          { success: false, errors: { schedule_time: ['Horário ocupado.'] } },
          422,
        );
        // The second report has the same text while the first is on screen.
        expect([resultado, vistos()]).toEqual([null, ['• Horário ocupado.']]);
        expect(avisos).toEqual(postado ? [avisoFalhaRest(422, postado)] : []);
      },
    );

    it.each(chamadas)(
      '%s: a refused token leads to login with no toast',
      async (_nome, chamar, postado) => {
        const avisos = capturarAvisos();
        const { resultado } = await executar(chamar(service), { message: 'Unauthorized' }, 401);
        // The second entry of a recorded navigation is its destination. The result is still null,
        // so the caller's stream ends with a value and not an error.
        expect([resultado, vistos(), rest.nav.chamadas.map((c) => c[1])]).toEqual([
          null,
          [],
          ['/login'],
        ]);
        // Going to login closes the loading overlay, and none is open here.
        expect(avisos).toEqual([
          ...(postado ? [avisoFalhaRest(401, postado)] : []),
          AVISO_SEM_OVERLAY,
        ]);
      },
    );

    // The booking is left out because it delivers the whole reply and has no part that could be
    // missing.
    it.each(chamadas.slice(0, 2))(
      '%s: a reply without its part is null, with no message',
      async (_nome, chamar) => {
        const { resultado } = await executar(chamar(service), { success: true, data: null });
        // Null comes without a toast here, because the server reported success and gave no message
        // to show.
        expect([resultado, vistos()]).toEqual([null, []]);
      },
    );
  });
});
