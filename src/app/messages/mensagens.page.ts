import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { first, firstValueFrom } from 'rxjs';
import { AppStateService } from '../services/app-state.service';
import { mesmoCodigo, type Codigo } from '../services/models/codigo';
import type { Lojista } from '../services/models/lojista';
import type { Mensagem } from '../services/models/mensagem';
import type { Notificacao } from '../services/models/notificacao';
import { UserService } from '../services/user.service';
import { ConfirmacaoService } from '../shared/confirmacao.service';
import { registrarIcones } from '../shared/icones';
import { ListaPaginada, type OpcoesListaPaginada } from '../shared/lista-paginada';
import { UmPorVez } from '../shared/um-por-vez';
import { CONECTOR_MENSAGEM, iconesDosCanais, linhaDoTipo } from './apresentacao-mensagens';
import { MensagensPageModule } from './mensagens.module';
import { textoDoEvento, valorDoEvento } from '../shared/evento-ionic';

export type AbaMensagens = 'notificacoes' | 'historico';

/** Both lists: a failed page keeps the scroll (the next one asks it again), released 2 s after it fires. */
const REGRAS: Pick<
  OpcoesListaPaginada<never>,
  'esvaziarAoFalhar' | 'repetirPaginaFalhada' | 'liberarScrollMs'
> = { esvaziarAoFalhar: true, repetirPaginaFalhada: true, liberarScrollMs: 2000 };

/**
 * What the platform told the store: schedule notifications and the message history, each
 * paged with its own infinite scroll, both searched by one field. History messages can be
 * deleted after a confirmation.
 */
@Component({
  selector: 'app-mensagens',
  imports: [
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

  protected readonly faEllipsis = faEllipsis;
  protected readonly conectorMensagem = CONECTOR_MENSAGEM;
  protected readonly idioma = this.translate.currentLang;
  protected readonly linhaDoTipo = linhaDoTipo;
  protected readonly iconesDosCanais = iconesDosCanais;
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  aba: AbaMensagens = 'notificacoes';
  termoBusca = '';
  lojistaSelecionado: Lojista | null = null;

  readonly listaNotificacoes = new ListaPaginada<Notificacao>({
    ...REGRAS,
    lerPagina: (pagina, termo, limite) => this.userService.getNotificacoes(pagina, termo, limite),
  });
  readonly listaHistorico = new ListaPaginada<Mensagem>({
    ...REGRAS,
    lerPagina: (pagina, termo, limite) => this.userService.getMensagens(pagina, termo, limite),
  });

  /** The message whose delete is under way (its card shows a spinner). */
  excluindoId: Codigo | null = null;
  /** The message menu: open flag, the tap that anchors it, and the message it was opened for. */
  menuAberto = false;
  menuEvento: Event | null = null;
  private mensagemDoMenu: Mensagem | null = null;
  /** A double tap on the menu's row asks once. */
  private readonly confirmacao = new UmPorVez();

  constructor() {
    registrarIcones({ mail, notifications, phonePortrait, trash });
    this.appState
      .getLojistaSelecionado()
      .pipe(first())
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado = lojista;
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
    this.termoBusca = textoDoEvento(evento);
    this.listaNotificacoes.digitar(this.termoBusca);
    this.listaHistorico.digitar(this.termoBusca);
  }

  aoTrocarAba(evento: Event): void {
    const valor = valorDoEvento(evento);
    if (valor === 'notificacoes' || valor === 'historico') this.aba = valor;
  }

  excluindo(mensagem: Mensagem): boolean {
    return this.excluindoId !== null && mesmoCodigo(this.excluindoId, mensagem.id);
  }

  /** Opens the message's menu at the tapped ellipsis; the message is fixed now, by its id. */
  abrirMenu(evento: Event, mensagem: Mensagem): void {
    this.mensagemDoMenu = mensagem;
    this.menuEvento = evento;
    this.menuAberto = true;
  }

  fecharMenu(): void {
    this.menuAberto = false;
    this.menuEvento = null;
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
    this.excluindoId = id;
    this.userService.excluirMensagem(id).subscribe((resposta) => {
      if (resposta?.success === true) this.listaHistorico.remover(id);
      if (mesmoCodigo(this.excluindoId, id)) this.excluindoId = null;
    });
  }
}
