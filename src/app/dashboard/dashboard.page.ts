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
import { registrarGraficos } from '../shell/graficos';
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
} from './filtros-dashboard';
import type { Aniversariante } from './models/aniversariante';
import type { DashboardFaturamento } from './models/dashboard-faturamento';
import type { DashboardServicoGrafico } from './models/dashboard-servico-grafico';
import type { Evolucao } from './models/evolucao';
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

  protected readonly abas = ABAS;

  /** Emits once the role is known; a load waits for it. */
  private readonly papel$ = new ReplaySubject<void>(1);
  private readonly vezes = new VezPorFaixa<Faixa>();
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
    });
    registrarGraficos();
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado = lojista as unknown as Lojista;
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

  /** Selecting a tab only sets `aba`, which the tab bar does. */
  segmentChanged(_evento?: unknown): void {}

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
   * A revenue card's own re-query brought a new figure: it takes the card's slot, unless the
   * screen is re-querying that card meanwhile (its answer, asked with the newer filters,
   * will land there).
   */
  atualizouFaturamento(novo: DashboardFaturamento): void {
    const i = this.dashboardFaturamentos.findIndex((c) => !!c && c.id === novo.id);
    if (i < 0 || i > 3 || this.dashboardFaturamentos[i]?.loading) return;
    const lista = [...this.dashboardFaturamentos];
    lista[i] = novo;
    this.dashboardFaturamentos = lista;
  }

  /**
   * The species changed: cards 1-4 are asked again, each with the period kept on it, and
   * show their spinners meanwhile.
   */
  alterouFiltroEspecie(_evento?: unknown): void {
    for (const cartao of this.dashboardFaturamentos.slice(0, 4)) if (cartao) cartao.loading = true;
    const vez = this.vezes.tomar(...FAIXAS_CARTOES);
    const periodo = (i: number) => this.dashboardFaturamentos[i]?.filtroSelecionado ?? null;
    const especie = this.filtroEspecieSelecionado;
    const d = this.dashboard;
    forkJoin([
      umaResposta(d.getFaturamentoEstimado(periodo(0), especie)),
      umaResposta(d.getFaturamentoReal(periodo(1), especie)),
      umaResposta(d.getTicketMedio(periodo(2), especie)),
      umaResposta(d.getMediaPetServico(periodo(3), especie)),
    ]).subscribe((respostas) => this.aplicarCartoes(vez, respostas, true));
  }

  /** Slots that hold a record, in slot order: an empty slot takes no column. */
  protected comRegistro<T>(lista: ReadonlyArray<T | null>): T[] {
    return lista.filter((r): r is T => !!r);
  }

  protected temItens(lista: readonly unknown[] | null): boolean {
    return !!lista && lista.length > 0;
  }

  // The groups of a load.

  private pedirGrupos(): void {
    if (this.destruida) return;
    const d = this.dashboard;
    if (this.isSuperAdmin) {
      const especie = this.filtroEspecieSelecionado;
      const periodo = this.filtroPeriodoServicosSelecionado;
      // G1, cards: card 4 too starts at its own first period, the one its select shows.
      const vezCartoes = this.vezes.tomar(...FAIXAS_CARTOES, 'contadores');
      forkJoin([
        umaResposta(d.getFaturamentoEstimado(null, especie)),
        umaResposta(d.getFaturamentoReal(null, especie)),
        umaResposta(d.getTicketMedio('0', especie)),
        umaResposta(d.getMediaPetServico('0', especie)),
        umaResposta(d.getTutores()),
        umaResposta(d.getPets()),
        umaResposta(d.getAgendamentos()),
        umaResposta(d.getVisitas()),
        umaResposta(d.getFavoritos()),
      ]).subscribe((r) => {
        this.aplicarCartoes(vezCartoes, r.slice(0, 4), false);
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
        umaResposta(d.getServicosMaisVendidos(periodo)),
        umaResposta(d.getServicosPorEspecie(periodo)),
        umaResposta(d.getServicosPorProfissional(periodo)),
        umaResposta(d.getGenerosMaisAtendidos(periodo)),
        umaResposta(d.getRacasMaisAtendidos(periodo)),
        umaResposta(d.getPortesMaisAtendidos(periodo)),
        umaResposta(d.getCompPelosMaisAtendidos(periodo)),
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
    const filtros = this.chaveFiltrosAgendamentos();
    const vezResumo = this.vezes.tomar('resumo');
    umaResposta(
      d.getResumoAgendamentos(
        this.dataInicialSelecionada,
        this.dataFinalSelecionada,
        this.filtroAgendamentosStatusSelecionado,
      ),
    ).subscribe((lista) => {
      if (this.overlayDaRota && this.abaRedirecionada === 'agendamentos') {
        this.overlayDaRota = false;
        void this.loadingService.dismissLoading();
      }
      if (this.vezes.atual('resumo', vezResumo)) this.aplicarResumo(lista, filtros);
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
    });
  }

  /**
   * Cards 1-4 in slots 0-3, each where its request is still the latest. After a species
   * change each new record keeps the period kept on the record it replaces.
   */
  private aplicarCartoes(
    vez: number,
    respostas: Array<DashboardFaturamento | null>,
    mantemPeriodo: boolean,
  ): void {
    const atuais = FAIXAS_CARTOES.map((f) => this.vezes.atual(f, vez));
    if (!atuais.some(Boolean)) return;
    const lista = slots(this.dashboardFaturamentos, Math.max(4, this.dashboardFaturamentos.length));
    atuais.forEach((atual, i) => {
      if (!atual) return;
      const novo = respostas[i];
      lista[i] =
        novo && mantemPeriodo
          ? { ...novo, filtroSelecionado: lista[i]?.filtroSelecionado ?? null }
          : novo;
    });
    this.dashboardFaturamentos = lista;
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
