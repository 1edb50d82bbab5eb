import { Routes } from '@angular/router';

/**
 * A host of the tutor picker, for browser tests. Production builds replace this file with
 * rotas-desenvolvimento.prod.ts (angular.json), so the page is no part of them.
 */
export const ROTAS_DESENVOLVIMENTO: Routes = [
  {
    path: 'selecionar-tutor-teste',
    loadComponent: () =>
      import('./selecionar-tutor-host/selecionar-tutor-host.page').then(
        (m) => m.SelecionarTutorHostPage,
      ),
  },
];
