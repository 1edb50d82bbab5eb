import { Component, Input } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import type { PetBreed } from '../../services/models/pet';
import type { ColunaPeso } from '../../shared/picker-peso/peso-pet';
import { MudancaColuna, PickerPesoComponent } from '../../shared/picker-peso/picker-peso.component';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/**
 * What the pickers show (read on every check, so it follows the screen's flags) and where
 * what they choose goes.
 */
export interface SeletoresPet {
  readonly pesoAberto: boolean;
  /** The kilo and gram columns, and where they stand when the picker opens. */
  readonly colunas: readonly ColunaPeso[];
  readonly quilo: number | undefined;
  readonly grama: number | undefined;
  readonly racaAberta: boolean;
  readonly racas: PetBreed[];
  pesoGirado(giro: MudancaColuna): void;
  /** The weight picker closed: its role says whether it was confirmed. */
  pesoFechado(evento: Event): void;
  racaEscolhida(raca: PetBreed): void;
  racaFechada(): void;
}

/** The weight and breed pickers of a pet form, as inline modals opened by the screen's flags. */
@Component({
  selector: 'app-seletores-pet',
  imports: [IonModal, PickerPesoComponent, SelecionarRacaComponent],
  templateUrl: './seletores-pet.component.html',
  styleUrl: './seletores-pet.component.scss',
})
export class SeletoresPetComponent {
  @Input({ required: true }) seletores!: SeletoresPet;
}
