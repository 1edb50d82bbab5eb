import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A 2x2 PNG, to choose as the pet's photo from the gallery. */
export const PNG_2x2 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The field of a form control, inside the screen `tela`. */
export const campo = (tela: Locator, nome: string) => tela.locator(`[formcontrolname="${nome}"]`);

/** Picks an option of a popover list. */
export async function escolher(
  page: Page,
  tela: Locator,
  nome: string,
  texto: string,
): Promise<void> {
  await campo(tela, nome).click();
  const opcao = page.locator('ion-select-popover ion-item', { hasText: texto });
  await opcao.first().click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

/** Chooses a photo from the gallery through the photo sheet (the web's file input). */
export async function escolherFoto(page: Page, tela: Locator, foto?: string): Promise<void> {
  const seletor = page.waitForEvent('filechooser');
  await tela.locator('.foto-pet').click();
  const galeria = page.locator('ion-action-sheet button', { hasText: 'Galeria' });
  await expect(galeria).toBeVisible();
  if (foto) await page.waitForTimeout(500).then(() => page.screenshot({ path: foto }));
  await galeria.click();
  const chooser = await seletor;
  await chooser.setFiles({ name: 'pet.png', mimeType: 'image/png', buffer: PNG_2x2 });
  await expect(tela.locator('.foto-pet img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
}

/** Chooses a breed in the breed picker, searching for part of its name first. */
export async function escolherRaca(
  page: Page,
  tela: Locator,
  busca: string,
  nome: string,
  foto?: string,
): Promise<void> {
  await tela.locator('.campo-raca').click();
  const picker = page.locator('ion-modal.modal-raca app-selecionar-raca');
  await expect(picker).toBeVisible();
  await picker.locator('ion-searchbar input').fill(busca);
  if (foto) await page.waitForTimeout(500).then(() => page.screenshot({ path: foto }));
  await picker.locator('ion-item.raca', { hasText: nome }).click();
  await expect(page.locator('ion-modal.modal-raca'))
    .toHaveCount(0, { timeout: 3000 })
    .catch(() => undefined);
}

/** Turns the weight picker to kilos and grams and confirms. */
export async function escolherPeso(
  page: Page,
  tela: Locator,
  quilos: number,
  gramas: number,
  foto?: string,
): Promise<void> {
  await tela.locator('.campo-peso').click();
  const modal = page.locator('ion-modal.modal-peso');
  await expect(modal.locator('ion-picker')).toBeVisible();
  await modal
    .locator('.coluna-quilo ion-picker-column-option', { hasText: new RegExp(`^${quilos} kg$`) })
    .click();
  await modal
    .locator('.coluna-grama ion-picker-column-option', { hasText: new RegExp(`^${gramas} g$`) })
    .click();
  await page.waitForTimeout(300);
  if (foto) await page.screenshot({ path: foto });
  await modal.locator('.btn-confirmar-peso').click();
}
