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
  IonThumbnail,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencilOutline, trashOutline } from 'ionicons/icons';
import { Pet } from '../../services/models/pet';
import { AcoesDaLista } from '../../shared/acoes-da-lista';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import type { PetCardComponent } from '../pet-card/pet-card.component';

/** Species and breed names of a pet, each when present, separated by a blank. */
export function especieRaca(pet: Pet | null | undefined): string {
  return [pet?.specie?.name, pet?.breed?.name].filter((n) => !!n).join(' ');
}

/**
 * The edit and delete menu and the delete sheet of the pet cards of one list, one of each for
 * the whole list. It wraps the list's cards: `<app-acoes-pet>` around them.
 */
@Component({
  selector: 'app-acoes-pet',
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
    IonThumbnail,
    TranslatePipe,
  ],
  templateUrl: './acoes-pet.component.html',
  styleUrl: './acoes-pet.component.scss',
})
export class AcoesPetComponent extends AcoesDaLista<PetCardComponent, Pet> {
  constructor() {
    super();
    addIcons({ pencilOutline, trashOutline });
  }

  /** The small line of the delete sheet. */
  get especieRaca(): string {
    return especieRaca(this.registro);
  }
}
