import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { faChartBar } from '@fortawesome/free-solid-svg-icons';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { NumeroPipe } from '../../shared/numero.pipe';
import { corBarra, fracaoBarra } from '../graficos/configuracao-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';

/**
 * The best-selling services as a list of bars, each filled to its share. The record's
 * `loading` flag, set by the screen while it re-queries, shows a spinner instead.
 */
@Component({
  selector: 'app-dashboard-grafico-progresso',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, IonSpinner, NumeroPipe, TranslatePipe, IconeSolidoComponent],
  templateUrl: './dashboard-grafico-progresso.component.html',
  styleUrl: './dashboard-grafico-progresso.component.scss',
})
export class DashboardGraficoProgressoComponent implements OnInit {
  readonly dashboardServicos = input.required<DashboardServicoGrafico>();
  /** The language in force: the shares are written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;

  /** No items: fixed when the card is created. */
  readonly semDados = signal(false);

  protected readonly iconeSemDados = faChartBar;
  protected readonly corBarra = corBarra;
  protected readonly fracaoBarra = fracaoBarra;

  ngOnInit(): void {
    this.semDados.set(this.dashboardServicos().itens.length === 0);
  }
}
