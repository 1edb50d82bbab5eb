import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the create-tutor screen that the tutor picker opens in a modal. The screen belongs to
 * the tutors area and the picker serves other areas too, so the app's config provides the
 * loader and the picker names no area.
 */
export const TELA_CADASTRO_TUTOR = new InjectionToken<() => Promise<Type<unknown>>>(
  'TELA_CADASTRO_TUTOR',
);
