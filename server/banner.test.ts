/*
 * Pins the exact startup lines by passing settings through the real reader into the banner
 * builder, so a changed word, order or space fails.
 */
import { expect, it } from 'vitest';
import { startBanner } from './banner';
import { readConfig } from './config';

it('names the address and every demo login with its role, with the shared password', () => {
  const config = readConfig({
    VORN_DEMO_PASSWORD: 'segredo9',
    VORN_DEMO_EMAIL: 'm@x',
    VORN_DEMO_EMAIL_SINGLE: 'um@x',
    VORN_DEMO_EMAIL_ADMIN: 'adm@x',
    VORN_DEMO_EMAIL_NONE: 'sem@x',
  });
  // The longest e-mail has 5 characters, so m@x, with 3, gets two padding spaces before the
  // two-space gap.
  expect(startBanner(config, 'http://127.0.0.1:8100/')).toEqual([
    'vorn stand-in server and app: http://127.0.0.1:8100/',
    'demo logins, password segredo9:',
    '  m@x    professional in two stores (chooses the store after login)',
    '  um@x   professional of one store',
    '  adm@x  super administrator of one store (store-wide dashboard tabs)',
    '  sem@x  belongs to no store (its login is refused: access denied)',
  ]);
});
