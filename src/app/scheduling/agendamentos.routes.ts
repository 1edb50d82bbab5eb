import { Routes } from '@angular/router';
import { ClipboardAdapter, CapacitorClipboardAdapter } from '../platform/clipboard.adapter';
import { exigirAgendamento } from './estado-agendamento';
import { provideMascaraMoeda } from './mascara-moeda';

/**
 * Paths under "agendamentos", in the order of the area's screens; each screen is added here
 * as it is built. The area's money-input settings and its clipboard (registered when the
 * area loads) are provided to all of them. An unknown path falls through to the app's own
 * fallback.
 */
export const AGENDAMENTOS_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideMascaraMoeda(),
      { provide: ClipboardAdapter, useFactory: () => new CapacitorClipboardAdapter() },
    ],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./agendamentos/agendamentos.page').then((m) => m.AgendamentosPage),
      },
      {
        path: 'criar-agendamento',
        loadComponent: () =>
          import('./criar-agendamento/criar-agendamento.page').then((m) => m.CriarAgendamentoPage),
      },
      {
        path: 'selecionar-servicos',
        loadComponent: () =>
          import('./selecionar-servicos/agendamento-selecionar-servicos.page').then(
            (m) => m.AgendamentoSelecionarServicosPage,
          ),
        canActivate: [exigirAgendamento('servicos')],
      },
      {
        path: 'finalizar-agendamento',
        loadComponent: () =>
          import('./finalizar-agendamento/finalizar-agendamento.page').then(
            (m) => m.FinalizarAgendamentoPage,
          ),
        canActivate: [exigirAgendamento('finalizar')],
        // A back move of the browser is refused while a booking is under way.
        canDeactivate: [(tela: { podeSair?: () => boolean } | null) => tela?.podeSair?.() ?? true],
      },
      {
        path: 'agenda',
        loadComponent: () => import('./agenda/agenda.page').then((m) => m.AgendaPage),
      },
      {
        path: 'agendamento-calendario',
        loadComponent: () =>
          import('./agendamento-calendario/agendamento-calendario.page').then(
            (m) => m.AgendamentoCalendarioPage,
          ),
        canActivate: [exigirAgendamento('calendario')],
      },
      {
        path: 'agendamento-detalhe/:agendamentoId',
        loadComponent: () =>
          import('./service-order/agendamento-detalhe/agendamento-detalhe.page').then(
            (m) => m.AgendamentoDetalhePage,
          ),
      },
    ],
  },
];
