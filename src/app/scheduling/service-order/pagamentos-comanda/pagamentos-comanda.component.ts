import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import add from 'ionicons-svg/add.svg';
import card from 'ionicons-svg/card.svg';
import storefront from 'ionicons-svg/storefront.svg';
import { Observable, firstValueFrom } from 'rxjs';
import { verdadeiro } from '../../../services/mapeamento';
import type { Cartao } from '../../../services/models/cartao';
import { mesmoCodigo } from '../../../services/models/codigo';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import type { LojistaPaymentType } from '../../../services/models/lojista';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { registrarIcones } from '../../../shared/icones';
import { formatarReais, lerValorMonetario } from '../../../shared/moeda';
import { temporizador } from '../../../shared/temporizador';
import { UmPorVez } from '../../../shared/um-por-vez';
import { TipoPagamento, TipoReembolso } from '../../models/codigos-pagamento';
import type { FormaPagamentoSelecionada } from '../../models/forma-pagamento-selecionada';
import { StatusPagamento } from '../../models/status-pagamento';
import {
  ComandaService,
  descontoDaLinha,
  type DescontoDaLinha,
} from '../../services/comanda.service';
import { ComandaStore } from '../agendamento-detalhe/comanda.store';
import type { RespostaDinheiro } from '../agendamento-detalhe/resposta-dinheiro';
import { DescontoComandaComponent } from '../desconto-comanda/desconto-comanda.component';
import {
  CODIGOS_REEMBOLSO,
  FOLHAS_FORMA,
  iconeTipoPagamento,
  type Dispensavel,
  type GrupoFolha,
  type TipoFolha,
} from './formas-pagamento';

/** Instances of the panel, so the ids of the sheets' popover triggers stay unique. */
let paineis = 0;

/**
 * The payments of a service order: one row per payment group (or the order's single row),
 * each with its paid/pending switch and its discount editor. Paid on a pending row starts a
 * payment and Pending on a paid row a refund: with group payment the method is chosen in a
 * sheet, without it the change is only confirmed in an alert. After a successful change the
 * order is read again 100 ms later, and the rows show the outcome.
 */
@Component({
  selector: 'app-pagamentos-comanda',
  imports: [
    DescontoComandaComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPopover,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
  ],
  templateUrl: './pagamentos-comanda.component.html',
  styleUrl: './pagamentos-comanda.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagamentosComandaComponent {
  private readonly store = inject(ComandaStore);
  private readonly comandaService = inject(ComandaService);
  private readonly translate = inject(TranslateService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly timers = temporizador();
  private readonly alertaPagamento = new UmPorVez();
  /** From the tap on Pay, Refund or the alert's confirm until the answer: nothing else is sent. */
  private readonly envios = new UmPorVez();
  private readonly painel = ++paineis;

  readonly reais = formatarReais;
  readonly folhasForma = FOLHAS_FORMA;
  /** Pay and Refund show disabled while a payment or refund is under way. */
  readonly enviandoPagamento = this.envios.ocupado;

  readonly modalFormaPagamento = signal(false);
  readonly modalFormaReembolso = signal(false);
  readonly formaPagamentoSelecionada = signal<FormaPagamentoSelecionada | null>(null);
  readonly formaReembolsoSelecionado = signal<FormaPagamentoSelecionada | null>(null);
  readonly grupoPagamentoSelecionado = signal<GrupoPagamento | null>(null);
  /** The amount the refund sheet names: kept while the sheet closes, after the row is cleared. */
  readonly valorReembolso = signal('');

  /**
   * The order is paid per payment group (the server may send 0, 1, "0", "1" or a flag). A
   * computed value, so a change elsewhere in the order (an item's status) leaves the rows alone.
   */
  private readonly porGrupos = computed(() => {
    const ativo = this.store.comanda()?.agendamento?.activeGroupPay;
    return verdadeiro(ativo) && !mesmoCodigo(ativo, 0);
  });

  /** The rows of the order on screen; a read of the order draws new ones. */
  readonly linhas = computed<readonly GrupoPagamento[]>(
    () => this.store.comanda()?.agendamento?.groupPays ?? [],
  );
  /**
   * Each row as the load gave it, taken when its rows are first read: its status, and the
   * discount a payment or refund sends with it (never what was typed in its editor).
   */
  private readonly linhasCarregadas = computed(() => {
    const carregadas = new WeakMap<
      GrupoPagamento,
      { status: string | null; desconto: DescontoDaLinha }
    >();
    for (const linha of this.linhas())
      carregadas.set(linha, { status: linha.paymentStatusId, desconto: descontoDaLinha(linha) });
    return carregadas;
  });
  /** A switch's new choice, shown for 200 ms before the row's stored state shows again. */
  private readonly escolhasSwitch = signal<ReadonlyMap<GrupoPagamento, { valor: string }>>(
    new Map(),
  );

  constructor() {
    registrarIcones({ add, card, storefront });
  }

  /** The order is paid per payment group. */
  pagamentoPorGrupos(): boolean {
    return this.porGrupos();
  }

  /** The row is stored as paid ("2"). */
  linhaPaga(linha: GrupoPagamento): boolean {
    return mesmoCodigo(this.statusCarregado(linha), StatusPagamento.PAGO);
  }

  /** The switch's value: a fresh choice for 200 ms, else the row's stored status. */
  valorSwitch(linha: GrupoPagamento): string | null {
    return this.escolhasSwitch().get(linha)?.valor ?? this.statusCarregado(linha);
  }

  /** The gross amount shows struck through when a discount type is set and it differs. */
  mostrarValorBruto(linha: GrupoPagamento): boolean {
    const tipo = linha.discountTypeId;
    if (tipo === null || tipo === undefined || tipo === '') return false;
    return lerValorMonetario(linha.valueGross) !== lerValorMonetario(linha.valuePay);
  }

  /** The payment-type icon beside "Paid": only on a paid row of an order paid by groups. */
  iconePago(linha: GrupoPagamento): string | null {
    if (!this.pagamentoPorGrupos() || !this.linhaPaga(linha)) return null;
    return iconeTipoPagamento(linha.paymentTypeId);
  }

  /** The store's payment types, active ones first; none while the store is unknown. */
  tiposPagamento(): LojistaPaymentType[] {
    return this.store.lojistaSelecionado()?.paymentTypes ?? [];
  }

  /** The tutor's stored cards; none without a tutor. */
  cartoesTutor(): Cartao[] {
    return this.store.tutorSelecionado()?.cards ?? [];
  }

  /** The id the sheet's popover opens from, unique per screen. */
  idCampoFolha(tipo: TipoFolha): string {
    return `campo-forma-${tipo}-${this.painel}`;
  }

  folhaAberta(tipo: TipoFolha): boolean {
    return tipo === 'pagamento' ? this.modalFormaPagamento() : this.modalFormaReembolso();
  }

  escolhaDaFolha(tipo: TipoFolha): FormaPagamentoSelecionada | null {
    return tipo === 'pagamento'
      ? this.formaPagamentoSelecionada()
      : this.formaReembolsoSelecionado();
  }

  confirmarFolha(tipo: TipoFolha): void {
    if (tipo === 'pagamento') this.realizarPagamento();
    else this.estornarPagamento();
  }

  /**
   * The popover's groups: at the store (always, even empty), then online (only when the tutor
   * has cards). Payments list the store's types and the tutor's cards, refunds the codes.
   */
  gruposDaFolha(tipo: TipoFolha): GrupoFolha[] {
    const comCartoes = this.cartoesTutor().length > 0;
    const codigo = (o: { id: TipoReembolso; rotulo: string }) => ({
      rotulo: o.rotulo,
      chave: true,
      escolher: (p?: Dispensavel) => void this.selecionarFormaReembolso(o.id, p),
    });
    const grupos: GrupoFolha[] =
      tipo === 'pagamento'
        ? [
            {
              cabecalho: 'SCHEDULE_DETAL.AT_THE_STORE',
              icone: 'storefront',
              opcoes: this.tiposPagamento().map((t) => ({
                rotulo: t.name ?? '',
                chave: false,
                escolher: (p?: Dispensavel) => this.selecionarFormaPagamento(t, p),
              })),
            },
            {
              cabecalho: 'SCHEDULE_DETAL.ONLINE_PAYMENT',
              icone: 'card',
              opcoes: this.cartoesTutor().map((c) => ({
                rotulo: c.name ?? '',
                chave: false,
                escolher: (p?: Dispensavel) => this.selecionarCartao(c, p),
              })),
            },
          ]
        : [
            {
              cabecalho: 'SCHEDULE_DETAL.REFUND_AT_STORE',
              icone: 'storefront',
              opcoes: CODIGOS_REEMBOLSO.loja.map(codigo),
            },
            {
              cabecalho: 'SCHEDULE_DETAL.ONLINE_REFUND',
              icone: 'card',
              opcoes: CODIGOS_REEMBOLSO.online.map(codigo),
            },
          ];
    return comCartoes ? grupos : grupos.slice(0, 1);
  }

  /**
   * A user's change of a row's switch. Paid on a row not stored as paid starts a payment,
   * Pending on a paid row a refund: in a sheet with group payment, else in an alert. The
   * switch shows the choice for 200 ms, then the row's stored state again: the row changes
   * for good only through the reload after a successful request.
   */
  alterarStatusPagamento(linha: GrupoPagamento, valor: unknown): void {
    const escolha = { valor: valor === null || valor === undefined ? '' : String(valor) };
    this.escolhasSwitch.update((escolhas) => new Map(escolhas).set(linha, escolha));
    this.timers.depois(200, () =>
      this.escolhasSwitch.update((escolhas) => {
        if (escolhas.get(linha) !== escolha) return escolhas;
        const restantes = new Map(escolhas);
        restantes.delete(linha);
        return restantes;
      }),
    );
    if (this.enviandoPagamento()) return;
    const paga = this.linhaPaga(linha);
    const pagar = mesmoCodigo(escolha.valor, StatusPagamento.PAGO);
    if (pagar === paga) return;
    this.grupoPagamentoSelecionado.set(linha);
    if (!this.pagamentoPorGrupos()) {
      void this.confirmarPagamento(pagar ? 'pagamento' : 'reembolso');
    } else if (pagar) {
      this.modalFormaPagamento.set(true);
    } else {
      this.valorReembolso.set(formatarReais(linha.valuePay));
      this.modalFormaReembolso.set(true);
    }
  }

  /**
   * Without group payment a payment or refund is only confirmed: the confirm button sends
   * method 4 and neither a group nor a discount.
   */
  confirmarPagamento(tipo: 'pagamento' | 'reembolso'): Promise<void> {
    return this.alertaPagamento.abrir(async () => {
      const pagamento = tipo === 'pagamento';
      const [mensagem, nao, sim] = await Promise.all(
        (pagamento
          ? ['SCHEDULE_DETAL.CONFIRM_PAYMENT', 'GERAL.CANCEL', 'GERAL.PAY']
          : ['SCHEDULE_DETAL.CANCEL_PAYMENT', 'GERAL.CLOSE', 'GERAL.CONFIRM']
        ).map((chave) => firstValueFrom(this.translate.get(chave)) as Promise<string>),
      );
      const confirmou = await this.confirmacao.perguntar({
        message: mensagem,
        nao,
        sim,
        simCssClass: 'primary',
        mode: 'ios',
      });
      if (!confirmou) return;
      this.grupoPagamentoSelecionado.set(null);
      const forma = { id: TipoPagamento.SEM_GRUPOS, cartaoId: null, nome: null };
      if (pagamento) {
        this.formaPagamentoSelecionada.set(forma);
        this.realizarPagamento();
      } else {
        this.formaReembolsoSelecionado.set({ ...forma, id: TipoReembolso.DINHEIRO });
        this.estornarPagamento();
      }
    });
  }

  selecionarFormaPagamento(tipo: LojistaPaymentType, popover?: Dispensavel): void {
    void popover?.dismiss();
    this.formaPagamentoSelecionada.set({ id: tipo.id, cartaoId: null, nome: tipo.name });
  }

  selecionarCartao(cartao: Cartao, popover?: Dispensavel): void {
    void popover?.dismiss();
    this.formaPagamentoSelecionada.set({
      id: TipoPagamento.CARTAO_SALVO,
      cartaoId: cartao.id,
      nome: cartao.name,
    });
  }

  async selecionarFormaReembolso(codigo: TipoReembolso, popover?: Dispensavel): Promise<void> {
    void popover?.dismiss();
    const opcao = [...CODIGOS_REEMBOLSO.loja, ...CODIGOS_REEMBOLSO.online].find(
      (o) => o.id === codigo,
    );
    if (!opcao) return;
    const nome = (await firstValueFrom(this.translate.get(opcao.rotulo))) as string;
    this.formaReembolsoSelecionado.set({ id: codigo, cartaoId: null, nome });
  }

  /** Sends the payment of the chosen row (or of the order without groups) by the chosen method. */
  realizarPagamento(): void {
    const forma = this.formaPagamentoSelecionada();
    const comanda = this.store.comanda();
    if (!forma || !comanda || this.enviandoPagamento()) return;
    const desconto = this.descontoCarregado(this.grupoPagamentoSelecionado());
    this.enviar(
      this.comandaService.realizarPagamento(
        forma.id,
        desconto.group_pay_id,
        comanda.agendamento.id,
        desconto.discount_type_id,
        desconto.value_discount,
        forma.cartaoId,
      ),
    );
  }

  /** Sends the refund of the chosen row (or of the order without groups) by the chosen code. */
  estornarPagamento(): void {
    const forma = this.formaReembolsoSelecionado();
    const comanda = this.store.comanda();
    if (!forma || !comanda || this.enviandoPagamento()) return;
    const desconto = this.descontoCarregado(this.grupoPagamentoSelecionado());
    this.enviar(
      this.comandaService.estornarPagamento(
        forma.id,
        desconto.group_pay_id,
        comanda.agendamento.id,
        desconto.discount_type_id,
        desconto.value_discount,
      ),
    );
  }

  /** Closes both sheets and clears the choices (every way a sheet closes runs it). */
  limparModalFormaPagamento(): void {
    this.modalFormaPagamento.set(false);
    this.modalFormaReembolso.set(false);
    this.formaPagamentoSelecionada.set(null);
    this.grupoPagamentoSelecionado.set(null);
    this.formaReembolsoSelecionado.set(null);
  }

  /**
   * Under the overlay; whatever the answer, the sheet closes and the choices clear. A read of
   * the order follows 100 ms later when the answer calls for it (the reload closes the
   * overlay; the rows show the outcome).
   */
  private enviar(pedido: Observable<RespostaDinheiro>): void {
    const soltar = this.envios.tomar();
    if (!soltar) return;
    this.store.enviarAlteracao(
      pedido,
      () => {
        soltar();
        this.limparModalFormaPagamento();
      },
      (id, fechar) => this.timers.depois(100, () => this.store.getComanda(id, undefined, fechar)),
    );
  }

  /** The row's discount as loaded, never what was typed in its editor; all null without a row. */
  private descontoCarregado(linha: GrupoPagamento | null): DescontoDaLinha {
    if (!linha) return descontoDaLinha(null);
    return this.linhasCarregadas().get(linha)?.desconto ?? descontoDaLinha(linha);
  }

  private statusCarregado(linha: GrupoPagamento): string | null {
    const carregada = this.linhasCarregadas().get(linha);
    return carregada ? carregada.status : linha.paymentStatusId;
  }
}
