import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import mail from 'ionicons-svg/mail.svg';
import notifications from 'ionicons-svg/notifications.svg';
import phonePortrait from 'ionicons-svg/phone-portrait.svg';
import trash from 'ionicons-svg/trash.svg';
import { first, firstValueFrom, tap } from 'rxjs';
import { AppStateService } from '../services/app-state.service';
import { mesmoCodigo, type Codigo } from '../services/models/codigo';
import type { Lojista } from '../services/models/lojista';
import type { Mensagem } from '../services/models/mensagem';
import type { Notificacao } from '../services/models/notificacao';
import { UserService } from '../services/user.service';
import { ConfirmacaoService } from '../shared/confirmacao.service';
import { AbasMantidasDirective } from '../shared/abas-mantidas.directive';
import { registrarIcones } from '../shared/icones';
import { JanelaDeRolagem } from '../shared/janela-de-rolagem';
import { JanelaDirective } from '../shared/janela.directive';
import { ListaPaginada, type OpcoesListaPaginada } from '../shared/lista-paginada';
import { temporizador } from '../shared/temporizador';
import { UmPorVez } from '../shared/um-por-vez';
import { CONECTOR_MENSAGEM, iconesDosCanais, linhaDoTipo } from './apresentacao-mensagens';
import { colunasDaGrade, emLinhas, type LinhaDeCartoes } from './grade-de-cartoes';
import { MensagensPageModule } from './mensagens.module';
import { textoDoEvento, valorDoEvento } from '../shared/evento-ionic';

export type AbaMensagens = 'notificacoes' | 'historico';

/**
 * Both lists: a failed page keeps the scroll (the next one asks it again), released 2 s after
 * it fired; a page that comes releases it as soon as its cards are in.
 */
const REGRAS: Pick<
  OpcoesListaPaginada<never>,
  'esvaziarAoFalhar' | 'repetirPaginaFalhada' | 'liberarScrollMs'
> = { esvaziarAoFalhar: true, repetirPaginaFalhada: true, liberarScrollMs: 2000 };

/**
 * What the platform told the store: schedule notifications and the message history, each
 * paged with its own infinite scroll, both searched by one field. History messages can be
 * deleted after a confirmation. Each tab is built on its first showing and kept, with its
 * scroll position, while the screen lives; of its loaded pages only the lines of cards on
 * screen or near it are drawn.
 */
@Component({
  selector: 'app-mensagens',
  imports: [
    AbasMantidasDirective,
    JanelaDirective,
    IonBackButton,
    IonButtons,
    IonCol,
    IonGrid,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonRow,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MensagensPageModule,
  ],
  templateUrl: './mensagens.page.html',
  styleUrl: './mensagens.page.scss',
})
export class MensagensPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly appState = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly confirmacaoService = inject(ConfirmacaoService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tempo = temporizador();

  protected readonly faEllipsis = faEllipsis;
  protected readonly conectorMensagem = CONECTOR_MENSAGEM;
  protected readonly idioma = this.translate.currentLang;
  protected readonly linhaDoTipo = linhaDoTipo;
  protected readonly iconesDosCanais = iconesDosCanais;
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  readonly aba = signal<AbaMensagens>('notificacoes');
  readonly termoBusca = signal('');
  readonly lojistaSelecionado = signal<Lojista | null>(null);

  readonly listaNotificacoes = new ListaPaginada<Notificacao>({
    ...REGRAS,
    lerPagina: (pagina, termo, limite) =>
      this.userService
        .getNotificacoes(pagina, termo, limite)
        .pipe(tap((lista) => this.paginaChegou('notificacoes', lista))),
  });
  readonly listaHistorico = new ListaPaginada<Mensagem>({
    ...REGRAS,
    lerPagina: (pagina, termo, limite) =>
      this.userService
        .getMensagens(pagina, termo, limite)
        .pipe(tap((lista) => this.paginaChegou('historico', lista))),
  });

  /** Cards per line of the grid, by the screen's width. */
  private readonly colunas = colunasDaGrade();
  /** The loaded cards of each tab in lines of the grid, as its window draws them. */
  readonly linhasNotificacoes = signal<LinhaDeCartoes<Notificacao>[]>([]);
  readonly linhasHistorico = signal<LinhaDeCartoes<Mensagem>[]>([]);
  /** What the lines were made from: the list and the cards per line. */
  private readonly agrupado: Record<AbaMensagens, { itens: unknown[]; colunas: number } | null> = {
    notificacoes: null,
    historico: null,
  };
  /** Each tab draws only the lines of cards on screen or near it. */
  readonly janelas: Record<AbaMensagens, JanelaDeRolagem> = {
    notificacoes: this.novaJanela(),
    historico: this.novaJanela(),
  };
  /** Where each tab's page was scrolled to when another tab took its place. */
  private readonly posicoes: Record<AbaMensagens, number> = { notificacoes: 0, historico: 0 };
  /** The infinite scroll of each tab that fired and waits for its page. */
  private readonly aEspera: Record<AbaMensagens, HTMLIonInfiniteScrollElement | null> = {
    notificacoes: null,
    historico: null,
  };
  private rolagem: HTMLElement | null = null;

  /** The message whose delete is under way (its card shows a spinner). */
  readonly excluindoId = signal<Codigo | null>(null);
  /** The message menu: open flag, the tap that anchors it, and the message it was opened for. */
  readonly menuAberto = signal(false);
  readonly menuEvento = signal<Event | null>(null);
  private mensagemDoMenu: Mensagem | null = null;
  /** A double tap on the menu's row asks once. */
  private readonly confirmacao = new UmPorVez();

  constructor() {
    registrarIcones({ mail, notifications, phonePortrait, trash });
    this.appState
      .getLojistaSelecionado()
      .pipe(first())
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado.set(lojista);
      });
    // The tab shown, when its list changed or a width changed the cards per line, is laid out
    // in lines again; a tab away catches up when it shows (its window keeps what it drew till
    // then). Only the shown tab's list is followed.
    effect(() => {
      const colunas = this.colunas();
      if (this.aba() === 'notificacoes') {
        const itens = this.notificacoes;
        untracked(() => this.agrupar('notificacoes', itens, colunas));
      } else {
        const itens = this.mensagens;
        untracked(() => this.agrupar('historico', itens, colunas));
      }
    });
    afterNextRender(() => {
      const conteudo = this.host.querySelector('ion-content');
      void conteudo?.getScrollElement?.().then((el) => (this.rolagem = el));
    });
  }

  get notificacoes(): Notificacao[] {
    return this.listaNotificacoes.itens;
  }

  get mensagens(): Mensagem[] {
    return this.listaHistorico.itens;
  }

  /** Both tabs show skeletons until the notifications answer. */
  get loading(): boolean {
    return this.listaNotificacoes.loading;
  }

  /** The history keeps its skeletons until its own answer too, never showing "none found" early. */
  get carregandoHistorico(): boolean {
    return this.loading || this.listaHistorico.loading;
  }

  ngOnInit(): void {
    this.listaHistorico.abrir();
    this.listaNotificacoes.abrir();
  }

  ngOnDestroy(): void {
    this.listaNotificacoes.destruir();
    this.listaHistorico.destruir();
  }

  /** The search field changed: both lists start again with it once typing pauses. */
  aoDigitar(evento: Event): void {
    const termo = textoDoEvento(evento);
    this.termoBusca.set(termo);
    this.listaNotificacoes.digitar(termo);
    this.listaHistorico.digitar(termo);
    // The tab not shown starts again from its first page: it shows from the top.
    this.posicoes.notificacoes = this.posicoes.historico = 0;
  }

  /**
   * Shows the tab chosen as it was left: its cards and where its page was scrolled to (the top
   * on its first showing). The tab left keeps its cards and its window stops following the
   * scroll until it shows again.
   */
  aoTrocarAba(evento: Event): void {
    const valor = valorDoEvento(evento);
    if ((valor !== 'notificacoes' && valor !== 'historico') || valor === this.aba()) return;
    const saindo = this.aba();
    this.posicoes[saindo] = this.rolagem?.scrollTop ?? 0;
    this.janelas[saindo].desconectar();
    this.aba.set(valor);
    afterNextRender(
      () => {
        const rolagem = this.rolagem;
        if (this.aba() !== valor || !rolagem) return;
        rolagem.scrollTop = this.posicoes[valor];
        const lista = this.host.querySelector<HTMLElement>(`[data-lista="${valor}"]`);
        if (lista) this.janelas[valor].conectar(rolagem, lista);
      },
      { injector: this.injector },
    );
  }

  /** The notifications' infinite scroll fired: their next page. */
  carregarMais(evento: Event): void {
    this.aEspera.notificacoes = evento.target as HTMLIonInfiniteScrollElement | null;
    this.listaNotificacoes.carregarMais(evento);
  }

  /** The history's infinite scroll fired: its next page. */
  carregarMaisHistorico(evento: Event): void {
    this.aEspera.historico = evento.target as HTMLIonInfiniteScrollElement | null;
    this.listaHistorico.carregarMais(evento);
  }

  excluindo(mensagem: Mensagem): boolean {
    const id = this.excluindoId();
    return id !== null && mesmoCodigo(id, mensagem.id);
  }

  /** Opens the message's menu at the tapped ellipsis; the message is fixed now, by its id. */
  abrirMenu(evento: Event, mensagem: Mensagem): void {
    this.mensagemDoMenu = mensagem;
    this.menuEvento.set(evento);
    this.menuAberto.set(true);
  }

  fecharMenu(): void {
    this.menuAberto.set(false);
    this.menuEvento.set(null);
  }

  /** Closes the menu and asks before deleting the message it was opened for. */
  async confirmarExcluirMensagem(): Promise<void> {
    const id = this.mensagemDoMenu?.id ?? null;
    this.fecharMenu();
    if (id === null) return;
    await this.confirmacao.abrir(async () => {
      const textos: Record<string, string> = await firstValueFrom(
        this.translate.get(['MESSAGES.ARE_YOU_SURE_WANT_DELETE', 'GERAL.NO', 'GERAL.YES']),
      );
      const sim = await this.confirmacaoService.perguntar({
        mode: 'ios',
        message: textos['MESSAGES.ARE_YOU_SURE_WANT_DELETE'],
        nao: textos['GERAL.NO'],
        sim: textos['GERAL.YES'],
      });
      if (sim) this.excluirMensagem(id);
    });
  }

  /** Deletes the message with this id; on success its card leaves. No overlay, no success toast. */
  excluirMensagem(id: Codigo): void {
    this.excluindoId.set(id);
    this.userService.excluirMensagem(id).subscribe((resposta) => {
      if (resposta?.success === true) this.listaHistorico.remover(id);
      if (mesmoCodigo(this.excluindoId(), id)) this.excluindoId.set(null);
    });
  }

  /**
   * A page of the tab came: its infinite scroll, when it waits, is released once the cards are
   * in, so the next page can follow at once. A failed page leaves it to the list's own timer.
   */
  private paginaChegou(aba: AbaMensagens, lista: unknown[] | null): void {
    const alvo = this.aEspera[aba];
    if (!lista || !alvo) return;
    this.aEspera[aba] = null;
    this.tempo.depois(0, () => void alvo.complete());
  }

  /** Lays the tab's cards out in lines and hands them to its window, unless nothing changed. */
  private agrupar(aba: 'notificacoes', itens: Notificacao[], colunas: number): void;
  private agrupar(aba: 'historico', itens: Mensagem[], colunas: number): void;
  private agrupar(aba: AbaMensagens, itens: (Notificacao | Mensagem)[], colunas: number): void {
    const antes = this.agrupado[aba];
    if (antes && antes.itens === itens && antes.colunas === colunas) return;
    this.agrupado[aba] = { itens, colunas };
    const linhas = emLinhas(itens, colunas);
    if (aba === 'notificacoes') this.linhasNotificacoes.set(linhas as LinhaDeCartoes<Notificacao>[]);
    else this.linhasHistorico.set(linhas as LinhaDeCartoes<Mensagem>[]);
    this.janelas[aba].definirGrupos([linhas.map((l) => l.chave)]);
  }

  /**
   * Lines are drawn 3 screens out from what is seen, and drawn again as soon as fewer than 2.75
   * are: each redraw then builds about one card, a frame's work on a slow phone. A page of 20
   * is drawn whole when it first shows.
   */
  private novaJanela(): JanelaDeRolagem {
    return new JanelaDeRolagem(this.injector, {
      alturaEstimada: 200,
      linhasIniciais: 20,
      folgaTelas: { minimo: 2.75, maximo: 3 },
    });
  }
}
