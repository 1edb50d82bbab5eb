import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Animation } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import checkmarkSharp from 'ionicons-svg/checkmark-sharp.svg';
import clipboardOutline from 'ionicons-svg/clipboard-outline.svg';
import createOutline from 'ionicons-svg/create-outline.svg';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import ticket from 'ionicons-svg/ticket.svg';
import ticketOutline from 'ionicons-svg/ticket-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import walletOutline from 'ionicons-svg/wallet-outline.svg';
import { LottieComponent, type AnimationOptions } from 'ngx-lottie';
import { take, type Subscription } from 'rxjs';
import { ClipboardAdapter } from '../../platform/clipboard.adapter';
import { AppStateService } from '../../services/app-state.service';
import { registrarIcones } from '../../shared/icones';
import { formatarReais, lerValorMonetario } from '../../shared/moeda';
import { valorDoEvento } from '../../shared/evento-ionic';
import { overlaysDaTela, type FecharOverlay } from '../../shared/overlays-da-tela';
import { temporizador } from '../../shared/temporizador';
import { UmPorVez } from '../../shared/um-por-vez';
import { AgendamentosPageModule } from '../agendamentos.module';
import { CabecalhoAgendamentoComponent } from '../cabecalho-agendamento/cabecalho-agendamento.component';
import { limparEstadoAgendamento } from '../estado-agendamento';
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import { ResumoCarrinhoAgendamentoComponent } from '../resumo-carrinho-agendamento/resumo-carrinho-agendamento.component';
import { AgendamentoService } from '../services/agendamento.service';
import { ehReagendamento, montarCorpoAgendamento } from '../services/corpo-agendamento';
import { ServicoService } from '../services/servico.service';

/** From the tap on Finish: the confirmation texts start, then the booking is sent. */
export const INICIO_ANIMACAO_MS = 200;
export const ENVIO_AGENDAMENTO_MS = 4500;
/** From Continue after a success to the day agenda. */
export const ATRASO_AGENDA_MS = 500;
/** Each confirmation block's entrance. */
export const DURACAO_BLOCO_MS = 1000;

/** Final opacity of each block of the confirming view, in order; the sixth does not move. */
const OPACIDADES = ['0.3', '0.4', '0.5', '0.6', '1', '1'];

/** Above the sheets' own handling of the device's back button (100). */
const PRIORIDADE_VOLTAR = 101;

export type SecaoFinalizar = 'observacao' | 'cupom';

/**
 * Last step of a booking: the cart's day and time, its summary and observation, an optional
 * coupon checked by the server, and Finish, which plays a short confirmation in a sheet, sends
 * the booking 4500 ms after the tap and shows its outcome. After a success Continue opens the
 * booked day's agenda as the new root. While a booking is under way the screen cannot be left.
 */
@Component({
  selector: 'app-finalizar-agendamento',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonText,
    IonToolbar,
    AgendamentosPageModule,
    CabecalhoAgendamentoComponent,
    ResumoCarrinhoAgendamentoComponent,
    LottieComponent,
  ],
  templateUrl: './finalizar-agendamento.page.html',
  styleUrl: './finalizar-agendamento.page.scss',
})
export class FinalizarAgendamentoPage implements OnInit, OnDestroy {
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly servicoService = inject(ServicoService);
  private readonly appState = inject(AppStateService);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly animationCtrl = inject(AnimationController);
  private readonly destroyRef = inject(DestroyRef);

  readonly carrinhoAgendamento = signal<CarrinhoAgendamento | null>(null);
  readonly reagendamento = signal<Agendamento | null>(null);
  readonly cupomInformado = signal<string | null>(null);
  readonly valorDesconto = signal<number | null>(null);
  /** A coupon is applied while its discount is held. */
  readonly cupomAplicado = computed(() => this.valorDesconto() !== null);
  readonly modalCupomAplicado = signal(false);
  readonly modalRespostaAgendamento = signal(false);
  readonly comecouAgendamento = signal(false);
  readonly sucessoAgendamento = signal(false);
  readonly permitirAgendar = signal(false);
  /** The open sections of the accordion group (several may be open). */
  readonly secoesAbertas = signal<SecaoFinalizar[]>([]);

  readonly ehReagendamento = computed(() => ehReagendamento(this.reagendamento()));

  /** The word of the sheet's texts: "GERAL.RESCHEDULE" or "GERAL.SCHEDULE". */
  readonly palavraOperacao = computed(() =>
    this.ehReagendamento() ? 'GERAL.RESCHEDULE' : 'GERAL.SCHEDULE',
  );

  readonly animacaoResultado = computed(() =>
    this.sucessoAgendamento() ? this.animacaoSucesso : this.animacaoFalha,
  );

  readonly temObservacao = computed(() => {
    const o = this.carrinhoAgendamento()?.observacao;
    return typeof o === 'string' && o.trim() !== '';
  });

  /** The discount shown: the accepted one, 0 without one. */
  readonly desconto = computed(() => this.valorDesconto() ?? 0);

  /** The cart's total less the discount, never below 0. */
  readonly totalComDesconto = computed(() => {
    const total = lerValorMonetario(this.carrinhoAgendamento()?.valorTotal) ?? 0;
    return Math.max(0, total - this.desconto());
  });

  /** The six blocks of the confirming view, in order. */
  @ViewChildren('bloco') blocos?: QueryList<ElementRef<HTMLElement>>;

  readonly reais = formatarReais;
  readonly animacaoGato: AnimationOptions = { path: '/assets/lotties/loading-cat.json' };
  readonly animacaoCachorro: AnimationOptions = { path: '/assets/lotties/dog.json' };
  readonly animacaoErro: AnimationOptions = { path: '/assets/lotties/error.json' };
  /** Every animation is centred in its row. */
  readonly centrado = { margin: '0 auto' };
  /** The result sheet's animation: the dog fills its row after a success, the error mark half. */
  private readonly animacaoSucesso = { opcoes: this.animacaoCachorro, tamanho: '100%' };
  private readonly animacaoFalha = { opcoes: this.animacaoErro, tamanho: '50%' };

  /** From the tap on Apply until the coupon's answer: one check at a time. */
  private readonly verificacaoCupom = new UmPorVez();
  private readonly timers = temporizador();
  private readonly overlays = overlaysDaTela();
  private animacoes: Animation[] = [];
  private destruida = false;
  private voltarDoAparelho?: Subscription;

  constructor() {
    registrarIcones({
      calendarOutline,
      checkmarkSharp,
      clipboardOutline,
      createOutline,
      informationCircleOutline,
      ticket,
      ticketOutline,
      timeOutline,
      trashOutline,
      walletOutline,
    });
  }

  ngOnInit(): void {
    this.agendamentoService
      .getCarrinhoAgendamento()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((carrinho) => {
        if (!carrinho) return;
        this.carrinhoAgendamento.set(carrinho);
        this.permitirAgendar.set(true);
        this.secoesAbertas.set(['cupom']);
      });
    this.appState
      .getAgendamentoSelecionado()
      .pipe(take(1))
      .subscribe((agendamento) => {
        if (agendamento) this.reagendamento.set(agendamento);
      });
    // The device's back button does nothing while a booking is under way.
    this.voltarDoAparelho = this.platform.backButton.subscribeWithPriority(
      PRIORIDADE_VOLTAR,
      (seguir) => {
        if (!this.comecouAgendamento()) seguir();
      },
    );
  }

  ngOnDestroy(): void {
    this.destruida = true;
    for (const a of this.animacoes) a.destroy();
    this.animacoes = [];
    this.voltarDoAparelho?.unsubscribe();
  }

  /** False while the browser may not leave the screen (the route's guard asks). */
  podeSair(): boolean {
    return !this.comecouAgendamento();
  }

  /** The accordion group's own changes (the cart summary inside has a group of its own). */
  secoesMudaram(evento: Event): void {
    if (evento.target !== evento.currentTarget) return;
    const valor = valorDoEvento(evento);
    const lista = Array.isArray(valor) ? valor : typeof valor === 'string' ? [valor] : [];
    this.secoesAbertas.set(
      lista.filter((v): v is SecaoFinalizar => v === 'cupom' || v === 'observacao'),
    );
  }

  /** Pastes the clipboard's text into the code field; nothing changes when none can be read. */
  async colarCupom(): Promise<void> {
    if (this.comecouAgendamento() || this.cupomAplicado()) return;
    const texto = await this.clipboard.lerTexto();
    if (texto !== null && !this.destruida) this.cupomInformado.set(texto);
  }

  /** Checks the code against the cart; an accepted one opens the coupon sheet. */
  aplicarCupom(): void {
    const carrinho = this.carrinhoAgendamento();
    const cupom = this.cupomInformado();
    if (!carrinho || !cupom || this.cupomAplicado() || this.comecouAgendamento()) return;
    const soltar = this.verificacaoCupom.tomar();
    if (!soltar) return;
    const fechar = this.overlays.abrir();
    this.servicoService.aplicarCupom(carrinho, cupom, null).subscribe({
      next: (resultado) => {
        if (!resultado?.success) return;
        const desconto = lerValorMonetario(resultado.valorDesconto);
        if (desconto === null) return;
        this.valorDesconto.set(desconto);
        this.modalCupomAplicado.set(true);
        this.secoesAbertas.set([]);
      },
      complete: () => this.fimVerificacao(fechar, soltar),
      error: () => this.fimVerificacao(fechar, soltar),
    });
  }

  /** The check is over: its own overlay closes, whichever others are open. */
  private fimVerificacao(fechar: FecharOverlay, soltar: () => void): void {
    soltar();
    fechar();
  }

  /** Drops the accepted coupon; its code stays in the field. */
  removerCupom(): void {
    if (this.comecouAgendamento()) return;
    this.valorDesconto.set(null);
  }

  fecharModalCupom(): void {
    this.modalCupomAplicado.set(false);
  }

  /** Opens the sheet on the confirming view; the texts play at 200 ms, the booking leaves at 4500 ms. */
  agendar(): void {
    if (this.comecouAgendamento() || !this.permitirAgendar() || !this.carrinhoAgendamento()) {
      return;
    }
    this.modalRespostaAgendamento.set(true);
    this.comecouAgendamento.set(true);
    this.sucessoAgendamento.set(false);
    this.timers.depois(INICIO_ANIMACAO_MS, () => void this.animate());
    this.timers.depois(ENVIO_AGENDAMENTO_MS, () => this.enviarAgendamento());
  }

  private enviarAgendamento(): void {
    const carrinho = this.carrinhoAgendamento();
    const corpo = carrinho
      ? montarCorpoAgendamento(
          carrinho,
          this.reagendamento(),
          this.cupomAplicado() ? this.cupomInformado() : null,
        )
      : null;
    if (!corpo) {
      // A cart without day or time cannot be booked.
      this.terminarAgendamento(false);
      return;
    }
    // Once sent, the booking is followed to its answer even if the screen goes away.
    this.agendamentoService.agendar(corpo).subscribe({
      next: (resposta) => this.terminarAgendamento(resposta?.success === true),
      error: () => this.terminarAgendamento(false),
    });
  }

  private terminarAgendamento(sucesso: boolean): void {
    this.comecouAgendamento.set(false);
    for (const a of this.animacoes) a.stop();
    if (sucesso) {
      // The booking is made: nothing of it stays to be sent again, here or on a screen the
      // browser's back would bring (those go home without a booking under way).
      this.appState.setAgendamentoSelecionado(null);
      limparEstadoAgendamento(this.appState, this.agendamentoService);
      this.permitirAgendar.set(false);
      this.cupomInformado.set(null);
      this.valorDesconto.set(null);
      this.sucessoAgendamento.set(true);
      this.agendamentoService.atualizarAgenda$.next(true);
    } else {
      this.sucessoAgendamento.set(false);
    }
  }

  /** The six blocks of the confirming view, each 1000 ms, each after the one before. */
  async animate(): Promise<void> {
    const blocos = this.blocos?.toArray() ?? [];
    for (const [i, bloco] of blocos.slice(0, OPACIDADES.length).entries()) {
      if (!this.comecouAgendamento() || this.destruida) return;
      const animacao = this.animationCtrl
        .create()
        .addElement(bloco.nativeElement)
        .duration(DURACAO_BLOCO_MS)
        .iterations(1)
        .fill('forwards')
        .fromTo('opacity', '0', OPACIDADES[i]);
      if (i < 5) animacao.fromTo('transform', 'translateY(200px)', 'translateY(0px)');
      this.animacoes.push(animacao);
      await animacao.play();
    }
  }

  /** Closes the result sheet; after a success the booked day's agenda opens 500 ms later. */
  continuar(): void {
    if (this.comecouAgendamento()) return;
    this.modalRespostaAgendamento.set(false);
    if (this.sucessoAgendamento()) this.redirecionarAgendamentos();
  }

  redirecionarAgendamentos(): void {
    const dia = this.carrinhoAgendamento()?.dataAgendamento ?? '';
    this.timers.depois(ATRASO_AGENDA_MS, () => {
      // An agenda kept on the stack is reused by the root move: the hand-off makes it show the day.
      this.agendamentoService.diaAgendado$.next(dia);
      void this.nav.navigateRoot('/agendamentos/agenda?data=' + encodeURIComponent(dia));
    });
  }

  /** One step back, to the calendar; refused while a booking is under way. */
  voltar(): void {
    if (this.comecouAgendamento()) return;
    this.nav.back();
  }

  /** The result sheet cannot be dismissed while a booking is under way. */
  readonly podeFecharResultado = async (): Promise<boolean> => !this.comecouAgendamento();

  /** A sheet closed by other means than its button (the flags must follow). */
  resultadoFechado(): void {
    this.modalRespostaAgendamento.set(false);
  }

  cupomFechado(): void {
    this.modalCupomAplicado.set(false);
  }
}
