import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import close from 'ionicons-svg/close.svg';
import { mesmoCodigo } from '../../services/models/codigo';
import { registrarIcones } from '../../shared/icones';
import { formatarReais } from '../../shared/moeda';
import type { Servico } from '../../services/models/servico';
import { injetarModais } from '../../services/modais';

/**
 * One service in full, shown in a bottom sheet: name and price on the brand band, the "new"
 * badge and the picture, the description and note (the server's HTML, through Angular's
 * sanitiser: scripts, handlers and unsafe links are dropped) and the estimated time.
 */
@Component({
  selector: 'app-servico-info',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './servico-info.component.html',
  styleUrl: './servico-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicoInfoComponent {
  private readonly modalCtrl = injetarModais();

  /** Given by the host through the modal's props, which Ionic assigns as a plain property. */
  @Input() servico: Servico | null = null;

  readonly reais = formatarReais;

  constructor() {
    registrarIcones({ close });
  }

  /** Marked new by any set `tagNew` (0, "0", false, "" and no value are unset). */
  get novo(): boolean {
    const tag = this.servico?.tagNew;
    return !!tag && !mesmoCodigo(tag, 0);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
