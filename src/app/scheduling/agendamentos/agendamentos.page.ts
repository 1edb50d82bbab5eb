import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AgendamentosPageModule } from '../agendamentos.module';

/** The area's empty path: a title and nothing else (no move of the app leads here). */
@Component({
  selector: 'app-agendamentos',
  templateUrl: './agendamentos.page.html',
  imports: [AgendamentosPageModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendamentosPage {}
