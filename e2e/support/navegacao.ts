import type { Locator, Page } from '@playwright/test';
import { expect, semAnimacoes } from './fixtures';

/**
 * Starts the app (it opens home or login under its splash) and waits for the splash to go.
 * Every test that starts the app past its splash starts it here.
 */
export async function iniciarApp(page: Page): Promise<void> {
  await page.goto('/');
  await semAnimacoes(page);
  // The start splash lies over everything for its first 3000 ms.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
}

/** Starts the app signed in and waits for home, past the start splash. */
export async function abrirHome(page: Page): Promise<void> {
  await iniciarApp(page);
  await expect(page.locator('[data-tile="tutores"]')).toBeVisible();
}

/*
 * What no user and no device can do goes through the development build's one test hook,
 * `window.__vornTest` (src/app/gancho-teste.ts): each use below names its reason.
 */

/**
 * Moves forward to a path inside the running app, as a screen of the app would: the screen
 * is pushed on the stack (the start always opens home, so an address typed in the bar never
 * reaches a deeper screen).
 */
export async function navegarNoApp(page: Page, caminho: string): Promise<void> {
  await page.evaluate((url) => {
    if (!window.__vornTest) throw new Error('no test hook: not a development build');
    return window.__vornTest.avancar(url);
  }, caminho);
}

/** A plain move of the router to a path, as the app's own code may make one. */
export async function abrirPeloRouter(page: Page, caminho: string): Promise<void> {
  await page.evaluate((url) => {
    if (!window.__vornTest) throw new Error('no test hook: not a development build');
    return window.__vornTest.abrir(url);
  }, caminho);
}

/**
 * Records the router's moves from now on (called again, starts over): the paths it was asked
 * for and where each ended. A path whose area is missing ends elsewhere, so the address bar
 * alone would not show the attempt.
 */
export async function gravarNavegacoes(page: Page): Promise<{
  pedidas: () => Promise<string[]>;
  chegadas: () => Promise<string[]>;
}> {
  await page.evaluate(() => {
    if (!window.__vornTest) throw new Error('no test hook: not a development build');
    window.__vornTest.gravarNavegacoes();
  });
  return {
    pedidas: () => page.evaluate(() => [...(window.__vornTest?.pedidas ?? [])]),
    chegadas: () => page.evaluate(() => [...(window.__vornTest?.chegadas ?? [])]),
  };
}

/** An in-app move to a path (as a link of another screen would make), without a reload. */
export async function irPara(page: Page, caminho: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState({}, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, caminho);
}

/**
 * Scrolls a screen's content down the way a user does (wheel turns over it) until `alvo` is
 * drawn, then brings it into view: a long list draws only the rows near the screen.
 */
export async function rolarAte(page: Page, conteudo: Locator, alvo: Locator): Promise<void> {
  const caixa = await conteudo.boundingBox();
  if (!caixa) throw new Error('the content to scroll is not on screen');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  for (let i = 0; i < 80 && (await alvo.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await alvo.scrollIntoViewIfNeeded();
}
