import type { Page } from '@playwright/test';
import type { Row } from '../../server/test-server';
import { expect } from './fixtures';
import { iniciarApp, navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';

export { foto } from './tela';

/** The browser tests' stand-in server (its data and settings). */
export type StandIn = Parameters<typeof entrarComoLoja>[1];

/** The service-order screen and one of its titled sections by its `data-secao`. */
export const tela = (page: Page) => page.locator('app-agendamento-detalhe');
export const secao = (page: Page, nome: string) => tela(page).locator(`[data-secao="${nome}"]`);

/** The stand-in's stored schedule of `id`. */
export const schedule = (standIn: StandIn, id: number): Row =>
  standIn.db.schedules.find((s: Row) => s['id'] === id)!;

/** Signed in (as `email`, else the default demo user), the order of `id` open. */
export async function abrirComanda(
  page: Page,
  standIn: StandIn,
  id: number | string,
  email?: string,
): Promise<void> {
  await entrarComoLoja(page, standIn, email ? { email } : {});
  await iniciarApp(page);
  await navegarNoApp(page, `/agendamentos/agendamento-detalhe/${id}`);
  await expect(tela(page)).toBeVisible();
}

/** Opens a titled section by a tap on its header. */
export async function abrirSecao(page: Page, nome: string): Promise<void> {
  const s = secao(page, nome);
  await s.locator('ion-item[slot="header"]').click();
  await expect(s.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
}
