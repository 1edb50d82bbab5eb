import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { buildServer, type StandIn } from '../../server/app';
import type { ScaleSeed } from '../../server/data/scale';

export interface Fixtures {
  /** A fresh stand-in server for this test, serving the built app. */
  standIn: StandIn & { url: string };
  /** A busier store for the stand-in to seed on top of its own data (`test.use({ escala })`). */
  escala: ScaleSeed | undefined;
  /** Console messages matching these are expected by the test (a refused request, say). */
  allowedConsole: RegExp[];
  consoleErrors: string[];
}

/** Browser noise that is no fault of the app (the chat vendor's script is unreachable here). */
const ALWAYS_ALLOWED = [/conversations-widget/i, /net::ERR_NAME_NOT_RESOLVED/, /net::ERR_INTERNET_DISCONNECTED/];

export const test = base.extend<Fixtures>({
  escala: [undefined, { option: true }],
  standIn: async ({ escala }, use) => {
    const standIn = await buildServer({ port: 0, staticDir: 'dist/vorn/browser' }, escala);
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    const address = standIn.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await use({ ...standIn, url: `http://127.0.0.1:${port}` });
    await standIn.app.close();
  },
  baseURL: async ({ standIn }, use) => use(standIn.url),
  allowedConsole: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsole }, use) => {
      const errors: string[] = [];
      const allowed = [...ALWAYS_ALLOWED, ...allowedConsole];
      const record = (text: string) => {
        if (!allowed.some((pattern) => pattern.test(text))) errors.push(text);
      };
      page.on('console', (msg: ConsoleMessage) => {
        if (msg.type() === 'error') record(`${msg.text()} @ ${msg.location().url}`);
      });
      page.on('pageerror', (err) => record(`page error: ${err.message}`));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Makes every animation and transition instant, for stable screenshots. */
export async function semAnimacoes(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '*, *::before, *::after { animation-duration: 0s !important; transition-duration: 0s !important; }',
  });
}
