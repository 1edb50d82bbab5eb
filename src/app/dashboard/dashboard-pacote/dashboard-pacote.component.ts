import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import informationCircle from 'ionicons-svg/information-circle.svg';
import { formatarData } from '../../shared/data-servidor';
import { registrarIcones } from '../../shared/icones';
import { SeloCartaoComponent } from '../cartoes/selo-cartao/selo-cartao.component';
import { ValorCartaoPipe } from '../cartoes/valor-cartao.pipe';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';

/** The packages-sold card explains its count without a date. */
const DESC_VENDIDOS = 'DASHBOARD.PACKAGES_SOLD';

/**
 * A package counter card (cards 10-12) with an info popover; on the scheduled and executed
 * cards the explanation ends with today's date.
 */
@Component({
  selector: 'app-dashboard-pacote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonPopover, TranslatePipe, ValorCartaoPipe, SeloCartaoComponent],
  templateUrl: './dashboard-pacote.component.html',
  styleUrl: './dashboard-pacote.component.scss',
})
export class DashboardPacoteComponent {
  /** The language in force: the figure is written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;
  readonly dashboardFaturamento = input.required<DashboardFaturamento>();

  /** Today as DD/MM/YYYY, fixed when the card is created. */
  readonly dataAtual = formatarData(new Date());

  /** The date that ends the info text: none on the packages-sold card. */
  protected readonly dataDaInfo = computed(() =>
    this.dashboardFaturamento().desc === DESC_VENDIDOS ? '' : this.dataAtual,
  );

  readonly popoverAberto = signal(false);
  protected eventoPopover: Event | undefined;

  constructor() {
    registrarIcones({ informationCircle });
  }

  abrirPopover(evento: Event): void {
    this.eventoPopover = evento;
    this.popoverAberto.set(true);
  }

  fecharPopover(): void {
    this.popoverAberto.set(false);
  }
}
