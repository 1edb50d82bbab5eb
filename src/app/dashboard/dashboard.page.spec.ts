/*
 * Tests the dashboard screen together with its store, with the server, the user state, the loading
 * overlay and the navigation replaced by fakes. The fake service records every request and holds
 * its answer, so a test chooses the order in which answers arrive. The usual path is criar, then
 * carregar, which releases the first burst of requests, then responder, which answers a range of
 * them by index. For a super administrator that burst takes indexes 0 to 25, so whatever a test
 * triggers next starts at 26. Default answers carry the index their range started at, which shows
 * whose answer ended up on the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, type ScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppStateService } from '../services/app-state.service';
import { LoadingService } from '../services/loading.service';
import { FakeNavController } from '../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../services/testing/traducao-teste';
import { DashboardPage } from './dashboard.page';
import { periodosMantidos } from './dashboard.store';
import { DashboardService } from './dashboard.service';
import { FabricaGraficos } from './graficos/fabrica-graficos';
import { FaturamentoFiltroComponent } from './faturamento-filtro/faturamento-filtro.component';
import type { DashboardFaturamento } from './models/dashboard-faturamento';
import type { DashboardServicoGrafico } from './models/dashboard-servico-grafico';
import { cartaoFiltro } from './testing/cartoes-registros';
import { FakeFabricaGraficos } from './testing/fake-fabrica-graficos';
import { respostaDe } from './versoes';
import { capturarAvisos } from '../services/testing/avisos-console';
import { eventoRefresh } from '../shared/testing/eventos';

/**
 * One recorded call: the method's name, its arguments, and the subject through which the test
 * sends the answer.
 */
interface Pedido {
  metodo: string;
  args: unknown[];
  resposta: Subject<unknown>;
}

/** Every read of the dashboard waits until the test answers it. */
class ServicoFalso {
  readonly pedidos: Pedido[] = [];
  /**
   * The constructor returns a proxy in place of the instance, so a service method needs no
   * declaration here: a name the class lacks becomes a function that records its call. The class's
   * own members must pass through, or the tests could not read pedidos or call responder.
   */
  constructor() {
    return new Proxy(this, {
      get: (alvo, nome) =>
        nome in alvo
          ? Reflect.get(alvo, nome)
          : (...args: unknown[]) => {
              const resposta = new Subject<unknown>();
              // The request is recorded when the method is called, not when its result is
              // subscribed to. A plain subject replays nothing, so an answer reaches only those
              // already subscribed.
              alvo.pedidos.push({ metodo: String(nome), args, resposta });
              return resposta;
            },
    });
  }
  /**
   * Names the requests from an index on; metodos(26) leaves out an administrator's first burst.
   */
  metodos(de = 0): string[] {
    return this.pedidos.slice(de).map((p) => p.metodo);
  }
  /** Answers the requests from `de` on, in order; `respostas` by method, else a record. */
  responder(de: number, ate: number, respostas: Record<string, unknown> = {}) {
    // The end index is exclusive, and the slice is a copy, so requests that an answer sets off are
    // not answered in the same pass.
    for (const p of this.pedidos.slice(de, ate)) {
      // The test is on the key, not on the value, so that a null given for a method is sent as
      // null, which is how the tests play a failed read. The start index becomes the batch label:
      // responder(26, 52) yields records marked 'lote 26'.
      p.resposta.next(p.metodo in respostas ? respostas[p.metodo] : registro(p.metodo, de));
      p.resposta.complete();
    }
  }
}

/**
 * Card ids by method. The ranges matter to registro: 1 to 4 are cards with a period filter, 5 to 9
 * 'ver-mais' cards, 10 to 12 package cards.
 */
const CARTOES: Record<string, number> = {
  getFaturamentoEstimado: 1,
  getFaturamentoReal: 2,
  getTicketMedio: 3,
  getMediaPetServico: 4,
  getTutores: 5,
  getPets: 6,
  getAgendamentos: 7,
  getVisitas: 8,
  getFavoritos: 9,
  getPacotesVendidos: 10,
  getPacotesAgendados: 11,
  getPacoteExecutados: 12,
};
/**
 * The position gives the chart's kind and id: 0 is the progress chart, 1 to 6 are doughnuts, 7 and
 * 8 are lines. Moving an entry changes both, and the slot the tests look in.
 */
const GRAFICOS = [
  'getServicosMaisVendidos',
  'getServicosPorEspecie',
  'getServicosPorProfissional',
  'getGenerosMaisAtendidos',
  'getRacasMaisAtendidos',
  'getPortesMaisAtendidos',
  'getCompPelosMaisAtendidos',
  'getAtendimentosDoMes',
  'getServicosDoMes',
];

/** A record for the method's answer; `lote` tells answers of different runs apart. */
function registro(metodo: string, lote: number): unknown {
  const id = CARTOES[metodo];
  // No card has id 0, so a falsy id can only mean that the method is not a card's.
  if (id) {
    // Cards from 5 on borrow the record of card 1 and then overwrite its id and kind. getVisitas,
    // with id 8, becomes a 'ver-mais' card.
    const base = id <= 4 ? cartaoFiltro(id as 1 | 2 | 3 | 4) : cartaoFiltro(1);
    const tipo = id <= 4 ? 'filtro' : id <= 9 ? 'ver-mais' : 'pacote';
    return { ...base, id, tipo, valor: `lote ${lote}` } satisfies DashboardFaturamento;
  }
  // Chart ids are 12 plus the index, so index 3 gives 15. Index 0 gets no id at all, which the
  // width test relies on to show that an undefined id matches nothing.
  const g = GRAFICOS.indexOf(metodo);
  if (g >= 0) {
    const tipo = g === 0 ? 'progresso' : g < 7 ? 'doughnut' : 'line';
    const [xs, sm, md, lg, xl] = tipo === 'doughnut' ? [6, 6, 5, 3.3, 3.3] : [12, 12, 6, 6, 6];
    return {
      ...(g > 0 ? { id: 12 + g } : {}),
      titulo: `lote ${lote}`,
      total: 0,
      tipo,
      itens: [],
      sizeXS: xs,
      sizeSM: sm,
      sizeMD: md,
      sizeLG: lg,
      sizeXL: xl,
    } satisfies DashboardServicoGrafico;
  }
  // Neither this record nor the schedule summary has a label field to mark, so the batch number
  // goes into the id here and into the schedule number there.
  if (metodo === 'getEvolucaoAtendimentos')
    return [{ id: lote, color: '#809bce', atendimentos: [] }];
  if (metodo === 'getResumoAgendamentos') return [resumo(lote)];
  if (metodo === 'getTutoresRecentes')
    return [{ id: 1, name: 'Ana', email: 'a@x', createdAt: '01/01' }];
  if (metodo === 'getPetsRecentes')
    return [{ id: 2, name: 'Rex', breed: '', photo: null, specie: 'Cão', createdAt: '01/01' }];
  if (metodo === 'getAniversariantes')
    return [{ id: 3, name: 'Mia', photo: null, birthDate: '01/01/2020', birthToday: true }];
  return null;
}

/**
 * One schedule whose entries differ only in the number given, enough for a test to recognise which
 * of them is drawn or kept.
 */
const resumo = (scheduleId: number) => ({
  petPhoto: null,
  petId: 1,
  startDate: '09:00',
  date: '01/01/2027',
  petName: 'Rex',
  breedName: '',
  tutor: 'Ana',
  estimated: 'R$ 10,00',
  real: null,
  status: {
    id: 1,
    name: 'Pendente',
    description: null,
    color: '#3b82f6',
    extra: { cssIcon: null },
  },
  scheduleId,
  paymentStatusId: 1,
  scheduleScore: 0,
});

/**
 * The 26 requests in the order they must go out: 0 to 11 cards, 12 to 20 charts, 21 the evolution,
 * 22 the schedule summary, 23 to 25 the recent lists. Tests address requests by these indexes, and
 * by the same ones plus 26 after a refresh, so 38 is the first chart asked again.
 */
const ORDEM_ADMIN = [
  'getFaturamentoEstimado',
  'getFaturamentoReal',
  'getTicketMedio',
  'getMediaPetServico',
  'getTutores',
  'getPets',
  'getAgendamentos',
  'getVisitas',
  'getFavoritos',
  'getPacotesVendidos',
  'getPacotesAgendados',
  'getPacoteExecutados',
  ...GRAFICOS,
  'getEvolucaoAtendimentos',
  'getResumoAgendamentos',
  'getTutoresRecentes',
  'getPetsRecentes',
  'getAniversariantes',
];
/**
 * The last four are the schedule summary and the three recent lists, all that a user without the
 * administrator role may ask for.
 */
const ORDEM_EQUIPE = ORDEM_ADMIN.slice(-4);

/**
 * Both streams stay silent until a test sends a value, which lets a test hold the screen in the
 * state where the role is still unknown. The getters hand out the same subject each time, so every
 * subscriber hears the same user.
 */
class AppStateFalso {
  readonly usuario = new Subject<unknown>();
  readonly lojista = new Subject<unknown>();
  getUsuarioLogado = () => this.usuario;
  getLojistaSelecionado = () => this.lojista;
}

/**
 * Counts openings and closings instead of showing an overlay, so that a second closing can be
 * noticed.
 */
class LoadingFalso {
  abertos = 0;
  fechados = 0;
  async presentLoading() {
    this.abertos++;
  }
  async dismissLoading() {
    this.fechados++;
  }
}

/**
 * The administrator's role id is text and the other user's is a number. The first has to be
 * recognised as role 3 all the same.
 */
const ADMIN = { id: 3, name: 'Carla', roles: [{ id: '3' }] };
const EQUIPE = { id: 2, name: 'Bruno', roles: [{ id: 4 }] };

describe('DashboardPage', () => {
  // Replaced at each call of criar, so they belong to the component created last and are unset
  // before it.
  let servico: ServicoFalso;
  let estado: AppStateFalso;
  let loading: LoadingFalso;
  let nav: FakeNavController;

  // The scrollable tab bar scrolls its active button into view; jsdom has no scrolling.
  const scrollTo = Element.prototype.scrollTo;
  beforeAll(() => (Element.prototype.scrollTo = () => undefined));
  afterAll(() => (Element.prototype.scrollTo = scrollTo));

  function criar(parametros: Record<string, string> = {}): ComponentFixture<DashboardPage> {
    // The fake clock must be in place before the component exists; a timer started on the real
    // clock would not obey the test's advances.
    vi.useFakeTimers();
    servico = new ServicoFalso();
    estado = new AppStateFalso();
    loading = new LoadingFalso();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: DashboardService, useValue: servico },
        { provide: AppStateService, useValue: estado },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: FabricaGraficos, useClass: FakeFabricaGraficos },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(parametros) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(DashboardPage);
    // The first change detection runs the initialisation hooks. No request has gone out at this
    // point, as the user has not arrived.
    fixture.detectChanges();
    return fixture;
  }

  /** The user arrives, the load's timer fires: every request of the first load is out. */
  async function carregar(fixture: ComponentFixture<DashboardPage>, usuario: unknown = ADMIN) {
    estado.usuario.next(usuario);
    // Advancing by zero still fires the timers that are due at once and lets pending promises
    // settle, which is enough for the load to start.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Reads the attribute named inside the selector itself, so 'ion-col[data-lista]' returns the
  // data-lista values in page order. The selector must therefore contain a lower-case data
  // attribute.
  const colunas = (fixture: ComponentFixture<DashboardPage>, seletor = 'ion-col[data-cartao]') =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(seletor)].map((c) =>
      c.getAttribute(seletor.match(/data-[a-z]+/)![0]),
    );

  // Gives back the real clock, and with it the real date for the test that sets its own.
  afterEach(() => vi.useRealTimers());

  describe('role gate and the burst of requests', () => {
    it('a super administrator gets five tabs and 26 requests in order, with card 4 at "0"', async () => {
      const fixture = criar();
      expect(servico.pedidos).toHaveLength(0);
      await carregar(fixture);
      const page = fixture.componentInstance;
      expect(page.abasVisiveis().map((a) => a.valor)).toEqual([
        'geral',
        'pacotes',
        'servicos',
        'agendamentos',
        'recentes',
      ]);
      expect(page.aba()).toBe('geral');
      // The whole sequence is compared, so a request that is missing, doubled or out of place
      // fails here.
      expect(servico.metodos()).toEqual(ORDEM_ADMIN);
      // Card 3 goes with no period, as the bare path; card 4 with its first period.
      expect(servico.pedidos.slice(0, 4).map((p) => p.args)).toEqual([
        [null, null],
        [null, null],
        [null, null],
        ['0', null],
      ]);
      expect(servico.pedidos[12].args).toEqual([1]);
      const hoje = page.store.dataInicialSelecionada();
      expect(hoje).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // The first summary covers a single day, with both ends on the selected initial date, and
      // carries no status filter.
      expect(servico.pedidos[22].args).toEqual([hoje, hoje, null]);
      // Placeholders until the ninth card answer, then nine cards in slot order.
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text')).toHaveLength(6);
      // Eight of the nine cards are not enough: the placeholders must not give way one by one.
      servico.responder(0, 8);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text')).toHaveLength(6);
      servico.responder(8, 9);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(colunas(fixture)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    });

    // A null user is a known answer, not a wait: it gets the restricted set just as a user with
    // another role does. The second case also shows that a route asking for 'geral' cannot open a
    // tab the role does not have.
    it.each([
      ['no user stored', null, {}],
      ['a user without role 3, asked for "geral"', EQUIPE, { aba: 'geral' }],
    ])('%s: schedules and recents only, and their four requests', async (_caso, usuario, q) => {
      const fixture = criar(q);
      await carregar(fixture, usuario);
      const page = fixture.componentInstance;
      expect(page.isSuperAdmin()).toBe(false);
      expect(page.aba()).toBe('agendamentos');
      expect(page.abasVisiveis().map((a) => a.valor)).toEqual(['agendamentos', 'recentes']);
      expect(servico.metodos()).toEqual(ORDEM_EQUIPE);
    });

    it('waits for the role when the timer fires first, and never sends a store-wide request', async () => {
      const fixture = criar();
      // One second is more than the load's timer needs. With no user yet, its firing must send
      // nothing, since the store-wide requests depend on the role.
      await vi.advanceTimersByTimeAsync(1000);
      expect(servico.pedidos).toHaveLength(0);
      // Until the role is known, all five tabs show.
      expect(fixture.componentInstance.abasVisiveis()).toHaveLength(5);
      estado.usuario.next(EQUIPE);
      await vi.advanceTimersByTimeAsync(0);
      expect(servico.metodos()).toEqual(ORDEM_EQUIPE);
    });

    it('a tab named by the route is selected; an unknown one selects none and shows no body', async () => {
      const fixture = criar({ aba: 'nenhuma' });
      await carregar(fixture);
      // Everything is answered, so an empty body can only come from the tab's name and not from
      // data still on its way.
      servico.responder(0, 26);
      fixture.detectChanges();
      expect(fixture.componentInstance.aba()).toBe('nenhuma');
      expect(fixture.nativeElement.querySelector('ion-grid.corpo').children).toHaveLength(0);
    });
  });

  describe('answers out of order', () => {
    // The species change asks for the four filtered cards at 26 to 29 while the load's own
    // requests for them are still open. Slots 0 to 3 then belong to the newer set, and the load
    // may fill only the other five.
    it('a species change during the load: its cards win slots 0-3, the load fills 4-8', async () => {
      const fixture = criar();
      await carregar(fixture);
      const page = fixture.componentInstance;
      page.store.filtroEspecieSelecionado.set(2);
      page.store.alterouFiltroEspecie();
      expect(servico.metodos(26)).toEqual(ORDEM_ADMIN.slice(0, 4));
      // No card has landed yet, so no slot has a period to keep and all four go with null, card 4
      // included, although the load itself sent '0' for it.
      expect(servico.pedidos.slice(26).map((p) => p.args)).toEqual([
        [null, 2],
        [null, 2],
        [null, 2],
        [null, 2],
      ]);
      servico.responder(26, 30);
      servico.responder(0, 9); // the load's cards answer last
      fixture.detectChanges();
      expect(page.store.dashboardFaturamentos().map((c) => c?.valor)).toEqual([
        ...Array(4).fill('lote 26'),
        ...Array(5).fill('lote 0'),
      ]);
      // The flag ends with the nine cards; requests 9 to 25 of the load are still unanswered here.
      expect(page.store.loading()).toBe(false);
      expect(colunas(fixture)).toHaveLength(9);
    });

    it('a species change keeps each card its period, card 4 included, and shows spinners meanwhile', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      // Choosing a period through the store only notes it; the four requests found from 26 on all
      // come from the species change.
      page.store.alterouFiltroFaturamento({ id: 1, valor: '5' });
      page.store.alterouFiltroFaturamento({ id: 4, valor: '2' });
      page.store.filtroEspecieSelecionado.set(1);
      page.store.alterouFiltroEspecie();
      // Only the four filtered cards depend on the species, so the other five keep their figures
      // without a spinner.
      expect(page.store.dashboardFaturamentos().map((c) => !!c?.loading)).toEqual([
        true,
        true,
        true,
        true,
        false,
        false,
        false,
        false,
        false,
      ]);
      // Card 1 sends the '5' just chosen and card 4 its '2'. Card 2 has no period, and card 3
      // sends its starting '0'.
      expect(servico.pedidos.slice(26).map((p) => p.args)).toEqual([
        ['5', 1],
        [null, 1],
        ['0', 1],
        ['2', 1],
      ]);
      servico.responder(26, 30, { getFaturamentoReal: null });
      expect(page.store.dashboardFaturamentos()[0]).toMatchObject({
        filtroSelecionado: '5',
        valor: 'lote 26',
      });
      // The flag is absent rather than false because the answer replaced the whole record that
      // carried it.
      expect(page.store.dashboardFaturamentos()[0]?.loading).toBeUndefined();
      // A failed card empties its slot, so its column disappears and the remaining ones keep their
      // order.
      expect(page.store.dashboardFaturamentos()[1]).toBeNull();
      expect(page.store.dashboardFaturamentos()[3]).toMatchObject({ filtroSelecionado: '2' });
      fixture.detectChanges();
      expect(colunas(fixture)).toEqual(['1', '3', '4', '5', '6', '7', '8', '9']);
    });

    it('a refresh during the load: only the refresh lands, and the busy flags end with it', async () => {
      const fixture = criar();
      await carregar(fixture);
      const page = fixture.componentInstance;
      const refresher = eventoRefresh(vi.fn());
      page.refresh(refresher);
      await vi.advanceTimersByTimeAsync(0);
      expect(servico.metodos(26)).toEqual(ORDEM_ADMIN);
      servico.responder(26, 52);
      // The 26 answers of the first load arrive after the refresh has landed. Any of them getting
      // through would show as 'lote 0' or as id 0.
      servico.responder(0, 26); // the first load answers last
      expect(page.store.dashboardFaturamentos().every((c) => c?.valor === 'lote 26')).toBe(true);
      expect(page.store.dashboardPacotes().every((c) => c?.valor === 'lote 26')).toBe(true);
      expect(page.store.dashboardServicos().every((g) => g?.titulo === 'lote 26')).toBe(true);
      expect(page.store.dashboardEvolucaoAtendimentos()[0].id).toBe(26);
      expect(page.store.dashboardAgendamentos()[0].scheduleId).toBe(26);

      // The other way round: an older set never ends the newer one's busy flags.
      page.refresh(refresher);
      await vi.advanceTimersByTimeAsync(0);
      // A second refresh starts while 52 to 77 are open, so 78 to 103 form the newest set.
      // Answering the older set completely must leave both flags on; only the newest may turn them
      // off.
      page.refresh(refresher);
      await vi.advanceTimersByTimeAsync(0);
      servico.responder(52, 78);
      expect(page.store.loading()).toBe(true);
      expect(page.store.loadingAgendamentos()).toBe(true);
      servico.responder(78, 104);
      expect(page.store.loading()).toBe(false);
      expect(page.store.loadingAgendamentos()).toBe(false);
    });

    it('the refresh completes its control after 2500 ms, answers or not, and keeps the filters', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      page.store.filtroEspecieSelecionado.set(3);
      page.store.filtroPeriodoServicosSelecionado.set(2);
      page.store.alterouFiltroFaturamento({ id: 2, valor: '7' });
      const complete = vi.fn();
      page.refresh(eventoRefresh(complete));
      // The flags go on at once, before the timer that sends the requests has run.
      expect(page.store.loading()).toBe(true);
      expect(page.store.loadingAgendamentos()).toBe(true);
      // Nothing is answered in this stretch, so the control is released by time alone. One
      // millisecond short of the limit it must still be held.
      await vi.advanceTimersByTimeAsync(2499);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
      // Species and services period are sent again; the card periods start over.
      expect(servico.pedidos.slice(26, 30).map((p) => p.args)).toEqual([
        [null, 3],
        [null, 3],
        [null, 3],
        ['0', 3],
      ]);
      expect(servico.pedidos[38].args).toEqual([2]);
    });
  });

  describe("a card's figure is the answer for the period and species it shows", () => {
    // The steps of a scenario: the two choices, and the moment each one's request is answered.
    type Passo = 'periodo' | 'especie' | 'responde periodo' | 'responde especie';

    // Each row gives a title, the steps in order and the figure that must remain. The period and
    // species requests for card 1 overlap, and whichever answers last, the figure must match both
    // current filters.
    it.each([
      [
        'period then species, answered in that order',
        ['periodo', 'especie', 'responde periodo', 'responde especie'],
        '5|1',
      ],
      [
        'period then species, answered the other way',
        ['periodo', 'especie', 'responde especie', 'responde periodo'],
        '5|1',
      ],
      [
        'species then period, answered in that order',
        ['especie', 'periodo', 'responde especie', 'responde periodo'],
        '6|1',
      ],
      [
        'species then period, answered the other way',
        ['especie', 'periodo', 'responde periodo', 'responde especie'],
        '6|1',
      ],
      [
        'a period answered, then the species',
        ['periodo', 'responde periodo', 'especie', 'responde especie'],
        '5|1',
      ],
    ] as Array<[string, Passo[], string]>)('%s', async (_caso, passos, esperado) => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      const cartao = fixture.debugElement.query(By.directive(FaturamentoFiltroComponent))
        .componentInstance as FaturamentoFiltroComponent;
      // Looks the column up again at each use, so a check reads what is drawn at that moment and
      // not an element taken out since.
      const col = () => fixture.nativeElement.querySelector('ion-col[data-cartao="1"]');
      // A different period for each starting order, so the expected figure also tells which kind
      // of scenario ran.
      const periodo = passos[0] === 'periodo' ? '5' : '6';
      // Each answer tells what it was asked for: "period|species".
      const pedidos: Record<string, Pedido> = {};
      // True from the species choice until its answer; in between, card 1 must show its spinner
      // even if the period's answer has come in.
      let especiePendente = false;
      for (const passo of passos) {
        if (passo === 'especie') {
          page.store.alterouFiltroEspecie('1');
          especiePendente = true;
        } else if (passo === 'periodo') {
          // The card's own choice. While the species runs its select is hidden, so there
          // the choice comes from code, as an answer order could have it.
          cartao.alterouFiltro(periodo);
        } else {
          const p = pedidos[passo.split(' ')[1]];
          // The figure is built from the request's own arguments. In the first row the period
          // request went out without a species and answers '5|null', while the species request
          // carries both and answers '5|1'. An outdated answer left on the card would therefore be
          // visible in its text.
          p.resposta.next(cartaoFiltro(1, { valor: `${p.args[0]}|${p.args[1]}` }));
          p.resposta.complete();
          if (passo === 'responde especie') {
            // The species change asked for four cards. Card 1 was answered by hand above, so the
            // three requests that follow it are answered here to complete the set.
            servico.responder(servico.pedidos.indexOf(p) + 1, servico.pedidos.indexOf(p) + 4);
            especiePendente = false;
          }
        }
        if (passo === 'especie' || passo === 'periodo') {
          // Taken right after the step, while its requests are still the last ones. A species
          // change sends four, with card 1 first, hence the fourth from the end; the card's own
          // choice sends one.
          pedidos[passo] = servico.pedidos.at(passo === 'especie' ? -4 : -1)!;
        }
        fixture.detectChanges();
        if (especiePendente) expect(col().querySelector('ion-spinner'), passo).not.toBeNull();
      }
      expect(col().querySelector('.valor').textContent.trim()).toBe(esperado);
      expect(col().querySelector('ion-spinner')).toBeNull();
      // The stored record must agree with the page: the figure and the selected period are checked
      // together, '5|1' going with '5'.
      expect(page.store.dashboardFaturamentos()[0]).toMatchObject({
        valor: esperado,
        filtroSelecionado: esperado.split('|')[0],
      });
    });
  });

  describe('schedule summary', () => {
    it('a failed first summary says the schedules failed, never "no schedules"', async () => {
      const fixture = criar({ aba: 'agendamentos' });
      await carregar(fixture);
      // Null stands for a read that failed. An empty array would mean that there really are no
      // schedules, and the screen must tell the two apart.
      servico.responder(0, 26, { getResumoAgendamentos: null });
      fixture.detectChanges();
      const texto = fixture.nativeElement.querySelector('.aviso-agendamentos').textContent;
      expect(texto).toContain('Não foi possível carregar os agendamentos.');
    });

    it('a refresh with the same filters keeps its list on failure; with other filters it does not', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      const refresher = eventoRefresh();
      page.refresh(refresher);
      await vi.advanceTimersByTimeAsync(0);
      servico.responder(26, 52, { getResumoAgendamentos: null });
      // Schedule number 0 comes from the first load. Its filters still match those of the failed
      // refresh, so the old list remains a valid answer and no failure is reported.
      expect(page.store.dashboardAgendamentos().map((a) => a.scheduleId)).toEqual([0]);
      expect(page.store.falhaAgendamentos()).toBe(false);

      // With another final date the old list would answer a different question, so a failure now
      // has to clear it and be reported.
      page.store.dataFinalSelecionada.set('31/12/2099');
      page.refresh(refresher);
      await vi.advanceTimersByTimeAsync(0);
      servico.responder(52, 78, { getResumoAgendamentos: null });
      expect(page.store.dashboardAgendamentos()).toEqual([]);
      expect(page.store.falhaAgendamentos()).toBe(true);
      expect(page.store.loadingAgendamentos()).toBe(false);
    });

    it('the route tab "agendamentos" opens the overlay and the summary closes it, once', async () => {
      const fixture = criar({ aba: 'agendamentos' });
      // The overlay opens while the screen is being created, before the user is known and before
      // any request.
      expect(loading.abertos).toBe(1);
      await carregar(fixture);
      // Index 22 is the summary, the only request answered here. A failed one closes the overlay
      // too, or it would stay over the screen.
      servico.responder(22, 23, { getResumoAgendamentos: null });
      expect(loading.fechados).toBe(1);
      fixture.componentInstance.refresh(eventoRefresh());
      await vi.advanceTimersByTimeAsync(0);
      // Index 48 is the refresh's summary, 26 plus 22. It must not close the overlay a second
      // time.
      servico.responder(48, 49);
      expect(loading.fechados).toBe(1);
    });

    it('another route tab leaves the overlay to its own time limit', async () => {
      const fixture = criar({ aba: 'servicos' });
      await carregar(fixture);
      // The summary is among these answers, yet the page leaves the overlay alone because the
      // route did not name the schedules tab.
      servico.responder(0, 26);
      expect(loading.abertos).toBe(1);
      expect(loading.fechados).toBe(0);
    });
  });

  describe('the screen', () => {
    it('the full header gives way past 85 px, and comes back', () => {
      const page = criar().componentInstance;
      // The handler reads only the scroll position here, so the event is cut down to that field
      // and cast.
      const rolar = (scrollTop: number) =>
        page.handleScroll({ detail: { scrollTop } } as ScrollCustomEvent);
      rolar(85);
      expect(page.hide()).toBe(false);
      rolar(86);
      expect(page.hide()).toBe(true);
      rolar(10);
      expect(page.hide()).toBe(false);
    });

    // Each row pairs the route's parameters with the navigation expected. Of the values tried,
    // only 'home' goes to a root path; another name or none steps back.
    it.each([
      [{ voltar: 'home' }, ['root', '/home', undefined]],
      [{ voltar: 'tutores' }, ['back', '', undefined]],
      [{}, ['back', '', undefined]],
    ])('back with %o', (q, chamada) => {
      criar(q).componentInstance.voltar();
      expect(nav.chamadas).toEqual([chamada]);
    });

    it('a maximised doughnut takes the row and minimises to 6, 6, 6, 3, 3; the best-selling never matches', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      const larguras = (i: number) => {
        const g = page.store.dashboardServicos()[i]!;
        return [g.sizeXS, g.sizeSM, g.sizeMD, g.sizeLG, g.sizeXL];
      };
      // Id 15 sits in slot 3. Its widths start as 6, 6, 5, 3.3, 3.3, so minimising does not bring
      // them back but sets the whole numbers 6, 6, 6, 3, 3.
      page.store.alterouCol({ id: 15, col: 12 });
      expect(larguras(3)).toEqual([12, 12, 12, 6, 6]);
      page.store.alterouCol({ id: 15, col: 6 });
      expect(larguras(3)).toEqual([6, 6, 6, 3, 3]);
      // The best-selling chart has no id, and comparing undefined with undefined would match it.
      // Its unchanged widths show that such a request is ignored.
      page.store.alterouCol({ id: undefined, col: 12 });
      expect(larguras(0)).toEqual([12, 12, 6, 6, 6]);
    });

    it('a record replaced in its slot gets a new component; a changed field keeps it', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      page.aba.set('servicos');
      fixture.detectChanges();
      // Finds the element inside the cell of chart 13, which is slot 1. Comparing this element
      // before and after shows whether the component was kept or built again.
      const celula = () => fixture.nativeElement.querySelector('[data-grafico="13"] > *');
      const antes = celula();
      page.store.alterouCol({ id: 13, col: 12 });
      fixture.detectChanges();
      expect(celula()).toBe(antes);
      const lista = [...page.store.dashboardServicos()];
      // The copy has the same fields but is a new object, as a new answer would be, so equal
      // contents alone must not keep the old component.
      lista[1] = { ...lista[1]! };
      page.store.dashboardServicos.set(lista);
      fixture.detectChanges();
      expect(celula()).not.toBe(antes);
    });

    it('a tab shown again is the one built before, but for the general tab and the schedules panel', async () => {
      // The toolkit warns when the panel's date pickers, built afresh, look for their triggers
      // before the panel is in this test's page.
      capturarAvisos();
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      const el = fixture.nativeElement as HTMLElement;
      // Switches the tab and returns whichever of the five elements are in the page at that
      // moment, null for those that are not.
      const mostrar = (aba: string) => {
        page.aba.set(aba);
        fixture.detectChanges();
        return {
          geral: el.querySelector('app-aba-geral'),
          painel: el.querySelector('app-filtros-agendamentos'),
          cartao: el.querySelector('app-dashboard-agendamento'),
          graficos: el.querySelector('app-dashboard-graficos'),
          listas: el.querySelector('app-dashboard-recentes'),
        };
      };
      const geral = mostrar('geral').geral;
      const agendamentos = mostrar('agendamentos');
      const servicos = mostrar('servicos').graficos;
      const recentes = mostrar('recentes').listas;
      // Every element must have been found once; otherwise the comparisons below could pass by
      // matching null with null.
      expect([geral, agendamentos.painel, agendamentos.cartao, servicos, recentes]).not.toContain(
        null,
      );
      // Away, a kept tab is out of the page.
      expect(el.querySelectorAll('app-dashboard-agendamento, app-dashboard-graficos')).toHaveLength(
        0,
      );
      // The schedules tab is only partly kept: the card is the very element seen before, while the
      // filter panel beside it is a new one.
      const outraVez = mostrar('agendamentos');
      expect(outraVez.cartao).toBe(agendamentos.cartao);
      expect(outraVez.painel).not.toBe(agendamentos.painel);
      expect(mostrar('servicos').graficos).toBe(servicos);
      expect(mostrar('recentes').listas).toBe(recentes);
      expect(mostrar('geral').geral).not.toBe(geral);
    });

    it('a long summary draws its first cards in list order, a spacer holding the others', async () => {
      const fixture = criar({ aba: 'agendamentos' });
      await carregar(fixture);
      // Numbers from 700 on, so that each card can be recognised by its text and the order checked
      // as '#700' to '#711'.
      const lista = Array.from({ length: 40 }, (_, i) => resumo(700 + i));
      servico.responder(0, 26, { getResumoAgendamentos: lista });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const numeros = [...el.querySelectorAll('app-dashboard-agendamento .numero')].map((n) =>
        n.textContent!.trim(),
      );
      expect(numeros).toEqual(lista.slice(0, 12).map((a) => `#${a.scheduleId}`));
      const espacos = [...el.querySelectorAll<HTMLElement>('.agendamentos > div')];
      // Nothing is skipped above the first card, so the upper spacer has no height. Below, the 28
      // cards not drawn count 175 px each, 4900 px in all, which keeps the scroll length right.
      expect(espacos.map((d) => d.style.height)).toEqual(['0px', `${28 * 175}px`]);
    });

    it('recents: a column per list that has entries; none for missing or empty lists', async () => {
      const fixture = criar();
      await carregar(fixture);
      // One list missing and one empty, the two ways of having no entries; the birthdays take the
      // default record.
      servico.responder(0, 26, { getTutoresRecentes: null, getPetsRecentes: [] });
      const page = fixture.componentInstance;
      page.aba.set('recentes');
      fixture.detectChanges();
      expect(colunas(fixture, 'ion-col[data-lista]')).toEqual(['aniversariantes']);
    });

    it("a revenue card's own new figure takes its slot, unless its period is no longer the card's", async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      // Kept so that the record found in the slot later can be traced back to the same answer.
      const noSlot = page.store.dashboardFaturamentos()[1];
      const novo = { ...cartaoFiltro(2), valor: 'do cartão', filtroSelecionado: '3' };
      // As the card does: the period first, then its figure.
      page.store.alterouFiltroFaturamento({ id: 2, valor: '3' });
      page.store.atualizouFaturamento(novo);
      // A version of the record takes the figure and its period: the card is not built anew.
      expect(respostaDe(page.store.dashboardFaturamentos()[1]!)).toBe(respostaDe(noSlot!));
      expect(page.store.dashboardFaturamentos()[1]).toMatchObject({
        valor: 'do cartão',
        filtroSelecionado: '3',
      });
      page.store.alterouFiltroFaturamento({ id: 2, valor: '4' });
      // The card has moved on to period '4' when a figure for '3' arrives. The late figure is
      // dropped and the earlier one stays.
      page.store.atualizouFaturamento({ ...novo, valor: 'tarde' });
      expect(page.store.dashboardFaturamentos()[1]?.valor).toBe('do cartão');
    });
  });

  describe('filters', () => {
    // Calls the store's helper directly. Cards 3 and 4 start at '0' while 1 and 2 start with none,
    // a chosen period is returned as it is, and the result has four entries even when the list is
    // shorter, with null for each slot that is empty or absent.
    it.each([
      [
        'start periods',
        [cartaoFiltro(1), cartaoFiltro(2), cartaoFiltro(3), cartaoFiltro(4)],
        [null, null, '0', '0'],
      ],
      [
        'kept periods',
        [
          { ...cartaoFiltro(1), filtroSelecionado: '5' },
          cartaoFiltro(2),
          { ...cartaoFiltro(3), filtroSelecionado: '1' },
          { ...cartaoFiltro(4), filtroSelecionado: '2' },
        ],
        ['5', null, '1', '2'],
      ],
      [
        'empty slots',
        [null, { ...cartaoFiltro(2), filtroSelecionado: '7' }],
        [null, '7', null, null],
      ],
    ])('a species change sends for %s', (_caso, cartoes, periodos) => {
      expect(periodosMantidos(cartoes as Array<DashboardFaturamento | null>)).toEqual(periodos);
    });

    it('the species select sends its value; "all" sends none, and an empty slot goes with no period', async () => {
      const fixture = criar();
      await carregar(fixture);
      // The failed read leaves slot 1 empty, so the species change has no period to take from it.
      servico.responder(0, 26, { getFaturamentoReal: null });
      const page = fixture.componentInstance;
      page.store.alterouFiltroEspecie('2');
      expect(page.store.filtroEspecieSelecionado()).toBe(2);
      expect(servico.pedidos.slice(26).map((p) => [p.metodo, ...p.args])).toEqual([
        ['getFaturamentoEstimado', null, 2],
        ['getFaturamentoReal', null, 2],
        ['getTicketMedio', '0', 2],
        ['getMediaPetServico', '0', 2],
      ]);
      // Made while requests 26 to 29 are still open, so that two species changes overlap.
      page.store.alterouFiltroEspecie('todas');
      expect(page.store.filtroEspecieSelecionado()).toBeNull();
      expect(servico.pedidos.slice(30).map((p) => p.args[1])).toEqual([null, null, null, null]);
      // The first change's answers land nowhere: the second is the latest.
      servico.responder(26, 30, { getFaturamentoEstimado: { ...cartaoFiltro(1), valor: 'velho' } });
      // The outdated answer must change neither the figure nor the flag; the card goes on waiting
      // for requests 30 to 33.
      expect(page.store.dashboardFaturamentos()[0]?.loading).toBe(true);
      servico.responder(30, 34);
      expect(page.store.dashboardFaturamentos()[0]).toMatchObject({ valor: 'lote 30' });
    });

    it('the services period asks the seven period charts only, and they land in slots 0-6', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      // The two monthly charts in slots 7 and 8 do not depend on the period. They are held here to
      // show that the change leaves them as they were.
      const mensais = page.store.dashboardServicos().slice(7);
      page.store.alterouFiltroPeriodoServicos(3);
      expect(
        page.store
          .dashboardServicos()
          .slice(0, 7)
          .every((g) => g?.loading),
      ).toBe(true);
      expect(servico.pedidos.slice(26).map((p) => [p.metodo, ...p.args])).toEqual([
        ['getServicosMaisVendidos', 3],
        ['getServicosPorEspecie', 3],
        ['getServicosPorProfissional', 3],
        ['getGenerosMaisAtendidos', 3],
        ['getRacasMaisAtendidos', 3],
        ['getPortesMaisAtendidos', 3],
        ['getCompPelosMaisAtendidos', 3],
      ]);
      // The breeds chart is fifth in the list, so its failed read empties slot 4 and no other.
      servico.responder(26, 33, { getRacasMaisAtendidos: null });
      expect(page.store.dashboardServicos()[0]?.loading).toBeUndefined();
      expect(page.store.dashboardServicos()[4]).toBeNull();
      expect(page.store.dashboardServicos().slice(7)).toEqual(mensais);
    });

    it('statuses go in option order; an empty list sends none; no value requests nothing', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      // Collects only the summary requests. The first is the load's own, which is why the checks
      // skip one.
      const resumos = () => servico.pedidos.filter((p) => p.metodo === 'getResumoAgendamentos');
      // Chosen as 3 then 1, sent as [1, 3]. The empty list that follows is a real choice and goes
      // out as [], while the null and undefined values after it send nothing.
      page.store.alterouFiltroAgendamentosStatus([3, 1]);
      expect(page.store.loadingAgendamentos()).toBe(true);
      page.store.alterouFiltroAgendamentosStatus([]);
      page.store.alterouFiltroAgendamentosStatus(undefined);
      page.store.alterouFiltroAgendamentosIntervalo(null);
      page.store.alterouInicial(undefined);
      page.store.alterouFinal(undefined);
      expect(
        resumos()
          .slice(1)
          .map((p) => p.args[2]),
      ).toEqual([[1, 3], []]);
    });

    it('an interval sets both dates from today; a picked date changes only its own', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      // Late December makes the interval cross into the next year: months count from 0, so this is
      // 28/12/2024, and option 2 ends seven days on, at 04/01/2025.
      vi.setSystemTime(new Date(2024, 11, 28, 10));
      const page = fixture.componentInstance;
      page.store.alterouFiltroAgendamentosIntervalo(2);
      // The picker may deliver a date with time and offset or a bare date. Each must keep the day
      // written in it, 05/03/2024 and 01/03/2024, without a time zone moving it to a neighbouring
      // one.
      page.store.alterouInicial('2024-03-05T10:00:00-03:00');
      page.store.alterouFinal('2024-03-01');
      const resumos = servico.pedidos.filter((p) => p.metodo === 'getResumoAgendamentos');
      expect(resumos.slice(1).map((p) => p.args.slice(0, 2))).toEqual([
        ['28/12/2024', '04/01/2025'],
        ['05/03/2024', '04/01/2025'],
        ['05/03/2024', '01/03/2024'],
      ]);
      // Picking dates by hand does not clear the chosen interval.
      expect(page.store.filtroAgendamentosIntervaloSelecionado()).toBe(2);
    });

    it('a missing summary after a change says the schedules failed; an older answer lands nowhere', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      page.store.alterouFiltroAgendamentosStatus([1]);
      page.store.alterouFiltroAgendamentosStatus([2]);
      // The answer to the first of two changes. It must not enter the list or end the wait, as
      // request 27 is the current one.
      servico.responder(26, 27, { getResumoAgendamentos: [{ id: 'velho' }] });
      expect(page.store.loadingAgendamentos()).toBe(true);
      servico.responder(27, 28, { getResumoAgendamentos: null });
      expect(page.store.loadingAgendamentos()).toBe(false);
      // The first load had filled this list under other filters, so it is emptied rather than
      // kept.
      expect(page.store.dashboardAgendamentos()).toEqual([]);
      expect(page.store.falhaAgendamentos()).toBe(true);
    });
  });

  describe('a card period picked just before leaving the general tab', () => {
    it('is asked again from the screen once the card is gone, and lands with its period', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      // Card 2 answered its own re-query; card 1 did not before the tab changed.
      page.store.alterouFiltroFaturamento({ id: 2, valor: '3' });
      // Plays the part of card 2 reporting its own figure, which settles its period, so only card
      // 1 is left without an answer.
      page.store.atualizouFaturamento({
        ...cartaoFiltro(2),
        valor: 'de março',
        filtroSelecionado: '3',
      });
      page.store.alterouFiltroFaturamento({ id: 1, valor: '5' });
      page.aba.set('servicos');
      // Setting the signal does not run the tab bar's handler, so the test calls it. The handler
      // is what asks again for a period whose card is no longer there to receive the answer.
      page.segmentChanged('servicos');
      expect(servico.pedidos.slice(26).map((p) => [p.metodo, ...p.args])).toEqual([
        ['getFaturamentoEstimado', '5', null],
      ]);
      expect(page.store.dashboardFaturamentos()[0]?.loading).toBe(true);
      servico.responder(26, 27, {
        getFaturamentoEstimado: { ...cartaoFiltro(1), valor: 'de maio' },
      });
      // The answer itself carries no period; the '5' is the one the request was made with.
      expect(page.store.dashboardFaturamentos()[0]).toMatchObject({
        valor: 'de maio',
        filtroSelecionado: '5',
      });
      page.segmentChanged('recentes');
      // The pending period has been settled, so a further tab change adds nothing to the 26
      // requests of the load and the single repeat.
      expect(servico.pedidos).toHaveLength(27);
    });

    it('a missing answer keeps the figure shown under its own period', async () => {
      const fixture = criar();
      await carregar(fixture);
      servico.responder(0, 26);
      const page = fixture.componentInstance;
      const antes = page.store.dashboardFaturamentos()[2]?.valor;
      page.store.alterouFiltroFaturamento({ id: 3, valor: '2' });
      page.segmentChanged('pacotes');
      servico.responder(26, 27, { getTicketMedio: null });
      // The record goes back to describing what it shows: the old figure with its own period '0',
      // not the '2' that got no answer.
      expect(page.store.dashboardFaturamentos()[2]).toMatchObject({
        valor: antes,
        filtroSelecionado: '0',
      });
      // The record stays, so its flag is switched to false, unlike the cards whose record is
      // replaced and has no flag.
      expect(page.store.dashboardFaturamentos()[2]?.loading).toBe(false);
    });
  });
});
