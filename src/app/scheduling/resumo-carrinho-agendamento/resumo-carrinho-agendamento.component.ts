import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonIcon,
  IonItem,
  IonLabel,
  IonThumbnail,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { timeOutline, walletOutline } from 'ionicons/icons';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { formatarReais } from '../../shared/moeda';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';

/**
 * The booking cart as a folding panel, closed at first: the cart's own totals in the header
 * (services and complements only) and every service of the cart, checklist entries included,
 * in the panel.
 */
@Component({
  selector: 'app-resumo-carrinho-agendamento',
  imports: [
    AvatarComponent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
  ],
  templateUrl: './resumo-carrinho-agendamento.component.html',
  styleUrl: './resumo-carrinho-agendamento.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumoCarrinhoAgendamentoComponent {
  readonly carrinhoAgendamento = input<CarrinhoAgendamento | null | undefined>(null);

  readonly reais = formatarReais;

  constructor() {
    addIcons({ walletOutline, timeOutline });
  }
}
