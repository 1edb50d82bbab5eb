import { ChangeDetectionStrategy, Component, inject, type Signal } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonCol,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonPopover,
  IonRow,
  IonSpinner,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardAgendamentoComponent } from '../dashboard-agendamento/dashboard-agendamento.component';
import { DashboardStore } from '../dashboard.store';
import { FiltroSelectComponent } from '../filtro-select/filtro-select.component';
import { SELECTS_FILTRO } from '../filtros-dashboard';

/** A date field of the filter panel: the id its picker opens from, its label, its date. */
interface CampoData {
  gatilho: string;
  rotulo: string;
  valor: Signal<string>;
  alterou(valor: unknown): void;
}

/**
 * The schedules tab: the filter panel (statuses, interval and the two dates, closed each time
 * the tab is shown) over the schedule summary, with a spinner while it is awaited, and a text
 * when it is empty or failed.
 */
@Component({
  selector: 'app-aba-agendamentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonCol,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonPopover,
    IonRow,
    IonSpinner,
    TranslatePipe,
    DashboardAgendamentoComponent,
    FiltroSelectComponent,
  ],
  templateUrl: './aba-agendamentos.component.html',
  styleUrl: './aba-agendamentos.component.scss',
})
export class AbaAgendamentosComponent {
  protected readonly store = inject(DashboardStore);
  protected readonly selectStatus = SELECTS_FILTRO.status;
  protected readonly selectIntervalo = SELECTS_FILTRO.intervalo;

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
