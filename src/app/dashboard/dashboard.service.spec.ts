/*
 * Exercises the dashboard service from two sides: its HTTP reads, answered by a fake REST backend,
 * and the mappers that turn raw replies into cards, charts and lists. One table describes each
 * read by its call, expected address, reply data and result check, and both the request tests and
 * the translation check run through it. A request has to be started before it can be answered, so
 * the tests subscribe first and reply second. The recurring rule is that a failed or malformed
 * reply gives null, while a good reply with nothing in it gives an empty record or list. A
 * property test at the end feeds the mappers arbitrary JSON.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { qualquerJson } from '../services/testing/json-arbitrario';
import { firstValueFrom, type Observable } from 'rxjs';
import {
  configurarRest,
  pedirEResponder,
  responder,
  type AmbienteRest,
} from '../services/testing/rest-testing';
import { TABELAS } from '../services/testing/traducao-teste';
import { DashboardService, PALETA_EVOLUCAO } from './dashboard.service';

/**
 * One row of the read table. The rows are built while the module loads, before a service instance
 * exists, so the call is kept as a function that receives the service later.
 */
interface Metodo {
  nome: string;
  chamar: (s: DashboardService) => Observable<unknown>;
  /** The address after the REST base, query included. */
  caminho: string;
  /**
   * Only the inner data object; the tests wrap it in the success envelope themselves, and also in
   * an array to build a malformed reply.
   */
  data: Record<string, unknown>;
  /**
   * Fails by throwing from its own expectations, so a row can choose between an exact and a
   * partial comparison. The results differ in shape from read to read, hence the loose type.
   */
  confere: (resultado: any) => void;
}

/**
 * The three colour pairs are spread into the expected cards: this one for the money cards 1 to 3,
 * the next for cards 5 to 7 and 10 to 12, the last for cards 8 and 9.
 */
const VERDE = { background: 'rgba(25, 217, 160, 0.22)', fontColor: '#19d9a0' };
const CINZA = { background: 'rgb(118, 114, 124)', fontColor: '#ffffff' };
/**
 * Only the start of the gradient is pinned; the rest of the text may change without failing the
 * two cards that use it.
 */
const ROSA = {
  background: expect.stringMatching(/^linear-gradient\(45deg, #ff11caff,/),
  fontColor: '#ffffff',
};

/**
 * The totals add up to 6 + 4 = 10, the chart total that several rows expect.
 */
const ITENS = [
  { id: 1, name: 'Banho', month_year: null, total: 6, total_percent: 60 },
  { id: 2, name: 'Tosa', month_year: null, total: 4, total_percent: 40 },
];
/**
 * Neither item has a usable name, one being empty and the other null, so the label has to come
 * from the month: "2026-11" becomes "11/2026". The totals give 30 + 36 = 66.
 */
const MESES = [
  { id: null, name: '', month_year: '2026-11', total: 30, total_percent: 45.5 },
  { id: null, name: null, month_year: '2026-12', total: 36, total_percent: 54.5 },
];

/**
 * Builds a row for a read whose reply carries a single value under one field name.
 */
function card(
  nome: string,
  chamar: Metodo['chamar'],
  caminho: string,
  campo: string,
  valor: unknown,
  esperado: Record<string, unknown>,
): Metodo {
  return {
    nome,
    chamar,
    caminho,
    data: { [campo]: valor },
    // The comparison is exact, so an unexpected extra field on a card fails the row as well as a
    // wrong one.
    confere: (r) => expect(r).toEqual(esperado),
  };
}

/**
 * Builds a row for a chart read. The items default to the two named services; the monthly charts
 * pass their own list.
 */
function grafico(
  nome: string,
  chamar: Metodo['chamar'],
  caminho: string,
  campo: string,
  esperado: Record<string, unknown>,
  itens: ReadonlyArray<Record<string, unknown>> = ITENS,
): Metodo {
  return {
    nome,
    chamar,
    caminho,
    data: { [campo]: itens },
    // The expected fields are matched partially, so a row may leave out what it does not care
    // about, such as the total. The item labels are then checked separately.
    confere: (r) => {
      expect(r).toMatchObject(esperado);
      // A non-empty name must come through unchanged and in order. For an empty or null name a
      // text of whatever content passes here; the exact month labels are pinned by the attendance
      // row's own expected items.
      expect(r.itens.map((i: any) => i.nome)).toEqual(
        itens.map((i) => i['name'] || expect.any(String)),
      );
    },
  };
}

/**
 * Spread into the six doughnut rows, ids 13 to 18, so a changed size shows up in all of them; the
 * constant below does the same for the two line charts.
 */
const DOUGHNUT = { sizeXS: 6, sizeSM: 6, sizeMD: 5, sizeLG: 3.3, sizeXL: 3.3 };
const LINHA = { sizeXS: 12, sizeSM: 12, sizeMD: 6, sizeLG: 6, sizeXL: 6 };

/** The 26 reads: what each asks for and what it makes of a good reply. */
const METODOS: Metodo[] = [
  card(
    'getFaturamentoEstimado',
    (s) => s.getFaturamentoEstimado('3', 2),
    'dashboard/billing/estimatedRevenue?month=3&specie_id=2',
    'estimatedRevenue',
    1840.5,
    {
      id: 1,
      desc: 'DASHBOARD.ESTIMATED_INVOICING',
      valor: 'R$ 1840.5',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'meses',
      filtroSelecionado: null,
    },
  ),
  card(
    'getFaturamentoReal',
    (s) => s.getFaturamentoReal(null, null),
    'dashboard/billing/actualBilling',
    'actualBilling',
    99.5,
    {
      id: 2,
      desc: 'DASHBOARD.ACTUAL_INVOICING',
      valor: 'R$ 99.5',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'meses',
      filtroSelecionado: null,
    },
  ),
  card(
    'getTicketMedio',
    (s) => s.getTicketMedio('0', null),
    'dashboard/billing/averageTicket?filter=0',
    'averageServicesCostByPets',
    96.5,
    {
      id: 3,
      desc: 'DASHBOARD.AVERAGE_TICKET',
      valor: 'R$ 96.5',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'intervalo',
      filtroSelecionado: '0',
    },
  ),
  card(
    'getMediaPetServico',
    (s) => s.getMediaPetServico('3', null),
    'dashboard/billing/averagePetService?filter=3',
    'averagePetService',
    1.82,
    {
      id: 4,
      desc: 'DASHBOARD.AVERAGE_SERV',
      valor: 1.82,
      icone: null,
      tipo: 'filtro',
      background: '',
      fontColor: '',
      tipoFiltro: 'intervalo',
      filtroSelecionado: '0',
    },
  ),
  card('getTutores', (s) => s.getTutores(), 'dashboard/billing/tutors', 'tutors', 14, {
    id: 5,
    desc: 'GERAL.TUTORS',
    valor: 14,
    icone: 'users',
    tipo: 'ver-mais',
    ...CINZA,
  }),
  card('getPets', (s) => s.getPets(), 'dashboard/billing/pets', 'pets', 20, {
    id: 6,
    desc: 'GERAL.PETS',
    valor: 20,
    icone: 'paw',
    tipo: 'ver-mais',
    ...CINZA,
  }),
  card(
    'getAgendamentos',
    (s) => s.getAgendamentos(),
    'dashboard/billing/schedules',
    'schedules',
    146,
    {
      id: 7,
      desc: 'GERAL.SCHEDULES',
      valor: 146,
      icone: 'calendar-days',
      tipo: 'ver-mais',
      ...CINZA,
    },
  ),
  card('getVisitas', (s) => s.getVisitas(), 'dashboard/billing/storeVisited', 'storeVisited', 312, {
    id: 8,
    desc: 'DASHBOARD.WAS_VISITED',
    valor: 312,
    icone: null,
    tipo: 'ver-mais',
    ...ROSA,
  }),
  card(
    'getFavoritos',
    (s) => s.getFavoritos(),
    'dashboard/billing/favoriteAStore',
    'favoriteAStore',
    '47',
    {
      id: 9,
      desc: 'DASHBOARD.FAVORITE_COUNT',
      valor: '47',
      icone: 'heart',
      tipo: 'ver-mais',
      ...ROSA,
    },
  ),
  card(
    'getPacotesVendidos',
    (s) => s.getPacotesVendidos(),
    'dashboard/package/packageSold',
    'packageSold',
    23,
    {
      id: 10,
      desc: 'DASHBOARD.PACKAGES_SOLD',
      info: 'DASHBOARD.PACKAGES_SOLD_INFO',
      valor: 23,
      icone: 'dollar-sign',
      tipo: 'pacote',
      ...CINZA,
    },
  ),
  card(
    'getPacotesAgendados',
    (s) => s.getPacotesAgendados(),
    'dashboard/package/schedulePackage',
    'schedulePackage',
    9,
    {
      id: 11,
      desc: 'DASHBOARD.SCHEDULED_PACKAGES',
      info: 'DASHBOARD.SCHEDULED_PACKAGES_INFO',
      valor: 9,
      icone: 'calendar-days',
      tipo: 'pacote',
      ...CINZA,
    },
  ),
  card(
    'getPacoteExecutados',
    (s) => s.getPacoteExecutados(),
    'dashboard/package/executedPackage',
    'executedPackage',
    0,
    {
      id: 12,
      desc: 'DASHBOARD.EXECUTED_PACKAGES',
      info: 'DASHBOARD.EXECUTED_PACKAGES_INFO',
      valor: 0,
      icone: 'check',
      tipo: 'pacote',
      ...CINZA,
    },
  ),
  {
    ...grafico(
      'getServicosMaisVendidos',
      (s) => s.getServicosMaisVendidos(2),
      'dashboard/service/bestSellingServices?services_interval=2',
      'bestSellingServices',
      {
        titulo: 'DASHBOARD.BEST_SELLING_SERVICES',
        tipo: 'progresso',
        total: 10,
        sizeXS: 12,
        sizeSM: 12,
        sizeMD: 10,
        sizeLG: 10,
        sizeXL: 10,
      },
    ),
  },
  grafico(
    'getServicosPorEspecie',
    (s) => s.getServicosPorEspecie(3),
    'dashboard/service/servicesSpecie?services_interval=3',
    'servicesSpecie',
    {
      id: 13,
      titulo: 'DASHBOARD.SERV_X_SPECIE',
      tipo: 'doughnut',
      total: 10,
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getServicosPorProfissional',
    (s) => s.getServicosPorProfissional(1),
    'dashboard/service/servicesProf?services_interval=1',
    'servicesProf',
    {
      id: 14,
      titulo: 'DASHBOARD.SERV_X_PROF',
      tipo: 'doughnut',
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getGenerosMaisAtendidos',
    (s) => s.getGenerosMaisAtendidos(1),
    'dashboard/service/bestSellingGenres?services_interval=1',
    'bestSellingGenres',
    {
      id: 15,
      titulo: 'DASHBOARD.MOST_SERVED_GENRES',
      tipo: 'doughnut',
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getRacasMaisAtendidos',
    (s) => s.getRacasMaisAtendidos(1),
    'dashboard/service/bestSellingBreeds?services_interval=1',
    'bestSellingBreeds',
    {
      id: 16,
      titulo: 'DASHBOARD.MOST_SERVED_BREEDS',
      tipo: 'doughnut',
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getPortesMaisAtendidos',
    (s) => s.getPortesMaisAtendidos(1),
    'dashboard/service/bestSellingShipping?services_interval=1',
    'bestSellingShipping',
    {
      id: 17,
      titulo: 'DASHBOARD.MOST_SERVED_SIZES',
      tipo: 'doughnut',
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getCompPelosMaisAtendidos',
    (s) => s.getCompPelosMaisAtendidos(1),
    'dashboard/service/mostAttendedHairLength?services_interval=1',
    'mostAttendedHairLength',
    {
      id: 18,
      titulo: 'DASHBOARD.MOST_SERVED_COAT_SIZE',
      tipo: 'doughnut',
      ...DOUGHNUT,
    },
  ),
  grafico(
    'getAtendimentosDoMes',
    (s) => s.getAtendimentosDoMes(),
    'dashboard/service/attendanceOfTheMonth',
    'attendanceOfTheMonth',
    {
      id: 19,
      titulo: 'GERAL.ATTENDANCES',
      tipo: 'line',
      total: 66,
      ...LINHA,
      itens: [{ nome: '11/2026' }, { nome: '12/2026' }],
    },
    MESES,
  ),
  grafico(
    'getServicosDoMes',
    (s) => s.getServicosDoMes(),
    'dashboard/service/servicesOfTheMonth',
    'servicesOfTheMonth',
    {
      id: 20,
      titulo: 'GERAL.SERVICES',
      tipo: 'line',
      ...LINHA,
    },
    MESES,
  ),
  {
    nome: 'getEvolucaoAtendimentos',
    // The reply is an object keyed by a whole number, not a list. Keys travel as text in JSON, so
    // the mapper has to turn "202652" back into the number used as the series id.
    chamar: (s) => s.getEvolucaoAtendimentos(),
    caminho: 'dashboard/service/evolutionOfServices',
    data: {
      evolutionOfServices: {
        202652: [{ total: 4, weekday: 2, weekday_name: 'TER', label: 'Semana 52' }],
      },
    },
    // The point arrives without week and year, and both must be present as null. As the only
    // series it takes the first palette colour.
    confere: (r) =>
      expect(r).toEqual([
        {
          id: 202652,
          color: '#809bce',
          atendimentos: [
            {
              total: 4,
              week: null,
              weekday: 2,
              year: null,
              weekdayName: 'TER',
              label: 'Semana 52',
            },
          ],
        },
      ]),
  },
  {
    nome: 'getResumoAgendamentos',
    // The slashes of the date are expected percent-encoded because the raw address is compared.
    // The null end date and the empty status list must add no parameter.
    chamar: (s) => s.getResumoAgendamentos('10/03/2024', null, []),
    caminho: 'dashboard/summaryCommands?start_date=10%2F03%2F2024',
    data: { schedules: [{ schedule_id: 7, pet_name: 'Rex' }] },
    // A partial match, since the other fields of the row are covered by the field-by-field mapper
    // test further down.
    confere: (r) => expect(r).toMatchObject([{ scheduleId: 7, petName: 'Rex' }]),
  },
  {
    nome: 'getTutoresRecentes',
    chamar: (s) => s.getTutoresRecentes(),
    caminho: 'dashboard/recentTutors',
    data: {
      tutors: [{ id: 12, name: 'Paula', email: 'p@x.y', created_at: '2026-12-30 14:05:00' }],
    },
    // The creation time is renamed but stays the text the server sent; no date is parsed.
    confere: (r) =>
      expect(r).toEqual([
        { id: 12, name: 'Paula', email: 'p@x.y', createdAt: '2026-12-30 14:05:00' },
      ]),
  },
  {
    nome: 'getPetsRecentes',
    chamar: (s) => s.getPetsRecentes(),
    caminho: 'dashboard/recentPets',
    data: {
      pets: [
        {
          id: 30,
          name: 'Rex',
          breed: '',
          photo: null,
          specie: 'Cachorro',
          created_at: '2026-12-01',
        },
      ],
    },
    // An empty breed stays an empty text and a null photo stays null, so the two kinds of
    // "nothing" are not merged.
    confere: (r) =>
      expect(r).toEqual([
        {
          id: 30,
          name: 'Rex',
          breed: '',
          photo: null,
          specie: 'Cachorro',
          createdAt: '2026-12-01',
        },
      ]),
  },
  {
    nome: 'getAniversariantes',
    chamar: (s) => s.getAniversariantes(),
    caminho: 'dashboard/birthdayMonth',
    data: {
      birthdayMonth: [
        { id: 30, name: 'Rex', photo: 'r.jpg', birth_date: '01/01/2020', birth_today: true },
        { id: 31, name: 'Mia', birth_date: '20/01/2021', birth_today: '0' },
      ],
    },
    // The flag becomes a real boolean: the text "0", which JavaScript alone would treat as true,
    // must give false. The second pet has no photo field and gets null.
    confere: (r) =>
      expect(r).toEqual([
        { id: 30, name: 'Rex', photo: 'r.jpg', birthDate: '01/01/2020', birthToday: true },
        { id: 31, name: 'Mia', photo: null, birthDate: '20/01/2021', birthToday: false },
      ]),
  },
];

// Covers what goes over the wire and how the reply envelope is judged, with a fresh backend and
// service for each test.
describe('DashboardService requests', () => {
  let rest: AmbienteRest;
  let service: DashboardService;

  beforeEach(() => {
    // The rows below expect the authorization and tenant headers, so this setup asks for a
    // signed-in session; the mapper tests further down do without it.
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(DashboardService);
  });

  // Fails a test that leaves a request unanswered, so a read that sent a second, unexpected
  // request would not go unnoticed.
  afterEach(() => rest.http.verify());

  // Reads the backend variable at call time, after the setup hook has filled it. The status
  // defaults to 200 so that only the HTTP failure case has to state one.
  async function pedir(chamada: Observable<unknown>, resposta: unknown, status = 200) {
    return pedirEResponder(rest, chamada, resposta, status);
  }

  // The table is expanded while tests are being collected, when the service is still undefined;
  // that is why the call is made inside the test bodies.
  describe.each(METODOS)('$nome', (m) => {
    it('sends one GET with token and tenant and maps the reply', async () => {
      const { pedido, resultado } = await pedir(m.chamar(service), { success: true, data: m.data });
      // Compares the raw address, query and encoding included, so a reordered or unencoded
      // parameter fails.
      expect([pedido.metodo, pedido.bruto]).toEqual(['GET', m.caminho]);
      // Other header names may be present too; only these two are required.
      expect(pedido.headers).toEqual(expect.arrayContaining(['Authorization', 'Vorn-Tenant']));
      m.confere(resultado);
      // A successful read must not show the user a message.
      expect(rest.mensagens).toEqual([]);
    });

    // The last column lists the messages the user should see. A refusal shows the server's own
    // words and an HTTP 500 shows one message of free wording, while the three malformed envelopes
    // are dropped silently. An array counts as malformed data even when its element would be
    // valid.
    it.each([
      [
        'a 2xx refusal, showing its words',
        { success: false, message: 'Sem permissão.' },
        200,
        ['Sem permissão.'],
      ],
      ['an HTTP 500', { message: 'Server Error' }, 500, [expect.any(String)]],
      ['a reply without data', { success: true }, 200, []],
      ['data that is no object', { success: true, data: [m.data] }, 200, []],
      ['data without success', { data: m.data }, 200, []],
    ])('gives null for %s', async (_caso, resposta, status, mensagens) => {
      const { resultado } = await pedir(m.chamar(service), resposta, status);
      // Null is reserved for failure, which lets a caller tell it apart from an empty result.
      expect(resultado).toBeNull();
      // Strips a leading bullet from each message so that the table can hold the bare words.
      // Comparing whole lists also fixes the number of messages.
      expect(rest.mensagens.map((t) => t.replace(/^• /, ''))).toEqual(mensagens);
    });
  });

  // Guards against a cached or shared reply: the second call has to reach the backend again and
  // return 2, not the earlier 1.
  it('sends a fresh request on every call', async () => {
    // Subscribing starts the request at once, so there is one waiting when the next line answers
    // it. Awaiting here first would hang, as nothing would have replied yet.
    const primeira = firstValueFrom(service.getTutores());
    responder(rest.http, { success: true, data: { tutors: 1 } });
    const segunda = firstValueFrom(service.getTutores());
    responder(rest.http, { success: true, data: { tutors: 2 } });
    expect([(await primeira)?.valor, (await segunda)?.valor]).toEqual([1, 2]);
  });

  // Null and the empty text both leave a parameter out, whereas the text "0" is a real choice and
  // must be sent. Cards 1 and 2 name their period "month", cards 3 and 4 name it "filter", and the
  // charts use "services_interval".
  it.each([
    [
      'card 1, nothing',
      (s: DashboardService) => s.getFaturamentoEstimado(null, null),
      'dashboard/billing/estimatedRevenue',
    ],
    [
      'card 1, empty texts',
      (s: DashboardService) => s.getFaturamentoEstimado('', ''),
      'dashboard/billing/estimatedRevenue',
    ],
    [
      'card 1, month 3',
      (s: DashboardService) => s.getFaturamentoEstimado('3', null),
      'dashboard/billing/estimatedRevenue?month=3',
    ],
    [
      'card 1, species 2',
      (s: DashboardService) => s.getFaturamentoEstimado(null, 2),
      'dashboard/billing/estimatedRevenue?specie_id=2',
    ],
    [
      'card 2, month 12 and species 1',
      (s: DashboardService) => s.getFaturamentoReal('12', 1),
      'dashboard/billing/actualBilling?month=12&specie_id=1',
    ],
    [
      'card 3, species 7',
      (s: DashboardService) => s.getTicketMedio(null, 7),
      'dashboard/billing/averageTicket?specie_id=7',
    ],
    [
      'card 3, the text 0',
      (s: DashboardService) => s.getTicketMedio('0', null),
      'dashboard/billing/averageTicket?filter=0',
    ],
    [
      'card 4, interval 2 and species 1',
      (s: DashboardService) => s.getMediaPetServico('2', 1),
      'dashboard/billing/averagePetService?filter=2&specie_id=1',
    ],
    [
      'a value that is no digit',
      (s: DashboardService) => s.getTicketMedio('1&x=2', null),
      'dashboard/billing/averageTicket?filter=1%26x%3D2',
    ],
    [
      'species chart, period 3',
      (s: DashboardService) => s.getServicosPorEspecie(3),
      'dashboard/service/servicesSpecie?services_interval=3',
    ],
    [
      'a chart without a period',
      (s: DashboardService) => s.getServicosMaisVendidos(null),
      'dashboard/service/bestSellingServices',
    ],
  ])('writes the query into the path: %s', async (_caso, chamar, caminho) => {
    // An empty data object is enough here, because only the address is under test.
    const { pedido } = await pedir(chamar(service), { success: true, data: {} });
    // Raw comparison matters for "1&x=2": it must arrive as one encoded value, since left
    // unencoded it would add a second parameter called x.
    expect(pedido.bruto).toBe(caminho);
  });

  // Each status is sent as its own pair under the same repeated name, in the order of the list:
  // [3, 1] gives 3 and then 1. Empty dates and a null or empty list add no pair.
  it.each([
    ['no dates and no statuses', null, null, [], []],
    ['no dates and a null list', null, null, null, []],
    ['empty date texts', '', '', null, []],
    [
      'both dates and statuses 1 and 3',
      '10/03/2024',
      '17/03/2024',
      [1, 3],
      [
        ['start_date', '10/03/2024'],
        ['end_date', '17/03/2024'],
        ['schedule_statuses_ids', '1'],
        ['schedule_statuses_ids', '3'],
      ],
    ],
    [
      'the end date alone, statuses in list order',
      null,
      '17/03/2024',
      [3, 1],
      [
        ['end_date', '17/03/2024'],
        ['schedule_statuses_ids', '3'],
        ['schedule_statuses_ids', '1'],
      ],
    ],
  ])('sends the summary filter as ordered pairs: %s', async (_caso, inicio, fim, status, pares) => {
    // The cast is needed because the table mixes nulls, texts and lists in its rows, which leaves
    // the column's inferred type too wide for the parameter.
    const { pedido } = await pedir(
      service.getResumoAgendamentos(inicio, fim, status as number[] | null),
      { success: true, data: { schedules: [] } },
    );
    // The query is compared as a list of pairs because an object could hold only one value for the
    // repeated status name, and would not show the order clearly.
    expect([pedido.caminho, pedido.query]).toEqual(['dashboard/summaryCommands', pares]);
  });

  // Counterpart of the null cases above: the envelope is good, but the list inside is empty, null
  // or absent. Charts keep their id with a total of 0, and lists come back as [].
  it.each([
    [
      'a chart',
      (s: DashboardService) => s.getRacasMaisAtendidos(3),
      { bestSellingBreeds: [] },
      { itens: [], total: 0, id: 16 },
    ],
    [
      'a chart without its field',
      (s: DashboardService) => s.getServicosDoMes(),
      {},
      { itens: [], total: 0, id: 20 },
    ],
    [
      'the evolution',
      (s: DashboardService) => s.getEvolucaoAtendimentos(),
      { evolutionOfServices: {} },
      [],
    ],
    [
      'the summary without its list',
      (s: DashboardService) => s.getResumoAgendamentos(null, null, null),
      {},
      [],
    ],
    ['the recent pets', (s: DashboardService) => s.getPetsRecentes(), { pets: null }, []],
  ])(
    'gives an empty record, not null, for %s with nothing in it',
    async (_caso, chamar, data, esperado) => {
      const { resultado } = await pedir(chamar(service), { success: true, data });
      // Partial matching still compares array lengths, so an expected [] does reject a list with
      // something in it.
      expect(resultado).toMatchObject(esperado);
    },
  );
});

// Calls the mappers directly with raw data; the few tests here that go through a read do so to
// reach formatting that happens on the reply.
describe('DashboardService mappers', () => {
  let rest: AmbienteRest;
  let service: DashboardService;

  beforeEach(() => {
    rest = configurarRest();
    service = TestBed.inject(DashboardService);
  });

  // The label is the name if it is a non-empty text, otherwise the month with its two parts
  // swapped, otherwise an empty text. A month without a hyphen has nothing to swap and is kept as
  // it is.
  it.each([
    ['a name', { name: 'Banho', month_year: '2024-03' }, 'Banho'],
    ['an empty name and a month', { name: '', month_year: '2024-11' }, '11/2024'],
    ['no name and a month', { month_year: '2024-03' }, '03/2024'],
    ['a name that is no text', { name: 12, month_year: '2024-03' }, '03/2024'],
    ['a month without a hyphen', { month_year: '2024' }, '2024'],
    ['neither', { name: null, month_year: '' }, ''],
  ])('labels an item with %s', (_caso, item, nome) => {
    expect(service.getItensFormatados([item])[0].nome).toBe(nome);
  });

  // The share is written as a text with exactly two decimals, and what cannot be read as a number
  // becomes "0.00". The value 1.005 is stored slightly below itself, so a plain toFixed(2) would
  // give "1.00" instead of the expected "1.01". Very large numbers such as 1e300 also fall to
  // zero; toFixed would write them in exponent form.
  it.each([
    [12.5, '12.50'],
    [100, '100.00'],
    [50, '50.00'],
    [33.333, '33.33'],
    [1.005, '1.01'],
    ['66.667', '66.67'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [{}, '0.00'],
    [1e300, '0.00'],
    [-12.5, '-12.50'],
  ])('writes total_percent %j as %s', (porcentagem, texto) => {
    const [item] = service.getItensFormatados([{ name: 'x', total_percent: porcentagem }]);
    expect(item.totalPorcentagem).toBe(texto);
  });

  // Numeric texts have to be converted before adding, or the plus sign would join them as text.
  it('adds the totals as numbers, a missing or odd one counting 0', () => {
    const itens = service.getItensFormatados([
      { total: 3 },
      { total: '4' },
      { total: 'x' },
      {},
      null,
    ]);
    // Even a null entry keeps its place in the list, as an item with total 0; the sum is then 3 +
    // 4 = 7.
    expect(itens.map((i) => i.total)).toEqual([3, 4, 0, 0, 0]);
    expect(service.getTotal(itens)).toBe(7);
    expect(service.getTotal([])).toBe(0);
  });

  // Zero is a real amount and shows as "R$ 0", so the dash for missing values cannot rest on a
  // simple truthiness check. A text is shown untouched, without being reformatted.
  it.each([
    ['a number', 99.5, 'R$ 99.5'],
    ['a text, as it is', '1.234,50', 'R$ 1.234,50'],
    ['zero', 0, 'R$ 0'],
    ['nothing', undefined, '-'],
    ['null', null, '-'],
    ['an empty text', '', '-'],
    ['an object', { v: 1 }, '-'],
  ])('shows a money card value given %s', async (_caso, valor, texto) => {
    const pronto = firstValueFrom(service.getFaturamentoEstimado(null, null));
    // The undefined case leaves the field out of the reply altogether, as JSON has no way to carry
    // undefined.
    responder(rest.http, {
      success: true,
      data: valor === undefined ? {} : { estimatedRevenue: valor },
    });
    expect((await pronto)?.valor).toBe(texto);
  });

  // JavaScript lists whole-number keys first and in ascending order, so the input enumerates as 1,
  // 2, 3, "semana" although it is written differently. Colours follow that position, not the id.
  it('orders the evolution series by whole-number key and colours them in that order', () => {
    // Builds points in the order given, so a series can be passed in unsorted.
    const serie = (...dias: number[]) => dias.map((weekday) => ({ weekday, total: weekday * 10 }));
    const evolucao = service.getEvolucaoFormatados({
      semana: serie(1),
      3: serie(5, 1, 3),
      1: serie(2),
      2: [],
    });
    // A key that is no whole number keeps its series but gets a null id, and comes last.
    expect(evolucao.map((e) => [e.id, e.color])).toEqual([
      [1, '#809bce'],
      [2, '#b8e0d2'],
      [3, '#eac4d5'],
      [null, '#e8d1c5'],
    ]);
    // Index 2 is the series under key 3, whose days went in as 5, 1, 3 and must come out sorted.
    expect(evolucao[2].atendimentos.map((p) => p.weekday)).toEqual([1, 3, 5]);
    // An empty series is not dropped; it still takes up a colour, which keeps the later ones in
    // step.
    expect(evolucao[1].atendimentos).toEqual([]);
  });

  it('wraps the palette from the eighth series, and puts points without a weekday last', () => {
    // Makes the keys 1 to 9, each with an empty series: two more than the palette has colours, so
    // the last two start over from the beginning.
    const chaves = Object.fromEntries([...Array(9).keys()].map((k) => [k + 1, []]));
    const cores = service.getEvolucaoFormatados(chaves).map((e) => e.color);
    expect(cores).toEqual([...PALETA_EVOLUCAO, PALETA_EVOLUCAO[0], PALETA_EVOLUCAO[1]]);
    const pontos = service.getEvolucaoAtendimentosFormatados([
      { weekday: 'x' },
      { weekday: '4' },
      { weekday: 2 },
    ]);
    // The text "4" sorts as the number 4 but is handed on as the text it was; a weekday that is no
    // number goes to the end.
    expect(pontos.map((p) => p.weekday)).toEqual([2, '4', 'x']);
    expect(service.getEvolucaoFormatados(null)).toEqual([]);
  });

  // The three rows cover a full status, no status at all and a status without its extra part.
  it('maps a summary row field by field, and a row without status to a status of nulls', () => {
    const [completo, semStatus, statusSemExtra] = service.getAgendamentosFormatados([
      {
        pet_photo: 'p.jpg',
        pet_id: 30,
        start_date: '14:30',
        date: '05/03/2024',
        pet_name: 'Rex',
        breed_name: '',
        tutor: 'Paula',
        estimated: 'R$ 120,00',
        real: 'R$ 110,00',
        schedule_id: 91,
        payment_status_id: 2,
        scheduleScore: 4,
        status: {
          id: 3,
          name: 'Concluído',
          description: 'Atendimento concluído',
          color: '#2dd36f',
          extra: { css_icon: 'check' },
        },
      },
      { schedule_id: 92 },
      { schedule_id: 93, status: { id: '1', name: 'Pendente' } },
    ]);
    // An exact comparison of every field. The hour, date and money values stay the texts the
    // server formatted, and the empty breed is not turned into null.
    expect(completo).toEqual({
      petPhoto: 'p.jpg',
      petId: 30,
      startDate: '14:30',
      date: '05/03/2024',
      petName: 'Rex',
      breedName: '',
      tutor: 'Paula',
      estimated: 'R$ 120,00',
      real: 'R$ 110,00',
      scheduleId: 91,
      paymentStatusId: 2,
      scheduleScore: 4,
      status: {
        id: 3,
        name: 'Concluído',
        description: 'Atendimento concluído',
        color: '#2dd36f',
        extra: { cssIcon: 'check' },
      },
    });
    // The status is built down to its innermost field even when the row has none, so a reader can
    // reach the icon without checking each level for null.
    expect(semStatus.status).toEqual({
      id: null,
      name: null,
      description: null,
      color: null,
      extra: { cssIcon: null },
    });
    // A field missing from the row becomes null, not undefined.
    expect(semStatus.real).toBeNull();
    // The id stays the text "1", since it is passed on without conversion, and the missing parts
    // are filled with nulls.
    expect(statusSemExtra.status).toEqual({
      id: '1',
      name: 'Pendente',
      description: null,
      color: null,
      extra: { cssIcon: null },
    });
  });

  // Runs each read of the table once and collects the translation keys its records carry, so a
  // mistyped key fails here and not as an untranslated label on the screen.
  it('puts only keys of both translation tables into its records', async () => {
    const chaves = new Set<string>();
    for (const m of METODOS) {
      const pronto = firstValueFrom(m.chamar(service));
      responder(rest.http, { success: true, data: m.data });
      // Waiting here before the next round keeps a single request open at a time, so each reply
      // goes to the read it belongs to.
      const r: any = await pronto;
      // Wrapping and flattening lets a single card or chart and a list of records go through the
      // same loop.
      for (const registro of [r].flat()) {
        // Records without these fields, such as the recent tutors, simply add nothing to the set.
        for (const campo of ['desc', 'info', 'titulo'])
          if (registro?.[campo]) chaves.add(registro[campo]);
      }
    }
    for (const tabela of [TABELAS.en, TABELAS.pt] as Array<
      Record<string, Record<string, string>>
    >) {
      for (const chave of chaves) {
        // Keys have two levels: "GERAL.PETS" is looked up as PETS inside the GERAL group.
        const [grupo, nome] = chave.split('.');
        // The key is passed as the failure message, since the bare assertion would not tell which
        // one is missing.
        expect(tabela[grupo]?.[nome], chave).toEqual(expect.any(String));
      }
    }
  });

  it('never throws on any reply: lists stay lists, labels and shares stay texts', () => {
    // Names the mappers read, so that random objects reach their real branches, plus whole-number
    // keys for the evolution series and "__proto__" and "x" as awkward ones.
    const CHAVES = [
      'id',
      'name',
      'month_year',
      'total',
      'total_percent',
      'status',
      'extra',
      'weekday',
      '1',
      '2',
      '__proto__',
      'x',
    ];
    const qualquer = qualquerJson(CHAVES, { maxDepth: 3, maxKeys: 6 });
    // Runs the body on many generated values and, on failure, reduces the input to a small one
    // that still fails. An exception thrown by a mapper counts as a failure too.
    fc.assert(
      fc.property(qualquer, (bruto) => {
        for (const item of service.getItensFormatados(bruto)) {
          expect([typeof item.nome, typeof item.total]).toEqual(['string', 'number']);
          // The pattern rules out NaN, Infinity and exponent notation along with a wrong number of
          // decimals.
          expect(item.totalPorcentagem).toMatch(/^-?\d+\.\d{2}$/);
        }
        const grafico = service.getDashboardServicoGraficoDoughnut(13, 't', bruto);
        // A single bad item total would spread through the sum as NaN, so checking the sum covers
        // all items at once.
        expect(Number.isFinite(grafico.total)).toBe(true);
        for (const serie of service.getEvolucaoFormatados(bruto)) {
          expect(PALETA_EVOLUCAO).toContain(serie.color);
          expect(Array.isArray(serie.atendimentos)).toBe(true);
        }
        // Whatever the input is, these four must return an array, because callers iterate over the
        // result.
        for (const mapeado of [
          service.getAgendamentosFormatados(bruto),
          service.getTutoresFormatados(bruto),
          service.getPetsFormatados(bruto),
          service.getAniversarianteFormatados(bruto),
        ]) {
          expect(Array.isArray(mapeado)).toBe(true);
        }
        // Reading through the status would itself throw if it were missing, so this checks both
        // levels.
        for (const a of service.getAgendamentosFormatados(bruto))
          expect(a.status.extra).toBeDefined();
        // The birthday flag must be converted for odd values as well, never passed through raw.
        for (const a of service.getAniversarianteFormatados(bruto))
          expect(typeof a.birthToday).toBe('boolean');
      }),
    );
  });
});
