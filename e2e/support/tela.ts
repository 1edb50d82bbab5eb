import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Where screenshots go when SHOTS_DIR is set (they stay out of git). */
export async function foto(page: Page, nome: string): Promise<void> {
  const pasta = process.env['SHOTS_DIR'];
  if (!pasta) return;
  // Ionic's own transitions (pages, sheets, popovers) are not CSS: let them finish.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${pasta}/${nome}.png` });
}

/** The toasts on the page; with `texto`, the one that shows it. */
export const toast = (page: Page, texto?: string | RegExp) =>
  texto === undefined
    ? page.locator('ion-toast')
    : page.locator('ion-toast').filter({ hasText: texto });

/** The overlay of that kind now on screen (each card keeps its own hidden ones in the page). */
export const aberto = (page: Page, seletor: string) =>
  page.locator(`${seletor}:not(.overlay-hidden)`);

/**
 * Types into an ion-input as a user does, key by key (the masks act on each key), and
 * checks that every key arrived (digits alone for a masked field), typing again if not.
 */
export async function digitar(campo: Locator, texto: string): Promise<void> {
  const input = campo.locator('input');
  const soDigitos = /^\d+$/.test(texto);
  const chegou = (valor: string) => (soDigitos ? valor.replace(/\D/g, '') : valor) === texto;
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    await input.click();
    await input.fill('');
    await input.pressSequentially(texto);
    if (chegou(await input.inputValue())) return;
  }
  expect(await input.inputValue()).toBe(texto);
}
