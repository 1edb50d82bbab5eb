import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { ConfirmacaoService } from '../../shared/confirmacao.service';
import { overlaysDaTela } from '../../shared/overlays-da-tela';
import { temporizador } from '../../shared/temporizador';
import { UmPorVez } from '../../shared/um-por-vez';
import type { ResultadoAlteracao } from '../models/resultado-alteracao';

/** How long the overlay stays after the answer: the host's reload usually ends first. */
export const ESPERA_APOS_ADICAO = 2500;

/**
 * Adding a service to an open order from a card (a bought package's service, a checklist
 * service): the question, one addition at a time, the overlay the card opened and closes
 * 2500 ms after the answer (at once when the card goes), and the server's words when it
 * declines. One per card.
 */
@Injectable()
export class AdicaoServico {
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly overlays = overlaysDaTela();
  private readonly timers = temporizador();
  private readonly alertas = inject(AlertaService);

  /** From the tap on "add" until the answer: further taps do nothing. */
  private readonly vez = new UmPorVez();

  /** Asks "Deseja mesmo adicionar <name> à comanda?"; false while another addition is under way. */
  async confirmar(nome: string | null): Promise<boolean> {
    const sim = await this.vez.executar(() =>
      this.confirmacao.perguntar({
        message: `Deseja mesmo adicionar ${nome ?? ''} à comanda?`,
        nao: 'Não',
        sim: 'Sim, adicionar',
        mode: 'ios',
      }),
    );
    return sim === true;
  }

  /**
   * Sends the addition under the overlay; true when the server made it. A failure has been
   * reported by the REST client; a refusal shows the server's message in a red toast.
   */
  async enviar(pedido: () => Observable<ResultadoAlteracao | null>): Promise<boolean> {
    const soltar = this.vez.tomar();
    if (!soltar) return false;
    const fechar = this.overlays.abrir();
    let resultado: ResultadoAlteracao | null;
    try {
      resultado = await firstValueFrom(pedido(), { defaultValue: null });
    } finally {
      soltar();
      this.timers.depois(ESPERA_APOS_ADICAO, fechar);
    }
    if (resultado?.success === true) return true;
    if (resultado) {
      const mensagem = typeof resultado.message === 'string' ? resultado.message.trim() : '';
      this.alertas.exibirAlerta({ sucesso: false, mensagem: mensagem || 'padrao' });
    }
    return false;
  }
}
