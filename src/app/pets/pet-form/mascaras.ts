import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/** Day/month/year as typed: two digits, "/", two digits, "/", four digits. */
export const MASCARA_DATA: MaskitoOptions = {
  mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/],
};

/** Maskito works on the native input inside an ion-input. */
export const elementoDaMascara: MaskitoElementPredicate = async (el) =>
  (el as HTMLIonInputElement).getInputElement();
