import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { mesmoCodigo } from '../../../services/models/codigo';
import { StatusItemAgendamento, type ItemAgendamento } from '../../../services/models/item-agendamento';
import { registrarIcones } from '../../../shared/icones';

/**
 * A row of badges counting a list's items by status: pending, in progress, completed,
 * cancelled, each shown while its count is above 0. It counts when created and again on each
 * new recount token above 0 (the host changes statuses in place, so a new list alone is no
 * signal to count).
 */
@Component({
  selector: 'app-quantidade-servico-status',
  imports: [IonBadge, IonIcon, IonSpinner],
  templateUrl: './quantidade-servico-status.component.html',
  styleUrl: './quantidade-servico-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantidadeServicoStatusComponent implements OnInit, OnChanges {
  readonly itens = input<readonly ItemAgendamento[] | null | undefined>([]);
  /** Recount token: every new value above 0 counts the current items again. */
  readonly atualizarQuantidade = input<number | null | undefined>(0);

  readonly totalPendente = signal(0);
  readonly totalAndamento = signal(0);
  readonly totalConcluido = signal(0);
  readonly totalCancelado = signal(0);

  constructor() {
    registrarIcones({ timeOutline, checkmarkCircleOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    this.calcularQuantidades();
  }

  ngOnChanges(mudancas: SimpleChanges): void {
    const token = mudancas['atualizarQuantidade'];
    // The first value is the creation's count (ngOnInit); later ones count when above 0.
    if (token && !token.firstChange && Number(token.currentValue) > 0) this.calcularQuantidades();
  }

  /** Counts the items from zero by the id of their status (2 and "2" alike). */
  calcularQuantidades(): void {
    const contar = (codigo: number) =>
      (this.itens() ?? []).filter((item) => mesmoCodigo(item?.status?.id, codigo)).length;
    this.totalPendente.set(contar(StatusItemAgendamento.PENDENTE));
    this.totalAndamento.set(contar(StatusItemAgendamento.ANDAMENTO));
    this.totalConcluido.set(contar(StatusItemAgendamento.CONCLUIDO));
    this.totalCancelado.set(contar(StatusItemAgendamento.CANCELADO));
  }
}
