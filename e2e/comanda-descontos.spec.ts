import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { iniciarApp, navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';

/*
 * The discount editor of a service order's payment rows. Order 512 is paid by two groups:
 * 5121 paid by Pix, 5122 pending (its discount type "1", percent). Carla is the store's
 * super administrator (role 3); Bruno is staff.
 */

const SHOTS = process.env['SHOTS_DIR'];
const foto = async (page: Page, nome: string) => {
  if (SHOTS)
    await page.waitForTimeout(300).then(() => page.screenshot({ path: `${SHOTS}/${nome}.png` }));
};

type StandIn = Parameters<typeof entrarComoLoja>[1];

const tela = (page: Page) => page.locator('app-agendamento-detalhe');
const linha = (page: Page, grupo: number) => tela(page).locator(`[data-grupo="${grupo}"]`);
const editor = (l: Locator) => l.locator('[data-desconto]');
const campo = (l: Locator) => editor(l).locator('app-campo-moeda input');
const botao = (l: Locator, nome: 'Aplicar' | 'Remover') =>
  editor(l).getByRole('button', { name: nome });

/** The discount requests, with their bodies. */
function registrarDescontos(page: Page) {
  const corpos: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/company/schedules/discountStatus'))
      corpos.push(r.postDataJSON());
  });
  return corpos;
}

/** Signed in, order 512 open with its payments panel and the given row's editor open. */
async function abrirEditor(page: Page, standIn: StandIn, email: string, grupo = 5122) {
  await entrarComoLoja(page, standIn, { email });
  await iniciarApp(page);
  await navegarNoApp(page, '/agendamentos/agendamento-detalhe/512');
  await tela(page).locator('[data-secao="pagamentos"] > ion-accordion > ion-item[slot="header"]').click();
  const l = linha(page, grupo);
  await editor(l).locator('.cabecalho-desconto').click();
  await expect(campo(l)).toBeVisible();
  return l;
}

/** Types keys one by one into the row's field (the mask reacts to each). */
async function digitar(l: Locator, teclas: string[]) {
  await campo(l).click();
  for (const tecla of teclas) await campo(l).press(tecla);
}

const recarga = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/api/company/schedules/show?schedule_id=512'));

test.describe('discounts of a service order', () => {
  test('a super administrator applies 10 %, sees it applied and locked, and removes it', async ({
    page,
    standIn,
  }) => {
    const corpos = registrarDescontos(page);
    const l = await abrirEditor(page, standIn, standIn.config.demoEmails.admin);
    await expect(l.locator('.valor-bruto')).toHaveCount(0);
    await expect(campo(l)).toHaveValue('0%');
    await foto(page, 'desconto-percentual-aberto');
    await digitar(l, ['1', '0']);
    await expect(campo(l)).toHaveValue('10%');
    const depois = recarga(page);
    await botao(l, 'Aplicar').click();
    await depois;
    expect(corpos).toEqual([
      { discountTypeId: 0, schedule_id: 512, discountValue: 10, discountStatus: 1 },
    ]);
    // The reload draws the row again: its editor closed, the discount in the amounts.
    const nova = linha(page, 5122);
    await expect(nova.locator('.valor-bruto')).toBeVisible();
    await editor(nova).locator('.cabecalho-desconto').click();
    await expect(editor(nova).locator('[data-desconto-aplicado]')).toBeVisible();
    await expect(campo(nova)).toHaveValue('10%');
    await expect(campo(nova)).toBeDisabled();
    await expect(editor(nova).locator('ion-segment')).toHaveClass(/segment-disabled/);
    await expect(botao(nova, 'Aplicar')).toHaveCount(0);
    await foto(page, 'desconto-percentual-aplicado');

    const limpa = recarga(page);
    await botao(nova, 'Remover').click();
    await limpa;
    expect(corpos[1]).toEqual({
      discountTypeId: 1,
      schedule_id: 512,
      discountValue: 0,
      discountStatus: 0,
    });
    await expect(linha(page, 5122).locator('.valor-bruto')).toHaveCount(0);
    await expect(linha(page, 5122).locator('[data-desconto-aplicado]')).toHaveCount(0);
  });
});
