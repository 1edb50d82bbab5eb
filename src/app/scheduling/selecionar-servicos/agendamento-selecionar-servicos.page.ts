import { SlicePipe } from '@angular/common';
import { Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import arrowForward from 'ionicons-svg/arrow-forward.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import walletOutline from 'ionicons-svg/wallet-outline.svg';
import { combineLatest, take } from 'rxjs';
import { AppStateService } from '../../services/app-state.service';
import { mesmoCodigo } from '../../services/models/codigo';
import type { Lojista } from '../../services/models/lojista';
import type { Pet } from '../../services/models/pet';
import type { User } from '../../services/models/user';
import { Utils } from '../../services/utils';
import { AbasMantidasDirective } from '../../shared/abas-mantidas.directive';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { registrarIcones } from '../../shared/icones';
import { JanelaDeRolagem } from '../../shared/janela-de-rolagem';
import { JanelaDirective } from '../../shared/janela.directive';
import { formatarReais, lerValorMonetario } from '../../shared/moeda';
import { UmPorVez } from '../../shared/um-por-vez';
import { AgendamentosPageModule } from '../agendamentos.module';
import { CabecalhoAgendamentoComponent } from '../cabecalho-agendamento/cabecalho-agendamento.component';
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { ItemAgendamento } from '../../services/models/item-agendamento';
import type { Servico } from '../../services/models/servico';
import { TipoServico } from '../models/tipo-servico';
import { ServicoInfoComponent } from '../servico-info/servico-info.component';
import { AgendamentoService } from '../services/agendamento.service';
import { textoSemMarcacao } from './texto-sem-marcacao';
import { textoDoEvento, valorDoEvento } from '../../shared/evento-ionic';
import { injetarModais } from '../../services/modais';

export type AbaServicos = 'servicos' | 'complementos' | 'checklist' | 'observacao';
type AbaDeLista = Exclude<AbaServicos, 'observacao'>;

/**
 * Second step of a booking: the services found for the pet in tabs by kind (services,
 * complements, checklist items) plus an observation. The arrow builds the booking cart and
 * opens the calendar. Everything comes from the app state, read once; nothing is requested.
 */
@Component({
  selector: 'app-agendamento-selecionar-servicos',
  imports: [
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonText,
    IonTextarea,
    IonThumbnail,
    IonToggle,
    IonToolbar,
    AvatarComponent,
    AgendamentosPageModule,
    CabecalhoAgendamentoComponent,
    AbasMantidasDirective,
    JanelaDirective,
    SlicePipe,
  ],
  templateUrl: './agendamento-selecionar-servicos.page.html',
  styleUrl: './agendamento-selecionar-servicos.page.scss',
})
export class AgendamentoSelecionarServicosPage implements OnInit {
  private readonly appState = inject(AppStateService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly modalCtrl = injetarModais();
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly lojistaSelecionado = signal<Lojista | null>(null);
  readonly petSelecionado = signal<Pet | null>(null);
  tutorSelecionado: User | null = null;

  /** The full lists of the three tabs: one copy per offered type, each with its own toggle. */
  servicosDataTipoServico: Servico[] = [];
  servicosDataTipoFinalizacao: Servico[] = [];
  servicosDataTipoChecklist: Servico[] = [];
  /** What the tabs show: the full lists, or their entries that pass the search text. */
  readonly servicosTipoServico = signal<Servico[]>([]);
  readonly servicosTipoFinalizacao = signal<Servico[]>([]);
  readonly servicosTipoChecklist = signal<Servico[]>([]);

  readonly typeSegment = signal<AbaServicos>('servicos');
  readonly totalServices = signal(0);
  totalTime = 0;
  readonly totalTimeStr = signal(Utils.formataHoras(0));
  readonly possuiServicoSelecionado = signal(false);
  readonly loadingInicial = signal(true);
  notes?: string;

  readonly reais = formatarReais;
  readonly descricaoCurta = textoSemMarcacao;
  readonly skeletons = [1, 2, 3, 4, 5];

  private readonly info = new UmPorVez();
  private readonly injector = inject(Injector);
  /** Each list tab draws only the rows on screen or near it. */
  readonly janelas: Record<AbaDeLista, JanelaDeRolagem> = {
    servicos: this.novaJanela(),
    complementos: this.novaJanela(),
    checklist: this.novaJanela(),
  };

  constructor() {
    registrarIcones({ arrowForward, walletOutline, timeOutline });
  }

  ngOnInit(): void {
    combineLatest([
      this.appState.getLojistaSelecionado(),
      this.appState.getPetSelecionado(),
      this.appState.getAgendamentoServicos(),
      this.appState.getTutorSelecionado(),
      this.appState.getAgendamentoSelecionado(),
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([lojista, pet, servicos, tutor, agendamento]) => {
        this.lojistaSelecionado.set(lojista ?? null);
        this.petSelecionado.set(pet ?? null);
        this.tutorSelecionado = tutor ?? null;
        const itens = (agendamento as Agendamento | null)?.items;
        this.getServicosFormatadosMultiplos(
          Array.isArray(servicos) ? servicos : [],
          Array.isArray(itens) ? itens : [],
        );
        this.loadingInicial.set(false);
      });
  }

  /**
   * Lists each found service once per entry of its `typeMultiples` (as a copy whose
   * `serviceTypeId` is the tab's code) and switches on the entries the old schedule's items
   * name by service and type, whatever the item's status.
   */
  getServicosFormatadosMultiplos(servicos: Servico[], itensAntigos: ItemAgendamento[]): void {
    const porTipo = new Map<number, Servico[]>([
      [TipoServico.SERVICO, []],
      [TipoServico.COMPLEMENTO, []],
      [TipoServico.CHECKLIST, []],
    ]);
    for (const servico of servicos) {
      for (const multiplo of servico.typeMultiples ?? []) {
        const tipo = [...porTipo.keys()].find((t) => mesmoCodigo(multiplo?.serviceTypeId, t));
        if (tipo === undefined) continue;
        const antigo = itensAntigos.some(
          (item) =>
            mesmoCodigo(item?.serviceId, servico.id) && mesmoCodigo(item?.serviceTypeId, tipo),
        );
        porTipo.get(tipo)!.push({ ...servico, serviceTypeId: tipo, check: antigo });
      }
    }
    this.servicosDataTipoServico = porTipo.get(TipoServico.SERVICO)!;
    this.servicosDataTipoFinalizacao = porTipo.get(TipoServico.COMPLEMENTO)!;
    this.servicosDataTipoChecklist = porTipo.get(TipoServico.CHECKLIST)!;
    this.mostrarListasCompletas();
    this.listasMudaram();
    this.verificarServicosSelecionados();
  }

  /**
   * Totals of the switched-on services and complements of the full lists (a search hides
   * rows, it does not take them out of the booking); checklist items never count.
   */
  verificarServicosSelecionados(): void {
    let valor = 0;
    let minutos = 0;
    let algum = false;
    for (const s of [...this.servicosDataTipoServico, ...this.servicosDataTipoFinalizacao]) {
      if (!s.check) continue;
      valor += lerValorMonetario(s.priceTotal) ?? 0;
      minutos += emMinutos(s.time);
      algum = true;
    }
    this.totalServices.set(valor);
    this.totalTime = minutos;
    this.totalTimeStr.set(Utils.formataHoras(minutos));
    this.possuiServicoSelecionado.set(algum);
  }

  /** Filters the shown lists by name or description as the user types (no delay). */
  filterList(evento: Event): void {
    this.mostrarListasCompletas();
    const termo = textoDoEvento(evento).toLowerCase();
    if (!termo) return this.listasMudaram();
    const passa = (s: Servico) =>
      typeof s.name === 'string' &&
      s.name !== '' &&
      (s.name.toLowerCase().includes(termo) ||
        (typeof s.description === 'string' && s.description.toLowerCase().includes(termo)));
    this.servicosTipoServico.update((lista) => lista.filter(passa));
    this.servicosTipoFinalizacao.update((lista) => lista.filter(passa));
    this.servicosTipoChecklist.update((lista) => lista.filter(passa));
    this.listasMudaram();
  }

  segmentChanged(evento: Event): void {
    const valor = valorDoEvento(evento);
    if (typeof valor === 'string') this.typeSegment.set(valor as AbaServicos);
  }

  /** The entry's info sheet, opening at 0.8 of the screen (once per tap while it is up). */
  abrirInfo(servico: Servico): Promise<void> {
    return this.info.abrir(async () => {
      const modal = await this.modalCtrl.create({
        component: ServicoInfoComponent,
        componentProps: { servico },
        breakpoints: [0, 0.8, 1],
        initialBreakpoint: 0.8,
        // The sheet is a dialog named by its service, for screen readers.
        htmlAttributes: { 'aria-label': servico.name ?? '' },
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }

  onChangeNotes(evento: Event): void {
    this.notes = textoDoEvento(evento);
  }

  /** On the services tab the arrow moves to the complements; elsewhere it books on. */
  continuar(): void {
    if (this.typeSegment() === 'servicos') {
      this.typeSegment.set('complementos');
      return;
    }
    this.abrirCalendarioAgendamento();
  }

  /** A new cart of the switched-on entries of the full lists, then the calendar. */
  abrirCalendarioAgendamento(): void {
    const ligados = [
      ...this.servicosDataTipoServico,
      ...this.servicosDataTipoFinalizacao,
      ...this.servicosDataTipoChecklist,
    ]
      .filter((s) => s.check)
      .map((s) => ({ ...s, check: true }));
    const carrinho: CarrinhoAgendamento = {
      lojista: this.lojistaSelecionado() as Lojista,
      pet: this.petSelecionado() as Pet,
      tutor: this.tutorSelecionado as User,
      servicos: ligados,
      dataAgendamento: null,
      dataAgendamentoFormatado: null,
      horarioAgendamento: null,
      tempoTotal: this.totalTime,
      tempoTotalFormatado: this.totalTimeStr(),
      valorTotal: this.totalServices(),
      // An observation cleared to nothing counts as never typed.
      ...(this.notes ? { observacao: this.notes } : {}),
    };
    this.agendamentoService.setCarrinhoAgendamento(carrinho);
    void this.nav.navigateForward('/agendamentos/agendamento-calendario');
  }

  voltar(): void {
    this.nav.back();
  }

  /** The entries a tab shows. */
  listaDe(aba: AbaServicos): Servico[] {
    switch (aba) {
      case 'complementos':
        return this.servicosTipoFinalizacao();
      case 'checklist':
        return this.servicosTipoChecklist();
      default:
        return this.servicosTipoServico();
    }
  }

  textoVazioDe(aba: AbaServicos): string {
    switch (aba) {
      case 'complementos':
        return 'SELECT_SERVICES.NO_FINALIZATIONS_FOUND';
      case 'checklist':
        return 'SELECT_SERVICES.NO_CHECK_LIST_FOUND';
      default:
        return 'SELECT_SERVICES.NO_SERVICES_FOUND';
    }
  }

  janelaDe(aba: AbaServicos): JanelaDeRolagem {
    return this.janelas[aba === 'observacao' ? 'servicos' : aba];
  }

  /** The rows each tab shows, handed to its window. */
  private listasMudaram(): void {
    for (const aba of ['servicos', 'complementos', 'checklist'] as const)
      this.janelas[aba].definirGrupos([this.listaDe(aba).map((s) => String(s.id))]);
  }

  private novaJanela(): JanelaDeRolagem {
    return new JanelaDeRolagem(this.injector, { alturaEstimada: 90, linhasIniciais: 12 });
  }

  private mostrarListasCompletas(): void {
    this.servicosTipoServico.set(this.servicosDataTipoServico);
    this.servicosTipoFinalizacao.set(this.servicosDataTipoFinalizacao);
    this.servicosTipoChecklist.set(this.servicosDataTipoChecklist);
  }
}

/** A service's time in minutes as sent (a number or a text of digits); 0 when unreadable. */
function emMinutos(tempo: unknown): number {
  if (typeof tempo !== 'number' && typeof tempo !== 'string') return 0;
  const minutos = Number(tempo);
  return Number.isFinite(minutos) && minutos > 0 ? minutos : 0;
}
