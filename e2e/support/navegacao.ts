import type { Page } from '@playwright/test';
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

/**
 * Moves forward to a path inside the running app, as a screen of the app would (the start
 * always opens home, so an address typed in the bar never reaches a deeper screen). Uses the
 * development build's debugging hooks to reach the root screen's navigation, and runs it in
 * Angular's zone (found through the router's own popstate listener), so the screens it
 * builds react to taps as they do in the app.
 */
export async function navegarNoApp(page: Page, caminho: string): Promise<void> {
  await page.evaluate((url) => {
    const w = window as unknown as Record<string, any> & {
      ng: { getComponent(el: Element | null): any };
    };
    const tarefas: Array<{ zone?: { name: string; run<T>(f: () => T): T } }> =
      w['__zone_symbol__popstatefalse'] ?? [];
    const zona = tarefas.map((t) => t.zone).find((z) => z?.name === 'angular');
    if (!zona) throw new Error("Angular's zone not found");
    const nav = w.ng.getComponent(document.querySelector('app-root')).nav;
    return zona.run(() => nav.navigateForward(url));
  }, caminho);
}

/** An in-app move to a path (as a link of another screen would make), without a reload. */
export async function irPara(page: Page, caminho: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState({}, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, caminho);
}
