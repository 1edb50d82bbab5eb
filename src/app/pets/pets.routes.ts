import { Routes } from '@angular/router';
import { CadastrarPetPage } from './cadastrar-pet/cadastrar-pet.page';
import { PetsPage } from './pets/pets.page';
import { TutoresPetPage } from './tutores-pet/tutores-pet.page';

/** Children of "pets" (first match wins); an unknown child shows the list. */
export const PETS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: PetsPage },
  { path: 'cadastrar-pet', component: CadastrarPetPage },
  { path: 'tutores-pet', component: TutoresPetPage },
  { path: '**', redirectTo: '' },
];
