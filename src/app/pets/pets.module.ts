import { NgModule } from '@angular/core';
import { AlterarPetPage } from './alterar-pet/alterar-pet.page';
import { CadastrarPetPage } from './cadastrar-pet/cadastrar-pet.page';
import { EspeciesCarrosselComponent } from './especies-carrossel/especies-carrossel.component';
import { PetCardComponent } from './pet-card/pet-card.component';
import { PetsPage } from './pets/pets.page';
import { SelecionarRacaComponent } from './selecionar-raca/selecionar-raca.component';
import { TutoresPetPage } from './tutores-pet/tutores-pet.page';

const COMPONENTES = [
  PetsPage,
  PetCardComponent,
  TutoresPetPage,
  SelecionarRacaComponent,
  EspeciesCarrosselComponent,
  CadastrarPetPage,
  AlterarPetPage,
];

/**
 * The pets area: its screens and components, for the router and for the areas that reuse
 * them (scheduling). It holds no routes: those live in pets.routes.ts, which only the
 * router loads, so importing this module never adds the pets paths to another area.
 */
@NgModule({
  imports: [...COMPONENTES],
  exports: [...COMPONENTES],
})
export class PetsPageModule {}
