import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const d = /\d/;

/** ddd.ddd.ddd-dd */
export const cpfMask: MaskitoOptions = { mask: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d] };
/** (dd) ddddd-dddd */
export const phoneMask: MaskitoOptions = {
  mask: ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d],
};
/** dd/dd/dddd */
export const dataMask: MaskitoOptions = { mask: [d, d, '/', d, d, '/', d, d, d, d] };

/** The masks act on the native input inside an ion-input. */
export const maskPredicate: MaskitoElementPredicate = async (el) =>
  (el as HTMLIonInputElement).getInputElement();
