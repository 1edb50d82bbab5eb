import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { faChartPie } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import contract from 'ionicons-svg/contract.svg';
import expand from 'ionicons-svg/expand.svg';
import { timer } from 'rxjs';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { registrarIcones } from '../../shared/icones';
import {
  CORES_DOUGHNUT,
  configuracaoDoughnut,
  getPastelColors,
} from '../graficos/configuracao-graficos';
import { ESPERA_DESENHO_MS, ESPERA_REDIMENSIONAR_MS } from '../graficos/esperas';
import { FabricaGraficos, type GraficoDesenhado } from '../graficos/fabrica-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';

/** What the card asks of the screen when it is maximised or minimised. */
export interface AlteracaoColuna {
  id: number | undefined;
  col: 12 | 6;
}

/**
 * One doughnut chart of the services statistics, with a button that maximises it to the
 * whole row and back. The screen changes the record's widths; the chart is then drawn anew
 * for its new size. At the small size the card lists the legend under the ring itself, each
 * entry with its share, wrapped and scrolled inside the card, so a long list stays readable.
 */
@Component({
  selector: 'app-dashboard-grafico-doughnut',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe, IconeSolidoComponent],
  templateUrl: './dashboard-grafico-doughnut.component.html',
  styleUrl: './dashboard-grafico-doughnut.component.scss',
})
export class DashboardGraficoDoughnutComponent implements OnInit, AfterViewInit {
  private readonly fabrica = inject(FabricaGraficos);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  readonly dashboardServicos = input<DashboardServicoGrafico | null>(null);
  readonly alterouCol = output<AlteracaoColuna>();

  private readonly doughnutChart = viewChild<ElementRef<HTMLCanvasElement>>('doughnutChart');

  /** No items: fixed when the card is created. */
  readonly semDados = signal(false);
  /** 12 while maximised; a card built from a maximised record starts maximised. */
  sizeCol: 12 | 6 = 6;
  grafico: GraficoDesenhado | null = null;
  readonly cores = CORES_DOUGHNUT;

  protected readonly iconeSemDados = faChartPie;

  /** The record's widths say the card takes the whole row. */
  readonly maximizado = computed(() => this.dashboardServicos()?.sizeXS === 12);

  /** The legend the small card lists: each item's name, share and slice colour. */
  readonly legenda = computed(() => {
    const itens = this.dashboardServicos()?.itens ?? [];
    const cores = getPastelColors(itens.length);
    return itens.map((item, i) => ({
      nome: item.nome,
      parte: `${item.totalPorcentagem}%`,
      cor: cores[i],
    }));
  });

  constructor() {
    registrarIcones({ contract, expand });
    this.destroyRef.onDestroy(() => {
      this.grafico?.destroy();
      this.grafico = null;
    });
  }

  ngOnInit(): void {
    const registro = this.dashboardServicos();
    this.semDados.set(!registro || registro.itens.length === 0);
    this.sizeCol = registro?.sizeXS === 12 ? 12 : 6;
  }

  ngAfterViewInit(): void {
    this.desenharEm(ESPERA_DESENHO_MS);
  }

  /** Draws the chart on the card's canvas; without a canvas (no items, or loading) nothing. */
  carregarGrafico(): void {
    const canvas = this.doughnutChart()?.nativeElement;
    const registro = this.dashboardServicos();
    if (!canvas || !registro) return;
    this.grafico?.destroy();
    const tamanho = this.maximizado() ? 'grande' : 'pequeno';
    this.grafico = this.fabrica.criar(
      canvas,
      configuracaoDoughnut(registro.itens, tamanho, this.translate.getCurrentLang()),
    );
  }

  /** Maximise or minimise; once the column has its new width the chart is drawn for it. */
  zoom(): void {
    this.sizeCol = this.sizeCol === 12 ? 6 : 12;
    this.alterouCol.emit({ id: this.dashboardServicos()?.id, col: this.sizeCol });
    this.desenharEm(ESPERA_REDIMENSIONAR_MS);
  }

  /** Draws the chart after a while, unless the card is gone by then. */
  private desenharEm(ms: number): void {
    timer(ms)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.carregarGrafico());
  }
}
