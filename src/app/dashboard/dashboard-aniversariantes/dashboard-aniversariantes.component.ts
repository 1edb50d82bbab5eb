import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import type { Aniversariante } from '../models/aniversariante';

/** The pets whose birthday falls in this month; a cake marks the ones born on this day. */
@Component({
  selector: 'app-dashboard-aniversariantes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, TranslatePipe, IconeSolidoComponent],
  templateUrl: './dashboard-aniversariantes.component.html',
  styleUrl: './dashboard-aniversariantes.component.scss',
})
export class DashboardAniversariantesComponent {
  readonly dashboardAniversariantes = input.required<Aniversariante[]>();

  protected readonly faCakeCandles = faCakeCandles;
}
