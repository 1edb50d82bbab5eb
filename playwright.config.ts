import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path';

// The stand-in runs inside the test workers: it keeps the browser's zone, so that both agree
// on what today is and which of its times have gone by (E2E_TZ tries the suite at another hour).
const zona = process.env['E2E_TZ'] ?? 'America/Sao_Paulo';
process.env['TZ'] = zona;

/**
 * Browser tests: the built app (development configuration) against a fresh stand-in
 * server per test, in the system Chromium (never a downloaded browser).
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./tools/e2e-reporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: zona,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  outputDir: 'test-results',
});
