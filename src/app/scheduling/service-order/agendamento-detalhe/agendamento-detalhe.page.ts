import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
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
} from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { LoadingService } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import type { Lojista } from '../../../services/models/lojista';
import { superAdminDaLoja, type User } from '../../../services/models/user';
import type { UsuarioLogado } from '../../../services/models/usuario-logado';
import { AgendamentosPageModule } from '../../agendamentos.module';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import type { Comanda } from '../../models/comanda';
import { StatusItemAgendamento, type ItemAgendamento } from '../../models/item-agendamento';
import { StatusAgendamento } from '../../models/status-agendamento';
import { AgendamentoService } from '../../services/agendamento.service';
import { ComandaService } from '../../services/comanda.service';
import { UmPorVez } from '../../../shared/um-por-vez';
import { AnotacoesComponent, type ResultadoAnotacoes } from '../anotacoes/anotacoes.component';
import { LinhaTutorComponent } from '../linha-tutor/linha-tutor.component';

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
  imports: [AgendamentosPageModule, LinhaTutorComponent],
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

  readonly secoesItens = SECOES_ITENS;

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

  constructor() {
    addIcons({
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
      void this.loading.presentLoading();
      this.getComanda(this.route.snapshot.paramMap.get('agendamentoId'));
    }, 0);
  }

  ngOnDestroy(): void {
    if (this.timerInicio) clearTimeout(this.timerInicio);
  }

  /** Title: "Comanda #<id>", ending in "#" while no order is loaded. */
  get idTitulo(): Codigo | '' {
    return this.comanda?.agendamento?.id ?? '';
  }

  /**
   * Loads or reloads the order under the overlay already open, which it closes; a reload
   * makes the badges recount, then shows the message it carries. A failed read leaves the
   * header alone (the REST client has reported it).
   */
  getComanda(id: Codigo | null | undefined, mensagem?: Alerta): void {
    this.comandaService
      .getComanda(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((comanda) => {
        this.comanda = comanda;
        if (!comanda) {
          void this.loading.dismissLoading();
          return;
        }
        const agendamento = comanda.agendamento;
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
        void this.loading.dismissLoading();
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
      void this.loading.presentLoading(texto);
      this.getComanda(agendamento.id);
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

  /** The order changed on the server: the day agenda below reads its day again. */
  private avisarAgenda(): void {
    this.agendamentoService.atualizarAgenda$.next(true);
  }
}
