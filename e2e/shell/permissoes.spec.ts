/*
 * Drives the permissions screen on the web, on a pretend Android and on a pretend iPhone, checking
 * its rows, their status and info texts and what a toggle leads to. Three tests put a scripted
 * device on window before the app starts; the other two rely on the browser, one with a substitute
 * Notification object and one with nothing replaced. The login and any script come first, then
 * abrirPermissoes goes through home, and small locator helpers find the parts of a row by
 * permission id. The screen reads the permissions again every 3000 ms, so a state seen right after
 * a click may still change, and several waits are set just above that interval.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { iniciarApp } from '../support/navegacao';
import { chaveWeb, entrarComoLoja } from '../support/session';

/**
 * Plain data only: the object is serialized on its way to the page, and functions would not
 * survive that. This is why `openSettings` is added inside the page.
 */
type Roteiro = Record<string, unknown>;

/** Scripts the device before the app starts; settings-page openings land in `__settings`. */
async function roteirizar(page: Page, roteiro: Roteiro): Promise<void> {
  await page.addInitScript((r) => {
    const settings: string[] = [];
    window.__settings = settings;
    // `openSettings` follows the spread, so it wins over a key of that name in the script. The
    // assignment replaces the whole object and does not merge with overrides set before.
    window.__vornDevice = { ...r, openSettings: (opcao: string) => void settings.push(opcao) };
  }, roteiro);
}

/** Opens the screen the way staff do: home's "Permissões" tile. */
async function abrirPermissoes(page: Page): Promise<void> {
  await iniciarApp(page);
  await page.locator('app-home [data-tile="permissoes"]').click();
  await expect(page).toHaveURL(/\/permissoes$/);
  // The page transition has ended once home is hidden below.
  await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
  // The route and the hidden home say nothing about the rows, so the first one is awaited on its
  // own.
  await expect(page.locator('app-permissoes [data-permissao]').first()).toBeVisible();
}

/**
 * `status` looks inside the row, whereas `info` starts from the screen, so the explanation is
 * found wherever it stands relative to its row.
 */
const linha = (page: Page, id: string) => page.locator(`app-permissoes [data-permissao="${id}"]`);
const status = (page: Page, id: string) => linha(page, id).locator('.texto-status');
const info = (page: Page, id: string) => page.locator(`app-permissoes [data-info="${id}"]`);

test.describe('permissions screen', () => {
  test('on the web: the three rows with the scripted states, no security group; a request updates its row', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // `permission` is the present state and `answer` is what a request yields, so location moves
    // from 'prompt' to 'granted' when its toggle is used. Biometrics are available here, which
    // shows that it is the web, not the lack of a sensor, that hides the security group.
    await roteirizar(page, {
      localNotifications: { display: 'granted' },
      geolocation: { permission: 'prompt', answer: 'granted' },
      camera: { permission: 'denied' },
      biometric: { available: true },
    });
    await abrirPermissoes(page);

    await expect(page.locator('app-permissoes ion-title')).toHaveText('Privacidade e Permissões');
    await expect(page.locator('app-permissoes .titulo-grupo')).toHaveText(['Permissões']);
    await expect(page.locator('app-permissoes .rotulo')).toHaveText([
      'Notificações',
      'Localização',
      'Câmera',
    ]);
    await expect(status(page, 'notificacao')).toHaveText('Permitida');
    await expect(linha(page, 'notificacao').locator('ion-icon[name="checkmark"]')).toBeVisible();
    // The row knows only granted or not: 'prompt' for location and 'denied' for the camera both
    // read Negada.
    await expect(status(page, 'localizacao')).toHaveText('Negada');
    await expect(status(page, 'camera')).toHaveText('Negada');
    await expect(info(page, 'notificacao')).toHaveCount(0);
    await expect(info(page, 'localizacao')).toContainText('Para que possamos calcular a distância');
    await expect(info(page, 'camera')).toContainText('Para registrar o atendimento');
    await page.screenshot({ path: '/tmp/shots/permissoes-web.png', fullPage: true });

    await linha(page, 'localizacao').locator('ion-toggle').click();
    await expect(status(page, 'localizacao')).toHaveText('Permitida');
    await expect(info(page, 'localizacao')).toHaveCount(0);
    // The next check (3000 ms) reads the granted state from the device.
    await page.waitForTimeout(3300);
    await expect(status(page, 'localizacao')).toHaveText('Permitida');
    const calls = await page.evaluate(
      () => (window as any).__vornDevice.geolocation.calls as string[],
    );
    // One toggle, one request. The repeated checks may only read the state; if they asked again,
    // this count would grow with time.
    expect(calls.filter((c) => c === 'requestPermissions')).toHaveLength(1);
    // A request that was granted must not lead to the system settings.
    expect(await page.evaluate(() => (window as any).__settings)).toEqual([]);
  });

  test('on a pretend Android with biometrics: a refused camera opens the app details page and the row turns back', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The camera is undecided and answers 'denied' when asked, so its toggle runs into a refusal.
    // Biometrics are available but not switched on yet, hence a fourth row that reads Negada.
    await roteirizar(page, {
      platform: 'android',
      languageCode: 'pt',
      push: {},
      localNotifications: { display: 'prompt' },
      geolocation: { permission: 'granted' },
      camera: { permission: 'prompt', answer: 'denied' },
      biometric: { available: true },
    });
    await abrirPermissoes(page);

    await expect(page.locator('app-permissoes .titulo-grupo')).toHaveText([
      'Permissões',
      'Segurança',
    ]);
    await expect(page.locator('app-permissoes .rotulo')).toHaveText([
      'Notificações',
      'Localização',
      'Câmera',
      'Login por Biometria/Face ID',
    ]);
    await expect(status(page, 'notificacao')).toHaveText('Negada');
    await expect(info(page, 'notificacao')).toContainText('Algumas funcionalidades');
    await expect(status(page, 'localizacao')).toHaveText('Permitida');
    await expect(status(page, 'biometria')).toHaveText('Negada');
    // The screen asks nothing before a switch is touched.
    const chamadasCamera = () =>
      page.evaluate(() => (window as any).__vornDevice.camera.calls as string[]);
    // The list may already hold calls that merely read the state, so the test looks for the
    // request itself and does not expect an empty list.
    expect(await chamadasCamera()).not.toContain('requestPermissions');
    await page.screenshot({ path: '/tmp/shots/permissoes-android.png', fullPage: true });

    await linha(page, 'camera').locator('ion-toggle').click();
    // The order of these checks matters. The row first follows the switch to Permitida, the
    // refusal then opens the settings page, and the row falls back to Negada. Permitida lasts only
    // a short while, so it has to be looked for right after the click.
    await expect(status(page, 'camera')).toHaveText('Permitida');
    await expect
      .poll(() => page.evaluate(() => (window as any).__settings))
      .toEqual(['application_details']);
    // 4000 ms leaves one second of slack over the 3000 ms between two checks.
    await expect(status(page, 'camera')).toHaveText('Negada', { timeout: 4000 });
    await expect(info(page, 'camera')).toBeVisible();

    // A permission granted in the system settings shows within 3000 ms.
    await page.evaluate(
      () => ((window as any).__vornDevice.localNotifications.display = 'granted'),
    );
    await expect(status(page, 'notificacao')).toHaveText('Permitida', { timeout: 4000 });
    await expect(info(page, 'notificacao')).toHaveCount(0);
  });

  test('on a pretend iPhone: notifications follow the push permission; the biometric switch survives a reload', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The two sources disagree: push is granted while local notifications are denied. A row that
    // reads Permitida can therefore have followed only push.
    await roteirizar(page, {
      platform: 'ios',
      languageCode: 'pt',
      push: { permission: 'granted' },
      localNotifications: { display: 'denied' },
      biometric: { available: true },
    });
    await abrirPermissoes(page);
    await expect(status(page, 'notificacao')).toHaveText('Permitida');
    await expect(status(page, 'biometria')).toHaveText('Negada');

    await linha(page, 'biometria').locator('ion-toggle').click();
    await expect(status(page, 'biometria')).toHaveText('Permitida');
    // Comparing the stored text fixes the exact shape, with no further fields. The poll also makes
    // sure that the setting has been written before the page is reloaded.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), chaveWeb('configSeguranca')))
      .toBe(JSON.stringify({ segurancaBiometria: true }));

    // The reload discards the app's memory and runs the init script again with the same device, so
    // the switch can come back only from what was stored.
    await page.reload();
    await abrirPermissoes(page);
    await expect(status(page, 'biometria')).toHaveText('Permitida');
    // The status text could be right while the switch itself stands at off, so the toggle's own
    // property is checked too.
    await expect(linha(page, 'biometria').locator('ion-toggle')).toHaveJSProperty('checked', true);
    await page.screenshot({ path: '/tmp/shots/permissoes-ios.png', fullPage: true });
  });

  test('on the web the notifications toggle asks the browser, and its answer stays in the row', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The browser's notifications, undecided until asked; the prompt answers "allow".
    await page.addInitScript(() => {
      // Held in this closure, the state changes only through `requestPermission`; a reload would
      // start it at 'default' again.
      let estado = 'default';
      window.__pedidos = 0;
      // `permission` is a getter so that each read gives the current state. A fixed value would
      // still say 'default' after the grant, and the next check would turn the row back.
      const notificacao = Object.defineProperties(function Notification() {}, {
        permission: { get: () => estado },
        requestPermission: {
          value: async () => {
            window.__pedidos = (window.__pedidos ?? 0) + 1;
            estado = 'granted';
            return estado;
          },
        },
      });
      // The browser's own, replaced as a plain assignment would.
      Reflect.set(window, 'Notification', notificacao);
    });
    await abrirPermissoes(page);
    await expect(status(page, 'notificacao')).toHaveText('Negada');
    await expect(info(page, 'notificacao')).toContainText('Algumas funcionalidades');
    await linha(page, 'notificacao').locator('ion-toggle').click();
    await expect.poll(() => page.evaluate(() => (window as any).__pedidos)).toBe(1);
    // Longer than the 3000 ms interval, so the status read next has been through a check and does
    // not merely mirror the click.
    await page.waitForTimeout(3500);
    await expect(status(page, 'notificacao')).toHaveText('Permitida');
    await expect(linha(page, 'notificacao').locator('ion-icon[name="checkmark"]')).toBeVisible();
    await expect(info(page, 'notificacao')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/permissoes-notificacoes-web.png' });
  });

  test('on the web with the real plugins: a request the browser refuses says so, once, and the row stays refused', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirPermissoes(page);
    await expect(page.locator('app-permissoes .rotulo')).toHaveText([
      'Notificações',
      'Localização',
      'Câmera',
    ]);
    // Headless, the browser grants neither: each request ends in one message (closed before
    // the next request, since the same words are not shown twice while on screen).
    const recusa = page
      .locator('ion-toast')
      .filter({ hasText: 'O navegador não concedeu esta permissão.' });
    // Counts the requests that were really made. Rows without a toggle are skipped below, and the
    // final check on this number keeps the test from passing when both were.
    let pedidos = 0;
    for (const id of ['camera', 'localizacao']) {
      const toggle = linha(page, id).locator('ion-toggle');
      // count() does not wait; the label check above has already made sure that the rows are
      // drawn.
      if ((await toggle.count()) === 0) continue;
      await toggle.click();
      pedidos++;
      await expect(status(page, id)).toHaveText('Negada');
      await expect(recusa).toHaveCount(1);
      await recusa.getByRole('button').click();
      await expect(recusa).toHaveCount(0);
    }
    expect(pedidos).toBeGreaterThan(0);
    // The checks that follow say nothing more; nothing was thrown.
    await page.waitForTimeout(3500);
    await expect(recusa).toHaveCount(0);
    await expect(page.locator('app-permissoes .titulo-grupo')).toHaveText(['Permissões']);
  });
});
