import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, defaultIfEmpty, firstValueFrom } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import type { Agendamento } from '../../../services/models/agendamento';
import type { Codigo } from '../../../services/models/codigo';
import { temporizador } from '../../../shared/temporizador';
import { UmPorVez } from '../../../shared/um-por-vez';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { ComandaService } from '../../services/comanda.service';
import { ComandaStore } from '../agendamento-detalhe/comanda.store';
import { recusa } from '../agendamento-detalhe/recusa';
import {
  ACAO_CANCELAR,
  ACAO_CONCLUIR,
  BOTOES_RODAPE,
  acoesDoRodape,
  temServicoDePacote,
  type AcaoRodape,
} from './acoes-rodape';

/**
 * The footer of a service order: cancel, reschedule, repeat and complete, by the order's
 * status and the user's role. Completing and cancelling are asked in a sheet first and then
 * sent under the overlay; a success reads the order again. Rescheduling (refused while the
 * schedule holds package services) and repeating hand the schedule to the booking flow.
 */
@Component({
  selector: 'app-acoes-comanda',
  imports: [IonButton, IonFooter, IonModal, TranslatePipe],
  templateUrl: './acoes-comanda.component.html',
  styleUrl: './acoes-comanda.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcoesComandaComponent {
  private readonly store = inject(ComandaStore);
  private readonly comandaService = inject(ComandaService);
  private readonly appState = inject(AppStateService);
  private readonly alertas = inject(AlertaService);
  private readonly alertController = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly timers = temporizador();
  /** The 200 ms before the booking flow opens: one hand-over at a time. */
  private readonly saida = temporizador();
  /** Complete or cancel from the confirming tap until its answer is handled: sent once. */
  private readonly acaoEmCurso = new UmPorVez();
  private readonly alertaPacote = new UmPorVez();

  readonly botoesRodape = BOTOES_RODAPE;
  /** Translation key of the action waiting for confirmation: complete, cancel or "". */
  readonly acaoSelecionada = signal('');
  /** The confirmation sheet is open. */
  readonly modalAcao = signal(false);
  /** The action the sheet names: kept while it slides away after `acaoSelecionada` cleared. */
  readonly acaoNaPergunta = signal('');

  /** The footer's buttons for the order's status and the user's role. */
  readonly acoesRodape = computed<AcaoRodape[]>(() =>
    acoesDoRodape(this.store.comanda()?.agendamento?.status?.id, this.store.isSuperAdmin()),
  );

  /** A footer tap: complete and cancel ask first; reschedule and repeat go at once. */
  tocarRodape(acao: AcaoRodape): void {
    if (acao === 'cancelar') this.setarAcao(ACAO_CANCELAR);
    else if (acao === 'concluir') this.setarAcao(ACAO_CONCLUIR);
    else if (acao === 'reagendar') void this.reagendar();
    else this.repetirAgendamento();
  }

  setarAcao(acao: string): void {
    this.acaoSelecionada.set(acao);
    this.acaoNaPergunta.set(acao);
    this.modalAcao.set(true);
  }

  /** Every closing of the confirmation sheet ends here, however it closed. */
  limparModalAcao(): void {
    this.modalAcao.set(false);
    this.acaoSelecionada.set('');
  }

  /**
   * The confirming tap. Completing closes the sheet and sends 100 ms later; cancelling sends
   * at once and closes the sheet 100 ms later. A second tap meanwhile sends nothing.
   */
  realizarAcao(): void {
    const acao = this.acaoSelecionada();
    if (acao !== ACAO_CONCLUIR && acao !== ACAO_CANCELAR) return;
    const soltar = this.acaoEmCurso.tomar();
    if (!soltar) {
      this.limparModalAcao();
      return;
    }
    if (acao === ACAO_CONCLUIR) {
      this.limparModalAcao();
      this.timers.depois(100, () => void this.concluirComanda().finally(soltar));
    } else {
      void this.cancelarComanda().finally(soltar);
      this.timers.depois(100, () => this.limparModalAcao());
    }
  }

  concluirComanda(): Promise<void> {
    return this.acaoDaComanda(
      (id) => this.comandaService.concluirComanda(id),
      'SCHEDULE_DETAL.COMPLETING_SCHEDULE',
      'SCHEDULE_DETAL.SCHEDULE_COMPLETED_SUCCESSFULLY',
    );
  }

  cancelarComanda(): Promise<void> {
    return this.acaoDaComanda(
      (id) => this.comandaService.cancelarComanda(id),
      'SCHEDULE_DETAL.CANCELING_SCHEDULE',
      'SCHEDULE_DETAL.SCHEDULE_CANCELED_SUCCESSFULLY',
    );
  }

  /** Reschedule: refused with an alert while the schedule holds package services. */
  async reagendar(): Promise<void> {
    const agendamento = this.store.comanda()?.agendamento;
    if (!agendamento) return;
    if (temServicoDePacote(agendamento.packageApplied)) {
      await this.alertAcaoNaoPermitida(agendamento);
      return;
    }
    this.entregarAoAgendamento(agendamento, true);
  }

  /** The refusal to reschedule: contact the store, named in the message. */
  alertAcaoNaoPermitida(agendamento: Agendamento): Promise<void> {
    return this.alertaPacote.abrir(async () => {
      const texto = await this.traduzir('SCHEDULE_DETAL.CONTACT_TO_RESCHEDULE');
      const alerta = await this.alertController.create({
        mode: 'ios',
        cssClass: 'my-custom-class',
        message: `${texto} ${agendamento.company?.name ?? ''}.`,
        buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary' }],
      });
      await alerta.present();
      await alerta.onDidDismiss();
    });
  }

  /** Repeat: never refused. */
  repetirAgendamento(): void {
    const agendamento = this.store.comanda()?.agendamento;
    if (agendamento) this.entregarAoAgendamento(agendamento, false);
  }

  /**
   * Complete or cancel: under the overlay with its text; a success reloads the order (which
   * closes the overlay) and then shows the green toast; a refusal shows the server's message
   * for 10 s; no answer (the REST client has reported it) the generic toast. An answer after
   * the screen has gone (its overlay closed with it) only tells the agenda.
   */
  private async acaoDaComanda(
    pedido: (id: Codigo | null) => Observable<ResultadoAlteracao | null>,
    textoEspera: string,
    textoSucesso: string,
  ): Promise<void> {
    const agendamento = this.store.comanda()?.agendamento;
    if (!agendamento) return;
    const fechar = this.store.abrirOverlay(await this.traduzir(textoEspera));
    const resultado = await firstValueFrom(pedido(agendamento.id).pipe(defaultIfEmpty(null)));
    if (this.store.saiu) {
      this.store.avisarAgenda();
      return;
    }
    if (resultado?.success === true) {
      this.store.avisarAgenda();
      const mensagem = await this.traduzir(textoSucesso);
      this.store.getComanda(agendamento.id, { sucesso: true, mensagem }, fechar);
      return;
    }
    fechar();
    this.alertas.exibirAlerta(
      resultado ? recusa(resultado, 10000) : { sucesso: false, mensagem: 'padrao' },
    );
  }

  /** Repeat (false) or reschedule (true): the booking flow opens 200 ms later with the schedule. */
  private entregarAoAgendamento(agendamento: Agendamento, reagendar: boolean): void {
    if (this.saida.esperando) return;
    this.store.descarregarCampos();
    const marcado: Agendamento = { ...agendamento, isReschedule: reagendar };
    this.store.alterar((c) => ({ ...c, agendamento: marcado }));
    this.appState.setAgendamentoSelecionado(marcado);
    this.saida.depois(200, () => void this.nav.navigateForward('/agendamentos/criar-agendamento'));
  }

  private traduzir(chave: string): Promise<string> {
    return firstValueFrom(this.translate.get(chave));
  }
}
