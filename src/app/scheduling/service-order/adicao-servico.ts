import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { LoadingService } from '../../services/loading.service';
import { ConfirmacaoService } from '../../shared/confirmacao.service';
import type { ResultadoAlteracao } from '../models/resultado-alteracao';

/** How long the overlay stays after the answer: the host's reload usually ends first. */
export const ESPERA_APOS_ADICAO = 2500;

/**
 * Adding a service to an open order from a card (a bought package's service, a checklist
 * service): the question, one addition at a time, the overlay the card opened and closes
 * 2500 ms after the answer, and the server's words when it declines. One per card.
 */
@Injectable()
export class AdicaoServico {
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);

  /** From the tap on "add" until the answer: further taps do nothing. */
  private emCurso = false;

  /** Asks "Deseja mesmo adicionar <name> à comanda?"; false while another addition is under way. */
  async confirmar(nome: string | null): Promise<boolean> {
    if (this.emCurso) return false;
    this.emCurso = true;
    try {
      return await this.confirmacao.perguntar({
        message: `Deseja mesmo adicionar ${nome ?? ''} à comanda?`,
        nao: 'Não',
        sim: 'Sim, adicionar',
        mode: 'ios',
      });
    } finally {
      this.emCurso = false;
    }
  }

  /**
   * Sends the addition under the overlay; true when the server made it. A failure has been
   * reported by the REST client; a refusal shows the server's message in a red toast.
   */
  async enviar(pedido: () => Observable<ResultadoAlteracao | null>): Promise<boolean> {
    if (this.emCurso) return false;
    this.emCurso = true;
    const overlay = this.loading.presentLoading();
    let resultado: ResultadoAlteracao | null;
    try {
      resultado = await firstValueFrom(pedido(), { defaultValue: null });
    } finally {
      this.emCurso = false;
      setTimeout(() => void overlay.then((aberto) => aberto.fechar()), ESPERA_APOS_ADICAO);
    }
    if (resultado?.success === true) return true;
    if (resultado) {
      const mensagem = typeof resultado.message === 'string' ? resultado.message.trim() : '';
      this.alertas.exibirAlerta({ sucesso: false, mensagem: mensagem || 'padrao' });
    }
    return false;
  }
}
