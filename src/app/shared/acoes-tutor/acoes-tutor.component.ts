import { Component } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPopover,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencilOutline, trashOutline } from 'ionicons/icons';
import { User } from '../../services/models/user';
import { AcoesDaLista } from '../acoes-da-lista';
import { AvatarComponent } from '../avatar/avatar.component';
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
    addIcons({ pencilOutline, trashOutline });
  }
}
