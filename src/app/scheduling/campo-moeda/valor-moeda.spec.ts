/*
 * Checks the pure functions behind the money input, with no field or mask involved. Overrides and
 * area settings are merged by configDoCampo into the configurations below; tables then run
 * formatarMoeda and lerMoeda against fixed texts. A property test closes the loop: reading back a
 * formatted value must give what ajustarValor makes of it.
 */
import fc from 'fast-check';
import { customCurrencyMaskConfig } from '../mascara-moeda';
import {
  ajustarValor,
  configDoCampo,
  formatarMoeda,
  lerMoeda,
  type OpcoesCampoMoeda,
} from './valor-moeda';

const AREA = configDoCampo(customCurrencyMaskConfig, {});
/**
 * With negatives off the lower bound is 0, so VALOR covers 0 to 80: -7.25 shows as "R$ 0,00" and
 * 80.01 as "R$ 80,00".
 */
const VALOR = configDoCampo(customCurrencyMaskConfig, { allowNegative: false, max: 80 });
const PERCENTUAL = configDoCampo(customCurrencyMaskConfig, {
  precision: 0,
  allowNegative: false,
  max: 100,
  prefix: '',
  suffix: '%',
});

describe('money input values', () => {
  it.each<[string, number | null, ReturnType<typeof configDoCampo>, string]>([
    ['reais with a thousands mark', 1234.5, AREA, 'R$ 1.234,50'],
    ['no value', null, AREA, ''],
    ['a half centavo rounds up', 1.005, AREA, 'R$ 1,01'],
    ['a negative where allowed', -7.25, AREA, '-R$ 7,25'],
    ['a negative where not allowed', -7.25, VALOR, 'R$ 0,00'],
    ['above the maximum', 80.01, VALOR, 'R$ 80,00'],
    ['a percent', 15, PERCENTUAL, '15%'],
    ['a percent rounds to whole', 12.5, PERCENTUAL, '13%'],
  ])('formats %s', (_caso, valor, config, texto) => {
    expect(formatarMoeda(valor, config)).toBe(texto);
  });

  it.each<[string, string, OpcoesCampoMoeda, number | null]>([
    ['reais', 'R$ 1.234,56', {}, 1234.56],
    ['an emptied field', '', {}, null],
    ['the prefix alone', 'R$ ', {}, null],
    ['an emptied field, not nullable', '', { nullable: false }, 0],
    ['zero', 'R$ 0,00', {}, 0],
    ['zero where zero is no value', 'R$ 0,00', { allowZero: false }, null],
    ['a negative', '-R$ 7,25', {}, -7.25],
    ['a percent', '15%', { prefix: '', suffix: '%', precision: 0 }, 15],
    ['above the maximum', 'R$ 95,00', { max: 80 }, 80],
  ])('reads %s', (_caso, texto, opcoes, valor) => {
    expect(lerMoeda(texto, configDoCampo(customCurrencyMaskConfig, opcoes))).toBe(valor);
  });

  it('reads back what it formats, as the value bounded and rounded', () => {
    const configs = [AREA, VALOR, PERCENTUAL];
    // A billion with two places is 1e11 centavos, 12 digits, so the 15 significant digits kept
    // before rounding still cover every amount drawn here.
    fc.assert(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        fc.constantFrom(...configs),
        (valor, config) => {
          // toBe tells -0 from 0, so this also relies on ajustarValor turning a rounded -0.001
          // into plain 0.
          expect(lerMoeda(formatarMoeda(valor, config), config)).toBe(ajustarValor(valor, config));
        },
      ),
    );
  });

  it('takes an override only where the input sets it', () => {
    // An undefined prefix is filtered out before the merge and keeps "R$ "; a NaN maximum passes
    // the filter but ends as null, which means no bound.
    const config = configDoCampo(customCurrencyMaskConfig, { prefix: undefined, max: Number.NaN });
    expect([config.prefix, config.max, config.inputMode]).toEqual(['R$ ', null, 'financial']);
  });
});
