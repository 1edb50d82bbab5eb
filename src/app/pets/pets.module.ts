import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TutoresPageModule } from '../tutors/tutores.module';
import { AcoesPetComponent } from './acoes-pet/acoes-pet.component';
import { AlterarPetPage } from './alterar-pet/alterar-pet.page';
import { CadastrarPetPage } from './cadastrar-pet/cadastrar-pet.page';
import { EspeciesCarrosselComponent } from './especies-carrossel/especies-carrossel.component';
import { PetCardComponent } from './pet-card/pet-card.component';
import { PetResumoComponent } from '../shared/pet-resumo/pet-resumo.component';
import { PetsPage } from './pets/pets.page';
import { SelecionarRacaComponent } from './selecionar-raca/selecionar-raca.component';
import { TutoresPetPage } from './tutores-pet/tutores-pet.page';

const COMPONENTES = [
  PetsPage,
  PetCardComponent,
  AcoesPetComponent,
  PetResumoComponent,
  TutoresPetPage,
  SelecionarRacaComponent,
  EspeciesCarrosselComponent,
  CadastrarPetPage,
  AlterarPetPage,
];

/**
 * The pets area: its screens and components, with the tutors area's, for the areas that
 * reuse them (scheduling). It holds no routes: those live in pets.routes.ts, which only the
 * router loads, so importing this module never adds the pets or tutors paths to another area.
 */
@NgModule({
  imports: [SharedModule, TutoresPageModule, ...COMPONENTES],
  exports: [SharedModule, TutoresPageModule, ...COMPONENTES],
})
export class PetsPageModule {}
