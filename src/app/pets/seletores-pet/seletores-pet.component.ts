import { Component, EventEmitter, Input, Output } from '@angular/core';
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
import type { PetBreed } from '../../services/models/pet';
import { ColunaPeso, valorDaColuna } from '../pet-form/peso-pet';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/** A column of the weight picker turned to a value. */
export interface GiroPeso {
  coluna: string;
  evento: Event;
}

/**
 * The weight and breed pickers of a pet form, as inline modals opened by the screen's flags;
 * what they choose goes out to the screen.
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
  @Input() pesoAberto = false;
  /** The kilo and gram columns, and where they stand when the picker opens. */
  @Input() colunas: readonly ColunaPeso[] = [];
  @Input() quilo: number | undefined;
  @Input() grama: number | undefined;
  @Input() racaAberta = false;
  @Input() racas: PetBreed[] = [];

  @Output() readonly pesoGirado = new EventEmitter<GiroPeso>();
  /** The weight picker closed: its role says whether it was confirmed. */
  @Output() readonly pesoFechado = new EventEmitter<Event>();
  @Output() readonly racaEscolhida = new EventEmitter<PetBreed>();
  @Output() readonly racaFechada = new EventEmitter<void>();

  protected valorColuna(coluna: ColunaPeso): number {
    return valorDaColuna(coluna, this.quilo, this.grama);
  }
}
