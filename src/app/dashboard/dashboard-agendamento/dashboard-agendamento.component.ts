import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, star, starOutline, warning } from 'ionicons/icons';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { corDoTextoSobre } from '../../shared/cor-texto';
import { caminhoComId } from '../cartoes/caminho-com-id';
import type { ResumoAgendamento } from '../models/resumo-agendamento';
import { estrelas, marcaPagamento, petComRaca, valorEmReais } from './marcas-agendamento';

/**
 * One schedule of the schedule summary: number, day and time with its status, the pet and
 * its tutor, the values, the payment mark and the rating. A tap opens its service order.
 * Dates, times and values are shown as the server sends them.
 */
@Component({
  selector: 'app-dashboard-agendamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, IonIcon, TranslatePipe],
  templateUrl: './dashboard-agendamento.component.html',
  styleUrl: './dashboard-agendamento.component.scss',
})
export class DashboardAgendamentoComponent {
  private readonly nav = inject(NavController);

  readonly agendamento = input.required<ResumoAgendamento>();

  protected readonly pet = computed(() => petComRaca(this.agendamento()));
  protected readonly estimado = computed(() => valorEmReais(this.agendamento().estimated));
  protected readonly real = computed(() => valorEmReais(this.agendamento().real));
  protected readonly pagamento = computed(() => marcaPagamento(this.agendamento().paymentStatusId));
  protected readonly estrelas = computed(() => estrelas(this.agendamento().scheduleScore));
  /** The status's text colour, readable on the status's own colour. */
  protected readonly corStatus = computed(() => corDoTextoSobre(this.agendamento().status.color));

  constructor() {
    addIcons({ checkmarkCircle, warning, star, starOutline });
  }

  abrirAgendamento(): void {
    const caminho = caminhoComId(
      '/agendamentos/agendamento-detalhe/',
      this.agendamento().scheduleId,
    );
    if (caminho) void this.nav.navigateForward(caminho);
  }
}
