/*
 * Signs in with the default demo account and takes two screenshots of the tutors list, one as
 * loaded and one after tapping the first card's accordion; beyond a first card being visible it
 * asserts nothing.
 */
import { entrarComoLoja } from './session';
import { expect, semAnimacoes, test } from './fixtures';

test('screenshot list', async ({ page, standIn }) => {
  await entrarComoLoja(page, standIn);
  await page.goto('/tutores');
  await semAnimacoes(page);
  await expect(page.locator('app-tutor-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/lista.png' });
  await page.locator('app-tutor-card ion-accordion').first().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/lista2.png' });
});
