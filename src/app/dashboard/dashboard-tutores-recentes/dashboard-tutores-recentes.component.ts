/*
 * Draws a list of recent tutors from a required input and sends a tap on to the tutor's edit
 * route. The input feeds a windowed list, and abrirTutor builds the route from the tutor's id.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { faUser } from '@fortawesome/free-solid-svg-icons';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { JanelaDirective } from '../../shared/janela.directive';
import { JanelaDaAbaDirective } from '../janela-da-aba.directive';
import { listaEmJanela } from '../cartoes/janela-lista';
import type { TutorRecente } from '../models/tutor-recente';
import { caminhoComId } from '../cartoes/caminho-com-id';

/** The tutors registered last; a tap opens the tutor's edit screen. */
@Component({
  selector: 'app-dashboard-tutores-recentes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconeSolidoComponent, JanelaDirective, JanelaDaAbaDirective],
  templateUrl: './dashboard-tutores-recentes.component.html',
  styleUrl: './dashboard-tutores-recentes.component.scss',
})
export class DashboardTutoresRecentesComponent {
  private readonly nav = inject(NavController);

  /** The input keeps the spelling the dashboard screen binds. */
  readonly dashboardTutotesRecentes = input.required<TutorRecente[]>();

  /** Only the rows near the screen are drawn. */
  protected readonly lista = listaEmJanela(() => this.dashboardTutotesRecentes());

  protected readonly faUser = faUser;

  abrirTutor(tutor: TutorRecente): void {
    const caminho = caminhoComId('/tutores/alterar-tutor/', tutor.id);
    // Without a path the tap does nothing. The navigation promise is deliberately not awaited.
    if (caminho) void this.nav.navigateForward(caminho);
  }
}
