import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import arrowBackOutline from 'ionicons-svg/arrow-back-outline.svg';
import bagOutline from 'ionicons-svg/bag-outline.svg';
import documentAttachOutline from 'ionicons-svg/document-attach-outline.svg';
import gridOutline from 'ionicons-svg/grid-outline.svg';
import informationCircle from 'ionicons-svg/information-circle.svg';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import listOutline from 'ionicons-svg/list-outline.svg';
import logoUsd from 'ionicons-svg/logo-usd.svg';
import peopleOutline from 'ionicons-svg/people-outline.svg';
import readerOutline from 'ionicons-svg/reader-outline.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { firstValueFrom } from 'rxjs';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import { StatusItemAgendamento } from '../../../services/models/item-agendamento';
import type { ItemAgendamento } from '../../../services/models/item-agendamento';
import type { User } from '../../../services/models/user';
import { registrarIcones } from '../../../shared/icones';
import { JanelaDeRolagem } from '../../../shared/janela-de-rolagem';
import { JanelaDirective } from '../../../shared/janela.directive';
import { temporizador } from '../../../shared/temporizador';
import { UmPorVez } from '../../../shared/um-por-vez';
import { AgendamentosPageModule } from '../../agendamentos.module';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import { AcoesComandaComponent } from '../acoes-comanda/acoes-comanda.component';
import { AnotacoesComponent, type ResultadoAnotacoes } from '../anotacoes/anotacoes.component';
import { InformacoesComandaComponent } from '../informacoes-comanda/informacoes-comanda.component';
import { CARTOES_ADICAO_E_ANEXOS } from '../cartoes-adicao-e-anexos';
import { LinhaTutorComponent } from '../linha-tutor/linha-tutor.component';
import { QuantidadeServicoStatusComponent } from '../quantidade-servico-status/quantidade-servico-status.component';
import { ServicoAcaoComponent } from '../servico-acao/servico-acao.component';
import { PagamentosComandaComponent } from '../pagamentos-comanda/pagamentos-comanda.component';
import { comStatusDoItem } from './alteracao-item';
import { AoAbrirDirective } from './ao-abrir.directive';
import { ComandaStore } from './comanda.store';
import { CABECALHOS_SECOES, SECOES_ITENS, type SecaoItens } from './secoes-comanda';
import { voltarNaPilha } from '../../voltar-na-pilha';
import { injetarModais } from '../../../services/modais';

/**
 * The screen of one service order: the schedule with its items, packages, checklist,
 * attachments, rating and history, read in one request and laid out as sections. The page
 * loads the order and wires the embedded cards, which send their own changes; the page then
 * changes the order or reads it again, and raises the agenda's reload signal so the day below
 * is current. The payments, the order information and the footer actions are parts of their
 * own; all of them share the order through the screen's store. A section that starts collapsed
 * is built on its first opening; the item cards of a long order are drawn near the screen only.
 */
@Component({
  selector: 'app-agendamento-detalhe',
  imports: [
    AgendamentosPageModule,
    LinhaTutorComponent,
    PagamentosComandaComponent,
    InformacoesComandaComponent,
    AcoesComandaComponent,
    AoAbrirDirective,
    JanelaDirective,
    // The order's cards.
    ServicoAcaoComponent,
    QuantidadeServicoStatusComponent,
    ...CARTOES_ADICAO_E_ANEXOS,
    IonAccordion,
    IonAccordionGroup,
    IonButtons,
    IonHeader,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  providers: [ComandaStore],
  templateUrl: './agendamento-detalhe.page.html',
  styleUrl: './agendamento-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendamentoDetalhePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modais = injetarModais();
  private readonly translate = inject(TranslateService);
  protected readonly store = inject(ComandaStore);
  private readonly timers = temporizador();
  private readonly notas = new UmPorVez();

  readonly secoesItens = SECOES_ITENS;
  readonly cabecalhos = CABECALHOS_SECOES;

  /**
   * The item cards of a long order are drawn only near the screen (the three sections are its
   * groups); the cards left out stay as they were, their content taken out of the page.
   */
  readonly janela = new JanelaDeRolagem(inject(Injector), { alturaEstimada: 130 });
  private linhasDaJanela = '';

  /** Title: "Comanda #<id>", ending in "#" while no order is loaded. */
  readonly idTitulo = computed<Codigo | ''>(() => this.store.comanda()?.agendamento?.id ?? '');

  /** The five stars of the rating: filled up to the score's stars. */
  readonly estrelas = computed(() => {
    const nota = Number(this.store.comanda()?.agendamento?.score?.stars ?? 0);
    return [1, 2, 3, 4, 5].map((valor) => valor <= nota);
  });

  /** The extra-information panel's icon is filled while the schedule has a text. */
  readonly temExtraInfo = computed(() => {
    const texto = this.store.comanda()?.agendamento?.extraInfo;
    return typeof texto === 'string' ? texto.trim() !== '' : !!texto;
  });

  constructor() {
    registrarIcones({
      arrowBackOutline,
      bagOutline,
      documentAttachOutline,
      gridOutline,
      informationCircle,
      informationCircleOutline,
      listOutline,
      logoUsd,
      peopleOutline,
      readerOutline,
      star,
      starOutline,
    });
    // The window follows the items listed: each read, and each change the screen makes.
    effect(() => {
      const comanda = this.store.comanda();
      const grupos = SECOES_ITENS.map((secao) =>
        (comanda?.[secao.lista] ?? []).map((item) => this.chaveLinha(secao.chave, item)),
      );
      const linhas = JSON.stringify(grupos);
      if (linhas === this.linhasDaJanela) return;
      this.linhasDaJanela = linhas;
      untracked(() => this.janela.definirGrupos(grupos));
    });
  }

  ngOnInit(): void {
    this.store.lerUsuarioELoja();
    // The read does not wait for the user and the store.
    this.timers.depois(0, () =>
      this.store.getComanda(
        this.route.snapshot.paramMap.get('agendamentoId'),
        undefined,
        this.store.abrirOverlay(),
      ),
    );
  }

  /** Leaving closes every overlay the screen opened; a request under way goes on. */
  ngOnDestroy(): void {
    this.timers.cancelar();
    this.store.encerrar();
  }

  /**
   * An item's card: a read of the order draws every card anew (each chooses its professional
   * again), while a change the screen makes to an item keeps its card.
   */
  chaveItem(indice: number): string {
    return `${this.store.carga()}:${indice}`;
  }

  /** An item's row in the window, whose height is kept while the item is listed. */
  chaveLinha(secao: SecaoItens, item: ItemAgendamento): string {
    return `${secao}:${String(item.id)}`;
  }

  /**
   * An item card's accepted change: a cancelled item reads the order again (its amounts
   * change); a started or completed one changes without a read, and the first started item
   * puts a pending order in progress.
   */
  async alterouStatus(alteracao: AlteracaoStatusItem | null | undefined): Promise<void> {
    const comanda = this.store.comanda();
    if (!alteracao || !comanda) return;
    this.store.avisarAgenda();
    if (mesmoCodigo(alteracao.statusId, StatusItemAgendamento.CANCELADO)) {
      const texto = await firstValueFrom(this.translate.get('SCHEDULE_DETAL.UPDATING'));
      this.store.getComanda(comanda.agendamento.id, undefined, this.store.abrirOverlay(texto));
      return;
    }
    const { comanda: nova, achou } = comStatusDoItem(comanda, alteracao);
    this.store.alterar(() => nova);
    if (achou) this.store.recontar();
  }

  adicionouServicoPacote(adicionado: boolean): Promise<void> {
    return this.recarregarComItemAdicionado(adicionado);
  }

  adicionouServicoCheckList(adicionado: boolean): Promise<void> {
    return this.recarregarComItemAdicionado(adicionado);
  }

  /**
   * The header's back arrow: back to the screen the order was opened from, and closes a modal
   * left open, if any.
   */
  async dismiss(): Promise<void> {
    this.store.descarregarCampos();
    void voltarNaPilha(this.nav);
    const topo = await this.modais.getTop();
    if (topo) await topo.dismiss();
  }

  /**
   * The tutor's notes dialog, full screen; on close the first row of that tutor takes the
   * dialog's count of open notes. A second tap while it is up does nothing.
   */
  abrirAnotacoes(tutor: User): Promise<void> {
    return this.notas.abrir(async () => {
      const modal = await this.modais.create({
        component: AnotacoesComponent,
        mode: 'ios',
        componentProps: {
          agendamento: this.store.comanda()?.agendamento ?? null,
          tutor,
          isModal: true,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ResultadoAnotacoes>();
      if (!data) return;
      const totalNotes = data.totalAnotacoesAbertas ?? 0;
      this.store.alterar((c) => {
        const indice = c.tutores.findIndex((t) => mesmoCodigo(t.id, tutor.id));
        if (indice < 0) return c;
        const tutores = [...c.tutores];
        tutores[indice] = { ...tutores[indice], totalNotes };
        return { ...c, tutores };
      });
    });
  }

  private async recarregarComItemAdicionado(adicionado: boolean): Promise<void> {
    const comanda = this.store.comanda();
    if (adicionado !== true || !comanda) return;
    this.store.avisarAgenda();
    const texto = await firstValueFrom(this.translate.get('SCHEDULE.ITEM_ADDED'));
    this.store.getComanda(comanda.agendamento.id, { sucesso: true, mensagem: texto });
  }
}
