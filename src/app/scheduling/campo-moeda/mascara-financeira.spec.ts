/*
 * Runs the financial mask on a plain input in the document and feeds it keys as browser events. A
 * case merges its overrides into the area's settings, attaches the mask, types, then checks the
 * text left in the field and the number the parser reads from it. Mask and parser share one merged
 * config, so a mismatch between them shows up here.
 */
import { Maskito } from '@maskito/core';
import { customCurrencyMaskConfig } from '../mascara-moeda';
import { opcoesMascaraMoeda } from './mascara-financeira';
import { configDoCampo, lerMoeda, type OpcoesCampoMoeda } from './valor-moeda';

/** The two inputs of a payment row's discount editor. */
const VALOR: OpcoesCampoMoeda = { precision: 2, allowNegative: false, max: 80 };
/**
 * With no decimals the digits count whole units: 1 then 5 gives 15%, where the amount settings
 * would give R$ 0,15. The empty prefix replaces the area's "R$ ".
 */
const PERCENTUAL: OpcoesCampoMoeda = {
  precision: 0,
  allowNegative: false,
  max: 100,
  prefix: '',
  suffix: '%',
};

/**
 * Plain strings are part of the union, so the named keys are told apart by exact spelling; any
 * other string is typed as text in a single event.
 */
type Tecla = string | { colar: string } | 'Backspace' | 'Delete' | 'SelecionarTudo';

/**
 * Types keys into a masked input as a browser does: a beforeinput the mask may refuse, then
 * (unless refused) the native change is left to the mask and an input event follows.
 */
function digitar(campo: HTMLInputElement, teclas: readonly Tecla[]): void {
  for (const tecla of teclas) {
    // A typing user has the field focused (the mask sets the caret only then); timers left by
    // other test files may have moved the focus away meanwhile.
    if (document.activeElement !== campo) campo.focus();
    if (tecla === 'SelecionarTudo') {
      campo.setSelectionRange(0, campo.value.length);
      continue;
    }
    // Deletions are sorted out first because their names are strings too and would otherwise be
    // inserted as text.
    const apagar = tecla === 'Backspace' || tecla === 'Delete';
    const inputType = apagar
      ? tecla === 'Backspace'
        ? 'deleteContentBackward'
        : 'deleteContentForward'
      : typeof tecla === 'string'
        ? 'insertText'
        : 'insertFromPaste';
    const data = apagar ? null : typeof tecla === 'string' ? tecla : tecla.colar;
    // `cancelable` is required: without it the mask's preventDefault would do nothing and the
    // check below could not tell that it took the key over. A dispatched event edits no text by
    // itself, so the new value has to come from the mask.
    const antes = new InputEvent('beforeinput', {
      inputType,
      data,
      bubbles: true,
      cancelable: true,
    });
    campo.dispatchEvent(antes);
    if (antes.defaultPrevented) continue;
    campo.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
  }
}

describe('money input mask (financial mode)', () => {
  let campo: HTMLInputElement;
  let mascara: Maskito | null = null;

  function montar(opcoes: OpcoesCampoMoeda, inicial = ''): ReturnType<typeof configDoCampo> {
    const config = configDoCampo(customCurrencyMaskConfig, opcoes);
    campo = document.createElement('input');
    campo.type = 'tel';
    // The field must be in the document to take focus, which the caret handling depends on. Text
    // and caret are set before the mask attaches, with the caret at the end so that Backspace
    // starts from there.
    document.body.appendChild(campo);
    campo.value = inicial;
    campo.focus();
    campo.setSelectionRange(inicial.length, inicial.length);
    mascara = new Maskito(campo, opcoesMascaraMoeda(config));
    return config;
  }

  afterEach(() => {
    // Detaches the mask's listeners before the field goes, so the next case starts with a new
    // pair.
    mascara?.destroy();
    mascara = null;
    campo.remove();
  });

  // Columns: name, overrides, starting text, keys, expected text, expected number. For the maximum
  // of 80, the keys 8, 0, 0, 0 climb through 0,08, 0,80 and 8,00 to 80,00; the final 1 would make
  // 800,01 and is held at 80,00. A paste is read as a whole amount, so 1.234,56 replaces 3,00
  // instead of adding digits to it.
  it.each<[string, OpcoesCampoMoeda, string, readonly Tecla[], string, number | null]>([
    ['digits fill from the right', VALOR, '', ['1', '2', '3', '4'], 'R$ 12,34', 12.34],
    ['a first zero', VALOR, '', ['0'], 'R$ 0,00', 0],
    ['zeros then a digit', VALOR, '', ['0', '0', '5'], 'R$ 0,05', 0.05],
    ['above the maximum gives the maximum', VALOR, '', ['8', '0', '0', '0', '1'], 'R$ 80,00', 80],
    ['a minus is ignored without negatives', VALOR, '', ['1', '-', '2'], 'R$ 0,12', 0.12],
    ['letters are ignored', VALOR, '', ['a', '7', ','], 'R$ 0,07', 0.07],
    ['Backspace drops the last digit', VALOR, 'R$ 12,34', ['Backspace'], 'R$ 1,23', 1.23],
    ['Backspace of the last digit empties', VALOR, 'R$ 0,05', ['Backspace'], '', null],
    ['select all and delete empties', VALOR, 'R$ 12,34', ['SelecionarTudo', 'Delete'], '', null],
    ['select all and type replaces', VALOR, 'R$ 12,34', ['SelecionarTudo', '9'], 'R$ 0,09', 0.09],
    [
      'a pasted amount replaces the value',
      { ...VALOR, max: 5000 },
      'R$ 3,00',
      [{ colar: '1.234,56' }],
      'R$ 1.234,56',
      1234.56,
    ],
    ['a pasted amount above the maximum', VALOR, '', [{ colar: '1.234,56' }], 'R$ 80,00', 80],
    ['percent: 1, 5, 0 is at most 100', PERCENTUAL, '', ['1', '5', '0'], '100%', 100],
    ['percent: whole numbers', PERCENTUAL, '', ['1', '5'], '15%', 15],
    ['percent: Backspace', PERCENTUAL, '15%', ['Backspace'], '1%', 1],
    ['area defaults: a minus turns the sign over', {}, '', ['5', '0', '-'], '-R$ 0,50', -0.5],
  ])('%s', (_caso, opcoes, inicial, teclas, texto, valor) => {
    const config = montar(opcoes, inicial);
    digitar(campo, teclas);
    expect(campo.value).toBe(texto);
    expect(lerMoeda(campo.value, config)).toBe(valor);
  });

  it('keeps the caret after the last digit, before a suffix', () => {
    montar(PERCENTUAL);
    digitar(campo, ['4', '2']);
    // Index 2 lies between the 2 and the "%", and equal start and end mean nothing is selected, so
    // the next digit would follow the 2.
    expect([campo.value, campo.selectionStart, campo.selectionEnd]).toEqual(['42%', 2, 2]);
  });
});
