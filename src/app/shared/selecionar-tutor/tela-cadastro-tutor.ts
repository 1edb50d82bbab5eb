import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the create-tutor screen that the tutor picker opens in a modal. The screen belongs to
 * the tutors area and the picker serves other areas too, so the tutors module provides the
 * loader (a screen that shows the picker takes that module in) and the picker names no area.
 */
export const TELA_CADASTRO_TUTOR = new InjectionToken<() => Promise<Type<unknown>>>(
  'TELA_CADASTRO_TUTOR',
);
