import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { DashboardCartoesComponent } from '../dashboard-cartoes/dashboard-cartoes.component';
import { DashboardStore } from '../dashboard.store';
import { FiltroSelectComponent } from '../filtro-select/filtro-select.component';
import { SELECTS_FILTRO } from '../filtros-dashboard';

/**
 * The general tab: the species filter over the nine revenue and counter cards, with
 * placeholders while the cards are awaited.
 */
@Component({
  selector: 'app-aba-geral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCol, IonRow, IonSkeletonText, DashboardCartoesComponent, FiltroSelectComponent],
  templateUrl: './aba-geral.component.html',
  styleUrl: './aba-geral.component.scss',
})
export class AbaGeralComponent {
  protected readonly store = inject(DashboardStore);
  protected readonly selectEspecie = SELECTS_FILTRO.especie;
}
