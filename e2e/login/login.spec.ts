/*
 * Drives the login, store selection and password reset screens in a browser, checking what the
 * user sees as well as what the app leaves in localStorage. A test plants its device settings
 * before the first navigation, opens the login screen, submits the form, then waits for the route
 * or toast that marks the outcome. Stored values are read after that wait, since the app writes
 * them while the login runs. The Android test skips the form and expects saved credentials to lead
 * home. Server replies come from the `standIn` fixture, except where a test routes one itself.
 */
import type { Page } from '@playwright/test';
import type { DeviceOverrides } from '../../src/app/platform/device-overrides';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { chaveWeb } from '../support/session';
import { toast } from '../support/tela';

const ACESSO_NEGADO = 'Acesso negado. Verifique se o e-mail e senha informados estão corretos.';

/**
 * Null means that the key is absent, though a stored JSON `null` would read the same. The callback
 * runs in the browser and can't see `chaveWeb`, so the full key is worked out here and passed in.
 */
const guardado = (page: Page, chave: string) =>
  page.evaluate((k) => {
    const texto = localStorage.getItem(k);
    return texto === null ? null : JSON.parse(texto);
  }, chaveWeb(chave));

/** A screenshot once overlays are closed and the page transition (Web Animations) is over. */
async function fotografar(page: Page, caminho: string): Promise<void> {
  // The fixed pause comes last, so it starts once no loading overlay is visible. Overlays hidden
  // but still in the DOM are left out by the `visible` filter.
  await semAnimacoes(page);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: caminho });
}

async function abrirLogin(page: Page, overrides: DeviceOverrides = {}): Promise<void> {
  // Init scripts run before the page's own scripts, so the overrides are in place when the app
  // starts; added after `goto` they would come too late. The spread comes second, so a caller's
  // `showSplash` wins over the default.
  await page.addInitScript(
    (o) => {
      window.__vornDevice = o;
    },
    { showSplash: false, ...overrides },
  );
  // The root address is expected to lead to the login route by itself. Waiting for the field too
  // means that callers can type straight away.
  await page.goto('/');
  await page.waitForURL('**/login');
  await expect(page.getByPlaceholder('Insira seu e-mail')).toBeVisible();
}

/**
 * Returns once the button is clicked, not once the login is over; each caller waits for the
 * outcome it expects.
 */
async function entrar(page: Page, email: string, senha: string): Promise<void> {
  await page.getByPlaceholder('Insira seu e-mail').fill(email);
  await page.getByPlaceholder('Insira sua senha').fill(senha);
  await page.locator('ion-button.entrar').click();
}

test.describe('login', () => {
  test('one store: lands on home in place of the login entry, with token, tenant and last e-mail stored', async ({
    page,
    standIn,
  }) => {
    await abrirLogin(page);
    await fotografar(page, '/tmp/shots/login.png');
    // Taken before the login, as the baseline for the comparison at the end: an extra history
    // entry would let the user go back to the login form.
    const entradas = await page.evaluate(() => history.length);
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after `entrar` could miss a quick request.
    const pedido = page.waitForRequest((r) => r.url().includes('/api/auth/loginShopkeeper'));
    await entrar(page, standIn.config.demoEmails.single, standIn.config.demoPassword);
    const url = new URL((await pedido).url());
    expect(url.searchParams.get('email')).toBe(standIn.config.demoEmails.single);
    await page.waitForURL('**/home');
    // The stored token is looked up in the server's own table and must belong to user 2, the same
    // id that `usuarioLogado` holds below.
    expect(standIn.db.tokens.get(await guardado(page, 'vntkey'))).toBe(2);
    expect(await guardado(page, 'vornTenant')).toBe(1);
    expect(await guardado(page, 'ultimoEmailLogado')).toBe(standIn.config.demoEmails.single);
    expect(await guardado(page, 'lojistaSelecionado')).toMatchObject({
      id: 1,
      name: 'Pet Feliz Centro',
    });
    expect(await guardado(page, 'usuarioLogado')).toMatchObject({ id: 2, name: 'Bruno Lima' });
    // Home took the place of the login entry instead of adding one.
    expect(await page.evaluate(() => history.length)).toBe(entradas);
  });

  test('several stores: store selection, then a tile opens home as the new root with that store', async ({
    page,
    standIn,
  }) => {
    await abrirLogin(page);
    await entrar(page, standIn.config.demoEmails.multi, standIn.config.demoPassword);
    await page.waitForURL('**/selecionar-loja');
    await expect(page.getByText('Selecione a loja')).toBeVisible();
    const tiles = page.locator('button.loja');
    // Given an array, `toHaveText` checks the number of tiles and their order as well as the
    // texts.
    await expect(tiles).toHaveText(['Pet Feliz Centro', 'Clínica Vet Bichos']);
    // With several stores the login alone picks no tenant, while the last e-mail is stored
    // already. The tenant appears after a tile is clicked.
    expect(await guardado(page, 'vornTenant')).toBeNull();
    expect(await guardado(page, 'ultimoEmailLogado')).toBe(standIn.config.demoEmails.multi);
    // The computed style gives colours in `rgb()` form whatever notation the stylesheet uses:
    // `#4b3fc4` would read as `rgb(75, 63, 196)`.
    const fundo = await tiles.nth(1).evaluate((b) => getComputedStyle(b).backgroundImage);
    expect(fundo).toContain('linear-gradient');
    expect(fundo).toContain('rgb(75, 63, 196)');
    await fotografar(page, '/tmp/shots/selecionar-loja.png');

    // `nth` counts from zero, so this is the second tile, whose store id 2 must become the tenant.
    await tiles.nth(1).click();
    await page.waitForURL('**/home');
    expect(await guardado(page, 'vornTenant')).toBe(2);
    expect(await guardado(page, 'lojistaSelecionado')).toMatchObject({
      id: 2,
      name: 'Clínica Vet Bichos',
    });
    // A new root: the screens before it are gone from the stack.
    await expect(page.locator('app-selecionar-loja')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test.describe('a one-store login whose store list fails', () => {
    // The browser logs a failed response to the console by itself, so the message is declared as
    // expected, for this group only.
    test.use({ allowedConsole: [/status of 500/] });

    test('shows one toast, the REST client\'s, and stays on login with the tenant stored', async ({
      page,
      standIn,
    }) => {
      // Routed before the app opens, so the first request for the list already fails. The body is
      // empty, leaving no server message to show, and the toast below has the general wording.
      await page.route('**/api/companies', (route) => route.fulfill({ status: 500, body: '' }));
      await abrirLogin(page);
      await entrar(page, standIn.config.demoEmails.single, standIn.config.demoPassword);
      await expect(toast(page)).toContainText(
        'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.',
      );
      // A count of one would pass at once, before a second toast had time to appear, hence the
      // pause first.
      await page.waitForTimeout(1000);
      await expect(toast(page)).toHaveCount(1);
      await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
      expect(page.url()).toMatch(/\/login$/);
      // The tenant is kept even though the store list failed after the login itself had succeeded.
      expect(await guardado(page, 'vornTenant')).toBe(1);
      await page.screenshot({ path: '/tmp/shots/login-lojas-falham.png' });
    });
  });

  test.describe('refusals', () => {
    test.use({ allowedConsole: [/status of 401/] });

    // Each row becomes a test of its own. Both refusals must look the same to the user, so they
    // share every assertion.
    for (const [caso, email, senha] of [
      ['a wrong password', 'ana@demo.vorn', 'errada'],
      ['a staff login without a store', 'dora@demo.vorn', 'vorn1234'],
    ] as const) {
      test(`${caso} shows "access denied" and keeps the typed values`, async ({ page }) => {
        const avisos: string[] = [];
        // Attached before the page opens, so that no early warning is missed; other console levels
        // are ignored.
        page.on('console', (m) => m.type() === 'warning' && avisos.push(m.text()));
        await abrirLogin(page);
        await entrar(page, email, senha);
        await expect(toast(page)).toContainText(ACESSO_NEGADO);
        // The overlay was closed once: no second close found nothing to close.
        expect(avisos.filter((a) => a.includes('no loading overlay'))).toEqual([]);
        await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
        expect(page.url()).toMatch(/\/login$/);
        await expect(page.getByPlaceholder('Insira seu e-mail')).toHaveValue(email);
        await expect(page.getByPlaceholder('Insira sua senha')).toHaveValue(senha);
        // A refused login must not be remembered: the e-mail stays in the field but isn't stored.
        expect(await guardado(page, 'ultimoEmailLogado')).toBeNull();
      });
    }
  });

  test('no biometric prompt on the web and nothing saved for it', async ({ page, standIn }) => {
    await abrirLogin(page, { biometric: undefined });
    await entrar(page, standIn.config.demoEmails.single, standIn.config.demoPassword);
    await page.waitForURL('**/home');
    // Searches the names of all stored keys, in any letter case and under any prefix, so it
    // doesn't depend on one exact key. Values aren't looked at.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => /biometr|credential/i.test(k)),
      ),
    ).toEqual([]);
  });

  test('on a pretend Android the saved credentials log in after the biometric check', async ({
    page,
    standIn,
  }) => {
    const email = standIn.config.demoEmails.single;
    // Seeds the last e-mail before the app starts, as JSON text with its quotes, the format
    // `guardado` parses. It is the same address as in the saved credentials below.
    await page.addInitScript(
      (e) => localStorage.setItem('CapacitorStorage.ultimoEmailLogado', JSON.stringify(e)),
      email,
    );
    await page.addInitScript((o) => (window.__vornDevice = o), {
      showSplash: false,
      platform: 'android',
      biometric: {
        available: true,
        credentials: { '/api/': { username: email, password: standIn.config.demoPassword } },
      },
    } satisfies DeviceOverrides);
    // No waiting for the login screen: the page's load may end after the 2500 ms offer.
    await page.goto('/');
    // Nothing is typed or clicked, so reaching home means that the saved credentials were used.
    // The timeout leaves room for the 2500 ms before the offer.
    await page.waitForURL('**/home', { timeout: 8000 });
    expect(await guardado(page, 'vornTenant')).toBe(1);
    // The calls are read back from the overrides object in the page. If it were missing, the
    // result would be undefined and the next line would fail.
    const chamadas = await page.evaluate(() => window.__vornDevice?.biometric?.calls);
    expect(chamadas).toContain('verifyIdentity');
  });
});

test.describe('password reset', () => {
  test.use({ allowedConsole: [/status of 422/] });

  test('sends the request and shows the server message; an unknown e-mail is refused in words', async ({
    page,
    standIn,
  }) => {
    await abrirLogin(page);
    await page.locator('ion-button.esqueci').click();
    await page.waitForURL('**/login/resetar-senha');
    // The login screen has a field with the same placeholder, and Ionic can keep a page in the DOM
    // beneath the current one, so lookups are scoped to this screen.
    const tela = page.locator('app-resetar-senha');
    await expect(tela.locator('ion-title')).toHaveText('Recuperar senha');
    const campo = tela.getByPlaceholder('Insira seu e-mail');
    await campo.fill('ana@');
    // Leaves the field, as a user would, before the message for the incomplete address is
    // expected.
    await campo.blur();
    await expect(tela.getByText('Informe e-mail corretamente')).toBeVisible();
    await expect(tela.locator('ion-button.recuperar')).toHaveAttribute('disabled', '');

    await campo.fill(standIn.config.demoEmails.multi);
    await tela.locator('ion-button.recuperar').click();
    await expect(tela.locator('ion-card.resposta')).toHaveText(
      'Enviamos um link de redefinição de senha para o seu e-mail.',
    );
    // An accepted request empties the field, while the refused one further down keeps the address
    // so that it can be corrected.
    await expect(campo).toHaveValue('');
    await fotografar(page, '/tmp/shots/resetar-senha.png');

    await campo.fill('ninguem@demo.vorn');
    await tela.locator('ion-button.recuperar').click();
    await expect(toast(page)).toContainText(
      'Não encontramos um usuário com esse endereço de e-mail.',
    );
    await expect(campo).toHaveValue('ninguem@demo.vorn');
    await toast(page).getByRole('button', { name: 'Ok' }).click();

    await tela.locator('ion-back-button').click();
    // The `$` matters: `/login/resetar-senha` contains `/login` too, and a looser pattern would
    // match before the app had gone back.
    await page.waitForURL(/\/login$/);
  });
});
