/*
 * Hosts the dashboard's chart row on a page of its own and feeds it records that DashboardService
 * builds from fixture answers. Two signals hold the state: the chart list and the weekly
 * evolution. The buttons and the row's alterouCol event replace signal values instead of changing
 * records in place, and edited records go through versao so that they keep their answer number.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonGrid,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { registrarGraficos } from '../../../shared/graficos';
import type { AlteracaoColuna } from '../../dashboard-grafico-doughnut/dashboard-grafico-doughnut.component';
import { DashboardGraficosComponent } from '../../dashboard-graficos/dashboard-graficos.component';
import { DashboardService } from '../../dashboard.service';
import type { DashboardServicoGrafico } from '../../models/dashboard-servico-grafico';
import { versao } from '../../versoes';
import {
  ESPECIES,
  EVOLUCAO,
  EVOLUCAO_NOVA,
  MAIS_VENDIDOS,
  MESES,
  RACAS,
} from './fixtures-graficos';

/**
 * Every kind of dashboard chart drawn from fixture answers, for browser tests and the
 * bench (development builds only): the bar list, doughnuts with and without items, the two
 * monthly lines and the weekly evolution, in the dashboard's own chart row.
 */
@Component({
  selector: 'app-graficos-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonGrid,
    IonHeader,
    IonTitle,
    IonToolbar,
    DashboardGraficosComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home"></ion-back-button
        ></ion-buttons>
        <ion-title>Gráficos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fundo">
      <ion-button size="small" class="alternar-carregando" (click)="alternarCarregando()"
        >Carregando</ion-button
      >
      <ion-button size="small" class="nova-evolucao" (click)="novaEvolucao()"
        >Nova evolução</ion-button
      >
      <ion-grid>
        <app-dashboard-graficos
          [graficos]="graficos()"
          [evolucao]="evolucao()"
          (alterouCol)="alterouCol($event)"
        ></app-dashboard-graficos>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .fundo {
      --background: linear-gradient(30deg, #0f9b8e 10%, #3ec7a6 80%);
    }
  `,
})
export class GraficosTestePage {
  /**
   * Must stay above evolucao, whose initializer already calls the service: fields are initialized
   * in order.
   */
  private readonly dashboard = inject(DashboardService);

  readonly graficos = signal<DashboardServicoGrafico[]>([]);
  readonly evolucao = signal(this.dashboard.getEvolucaoFormatados(EVOLUCAO));

  constructor() {
    registrarGraficos();
    const d = this.dashboard;
    // The empty list gives the doughnut without items. The last line chart adds 40 to each month
    // (118 becomes 158) on copies, so MESES keeps its totals.
    this.graficos.set([
      d.getDashboardServicoGraficoProgresso('DASHBOARD.BEST_SELLING_SERVICES', MAIS_VENDIDOS),
      d.getDashboardServicoGraficoDoughnut(13, 'DASHBOARD.SERV_X_SPECIE', ESPECIES),
      d.getDashboardServicoGraficoDoughnut(14, 'DASHBOARD.SERV_X_PROF', []),
      d.getDashboardServicoGraficoDoughnut(16, 'DASHBOARD.MOST_SERVED_BREEDS', RACAS),
      d.getDashboardServicoGraficoLine(19, 'GERAL.ATTENDANCES', MESES),
      d.getDashboardServicoGraficoLine(
        20,
        'GERAL.SERVICES',
        MESES.map((m) => ({ ...m, total: m.total + 40 })),
      ),
    ]);
  }

  /** As the dashboard does: the doughnut's widths follow its zoom. */
  alterouCol({ id, col }: AlteracaoColuna): void {
    // A col of 12 gives 12 from XS to MD and 6 for LG and XL.
    const tamanhos = { sizeXS: col, sizeSM: col, sizeMD: col, sizeLG: col / 2, sizeXL: col / 2 };
    // Without the undefined check, an event with no id would match every chart that has none.
    // Charts that do not match are passed on as the same objects.
    this.graficos.update((lista) =>
      lista.map((g) => (g.id !== undefined && g.id === id ? versao(g, tamanhos) : g)),
    );
  }

  alternarCarregando(): void {
    // Flips the first chart only; an absent loading counts as false, so the first press sets it to
    // true. The list must not be empty, or reading loading would throw.
    this.graficos.update(([primeiro, ...resto]) => [
      versao(primeiro, { loading: !primeiro.loading }),
      ...resto,
    ]);
  }

  novaEvolucao(): void {
    // Week 52 stays, week 53 arrives with three days, and weeks 50 and 51 drop out.
    this.evolucao.set(this.dashboard.getEvolucaoFormatados(EVOLUCAO_NOVA));
  }
}
