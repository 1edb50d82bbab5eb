import { Routes } from '@angular/router';

/**
 * Paths under "pets" (first match wins); an unknown one shows the list. Only the router loads
 * this file: areas that take in the pets module get its components, never these routes.
 */
export const PETS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pets/pets.page').then((m) => m.PetsPage),
  },
  {
    path: 'cadastrar-pet',
    loadComponent: () =>
      import('./cadastrar-pet/cadastrar-pet.page').then((m) => m.CadastrarPetPage),
  },
  {
    path: 'alterar-pet',
    loadComponent: () => import('./alterar-pet/alterar-pet.page').then((m) => m.AlterarPetPage),
  },
  {
    path: 'alterar-pet/:petId',
    loadComponent: () => import('./alterar-pet/alterar-pet.page').then((m) => m.AlterarPetPage),
  },
  {
    path: 'tutores-pet',
    loadComponent: () => import('./tutores-pet/tutores-pet.page').then((m) => m.TutoresPetPage),
  },
  { path: '**', redirectTo: '' },
];
