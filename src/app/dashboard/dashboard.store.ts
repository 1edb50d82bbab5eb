import {
  DestroyRef,
  Injectable,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, forkJoin, map, switchMap, take, timer } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoadingService } from '../services/loading.service';
import type { AlteracaoColuna } from './dashboard-grafico-doughnut/dashboard-grafico-doughnut.component';
import { DashboardService } from './dashboard.service';
import { Faixa, emCurso } from './faixa';
import type { AlteracaoFiltroFaturamento } from './faturamento-filtro/faturamento-filtro.component';
import {
  FILTRO_AGENDAMENTOS_STATUS,
  dataBR,
  dataDoPicker,
  datasDoIntervalo,
  especieDoSelect,
} from './filtros-dashboard';
import type { Aniversariante } from './models/aniversariante';
import type { DashboardFaturamento } from './models/dashboard-faturamento';
import type { DashboardServicoGrafico } from './models/dashboard-servico-grafico';
import type { Evolucao } from './models/evolucao';
import type { PetRecente } from './models/pet-recente';
import type { ResumoAgendamento } from './models/resumo-agendamento';
import type { TutorRecente } from './models/tutor-recente';
import { versao } from './versoes';

type Slots<T> = ReadonlyArray<T | null>;

/** What a figure of cards 1-4 was asked for: the period its label shows and the species. */
interface ChaveFigura {
  periodo: string | null;
  especie: number | null;
}

/** The reads of cards 1-4, in slot order, each with its period and the species. */
const PEDIDOS_CARTOES = [
  (d: DashboardService, periodo: string | null, especie: number | null) =>
    d.getFaturamentoEstimado(periodo, especie),
  (d: DashboardService, periodo: string | null, especie: number | null) =>
    d.getFaturamentoReal(periodo, especie),
  (d: DashboardService, periodo: string | null, especie: number | null) =>
    d.getTicketMedio(periodo, especie),
  (d: DashboardService, periodo: string | null, especie: number | null) =>
    d.getMediaPetServico(periodo, especie),
] as const;

/** The reads of the seven period charts of slots 0-6, in slot order. */
const PEDIDOS_GRAFICOS_PERIODO = [
  (d: DashboardService, periodo: number) => d.getServicosMaisVendidos(periodo),
  (d: DashboardService, periodo: number) => d.getServicosPorEspecie(periodo),
  (d: DashboardService, periodo: number) => d.getServicosPorProfissional(periodo),
  (d: DashboardService, periodo: number) => d.getGenerosMaisAtendidos(periodo),
  (d: DashboardService, periodo: number) => d.getRacasMaisAtendidos(periodo),
  (d: DashboardService, periodo: number) => d.getPortesMaisAtendidos(periodo),
  (d: DashboardService, periodo: number) => d.getCompPelosMaisAtendidos(periodo),
] as const;

/** The periods a species change sends for cards 1-4: each slot's kept one, none when empty. */
export function periodosMantidos(cartoes: Slots<DashboardFaturamento>): Array<string | null> {
  return [0, 1, 2, 3].map((i) => cartoes[i]?.filtroSelecionado ?? null);
}

/** A list of slots at least this long, holding what the old list had. */
function slots<T>(lista: Slots<T>, tamanho: number): Array<T | null> {
  return Array.from({ length: Math.max(tamanho, lista.length) }, (_, i) => lista[i] ?? null);
}

/** Slots that hold a record, in slot order: an empty slot takes no column. */
function comRegistro<T>(lista: Slots<T>): T[] {
  return lista.filter((r): r is T => !!r);
}

/** Answers into the slots from `de` on, in one step; the list has at least `tamanho` slots. */
function encher<T>(
  lista: WritableSignal<Slots<T>>,
  tamanho: number,
  de: number,
  respostas: ReadonlyArray<T | null>,
): void {
  const nova = slots(lista(), tamanho);
  respostas.forEach((r, n) => (nova[de + n] = r));
  lista.set(nova);
}

/** The record in slot `i` with some fields changed, as a version of it; an empty slot stays. */
function mudarSlot<T extends object>(
  lista: WritableSignal<Slots<T>>,
  i: number,
  mudancas: Partial<T>,
): void {
  const registro = lista()[i];
  if (!registro) return;
  const nova = [...lista()];
  nova[i] = versao(registro, mudancas);
  lista.set(nova);
}

/**
 * The dashboard screen's records and filters. Every record comes from DashboardService; the
 * requests of a load leave in one burst, and each group lands in its slots in one step when
 * its last answer is in, and only while it is the latest answer awaited there (`Faixa`).
 * Records are replaced, never changed in place.
 */
@Injectable()
export class DashboardStore {
  private readonly dashboard = inject(DashboardService);
  private readonly loadingService = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  /** The nine cards of the general tab are awaited. */
  readonly loading = signal(true);
  readonly loadingAgendamentos = signal(true);
  readonly dashboardFaturamentos = signal<Slots<DashboardFaturamento>>([]);
  readonly dashboardPacotes = signal<Slots<DashboardFaturamento>>([]);
  readonly dashboardServicos = signal<Slots<DashboardServicoGrafico>>([]);
  readonly dashboardEvolucaoAtendimentos = signal<Evolucao[]>([]);
  readonly dashboardAgendamentos = signal<ResumoAgendamento[]>([]);
  readonly dashboardTutoresRecentes = signal<TutorRecente[] | null>([]);
  readonly dashboardPetsRecentes = signal<PetRecente[] | null>([]);
  readonly dashboardAniversariantes = signal<Aniversariante[] | null>([]);
  /** The recents have been read once: their empty lists may say so. */
  readonly recentesCarregados = signal(false);
  /** The summary asked with the current filters is missing: the tab says so. */
  readonly falhaAgendamentos = signal(false);

  readonly cartoes = computed(() => comRegistro(this.dashboardFaturamentos()));
  readonly pacotes = computed(() => comRegistro(this.dashboardPacotes()));
  readonly graficos = computed(() => comRegistro(this.dashboardServicos()));

  // The filters, read by every load.
  readonly filtroEspecieSelecionado = signal<number | null>(null);
  readonly filtroPeriodoServicosSelecionado = signal(1);
  readonly filtroAgendamentosStatusSelecionado = signal<number[] | null>(null);
  readonly filtroAgendamentosIntervaloSelecionado = signal(1);
  readonly dataInicialSelecionada = signal(dataBR(new Date()));
  readonly dataFinalSelecionada = signal(dataBR(new Date()));

  /** Whether the logged user is the store's super administrator, once known. */
  private readonly papel$ = new ReplaySubject<boolean>(1);
  // The ranges of slots: each revenue card alone, since a card also re-queries itself.
  private readonly faixas = {
    cartoes: [0, 1, 2, 3].map(() => this.faixa()),
    contadores: this.faixa(),
    pacotes: this.faixa(),
    graficosPeriodo: this.faixa(),
    graficosMes: this.faixa(),
    evolucao: this.faixa(),
    resumo: this.faixa(),
    recentes: this.faixa(),
  };
  /** For slots 0-3: the period the figure in the slot was asked with. */
  private readonly periodoDaFigura = new Map<number, string | null>();
  /** The filters the summary on screen was asked with; null when none is shown. */
  private filtrosDaLista: string | null = null;
  /** The overlay the route's tab opened is up until the summary answers. */
  private overlayDaRota = false;

  /** The role is settled: a load waiting for it goes on. */
  definirPapel(superAdmin: boolean): void {
    this.papel$.next(superAdmin);
    this.papel$.complete();
  }

  /**
   * The route asked for a tab: the loading overlay shows, and the first summary answer closes
   * it when the tab was the schedules (any other tab leaves it to its own time limit).
   */
  abrirOverlayDaRota(aba: string): void {
    this.overlayDaRota = aba === 'agendamentos';
    void this.loadingService.presentLoading();
  }

  /** The load sequence: after a tick and once the role is known, every group at once. */
  carregarDashboard(): void {
    const espera = environment.usarStorageEmTeste && !environment.production ? 500 : 0;
    timer(espera)
      .pipe(
        switchMap(() => this.papel$.pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((superAdmin) => this.pedirGrupos(superAdmin));
  }

  /** A pull to refresh: the placeholders and the spinner show again until the new load lands. */
  refresh(): void {
    this.loading.set(true);
    this.loadingAgendamentos.set(true);
    this.carregarDashboard();
  }

  /**
   * The general tab was left, and with it the revenue cards and any re-query of their own
   * still on its way: a card whose figure is not of its kept period is asked again, so that
   * it comes back with the figure under its label.
   */
  cartoesSemOProprioPedido(): void {
    this.dashboardFaturamentos()
      .slice(0, 4)
      .forEach((cartao, i) => {
        if (!cartao || cartao.loading || !this.periodoDaFigura.has(i)) return;
        const periodo = cartao.filtroSelecionado ?? null;
        if (periodo !== this.periodoDaFigura.get(i)) this.pedirCartao(i, periodo);
      });
  }

  /** A doughnut was maximised (12) or minimised (6): its column follows. */
  alterouCol({ id, col }: AlteracaoColuna): void {
    if (id === undefined || id === null) return;
    const i = this.dashboardServicos().findIndex((g) => !!g && g.id === id);
    if (i < 0) return;
    const tamanhos = { sizeXS: col, sizeSM: col, sizeMD: col, sizeLG: col / 2, sizeXL: col / 2 };
    mudarSlot(this.dashboardServicos, i, tamanhos);
  }

  /** A revenue card chose a period: it is kept on the card's record. */
  alterouFiltroFaturamento({ id, valor }: AlteracaoFiltroFaturamento): void {
    const i = this.dashboardFaturamentos().findIndex((c) => !!c && c.id === id);
    if (i >= 0) mudarSlot(this.dashboardFaturamentos, i, { filtroSelecionado: valor });
  }

  /**
   * A revenue card's own re-query brought a new figure: it takes the card's slot, with its
   * period, as a version of the record there, so the card is not built anew and a rebuilt
   * general tab shows the kept period's figure. A figure of a period the card no longer shows
   * is left out (the card drops those of another species).
   */
  atualizouFaturamento(novo: DashboardFaturamento): void {
    const i = this.dashboardFaturamentos().findIndex((c) => !!c && c.id === novo.id);
    const cartao = this.dashboardFaturamentos()[i];
    if (i < 0 || i > 3 || !cartao) return;
    if ((novo.filtroSelecionado ?? null) !== (cartao.filtroSelecionado ?? null)) return;
    mudarSlot(this.dashboardFaturamentos, i, novo);
    this.periodoDaFigura.set(i, novo.filtroSelecionado ?? null);
  }

  /**
   * The species changed (`valor`, the select's; none keeps the field): cards 1-4 are asked
   * again, each with the period kept on it, and show their spinners meanwhile.
   */
  alterouFiltroEspecie(valor?: unknown): void {
    if (valor !== undefined) this.filtroEspecieSelecionado.set(especieDoSelect(valor));
    [0, 1, 2, 3].forEach((i) => mudarSlot(this.dashboardFaturamentos, i, { loading: true }));
    const periodos = periodosMantidos(this.dashboardFaturamentos());
    const especie = this.filtroEspecieSelecionado();
    const d = this.dashboard;
    const respostas = forkJoin(
      PEDIDOS_CARTOES.map((pedir, i) => emCurso(pedir(d, periodos[i], especie))),
    );
    this.faixas.cartoes.forEach((faixa, i) =>
      faixa.esperar(
        respostas.pipe(
          map((r) => () => this.aplicarCartao(i, r[i], { periodo: periodos[i], especie })),
        ),
      ),
    );
  }

  /** The services period changed: the seven period charts are asked again. */
  alterouFiltroPeriodoServicos(valor?: unknown): void {
    if (valor === undefined || valor === null) return;
    this.filtroPeriodoServicosSelecionado.set(Number(valor));
    [0, 1, 2, 3, 4, 5, 6].forEach((i) => mudarSlot(this.dashboardServicos, i, { loading: true }));
    const periodo = this.filtroPeriodoServicosSelecionado();
    const respostas = forkJoin(
      PEDIDOS_GRAFICOS_PERIODO.map((pedir) => emCurso(pedir(this.dashboard, periodo))),
    );
    this.faixas.graficosPeriodo.esperar(
      respostas.pipe(map((r) => () => encher(this.dashboardServicos, 7, 0, r))),
    );
  }

  /** The statuses changed: sent in the order of the options; an empty list sends none. */
  alterouFiltroAgendamentosStatus(valor?: unknown): void {
    if (!Array.isArray(valor)) return;
    const escolhidos = new Set(valor.map(Number));
    this.filtroAgendamentosStatusSelecionado.set(
      FILTRO_AGENDAMENTOS_STATUS.map((o) => Number(o.valor)).filter((id) => escolhidos.has(id)),
    );
    this.pedirResumo();
  }

  /** An interval was chosen: both dates follow it, also dates picked by hand. */
  alterouFiltroAgendamentosIntervalo(valor?: unknown): void {
    if (valor === undefined || valor === null || valor === '') return;
    this.filtroAgendamentosIntervaloSelecionado.set(Number(valor));
    const { inicial, final } = datasDoIntervalo(Number(valor), new Date());
    this.dataInicialSelecionada.set(inicial);
    this.dataFinalSelecionada.set(final);
    this.pedirResumo();
  }

  /** A start date was confirmed in its picker (the picker's value). */
  alterouInicial(valor?: unknown): void {
    const data = dataDoPicker(valor);
    if (!data) return;
    this.dataInicialSelecionada.set(data);
    this.pedirResumo();
  }

  /** An end date was confirmed in its picker (the picker's value). */
  alterouFinal(valor?: unknown): void {
    const data = dataDoPicker(valor);
    if (!data) return;
    this.dataFinalSelecionada.set(data);
    this.pedirResumo();
  }

  // The groups of a load.

  private pedirGrupos(superAdmin: boolean): void {
    const d = this.dashboard;
    if (superAdmin) {
      const especie = this.filtroEspecieSelecionado();
      const periodo = this.filtroPeriodoServicosSelecionado();
      // G1, cards: card 3 with no period (the bare path); card 4 at its own first period,
      // the one its select shows.
      const inicio = [null, null, null, '0'];
      const cartoes = forkJoin([
        ...PEDIDOS_CARTOES.map((pedir, i) => emCurso(pedir(d, inicio[i], especie))),
        emCurso(d.getTutores()),
        emCurso(d.getPets()),
        emCurso(d.getAgendamentos()),
        emCurso(d.getVisitas()),
        emCurso(d.getFavoritos()),
      ]);
      this.faixas.cartoes.forEach((faixa, i) =>
        faixa.esperar(cartoes.pipe(map((r) => () => this.aplicarCartao(i, r[i], null)))),
      );
      this.faixas.contadores.esperar(
        cartoes.pipe(
          map((r) => () => {
            encher(this.dashboardFaturamentos, 9, 4, r.slice(4));
            this.loading.set(false);
          }),
        ),
      );
      // G2, packages.
      const pacotes = forkJoin([
        emCurso(d.getPacotesVendidos()),
        emCurso(d.getPacotesAgendados()),
        emCurso(d.getPacoteExecutados()),
      ]);
      this.faixas.pacotes.esperar(pacotes.pipe(map((r) => () => this.dashboardPacotes.set(r))));
      // G3, charts: the first seven of the services period, then the two monthly lines.
      const graficos = forkJoin([
        ...PEDIDOS_GRAFICOS_PERIODO.map((pedir) => emCurso(pedir(d, periodo))),
        emCurso(d.getAtendimentosDoMes()),
        emCurso(d.getServicosDoMes()),
      ]);
      this.faixas.graficosPeriodo.esperar(
        graficos.pipe(map((r) => () => encher(this.dashboardServicos, 9, 0, r.slice(0, 7)))),
      );
      this.faixas.graficosMes.esperar(
        graficos.pipe(map((r) => () => encher(this.dashboardServicos, 9, 7, r.slice(7)))),
      );
      // G4, evolution: a missing answer keeps the series on screen.
      this.faixas.evolucao.esperar(
        emCurso(d.getEvolucaoAtendimentos()).pipe(
          map((series) => () => {
            if (series) this.dashboardEvolucaoAtendimentos.set(series);
          }),
        ),
      );
    }
    // G5, summary, for every user: any answer of a load closes the route's overlay.
    this.pedirResumo().subscribe(() => {
      if (!this.overlayDaRota) return;
      this.overlayDaRota = false;
      void this.loadingService.dismissLoading();
    });
    // G6, recents.
    const recentes = forkJoin([
      emCurso(d.getTutoresRecentes()),
      emCurso(d.getPetsRecentes()),
      emCurso(d.getAniversariantes()),
    ]);
    this.faixas.recentes.esperar(
      recentes.pipe(
        map(([tutores, pets, aniversariantes]) => () => {
          this.dashboardPetsRecentes.set(pets);
          this.dashboardTutoresRecentes.set(tutores);
          this.dashboardAniversariantes.set(aniversariantes);
          this.recentesCarregados.set(true);
        }),
      ),
    );
  }

  /** One revenue card asked again with its kept period, the species of the screen. */
  private pedirCartao(i: number, periodo: string | null): void {
    mudarSlot(this.dashboardFaturamentos, i, { loading: true });
    const especie = this.filtroEspecieSelecionado();
    const resposta = emCurso(PEDIDOS_CARTOES[i](this.dashboard, periodo, especie));
    this.faixas.cartoes[i].esperar(
      resposta.pipe(
        map((novo) => () => {
          if (!novo && this.dashboardFaturamentos()[i]) {
            // No new figure: the card keeps the one it has, under that figure's period.
            const anterior = this.periodoDaFigura.get(i) ?? null;
            mudarSlot(this.dashboardFaturamentos, i, {
              loading: false,
              filtroSelecionado: anterior,
            });
            return;
          }
          this.aplicarCartao(i, novo, { periodo, especie });
        }),
      ),
    );
  }

  /**
   * The summary with the current filters, the spinner up meanwhile; it lands only while it
   * is the latest summary asked. Gives the answer, for whoever else waits for it.
   */
  private pedirResumo(): Observable<ResumoAgendamento[] | null> {
    this.loadingAgendamentos.set(true);
    const filtros = JSON.stringify([
      this.dataInicialSelecionada(),
      this.dataFinalSelecionada(),
      this.filtroAgendamentosStatusSelecionado() ?? [],
    ]);
    const resposta = emCurso(
      this.dashboard.getResumoAgendamentos(
        this.dataInicialSelecionada(),
        this.dataFinalSelecionada(),
        this.filtroAgendamentosStatusSelecionado(),
      ),
    );
    this.faixas.resumo.esperar(
      resposta.pipe(map((lista) => () => this.aplicarResumo(lista, filtros))),
    );
    return resposta;
  }

  /**
   * A card of slots 0-3 lands. A load's record (`chave` null) brings its start period. A
   * re-query's (`chave`: what it was asked for) keeps the period kept on the record it
   * replaces, and lands only while the card still shows that period and the screen that
   * species: a figure asked for another one is dropped, and the card keeps the figure it has
   * (a newer answer of its own brings the right one).
   */
  private aplicarCartao(
    i: number,
    novo: DashboardFaturamento | null,
    chave: ChaveFigura | null,
  ): void {
    const lista = slots(this.dashboardFaturamentos(), 4);
    const noSlot = lista[i];
    if (chave && noSlot && !this.mostra(noSlot, chave)) {
      lista[i] = versao(noSlot, { loading: false });
    } else {
      const registro =
        novo && chave ? { ...novo, filtroSelecionado: noSlot?.filtroSelecionado ?? null } : novo;
      lista[i] = registro;
      if (registro) this.periodoDaFigura.set(i, registro.filtroSelecionado ?? null);
      else this.periodoDaFigura.delete(i);
    }
    this.dashboardFaturamentos.set(lista);
  }

  /** The card's label shows the period and the screen the species the figure was asked for. */
  private mostra(cartao: DashboardFaturamento, chave: ChaveFigura): boolean {
    return (
      (cartao.filtroSelecionado ?? null) === chave.periodo &&
      this.filtroEspecieSelecionado() === chave.especie
    );
  }

  /**
   * A list replaces the summary. A missing answer keeps the list only when it was asked with
   * the same filters (a refresh); otherwise the tab says that the schedules failed to load.
   */
  private aplicarResumo(lista: ResumoAgendamento[] | null, filtros: string): void {
    if (lista) {
      this.dashboardAgendamentos.set(lista);
      this.filtrosDaLista = filtros;
      this.falhaAgendamentos.set(false);
    } else if (this.filtrosDaLista !== filtros) {
      this.dashboardAgendamentos.set([]);
      this.filtrosDaLista = null;
      this.falhaAgendamentos.set(true);
    }
    this.loadingAgendamentos.set(false);
  }

  private faixa(): Faixa {
    return new Faixa(this.destroyRef);
  }
}
