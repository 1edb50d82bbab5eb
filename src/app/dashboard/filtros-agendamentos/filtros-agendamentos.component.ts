import { ChangeDetectionStrategy, Component, inject, type Signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedModule } from '../../shared/shared.module';
import { DashboardStore } from '../dashboard.store';
import { FiltroSelectComponent } from '../filtro-select/filtro-select.component';
import { SELECTS_FILTRO, type SelectFiltro } from '../filtros-dashboard';

/** A select of the filter panel: its entry of the table, its field, its change. */
interface CampoSelect {
  filtro: SelectFiltro;
  valor: Signal<unknown>;
  alterou(valor: unknown): void;
}

/** A date field of the filter panel: the id its picker opens from, its label, its date. */
interface CampoData {
  gatilho: string;
  rotulo: string;
  valor: Signal<string>;
  alterou(valor: unknown): void;
}

/**
 * The schedules tab's filter panel: statuses, interval and the two dates in a section that
 * opens under a header showing the two dates. The screen builds it each time the tab is
 * shown, so it opens closed, with the fields' current values.
 */
@Component({
  selector: 'app-filtros-agendamentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonCol,
    IonDatetime,
    IonInput,
    IonItem,
    IonLabel,
    IonPopover,
    IonRow,
    SharedModule,
    FiltroSelectComponent,
  ],
  templateUrl: './filtros-agendamentos.component.html',
  styleUrl: './filtros-agendamentos.component.scss',
})
export class FiltrosAgendamentosComponent {
  protected readonly store = inject(DashboardStore);
  /** The statuses and the interval. */
  protected readonly camposSelect: readonly CampoSelect[] = [
    {
      filtro: SELECTS_FILTRO.status,
      valor: this.store.filtroAgendamentosStatusSelecionado,
      alterou: (valor) => this.store.alterouFiltroAgendamentosStatus(valor),
    },
    {
      filtro: SELECTS_FILTRO.intervalo,
      valor: this.store.filtroAgendamentosIntervaloSelecionado,
      alterou: (valor) => this.store.alterouFiltroAgendamentosIntervalo(valor),
    },
  ];

  /** The two date fields, each with its own picker. */
  protected readonly camposData: readonly CampoData[] = [
    {
      gatilho: 'click-trigger-data-inicial',
      rotulo: 'DASHBOARD.INITIAL_DATE',
      valor: this.store.dataInicialSelecionada,
      alterou: (valor) => this.store.alterouInicial(valor),
    },
    {
      gatilho: 'click-trigger-data-final',
      rotulo: 'DASHBOARD.END_DATE',
      valor: this.store.dataFinalSelecionada,
      alterou: (valor) => this.store.alterouFinal(valor),
    },
  ];
}
