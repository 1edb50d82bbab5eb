import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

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
  // A host of the tutor picker for browser tests; production builds leave it out.
  ...(environment.production
    ? []
    : [
        {
          path: 'selecionar-tutor-teste',
          loadComponent: () =>
            import('./testing/selecionar-tutor-host/selecionar-tutor-host.page').then(
              (m) => m.SelecionarTutorHostPage,
            ),
        },
      ]),
];
