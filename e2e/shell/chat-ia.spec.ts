/*
 * Covers a chat screen that opens on three fixed bubbles and appends whatever the user sends, with
 * no reply. The shared setup starts the app and waits for home before moving to /chat-ia, so each
 * test begins on the chat with home behind it, which the back-button test relies on. Bubbles are
 * found by position, counted from 0.
 */
import { expect, semAnimacoes, test } from '../support/fixtures';
import { iniciarApp, irPara } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';

const SAUDACAO =
  'Olá como posso te ajudar? Se você tiver alguma dúvida ou precisar de informações, estou aqui para ajudar.';

test.describe('AI chat screen', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // No screen links to the chat: once the app has started, it is opened by its path.
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
    await irPara(page, '/chat-ia');
    await semAnimacoes(page);
    await expect(page.locator('app-chat-ia ion-title')).toHaveText('Vorn I.A.');
  });

  const bolhas = (page: import('@playwright/test').Page) =>
    page.locator('app-chat-ia [data-mensagem]');

  test('opens on the fixed conversation, scrolled to the end, with the footer note', async ({
    page,
  }) => {
    await expect(bolhas(page)).toHaveCount(3);
    // An array is matched item by item, so this pins the number and order of the texts as well as
    // their wording.
    await expect(bolhas(page).locator('.texto')).toHaveText(['OI', SAUDACAO, 'Que horas são?']);
    await expect(bolhas(page).nth(1).locator('img.icon__vorn')).toBeVisible();
    // boundingBox gives null for an element that is not visible, so this is only for bubbles
    // already on screen.
    const box = async (i: number) => (await bolhas(page).nth(i).boundingBox())!;
    // The user's bubbles stand on the right, the assistant's on the left.
    expect((await box(0)).x).toBeGreaterThan((await box(1)).x);
    await expect(
      page.getByText('O GPT pode cometer alguns erros. Verifique as resposta com atenção.'),
    ).toBeVisible();
    await expect(page.locator('app-chat-ia ion-input')).toHaveAttribute(
      'placeholder',
      'Faça uma pergunta para o Vorn I.A ... ',
    );
    await page.screenshot({ path: '/tmp/shots/chat-ia.png' });
  });

  test('sends what is typed, empties the field, keeps the new bubble in view; enter sends nothing', async ({
    page,
  }) => {
    const campo = page.locator('app-chat-ia ion-input input');
    await campo.fill('Quantos banhos hoje?');
    await campo.press('Enter');
    // Still three bubbles after Enter; the text stays in the field and is what the button sends
    // next.
    await expect(bolhas(page)).toHaveCount(3);

    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(bolhas(page)).toHaveCount(4);
    await expect(bolhas(page).nth(3)).toHaveText('Quantos banhos hoje?');
    await expect(bolhas(page).nth(3)).toHaveClass(/usuario/);
    await expect(campo).toHaveValue('');
    // A bubble scrolled out of sight would still count as visible, so the viewport check is what
    // shows that the list followed it.
    await expect(bolhas(page).nth(3)).toBeInViewport();

    // An empty field adds an empty bubble; no answer ever follows.
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(bolhas(page)).toHaveCount(5);
    await expect(bolhas(page).nth(4).locator('.texto')).toHaveText('');
    // An answer would come some time after the tap, so the count is read again after a pause and
    // must still be 5.
    await page.waitForTimeout(500);
    await expect(bolhas(page)).toHaveCount(5);
    await expect(bolhas(page).locator('.ia')).toHaveCount(0);
  });

  test('on the web a back button in the header leads back to home', async ({ page }) => {
    const voltar = page.locator('app-chat-ia ion-header').getByRole('button', { name: 'Voltar' });
    await expect(voltar).toBeVisible();
    await voltar.click();
    // Ionic can keep earlier pages in the DOM, so the tile has to be in the viewport, not merely
    // present.
    await expect(page.locator('app-home .tile').first()).toBeInViewport();
    await expect(page).toHaveURL(/\/home$/);
  });
});
