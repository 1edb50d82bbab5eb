/*
 * Drives the store's home screen in a browser: its greeting and tiles, the route each tile asks
 * for, the help sheet, logout, and the way to login when no store is stored. The tests sign in
 * with entrarComoLoja and register their init scripts before the app is loaded, because such a
 * script has no effect on a page that is already running. What the app or the scripted device has
 * done is then read back from window and localStorage through page.evaluate. Some tests also write
 * screenshots under /tmp/shots; these are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { expect, test } from '../support/fixtures';
import { abrirPeloRouter, gravarNavegacoes, iniciarApp } from '../support/navegacao';
import { chaveWeb, entrarComoLoja } from '../support/session';

/** Records every link the app hands to the system's link opener. */
async function capturarLinks(page: Page): Promise<void> {
  // The array is created inside the browser, so the test can reach it only by evaluating
  // `window.__links`, and a reload would start it empty.
  await page.addInitScript(() => {
    const links: string[] = [];
    window.__links = links;
    // Spreading what is already there keeps the other overrides; only `openUrl` is replaced.
    window.__vornDevice = {
      ...(window.__vornDevice ?? {}),
      openUrl: (url: string) => void links.push(url),
    };
  });
}

/**
 * Returns once the route is home and its eight tiles exist, so callers can click at once. The
 * login and any init script must be in place before the call.
 */
async function abrirHome(page: Page) {
  await iniciarApp(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .tile')).toHaveCount(8);
}

test.describe('home', () => {
  test('greets the signed-in store on its gradient and shows the eight tiles', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    const loja = standIn.db.companies.find((c) => c['id'] === 1)!;
    await expect(page.locator('app-home .ola')).toHaveText(`Olá, ${loja['name']}`);
    await expect(page.locator('app-home .nome-loja')).toHaveText(loja['name']);
    // The store's own colours (#0f9b8e, #3ec7a6) paint the background.
    const fundo = await page
      .locator('app-home .home')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // Computed styles report colours as rgb(): #0f9b8e is 15, 155, 142 and #3ec7a6 is 62, 199,
    // 166. Looking for each colour leaves the gradient's angle and stops free.
    expect(fundo).toContain('rgb(15, 155, 142)');
    expect(fundo).toContain('rgb(62, 199, 166)');
    // Given an array, toHaveText checks the number, the order and the text of the matches, so a
    // moved tile fails too.
    await expect(page.locator('app-home .tile span')).toHaveText([
      'Dashboard',
      'Agendamentos',
      'Novo agendamento',
      'Pets',
      'Tutores',
      'Mensagens',
      'Permissões',
      'Ajuda',
    ]);
    await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/home.png' });
  });

  test('each tile asks for its area, pushed on top of home', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    // Pairs of a `data-tile` value and the path it must request. The eighth tile, `ajuda`, is
    // absent because it opens a sheet instead of a route.
    const tiles: Array<[string, string]> = [
      ['dashboard', '/dashboard'],
      ['agenda', '/agendamentos/agenda'],
      ['criar-agendamento', '/agendamentos/criar-agendamento'],
      ['pets', '/pets'],
      ['tutores', '/tutores'],
      ['mensagens', '/mensagens'],
      ['permissoes', '/permissoes'],
    ];
    // Ionic keeps a covered page in the DOM with the class `ion-page-hidden`, so a bare `app-home`
    // could match a home that is out of view.
    const homeVisivel = page.locator('app-home:not(.ion-page-hidden)');
    for (const [tile, caminho] of tiles) {
      // The router's moves (an area that is not built yet is redirected to home, so the
      // address bar alone would not show the attempt).
      const { pedidas, chegadas } = await gravarNavegacoes(page);
      await homeVisivel.locator(`[data-tile="${tile}"]`).click();
      // Only the first request is compared; a redirect that follows it does not matter here.
      await expect.poll(async () => (await pedidas())[0]).toBe(caminho);
      // Where the area exists, it is pushed on top of home, which stays below; until it is
      // built, the unknown path leads back to home.
      await expect.poll(async () => (await chegadas())[0]).toBeTruthy();
      const chegada = (await chegadas())[0];
      expect([caminho, '/home']).toContain(chegada);
      // Checked only where the area itself was reached. One hidden home means it was covered:
      // replacing it would give a count of 0, building another one a count of 2.
      if (chegada === caminho) {
        await expect(page.locator('app-home')).toHaveCount(1);
        await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
      }
      // Back to a fresh home (areas not built yet lead back to home by themselves).
      await abrirPeloRouter(page, '/home');
      // The next turn clicks through `homeVisivel`, so home must be back in view with its tiles
      // before the loop goes on.
      await expect(homeVisivel.locator('.tile')).toHaveCount(8);
    }
  });

  test('the help sheet shows the version; its messages open the support link, its chat entry the widget or says it is away', async ({
    page,
    standIn,
  }) => {
    const { usuario } = await entrarComoLoja(page, standIn);
    await capturarLinks(page);
    await abrirHome(page);

    await page.locator('app-home [data-tile="ajuda"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Vorn Suporte');
    await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(
      `versão ${environment.version}`,
    );
    await expect(sheet.locator('button .action-sheet-button-inner')).toHaveText([
      'Chat',
      'Reportar um problema',
      'Indicar Petshop',
      'Sugestões',
      'Cancelar',
    ]);
    // Lets the sheet settle for the screenshot; no check depends on this wait.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/home-ajuda.png' });

    await sheet.getByRole('button', { name: 'Reportar um problema' }).click();
    // Waits until the sheet has left the DOM, so that the `ion-action-sheet` locators further down
    // cannot match this one.
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as any).__links)).toHaveLength(1);
    const [link] = await page.evaluate(() => (window as any).__links as string[]);
    const esperado =
      `Olá, meu nome é ${usuario['name']} e quero iniciar meu atendimento! ` +
      `Meu código de cliente é ${usuario['id']}. Gostaria de reportar um problema:`;
    // encodeURIComponent turns `Olá, ` into `Ol%C3%A1%2C%20`, so the check fixes the link's
    // encoding as well: a `+` in place of a space would fail.
    expect(link).toBe(
      `${environment.whatsappUrl}${environment.supportPhone}/?text=${encodeURIComponent(esperado)}`,
    );

    // The widget's script cannot load here: the chat entry says so, and queues nothing that
    // could pop up later.
    const fila = () => page.evaluate(() => (window as any).BrevoConversations.q ?? []);
    const indisponivel = page
      .locator('ion-toast')
      .filter({ hasText: 'O chat de suporte não está disponível agora.' });
    await page.locator('app-home [data-tile="ajuda"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(indisponivel).toHaveCount(1);
    // Read after the toast has appeared, when the chat entry has already made its choice.
    expect(await fila()).toEqual([]);

    // Once the widget has loaded, the chat entry shows it and opens its chat.
    await page.evaluate(() => ((window as any).vornChatCarregado = true));
    await page.locator('app-home [data-tile="ajuda"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // No widget is there to consume the commands, so they stay in the queue as argument lists in
    // call order.
    expect(await fila()).toEqual([['show'], ['openChat', true]]);
    // This is the toast of the first attempt, which must still be on screen; a second message
    // would make the count 2.
    await expect(indisponivel).toHaveCount(1);

    // Cancel closes the sheet and does nothing else.
    await page.locator('app-home [data-tile="ajuda"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Both totals stay as they were: one link from the report entry, two commands from the chat
    // entry.
    expect(await page.evaluate(() => (window as any).__links)).toHaveLength(1);
    expect(await fila()).toHaveLength(2);
  });

  test('logout asks; "Não" keeps everything, "Sim" clears the stored login and opens login as the root', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The key has to exist before logout, or finding it null afterwards would prove nothing. Init
    // scripts run on each load, so a full page reload at logout would put the value back.
    await page.addInitScript(
      (chave) => localStorage.setItem(chave, JSON.stringify('ana@demo.vorn')),
      chaveWeb('ultimoEmailLogado'),
    );
    await abrirHome(page);
    // Returns the raw stored text. A real null means the key is gone, while the string 'null'
    // means the key is still there and holds a JSON null; the checks after logout tell the two
    // apart.
    const guardado = (key: string) => page.evaluate((k) => localStorage.getItem(k), chaveWeb(key));

    await page.getByRole('button', { name: 'Sair' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message')).toHaveText('Tem certeza que deseja sair?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    expect(await guardado('vntkey')).not.toBeNull();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('button', { name: 'Sair' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // The storage reads below do not retry, so they rely on the clearing being done by the time
    // login is the route.
    await expect(page).toHaveURL(/\/login$/);
    for (const key of ['vntkey', 'vornTenant', 'ultimoEmailLogado'])
      expect(await guardado(key)).toBeNull();
    expect(await guardado('usuarioLogado')).toBe('null');
    expect(await guardado('lojistaSelecionado')).toBe('null');
    // Login is the new root: home is gone from the navigation stack.
    await expect(page.locator('app-home')).toHaveCount(0);
  });

  test('a double tap on logout opens one question, on help one sheet', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);

    await page.getByRole('button', { name: 'Sair' }).dblclick();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Tem certeza que deseja sair?');
    // A count of 1 is already true when the first alert appears. The half second gives a second
    // one time to show up before the count is taken.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/home-sair-duplo.png' });
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('app-home [data-tile="ajuda"]').dblclick();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toContainText('Vorn Suporte');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/home-ajuda-duplo.png' });
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Once closed, a tap opens it again.
    await page.locator('app-home [data-tile="ajuda"]').click();
    // A guard against double taps that was not released on closing would leave this count at 0.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
  });

  test('with no stored store home never shows its tiles and opens login in its place', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The rest of the login stays stored, so it is the absent store that sends the app to login.
    await page.addInitScript(
      (chave) => localStorage.removeItem(chave),
      chaveWeb('lojistaSelecionado'),
    );
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    // Had login been pushed on top, home would still be in the DOM, only hidden; a count of 0
    // shows that it was replaced.
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(page.locator('.tile')).toHaveCount(0);
  });
});
