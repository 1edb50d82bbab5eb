/*
 * Checks the dashboard's charts on a test page of their own, away from the dashboard and its API
 * reads. Each test starts logged in with that page open, finds a chart by the id of its column and
 * waits for the mark a canvas carries once it is drawn before measuring or changing it. Buttons on
 * the page replace the evolution's data and switch the loading state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { foto } from '../support/tela';
import { abrirHome, irPara } from '../support/navegacao';

const host = (page: Page) => page.locator('app-graficos-teste');
const coluna = (page: Page, id: string | number) =>
  host(page).locator(`ion-col[data-grafico="${id}"]`);
/** A canvas whose chart has drawn its first frame. */
const desenhado = (page: Page, id: string | number) =>
  coluna(page, id).locator('canvas[data-desenhado]');

async function abrirGraficos(page: Page) {
  await abrirHome(page);
  await irPara(page, '/dashboard/graficos-teste');
  await expect(host(page)).toBeVisible();
}

test.describe('dashboard charts in their host', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComoLoja(page, standIn);
    await abrirGraficos(page);
  });

  test('draw every kind: bars by share, doughnuts, the two monthly lines and the evolution', async ({
    page,
  }) => {
    // Charts of each canvas kind are awaited first, because a height measured before the first
    // drawing could be wrong.
    for (const id of [13, 16, 19, 20, 'evolucao']) await expect(desenhado(page, id)).toHaveCount(1);

    const barras = coluna(page, 'mais-vendidos');
    await expect(barras.locator('.porcentagem')).toHaveText([
      '100,00%',
      '50,01%',
      '50,00%',
      '49,99%',
    ]);
    // The colour is a CSS custom property, so it is read from the computed style. Browsers may
    // keep the spaces around such a value, hence the trim.
    const cores = await barras
      .locator('ion-progress-bar')
      .evaluateAll((els) =>
        els.map((e) => getComputedStyle(e).getPropertyValue('--progress-background').trim()),
      );
    // The edge lies at one half: 100% and 50.01% share the first colour, exactly 50% takes the
    // second, and 49.99% already takes the third.
    expect(cores).toEqual(['#97c1a9', '#97c1a9', '#f6eac2', '#ff968a']);

    // The doughnut without items shows the no-data block and no canvas.
    await expect(coluna(page, 14).locator('canvas')).toHaveCount(0);
    await expect(coluna(page, 14).locator('.sem-dados')).toHaveText('Sem dados');

    // The canvases keep their heights: 300 px for the evolution, 200 px for the monthly lines.
    const altura = (id: string | number) =>
      desenhado(page, id).evaluate((c) => c.getBoundingClientRect().height);
    // Rounded because a layout box can have a fractional height.
    expect(Math.round(await altura('evolucao'))).toBe(300);
    expect(Math.round(await altura(19))).toBe(200);
    await expect(coluna(page, 'evolucao').locator('.titulo')).toHaveText(
      'Evolução de atendimentos',
    );
    await foto(page, 'dashboard-graficos');
    await coluna(page, 19).scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-graficos-linhas');
    await coluna(page, 'evolucao').scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-graficos-evolucao');
  });

  test('a doughnut maximises to the whole row and back, and the evolution redraws with a new list', async ({
    page,
  }) => {
    await expect(desenhado(page, 13)).toHaveCount(1);
    const largura = () => coluna(page, 13).evaluate((c) => c.getBoundingClientRect().width);
    const antes = await largura();
    const botao = coluna(page, 13).locator('ion-button.zoom');
    // The button names what the next tap will do, so its text also tells which state the chart is
    // in.
    await expect(botao).toHaveText(/Aumentar/);
    await botao.click();
    await expect(botao).toHaveText(/Diminuir/);
    await expect.poll(largura).toBeGreaterThan(antes * 1.5);
    await foto(page, 'dashboard-graficos-maximizado');
    await botao.click();
    await expect(botao).toHaveText(/Aumentar/);
    // Together with the factor 1.5 above this leaves a clear gap: from 180 px, the large form
    // passes 270 and the small one stays below 216.
    await expect.poll(largura).toBeLessThan(antes * 1.2);

    // The evolution's canvas holds its second chart once the new list is drawn.
    const evolucao = desenhado(page, 'evolucao');
    // The value 1 is confirmed before the tap; otherwise a chart already drawn twice would pass
    // the next check without the new list.
    await expect(evolucao).toHaveAttribute('data-desenhado', '1');
    await host(page).locator('ion-button.nova-evolucao').click();
    await expect(evolucao).toHaveAttribute('data-desenhado', '2');
  });

  test('the bar list gives way to its spinner while loading', async ({ page }) => {
    const barras = coluna(page, 'mais-vendidos');
    await host(page).locator('ion-button.alternar-carregando').click();
    await expect(barras.locator('ion-spinner')).toBeVisible();
    // The bars must leave the page, so that old shares are not read as current ones beside the
    // spinner.
    await expect(barras.locator('ion-progress-bar')).toHaveCount(0);
  });
});
