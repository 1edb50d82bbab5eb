import type { MaskitoOptions, MaskitoPostprocessor, MaskitoPreprocessor } from '@maskito/core';
import { maskitoNumber } from '@maskito/kit';
import { lerValorMonetario } from '../../shared/moeda';
import {
  ajustarValor,
  formatarMoeda,
  parametrosNumero,
  type ConfigCampoMoeda,
} from './valor-moeda';

/** The field's text and selection, as the mask's steps pass them on. */
type EstadoCampo = Parameters<MaskitoPostprocessor>[0];

const DIGITOS = /\d/g;
const SINAIS_MENOS = /[-\u2212\u2013\u2014]/;

const digitosDe = (texto: string) => (texto.match(DIGITOS) ?? []).join('');

/**
 * The Maskito options of a money input: the kit's number mask built from the settings and,
 * in the financial mode, a step of ours around it: typed digits fill the number from the
 * right (1, 2, 3, 4 give "R$ 12,34"), Backspace drops the last digit, a pasted amount
 * ("1.234,56") replaces the value, and emptying the last digit empties the field.
 */
export function opcoesMascaraMoeda(config: ConfigCampoMoeda): MaskitoOptions {
  const numero = maskitoNumber(parametrosNumero(config));
  if (config.inputMode !== 'financial') return numero;
  const financeiro = passoFinanceiro(config);
  return {
    ...numero,
    preprocessors: [financeiro.pre, ...(numero.preprocessors ?? [])],
    postprocessors: [...(numero.postprocessors ?? []), financeiro.pos],
  };
}

/**
 * The financial step. The preprocessor works out the text the action leads to; the kit's
 * mask must still accept an insert, so the preprocessor hands it the text without its last
 * digit and that digit as the insert (an empty insert would be refused). The postprocessor,
 * last in the chain, then sets the worked-out text whatever the kit's steps made of it (its
 * zero padding, for one, would turn a deleted centavo into a 0). Both run in the same
 * synchronous call of the mask, so the text handed between them never outlives the action.
 */
function passoFinanceiro(config: ConfigCampoMoeda): {
  pre: MaskitoPreprocessor;
  pos: MaskitoPostprocessor;
} {
  const casas = Math.max(0, Math.trunc(config.precision));
  let resultado: string | null = null;

  const comDigitos = (digitos: string, negativo: boolean): string => {
    if (digitos === '') return '';
    const valor = Number(digitos) / 10 ** casas;
    return formatarMoeda(negativo ? -valor : valor, config);
  };

  const pre: MaskitoPreprocessor = ({ elementState, data }, acao) => {
    resultado = null;
    if (acao === 'validation') return { elementState, data };
    const { value, selection } = elementState;
    const [de, ate] = selection;
    const negativo = config.allowNegative && SINAIS_MENOS.test(value);
    // The digits left after the action removes the selected ones (or the last one).
    const atuais = digitosDe(value);
    const selecionados = digitosDe(value.slice(de, ate));
    const restantes =
      selecionados.length > 0
        ? digitosDe(value.slice(0, de)) + digitosDe(value.slice(ate))
        : atuais;

    if (acao === 'deleteBackward' || acao === 'deleteForward') {
      const sobra = selecionados.length > 0 ? restantes : atuais.slice(0, -1);
      // No digit other than zeros left: the field empties.
      resultado = /[1-9]/.test(sobra) ? comDigitos(sobra, negativo) : '';
      return { elementState, data };
    }

    if (data.length > 1) {
      // A pasted amount reads as a number and replaces the value.
      const colado = lerValorMonetario(data.replace(/[^\d.,-]/g, ''));
      if (colado === null) return { elementState, data: '' };
      const positivo = config.allowNegative ? colado : Math.abs(colado);
      return entregar(formatarMoeda(ajustarValor(positivo, config), config), elementState);
    }
    if (SINAIS_MENOS.test(data)) {
      // A minus turns the sign over where negatives are allowed; elsewhere it is ignored.
      if (!config.allowNegative || !/[1-9]/.test(atuais)) return { elementState, data: '' };
      return entregar(comDigitos(atuais, !negativo), elementState);
    }
    const tecla = digitosDe(data);
    if (tecla === '') return { elementState, data: '' };
    const digitos = (restantes + tecla).replace(/^0+(?=\d)/, '');
    const texto = comDigitos(digitos, negativo);
    // Above the maximum the value is the maximum (comDigitos bounds it).
    return entregar(texto, elementState);
  };

  /** Hands the mask the text without its last digit and that digit as the insert. */
  const entregar = (texto: string, anterior: EstadoCampo) => {
    const ultimo = ultimoDigito(texto);
    if (ultimo < 0) return { elementState: anterior, data: '' };
    resultado = texto;
    return {
      elementState: {
        value: texto.slice(0, ultimo) + texto.slice(ultimo + 1),
        selection: [ultimo, ultimo] as const,
      },
      data: texto[ultimo],
    };
  };

  const pos: MaskitoPostprocessor = (elementState) => {
    const texto = resultado;
    resultado = null;
    if (texto === null) return elementState;
    const fim = texto === '' ? 0 : ultimoDigito(texto) + 1;
    return { value: texto, selection: [fim, fim] };
  };

  return { pre, pos };
}

function ultimoDigito(texto: string): number {
  for (let i = texto.length - 1; i >= 0; i--) if (texto[i] >= '0' && texto[i] <= '9') return i;
  return -1;
}
