/*
 * Gives its template the injected DashboardStore and one entry of SELECTS_FILTRO, and keeps no
 * state or logic of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { DashboardGraficosComponent } from '../dashboard-graficos/dashboard-graficos.component';
import { DashboardStore } from '../dashboard.store';
import { FiltroSelectComponent } from '../filtro-select/filtro-select.component';
import { SELECTS_FILTRO } from '../filtros-dashboard';

/** The services tab: the services period over the service charts and the weekly evolution. */
@Component({
  selector: 'app-aba-servicos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCol, IonRow, DashboardGraficosComponent, FiltroSelectComponent],
  templateUrl: './aba-servicos.component.html',
  styleUrl: './aba-servicos.component.scss',
})
export class AbaServicosComponent {
  protected readonly store = inject(DashboardStore);
  /**
   * A fixed reference, not a signal: the select's definition does not change while the tab lives,
   * and a value that does change has to come from elsewhere, such as the store.
   */
  protected readonly selectPeriodo = SELECTS_FILTRO.periodoServicos;
}
