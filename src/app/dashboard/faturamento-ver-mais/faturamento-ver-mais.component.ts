import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { AlertaService } from '../../services/alerta.service';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { SeloCartaoComponent } from '../cartoes/selo-cartao/selo-cartao.component';
import { ValorCartaoPipe } from '../cartoes/valor-cartao.pipe';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';

/** The list screen that each counter card's "see more" opens; the others have none yet. */
const LISTA_DO_CARD: Readonly<Record<number, string>> = {
  5: '/tutores',
  6: '/pets',
  7: '/agendamentos/agenda',
};

/** The card of the visits counter, whose figure reads as a number of times. */
const DESC_VISITAS = 'DASHBOARD.WAS_VISITED';

/**
 * A counter card (cards 5-9) with a "see more" popover that opens the matching list screen.
 */
@Component({
  selector: 'app-faturamento-ver-mais',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    TranslatePipe,
    ValorCartaoPipe,
    IconeSolidoComponent,
    SeloCartaoComponent,
  ],
  templateUrl: './faturamento-ver-mais.component.html',
  styleUrl: './faturamento-ver-mais.component.scss',
})
export class FaturamentoVerMaisComponent {
  /** The language in force: the figure is written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;
  private readonly nav = inject(NavController);
  private readonly alertas = inject(AlertaService);

  readonly dashboardFaturamento = input.required<DashboardFaturamento>();

  protected readonly faEllipsis = faEllipsis;
  protected readonly descVisitas = DESC_VISITAS;

  readonly popoverAberto = signal(false);
  /** The tap that opened the popover: it anchors the popover to the icon. */
  protected eventoPopover: Event | undefined;
  /** What the row asked for, done once the popover has closed. */
  private aposFechar: (() => void) | null = null;

  constructor() {
    addIcons({ list });
  }

  abrirPopover(evento: Event): void {
    this.eventoPopover = evento;
    this.popoverAberto.set(true);
  }

  /** The popover has closed (a tap outside, or the row). */
  aoFecharPopover(): void {
    this.popoverAberto.set(false);
    const acao = this.aposFechar;
    this.aposFechar = null;
    acao?.();
  }

  /**
   * The row: close the popover, then open the card's list or say it is coming soon. Leaving
   * waits for the popover to be gone, so it never stays over the next screen.
   */
  verMais(): void {
    const caminho = LISTA_DO_CARD[this.dashboardFaturamento().id];
    const acao = caminho
      ? () => void this.nav.navigateForward(caminho)
      : () => this.alertas.exibirAlerta({ sucesso: true, mensagem: 'Em breve...' });
    if (!this.popoverAberto()) return acao();
    this.aposFechar = acao;
    this.popoverAberto.set(false);
  }
}
