import type { Locator, Page } from '@playwright/test';
import { expect, semAnimacoes } from './fixtures';

/** Where screenshots go when SHOTS_DIR is set (they stay out of git). */
export async function foto(page: Page, nome: string): Promise<void> {
  const pasta = process.env['SHOTS_DIR'];
  if (!pasta) return;
  // Ionic's own transitions (pages, sheets, popovers) are not CSS: let them finish.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${pasta}/${nome}.png` });
}

/** Starts the app signed in and waits for home, past the start splash. */
export async function abrirHome(page: Page): Promise<void> {
  await page.goto('/');
  await semAnimacoes(page);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 6000 });
  await expect(page.locator('[data-tile="tutores"]')).toBeVisible();
}

/** From home, as a user gets there: the tile of the tutors. */
export async function abrirLista(page: Page): Promise<void> {
  await abrirHome(page);
  await page.locator('[data-tile="tutores"]').click();
  await expect(page.locator('app-tutores app-tutor-card').first()).toBeVisible();
}

/** An in-app move to a path (as a link of another screen would make), without a reload. */
export async function irPara(page: Page, caminho: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState({}, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, caminho);
}

export const cardDoTutor = (page: Page, nome: string) =>
  page
    .locator('app-tutores app-tutor-card')
    .filter({ has: page.locator('.nome', { hasText: nome }) });

export const toast = (page: Page, texto: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: texto });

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

/** The overlay of that kind now on screen (each card keeps its own hidden ones in the page). */
export const aberto = (page: Page, seletor: string) =>
  page.locator(`${seletor}:not(.overlay-hidden)`);
