import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { JanelaDeRolagem } from '../../shared/janela-de-rolagem';
import { JanelaDirective } from '../../shared/janela.directive';
import { SharedModule } from '../../shared/shared.module';
import { DashboardAgendamentoComponent } from '../dashboard-agendamento/dashboard-agendamento.component';
import { DashboardStore } from '../dashboard.store';
import { JanelaDaAbaDirective } from '../janela-da-aba.directive';
import { cartoesPorLinha, emLinhas } from './linhas-agendamentos';

/**
 * The schedules tab's summary, under its filter panel: a spinner while it is awaited, a text
 * when it is empty or failed, else one card per schedule in list order. The cards are drawn in
 * the grid's lines, and only the lines on screen or near it (a busy day holds hundreds).
 */
@Component({
  selector: 'app-aba-agendamentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCol,
    IonRow,
    IonSpinner,
    SharedModule,
    DashboardAgendamentoComponent,
    JanelaDirective,
    JanelaDaAbaDirective,
  ],
  templateUrl: './aba-agendamentos.component.html',
  styleUrl: './aba-agendamentos.component.scss',
})
export class AbaAgendamentosComponent {
  protected readonly store = inject(DashboardStore);

  private readonly porLinha = cartoesPorLinha();
  /** The summary in lines of as many cards as the grid puts side by side. */
  protected readonly linhas = computed(() =>
    emLinhas(this.store.dashboardAgendamentos(), this.porLinha()),
  );
  protected readonly janela = new JanelaDeRolagem(inject(Injector), { alturaEstimada: 175 });

  constructor() {
    effect(() => {
      const chaves = this.linhas().map((l) => l.chave);
      untracked(() => this.janela.definirGrupos([chaves]));
    });
  }
}
