import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defaultIfEmpty, take } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { LoadingService } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import type { Lojista } from '../../../services/models/lojista';
import { StatusAgendamento } from '../../../services/models/status-agendamento';
import { superAdminDaLoja, type User } from '../../../services/models/user';
import { overlaysDaTela, type FecharOverlay } from '../../../shared/overlays-da-tela';
import { UmPorVez } from '../../../shared/um-por-vez';
import type { Comanda } from '../../models/comanda';
import { AgendamentoService } from '../../services/agendamento.service';
import { ComandaService } from '../../services/comanda.service';
import { recusa } from './recusa';
import { depoisDaResposta, type RespostaDinheiro } from './resposta-dinheiro';
import { secoesPreenchidas, type SecaoItens } from './secoes-comanda';

/**
 * The state of one service-order screen, shared by its page and its parts: the order on
 * screen, who looks at it and what they may change. The order is replaced as a whole, never
 * changed in place: a read of the server replaces it, and so does every change the screen
 * makes to it. Every read of the order goes through `getComanda`. The store also holds the
 * loading overlays the screen opened (all closed when it goes) and tells the day agenda below
 * when the order changed on the server. One per screen: the page provides it.
 */
@Injectable()
export class ComandaStore {
  private readonly comandaService = inject(ComandaService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);
  private readonly appState = inject(AppStateService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly atual = signal<Comanda | null>(null);
  private readonly superAdmin = signal(false);
  private readonly loja = signal<Lojista | null>(null);
  private readonly recontagem = signal(0);
  private readonly expandidas = signal<readonly SecaoItens[]>([]);
  private readonly leitura = signal(0);

  /** The order on screen; every section reads it. */
  readonly comanda = this.atual.asReadonly();
  /**
   * Cancel-order and discount buttons: only once the logged user is known to hold role 3,
   * so no other user sees them while the user is being read.
   */
  readonly isSuperAdmin = this.superAdmin.asReadonly();
  readonly lojistaSelecionado = this.loja.asReadonly();
  /** The order may still change: its schedule is pending or in progress. */
  readonly permitirAlterar = computed(() => {
    const status = this.atual()?.agendamento?.status?.id;
    return (
      mesmoCodigo(status, StatusAgendamento.PENDENTE) ||
      mesmoCodigo(status, StatusAgendamento.ANDAMENTO)
    );
  });
  /** The schedule's tutor (its cards serve the payment sheets). */
  readonly tutorSelecionado = computed<User | null>(() => this.atual()?.agendamento?.tutor ?? null);
  /** Recount token of the status-count badges: each new value makes them count again. */
  readonly atualizarQuantidade = this.recontagem.asReadonly();
  /** Item sections open when first drawn: those whose list the first load found filled. */
  readonly servicosExpandidos = this.expandidas.asReadonly();
  /** How many reads of the order have been shown: the item cards of each are drawn anew. */
  readonly carga = this.leitura.asReadonly();
  /** Apply or Remove, from any payment row, until its answer: one discount change at a time. */
  readonly envioDesconto = new UmPorVez();

  /** The loading overlays this screen opened, all closed when it goes. */
  private readonly overlays = overlaysDaTela();
  /** Texts still waiting for their typing pause, sent before a read and when the screen goes. */
  private readonly pendentes = new Set<() => void>();
  private encerrada = false;

  /** The screen has gone: answers that still come only tell the agenda. */
  get saiu(): boolean {
    return this.encerrada;
  }

  /** Who looks at the order and for which store: the first values the app state holds. */
  lerUsuarioELoja(): void {
    this.appState
      .getUsuarioLogado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((usuario) => this.superAdmin.set(superAdminDaLoja(usuario)));
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((loja) => {
        if (loja) this.loja.set(loja);
      });
  }

  /**
   * Loads or reloads the order under the overlay already open, which it closes when the read
   * ends: the screen's own by `fechar`, else (a card's addition) the topmost. A reload makes
   * the badges recount, then shows the message it carries. A failed read leaves the header
   * alone (the REST client has reported it).
   */
  getComanda(id: Codigo | null | undefined, mensagem?: Alerta, fechar?: FecharOverlay): void {
    if (this.encerrada) {
      fechar?.();
      return;
    }
    const fecharOverlay = fechar ?? (() => void this.loading.dismissLoading());
    this.descarregarCampos();
    this.comandaService
      .getComanda(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((comanda) => {
        // Gone meanwhile: its own overlays closed with it, and a card closes its own.
        if (this.encerrada) return;
        this.atual.set(comanda);
        if (!comanda) {
          fecharOverlay();
          return;
        }
        const reload = this.leitura() > 0;
        if (!reload) this.expandidas.set(secoesPreenchidas(comanda));
        this.leitura.update((n) => n + 1);
        fecharOverlay();
        if (reload) this.recontar();
        if (mensagem) this.alertas.exibirAlerta(mensagem);
      });
  }

  /** The schedule's id, or null while no order is on screen. */
  idAgendamento(): Codigo | null {
    return this.atual()?.agendamento?.id ?? null;
  }

  /** A change the screen makes to the order: the order on screen is replaced by `mudar`'s. */
  alterar(mudar: (comanda: Comanda) => Comanda): void {
    const comanda = this.atual();
    if (comanda) this.atual.set(mudar(comanda));
  }

  /** The status-count badges count the items again. */
  recontar(): void {
    this.recontagem.update((n) => n + 1);
  }

  /**
   * Opens the loading overlay for this screen: the closer given back closes it alone, and the
   * screen's going closes it too. Once the screen has gone nothing opens.
   */
  abrirOverlay(texto?: string): FecharOverlay {
    return this.overlays.abrir(texto);
  }

  /** The order changed on the server: the day agenda below reads its day again. */
  avisarAgenda(): void {
    this.agendamentoService.atualizarAgenda$.next(true);
  }

  /**
   * A payment, refund or discount change under the screen's loading overlay. Any answer runs
   * `respondido`. A success, no reply, or a refusal saying the row already stands as asked
   * tells the agenda and runs `recarregar`, whose read closes the overlay, so the rows show
   * what the server holds; otherwise the overlay closes. A refusal shows the server's
   * message; a failure has been reported by the REST client. The request outlives the screen:
   * an answer after it has gone (its overlay closed with it) only tells the agenda.
   */
  enviarAlteracao(
    pedido: Observable<RespostaDinheiro>,
    respondido: () => void,
    recarregar: (id: Codigo | null, fechar: FecharOverlay) => void,
  ): void {
    const fechar = this.abrirOverlay();
    pedido.pipe(take(1), defaultIfEmpty(null)).subscribe((resposta) => {
      respondido();
      if (this.encerrada) {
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
      recarregar(this.idAgendamento(), fechar);
    });
  }

  /**
   * A field whose typed text waits for a pause: `descarregar` sends it now. Runs before every
   * read of the order and when the screen is left; the function given back forgets it.
   */
  aoDescarregar(descarregar: () => void): () => void {
    this.pendentes.add(descarregar);
    return () => this.pendentes.delete(descarregar);
  }

  /** Texts still in their typing pause are sent now (the screen is left or reloads). */
  descarregarCampos(): void {
    for (const descarregar of this.pendentes) descarregar();
  }

  /** The screen goes: texts waiting are sent, and every overlay it opened closes. */
  encerrar(): void {
    if (this.encerrada) return;
    this.descarregarCampos();
    this.encerrada = true;
    this.overlays.encerrar();
  }
}
