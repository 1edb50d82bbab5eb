import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStateService } from '../services/app-state.service';
import type { CarrinhoAgendamento } from './models/carrinho-agendamento';
import { AgendamentoService } from './services/agendamento.service';

/**
 * Forgets the hand-offs of a booking: the services found, the pet, the tutor and the cart.
 * A new booking starts from nothing; a booking made leaves nothing a later screen could send
 * again.
 */
export function limparEstadoAgendamento(
  appState: AppStateService,
  agendamentoService: AgendamentoService,
): void {
  appState.setAgendamentoServicos(null);
  appState.setPetSelecionado(null);
  appState.setTutorSelecionado(null);
  agendamentoService.setCarrinhoAgendamento(null);
}

/** What each later step of a booking needs to be shown. */
export type EtapaAgendamento = 'servicos' | 'calendario' | 'finalizar';

/** Whether the booking under way holds what the step shows and sends. */
export function etapaViva(
  etapa: EtapaAgendamento,
  appState: AppStateService,
  agendamentoService: AgendamentoService,
): boolean {
  const carrinho: CarrinhoAgendamento | null = agendamentoService.carrinhoAgendamento$.value;
  switch (etapa) {
    case 'servicos':
      return appState.petSelecionado$.value !== null && appState.tutorSelecionado$.value !== null;
    case 'calendario':
      return carrinho !== null;
    case 'finalizar':
      return !!carrinho?.dataAgendamento && !!carrinho.horarioAgendamento;
  }
}

/**
 * Guard of a later step of a booking: reached with no booking under way (the browser's back
 * after a booking was made, say) the step is not shown and home opens as the new root in
 * place of the entry, so no screen offers to send that booking again.
 */
export function exigirAgendamento(etapa: EtapaAgendamento): CanActivateFn {
  return () => {
    if (etapaViva(etapa, inject(AppStateService), inject(AgendamentoService))) return true;
    const nav = inject(NavController);
    // After the refused navigation has been undone, so the move to home is a root of its own.
    setTimeout(() => void nav.navigateRoot('/home', { replaceUrl: true }));
    return false;
  };
}
