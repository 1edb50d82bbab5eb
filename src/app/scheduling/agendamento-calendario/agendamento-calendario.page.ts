import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { AnimationOptions, LottieComponent } from 'ngx-lottie';
import { Subscription, combineLatest, finalize, take } from 'rxjs';
import { format } from 'date-fns';
import { AppStateService } from '../../services/app-state.service';
import type { Codigo } from '../../services/models/codigo';
import { diaReal, formatarDia } from '../../shared/data-servidor';
import { valorDoEvento } from '../../shared/evento-ionic';
import { registrarIcones } from '../../shared/icones';
import { overlaysDaTela, type FecharOverlay } from '../../shared/overlays-da-tela';
import { AgendamentosPageModule } from '../agendamentos.module';
import { CabecalhoAgendamentoComponent } from '../cabecalho-agendamento/cabecalho-agendamento.component';
import type { Agendamento } from '../../services/models/agendamento';
import type { AgendamentoHorario } from '../models/agendamento-horario';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { DiasDesabilitados } from '../models/dias-desabilitados';
import { ResumoCarrinhoAgendamentoComponent } from '../resumo-carrinho-agendamento/resumo-carrinho-agendamento.component';
import { AgendamentoService } from '../services/agendamento.service';

/** How often a showing looks for the cart while the screen does not hold it yet. */
const ESPERA_CARRINHO_MS = 300;
const SEMANA = 7;

/** The path of the booking's last step. */
export const CAMINHO_FINALIZAR = '/agendamentos/finalizar-agendamento';

/**
 * Whether the picker offers a day ("YYYY-MM-DD"). The weekday is the calendar date's own
 * (read at midnight UTC, so the device's zone never moves it); a special closed day beats a
 * special open one, which beats the closed weekdays.
 */
export function diaDisponivel(
  dia: string,
  diasDesabilitados: ReadonlyArray<number> | null,
  especiaisDesabilitados: ReadonlyArray<string>,
  especiaisHabilitados: ReadonlyArray<string>,
): boolean {
  if (especiaisDesabilitados.includes(dia)) return false;
  if (especiaisHabilitados.includes(dia)) return true;
  if (!diasDesabilitados) return true;
  const semana = new Date(`${dia.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return !diasDesabilitados.some((d) => Number(d) === semana);
}

/**
 * Third step of a booking: the days the store takes this pet's species with these services in
 * a month picker, the free times of the chosen day, and the chosen day and time written into
 * the cart before the finish screen opens.
 */
@Component({
  selector: 'app-agendamento-calendario',
  imports: [
    IonCol,
    IonDatetime,
    IonFooter,
    IonGrid,
    IonHeader,
    IonRow,
    AgendamentosPageModule,
    CabecalhoAgendamentoComponent,
    LottieComponent,
    ResumoCarrinhoAgendamentoComponent,
  ],
  templateUrl: './agendamento-calendario.page.html',
  styleUrl: './agendamento-calendario.page.scss',
})
export class AgendamentoCalendarioPage implements OnInit, OnDestroy {
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly appState = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly carrinhoAgendamento = signal<CarrinhoAgendamento | null>(null);
  readonly nomeLojista = signal('');
  readonly reagendamento = signal<Agendamento | null>(null);
  readonly minDate = signal<string | null>(null);
  readonly diaSelecionado = signal<string | null>(null);
  horarioSelecionado: string | null = null;
  readonly diasDesabilitados = signal<number[] | null>(null);
  diasEspeciaisDesabilitados: string[] = [];
  diasEspeciaisHabilitados: string[] = [];
  readonly horariosDisponiveis = signal<AgendamentoHorario[]>([]);
  /** Unset: nothing under the calendar; true: the no-times block; false: the slot list. */
  readonly nenhumHorarioDisponivel = signal<boolean | undefined>(undefined);
  readonly exibirCalendario = signal(false);
  readonly exibirBtnAgendar = signal(false);
  exibirLoadingHorario = false;
  /** The cart subject was read and held none: the screen stops looking for one. */
  private semCarrinho = false;

  readonly animacaoSemHorarios: AnimationOptions = { path: '/assets/lotties/notfound3.json' };

  /** The picker asks this for each day it draws. */
  readonly diaDisponivel = (dia: string): boolean =>
    diaDisponivel(
      dia,
      this.diasDesabilitados(),
      this.diasEspeciaisDesabilitados,
      this.diasEspeciaisHabilitados,
    );

  /** The overlays of the screen: each closed by its own closer, all when the screen goes. */
  private readonly overlays = overlaysDaTela();
  /** Closes the overlay opened at creation; the first free-times answer calls it. */
  private fecharOverlayCriacao: FecharOverlay = () => undefined;
  private timerCarrinho: ReturnType<typeof setTimeout> | null = null;
  private readonly cargas = new Set<Subscription>();

  constructor() {
    registrarIcones({ timeOutline, calendarOutline });
  }

  get titulo(): string {
    return this.reagendamento()?.isReschedule === true
      ? 'Reagendamento - ' + this.nomeLojista()
      : this.nomeLojista();
  }

  /** The continue button takes no booking while the weekdays are unknown or all closed. */
  get agendarDesabilitado(): boolean {
    return !this.diasDesabilitados() || this.semanaFechada();
  }

  ngOnInit(): void {
    this.traduzir('CALENDAR.ANALYZING_AGENDA', (texto) => {
      this.fecharOverlayCriacao = this.overlays.abrir(texto);
      this.lerCarrinho();
    });
  }

  /** The cart and the selected schedule, taken together once. */
  private lerCarrinho(): void {
    combineLatest([
      this.agendamentoService.getCarrinhoAgendamento().pipe(take(1)),
      this.appState.getAgendamentoSelecionado().pipe(take(1)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([carrinho, selecionado]) => {
        if (selecionado) this.reagendamento.set(selecionado as Agendamento);
        if (!carrinho) {
          // Reached without a booking under way (a reloaded page): nothing to ask for.
          this.semCarrinho = true;
          this.pararBuscaCarrinho();
          this.fecharOverlayCriacao();
          return;
        }
        this.carrinhoAgendamento.set(carrinho);
        this.nomeLojista.set(carrinho.lojista?.name ?? '');
        this.pedirDiasDesabilitados(carrinho);
      });
  }

  ngOnDestroy(): void {
    this.pararBuscaCarrinho();
    for (const carga of this.cargas) carga.unsubscribe();
    this.fecharOverlayCriacao();
  }

  ionViewWillEnter(): void {
    this.exibirBtnAgendar.set(false);
    if (!this.diaSelecionado()) this.diaSelecionado.set(format(new Date(), 'yyyy-MM-dd'));
    if (this.minDate() && this.minDate() !== this.diaSelecionado()) {
      this.diaSelecionado.set(this.minDate());
      this.carregarHorarios();
    } else {
      this.carregarDadosCalendario();
    }
    this.horarioSelecionado = null;
  }

  ionViewWillLeave(): void {
    this.pararBuscaCarrinho();
  }

  /** Loads the chosen day's free times once the cart is held, looking for it every 300 ms. */
  carregarDadosCalendario(): void {
    this.pararBuscaCarrinho();
    if (this.carrinhoAgendamento()) {
      this.carregarHorarios();
      return;
    }
    if (this.semCarrinho) return;
    this.timerCarrinho = setTimeout(() => {
      this.timerCarrinho = null;
      this.carregarDadosCalendario();
    }, ESPERA_CARRINHO_MS);
  }

  private pararBuscaCarrinho(): void {
    if (this.timerCarrinho) clearTimeout(this.timerCarrinho);
    this.timerCarrinho = null;
  }

  private pedirDiasDesabilitados(carrinho: CarrinhoAgendamento): void {
    const pet = carrinho.pet;
    const especie = pet?.specie?.id ?? pet?.specieId ?? null;
    this.agendamentoService
      .getAgendamentoDiasDesabilitados(carrinho.lojista?.id ?? null, especie, idsServicos(carrinho))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((dados) => {
        if (dados) this.aplicarDiasDesabilitados(dados);
        this.exibirCalendario.set(true);
      });
  }

  private aplicarDiasDesabilitados(dados: DiasDesabilitados): void {
    // A first day that is no real day is ignored: the chosen day stays, with no minimum.
    this.minDate.set(diaReal(dados.availableDate) ? dados.availableDate : null);
    this.diasDesabilitados.set([...dados.daysOfWeekDisabled]);
    const mudouDia = this.minDate() !== null && this.minDate() !== this.diaSelecionado();
    if (mudouDia) this.diaSelecionado.set(this.minDate());
    if (this.semanaFechada()) {
      this.nenhumHorarioDisponivel.set(true);
      this.limparHorarioSemOferta();
      return;
    }
    if (mudouDia) this.carregarHorarios();
    this.gerenciarDiasEspeciais(dados);
  }

  gerenciarDiasEspeciais(dados: DiasDesabilitados): void {
    const especiais = dados.specialDays;
    if (!especiais) return;
    if (especiais.disabled) this.diasEspeciaisDesabilitados = [...especiais.disabled];
    if (especiais.enabled) this.diasEspeciaisHabilitados = [...especiais.enabled];
  }

  /** A day chosen in the picker: its times are loaded; the chosen time is sent along. */
  onChange(evento: Event): void {
    const valor = valorDoEvento(evento);
    const texto = Array.isArray(valor) ? valor[0] : valor;
    if (typeof texto !== 'string') return;
    const dia = texto.slice(0, 10);
    if (!diaReal(dia) || dia === this.diaSelecionado()) return;
    this.diaSelecionado.set(dia);
    this.carregarHorarios();
  }

  private carregarHorarios(): void {
    const carrinho = this.carrinhoAgendamento();
    if (!carrinho) return;
    this.getHorariosDisponiveis(
      carrinho.lojista?.id ?? null,
      carrinho.pet?.id ?? null,
      idsServicos(carrinho),
    );
  }

  /**
   * The free times of the chosen day. Each load keeps the day it asked for: only an answer for
   * the day still in the picker is shown. Each load closes the overlay it opened; the first
   * loads of a visit open none and the first answer closes the creation's.
   */
  getHorariosDisponiveis(
    lojaId: Codigo | null,
    petId: Codigo | null,
    servicos: ReadonlyArray<Codigo | null>,
  ): void {
    const dia = this.diaSelecionado();
    if (!dia) return;
    const fecharOverlay = this.exibirLoadingHorario
      ? this.overlays.abrir(this.translate.get('CALENDAR.ANALYZING_AVAILABLE_TIMES'))
      : null;
    let carga: Subscription | null = null;
    let terminada = false;
    carga = this.agendamentoService
      .getAgendamentoHorarios(lojaId, petId, dia, this.horarioSelecionado, servicos)
      .pipe(
        take(1),
        finalize(() => {
          terminada = true;
          if (carga) this.cargas.delete(carga);
          fecharOverlay?.();
        }),
      )
      .subscribe((horarios) => {
        this.exibirLoadingHorario = true;
        if (fecharOverlay) fecharOverlay();
        else this.fecharOverlayCriacao();
        if (dia === this.diaSelecionado()) this.mostrarHorarios(horarios);
      });
    if (!terminada) this.cargas.add(carga);
  }

  private mostrarHorarios(horarios: AgendamentoHorario[] | null): void {
    if (horarios && horarios.length > 0) {
      this.horariosDisponiveis.set(horarios.map((h) => ({ ...h, selecionado: false })));
      this.nenhumHorarioDisponivel.set(this.semanaFechada());
    } else {
      this.horariosDisponiveis.set([]);
      this.nenhumHorarioDisponivel.set(true);
    }
    this.limparHorarioSemOferta();
  }

  /**
   * The chosen time stays only while the day shown offers it: its slot shows selected.
   * Otherwise it is cleared and the footer hidden, so no booking goes out for it.
   */
  private limparHorarioSemOferta(): void {
    const escolhido = this.horarioSelecionado;
    if (escolhido === null) return;
    const indice =
      this.nenhumHorarioDisponivel() === false
        ? this.horariosDisponiveis().findIndex((h) => h.time === escolhido && oferecido(h))
        : -1;
    if (indice >= 0) {
      this.marcarSlot(indice);
      return;
    }
    this.horarioSelecionado = null;
    this.exibirBtnAgendar.set(false);
  }

  selecionarHorario(indice: number): void {
    const slot = this.horariosDisponiveis()[indice];
    if (!slot || !oferecido(slot)) return;
    this.marcarSlot(indice);
    this.horarioSelecionado = slot.time;
    this.exibirBtnAgendar.set(true);
  }

  /** The slot at `indice` shows selected, every other one not (the records are replaced). */
  private marcarSlot(indice: number): void {
    this.horariosDisponiveis.update((lista) =>
      lista.map((h, i) => ({ ...h, selecionado: i === indice })),
    );
  }

  /** Day and time into the cart, the cart handed on, and the finish screen. */
  agendar(): void {
    const carrinho = this.carrinhoAgendamento();
    const dia = this.diaSelecionado();
    if (!carrinho || !dia || !this.horarioSelecionado || this.agendarDesabilitado) return;
    carrinho.dataAgendamento = dia;
    carrinho.dataAgendamentoFormatado = formatarDia(dia);
    carrinho.horarioAgendamento = this.horarioSelecionado;
    this.agendamentoService.setCarrinhoAgendamento(carrinho);
    void this.nav.navigateForward(CAMINHO_FINALIZAR);
  }

  voltar(): void {
    this.nav.back();
  }

  /** The text of a key, handed over once while the screen lives. */
  private traduzir(chave: string, usar: (texto: string) => void): void {
    this.translate
      .get(chave)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((texto: string) => usar(texto));
  }

  private semanaFechada(): boolean {
    return new Set(this.diasDesabilitados() ?? []).size >= SEMANA;
  }
}

/** The cart's service ids, in cart order. */
function idsServicos(carrinho: CarrinhoAgendamento): Array<Codigo | null> {
  return (carrinho.servicos ?? []).map((s) => s.id ?? null);
}

/** A slot the day offers: one the server did not mark unavailable. */
const oferecido = (h: AgendamentoHorario) => h.available !== false;
