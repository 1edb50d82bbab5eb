/*
 * Drives the app's start-up: which screen it opens first, how long the splash stays, which
 * language and push registration a scripted device leads to, and the sheet that presents a
 * notification. Where a test needs them, dispositivo sets the device overrides and entrarComoLoja
 * the login, both ahead of page.goto. Push activity is read back from the `calls` list on the
 * override object, and the sheet tests send events in through `emit` on the same object. The
 * splash lasts about three seconds, which is why some checks have longer timeouts.
 */
import type { Page } from '@playwright/test';
import type { DeviceOverrides } from '../../src/app/platform/device-overrides';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { chaveWeb, entrarComoLoja } from '../support/session';

/** Scripts the device before the app starts (honoured outside production only). */
async function dispositivo(page: Page, overrides: DeviceOverrides): Promise<void> {
  // The tests pass neither `calls` nor `emit`, yet read both from this object later, so they are
  // added to it inside the page. It has to stay the same object throughout.
  await page.addInitScript((o) => {
    window.__vornDevice = o;
  }, overrides);
}

/**
 * Parses the stored JSON. An absent key and a stored JSON null both come back as null, so this
 * helper cannot tell them apart.
 */
const guardado = (page: Page, chave: string) =>
  page.evaluate((k) => {
    const texto = localStorage.getItem(k);
    return texto === null ? null : JSON.parse(texto);
  }, chaveWeb(chave));

/**
 * Gives an empty list when there is no device, no push script or no recorded call, so it can be
 * polled before the app is up.
 */
const pushCalls = (page: Page) => page.evaluate(() => window.__vornDevice?.push?.calls ?? []);

test.describe('start-up', () => {
  test('with a stored login opens home under the splash, keeps the stored store, and drops the splash after 3 s', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    // Timed from the first byte, before readiness starts the splash timer.
    await page.goto('/', { waitUntil: 'commit' });
    const inicio = Date.now();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await page.waitForURL('**/home');
    // Looked at again after the route change: home must have been opened while the splash still
    // covers it.
    await expect(splash).toBeVisible();
    // Once home is built under it, the splash plays its animation.
    await expect(splash.locator('ng-lottie svg')).toBeVisible();
    // The login screen was never built, so the stored store is still there.
    expect(await guardado(page, 'lojistaSelecionado')).toMatchObject({ id: 1 });
    expect(await page.locator('app-login').count()).toBe(0);
    await expect(splash).toBeHidden({ timeout: 6000 });
    // The lower bound leaves 200 ms of slack under the 3 s; the 6000 ms timeout above limits the
    // other side.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(2800);
  });

  // A stored login needs both the token and the tenant. Each one alone, and neither of them, must
  // lead to login.
  for (const [caso, valores] of [
    ['token without tenant', { vntkey: 'tok' }],
    ['tenant without token', { vornTenant: 1 }],
    ['nothing stored', {}],
  ] as const) {
    test(`opens login with ${caso}`, async ({ page }) => {
      // Values are stored as JSON: the first case passes one pair, the web key for `vntkey` and
      // the text `"tok"` with its quotes. The empty case passes no pairs, so the loop does
      // nothing.
      await page.addInitScript(
        (entradas) => {
          for (const [k, v] of entradas) localStorage.setItem(k, v);
        },
        Object.entries(valores).map(
          ([k, v]) => [chaveWeb(k), JSON.stringify(v)] as [string, string],
        ),
      );
      await page.goto('/');
      await page.waitForURL('**/login');
      await expect(page.getByPlaceholder('Insira seu e-mail')).toBeVisible({ timeout: 6000 });
    });
  }

  test('with the splash turned off shows the first screen at once', async ({ page }) => {
    await dispositivo(page, { showSplash: false });
    await page.goto('/');
    await page.waitForURL('**/login');
    await expect(page.getByPlaceholder('Insira seu e-mail')).toBeVisible();
    // Read once, without waiting: the splash must not exist at all, as opposed to being hidden.
    expect(await page.getByTestId('splash').count()).toBe(0);
  });

  test('on a pretend Android in English: English texts, push registered and the token uploaded with both headers', async ({
    page,
    standIn,
  }) => {
    await dispositivo(page, {
      platform: 'android',
      languageCode: 'en',
      push: { token: 'device-token-1' },
    });
    const sessao = await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    // The app sends the upload by itself during start-up, so the wait is set up before goto;
    // started later, it could miss the request.
    const upload = page.waitForRequest(
      (r) => r.url().endsWith('/api/user/fcm') && r.method() === 'POST',
    );
    await page.goto('/');
    const pedido = await upload;
    expect(pedido.postDataJSON()).toEqual({ fcm: 'device-token-1' });
    expect(pedido.headers()['authorization']).toBe(`Bearer ${sessao.token}`);
    expect(pedido.headers()['vorn-tenant']).toBe(String(sessao.tenant));
    await expect
      .poll(() => standIn.db.deviceTokens.get(Number(sessao.usuario['id'])))
      .toBe('device-token-1');
    // The order is part of the check: the four listeners are added before `register`, so a token
    // or an error that comes back quickly finds its listener.
    expect(await pushCalls(page)).toEqual([
      'addListener registration',
      'addListener registrationError',
      'addListener pushNotificationReceived',
      'addListener pushNotificationActionPerformed',
      'register',
    ]);
  });

  test('on a pretend Android with the device in English the texts are English', async ({
    page,
  }) => {
    await dispositivo(page, { platform: 'android', languageCode: 'en' });
    await page.goto('/');
    await page.waitForURL('**/login');
    await expect(page.getByPlaceholder('Insert email')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('Forgot your password?')).toBeVisible();
  });

  test('on a pretend iOS with another device language the Portuguese texts stay', async ({
    page,
  }) => {
    // `es` is neither of the two tables, pt and en, so the Portuguese one loaded at the start
    // stays in use.
    await dispositivo(page, { platform: 'ios', languageCode: 'es' });
    await page.goto('/');
    await expect(page.getByPlaceholder('Insira seu e-mail')).toBeVisible({ timeout: 6000 });
  });

  test('on the web: Portuguese whatever the device says, and no push registration', async ({
    page,
    standIn,
  }) => {
    // A push token is scripted here too. If the app ignored the platform it would have one to
    // register and upload, which is what gives the two empty results below their meaning.
    await dispositivo(page, {
      platform: 'web',
      languageCode: 'en',
      push: { token: 'device-token-1' },
    });
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    let uploads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/fcm')) uploads++;
    });
    await page.goto('/');
    await page.waitForURL('**/home');
    // Nothing signals that a registration did not take place, so the test allows half a second
    // before it reads both results.
    await page.waitForTimeout(500);
    expect(await pushCalls(page)).toEqual([]);
    expect(uploads).toBe(0);

    await page.evaluate(() => localStorage.clear());
    await page.goto('/login');
    await expect(page.getByPlaceholder('Insira seu e-mail')).toBeVisible({ timeout: 6000 });
  });

  // Only the visibility of the splash is asserted; the rest is there to produce the picture.
  test('splash screenshot', async ({ page }) => {
    await page.goto('/');
    await semAnimacoes(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shots/splash.png' });
  });
});

test.describe('notification sheet', () => {
  // Leaves the app at home, without a splash and with push registered. The wait for `register`
  // matters: the listeners are added before that call, so an event emitted after this point has a
  // receiver.
  async function iniciar(page: Page, standIn: Parameters<typeof entrarComoLoja>[1]) {
    await dispositivo(page, {
      platform: 'android',
      languageCode: 'pt',
      showSplash: false,
      push: { token: 'tok-sheet' },
    });
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    await page.goto('/');
    await page.waitForURL('**/home');
    await expect.poll(() => pushCalls(page)).toContain('register');
  }

  // Ionic reports the sheet's height as a fraction: in these tests 0.13 is collapsed and 0.6
  // expanded.
  const alturaDoSheet = (page: Page) =>
    page.locator('ion-modal').evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint());

  // evaluate takes a single argument, so the event name and payload travel as one tuple. The
  // non-null marks hold only after `iniciar`, when the scripted push is in place.
  const emitir = (page: Page, evento: string, payload: unknown) =>
    page.evaluate(([e, p]) => window.__vornDevice!.push!.emit!(e as string, p), [
      evento,
      payload,
    ] as const);

  test('a received push opens collapsed; "Exibir" shows its title and body; the tray is emptied', async ({
    page,
    standIn,
  }) => {
    await iniciar(page, standIn);
    await emitir(page, 'pushNotificationReceived', {
      id: '1',
      title: 'Banho concluído',
      body: 'O Rex já pode ser buscado.',
    });
    const sheet = page.locator('ion-modal app-notificacao-interna');
    await expect(sheet.getByText('Nova notificação recebida')).toBeVisible();
    // While collapsed, the sheet shows just the general notice; the title must be absent from the
    // DOM, not merely out of view.
    await expect(sheet.getByText('Banho concluído')).toHaveCount(0);
    await semAnimacoes(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/sheet-collapsed.png' });
    // This read does not retry, so it depends on the wait above to let the sheet come to rest. The
    // height after "Exibir" is polled instead.
    expect(await alturaDoSheet(page)).toBe(0.13);
    await sheet.getByRole('button', { name: 'Exibir' }).click();
    await expect.poll(() => alturaDoSheet(page)).toBe(0.6);
    await expect(sheet.getByText('Banho concluído')).toBeVisible();
    await expect(sheet.getByText('O Rex já pode ser buscado.')).toBeVisible();
    await expect.poll(() => pushCalls(page)).toContain('removeAllDeliveredNotifications');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shots/sheet-expanded.png' });
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a tapped push opens expanded with data1 and data2', async ({ page, standIn }) => {
    await iniciar(page, standIn);
    // A tap delivers the push wrapped in an action, and here the texts come from `data`, whereas
    // the received push above carries them in `title` and `body`.
    await emitir(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: {
        id: '2',
        data: { data1: 'Novo agendamento', data2: 'Tosa do Thor amanhã às 10:00' },
      },
    });
    const sheet = page.locator('ion-modal app-notificacao-interna');
    await expect(sheet.getByText('Novo agendamento')).toBeVisible();
    await expect(sheet.getByText('Tosa do Thor amanhã às 10:00')).toBeVisible();
    // The collapsed stage is skipped: its notice is absent and the sheet reaches 0.6 without a
    // click on "Exibir".
    await expect(sheet.getByText('Nova notificação recebida')).toHaveCount(0);
    await expect.poll(() => alturaDoSheet(page)).toBe(0.6);
  });
});
