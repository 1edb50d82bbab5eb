import type { ServerConfig } from './config';

/**
 * What the stand-in prints once it listens: where to open the app, then every demo login
 * with what it is for (they share one password).
 */
export function startBanner(
  config: Pick<ServerConfig, 'demoEmails' | 'demoPassword'>,
  address: string,
): string[] {
  const { multi, single, admin, none } = config.demoEmails;
  const logins: Array<[string, string]> = [
    [multi, 'professional in two stores (chooses the store after login)'],
    [single, 'professional of one store'],
    [admin, 'super administrator of one store (store-wide dashboard tabs)'],
    [none, 'belongs to no store (its login is refused: access denied)'],
  ];
  const largura = Math.max(...logins.map(([email]) => email.length));
  return [
    `vorn stand-in server and app: ${address}`,
    `demo logins, password ${config.demoPassword}:`,
    ...logins.map(([email, papel]) => `  ${email.padEnd(largura)}  ${papel}`),
  ];
}
