import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { JanelaDirective } from '../../shared/janela.directive';
import { JanelaDaAbaDirective } from '../janela-da-aba.directive';
import { listaEmJanela } from '../cartoes/janela-lista';
import type { Aniversariante } from '../models/aniversariante';

/** The pets whose birthday falls in this month; a cake marks the ones born on this day. */
@Component({
  selector: 'app-dashboard-aniversariantes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    TranslatePipe,
    IconeSolidoComponent,
    JanelaDirective,
    JanelaDaAbaDirective,
  ],
  templateUrl: './dashboard-aniversariantes.component.html',
  styleUrl: './dashboard-aniversariantes.component.scss',
})
export class DashboardAniversariantesComponent {
  readonly dashboardAniversariantes = input.required<Aniversariante[]>();

  /** Only the rows near the screen are drawn. */
  protected readonly lista = listaEmJanela(() => this.dashboardAniversariantes());

  protected readonly faCakeCandles = faCakeCandles;
}
