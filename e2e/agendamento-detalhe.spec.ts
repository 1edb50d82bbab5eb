/*
 * Opens a service order in the running app and checks that its sections are drawn in a fixed
 * order. Signing in comes first, then the app starts and moves to the order's route. Sections are
 * found through their data attributes, so the check does not depend on translated headings.
 */
import type { Page } from '@playwright/test';
import type { Row } from '../server/db';
import { expect, test } from './fixtures';
import { iniciarApp, navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';

const SHOTS = process.env['SHOTS_DIR'];
const foto = async (page: Page, nome: string) => {
  // Without SHOTS_DIR this does nothing, not even the pause. The 300 ms give the screen time to
  // settle before the picture.
  if (SHOTS) await page.waitForTimeout(300).then(() => page.screenshot({ path: `${SHOTS}/${nome}.png` }));
};

/**
 * Taken from the sign-in helper's second parameter, so it follows that signature if it changes.
 */
type StandIn = Parameters<typeof entrarComoLoja>[1];

const tela = (page: Page) => page.locator('app-agendamento-detalhe');
const secao = (page: Page, nome: string) => tela(page).locator(`[data-secao="${nome}"]`);
const itens = (page: Page, chave: string) => tela(page).locator(`ion-accordion[data-itens="${chave}"]`);
const titulo = (page: Page) => tela(page).locator('ion-title');
const toast = (page: Page, texto: string | RegExp) => page.locator('ion-toast').filter({ hasText: texto });
const alerta = (page: Page) => page.locator('ion-alert');

/** Counts the reads of an order the page sends. */
function contarLeituras(page: Page): { n: number } {
  const contagem = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('company/schedules/show')) contagem.n++;
  });
  return contagem;
}

/** Signed in on store 1 and the order of `id` open, its sections drawn. */
async function abrirComanda(page: Page, standIn: StandIn, id: number | string, email?: string) {
  // Without an email the options stay empty, which leaves the choice of user to the sign-in
  // helper.
  await entrarComoLoja(page, standIn, email ? { email } : {});
  await iniciarApp(page);
  await navegarNoApp(page, `/agendamentos/agendamento-detalhe/${id}`);
  await expect(tela(page)).toBeVisible();
}

/** Opens a section's accordion (a tap on its header). */
async function abrir(page: Page, nome: string) {
  const s = secao(page, nome);
  await s.locator('ion-item[slot="header"]').click();
  await expect(s.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
}

const schedule = (standIn: StandIn, id: number): Row =>
  standIn.db.schedules.find((s: Row) => s['id'] === id)!;

test.describe('service order', () => {
  test('the pending order shows its title and every section in order', async ({ page, standIn }) => {
    await abrirComanda(page, standIn, 512);
    await expect(titulo(page)).toHaveText('Comanda #512');
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Mia');
    // evaluateAll does not wait for elements; it reads what is there now, in document order. The
    // retried checks above make sure the order has been drawn first. The ">" leaves out sections
    // nested deeper.
    const ordem = await tela(page)
      .locator('.coluna > [data-secao]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-secao')));
    expect(ordem).toEqual([
      'pacotes',
      'checklist',
      'itens',
      'tutores',
      'box',
      'pagamentos',
      'extra',
      'interna',
      'anexos',
      'avaliacao',
      'historico',
    ]);
    await foto(page, 'comanda-pendente');
  });
});
