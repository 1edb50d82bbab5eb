import { maskitoParseNumber, maskitoStringifyNumber, type MaskitoNumberParams } from '@maskito/kit';
import type { ConfigMascaraMoeda } from '../mascara-moeda';

/** What one money input changes of the area's settings, plus its own bounds. */
export interface OpcoesCampoMoeda extends Partial<ConfigMascaraMoeda> {
  /** The largest value; a larger one is replaced by it. None when null or absent. */
  readonly max?: number | null;
}

/** The settings of one input: the area's, with the input's own overrides over them. */
export type ConfigCampoMoeda = ConfigMascaraMoeda & { readonly max: number | null };

export function configDoCampo(
  area: ConfigMascaraMoeda,
  opcoes: OpcoesCampoMoeda | null | undefined,
): ConfigCampoMoeda {
  const definidas = Object.fromEntries(
    Object.entries(opcoes ?? {}).filter(([, valor]) => valor !== undefined),
  );
  const config = { ...area, max: null, ...definidas } as ConfigCampoMoeda;
  const max = config.max;
  return { ...config, max: typeof max === 'number' && Number.isFinite(max) ? max : null };
}

/** The number mask's parameters for the settings (the same for formatting and reading). */
export function parametrosNumero(config: ConfigCampoMoeda): MaskitoNumberParams {
  const casas = Math.max(0, Math.trunc(config.precision));
  return {
    prefix: config.prefix,
    postfix: config.suffix,
    decimalSeparator: config.decimal,
    thousandSeparator: config.thousands,
    minusSign: '-',
    // "-R$ 0,50", as the app's amounts show a negative.
    negativePattern: 'minusFirst',
    maximumFractionDigits: casas,
    minimumFractionDigits: casas,
    min: config.allowNegative ? -Number.MAX_SAFE_INTEGER : 0,
    max: config.max ?? Number.MAX_SAFE_INTEGER,
  };
}

/** The value rounded to the settings' decimal places (half away from zero) and bounded. */
export function ajustarValor(valor: number, config: ConfigCampoMoeda): number {
  const fator = 10 ** Math.max(0, Math.trunc(config.precision));
  // toPrecision drops the binary noise of values such as 1.005 before rounding.
  const arredondado =
    (Math.sign(valor) * Math.round(Number((Math.abs(valor) * fator).toPrecision(15)))) / fator;
  let ajustado = arredondado;
  if (!config.allowNegative) ajustado = Math.max(0, ajustado);
  if (config.max !== null) ajustado = Math.min(config.max, ajustado);
  return ajustado === 0 ? 0 : ajustado;
}

/** A value as the input shows it ("R$ 1.234,56", "15%"); "" for no value. */
export function formatarMoeda(valor: number | null | undefined, config: ConfigCampoMoeda): string {
  if (valor === null || valor === undefined || !Number.isFinite(valor)) return '';
  return maskitoStringifyNumber(ajustarValor(valor, config), parametrosNumero(config));
}

/**
 * The value behind the input's text: the number without prefix, suffix and thousands marks,
 * bounded like the input. An empty text (or one without digits) holds no value when the
 * settings are nullable, else 0; a zero holds no value when zero is not allowed.
 */
export function lerMoeda(
  texto: string | null | undefined,
  config: ConfigCampoMoeda,
): number | null {
  const vazio = config.nullable ? null : 0;
  if (!texto || !/\d/.test(texto)) return vazio;
  const numero = maskitoParseNumber(texto, parametrosNumero(config));
  if (!Number.isFinite(numero)) return vazio;
  const valor = ajustarValor(numero, config);
  if (valor === 0 && !config.allowZero) return null;
  return valor;
}
