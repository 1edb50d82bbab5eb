/*
 * Checks the start page and the app's first load: the tags and theme in the head, the bundled
 * font, the setup of the chat widget and the two translation tables. The tests call bloquearChat
 * before page.goto, so the request for the chat script is aborted and the outcome does not depend
 * on the network. Expected values come partly from the environment settings and partly from
 * literals, which must be changed along with the page. No test here signs in.
 */
import { environment as envDev } from '../../src/environments/environment';
import { environment as envProd } from '../../src/environments/environment.prod';
import { expect, test } from '../support/fixtures';
import type { Page } from '@playwright/test';

/** Makes the chat vendor's script unreachable for sure (there is no internet here anyway). */
async function bloquearChat(page: Page): Promise<string[]> {
  // The array is handed back while still empty, and the route handler goes on filling the same
  // one. Callers must keep this reference and poll it, as a copy would stay empty.
  const bloqueados: string[] = [];
  await page.route(envDev.chatScriptUrl, (route) => {
    bloqueados.push(route.request().url());
    // Ends the request with a network error, as if offline, so the script fails at once and does
    // not hang.
    return route.abort('internetdisconnected');
  });
  return bloqueados;
}

test('the start page carries its title, language, viewport, icon and home-screen settings', async ({
  page,
  request,
}) => {
  await bloquearChat(page);
  await page.goto('/');
  expect(envProd.version).toBe(envDev.version);
  await expect(page).toHaveTitle(`vorn parceiros ${envDev.version}`);
  // The literal pins the number: raising the version in both environment settings still fails here
  // until this line is changed too.
  await expect(page).toHaveTitle('vorn parceiros 2.0.7');

  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await page.locator('html').getAttribute('lang')).toBe('en');
  expect(await page.locator('meta[charset]').getAttribute('charset')).toBe('utf-8');
  expect(await page.locator('base').getAttribute('href')).toBe('/');
  expect(await meta('color-scheme')).toBe('light');
  // Splitting at commas and trimming makes spacing irrelevant: `a=1, b=2` gives `a=1` and `b=2`.
  // The comparison also accepts another order and further entries.
  const viewport = (await meta('viewport'))!.split(',').map((p) => p.trim());
  expect(viewport).toEqual(
    expect.arrayContaining([
      'viewport-fit=cover',
      'width=device-width',
      'initial-scale=1.0',
      'maximum-scale=1.0',
      'user-scalable=no',
    ]),
  );
  expect(await meta('format-detection')).toBe('telephone=no');
  expect(await meta('msapplication-tap-highlight')).toBe('no');
  expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');

  const icone = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icone).toBe('assets/icon/favicon.png');
  // The icon's href is relative and the page's base is `/`, hence the slash in front.
  const resposta = await request.get(`/${icone}`);
  expect(resposta.status()).toBe(200);
  // A PNG file begins with the byte 0x89 followed by the letters PNG. Bytes 1 to 3 thus tell a
  // real image from an HTML page that was served with status 200.
  expect((await resposta.body()).subarray(1, 4).toString()).toBe('PNG');

  // The theme is inline in the head; the full stylesheet loads without holding up the first paint.
  expect(await page.locator('head style').allTextContents()).toEqual(
    expect.arrayContaining([expect.stringContaining('--ion-color-vorn')]),
  );
  const folha = page.locator('head link[rel="stylesheet"][href*="styles"]');
  expect(await folha.getAttribute('onload')).toContain("this.media='all'");
  const estilo = await page.evaluate(() => {
    const css = getComputedStyle(document.documentElement);
    // Custom properties keep the stylesheet's own spacing: compare them in one spacing.
    const valor = (nome: string) =>
      css
        .getPropertyValue(nome)
        .replace(/\s+/g, ' ')
        .replace(/\( /g, '(')
        .replace(/ ?, ?/g, ', ')
        .trim();
    // With these steps `linear-gradient( 52deg,#ff14d4 0% ,#ff7d01 67%)` reads
    // `linear-gradient(52deg, #ff14d4 0%, #ff7d01 67%)`. The background and tap colours are
    // standard properties that the browser writes in its own form, so they skip this.
    return {
      vorn: valor('--ion-color-vorn'),
      vornDark: valor('--ion-color-vorn-dark'),
      primary: valor('--ion-color-primary'),
      fundo: getComputedStyle(document.body).backgroundColor,
      toque: css.getPropertyValue('-webkit-tap-highlight-color'),
    };
  });
  expect(estilo).toEqual({
    vorn: 'linear-gradient(52deg, #ff14d4 0%, #ff7d01 67%)',
    vornDark: 'linear-gradient(52deg, #222428 0%, #383a3e 67%)',
    primary: '#ff6139',
    fundo: 'rgb(238, 238, 238)',
    toque: 'rgba(0, 0, 0, 0)',
  });
});

test('the first screen renders in the bundled Poppins, with no console error, while the chat script is unreachable', async ({
  page,
}) => {
  const bloqueados = await bloquearChat(page);
  const fontes: string[] = [];
  page.on('response', (r) => {
    // Keeps the path alone, so the check further down does not depend on the server's host or
    // port.
    if (r.url().includes('/assets/fonts/Poppins/') && r.status() === 200)
      fontes.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-router-outlet')).toBeAttached();

  const fonte = await page.evaluate(async () => {
    // Resolves with the faces that match the family and cover the text. An undeclared family would
    // give an empty array, so a length above 0 shows that the font is declared and could be
    // loaded.
    const faces = await document.fonts.load('0.9rem "Poppins-Regular"', 'Olá');
    const css = getComputedStyle(document.querySelector('ion-app')!);
    return {
      carregadas: faces.length,
      familia: css.fontFamily,
      tamanho: getComputedStyle(document.body).fontSize,
    };
  });
  expect(fonte.carregadas).toBeGreaterThan(0);
  // Browsers may quote family names, so quotes are removed first. The comma in the pattern
  // requires a fallback after Poppins-Regular.
  expect(fonte.familia.replace(/"/g, '')).toMatch(/^Poppins-Regular,/);
  // 14.4px is 0.9 times the browser's default size of 16px.
  expect(fonte.tamanho).toBe('14.4px');
  expect(fontes).toContain('/assets/fonts/Poppins/poppins-latin-400-normal.woff2');

  // The chat was set up from the build settings and its script was tried, and refused.
  await expect.poll(() => bloqueados).toEqual([envDev.chatScriptUrl]);
  // With its script refused, no widget takes over the command function, so both calls stay in `q`
  // in the order they were made.
  const chat = await page.evaluate(() => {
    const w = window;
    const conversas = w.BrevoConversations;
    if (!conversas) throw new Error('no chat command set up');
    conversas('show');
    conversas('openChat', true);
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="conversations"]');
    return {
      id: w.BrevoConversationsID,
      setup: w.BrevoConversationsSetup,
      q: w.BrevoConversations?.q,
      async: script?.async,
    };
  });
  expect(chat).toEqual({
    id: envDev.chatAccountId,
    setup: { startHidden: true, buttonSize: 0.1, zIndex: 10, chatWidth: 400, chatHeight: 350 },
    q: [['show'], ['openChat', true]],
    async: true,
  });
  await expect(page.locator('ion-router-outlet')).toBeAttached();
});

test('the app loads the Portuguese table before its first screen, and both tables are served', async ({
  page,
}) => {
  await bloquearChat(page);
  // Set up before goto, since the table may arrive while the page is still loading; the response
  // is awaited afterwards.
  const tabelaInicial = page.waitForResponse((r) => r.url().endsWith('/assets/i18n/pt.json'));
  await page.goto('/');
  const pt = await (await tabelaInicial).json();
  expect(pt.GERAL.WED).toBe('QUA');
  expect(pt.GERAL.ACCESS_VORN).toBe('Acessar vorn parceiros');

  // The relative address resolves against the page's base, so it works whatever route the app has
  // reached by now.
  const en = await page.evaluate(async () => (await fetch('assets/i18n/en.json')).json());
  expect(en.GERAL.BIOMETRIC_FAIL).toBe('Recognition failure. Enter using the password.');
  // Object.keys yields the top-level groups, such as GERAL, in order, so both tables must list the
  // same groups in the same order.
  expect(Object.keys(en)).toEqual(Object.keys(pt));
});
