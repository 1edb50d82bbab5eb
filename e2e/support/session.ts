import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/app';
import type { Company, User } from '../../server/rows';

/** Key under which the web key-value store keeps a key of the app (values are JSON). */
export const chaveWeb = (key: string) => `CapacitorStorage.${key}`;

export interface SessaoDemo {
  token: string;
  tenant: number;
  usuario: User;
}

/**
 * Starts the app already signed in: issues a token on the stand-in server and stores the
 * login state (token, tenant, logged user, selected store) the way the app keeps it, before
 * the page loads. Use it to open a screen without walking through the login.
 */
export async function entrarComoLoja(
  page: Page,
  standIn: StandIn,
  options: { email?: string; tenant?: number } = {},
): Promise<SessaoDemo> {
  const { db, config } = standIn;
  const email = options.email ?? config.demoEmails.multi;
  const usuario = db.users.find((u) => u['email'] === email);
  if (!usuario) throw new Error(`no demo user ${email}`);
  const tenant = options.tenant ?? db.storesOf(usuario['id'])[0];
  const loja: Partial<Company> = db.companies.find((c) => c['id'] === tenant) ?? {};
  const token = db.issueToken(usuario['id']);
  const lojista = {
    id: loja['id'],
    name: loja['name'],
    color1: loja['color1'],
    color2: loja['color2'],
    pictureLink: loja['picture_link'] ?? null,
    companyId: loja['id'],
    background: `linear-gradient(30deg,${loja['color1'] || '#ff14d4'} 10%,${loja['color2'] || '#ff7d01'} 80%)`,
    paymentTypes: tiposDePagamento(loja['payment_types']),
  };
  const valores: Record<string, unknown> = {
    vntkey: token,
    vornTenant: tenant,
    usuarioLogado: usuario,
    lojistaSelecionado: lojista,
  };
  await page.addInitScript(
    ([entries]) => {
      // Only on the first load: later reloads keep what the app itself stored.
      if (sessionStorage.getItem('__vornSeeded')) return;
      sessionStorage.setItem('__vornSeeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [Object.entries(valores).map(([k, v]) => [chaveWeb(k), JSON.stringify(v)] as [string, string])],
  );
  return { token, tenant, usuario };
}

/** The store's payment types as the app maps them: `id`, `name`, `active`, active ones first. */
function tiposDePagamento(tipos: unknown): Array<Record<string, unknown>> {
  const lista = Array.isArray(tipos) ? (tipos as Array<Record<string, unknown>>) : [];
  const ativo = (t: Record<string, unknown>) => (t['active'] === 1 || t['active'] === true ? 1 : 0);
  return lista
    .map((t) => ({ id: t['id'] ?? null, name: t['name'] ?? null, active: t['active'] ?? null }))
    .sort((a, b) => ativo(b) - ativo(a));
}
