import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PetFormBase } from '../pet-form/pet-form.base';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/**
 * The weight and breed pickers of a pet form, as inline modals opened by the flags of the
 * screen that provides itself as `PetFormBase`; what they choose goes to its form.
 */
@Component({
  selector: 'app-seletores-pet',
  imports: [
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
    SelecionarRacaComponent,
  ],
  templateUrl: './seletores-pet.component.html',
  styleUrl: './seletores-pet.component.scss',
})
export class SeletoresPetComponent {
  protected readonly tela = inject(PetFormBase);
}
