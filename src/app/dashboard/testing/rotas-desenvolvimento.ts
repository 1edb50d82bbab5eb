import { Routes } from '@angular/router';

/**
 * Hosts of every chart and of every card, for browser tests. Production builds replace this
 * file with rotas-desenvolvimento.prod.ts (angular.json), so these pages are no part of them.
 */
export const ROTAS_DESENVOLVIMENTO: Routes = [
  {
    path: 'graficos-teste',
    loadComponent: () =>
      import('./graficos-teste/graficos-teste.page').then((m) => m.GraficosTestePage),
  },
  {
    path: 'cartoes-teste',
    loadComponent: () =>
      import('./cartoes-teste/cartoes-teste.page').then((m) => m.CartoesTestePage),
  },
];
