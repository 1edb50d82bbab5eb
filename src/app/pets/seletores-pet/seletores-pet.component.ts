import { Component, inject } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { PetFormBase } from '../pet-form/pet-form.base';
import { PickerPesoComponent } from '../picker-peso/picker-peso.component';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/**
 * The weight and breed pickers of a pet form, as inline modals opened by the flags of the
 * screen that provides itself as `PetFormBase`; what they choose goes to its form.
 */
@Component({
  selector: 'app-seletores-pet',
  imports: [IonModal, PickerPesoComponent, SelecionarRacaComponent],
  templateUrl: './seletores-pet.component.html',
  styleUrl: './seletores-pet.component.scss',
})
export class SeletoresPetComponent {
  protected readonly tela = inject(PetFormBase);
}
