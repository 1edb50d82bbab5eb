import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBackOutline,
  bagOutline,
  card,
  checkmarkCircle,
  chevronDown,
  close,
  documentAttachOutline,
  gridOutline,
  informationCircle,
  informationCircleOutline,
  listOutline,
  logoUsd,
  peopleOutline,
  pricetags,
  readerOutline,
  star,
  starOutline,
  storefront,
} from 'ionicons/icons';
import { Observable, defaultIfEmpty, firstValueFrom, take, tap } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { LoadingService, type LoadingAberto } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import type { Lojista } from '../../../services/models/lojista';
import { superAdminDaLoja, type User } from '../../../services/models/user';
import type { UsuarioLogado } from '../../../services/models/usuario-logado';
import { AgendamentosPageModule } from '../../agendamentos.module';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import type { Comanda } from '../../models/comanda';
import { StatusItemAgendamento, type ItemAgendamento } from '../../../services/models/item-agendamento';
import { StatusAgendamento } from '../../../services/models/status-agendamento';
import { AgendamentoService } from '../../services/agendamento.service';
import { ComandaService } from '../../services/comanda.service';
import { UmPorVez } from '../../../shared/um-por-vez';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { formatarReais, lerValorMonetario } from '../../../shared/moeda';
import { verdadeiro } from '../../../services/mapeamento';
import type { LojistaPaymentType } from '../../../services/models/lojista';
import type { Cartao } from '../../../services/models/cartao';
import { TipoPagamento, TipoReembolso } from '../../models/codigos-pagamento';
import type { FormaPagamentoSelecionada } from '../../models/forma-pagamento-selecionada';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { StatusPagamento } from '../../models/status-pagamento';
import { descontoDaLinha, type DescontoDaLinha } from '../../services/comanda.service';
import { AnotacoesComponent, type ResultadoAnotacoes } from '../anotacoes/anotacoes.component';
import { dataDaNota } from '../anotacoes/data-anotacao';
import type { Agendamento } from '../../../services/models/agendamento';
import type { InformacaoAtendimento } from '../../models/informacao-atendimento';
import {
  ACAO_CANCELAR,
  ACAO_CONCLUIR,
  BOTOES_RODAPE,
  acoesDoRodape,
  temServicoDePacote,
  type AcaoRodape,
} from '../acoes-comanda/acoes-rodape';
import { dataHoraHistorico } from '../informacoes-comanda/datas-comanda';
import { depoisDaResposta, type RespostaDinheiro } from './resposta-dinheiro';
import { SalvamentoDoCampo } from '../informacoes-comanda/salvamento-do-campo';
import { LinhaTutorComponent } from '../linha-tutor/linha-tutor.component';
import { CampoMoedaComponent } from '../../campo-moeda/campo-moeda.component';
import type { OpcoesCampoMoeda } from '../../campo-moeda/valor-moeda';
import { TipoDesconto } from '../../models/codigos-pagamento';

/** Keys of the three item sections, in screen order. */
export type SecaoItens = 'checkin' | 'servico' | 'finalizacao';

/** The item sections: key, title, the order's list and the text shown while it is empty. */
export const SECOES_ITENS: ReadonlyArray<{
  chave: SecaoItens;
  titulo: string;
  lista: 'servicosCheckin' | 'servicosEssenciais' | 'servicosFinalizacao';
  vazio: string;
}> = [
  {
    chave: 'checkin',
    titulo: 'GERAL.CHECK_IN',
    lista: 'servicosCheckin',
    vazio: 'SCHEDULE_DETAL.NO_CHECKIN_ADDED',
  },
  {
    chave: 'servico',
    titulo: 'GERAL.SERVICES',
    lista: 'servicosEssenciais',
    vazio: 'SCHEDULE_DETAL.NO_SERVICE_ADDED',
  },
  {
    chave: 'finalizacao',
    titulo: 'GERAL.FINALIZATION',
    lista: 'servicosFinalizacao',
    vazio: 'SCHEDULE_DETAL.NO_FINALIZATION_ADDED',
  },
];

/**
 * The headers (icon and title) of the titled sections, by their `data-secao`; the item, extra
 * information and rating sections draw their own, with counts, a state icon or stars.
 */
export const CABECALHOS_SECOES = {
  pacotes: { icone: 'bag-outline', titulo: 'GERAL.PACKAGES' },
  checklist: { icone: 'list-outline', titulo: 'GERAL.CHECK_LIST' },
  tutores: { icone: 'people-outline', titulo: 'GERAL.TUTORS' },
  box: { icone: 'grid-outline', titulo: 'SCHEDULE_DETAL.BOX' },
  pagamentos: { icone: 'logo-usd', titulo: 'GERAL.PAYMENTS' },
  interna: { icone: 'information-circle-outline', titulo: 'SCHEDULE_DETAL.INTERNAL_INFORMATIONS' },
  anexos: { icone: 'document-attach-outline', titulo: 'GERAL.ATTACHMENTS' },
  historico: { icone: 'reader-outline', titulo: 'GERAL.HISTORY' },
} as const;

// ---- Payments: constants ----

/** The refund codes the refund sheet offers, with their labels; the card refund only with cards. */
export const CODIGOS_REEMBOLSO = {
  loja: [
    { id: TipoReembolso.PIX, rotulo: 'GERAL.PIX' },
    { id: TipoReembolso.DINHEIRO, rotulo: 'GERAL.CASH' },
  ],
  online: [{ id: TipoReembolso.CARTAO, rotulo: 'SCHEDULE_DETAL.FULL_REFUND_CREDIT_CARD' }],
} as const;

/** The two method sheets: their titles and buttons; both draw the same form. */
export type TipoFolha = 'pagamento' | 'reembolso';
export const FOLHAS_FORMA: ReadonlyArray<{
  tipo: TipoFolha;
  titulo: string;
  botao: string;
}> = [
  {
    tipo: 'pagamento',
    titulo: 'SCHEDULE_DETAL.SELECT_PAYMENT_METHOD',
    botao: 'GERAL.PAY',
  },
  {
    tipo: 'reembolso',
    titulo: 'SCHEDULE_DETAL.SELECT_REFUND_METHOD',
    botao: 'GERAL.REFUND',
  },
];

/** A group of a sheet's popover: its header and its methods (labels are keys when `chave`). */
export interface GrupoFolha {
  cabecalho: string;
  icone: string;
  opcoes: Array<{ rotulo: string; chave: boolean; escolher(popover?: Dispensavel): void }>;
}
type Dispensavel = { dismiss(): unknown };

/** Icon beside "Paid" on a paid group row, by the group's payment type. */
export function iconeTipoPagamento(paymentTypeId: unknown): string {
  if (mesmoCodigo(paymentTypeId, 10)) return 'assets/icons/pix-success.svg';
  if (mesmoCodigo(paymentTypeId, 1)) return 'assets/icons/mobile-pay-success.svg';
  return 'assets/icons/total-success.svg';
}

/** Instances of the screen, so the ids of the sheets' popover triggers stay unique. */
let telasPagamento = 0;

// ---- Discounts: the draft of a row's editor ----

/** What was typed in a row's discount editor: the type and the two values it may hold. */
export interface RascunhoDesconto {
  discountTypeId: string | null;
  valueDiscount: number | null;
  valueDiscountPercent: number | null;
}

/** A row's discount as loaded, as the editor starts from it. */
export function rascunhoDaLinha(linha: GrupoPagamento): RascunhoDesconto {
  return {
    discountTypeId: linha.discountTypeId,
    valueDiscount: lerValorMonetario(linha.valueDiscount),
    valueDiscountPercent: lerValorMonetario(linha.valueDiscountPercent),
  };
}

/** Closes one overlay the screen opened (once; later calls do nothing). */
export type FecharOverlay = () => void;

/** What a pending order becomes when its first item starts (the server does the same). */
const STATUS_ANDAMENTO = { id: StatusAgendamento.ANDAMENTO, name: 'Andamento', color: '#ff7a07' };

/**
 * The screen of one service order: the schedule with its items, packages, checklist,
 * attachments, rating and history, read in one request and redrawn from the order record.
 * The embedded cards send their own changes; the screen then changes the order in place or
 * reads it again, and raises the agenda's reload signal so the day below is current.
 *
 * The cards change records of the order in place, so the view checks them on every pass
 * (default change detection).
 */
@Component({
  selector: 'app-agendamento-detalhe',
  imports: [AgendamentosPageModule, LinhaTutorComponent, CampoMoedaComponent],
  templateUrl: './agendamento-detalhe.page.html',
  styleUrl: './agendamento-detalhe.page.scss',
})
export class AgendamentoDetalhePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modais = inject(ModalController);
  private readonly appState = inject(AppStateService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);
  private readonly translate = inject(TranslateService);
  private readonly comandaService = inject(ComandaService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertController = inject(AlertController);

  readonly secoesItens = SECOES_ITENS;
  readonly cabecalhos = CABECALHOS_SECOES;

  /** The order on screen; every section reads it. */
  comanda: Comanda | null = null;
  /**
   * Cancel-order and discount buttons: only once the logged user is known to hold role 3,
   * so no other user sees them while the user is being read.
   */
  isSuperAdmin = false;
  /** The order may still change: its schedule is pending or in progress. */
  permitirAlterar = false;
  lojistaSelecionado: Lojista | null = null;
  /** The schedule's tutor, set at every load (its cards serve the payment sheets). */
  tutorSelecionado: User | null = null;
  /** Recount token of the status-count badges: each new value makes them count again. */
  atualizarQuantidade = 0;
  /** Item sections open when first drawn: those whose list the first load found filled. */
  readonly servicosExpandidos: SecaoItens[] = [];

  private carregou = false;
  private readonly notas = new UmPorVez();
  private timerInicio: ReturnType<typeof setTimeout> | null = null;
  /** The loading overlays this screen opened and has not closed yet. */
  private readonly overlaysAbertos = new Set<Promise<LoadingAberto>>();
  /** The screen has gone: answers that still come only tell the agenda. */
  private saiu = false;

  constructor() {
    addIcons({
      add,
      arrowBackOutline,
      bagOutline,
      card,
      checkmarkCircle,
      chevronDown,
      documentAttachOutline,
      gridOutline,
      informationCircle,
      informationCircleOutline,
      listOutline,
      logoUsd,
      peopleOutline,
      pricetags,
      readerOutline,
      star,
      starOutline,
      storefront,
      close,
    });
  }

  ngOnInit(): void {
    this.appState
      .getUsuarioLogado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((usuario: UsuarioLogado | null) => {
        this.isSuperAdmin = superAdminDaLoja(usuario);
      });
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((loja: Lojista | null) => {
        if (loja) this.lojistaSelecionado = loja;
      });
    // The read does not wait for the user and the store.
    this.timerInicio = setTimeout(() => {
      this.timerInicio = null;
      const fechar = this.abrirOverlay();
      this.getComanda(this.route.snapshot.paramMap.get('agendamentoId'), undefined, fechar);
    }, 0);
  }

  /** Leaving closes every overlay the screen opened; a request under way goes on. */
  ngOnDestroy(): void {
    this.saiu = true;
    if (this.timerInicio) clearTimeout(this.timerInicio);
    this.pararTimersPagamento();
    this.encerrarAcoes();
    for (const aberto of this.overlaysAbertos) void aberto.then((o) => o.fechar());
    this.overlaysAbertos.clear();
  }

  /** Title: "Comanda #<id>", ending in "#" while no order is loaded. */
  get idTitulo(): Codigo | '' {
    return this.comanda?.agendamento?.id ?? '';
  }

  /**
   * Loads or reloads the order under the overlay already open, which it closes when the read
   * ends: the screen's own by `fechar`, else (a card's addition) the topmost. A reload makes
   * the badges recount, then shows the message it carries. A failed read leaves the header
   * alone (the REST client has reported it).
   */
  getComanda(id: Codigo | null | undefined, mensagem?: Alerta, fechar?: FecharOverlay): void {
    if (this.saiu) {
      fechar?.();
      return;
    }
    const fecharOverlay = fechar ?? (() => void this.loading.dismissLoading());
    this.descarregarCampos();
    this.comandaService
      .getComanda(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((comanda) => {
        this.comanda = comanda;
        if (!comanda) {
          fecharOverlay();
          return;
        }
        const agendamento = comanda.agendamento;
        this.guardarLinhasCarregadas(comanda);
        this.tutorSelecionado = agendamento.tutor ?? null;
        const status = agendamento.status?.id;
        this.permitirAlterar =
          mesmoCodigo(status, StatusAgendamento.PENDENTE) ||
          mesmoCodigo(status, StatusAgendamento.ANDAMENTO);
        const reload = this.carregou;
        if (!reload) {
          for (const secao of SECOES_ITENS) {
            if (comanda[secao.lista].length > 0) this.servicosExpandidos.push(secao.chave);
          }
        }
        this.carregou = true;
        fecharOverlay();
        if (reload) this.atualizarQuantidade++;
        if (mensagem) this.alertas.exibirAlerta(mensagem);
      });
  }

  /**
   * An item card's accepted change: a cancelled item reads the order again (its amounts
   * change); a started or completed one changes in place, and the first started item puts
   * a pending order in progress.
   */
  async alterouStatus(alteracao: AlteracaoStatusItem | null | undefined): Promise<void> {
    const comanda = this.comanda;
    if (!alteracao || !comanda) return;
    this.avisarAgenda();
    const agendamento = comanda.agendamento;
    if (mesmoCodigo(alteracao.statusId, StatusItemAgendamento.CANCELADO)) {
      const texto = await firstValueFrom(this.translate.get('SCHEDULE_DETAL.UPDATING'));
      this.getComanda(agendamento.id, undefined, this.abrirOverlay(texto));
      return;
    }
    if (
      mesmoCodigo(alteracao.statusId, StatusItemAgendamento.ANDAMENTO) &&
      mesmoCodigo(agendamento.status?.id, StatusAgendamento.PENDENTE)
    ) {
      agendamento.status = { ...agendamento.status, ...STATUS_ANDAMENTO };
    }
    const item = this.itemDaComanda(comanda, alteracao.id);
    if (!item) return;
    item.status = { ...item.status, id: alteracao.statusId, name: alteracao.statusName };
    this.atualizarQuantidade++;
  }

  adicionouServicoPacote(adicionado: boolean): Promise<void> {
    return this.recarregarComItemAdicionado(adicionado);
  }

  adicionouServicoCheckList(adicionado: boolean): Promise<void> {
    return this.recarregarComItemAdicionado(adicionado);
  }

  /** The header's back arrow: leaves the screen and closes a modal left open, if any. */
  async dismiss(): Promise<void> {
    this.descarregarCampos();
    void this.nav.back();
    const topo = await this.modais.getTop();
    if (topo) await topo.dismiss();
  }

  /**
   * The tutor's notes dialog, full screen; on close the tutor's badge takes the dialog's count
   * of open notes. A second tap while it is up does nothing.
   */
  abrirAnotacoes(tutor: User): Promise<void> {
    return this.notas.abrir(async () => {
      const modal = await this.modais.create({
        component: AnotacoesComponent,
        mode: 'ios',
        componentProps: { agendamento: this.comanda?.agendamento ?? null, tutor, isModal: true },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ResultadoAnotacoes>();
      if (!data) return;
      const linha = this.comanda?.tutores.find((t) => mesmoCodigo(t.id, tutor.id));
      if (linha) linha.totalNotes = data.totalAnotacoesAbertas ?? 0;
    });
  }

  /** The five stars of the rating: filled up to the score's stars. */
  estrelas(): boolean[] {
    const nota = Number(this.comanda?.agendamento?.score?.stars ?? 0);
    return [1, 2, 3, 4, 5].map((valor) => valor <= nota);
  }

  /** The extra-information panel's icon is filled while the schedule has a text. */
  temExtraInfo(): boolean {
    const texto = this.comanda?.agendamento?.extraInfo;
    return typeof texto === 'string' ? texto.trim() !== '' : !!texto;
  }

  private async recarregarComItemAdicionado(adicionado: boolean): Promise<void> {
    const comanda = this.comanda;
    if (adicionado !== true || !comanda) return;
    this.avisarAgenda();
    const texto = await firstValueFrom(this.translate.get('SCHEDULE.ITEM_ADDED'));
    this.getComanda(comanda.agendamento.id, { sucesso: true, mensagem: texto });
  }

  /** The item of the change, looked up in check-in, then services, then complements. */
  private itemDaComanda(comanda: Comanda, id: Codigo | null): ItemAgendamento | null {
    for (const secao of SECOES_ITENS) {
      const item = comanda[secao.lista].find((i) => mesmoCodigo(i.id, id));
      if (item) return item;
    }
    return null;
  }

  /**
   * Opens the loading overlay for this screen: the closer given back closes it alone, and the
   * screen's going closes it too. Once the screen has gone nothing opens.
   */
  private abrirOverlay(texto?: string): FecharOverlay {
    if (this.saiu) return () => undefined;
    const aberto = this.loading.presentLoading(texto);
    this.overlaysAbertos.add(aberto);
    return () => {
      if (this.overlaysAbertos.delete(aberto)) void aberto.then((o) => o.fechar());
    };
  }

  // ---- Payments: rows, paid/pending switch, payment and refund sheets ----

  readonly reais = formatarReais;
  readonly folhasForma = FOLHAS_FORMA;
  private readonly telaPagamento = ++telasPagamento;

  /** The id the sheet's popover opens from, unique per screen. */
  idCampoFolha(tipo: TipoFolha): string {
    return `campo-forma-${tipo}-${this.telaPagamento}`;
  }

  folhaAberta(tipo: TipoFolha): boolean {
    return tipo === 'pagamento' ? this.modalFormaPagamento : this.modalFormaReembolso;
  }

  escolhaDaFolha(tipo: TipoFolha): FormaPagamentoSelecionada | null {
    return tipo === 'pagamento' ? this.formaPagamentoSelecionada : this.formaReembolsoSelecionado;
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

  private readonly confirmacao = inject(ConfirmacaoService);

  modalFormaPagamento = false;
  modalFormaReembolso = false;
  formaPagamentoSelecionada: FormaPagamentoSelecionada | null = null;
  formaReembolsoSelecionado: FormaPagamentoSelecionada | null = null;
  grupoPagamentoSelecionado: GrupoPagamento | null = null;
  /** The amount the refund sheet names: kept while the sheet closes, after the row is cleared. */
  valorReembolso = '';

  /** Each row as the last load gave it: its status and the discount a payment sends. */
  private linhasCarregadas = new WeakMap<
    GrupoPagamento,
    { status: string | null; desconto: DescontoDaLinha }
  >();
  /** A switch's new choice, shown for 200 ms before the row's stored state shows again. */
  private readonly escolhasSwitch = new Map<GrupoPagamento, { valor: string }>();
  private readonly timersPagamento = new Set<ReturnType<typeof setTimeout>>();
  /**
   * From the tap on Pay, Refund or the alert's confirm until the answer: nothing else is sent
   * (Pay and Refund show disabled).
   */
  enviandoPagamento = false;
  private readonly alertaPagamento = new UmPorVez();

  /** The order is paid per payment group (the server may send 0, 1, "0", "1" or a flag). */
  pagamentoPorGrupos(): boolean {
    const ativo = this.comanda?.agendamento?.activeGroupPay;
    return verdadeiro(ativo) && !mesmoCodigo(ativo, 0);
  }

  /** The row is stored as paid ("2"). */
  linhaPaga(linha: GrupoPagamento): boolean {
    return mesmoCodigo(this.statusCarregado(linha), StatusPagamento.PAGO);
  }

  /** The switch's value: a fresh choice for 200 ms, else the row's stored status. */
  valorSwitch(linha: GrupoPagamento): string | null {
    return this.escolhasSwitch.get(linha)?.valor ?? this.statusCarregado(linha);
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
    return this.lojistaSelecionado?.paymentTypes ?? [];
  }

  /** The tutor's stored cards; none without a tutor. */
  cartoesTutor(): Cartao[] {
    return this.tutorSelecionado?.cards ?? [];
  }

  /**
   * A user's change of a row's switch. Paid on a row not stored as paid starts a payment,
   * Pending on a paid row a refund: in a sheet with group payment, else in an alert. The
   * switch shows the choice for 200 ms, then the row's stored state again: the row changes
   * for good only through the reload after a successful request.
   */
  alterarStatusPagamento(linha: GrupoPagamento, valor: unknown): void {
    const escolha = { valor: valor === null || valor === undefined ? '' : String(valor) };
    this.escolhasSwitch.set(linha, escolha);
    this.depois(200, () => {
      if (this.escolhasSwitch.get(linha) === escolha) this.escolhasSwitch.delete(linha);
    });
    if (this.enviandoPagamento) return;
    const paga = this.linhaPaga(linha);
    const pagar = mesmoCodigo(escolha.valor, StatusPagamento.PAGO);
    if (pagar === paga) return;
    this.grupoPagamentoSelecionado = linha;
    if (!this.pagamentoPorGrupos()) {
      void this.confirmarPagamento(pagar ? 'pagamento' : 'reembolso');
    } else if (pagar) {
      this.modalFormaPagamento = true;
    } else {
      this.valorReembolso = formatarReais(linha.valuePay);
      this.modalFormaReembolso = true;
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
      this.grupoPagamentoSelecionado = null;
      const forma = { id: TipoPagamento.SEM_GRUPOS, cartaoId: null, nome: null };
      if (pagamento) {
        this.formaPagamentoSelecionada = forma;
        this.realizarPagamento();
      } else {
        this.formaReembolsoSelecionado = { ...forma, id: TipoReembolso.DINHEIRO };
        this.estornarPagamento();
      }
    });
  }

  selecionarFormaPagamento(tipo: LojistaPaymentType, popover?: { dismiss(): unknown }): void {
    void popover?.dismiss();
    this.formaPagamentoSelecionada = { id: tipo.id, cartaoId: null, nome: tipo.name };
  }

  selecionarCartao(cartao: Cartao, popover?: { dismiss(): unknown }): void {
    void popover?.dismiss();
    this.formaPagamentoSelecionada = {
      id: TipoPagamento.CARTAO_SALVO,
      cartaoId: cartao.id,
      nome: cartao.name,
    };
  }

  async selecionarFormaReembolso(
    codigo: TipoReembolso,
    popover?: { dismiss(): unknown },
  ): Promise<void> {
    void popover?.dismiss();
    const opcao = [...CODIGOS_REEMBOLSO.loja, ...CODIGOS_REEMBOLSO.online].find(
      (o) => o.id === codigo,
    );
    if (!opcao) return;
    const nome = (await firstValueFrom(this.translate.get(opcao.rotulo))) as string;
    this.formaReembolsoSelecionado = { id: codigo, cartaoId: null, nome };
  }

  /** Sends the payment of the chosen row (or of the order without groups) by the chosen method. */
  realizarPagamento(): void {
    const forma = this.formaPagamentoSelecionada;
    const comanda = this.comanda;
    if (!forma || !comanda || this.enviandoPagamento) return;
    const desconto = this.descontoCarregado(this.grupoPagamentoSelecionado);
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
    const forma = this.formaReembolsoSelecionado;
    const comanda = this.comanda;
    if (!forma || !comanda || this.enviandoPagamento) return;
    const desconto = this.descontoCarregado(this.grupoPagamentoSelecionado);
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
    this.modalFormaPagamento = false;
    this.modalFormaReembolso = false;
    this.formaPagamentoSelecionada = null;
    this.grupoPagamentoSelecionado = null;
    this.formaReembolsoSelecionado = null;
  }

  /**
   * Under the overlay; whatever the answer, the sheet closes and the choices clear. A read of
   * the order follows 100 ms later when the answer calls for it (the reload closes the
   * overlay; the rows show the outcome).
   */
  private enviar(pedido: Observable<RespostaDinheiro>): void {
    this.enviandoPagamento = true;
    this.enviarSobOverlay(
      pedido,
      () => {
        this.enviandoPagamento = false;
        this.limparModalFormaPagamento();
      },
      (id, fechar) => this.depois(100, () => this.getComanda(id, undefined, fechar)),
    );
  }

  /**
   * A payment, refund or discount change under the screen's loading overlay. Any answer runs
   * `respondido`. A success, no reply, or a refusal saying the row already stands as asked
   * tells the agenda and runs `recarregar`, whose read closes the overlay, so the rows show
   * what the server holds; otherwise the overlay closes. A refusal shows the server's
   * message; a failure has been reported by the REST client. The request outlives the screen:
   * an answer after it has gone (its overlay closed with it) only tells the agenda.
   */
  private enviarSobOverlay(
    pedido: Observable<RespostaDinheiro>,
    respondido: () => void,
    recarregar: (id: Codigo | null | undefined, fechar: FecharOverlay) => void,
  ): void {
    const fechar = this.abrirOverlay();
    pedido.pipe(take(1), defaultIfEmpty(null)).subscribe((resposta) => {
      respondido();
      if (this.saiu) {
        this.avisarAgenda();
        return;
      }
      const depois = depoisDaResposta(resposta);
      if (depois.recusa) this.alertas.exibirAlerta(recusa(depois.recusa));
      if (!depois.lerDeNovo) {
        fechar();
        return;
      }
      this.avisarAgenda();
      recarregar(this.comanda?.agendamento?.id, fechar);
    });
  }

  private guardarLinhasCarregadas(comanda: Comanda): void {
    this.linhasCarregadas = new WeakMap();
    for (const linha of comanda.agendamento?.groupPays ?? []) {
      this.linhasCarregadas.set(linha, {
        status: linha.paymentStatusId,
        desconto: descontoDaLinha(linha),
      });
    }
  }

  private statusCarregado(linha: GrupoPagamento): string | null {
    const carregada = this.linhasCarregadas.get(linha);
    return carregada ? carregada.status : linha.paymentStatusId;
  }

  /** The row's discount as loaded, never what was typed in its editor; all null without a row. */
  private descontoCarregado(linha: GrupoPagamento | null): DescontoDaLinha {
    if (!linha) return descontoDaLinha(null);
    return this.linhasCarregadas.get(linha)?.desconto ?? descontoDaLinha(linha);
  }

  private depois(ms: number, fazer: () => void): void {
    const timer = setTimeout(() => {
      this.timersPagamento.delete(timer);
      fazer();
    }, ms);
    this.timersPagamento.add(timer);
  }

  private pararTimersPagamento(): void {
    for (const timer of this.timersPagamento) clearTimeout(timer);
    this.timersPagamento.clear();
  }

  // ---- end of payments ----

  // ---- Discounts: the editor of each payment row ----

  readonly tipoDesconto = TipoDesconto;
  /** The percent field: whole numbers up to 100, no prefix, "%" after. */
  readonly opcoesPercentualDesconto: OpcoesCampoMoeda = Object.freeze({
    precision: 0,
    allowNegative: false,
    max: 100,
    prefix: '',
    suffix: '%',
  });
  /**
   * What was typed in each row's editor: a draft beside the row, never written into it (a
   * payment sends the row as loaded). Keyed by the row record, so the reload that draws new
   * rows drops every draft.
   */
  private rascunhosDesconto = new WeakMap<GrupoPagamento, RascunhoDesconto>();
  /** The amount field's settings per row (its maximum is the row's gross), made once per row. */
  private opcoesValor = new WeakMap<GrupoPagamento, OpcoesCampoMoeda>();
  /** Rows whose editor panel is open; new rows (a reload) start closed. */
  private editoresAbertos = new WeakSet<GrupoPagamento>();
  /** From the tap on Apply or Remove until the answer: nothing else is sent. */
  enviandoDesconto = false;

  editorDescontoAberto(linha: GrupoPagamento): boolean {
    return this.editoresAbertos.has(linha);
  }

  alternarEditorDesconto(linha: GrupoPagamento): void {
    if (!this.editoresAbertos.delete(linha)) this.editoresAbertos.add(linha);
  }

  /** The row's draft, or what the row holds as loaded while nothing was typed. */
  rascunhoDesconto(linha: GrupoPagamento): RascunhoDesconto {
    return this.rascunhosDesconto.get(linha) ?? rascunhoDaLinha(linha);
  }

  /** The amount field: two decimals, no negatives, at most the row's gross. */
  opcoesValorDesconto(linha: GrupoPagamento): OpcoesCampoMoeda {
    let opcoes = this.opcoesValor.get(linha);
    if (!opcoes) {
      opcoes = { precision: 2, allowNegative: false, max: lerValorMonetario(linha.valueGross) };
      this.opcoesValor.set(linha, opcoes);
    }
    return opcoes;
  }

  /** A discount is applied: `discountApplied` by value (0, "0" and "0.00" are none). */
  descontoAplicado(linha: GrupoPagamento): boolean {
    const aplicado = linha.discountApplied;
    if (aplicado === null || aplicado === undefined || aplicado === false || aplicado === '')
      return false;
    if (typeof aplicado === 'number' || typeof aplicado === 'string') {
      const valor = lerValorMonetario(aplicado);
      return valor === null ? true : valor !== 0;
    }
    return !!aplicado;
  }

  /** Type and value are locked while the row is paid or carries a discount. */
  editorDescontoBloqueado(linha: GrupoPagamento): boolean {
    return this.linhaPaga(linha) || this.descontoAplicado(linha);
  }

  podeAplicarDesconto(linha: GrupoPagamento): boolean {
    return this.isSuperAdmin && this.linhaPendente(linha) && !this.descontoAplicado(linha);
  }

  podeRemoverDesconto(linha: GrupoPagamento): boolean {
    return this.isSuperAdmin && this.linhaPendente(linha) && this.descontoAplicado(linha);
  }

  alterarTipoDesconto(linha: GrupoPagamento, tipo: unknown): void {
    if (this.editorDescontoBloqueado(linha)) return;
    const texto = tipo === null || tipo === undefined ? null : String(tipo);
    if (texto === this.rascunhoDesconto(linha).discountTypeId) return;
    this.rascunhosDesconto.set(linha, { ...this.rascunhoDesconto(linha), discountTypeId: texto });
  }

  digitouDesconto(
    linha: GrupoPagamento,
    campo: 'valueDiscount' | 'valueDiscountPercent',
    valor: number | null,
  ): void {
    if (this.editorDescontoBloqueado(linha)) return;
    this.rascunhosDesconto.set(linha, { ...this.rascunhoDesconto(linha), [campo]: valor });
  }

  /**
   * Sends the row's draft as the order's discount: the percent for the type "1", else the
   * amount (a row without a type counts as an amount); an empty or zero value clears it.
   */
  aplicarDesconto(linha: GrupoPagamento): void {
    const rascunho = this.rascunhoDesconto(linha);
    const percentual = mesmoCodigo(rascunho.discountTypeId, TipoDesconto.PERCENTUAL);
    this.enviarDesconto(
      rascunho.discountTypeId,
      percentual ? rascunho.valueDiscountPercent : rascunho.valueDiscount,
    );
  }

  /** Clears the order's discount: the type "2" with the value 0. */
  removerDesconto(): void {
    this.enviarDesconto(TipoDesconto.REAIS, 0);
  }

  /**
   * Under the overlay, once at a time. A success reloads the order at once (the reload closes
   * the overlay and drops the drafts; the rows show the outcome, no toast). A refusal shows
   * the server's message and keeps the draft; a failure has been reported by the REST client.
   */
  private enviarDesconto(tipo: string | null, valor: number | null): void {
    const id = this.comanda?.agendamento?.id;
    if (this.enviandoDesconto || id === undefined) return;
    this.enviandoDesconto = true;
    this.enviarSobOverlay(
      this.comandaService.aplicarDesconto(id, tipo, valor),
      () => (this.enviandoDesconto = false),
      (_id, fechar) => this.getComanda(id, undefined, fechar),
    );
  }

  /** The row is stored as pending ("1"). */
  private linhaPendente(linha: GrupoPagamento): boolean {
    return mesmoCodigo(linha.paymentStatusId, StatusPagamento.PENDENTE);
  }

  // ---- end of discounts ----

  /** The order changed on the server: the day agenda below reads its day again. */
  private avisarAgenda(): void {
    this.agendamentoService.atualizarAgenda$.next(true);
  }

  // ---- Order actions (footer, confirmation sheet, reschedule, repeat) and order information
  // (box, tags, extra and internal information, history) ----

  /** Translation key of the action waiting for confirmation: complete, cancel or "". */
  acaoSelecionada = '';
  /** The confirmation sheet is open. */
  modalAcao = false;
  /** The action the sheet names: kept while it slides away after `acaoSelecionada` cleared. */
  acaoNaPergunta = '';

  /** Complete or cancel from the confirming tap until its answer is handled: sent once. */
  private acaoEmCurso = false;
  private timerAcao: ReturnType<typeof setTimeout> | null = null;
  private timerSaida: ReturnType<typeof setTimeout> | null = null;
  private readonly alertaPacote = new UmPorVez();

  private readonly box = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarBox(texto, id)),
  );
  private readonly extra = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarAnotacaoAtendimento(id, texto)),
  );
  private readonly interna = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarAnotacaoInterna(id, texto)),
  );
  private readonly tags = new SalvamentoDoCampo<[Codigo | null, Array<Codigo | null>]>(
    ([id, ids]) => this.salvo(this.comandaService.salvarAtendimento(ids, id)),
  );

  /** The footer's buttons for the order's status and the user's role. */
  get acoesRodape(): AcaoRodape[] {
    return acoesDoRodape(this.comanda?.agendamento?.status?.id, this.isSuperAdmin);
  }

  readonly botoesRodape = BOTOES_RODAPE;

  /** A footer tap: complete and cancel ask first; reschedule and repeat go at once. */
  tocarRodape(acao: AcaoRodape): void {
    if (acao === 'cancelar') this.setarAcao(ACAO_CANCELAR);
    else if (acao === 'concluir') this.setarAcao(ACAO_CONCLUIR);
    else if (acao === 'reagendar') void this.reagendar();
    else this.repetirAgendamento();
  }

  setarAcao(acao: string): void {
    this.acaoSelecionada = acao;
    this.acaoNaPergunta = acao;
    this.modalAcao = true;
  }

  /** Every closing of the confirmation sheet ends here, however it closed. */
  limparModalAcao(): void {
    this.modalAcao = false;
    this.acaoSelecionada = '';
  }

  /**
   * The confirming tap. Completing closes the sheet and sends 100 ms later; cancelling sends
   * at once and closes the sheet 100 ms later. A second tap meanwhile sends nothing.
   */
  realizarAcao(): void {
    const acao = this.acaoSelecionada;
    if (acao !== ACAO_CONCLUIR && acao !== ACAO_CANCELAR) return;
    if (this.acaoEmCurso) {
      this.limparModalAcao();
      return;
    }
    this.acaoEmCurso = true;
    if (acao === ACAO_CONCLUIR) {
      this.limparModalAcao();
      this.timerAcao = setTimeout(() => {
        this.timerAcao = null;
        void this.concluirComanda();
      }, 100);
    } else {
      void this.cancelarComanda();
      this.timerAcao = setTimeout(() => {
        this.timerAcao = null;
        this.limparModalAcao();
      }, 100);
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
    const agendamento = this.comanda?.agendamento;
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
    const agendamento = this.comanda?.agendamento;
    if (agendamento) this.entregarAoAgendamento(agendamento, false);
  }

  /** The box as typed, sent 800 ms after the last keystroke. */
  salvarBox(evento: unknown): void {
    if (this.permitirAlterar) this.box.digitou([this.idAgendamento(), textoDoEvento(evento)]);
  }

  /** A tag switched by the user: the order's entry follows, then every tag on is sent. */
  alternarTag(tag: InformacaoAtendimento, evento: unknown): void {
    if (!this.permitirAlterar) return;
    tag.habilitado = (evento as CustomEvent<{ checked?: boolean }>)?.detail?.checked === true;
    this.salvarInfoAtendimentos();
  }

  /** Sends the ids of the switched-on tags, in list order (an empty list when none is on). */
  salvarInfoAtendimentos(): void {
    const ids = (this.comanda?.informacoesAtendimento ?? [])
      .filter((t) => this.tagLigada(t))
      .map((t) => t.id);
    this.tags.agora([this.idAgendamento(), ids]);
  }

  salvarAnotacaoAtendimento(evento: unknown): void {
    if (this.permitirAlterar) this.extra.digitou([this.idAgendamento(), textoDoEvento(evento)]);
  }

  salvarAnotacaoInterna(evento: unknown): void {
    if (this.permitirAlterar) this.interna.digitou([this.idAgendamento(), textoDoEvento(evento)]);
  }

  tagLigada(tag: InformacaoAtendimento): boolean {
    return mesmoCodigo(tag.habilitado, 1);
  }

  /** An earlier internal information's day: "seg, 30/12/2024" (weekday in the app's language). */
  dataInformacaoInterna(valor: unknown): string {
    return dataDaNota(valor, this.translate.getCurrentLang());
  }

  /** The booking's moment in the history: "05/03/2025 às 14:30". */
  dataHistorico(valor: unknown): string {
    return dataHoraHistorico(valor);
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
    const agendamento = this.comanda?.agendamento;
    if (!agendamento) {
      this.acaoEmCurso = false;
      return;
    }
    this.acaoEmCurso = true;
    try {
      const fechar = this.abrirOverlay(await this.traduzir(textoEspera));
      const resultado = await firstValueFrom(pedido(agendamento.id).pipe(defaultIfEmpty(null)));
      if (this.saiu) {
        this.avisarAgenda();
        return;
      }
      if (resultado?.success === true) {
        this.avisarAgenda();
        const mensagem = await this.traduzir(textoSucesso);
        this.getComanda(agendamento.id, { sucesso: true, mensagem }, fechar);
        return;
      }
      fechar();
      this.alertas.exibirAlerta(
        resultado ? recusa(resultado, 10000) : { sucesso: false, mensagem: 'padrao' },
      );
    } finally {
      this.acaoEmCurso = false;
    }
  }

  /** Repeat (false) or reschedule (true): the booking flow opens 200 ms later with the schedule. */
  private entregarAoAgendamento(agendamento: Agendamento, reagendar: boolean): void {
    if (this.timerSaida) return;
    this.descarregarCampos();
    agendamento.isReschedule = reagendar;
    this.appState.setAgendamentoSelecionado(agendamento);
    this.timerSaida = setTimeout(() => {
      this.timerSaida = null;
      void this.nav.navigateForward('/agendamentos/criar-agendamento');
    }, 200);
  }

  /** A save's answer: a refusal shows the server's message; the field keeps its text. */
  private salvo(pedido: Observable<ResultadoAlteracao | null>): Observable<unknown> {
    return pedido.pipe(
      tap((resultado) => {
        if (resultado && resultado.success !== true)
          this.alertas.exibirAlerta(recusa(resultado, 10000));
      }),
    );
  }

  /** Texts still in their typing pause are sent now (the screen is left or reloads). */
  private descarregarCampos(): void {
    this.box.descarregar();
    this.extra.descarregar();
    this.interna.descarregar();
  }

  private encerrarAcoes(): void {
    this.descarregarCampos();
    if (this.timerAcao) clearTimeout(this.timerAcao);
    if (this.timerSaida) clearTimeout(this.timerSaida);
    this.timerAcao = this.timerSaida = null;
  }

  private idAgendamento(): Codigo | null {
    return this.comanda?.agendamento?.id ?? null;
  }

  private traduzir(chave: string): Promise<string> {
    return firstValueFrom(this.translate.get(chave));
  }
}

/** The text of an input event of the toolkit (its detail's value, else the target's). */
function textoDoEvento(evento: unknown): string {
  const e = evento as { detail?: { value?: unknown }; target?: { value?: unknown } } | null;
  const valor = e?.detail?.value ?? e?.target?.value ?? '';
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The red toast of a refusal: the server's message, or the generic text when it sent none. */
function recusa(resultado: ResultadoAlteracao, duracao?: number): Alerta {
  const texto = typeof resultado.message === 'string' ? resultado.message.trim() : '';
  const mensagem = texto || 'padrao';
  return duracao === undefined
    ? { sucesso: false, mensagem }
    : { sucesso: false, mensagem, duracao };
}
