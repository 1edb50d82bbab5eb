import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonModal } from '@ionic/angular';
import type { PetBreed } from '../../services/models/pet';
import type { ColunaPeso } from '../pet-form/peso-pet';
import { MudancaColuna, PickerPesoComponent } from '../picker-peso/picker-peso.component';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/**
 * The weight and breed pickers of a pet form, as inline modals opened by the screen's flags;
 * what they choose goes out to the screen.
 */
@Component({
  selector: 'app-seletores-pet',
  imports: [IonModal, PickerPesoComponent, SelecionarRacaComponent],
  templateUrl: './seletores-pet.component.html',
  styleUrl: './seletores-pet.component.scss',
})
export class SeletoresPetComponent {
  @Input() pesoAberto = false;
  /** The kilo and gram columns, and where they stand when the picker opens. */
  @Input() colunas: readonly ColunaPeso[] = [];
  @Input() quilo: number | undefined;
  @Input() grama: number | undefined;
  @Input() racaAberta = false;
  @Input() racas: PetBreed[] = [];

  @Output() readonly pesoGirado = new EventEmitter<MudancaColuna>();
  /** The weight picker closed: its role says whether it was confirmed. */
  @Output() readonly pesoFechado = new EventEmitter<Event>();
  @Output() readonly racaEscolhida = new EventEmitter<PetBreed>();
  @Output() readonly racaFechada = new EventEmitter<void>();
}
