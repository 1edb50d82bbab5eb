import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timer } from 'rxjs';
import {
  configuracaoLinha,
  dadosEvolucao,
  dadosLinhaServicos,
  type DadosLinha,
} from '../graficos/configuracao-graficos';
import { ESPERA_DESENHO_MS } from '../graficos/esperas';
import { FabricaGraficos, type GraficoDesenhado } from '../graficos/fabrica-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import type { Evolucao } from '../models/evolucao';

/** Height of the canvas: the weekly evolution is taller than the monthly charts. */
export const ALTURA_EVOLUCAO_PX = 300;
export const ALTURA_MENSAL_PX = 200;

/**
 * A line chart: a monthly record (attendances or services per month), or the weekly
 * attendance evolution, one line per series. The evolution usually arrives after the card
 * has drawn, so a new list is drawn again.
 */
@Component({
  selector: 'app-dashboard-grafico-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './dashboard-grafico-line.component.html',
  styleUrl: './dashboard-grafico-line.component.scss',
})
export class DashboardGraficoLineComponent implements AfterViewInit {
  private readonly fabrica = inject(FabricaGraficos);
  private readonly traducao = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dashboardServicos = input<DashboardServicoGrafico | null>(null);
  readonly dashboardEvolucaoAtendimentos = input<Evolucao[] | null>(null);

  private readonly barChart = viewChild<ElementRef<HTMLCanvasElement>>('barChart');

  grafico: GraficoDesenhado | null = null;

  /** The first drawing has happened: later evolution lists are drawn at once. */
  private desenhou = false;
  private destruido = false;
  /** Counts the drawings asked for, so a late translation never draws over a newer one. */
  private pedido = 0;

  /** Given the evolution (also an empty list) and no monthly record. */
  readonly evolucao = computed(
    () => !this.dashboardServicos() && this.dashboardEvolucaoAtendimentos() !== null,
  );
  readonly altura = computed(() => (this.evolucao() ? ALTURA_EVOLUCAO_PX : ALTURA_MENSAL_PX));

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destruido = true;
      this.grafico?.destroy();
      this.grafico = null;
    });
    effect(() => {
      this.dashboardEvolucaoAtendimentos();
      untracked(() => {
        if (this.desenhou) void this.gerenciarTipoGrafico();
      });
    });
  }

  ngAfterViewInit(): void {
    timer(ESPERA_DESENHO_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.desenhou = true;
        void this.gerenciarTipoGrafico();
      });
  }

  /** Works out the lines from the inputs, then draws them (a monthly title is translated first). */
  async gerenciarTipoGrafico(): Promise<void> {
    const pedido = ++this.pedido;
    const mensal = this.dashboardServicos();
    const series = this.dashboardEvolucaoAtendimentos() ?? [];
    let dados: DadosLinha | null = null;
    if (mensal) {
      const titulo = await firstValueFrom(this.traducao.get(mensal.titulo));
      dados = dadosLinhaServicos(mensal, String(titulo));
    } else if (series.length > 0) {
      dados = dadosEvolucao(series);
    }
    if (this.destruido || pedido !== this.pedido) return;
    this.grafico?.destroy();
    this.grafico = null;
    if (dados) this.carregarGrafico(dados);
  }

  carregarGrafico(dados: DadosLinha): void {
    const canvas = this.barChart()?.nativeElement;
    if (!canvas) return;
    this.grafico = this.fabrica.criar(canvas, configuracaoLinha(dados));
  }
}
