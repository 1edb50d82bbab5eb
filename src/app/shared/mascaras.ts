import type { MaskitoOptions } from '@maskito/core';

const d = /\d/;

/** ddd.ddd.ddd-dd */
export const cpfMask: MaskitoOptions = { mask: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d] };
/** (dd) ddddd-dddd */
export const phoneMask: MaskitoOptions = {
  mask: ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d],
};
/** dd/dd/dddd */
export const dataMask: MaskitoOptions = { mask: [d, d, '/', d, d, '/', d, d, d, d] };

/**
 * The masks act on the native input inside an ion-input. A function declaration, so it is
 * there even for a module evaluated before this one (bundled unit tests order modules so).
 */
export async function maskPredicate(el: HTMLElement): Promise<HTMLInputElement> {
  return (el as HTMLIonInputElement).getInputElement();
}
