import { Routes } from '@angular/router';
import { AlterarPetPage } from './alterar-pet/alterar-pet.page';
import { CadastrarPetPage } from './cadastrar-pet/cadastrar-pet.page';
import { PetsPage } from './pets/pets.page';
import { TutoresPetPage } from './tutores-pet/tutores-pet.page';

/** Children of "pets" (first match wins); an unknown child shows the list. */
export const PETS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: PetsPage },
  { path: 'cadastrar-pet', component: CadastrarPetPage },
  { path: 'alterar-pet', component: AlterarPetPage },
  { path: 'alterar-pet/:petId', component: AlterarPetPage },
  { path: 'tutores-pet', component: TutoresPetPage },
  { path: '**', redirectTo: '' },
];
