import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { DashboardPacoteComponent } from '../dashboard-pacote/dashboard-pacote.component';
import {
  FaturamentoFiltroComponent,
  type AlteracaoFiltroFaturamento,
} from '../faturamento-filtro/faturamento-filtro.component';
import { FaturamentoVerMaisComponent } from '../faturamento-ver-mais/faturamento-ver-mais.component';
import type { Codigo } from '../../services/models/codigo';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';
import { respostaDe } from '../versoes';

/**
 * A row of counter cards, one column each, drawn by the card of its kind. Cards are tracked
 * by the answer their record came with: a version of the record (a busy flag, a kept period)
 * keeps its card, a new answer builds a new one.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dashboard-cartoes',
  imports: [
    IonCol,
    IonRow,
    FaturamentoFiltroComponent,
    FaturamentoVerMaisComponent,
    DashboardPacoteComponent,
  ],
  template: `
    <ion-row class="ion-justify-content-center">
      @for (cartao of cartoes(); track chave(cartao)) {
        <ion-col
          [attr.data-cartao]="cartao.id"
          size="6"
          sizeSm="6"
          sizeMd="4"
          sizeLg="3"
          sizeXl="2"
        >
          @switch (cartao.tipo) {
            @case ('filtro') {
              <app-faturamento-filtro
                [dashboardFaturamento]="cartao"
                [especieId]="especieId()"
                (alterouFiltroFaturamento)="alterouFiltroFaturamento.emit($event)"
                (atualizouFaturamento)="atualizouFaturamento.emit($event)"
              ></app-faturamento-filtro>
            }
            @case ('ver-mais') {
              <app-faturamento-ver-mais [dashboardFaturamento]="cartao"></app-faturamento-ver-mais>
            }
            @case ('pacote') {
              <app-dashboard-pacote [dashboardFaturamento]="cartao"></app-dashboard-pacote>
            }
          }
        </ion-col>
      }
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
export class DashboardCartoesComponent {
  readonly cartoes = input.required<readonly DashboardFaturamento[]>();
  /** The species the revenue cards re-query with; null for every species. */
  readonly especieId = input<Codigo | null>(null);
  /** A revenue card chose a period. */
  readonly alterouFiltroFaturamento = output<AlteracaoFiltroFaturamento>();
  /** A revenue card's own re-query brought a new figure. */
  readonly atualizouFaturamento = output<DashboardFaturamento>();

  /** The answer a record came with: a version of it keeps its card. */
  protected chave(registro: object): number {
    return respostaDe(registro);
  }
}
