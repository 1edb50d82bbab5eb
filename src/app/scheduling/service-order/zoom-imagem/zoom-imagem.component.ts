import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import close from 'ionicons-svg/close.svg';
import { registrarIcones } from '../../../shared/icones';
import { injetarModais } from '../../../services/modais';

/** One photo shown large in a bottom sheet, with a close button. */
@Component({
  selector: 'app-zoom-imagem',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="fechar" fill="clear" aria-label="Fechar" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (imagemUrl) {
        <img class="imagem" [src]="imagemUrl" alt="" />
      }
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      max-width: 80%;
      margin: 8px auto 0;
      border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomImagemComponent {
  private readonly modalCtrl = injetarModais();

  /** Given by the opener through the sheet's props, which Ionic assigns as a plain property. */
  @Input() imagemUrl = '';

  /**
   * Runs before the template is first drawn, so the icon it names "close" is registered by then.
   */
  constructor() {
    registrarIcones({ close });
  }

  /**
   * Passes neither data nor role, so an opener waiting on the dismissal gets no result from this
   * sheet.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
