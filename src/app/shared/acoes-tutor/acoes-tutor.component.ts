import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import pencilOutline from 'ionicons-svg/pencil-outline.svg';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import { User } from '../../services/models/user';
import { AcoesDaLista } from '../acoes-da-lista';
import { AvatarComponent } from '../avatar/avatar.component';
import { registrarIcones } from '../icones';
import type { TutorCardComponent } from '../tutor-card/tutor-card.component';

/**
 * The actions popover (edit, delete) and the delete sheet of the full tutor cards of one list,
 * one of each for the whole list. It wraps the list's cards: `<app-acoes-tutor>` around them.
 */
@Component({
  selector: 'app-acoes-tutor',
  imports: [
    AvatarComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPopover,
    TranslatePipe,
  ],
  templateUrl: './acoes-tutor.component.html',
  styleUrl: './acoes-tutor.component.scss',
})
export class AcoesTutorComponent extends AcoesDaLista<TutorCardComponent, User> {
  constructor() {
    super();
    registrarIcones({ pencilOutline, trashOutline });
  }
}
