import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import caretDownCircle from 'ionicons-svg/caret-down-circle.svg';
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import people from 'ionicons-svg/people.svg';
import person from 'ionicons-svg/person.svg';
import playCircleOutline from 'ionicons-svg/play-circle-outline.svg';
import radioButtonOnOutline from 'ionicons-svg/radio-button-on-outline.svg';
import ticket from 'ionicons-svg/ticket.svg';
import { firstValueFrom, take, type Observable } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import type { User } from '../../../services/models/user';
import type { UsuarioLogado } from '../../../services/models/usuario-logado';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { registrarIcones } from '../../../shared/icones';
import { formatarReais } from '../../../shared/moeda';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import {
  StatusItemAgendamento,
  type ItemAgendamento,
  type ResponsavelItem,
} from '../../../services/models/item-agendamento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { textoSemMarcacao } from '../../selecionar-servicos/texto-sem-marcacao';
import { ComandaService } from '../../services/comanda.service';
import { perguntarNoCartao } from '../confirmacao-cartao';

/** The words of the item actions, as the confirmation says them. */
export type AcaoServico = 'iniciar' | 'concluir' | 'cancelar';

type Popover = 'responsavel' | 'acao';

/** What each action sends and what it reports once the server made it. */
const ACOES: Record<
  AcaoServico,
  {
    enviar: (
      c: ComandaService,
      userId: Codigo | null,
      itemId: Codigo | null,
    ) => Observable<ResultadoAlteracao | null>;
    statusId: number;
    statusName: string;
  }
> = {
  iniciar: {
    enviar: (c, u, i) => c.iniciarServico(u, i),
    statusId: StatusItemAgendamento.ANDAMENTO,
    statusName: 'Andamento',
  },
  concluir: {
    enviar: (c, u, i) => c.concluirServico(u, i),
    statusId: StatusItemAgendamento.CONCLUIDO,
    statusName: 'Concluído',
  },
  cancelar: {
    enviar: (c, u, i) => c.cancelarServico(u, i),
    statusId: StatusItemAgendamento.CANCELADO,
    statusName: 'Cancelado',
  },
};

const temCodigo = (valor: unknown) => valor !== null && valor !== undefined && valor !== '';

/**
 * The card of one service item of an order: service, price, time, status and the
 * professional in charge, with a menu to start, complete or cancel the item in that
 * professional's name while it can still move on. It sends the change itself and reports an
 * accepted one; the host then gives it the changed item and the card redraws from it.
 *
 * Only the card whose item, inputs or own state changed is drawn again: a change to one item
 * leaves the other cards of the order alone. The view reads the item itself rather than
 * memoising what it derived from the input, and a check of the host looks at the fields it
 * shows, so a record changed in place shows as well. The two menus are built when their box
 * is tapped and taken away once closed: a card costs its boxes alone.
 */
@Component({
  selector: 'app-servico-acao',
  imports: [IonIcon, IonSpinner, IonPopover, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './servico-acao.component.html',
  styleUrl: './servico-acao.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.fora-da-janela]': '!desenhar()' },
})
export class ServicoAcaoComponent implements OnInit, DoCheck {
  private readonly comandaService = inject(ComandaService);
  private readonly alertas = inject(AlertaService);
  private readonly appState = inject(AppStateService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly item = input.required<ItemAgendamento>();
  /** The store's professionals who may run the item. */
  readonly profissionais = input<readonly User[] | null | undefined>([]);
  /** The order may still be changed (the host's rule). */
  readonly permitirAlterar = input(false);
  /**
   * The card is drawn: a long list leaves out the cards far from the screen, which keep their
   * state (the professional picked, an action under way) until they are drawn again.
   */
  readonly desenhar = input(true);
  readonly alterouStatus = output<AlteracaoStatusItem>();

  /** The professional in charge, chosen once at creation and then only from the popover. */
  readonly profissionalSelecionado = signal<ResponsavelItem | null>(null);
  /** A request is running: the boxes show spinners and nothing else can start. */
  readonly loading = signal(false);
  usuarioLogado: UsuarioLogado | null = null;
  /** Base address of the category images. */
  readonly asset = environment.url_tags;

  /** The popover open (one at a time), and the tap it is anchored to. */
  readonly popoverAberto = signal<Popover | null>(null);
  /** The popover in the page: from the tap that opens it until it has closed. */
  readonly popoverMontado = signal<Popover | null>(null);
  eventoPopover: Event | undefined;
  /** The category image did not load: the plain icon stands in. */
  readonly imagemFalhou = signal(false);

  private escolhido = false;
  private descricaoBruta: unknown;
  private descricaoTexto = '';
  /** What the view showed of the item at its last check, to notice a change in place. */
  private mostrado: readonly unknown[] = [];

  constructor() {
    registrarIcones({
      caretDownCircle,
      checkmarkCircleOutline,
      closeCircleOutline,
      people,
      person,
      playCircleOutline,
      radioButtonOnOutline,
      ticket,
    });
  }

  ngOnInit(): void {
    const responsavel = this.item().responsavel;
    if (temCodigo(responsavel?.id)) {
      this.definirProfissional({ id: responsavel.id, name: responsavel.name });
    }
    this.appState
      .getUsuarioLogado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((usuario: UsuarioLogado | null) => {
        this.usuarioLogado = usuario;
        // A pick made meanwhile from the popover, or the item's own responsible, stands.
        if (this.escolhido || !usuario) return;
        const eu = (this.profissionais() ?? []).find((p) => mesmoCodigo(p.id, usuario.id));
        if (eu) this.definirProfissional({ id: eu.id, name: eu.name });
      });
  }

  /** The host changed the item record in place: the card is drawn again. */
  ngDoCheck(): void {
    const item = this.item();
    const agora = [
      item,
      item.id,
      item.status?.id,
      item.status?.name,
      item.service?.name,
      item.service?.description,
      item.service?.typeCategorieId,
      item.servicePrice,
      item.serviceTime,
      item.cupomApplied,
    ];
    if (agora.length === this.mostrado.length && agora.every((v, i) => v === this.mostrado[i]))
      return;
    this.mostrado = agora;
    // The item input tells a new record only, not a field changed inside the same one.
    this.cdr.markForCheck();
  }

  // --- What the view reads of the item ---

  /** The item's status code (1 to 4, compared by value), or null for any other. */
  status(): number | null {
    const id = this.item().status?.id;
    return Object.values(StatusItemAgendamento).find((c) => mesmoCodigo(id, c)) ?? null;
  }

  pendente(): boolean {
    return this.status() === StatusItemAgendamento.PENDENTE;
  }

  /** The item can still move on: pending or in progress. */
  aberto(): boolean {
    return this.pendente() || this.status() === StatusItemAgendamento.ANDAMENTO;
  }

  /** Class of the card and of its status box: tint and colours by status. */
  classeStatus(): string {
    switch (this.status()) {
      case StatusItemAgendamento.ANDAMENTO:
        return 'andamento';
      case StatusItemAgendamento.CONCLUIDO:
        return 'concluido';
      case StatusItemAgendamento.CANCELADO:
        return 'cancelado';
      default:
        return 'pendente';
    }
  }

  /** The professional may be chosen only for a pending item of an order that may change. */
  escolhaProfissional(): boolean {
    return this.pendente() && this.permitirAlterar();
  }

  /** The action box: for an item that can move on, in an order that may change. */
  mostraAcao(): boolean {
    return this.aberto() && this.permitirAlterar();
  }

  menuAcoes(): boolean {
    return this.profissionalSelecionado() !== null && this.permitirAlterar();
  }

  imagemCategoria(): string | null {
    const categoria = this.item().service?.typeCategorieId;
    if (!temCodigo(categoria) || this.imagemFalhou()) return null;
    return `${this.asset}${encodeURIComponent(String(categoria))}.svg`;
  }

  /** The service's description as plain text (the server may send it as HTML). */
  descricao(): string {
    const bruta = this.item().service?.description;
    if (bruta !== this.descricaoBruta) {
      this.descricaoBruta = bruta;
      this.descricaoTexto = textoSemMarcacao(bruta);
    }
    return this.descricaoTexto;
  }

  preco(): string {
    return formatarReais(this.item().servicePrice);
  }

  // --- Popovers ---

  /** Opens a box's popover when it exists; nothing opens while a request runs. */
  abrirPopover(qual: Popover, evento: Event): void {
    if (this.loading()) return;
    const existe =
      qual === 'responsavel' ? this.escolhaProfissional() : this.mostraAcao() && this.menuAcoes();
    if (!existe) return;
    this.eventoPopover = evento;
    this.popoverMontado.set(qual);
    this.popoverAberto.set(qual);
  }

  /** A popover is asked to close (a row tapped, an action sent): it animates out. */
  popoverFechado(qual: Popover): void {
    if (this.popoverAberto() === qual) this.popoverAberto.set(null);
  }

  /** A popover has closed (a row, the backdrop, the back key): it leaves the page. */
  popoverDesmontado(qual: Popover): void {
    this.popoverFechado(qual);
    if (this.popoverMontado() === qual) this.popoverMontado.set(null);
  }

  selecionarProfissional(profissional: Pick<User, 'id' | 'name'>): void {
    this.definirProfissional({ id: profissional.id, name: profissional.name });
    this.popoverFechado('responsavel');
  }

  /** Asks, sends the action in the chosen professional's name and reports what the server made. */
  async selecionarAcao(acao: AcaoServico): Promise<void> {
    if (!this.profissionalSelecionado() || this.loading()) return;
    const item = this.item();
    const sim = await perguntarNoCartao(
      this.confirmacao,
      acao,
      `o serviço ${item.service?.name ?? ''}`,
    );
    // A second confirmation answered while the first action runs sends nothing.
    const profissional = this.profissionalSelecionado();
    if (!sim || !profissional || this.loading()) return;
    this.popoverFechado('acao');
    this.loading.set(true);
    const { enviar, statusId, statusName } = ACOES[acao];
    try {
      const resultado = await firstValueFrom(
        enviar(this.comandaService, profissional.id, item.id),
        {
          defaultValue: null,
        },
      );
      // No result: the REST client has already shown its failure.
      if (!resultado) return;
      const mensagem = typeof resultado.message === 'string' ? resultado.message : '';
      if (resultado.success !== true) {
        this.alertas.exibirAlerta({ sucesso: false, mensagem: mensagem || 'padrao' });
        return;
      }
      if (mensagem) this.alertas.exibirAlerta({ sucesso: true, mensagem });
      this.alterouStatus.emit({ id: item.id, statusId, statusName });
    } finally {
      this.loading.set(false);
    }
  }

  private definirProfissional(profissional: ResponsavelItem): void {
    this.escolhido = true;
    this.profissionalSelecionado.set(profissional);
  }
}
