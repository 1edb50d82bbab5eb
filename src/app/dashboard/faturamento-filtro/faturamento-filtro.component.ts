import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { Observable, Subscription, defaultIfEmpty, take } from 'rxjs';
import type { Codigo } from '../../services/models/codigo';
import { SeloCartaoComponent } from '../cartoes/selo-cartao/selo-cartao.component';
import { ValorCartaoPipe } from '../cartoes/valor-cartao.pipe';
import { DashboardService } from '../dashboard.service';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';
import { respostaDe } from '../versoes';
import {
  INTERVALOS_FILTRO,
  MESES_FILTRO,
  doSelect,
  paraSelect,
  type ValorPeriodo,
} from './opcoes-periodo';

/** What the card reports when its period changes: the card's id and the chosen period. */
export interface AlteracaoFiltroFaturamento {
  id: number;
  valor: ValorPeriodo;
}

/**
 * A revenue or average card (cards 1-4) with a period select in its header. A new period
 * is reported at once and the card asks for its own figure again; while it or the screen
 * waits for one the select gives way to a spinner. The screen's busy flag is read from the
 * record the screen holds (the input): the screen sets it in a version of that record.
 */
@Component({
  selector: 'app-faturamento-filtro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    ValorCartaoPipe,
    SeloCartaoComponent,
  ],
  templateUrl: './faturamento-filtro.component.html',
  styleUrl: './faturamento-filtro.component.scss',
})
export class FaturamentoFiltroComponent implements OnChanges {
  /** The language in force: the figure is written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;
  private readonly dashboard = inject(DashboardService);

  readonly dashboardFaturamento = input.required<DashboardFaturamento>();
  /** The screen's species filter: null or a species id. */
  readonly especieId = input<Codigo | null>(null);

  readonly alterouFiltroFaturamento = output<AlteracaoFiltroFaturamento>();
  /** A re-query brought a new figure: the new record, carrying the period it was asked for. */
  readonly atualizouFaturamento = output<DashboardFaturamento>();

  /** The year of the period labels, fixed when the card is created. */
  readonly anoAtual = format(new Date(), 'yyyy');

  /** The record shown: the input, until the card's own re-query replaces it. */
  readonly registro = computed(() => this.mostrado() ?? this.dashboardFaturamento());
  private readonly mostrado = signal<DashboardFaturamento | null>(null);
  readonly filtroSelecionado = signal<ValorPeriodo>(null);
  readonly loading = signal(false);

  readonly mesesFiltro = computed(() =>
    this.registro().tipoFiltro === 'intervalo' ? INTERVALOS_FILTRO : MESES_FILTRO,
  );

  protected readonly paraSelect = paraSelect;
  protected readonly opcoesPopover = { cssClass: 'select-popover-dashboard' };

  /**
   * The period of the figure on screen, kept apart from the record: the screen writes the
   * chosen period into that same record as soon as the card reports it.
   */
  private periodoExibido: ValorPeriodo = null;
  private pedido: Subscription | null = null;

  constructor() {
    // An answer that arrives after the card is gone is dropped.
    inject(DestroyRef).onDestroy(() => this.cancelarPedido());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const mudou = changes['dashboardFaturamento'];
    if (!mudou) return;
    // A version of the same answer (the busy flag, the kept period, this card's own figure
    // taken by the screen) leaves the card as it is; another answer starts it again.
    const anterior = mudou.previousValue as DashboardFaturamento | undefined;
    if (anterior && respostaDe(anterior) === respostaDe(this.dashboardFaturamento())) return;
    this.iniciar(this.dashboardFaturamento());
  }

  /** The select's change, with the select's own value. */
  aoEscolher(valorSelect: unknown): void {
    const valor = doSelect(valorSelect);
    if (this.loading() || valor === this.filtroSelecionado()) return;
    this.alterouFiltro(valor);
  }

  /** A period was chosen: report it, then ask for the card again with it. */
  alterouFiltro(valor: ValorPeriodo): void {
    const card = this.registro();
    this.filtroSelecionado.set(valor);
    this.alterouFiltroFaturamento.emit({ id: card.id, valor });
    const especie = this.especieId();
    const consulta = this.consulta(card.id, valor, especie);
    if (!consulta) return;
    this.cancelarPedido();
    this.loading.set(true);
    this.pedido = consulta
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe((novo) => this.aplicar(card.id, novo, valor, especie));
  }

  private aplicar(
    id: number,
    novo: DashboardFaturamento | null,
    valor: ValorPeriodo,
    especie: Codigo | null,
  ): void {
    this.pedido = null;
    this.loading.set(false);
    // The species changed meanwhile: the screen's re-query, asked with this period and the
    // new species, brings the figure; this one would show under the wrong species.
    if (String(this.especieId() ?? '') !== String(especie ?? '')) return;
    if (novo) {
      const registro: DashboardFaturamento = { ...novo, filtroSelecionado: valor };
      this.periodoExibido = valor;
      this.mostrado.set(registro);
      this.atualizouFaturamento.emit(registro);
      return;
    }
    // No new figure: the select goes back to the period of the figure still shown, and the
    // screen hears that period again so it keeps the right one for this card.
    this.filtroSelecionado.set(this.periodoExibido);
    this.alterouFiltroFaturamento.emit({ id, valor: this.periodoExibido });
  }

  private consulta(
    id: number,
    valor: ValorPeriodo,
    especie: Codigo | null,
  ): Observable<DashboardFaturamento | null> | null {
    switch (id) {
      case 1:
        return this.dashboard.getFaturamentoEstimado(valor, especie);
      case 2:
        return this.dashboard.getFaturamentoReal(valor, especie);
      case 3:
        return this.dashboard.getTicketMedio(valor, especie);
      case 4:
        return this.dashboard.getMediaPetServico(valor, especie);
      default:
        return null;
    }
  }

  /** A new record in the card's place: the card starts again from it. */
  private iniciar(card: DashboardFaturamento): void {
    this.cancelarPedido();
    this.loading.set(false);
    this.periodoExibido = card.filtroSelecionado ?? null;
    this.mostrado.set(card);
    this.filtroSelecionado.set(this.periodoExibido);
  }

  private cancelarPedido(): void {
    this.pedido?.unsubscribe();
    this.pedido = null;
  }
}
