import { InjectionToken, type Provider } from '@angular/core';

/** Settings of a money input; the area's inputs start from one set and may override parts. */
export interface ConfigMascaraMoeda {
  align: 'left' | 'right';
  allowNegative: boolean;
  allowZero: boolean;
  decimal: string;
  precision: number;
  prefix: string;
  suffix: string;
  thousands: string;
  /** An emptied field holds null instead of 0. */
  nullable: boolean;
  /** "financial": typed digits fill the number from the right (1, 2, 3, 4 gives 12,34). */
  inputMode: 'financial' | 'natural';
}

/** The money-input settings of the scheduling screens. */
export const customCurrencyMaskConfig: Readonly<ConfigMascaraMoeda> = Object.freeze({
  align: 'left',
  allowNegative: true,
  allowZero: true,
  decimal: ',',
  precision: 2,
  prefix: 'R$ ',
  suffix: '',
  thousands: '.',
  nullable: true,
  inputMode: 'financial',
});

export const CONFIG_MASCARA_MOEDA = new InjectionToken<Readonly<ConfigMascaraMoeda>>(
  'CONFIG_MASCARA_MOEDA',
);

/** Provides the money-input settings to every screen and component below a route. */
export function provideMascaraMoeda(
  config: Readonly<ConfigMascaraMoeda> = customCurrencyMaskConfig,
): Provider {
  return { provide: CONFIG_MASCARA_MOEDA, useValue: config };
}
