import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { abrirHome } from './navegacao';

/** From home, as a user gets there: the tile of the tutors. */
export async function abrirLista(page: Page): Promise<void> {
  await abrirHome(page);
  await page.locator('[data-tile="tutores"]').click();
  await expect(page.locator('app-tutores app-tutor-card').first()).toBeVisible();
}

export const cardDoTutor = (page: Page, nome: string) =>
  page
    .locator('app-tutores app-tutor-card')
    .filter({ has: page.locator('.nome', { hasText: nome }) });
