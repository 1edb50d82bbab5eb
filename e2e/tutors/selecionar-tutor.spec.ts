/*
 * Exercises the tutor picker inside a host page that opens it in a modal and prints what the
 * picker reported. The shared setup signs in, moves to the host's path, opens the modal and waits
 * for a store tutor, so a test starts with the store list drawn. From there the tests choose a
 * tutor, search, create one or cancel, and read the outcome back from the host: `escolhido:` with
 * an id, or `cancelado`, and the name on the button that opens the modal.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { abrirHome, irPara } from '../support/navegacao';
import { aberto, digitar, foto, toast } from '../support/tela';

/**
 * The creation wizard opens in a modal of its own, so two can be open at once; going on to
 * `app-selecionar-tutor` keeps this locator on the picker's.
 */
const picker = (page: Page) => aberto(page, 'ion-modal').locator('app-selecionar-tutor');
/**
 * `hasText` matches part of the row's text, and a click needs exactly one match, so pass a name
 * that no other row contains.
 */
const linha = (page: Page, nome: string) =>
  picker(page).locator('ion-item.tutor', { hasText: nome });

test.describe('tutor picker in its host', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    await irPara(page, '/tutores/selecionar-tutor-teste');
    await page.locator('#select-tutores').click();
    await expect(linha(page, 'Mariana Costa')).toBeVisible();
  });

  test('chooses a store tutor, and the host closes the modal', async ({ page }) => {
    await foto(page, 'selecionar-tutor-loja');
    await linha(page, 'Mariana Costa').click();
    await expect(aberto(page, 'ion-modal')).toHaveCount(0);
    await expect(page.locator('.resultado')).toHaveText('escolhido: 121');
    await expect(page.locator('#select-tutores')).toHaveText('Mariana Costa');
  });

  test('searches the new tutors by e-mail and chooses one', async ({ page }) => {
    await picker(page).locator('.aba-novos').click();
    const nenhum = picker(page).locator('.nenhum');
    await expect(nenhum).toHaveText('Nenhum tutor encontrado');
    // In the middle of the list's width, not against its left edge.
    const caixa = (await nenhum.boundingBox())!;
    const conteudo = (await picker(page).locator('ion-content').boundingBox())!;
    await expect(nenhum).toHaveCSS('text-align', 'center');
    // Compares the two centres. In a content 390 wide, a message 200 wide at x = 95 has its centre
    // at 195, a difference of 0; against the left edge the centre would be 100, off by 95.
    // `text-align` alone would not show a box that itself sits to one side.
    expect(Math.abs(caixa.x + caixa.width / 2 - (conteudo.x + conteudo.width / 2))).toBeLessThan(2);
    const pedido = page.waitForRequest((r) =>
      r.url().includes('/api/company/schedule/searchTutor'),
    );
    // `fill` puts the whole term in at once, so the first request already carries it; key by key,
    // a shorter term might go out first and be the one caught.
    await picker(page).locator('.busca-novos input').fill('helena.prado@demo.vorn');
    // Compared whole: the `@` must be encoded as `%40`, and this search sends no other parameter.
    expect(new URL((await pedido).url()).search).toBe('?search=helena.prado%40demo.vorn');
    await expect(linha(page, 'Helena Prado')).toBeVisible();
    await foto(page, 'selecionar-tutor-novos');
    // Back on the store tab its list is as it was, with no new request.
    await picker(page).locator('.aba-loja').click();
    await expect(linha(page, 'Mariana Costa')).toBeVisible();
    await picker(page).locator('.aba-novos').click();
    // Nothing is typed again after coming back to this tab, so Helena's row has to be there
    // without the user repeating the search.
    await linha(page, 'Helena Prado').click();
    await expect(page.locator('.resultado')).toHaveText('escolhido: 151');
  });

  test('creates a tutor on the spot: the wizard closes with the name and the store tab lists it', async ({
    page,
  }) => {
    await picker(page).locator('.aba-novos').click();
    await picker(page).locator('.botao-novo').click();
    const wizard = aberto(page, 'ion-modal').locator('app-cadastrar-tutor');
    await expect(wizard.locator('.passo-1 h2')).toBeVisible();
    await digitar(wizard.locator('#cad-name'), 'Abigail Nova');
    await digitar(wizard.locator('#cad-birth'), '05051995');
    await digitar(wizard.locator('#cad-cpf'), '48525388831');
    await wizard.locator('#cad-roles').click();
    await aberto(page, 'ion-popover').locator('ion-checkbox', { hasText: 'Tutore' }).click();
    await page.keyboard.press('Escape');
    await expect(aberto(page, 'ion-popover')).toHaveCount(0);
    await foto(page, 'selecionar-tutor-cadastro');
    await wizard.locator('.botao-principal').click();
    await digitar(wizard.locator('#cad-email'), 'abigail@demo.vorn');
    await digitar(wizard.locator('#cad-phone'), '11944443333');
    await wizard.locator('.botao-principal').click();
    await digitar(wizard.locator('#cad-password'), 'segredo123');
    await digitar(wizard.locator('#cad-password-confirmation'), 'segredo123');
    await wizard.locator('.botao-principal').click();
    await expect(toast(page, 'Tutor cadastrado com sucesso')).toBeVisible();
    await expect(page.locator('app-cadastrar-tutor')).toHaveCount(0);

    // The wizard was opened from the other tab, so it is the app that switches back to the store
    // tab and fills its search with the new name.
    await expect(picker(page).locator('.aba-loja')).toHaveClass(/segment-button-checked/);
    await expect(picker(page).locator('.busca-loja input')).toHaveValue('Abigail Nova');
    await expect(picker(page).locator('ion-item.tutor')).toHaveCount(1);
    await linha(page, 'Abigail Nova').click();
    await expect(page.locator('#select-tutores')).toHaveText('Abigail Nova');
  });

  test('a double tap on "Novo" opens one wizard', async ({ page }) => {
    // The two clicks come with hardly a gap, so the second arrives while the first wizard is still
    // opening. The button is pressed here from the store tab.
    await picker(page).locator('.botao-novo').dblclick();
    const wizard = page.locator('app-cadastrar-tutor');
    await expect(wizard.locator('.passo-1 h2')).toBeVisible();
    // A second modal would need a moment to appear, and a count of 1 would pass at once without
    // this wait. The locator also counts hidden wizards, since it does not go through `aberto`.
    await page.waitForTimeout(600);
    await expect(wizard).toHaveCount(1);
    await foto(page, 'selecionar-tutor-novo-duplo');
    await wizard.locator('.botao-cancelar').click();
    await expect(wizard).toHaveCount(0);
    // Cancelling the wizard gives back the picker beneath it; it does not count as cancelling the
    // picker, which the next test covers.
    await expect(linha(page, 'Mariana Costa')).toBeVisible();
  });

  test('cancel reports the wish and the host closes the modal', async ({ page }) => {
    await picker(page).locator('.botao-cancelar').click();
    await expect(aberto(page, 'ion-modal')).toHaveCount(0);
    await expect(page.locator('.resultado')).toHaveText('cancelado');
  });
});
