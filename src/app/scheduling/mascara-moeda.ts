/**
 * Settings of a money input; the area's inputs start from one set and may override parts.
 * The class is the injection token as well (it imports nothing, so the area's route table,
 * which provides it, stays a chunk of its own without pulling the framework apart).
 */
export abstract class ConfigMascaraMoeda {
  abstract readonly align: 'left' | 'right';
  abstract readonly allowNegative: boolean;
  abstract readonly allowZero: boolean;
  abstract readonly decimal: string;
  abstract readonly precision: number;
  abstract readonly prefix: string;
  abstract readonly suffix: string;
  abstract readonly thousands: string;
  /** An emptied field holds null instead of 0. */
  abstract readonly nullable: boolean;
  /** "financial": typed digits fill the number from the right (1, 2, 3, 4 gives 12,34). */
  abstract readonly inputMode: 'financial' | 'natural';
}

/** The money-input settings of the scheduling screens. */
export const customCurrencyMaskConfig: ConfigMascaraMoeda = Object.freeze({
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

/** Provides the money-input settings to every screen and component below a route. */
export function provideMascaraMoeda(config: ConfigMascaraMoeda = customCurrencyMaskConfig) {
  return { provide: ConfigMascaraMoeda, useValue: config };
}
