import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import pricetags from 'ionicons-svg/pricetags.svg';
import { mesmoCodigo } from '../../../services/models/codigo';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import { registrarIcones } from '../../../shared/icones';
import { lerValorMonetario } from '../../../shared/moeda';
import { CampoMoedaComponent } from '../../campo-moeda/campo-moeda.component';
import type { OpcoesCampoMoeda } from '../../campo-moeda/valor-moeda';
import { TipoDesconto } from '../../models/codigos-pagamento';
import { StatusPagamento } from '../../models/status-pagamento';
import { ComandaService } from '../../services/comanda.service';
import { ComandaStore } from '../agendamento-detalhe/comanda.store';

/** What was typed in a row's discount editor: the type and the two values it may hold. */
export interface RascunhoDesconto {
  discountTypeId: string | null;
  valueDiscount: number | null;
  valueDiscountPercent: number | null;
}

/** A row's discount as loaded, as the editor starts from it. */
export function rascunhoDaLinha(linha: GrupoPagamento): RascunhoDesconto {
  return {
    discountTypeId: linha.discountTypeId,
    valueDiscount: lerValorMonetario(linha.valueDiscount),
    valueDiscountPercent: lerValorMonetario(linha.valueDiscountPercent),
  };
}

/** A discount is applied: `discountApplied` by value (0, "0" and "0.00" are none). */
export function descontoAplicado(linha: GrupoPagamento): boolean {
  const aplicado = linha.discountApplied;
  if (aplicado === null || aplicado === undefined || aplicado === false || aplicado === '')
    return false;
  if (typeof aplicado === 'number' || typeof aplicado === 'string') {
    const valor = lerValorMonetario(aplicado);
    return valor === null ? true : valor !== 0;
  }
  return !!aplicado;
}

/**
 * The discount editor under one payment row, closed at first: the type (percent or amount),
 * the value, and Apply or Remove for the super administrator on a pending row. What is typed
 * is a draft beside the row, never written into it; a reload draws new rows, and with them
 * new editors that start closed from what the rows hold. A success reads the order again.
 */
@Component({
  selector: 'app-desconto-comanda',
  imports: [
    CampoMoedaComponent,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
  ],
  templateUrl: './desconto-comanda.component.html',
  styleUrl: './desconto-comanda.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'painel-desconto', 'data-desconto': '' },
})
export class DescontoComandaComponent {
  private readonly store = inject(ComandaStore);
  private readonly comandaService = inject(ComandaService);

  readonly linha = input.required<GrupoPagamento>();
  /** The row is stored as paid: its editor is locked. */
  readonly paga = input(false);

  /** The percent field: whole numbers up to 100, no prefix, "%" after. */
  readonly opcoesPercentualDesconto: OpcoesCampoMoeda = Object.freeze({
    precision: 0,
    allowNegative: false,
    max: 100,
    prefix: '',
    suffix: '%',
  });
  /** From the tap on Apply or Remove (of any row) until the answer: nothing else is sent. */
  readonly enviandoDesconto = this.store.envioDesconto.ocupado;

  private readonly aberto = signal(false);
  private readonly rascunho = signal<RascunhoDesconto | null>(null);

  readonly editorDescontoAberto = this.aberto.asReadonly();
  /** The draft, or what the row holds as loaded while nothing was typed. */
  readonly rascunhoDesconto = computed(() => this.rascunho() ?? rascunhoDaLinha(this.linha()));
  /** The value field the draft's type shows: the amount ("2"), the percent ("1"), or none. */
  readonly campoValor = computed<'reais' | 'percentual' | null>(() => {
    const tipo = this.rascunhoDesconto().discountTypeId;
    if (tipo === TipoDesconto.REAIS) return 'reais';
    return tipo === TipoDesconto.PERCENTUAL ? 'percentual' : null;
  });
  /** The amount field: two decimals, no negatives, at most the row's gross. */
  readonly opcoesValorDesconto = computed<OpcoesCampoMoeda>(() => ({
    precision: 2,
    allowNegative: false,
    max: lerValorMonetario(this.linha().valueGross),
  }));
  readonly descontoAplicado = computed(() => descontoAplicado(this.linha()));
  /** Type and value are locked while the row is paid or carries a discount. */
  readonly editorDescontoBloqueado = computed(() => this.paga() || this.descontoAplicado());
  readonly podeAplicarDesconto = computed(
    () => this.store.isSuperAdmin() && this.pendente() && !this.descontoAplicado(),
  );
  readonly podeRemoverDesconto = computed(
    () => this.store.isSuperAdmin() && this.pendente() && this.descontoAplicado(),
  );
  /** The row is stored as pending ("1"). */
  private readonly pendente = computed(() =>
    mesmoCodigo(this.linha().paymentStatusId, StatusPagamento.PENDENTE),
  );

  constructor() {
    registrarIcones({ checkmarkCircle, chevronDown, pricetags });
  }

  alternarEditorDesconto(): void {
    this.aberto.update((aberto) => !aberto);
  }

  alterarTipoDesconto(tipo: unknown): void {
    if (this.editorDescontoBloqueado()) return;
    const texto = tipo === null || tipo === undefined ? null : String(tipo);
    if (texto === this.rascunhoDesconto().discountTypeId) return;
    this.rascunho.set({ ...this.rascunhoDesconto(), discountTypeId: texto });
  }

  digitouDesconto(campo: 'valueDiscount' | 'valueDiscountPercent', valor: number | null): void {
    if (this.editorDescontoBloqueado()) return;
    this.rascunho.set({ ...this.rascunhoDesconto(), [campo]: valor });
  }

  /**
   * Sends the draft as the order's discount: the percent for the type "1", else the amount
   * (a row without a type counts as an amount); an empty or zero value clears it.
   */
  aplicarDesconto(): void {
    const rascunho = this.rascunhoDesconto();
    const percentual = mesmoCodigo(rascunho.discountTypeId, TipoDesconto.PERCENTUAL);
    this.enviarDesconto(
      rascunho.discountTypeId,
      percentual ? rascunho.valueDiscountPercent : rascunho.valueDiscount,
    );
  }

  /** Clears the order's discount: the type "2" with the value 0. */
  removerDesconto(): void {
    this.enviarDesconto(TipoDesconto.REAIS, 0);
  }

  /**
   * Under the overlay, once at a time. A success reloads the order at once (the reload closes
   * the overlay and drops the drafts; the rows show the outcome, no toast). A refusal shows
   * the server's message and keeps the draft; a failure has been reported by the REST client.
   */
  private enviarDesconto(tipo: string | null, valor: number | null): void {
    const id = this.store.comanda()?.agendamento?.id;
    if (id === undefined) return;
    const soltar = this.store.envioDesconto.tomar();
    if (!soltar) return;
    this.store.enviarAlteracao(
      this.comandaService.aplicarDesconto(id, tipo, valor),
      soltar,
      (_id, fechar) => this.store.getComanda(id, undefined, fechar),
    );
  }
}
