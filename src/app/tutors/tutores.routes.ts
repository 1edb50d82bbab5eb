import { Routes } from '@angular/router';
import { ROTAS_DESENVOLVIMENTO } from './testing/rotas-desenvolvimento';

/**
 * Paths under "tutores". Only the router loads this file: areas that take in the tutors
 * module get its components, never these routes.
 */
export const TUTORES_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./tutores/tutores.page').then((m) => m.TutoresPage) },
  {
    path: 'cadastrar-tutor',
    loadComponent: () =>
      import('./cadastrar-tutor/cadastrar-tutor.page').then((m) => m.CadastrarTutorPage),
  },
  {
    path: 'alterar-tutor',
    loadComponent: () =>
      import('./alterar-tutor/alterar-tutor.page').then((m) => m.AlterarTutorPage),
  },
  {
    path: 'alterar-tutor/:tutorId',
    loadComponent: () =>
      import('./alterar-tutor/alterar-tutor.page').then((m) => m.AlterarTutorPage),
  },
  // Development builds only: a host of the tutor picker.
  ...ROTAS_DESENVOLVIMENTO,
];
