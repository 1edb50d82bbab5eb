import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonItemDivider,
  NavController,
  type RefresherCustomEvent,
  type ScrollCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  apps,
  appsOutline,
  arrowBackOutline,
  calendar,
  calendarOutline,
  cube,
  cubeOutline,
  cut,
  cutOutline,
  filterOutline,
  reader,
  readerOutline,
} from 'ionicons/icons';
import {
  Observable,
  ReplaySubject,
  catchError,
  defaultIfEmpty,
  forkJoin,
  of,
  take,
  timer,
  switchMap,
  type Subscription,
} from 'rxjs';
import { environment } from '../../environments/environment';
import { AppStateService } from '../services/app-state.service';
import { LoadingService } from '../services/loading.service';
import type { Lojista } from '../services/models/lojista';
import { superAdminDaLoja } from '../services/models/user';
import { registrarGraficos } from '../shared/graficos';
import type { AlteracaoColuna } from './dashboard-grafico-doughnut/dashboard-grafico-doughnut.component';
import { DashboardPageModule } from './dashboard.module';
import { DashboardService } from './dashboard.service';
import type { AlteracaoFiltroFaturamento } from './faturamento-filtro/faturamento-filtro.component';
import {
  FILTRO_AGENDAMENTOS_INTERVALO,
  FILTRO_AGENDAMENTOS_STATUS,
  FILTRO_ESPECIES,
  FILTRO_PERIODO_SERVICOS,
  dataBR,
  datasDoIntervalo,
  formataDataBR,
} from './filtros-dashboard';
import type { Aniversariante } from './models/aniversariante';
import type { DashboardFaturamento } from './models/dashboard-faturamento';
import type { DashboardServicoGrafico } from './models/dashboard-servico-grafico';
import type { Evolucao } from './models/evolucao';
import type { OpcaoFiltro } from './models/opcao-filtro';
import type { PetRecente } from './models/pet-recente';
import type { ResumoAgendamento } from './models/resumo-agendamento';
import type { TutorRecente } from './models/tutor-recente';
import { VezPorFaixa } from './vez-por-faixa';

/** The tabs of the dashboard; the first three are store-wide. */
export type AbaDashboard = 'geral' | 'pacotes' | 'servicos' | 'agendamentos' | 'recentes';

interface Aba {
  valor: AbaDashboard;
  icone: string;
  rotulo: string;
  /** Shown to the store's super administrator only. */
  daLoja: boolean;
}

export const ABAS: readonly Aba[] = [
  { valor: 'geral', icone: 'apps', rotulo: 'DASHBOARD.GENERAL', daLoja: true },
  { valor: 'pacotes', icone: 'cube', rotulo: 'GERAL.PACKAGES', daLoja: true },
  { valor: 'servicos', icone: 'cut', rotulo: 'GERAL.SERVICES', daLoja: true },
  { valor: 'agendamentos', icone: 'calendar', rotulo: 'GERAL.SCHEDULES', daLoja: false },
  { valor: 'recentes', icone: 'reader', rotulo: 'DASHBOARD.RECENTS', daLoja: false },
];

/** Past this scroll offset the full header gives way to the compact one. */
export const LIMITE_CABECALHO_PX = 85;
/** The pull-to-refresh control completes this long after the pull, answers or not. */
export const DURACAO_REFRESH_MS = 2500;

/**
 * Ranges of slots that requests write. The revenue cards are one range each, since a card
 * also re-queries itself; every other range is written by one group at a time.
 */
type Faixa =
  | 'cartao0'
  | 'cartao1'
  | 'cartao2'
  | 'cartao3'
  | 'contadores'
  | 'pacotes'
  | 'graficosPeriodo'
  | 'graficosMes'
  | 'evolucao'
  | 'resumo'
  | 'recentes';

const FAIXAS_CARTOES = ['cartao0', 'cartao1', 'cartao2', 'cartao3'] as const;

/** One answer of a group: the record, or null whatever went wrong. */
function umaResposta<T>(pedido: Observable<T | null>): Observable<T | null> {
  return pedido.pipe(
    take(1),
    defaultIfEmpty(null),
    catchError(() => of(null)),
  );
}

/** A date field of the schedules panel: the id its picker opens from, its label, its date. */
interface CampoData {
  gatilho: string;
  rotulo: string;
  valor(): string;
  alterou(evento: unknown): void;
}

/** The species select's value standing for every species. */
const TODAS_ESPECIES = 'todas';

/** The value a control's change event carries; undefined when it carries none. */
function valorDoEvento(evento: unknown): unknown {
  const detalhe = (evento as { detail?: { value?: unknown } } | null | undefined)?.detail;
  return detalhe ? detalhe.value : undefined;
}

function especieDoSelect(valor: unknown): number | null {
  if (valor === null || valor === TODAS_ESPECIES) return null;
  const id = Number(valor);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** A picker's confirmed date, "YYYY-MM-DD…", as "DD/MM/YYYY"; null for anything else. */
function dataDoEvento(evento: unknown): string | null {
  const valor = valorDoEvento(evento);
  const texto = Array.isArray(valor) ? valor[0] : valor;
  return typeof texto === 'string' && /^\d{4}-\d{2}-\d{2}/.test(texto)
    ? formataDataBR(texto)
    : null;
}

/** What a figure of cards 1-4 was asked for: the period its label shows and the species. */
interface ChaveFigura {
  periodo: string | null;
  especie: number | null;
}

/** The periods a species change sends for cards 1-4: each slot's kept one, none when empty. */
export function periodosMantidos(
  cartoes: ReadonlyArray<DashboardFaturamento | null>,
): Array<string | null> {
  return [0, 1, 2, 3].map((i) => cartoes[i]?.filtroSelecionado ?? null);
}

/** A list of slots of the given length, holding what the old list had. */
function slots<T>(lista: ReadonlyArray<T | null>, tamanho: number): Array<T | null> {
  return Array.from({ length: tamanho }, (_, i) => lista[i] ?? null);
}

/**
 * The store's indicators in five tabs. Every record comes from DashboardService in one burst
 * of parallel requests; each group lands in its slots in one step when its last answer is
 * in, and only while it is the latest request for those slots.
 */
@Component({
  selector: 'app-dashboard',
  imports: [DashboardPageModule, IonItemDivider],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit {
  private readonly dashboard = inject(DashboardService);
  private readonly appState = inject(AppStateService);
  private readonly loadingService = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  // State of the screen.
  aba: string = 'geral';
  isSuperAdmin = true;
  abaRedirecionada: string | null = '';
  redirecionarHome = false;
  lojistaSelecionado: Lojista | null = null;
  hide = false;
  loading = true;
  loadingAgendamentos = true;
  dashboardFaturamentos: Array<DashboardFaturamento | null> = [];
  dashboardPacotes: Array<DashboardFaturamento | null> = [];
  dashboardServicos: Array<DashboardServicoGrafico | null> = [];
  dashboardEvolucaoAtendimentos: Evolucao[] = [];
  dashboardAgendamentos: ResumoAgendamento[] = [];
  dashboardTutoresRecentes: TutorRecente[] | null = [];
  dashboardPetsRecentes: PetRecente[] | null = [];
  dashboardAniversariantes: Aniversariante[] | null = [];
  /** The recents have been read once: their empty lists may say so. */
  recentesCarregados = false;
  /** The summary asked with the current filters is missing: the tab says so. */
  falhaAgendamentos = false;

  // Filter fields, read by every load; their controls sit on the tabs.
  filtroEspecieSelecionado: number | null = null;
  readonly filtroEspecies = FILTRO_ESPECIES;
  filtroPeriodoServicosSelecionado = 1;
  readonly filtroPeriodoServicos = FILTRO_PERIODO_SERVICOS;
  filtroAgendamentosStatusSelecionado: number[] | null = null;
  readonly filtroAgendamentosStatus = FILTRO_AGENDAMENTOS_STATUS;
  filtroAgendamentosIntervaloSelecionado = 1;
  readonly filtroAgendamentosIntervalo = FILTRO_AGENDAMENTOS_INTERVALO;
  dataInicialSelecionada = dataBR(new Date());
  dataFinalSelecionada = dataBR(new Date());
  /** The schedules panel's two date fields, each with its own picker. */
  protected readonly camposData: readonly CampoData[] = [
    {
      gatilho: 'click-trigger-data-inicial',
      rotulo: 'DASHBOARD.INITIAL_DATE',
      valor: () => this.dataInicialSelecionada,
      alterou: (evento) => this.alterouInicial(evento),
    },
    {
      gatilho: 'click-trigger-data-final',
      rotulo: 'DASHBOARD.END_DATE',
      valor: () => this.dataFinalSelecionada,
      alterou: (evento) => this.alterouFinal(evento),
    },
  ];

  protected readonly abas = ABAS;
  protected readonly opcoesPopover = { cssClass: 'select-popover-dashboard' };

  /** Emits once the role is known; a load waits for it. */
  private readonly papel$ = new ReplaySubject<void>(1);
  private readonly vezes = new VezPorFaixa<Faixa>();
  /** For slots 0-3: the period the figure in the slot was asked with. */
  private readonly periodoDaFigura = new Map<number, string | null>();
  /** The filters the summary on screen was asked with; null when none is shown. */
  private filtrosDaLista: string | null = null;
  /** The overlay that the route's tab opened is still up. */
  private overlayDaRota = false;
  private readonly esperas = new Set<Subscription | ReturnType<typeof setTimeout>>();
  private destruida = false;

  constructor() {
    addIcons({
      apps,
      appsOutline,
      cube,
      cubeOutline,
      cut,
      cutOutline,
      calendar,
      calendarOutline,
      reader,
      readerOutline,
      arrowBackOutline,
      filterOutline,
    });
    registrarGraficos();
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado = lojista;
      });
    this.appState
      .getUsuarioLogado()
      .pipe(take(1))
      .subscribe((usuario) => {
        if (!superAdminDaLoja(usuario)) {
          this.isSuperAdmin = false;
          this.aba = 'agendamentos';
        }
        this.papel$.next();
        this.papel$.complete();
      });
    const parametros = this.route.snapshot.queryParamMap;
    this.abaRedirecionada = parametros.get('aba');
    if (this.abaRedirecionada) {
      // A role already known to lack the store-wide tabs keeps the schedules selected.
      if (this.isSuperAdmin) this.aba = this.abaRedirecionada;
      this.overlayDaRota = true;
      void this.loadingService.presentLoading();
    }
    this.redirecionarHome = parametros.get('voltar') === 'home';
    inject(DestroyRef).onDestroy(() => this.aoDestruir());
  }

  ngOnInit(): void {
    this.carregarDashboard();
  }

  /** The tabs this user sees. */
  get abasVisiveis(): readonly Aba[] {
    return this.isSuperAdmin ? ABAS : ABAS.filter((a) => !a.daLoja);
  }

  /** The load sequence: after a tick and once the role is known, every group at once. */
  carregarDashboard(): void {
    const espera = environment.usarStorageEmTeste && !environment.production ? 500 : 0;
    const pedido = timer(espera)
      .pipe(switchMap(() => this.papel$.pipe(defaultIfEmpty(undefined), take(1))))
      .subscribe(() => {
        this.esperas.delete(pedido);
        this.pedirGrupos();
      });
    this.esperas.add(pedido);
  }

  refresh(evento: RefresherCustomEvent): void {
    this.loading = true;
    this.loadingAgendamentos = true;
    this.carregarDashboard();
    this.depois(DURACAO_REFRESH_MS, () => void evento.detail.complete());
  }

  handleScroll(evento: ScrollCustomEvent): void {
    this.hide = (evento.detail?.scrollTop ?? 0) > LIMITE_CABECALHO_PX;
  }

  voltar(): void {
    if (this.redirecionarHome) void this.nav.navigateRoot('/home');
    else void this.nav.back();
  }

  /**
   * The tab bar sets `aba`. Leaving the general tab destroys the revenue cards, and with them
   * a re-query of their own still on its way: a card whose figure is not of its kept period
   * is asked again here, so that it comes back with the figure under its label.
   */
  segmentChanged(evento?: unknown): void {
    const aba = valorDoEvento(evento) ?? this.aba;
    if (aba === 'geral') return;
    for (let i = 0; i < 4; i++) {
      const cartao = this.dashboardFaturamentos[i];
      if (!cartao || cartao.loading || !this.periodoDaFigura.has(i)) continue;
      const periodo = cartao.filtroSelecionado ?? null;
      if (periodo !== this.periodoDaFigura.get(i)) this.pedirCartao(i, periodo);
    }
  }

  /** A doughnut was maximised (12) or minimised (6): its column follows. */
  alterouCol({ id, col }: AlteracaoColuna): void {
    if (id === undefined || id === null) return;
    const grafico = this.dashboardServicos.find((g) => !!g && g.id === id);
    if (!grafico) return;
    grafico.sizeXS = grafico.sizeSM = grafico.sizeMD = col;
    grafico.sizeLG = grafico.sizeXL = col / 2;
  }

  /** A revenue card chose a period: it is kept on the card's record. */
  alterouFiltroFaturamento({ id, valor }: AlteracaoFiltroFaturamento): void {
    const cartao = this.dashboardFaturamentos.find((c) => !!c && c.id === id);
    if (cartao) cartao.filtroSelecionado = valor as string | null;
  }

  /**
   * A revenue card's own re-query brought a new figure: it is copied, with its period, into
   * the record in the card's slot. That record stays the same object, so the card is not
   * built anew, and a rebuilt general tab shows the kept period's figure. A figure of a
   * period the card no longer shows is left out (the card drops those of another species).
   */
  atualizouFaturamento(novo: DashboardFaturamento): void {
    const i = this.dashboardFaturamentos.findIndex((c) => !!c && c.id === novo.id);
    const cartao = this.dashboardFaturamentos[i];
    if (i < 0 || i > 3 || !cartao) return;
    if ((novo.filtroSelecionado ?? null) !== (cartao.filtroSelecionado ?? null)) return;
    Object.assign(cartao, novo);
    this.periodoDaFigura.set(i, novo.filtroSelecionado ?? null);
  }

  /**
   * The species changed: cards 1-4 are asked again, each with the period kept on it, and
   * show their spinners meanwhile.
   */
  alterouFiltroEspecie(evento?: unknown): void {
    const valor = valorDoEvento(evento);
    if (valor !== undefined) this.filtroEspecieSelecionado = especieDoSelect(valor);
    for (const cartao of this.dashboardFaturamentos.slice(0, 4)) if (cartao) cartao.loading = true;
    const vez = this.vezes.tomar(...FAIXAS_CARTOES);
    const periodos = periodosMantidos(this.dashboardFaturamentos);
    const especie = this.filtroEspecieSelecionado;
    const chaves = periodos.map((periodo) => ({ periodo, especie }));
    const d = this.dashboard;
    forkJoin([
      umaResposta(d.getFaturamentoEstimado(periodos[0], especie)),
      umaResposta(d.getFaturamentoReal(periodos[1], especie)),
      umaResposta(d.getTicketMedio(periodos[2], especie)),
      umaResposta(d.getMediaPetServico(periodos[3], especie)),
    ]).subscribe((respostas) => this.aplicarCartoes(vez, respostas, chaves));
  }

  /** The services period changed: the seven period charts are asked again. */
  alterouFiltroPeriodoServicos(evento?: unknown): void {
    const valor = valorDoEvento(evento);
    if (valor === undefined || valor === null) return;
    this.filtroPeriodoServicosSelecionado = Number(valor);
    for (const grafico of this.dashboardServicos.slice(0, 7)) if (grafico) grafico.loading = true;
    const vez = this.vezes.tomar('graficosPeriodo');
    forkJoin(this.pedidosGraficosPeriodo(this.filtroPeriodoServicosSelecionado)).subscribe((r) => {
      if (!this.vezes.atual('graficosPeriodo', vez)) return;
      const lista = slots(this.dashboardServicos, Math.max(7, this.dashboardServicos.length));
      for (let i = 0; i < 7; i++) lista[i] = r[i];
      this.dashboardServicos = lista;
    });
  }

  /** The statuses changed: sent in the order of the options; an empty list sends none. */
  alterouFiltroAgendamentosStatus(evento?: unknown): void {
    const valor = valorDoEvento(evento);
    if (!Array.isArray(valor)) return;
    const escolhidos = new Set(valor.map(Number));
    this.filtroAgendamentosStatusSelecionado = FILTRO_AGENDAMENTOS_STATUS.map((o) =>
      Number(o.valor),
    ).filter((id) => escolhidos.has(id));
    this.pedirResumo();
  }

  /** An interval was chosen: both dates follow it, also dates picked by hand. */
  alterouFiltroAgendamentosIntervalo(evento?: unknown): void {
    const valor = valorDoEvento(evento);
    if (valor === undefined || valor === null || valor === '') return;
    this.filtroAgendamentosIntervaloSelecionado = Number(valor);
    const { inicial, final } = datasDoIntervalo(Number(valor), new Date());
    this.dataInicialSelecionada = inicial;
    this.dataFinalSelecionada = final;
    this.pedirResumo();
  }

  /** A start date was confirmed in its picker. */
  alterouInicial(evento?: unknown): void {
    const data = dataDoEvento(evento);
    if (!data) return;
    this.dataInicialSelecionada = data;
    this.pedirResumo();
  }

  /** An end date was confirmed in its picker. */
  alterouFinal(evento?: unknown): void {
    const data = dataDoEvento(evento);
    if (!data) return;
    this.dataFinalSelecionada = data;
    this.pedirResumo();
  }

  formataDataBR(iso: string): string {
    return formataDataBR(iso);
  }

  /** The species select's value of an option: "all" goes under a value of its own. */
  protected especieParaSelect(valor: OpcaoFiltro['valor']): string {
    return valor === null || valor === undefined ? TODAS_ESPECIES : String(valor);
  }

  /** Slots that hold a record, in slot order: an empty slot takes no column. */
  protected comRegistro<T>(lista: ReadonlyArray<T | null>): T[] {
    return lista.filter((r): r is T => !!r);
  }

  // The groups of a load.

  private pedirGrupos(): void {
    if (this.destruida) return;
    const d = this.dashboard;
    if (this.isSuperAdmin) {
      const especie = this.filtroEspecieSelecionado;
      const periodo = this.filtroPeriodoServicosSelecionado;
      // G1, cards: card 3 with no period (the bare path); card 4 at its own first period,
      // the one its select shows.
      const vezCartoes = this.vezes.tomar(...FAIXAS_CARTOES, 'contadores');
      forkJoin([
        umaResposta(d.getFaturamentoEstimado(null, especie)),
        umaResposta(d.getFaturamentoReal(null, especie)),
        umaResposta(d.getTicketMedio(null, especie)),
        umaResposta(d.getMediaPetServico('0', especie)),
        umaResposta(d.getTutores()),
        umaResposta(d.getPets()),
        umaResposta(d.getAgendamentos()),
        umaResposta(d.getVisitas()),
        umaResposta(d.getFavoritos()),
      ]).subscribe((r) => {
        this.aplicarCartoes(vezCartoes, r.slice(0, 4), null);
        if (this.vezes.atual('contadores', vezCartoes)) {
          const lista = slots(this.dashboardFaturamentos, 9);
          for (let i = 4; i < 9; i++) lista[i] = r[i];
          this.dashboardFaturamentos = lista;
          this.loading = false;
        }
      });
      // G2, packages.
      const vezPacotes = this.vezes.tomar('pacotes');
      forkJoin([
        umaResposta(d.getPacotesVendidos()),
        umaResposta(d.getPacotesAgendados()),
        umaResposta(d.getPacoteExecutados()),
      ]).subscribe((r) => {
        if (this.vezes.atual('pacotes', vezPacotes)) this.dashboardPacotes = r;
      });
      // G3, charts: the first seven of the services period, then the two monthly lines.
      const vezGraficos = this.vezes.tomar('graficosPeriodo', 'graficosMes');
      forkJoin([
        ...this.pedidosGraficosPeriodo(periodo),
        umaResposta(d.getAtendimentosDoMes()),
        umaResposta(d.getServicosDoMes()),
      ]).subscribe((r) => {
        const periodoAtual = this.vezes.atual('graficosPeriodo', vezGraficos);
        const mesAtual = this.vezes.atual('graficosMes', vezGraficos);
        if (!periodoAtual && !mesAtual) return;
        const lista = slots(this.dashboardServicos, 9);
        if (periodoAtual) for (let i = 0; i < 7; i++) lista[i] = r[i];
        if (mesAtual) for (let i = 7; i < 9; i++) lista[i] = r[i];
        this.dashboardServicos = lista;
      });
      // G4, evolution: a missing answer keeps the series on screen.
      const vezEvolucao = this.vezes.tomar('evolucao');
      umaResposta(d.getEvolucaoAtendimentos()).subscribe((series) => {
        if (series && this.vezes.atual('evolucao', vezEvolucao)) {
          this.dashboardEvolucaoAtendimentos = series;
        }
      });
    }
    // G5, summary, for every user.
    this.pedirResumo(() => {
      if (this.overlayDaRota && this.abaRedirecionada === 'agendamentos') {
        this.overlayDaRota = false;
        void this.loadingService.dismissLoading();
      }
    });
    // G6, recents.
    const vezRecentes = this.vezes.tomar('recentes');
    forkJoin([
      umaResposta(d.getTutoresRecentes()),
      umaResposta(d.getPetsRecentes()),
      umaResposta(d.getAniversariantes()),
    ]).subscribe(([tutores, pets, aniversariantes]) => {
      if (!this.vezes.atual('recentes', vezRecentes)) return;
      this.dashboardPetsRecentes = pets;
      this.dashboardTutoresRecentes = tutores;
      this.dashboardAniversariantes = aniversariantes;
      this.recentesCarregados = true;
    });
  }

  /** One revenue card asked again with its kept period, the species of the screen. */
  private pedirCartao(i: number, periodo: string | null): void {
    const cartao = this.dashboardFaturamentos[i];
    if (cartao) cartao.loading = true;
    const vez = this.vezes.tomar(FAIXAS_CARTOES[i]);
    const d = this.dashboard;
    const especie = this.filtroEspecieSelecionado;
    const pedidos = [
      d.getFaturamentoEstimado,
      d.getFaturamentoReal,
      d.getTicketMedio,
      d.getMediaPetServico,
    ] as const;
    umaResposta(pedidos[i].call(d, periodo, especie)).subscribe((novo) => {
      const atual = this.dashboardFaturamentos[i];
      if (!novo && atual && this.vezes.atual(FAIXAS_CARTOES[i], vez)) {
        // No new figure: the card keeps the one it has, under that figure's period.
        atual.loading = false;
        atual.filtroSelecionado = this.periodoDaFigura.get(i) ?? null;
        return;
      }
      const respostas: Array<DashboardFaturamento | null> = [null, null, null, null];
      respostas[i] = novo;
      const chaves: ChaveFigura[] = [];
      chaves[i] = { periodo, especie };
      this.aplicarCartoes(vez, respostas, chaves);
    });
  }

  /** The seven period charts of slots 0-6, in slot order. */
  private pedidosGraficosPeriodo(
    periodo: number,
  ): Array<Observable<DashboardServicoGrafico | null>> {
    const d = this.dashboard;
    return [
      umaResposta(d.getServicosMaisVendidos(periodo)),
      umaResposta(d.getServicosPorEspecie(periodo)),
      umaResposta(d.getServicosPorProfissional(periodo)),
      umaResposta(d.getGenerosMaisAtendidos(periodo)),
      umaResposta(d.getRacasMaisAtendidos(periodo)),
      umaResposta(d.getPortesMaisAtendidos(periodo)),
      umaResposta(d.getCompPelosMaisAtendidos(periodo)),
    ];
  }

  /**
   * The summary with the current filters, the spinner up meanwhile; it lands only while it
   * is the latest summary asked. `respondeu` runs on any answer.
   */
  private pedirResumo(respondeu?: () => void): void {
    this.loadingAgendamentos = true;
    const filtros = this.chaveFiltrosAgendamentos();
    const vez = this.vezes.tomar('resumo');
    umaResposta(
      this.dashboard.getResumoAgendamentos(
        this.dataInicialSelecionada,
        this.dataFinalSelecionada,
        this.filtroAgendamentosStatusSelecionado,
      ),
    ).subscribe((lista) => {
      respondeu?.();
      if (this.vezes.atual('resumo', vez)) this.aplicarResumo(lista, filtros);
    });
  }

  /**
   * Cards 1-4 in slots 0-3, each where its request is still the latest. A load's records
   * bring their start periods. A re-query's (`chaves`: what each was asked for) keep the
   * period kept on the record they replace, and land only while the card still shows that
   * period and the screen that species: a figure asked for another one is dropped, and the
   * card keeps the figure it has (a newer answer of its own brings the right one).
   */
  private aplicarCartoes(
    vez: number,
    respostas: Array<DashboardFaturamento | null>,
    chaves: ReadonlyArray<ChaveFigura | undefined> | null,
  ): void {
    const atuais = FAIXAS_CARTOES.map((f) => this.vezes.atual(f, vez));
    if (!atuais.some(Boolean)) return;
    const lista = slots(this.dashboardFaturamentos, Math.max(4, this.dashboardFaturamentos.length));
    atuais.forEach((atual, i) => {
      if (!atual) return;
      const chave = chaves?.[i];
      const atualNoSlot = lista[i];
      if (chave && atualNoSlot && !this.mostra(atualNoSlot, chave)) {
        atualNoSlot.loading = false;
        return;
      }
      const novo = respostas[i];
      lista[i] =
        novo && chaves ? { ...novo, filtroSelecionado: lista[i]?.filtroSelecionado ?? null } : novo;
      if (lista[i]) this.periodoDaFigura.set(i, lista[i]!.filtroSelecionado ?? null);
      else this.periodoDaFigura.delete(i);
    });
    this.dashboardFaturamentos = lista;
  }

  /** The card's label shows the period and the screen the species the figure was asked for. */
  private mostra(cartao: DashboardFaturamento, chave: ChaveFigura): boolean {
    return (
      (cartao.filtroSelecionado ?? null) === chave.periodo &&
      this.filtroEspecieSelecionado === chave.especie
    );
  }

  /**
   * A list replaces the summary. A missing answer keeps the list only when it was asked with
   * the same filters (a refresh); otherwise the tab says that the schedules failed to load.
   */
  private aplicarResumo(lista: ResumoAgendamento[] | null, filtros: string): void {
    if (lista) {
      this.dashboardAgendamentos = lista;
      this.filtrosDaLista = filtros;
      this.falhaAgendamentos = false;
    } else if (this.filtrosDaLista !== filtros) {
      this.dashboardAgendamentos = [];
      this.filtrosDaLista = null;
      this.falhaAgendamentos = true;
    }
    this.loadingAgendamentos = false;
  }

  private chaveFiltrosAgendamentos(): string {
    return JSON.stringify([
      this.dataInicialSelecionada,
      this.dataFinalSelecionada,
      this.filtroAgendamentosStatusSelecionado ?? [],
    ]);
  }

  private depois(ms: number, fazer: () => void): void {
    const t = setTimeout(() => {
      this.esperas.delete(t);
      fazer();
    }, ms);
    this.esperas.add(t);
  }

  /** Timers stop with the screen; answers still on their way change only this instance. */
  private aoDestruir(): void {
    this.destruida = true;
    for (const e of this.esperas) {
      if (typeof e === 'object' && e && 'unsubscribe' in e) e.unsubscribe();
      else clearTimeout(e as ReturnType<typeof setTimeout>);
    }
    this.esperas.clear();
  }
}
