import {
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import add from 'ionicons-svg/add.svg';
import arrowBackOutline from 'ionicons-svg/arrow-back-outline.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import cloudOfflineOutline from 'ionicons-svg/cloud-offline-outline.svg';
import list from 'ionicons-svg/list.svg';
import settings from 'ionicons-svg/settings.svg';
import warning from 'ionicons-svg/warning.svg';
import { take } from 'rxjs';
import { registrarIcones } from '../../shared/icones';
import { AppStateService } from '../../services/app-state.service';
import type { Lojista } from '../../services/models/lojista';
import { LojistaHeaderComponent } from '../../shared/lojista-header/lojista-header.component';
import type { Agendamento } from '../../services/models/agendamento';
import type { HorarioAgenda } from '../models/horario-agenda';
import { AgendamentoService } from '../services/agendamento.service';
import { JanelaDeRolagem } from '../../shared/janela-de-rolagem';
import { JanelaDirective } from '../../shared/janela.directive';
import { LinhasDaJanelaDirective } from '../../shared/linhas-da-janela.directive';
import { voltarNaPilha } from '../voltar-na-pilha';
import {
  MESES,
  anosDoPicker,
  diaDaQuery,
  diaDe,
  diasDoMes,
  type DiaAgenda,
  type DiaMostrado,
  type MesAgenda,
} from './agenda-datas';
import { cartaoVisivel } from './cartao-agenda';
import { CartaoAgendaComponent } from './cartao-agenda/cartao-agenda.component';
import { papelDoEvento, valorDoEvento } from '../../shared/evento-ionic';

/** Wait between the options popover closing and the new-schedule screen opening. */
export const ATRASO_NOVO_AGENDAMENTO_MS = 100;

/**
 * The store's schedules of one day in half-hour slots, with a strip of the month's days, a
 * month and year picker, a today button and an options popover. Opened without a day it
 * shows today; with `data` ("YYYY-MM-DD", a real day) that day. A raised `atualizarAgenda$`
 * reloads the day shown in place.
 */
@Component({
  selector: 'app-agenda',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonPopover,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    TranslatePipe,
    LojistaHeaderComponent,
    CartaoAgendaComponent,
    JanelaDirective,
    LinhasDaJanelaDirective,
  ],
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage implements OnInit, OnDestroy {
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The cards of a busy day are drawn only near the screen (a usual day's fit in its margins). */
  readonly janela = new JanelaDeRolagem(inject(Injector), {
    alturaEstimada: 150,
    folgaTelas: { minimo: 1.5, maximo: 3 },
    linhasPorQuadro: 6,
  });

  readonly diaSelecionado = signal('');
  readonly mesSelecionado = signal('');
  readonly anoSelecionado = signal('');
  /** The month label: "MM/YYYY" of the month shown. */
  readonly periodoSelecionado = computed(() => `${this.mesSelecionado()}/${this.anoSelecionado()}`);
  readonly dias = signal<DiaAgenda[]>([]);
  readonly meses: readonly MesAgenda[] = MESES;
  readonly anos = signal<string[]>([]);
  readonly horarios = signal<HorarioAgenda[]>([]);
  /** The cards each slot shows (cancelled and rescheduled ones only while asked for). */
  readonly cartoesVisiveis = signal<Agendamento[][]>([]);
  readonly mostrarCanceladas = signal(false);
  readonly loading = signal(true);
  /** The day shown could not be loaded and no list of it is held: the failure view, with a retry. */
  readonly falhaCarga = signal(false);
  readonly lojistaSelecionado = signal<Lojista | null>(null);

  popoverAberto = false;
  eventoPopover: Event | null = null;
  pickerAberto = false;
  /** The month and year turned to in the picker; they count only on Confirm. */
  mesPicker = '';
  anoPicker = '';

  readonly placeholders = [1, 2, 3, 4, 5, 6];

  /** Opened with a day (after a booking): back then makes home the root. */
  private abertaComData = false;
  /** The day whose slots `horarios` holds ("DD/MM/YYYY"), null before the first answer. */
  private diaListado: string | null = null;
  private timerNovo: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    registrarIcones({
      add,
      arrowBackOutline,
      checkmarkCircle,
      cloudOfflineOutline,
      list,
      settings,
      warning,
    });
  }

  ngOnInit(): void {
    const hoje = new Date();
    const data = this.route.snapshot.queryParamMap.get('data');
    this.abertaComData = data !== null;
    // A booking's day handed over is this creation's own `data`.
    this.agendamentoService.diaAgendado$.next(null);
    const inicio = diaDaQuery(data) ?? diaDe(hoje);
    this.diaSelecionado.set(inicio.dia);
    this.mesSelecionado.set(inicio.mes);
    this.anoSelecionado.set(inicio.ano);

    this.appState
      .getLojistaSelecionado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((loja) => {
        this.lojistaSelecionado.set((loja as Lojista | null) ?? null);
      });
    this.anos.set(anosDoPicker(hoje));
    this.mesMostradoMudou();
    this.getAgendamentos();

    this.agendamentoService.atualizarAgenda$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((recarregar) => {
        if (!recarregar) return;
        this.getAgendamentos();
        this.agendamentoService.atualizarAgenda$.next(false);
      });
  }

  ngOnDestroy(): void {
    if (this.timerNovo) clearTimeout(this.timerNovo);
  }

  /**
   * Every later arrival: after a booking (its day handed over, the route carrying `data`) the
   * agenda kept on the stack shows and loads that day, and its back then makes home the root.
   * A return from a screen it opened keeps the day it showed.
   */
  ionViewWillEnter(): void {
    const agendado = this.agendamentoService.diaAgendado$.value;
    if (agendado === null) return;
    this.agendamentoService.diaAgendado$.next(null);
    const data = this.route.snapshot.queryParamMap.get('data');
    const dia = diaDaQuery(data) ?? diaDaQuery(agendado);
    this.abertaComData = true;
    if (dia) this.mostrarDia(dia);
  }

  /** Shows a day (placeholders while it is another one) and loads it. */
  private mostrarDia(dia: DiaMostrado): void {
    const outroDia =
      dia.dia !== this.diaSelecionado() ||
      dia.mes !== this.mesSelecionado() ||
      dia.ano !== this.anoSelecionado();
    if (outroDia) this.loading.set(true);
    const outroMes = dia.mes !== this.mesSelecionado() || dia.ano !== this.anoSelecionado();
    this.diaSelecionado.set(dia.dia);
    this.mesSelecionado.set(dia.mes);
    this.anoSelecionado.set(dia.ano);
    if (outroMes) this.mesMostradoMudou();
    this.getAgendamentos();
  }

  /** The day shown as the day list takes it. */
  get diaMostrado(): string {
    return `${this.diaSelecionado()}/${this.mesSelecionado()}/${this.anoSelecionado()}`;
  }

  /**
   * Loads the day shown. Only the answer for the day shown when it arrives is taken (an
   * earlier day's late answer is dropped). A failure keeps the list when it already shows
   * that day; for any other day no other day's slots stay under this day's strip: the list
   * says the day could not be loaded (never that it is free) and offers to try again.
   * `terminou` runs once the answer has come, taken or not.
   */
  getAgendamentos(terminou?: () => void): void {
    const dia = this.diaMostrado;
    this.agendamentoService.getAgendamentosPorData(dia).subscribe({
      next: (horarios) => {
        if (dia !== this.diaMostrado) return;
        if (horarios) {
          this.horarios.set(horarios);
          this.diaListado = dia;
          this.falhaCarga.set(false);
        } else if (this.diaListado !== dia) {
          this.horarios.set([]);
          this.diaListado = null;
          this.falhaCarga.set(true);
        }
        this.cartoesMudaram();
        this.loading.set(false);
      },
      complete: () => terminou?.(),
      error: () => terminou?.(),
    });
  }

  /** The failure view's button: the day shown again, with the placeholders. */
  tentarDeNovo(): void {
    this.loading.set(true);
    this.getAgendamentos();
  }

  /** Pull-to-refresh: the day shown again in place; the control closes with the answer. */
  puxouParaAtualizar(evento: Event): void {
    const refresher = (evento as RefresherCustomEvent).target;
    this.getAgendamentos(() => void refresher?.complete());
  }

  /** The month label and the strip follow the month shown. */
  private mesMostradoMudou(): void {
    this.getDias();
  }

  getDias(): void {
    this.dias.set(diasDoMes(this.mesSelecionado(), this.anoSelecionado()));
  }

  segmentChanged(evento: Event): void {
    const valor = valorDoEvento(evento);
    if (valor === null || valor === undefined || valor === '') return;
    const dia = String(valor);
    if (dia === this.diaSelecionado()) return;
    this.loading.set(true);
    this.diaSelecionado.set(dia);
    this.getAgendamentos();
  }

  filtrarHoje(): void {
    const hoje = diaDe(new Date());
    this.loading.set(true);
    this.diaSelecionado.set(hoje.dia);
    this.mesSelecionado.set(hoje.mes);
    this.anoSelecionado.set(hoje.ano);
    this.mesMostradoMudou();
    this.getAgendamentos();
  }

  /** Opens the month and year picker on the month shown. */
  abrirPicker(): void {
    this.mesPicker = this.mesSelecionado();
    this.anoPicker = this.anoSelecionado();
    this.pickerAberto = true;
  }

  onIonChange(evento: Event, coluna: 'mes' | 'ano'): void {
    const valor = valorDoEvento(evento);
    if (valor === null || valor === undefined) return;
    if (coluna === 'mes') this.mesPicker = String(valor);
    else this.anoPicker = String(valor);
  }

  /** Only a Confirm changes the month shown, and then shows its first day. */
  onDidDismiss(evento: Event): void {
    this.pickerAberto = false;
    if (papelDoEvento(evento) !== 'confirm') return;
    this.loading.set(true);
    this.mesSelecionado.set(this.mesPicker);
    this.anoSelecionado.set(this.anoPicker);
    this.diaSelecionado.set('01');
    this.mesMostradoMudou();
    this.getAgendamentos();
  }

  abrirOpcoes(evento: Event): void {
    this.eventoPopover = evento;
    this.popoverAberto = true;
  }

  fecharOpcoes(): void {
    this.popoverAberto = false;
    this.eventoPopover = null;
  }

  mostrarEsconderCanceladas(): void {
    this.mostrarCanceladas.update((v) => !v);
    this.popoverAberto = false;
    this.cartoesMudaram();
  }

  /** The cards shown per slot, handed to the window that draws those near the screen. */
  private cartoesMudaram(): void {
    const cartoes = this.horarios().map((h) => h.agendamentos.filter((a) => this.visivel(a)));
    this.cartoesVisiveis.set(cartoes);
    this.janela.definirGrupos(cartoes.map((doHorario) => doHorario.map((a) => String(a.id))));
  }

  /** Closes the popover; the new-schedule screen opens once it has gone. */
  novoAgendamento(popover: Pick<IonPopover, 'dismiss'>): void {
    void popover.dismiss().finally(() => {
      if (this.timerNovo) clearTimeout(this.timerNovo);
      this.timerNovo = setTimeout(() => {
        this.timerNovo = null;
        void this.nav.navigateForward('/agendamentos/criar-agendamento');
      }, ATRASO_NOVO_AGENDAMENTO_MS);
    });
  }

  abrirAgendamento(agendamento: Agendamento): void {
    void this.nav.navigateForward(
      `/agendamentos/agendamento-detalhe/${encodeURIComponent(String(agendamento.id))}`,
    );
  }

  /** Opened with a day (after a booking): home as the root; else the screen it was opened from. */
  voltar(): void {
    if (this.abertaComData) void this.nav.navigateRoot('/home');
    else void voltarNaPilha(this.nav);
  }

  visivel(agendamento: Agendamento): boolean {
    return cartaoVisivel(agendamento, this.mostrarCanceladas());
  }
}
