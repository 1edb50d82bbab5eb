import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import timeOutline from 'ionicons-svg/time-outline.svg';
import walletOutline from 'ionicons-svg/wallet-outline.svg';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { registrarIcones } from '../../shared/icones';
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
    registrarIcones({ walletOutline, timeOutline });
  }
}
