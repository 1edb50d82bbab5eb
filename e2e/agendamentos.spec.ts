/*
 * Opens the scheduling area after sign-in and checks its titles and its place above home.
 */
import { expect, test } from './fixtures';
import { iniciarApp, navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';

const SHOTS = process.env['SHOTS_DIR'];

test.describe('scheduling area', () => {
  test('"/agendamentos" shows its title, pushed on top of home', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    await navegarNoApp(page, '/agendamentos');
    await expect(page).toHaveURL(/\/agendamentos$/);
    const tela = page.locator('app-agendamentos');
    await expect(tela.locator('ion-header:not([collapse]) ion-title')).toHaveText('agendamentos');
    // The title appears twice, in the fixed header and as the large one, so each is checked by its
    // own selector.
    await expect(tela.locator('ion-title[size="large"]')).toHaveText('agendamentos');
    // Ionic keeps a covered page in the DOM and hides it; a replaced home would fail here.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/agendamentos.png` });
  });
});
