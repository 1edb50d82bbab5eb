import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { maskPredicate } from '../../shared/mascaras';
import { ConfigMascaraMoeda, customCurrencyMaskConfig } from '../mascara-moeda';
import { opcoesMascaraMoeda } from './mascara-financeira';
import { configDoCampo, formatarMoeda, lerMoeda, type OpcoesCampoMoeda } from './valor-moeda';

/**
 * A money input: an ion-input on the numeric keyboard, masked with the area's money settings
 * (`customCurrencyMaskConfig`, provided by the area's routes) and this input's overrides. Its
 * value is a number (reais, or whatever the settings count) or null when emptied; `[(valor)]`
 * binds it both ways. A value set from outside is shown formatted; typing keeps its own text.
 */
@Component({
  selector: 'app-campo-moeda',
  imports: [IonInput, MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      type="tel"
      [class.direita]="config().align === 'right'"
      [maskito]="mascara()"
      [maskitoElement]="maskPredicate"
      [value]="texto()"
      [placeholder]="placeholder()"
      [disabled]="disabled()"
      [attr.aria-label]="rotulo()"
      (ionInput)="digitou($event.detail.value)"
    ></ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-input.direita {
      text-align: right;
    }
  `,
})
export class CampoMoedaComponent {
  private readonly area =
    inject(ConfigMascaraMoeda, { optional: true }) ?? customCurrencyMaskConfig;

  readonly valor = model<number | null>(null);
  readonly opcoes = input<OpcoesCampoMoeda | null>(null);
  readonly placeholder = input('');
  readonly disabled = input(false);
  /** The field's accessible name. */
  readonly rotulo = input<string | null>(null);

  /** The masks act on the native input inside the ion-input. */
  protected readonly maskPredicate = maskPredicate;
  protected readonly config = computed(() => configDoCampo(this.area, this.opcoes()));
  protected readonly mascara = computed(() => opcoesMascaraMoeda(this.config()));

  /** What was last typed, kept while it still reads as the value. */
  private readonly digitado = signal<string | null>(null);

  /**
   * The text shown: what was typed while it still reads as the value, else the value
   * formatted (set from outside, or the settings changed).
   */
  protected readonly texto = computed(() => {
    const valor = this.valor();
    const config = this.config();
    const digitado = this.digitado();
    return digitado !== null && lerMoeda(digitado, config) === valor
      ? digitado
      : formatarMoeda(valor, config);
  });

  protected digitou(texto: string | null | undefined): void {
    const lido = lerMoeda(texto ?? '', this.config());
    this.digitado.set(texto ?? '');
    if (lido !== this.valor()) this.valor.set(lido);
  }
}
