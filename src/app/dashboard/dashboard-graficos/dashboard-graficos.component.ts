import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import {
  DashboardGraficoDoughnutComponent,
  type AlteracaoColuna,
} from '../dashboard-grafico-doughnut/dashboard-grafico-doughnut.component';
import { DashboardGraficoLineComponent } from '../dashboard-grafico-line/dashboard-grafico-line.component';
import { DashboardGraficoProgressoComponent } from '../dashboard-grafico-progresso/dashboard-grafico-progresso.component';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import type { Evolucao } from '../models/evolucao';
import { respostaDe } from '../versoes';

/**
 * The row of service charts, each in a column as wide as its record says, drawn by the chart
 * of its kind, then the weekly evolution. A doughnut's zoom is passed up: the holder of the
 * records sets the widths, in a version of the record, which keeps its chart (charts are
 * tracked by the answer their record came with; a new answer draws a new chart).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dashboard-graficos',
  imports: [
    IonCol,
    IonRow,
    DashboardGraficoProgressoComponent,
    DashboardGraficoDoughnutComponent,
    DashboardGraficoLineComponent,
  ],
  template: `
    <ion-row class="ion-justify-content-center">
      @for (grafico of graficos(); track chave(grafico)) {
        <ion-col
          [attr.data-grafico]="grafico.id ?? 'mais-vendidos'"
          [size]="grafico.sizeXS"
          [sizeSm]="grafico.sizeSM"
          [sizeMd]="grafico.sizeMD"
          [sizeLg]="grafico.sizeLG"
          [sizeXl]="grafico.sizeXL"
        >
          @switch (grafico.tipo) {
            @case ('progresso') {
              <app-dashboard-grafico-progresso
                [dashboardServicos]="grafico"
              ></app-dashboard-grafico-progresso>
            }
            @case ('doughnut') {
              <app-dashboard-grafico-doughnut
                [dashboardServicos]="grafico"
                (alterouCol)="alterouCol.emit($event)"
              ></app-dashboard-grafico-doughnut>
            }
            @case ('line') {
              <app-dashboard-grafico-line
                [dashboardServicos]="grafico"
              ></app-dashboard-grafico-line>
            }
          }
        </ion-col>
      }
      <ion-col data-grafico="evolucao" size="12" sizeSm="12" sizeMd="6" sizeLg="4" sizeXl="4">
        <app-dashboard-grafico-line
          [dashboardEvolucaoAtendimentos]="evolucao()"
        ></app-dashboard-grafico-line>
      </ion-col>
    </ion-row>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-col {
      padding: 6px;
    }
  `,
})
export class DashboardGraficosComponent {
  readonly graficos = input.required<readonly DashboardServicoGrafico[]>();
  readonly evolucao = input.required<Evolucao[]>();
  /** A doughnut was maximised (12) or minimised (6). */
  readonly alterouCol = output<AlteracaoColuna>();

  /** The answer a record came with: a version of it keeps its card. */
  protected chave(registro: object): number {
    return respostaDe(registro);
  }
}
