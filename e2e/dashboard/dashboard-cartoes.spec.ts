/*
 * Exercises the dashboard's cards, schedules and lists together on one host screen at phone size.
 * Tests tap a control and then check the figure, popover, toast or path that follows. Requested
 * paths are read back from session storage, so a destination can be checked even where its screen
 * is not. The first group signs in and opens the host before each test; the last one does so
 * inside its test, then makes one read fail once the first figures are on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { abrirHome, irPara, rolarAte } from '../support/navegacao';
import { aberto, foto, toast } from '../support/tela';

const host = (page: Page) => page.locator('app-cartoes-teste');
const cartao = (page: Page, id: number) => host(page).locator(`ion-col[data-cartao="${id}"]`);
const lista = (page: Page, nome: string) => host(page).locator(`ion-col[data-lista="${nome}"]`);
/** The paths the cards asked to open, in order (a path whose screen is missing ends elsewhere). */
const destinos = async (page: Page) =>
  (
    await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('cartoes-teste:destinos') ?? '[]') as string[],
    )
  ).filter((d) => d !== '/dashboard/cartoes-teste');
/** The icon-only button of a card's popover, holding the icon with the card's id. */
const botaoPopover = (page: Page, id: number) =>
  cartao(page, id).locator('ion-button', { has: page.locator(`#click-trigger-${id}`) });

/** Today as the browser's clock has it, DD/MM/YYYY. */
const hoje = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the browser's time zone decides the day and not that of the test
    // process.
    const d = new Date();
    const dois = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so March gives 2 and is written "03".
    return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

async function abrirCartoes(page: Page) {
  await abrirHome(page);
  await irPara(page, '/dashboard/cartoes-teste');
  await expect(host(page)).toBeVisible();
}

test.describe('dashboard cards in their host', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Set before the host opens, so the cards are laid out at this width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    // The store's super administrator: the revenue cards' own reads are theirs.
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
    await abrirCartoes(page);
  });

  test('draw every card, schedule and list', async ({ page }) => {
    await expect(cartao(page, 1).locator('.titulo')).toHaveText('Faturamento estimado');
    // The figure through the one money form ("R$ 1520.5" as the record holds it).
    await expect(cartao(page, 1).locator('.valor')).toHaveText(/^R\$\s1\.520,50$/);
    // Cards without an icon show the brand image in their badge.
    for (const id of [4, 8]) {
      await expect(cartao(page, id).locator('app-selo-cartao img')).toHaveAttribute(
        'src',
        'assets/imgs/vorn-icon.svg',
      );
    }
    // Exactly one path: this card draws an icon in its badge where cards 4 and 8 show the image.
    await expect(cartao(page, 9).locator('app-selo-cartao svg path')).toHaveCount(1);
    await foto(page, 'dashboard-cartoes');
    await cartao(page, 12).scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-cartoes-pacotes');

    const agendamento = host(page).locator('[data-agendamento="901"]');
    await agendamento.scrollIntoViewIfNeeded();
    await expect(agendamento.locator('.status')).toHaveText('Concluído');
    // Only icons named exactly "star" are counted, so an empty star drawn with another icon name
    // adds nothing.
    await expect(agendamento.locator('.estrelas ion-icon[name="star"]')).toHaveCount(5);
    await expect(
      host(page).locator('[data-agendamento="902"] .estrelas ion-icon[name="star"]'),
    ).toHaveCount(3);
    // A count of zero would also pass if schedule 904 were not there at all; the scroll to it
    // below fails in that case.
    await expect(host(page).locator('[data-agendamento="904"] .status')).toHaveCount(0);
    await foto(page, 'dashboard-cartoes-agendamentos');
    await host(page).locator('[data-agendamento="904"]').scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-cartoes-agendamentos-2');

    // The cake shows only on the pet born today.
    const aniversarios = lista(page, 'aniversariantes').locator('.linhas > li');
    await expect(aniversarios).toHaveCount(3);
    await expect(aniversarios.nth(0).locator('.bolo')).toBeVisible();
    // One cake in the whole list, together with the visible one in the first row, means that the
    // other two rows have none.
    await expect(lista(page, 'aniversariantes').locator('.bolo')).toHaveCount(1);
    await lista(page, 'tutores').scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-cartoes-recentes');
    await lista(page, 'aniversariantes').scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-cartoes-aniversariantes');
  });

  // A null screen means that only the requested path is checked, not the component it opens.
  for (const [id, caminho, tela] of [
    [5, '/tutores', 'app-tutores'],
    [6, '/pets', 'app-pets'],
    [7, '/agendamentos/agenda', null],
  ] as const) {
    test(`see more on card ${id} opens ${caminho}`, async ({ page }) => {
      await botaoPopover(page, id).click();
      const popover = aberto(page, 'ion-popover.popover-ver-mais');
      await expect(popover.locator('ion-item.ver-mais')).toHaveText('Ver mais');
      if (id === 5) await foto(page, 'dashboard-cartoes-ver-mais');
      await popover.locator('ion-item.ver-mais').click();
      // Polled because the path is recorded some time after the tap. The exact list also shows
      // that one tap asked for one move.
      await expect.poll(() => destinos(page)).toEqual([caminho]);
      if (tela) await expect(page.locator(tela)).toBeVisible();
      await expect(aberto(page, 'ion-popover.popover-ver-mais')).toHaveCount(0);
    });
  }

  test('see more on cards 8 and 9 says "Em breve..." and stays', async ({ page }) => {
    for (const id of [8, 9]) {
      await botaoPopover(page, id).click();
      await aberto(page, 'ion-popover.popover-ver-mais').locator('ion-item.ver-mais').click();
      // A visibility check fails when its locator matches several elements, so last() narrows it
      // to one in case two toasts overlap.
      await expect(toast(page, 'Em breve...').last()).toBeVisible();
      await expect(aberto(page, 'ion-popover.popover-ver-mais')).toHaveCount(0);
    }
    // The second tap comes while the first toast is up: the same text is not shown twice.
    await expect(toast(page, 'Em breve...')).toHaveCount(1);
    await foto(page, 'dashboard-cartoes-em-breve');
    // Read once, after both toasts have been seen: polling for an empty list would pass at once
    // and prove nothing.
    expect(await destinos(page)).toEqual([]);
    await expect(host(page)).toBeVisible();
  });

  test("the package info ends with today's date on cards 11 and 12 only", async ({ page }) => {
    // Read from the browser because the cards write their date from the same clock.
    const data = await hoje(page);
    for (const [id, texto] of [
      [10, 'Pacotes vendidos, independente do status do pagamento.'],
      [11, `Pacotes utilizados em comandas que estão pendentes até ${data}`],
      [12, `Pacotes totalmente utilizados até ${data}`],
    ] as const) {
      await cartao(page, id).scrollIntoViewIfNeeded();
      await botaoPopover(page, id).click();
      const popover = aberto(page, 'ion-popover.popover-pacote');
      // A plain string must match the whole text, so card 10 also fails if a date is added to it.
      await expect(popover.locator('.info')).toHaveText(texto);
      if (id === 11) await foto(page, 'dashboard-cartoes-pacote-info');
      // The popover has to be gone before the next round, or its backdrop would take the tap meant
      // for the next card.
      await page.keyboard.press('Escape');
      await expect(aberto(page, 'ion-popover.popover-pacote')).toHaveCount(0);
    }
  });

  test('the revenue cards show a spinner for their select while the screen re-queries them', async ({
    page,
  }) => {
    await host(page).locator('ion-button.alternar-carregando').click();
    for (const id of [1, 2, 3, 4]) {
      await expect(cartao(page, id).locator('ion-spinner')).toBeVisible();
      // The spinner takes the select's place and does not merely cover it, so no period can be
      // chosen meanwhile.
      await expect(cartao(page, id).locator('ion-select')).toHaveCount(0);
    }
    await foto(page, 'dashboard-cartoes-carregando');
    // The same button switches the state back, which shows that the select returns after loading.
    await host(page).locator('ion-button.alternar-carregando').click();
    await expect(cartao(page, 1).locator('ion-select')).toBeVisible();
  });

  test('"vezes" follows the visits figure', async ({ page }) => {
    await expect(cartao(page, 8).locator('.valor')).toHaveText('312 vezes');
    await expect(cartao(page, 9).locator('.valor')).toHaveText('27');
    // Takes the figure from 312 to 1312, past a thousand, so the grouping dot is tested along with
    // the word after it.
    await host(page).locator('ion-button.mais-visitas').click();
    // Grouped as the language writes a figure.
    await expect(cartao(page, 8).locator('.valor')).toHaveText('1.312 vezes');
  });

  test('list rows and schedules open their paths; birthday rows do nothing', async ({ page }) => {
    // The lists sit below the cards and draw only the rows near the screen.
    const conteudo = host(page).locator('ion-content');
    await rolarAte(page, conteudo, lista(page, 'aniversariantes').locator('.linhas > li').first());
    await lista(page, 'aniversariantes').locator('.linhas > li').first().click();
    // Nothing happening cannot be waited for, so a fixed pause gives an unwanted move time to be
    // recorded.
    await page.waitForTimeout(300);
    expect(await destinos(page)).toEqual([]);

    await host(page).locator('[data-agendamento="902"] [role="button"]').click();
    await expect.poll(() => destinos(page)).toEqual(['/agendamentos/agendamento-detalhe/902']);
    // The tap has left the host, so it is opened again before the next list is tried.
    await abrirCartoes(page);

    await rolarAte(page, conteudo, lista(page, 'tutores').locator('button.linha').nth(1));
    await lista(page, 'tutores').locator('button.linha').nth(1).click();
    await expect(page.locator('app-alterar-tutor')).toBeVisible();
    // The second row must open tutor 102, which ties the path to the row's record and not to its
    // position.
    await expect(page).toHaveURL(/\/tutores\/alterar-tutor\/102$/);
    await abrirCartoes(page);

    await rolarAte(page, conteudo, lista(page, 'pets').locator('button.linha').first());
    await lista(page, 'pets').locator('button.linha').first().click();
    await expect(page).toHaveURL(/\/pets\/alterar-pet\/302$/);
  });

  test('the period select opens as the dashboard popover, re-queries its card and keeps its period', async ({
    page,
  }) => {
    const ano = String(new Date().getFullYear());
    const pedidos: string[] = [];
    // Listens only once the host is open, to gather the reads that the select causes. Each is kept
    // as its query string, which is empty when no month is sent.
    page.on('request', (r) => {
      if (r.url().includes('/api/dashboard/billing/')) pedidos.push(new URL(r.url()).search);
    });
    await cartao(page, 1).locator('ion-select').click();
    const popover = aberto(page, 'ion-popover.select-popover-dashboard');
    const opcoes = popover.locator('ion-radio');
    await expect(opcoes).toHaveCount(13);
    await expect(opcoes.first()).toHaveText(`Hoje - ${ano}`);
    await expect(opcoes.last()).toHaveText(`DEZ - ${ano}`);
    await foto(page, 'dashboard-cartoes-periodo');
    await opcoes.filter({ hasText: 'MAR' }).click();
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAR - ${ano}`);
    // March is sent as 3, so months count from 1 here. The exact list also shows that one choice
    // makes one read.
    expect(pedidos).toEqual(['?month=3']);
    // Retries until the old figure is gone, so the new period must bring a new amount and not just
    // a new label.
    await expect(cartao(page, 1).locator('.valor')).not.toHaveText(/^R\$\s1\.520,50$/);
    await foto(page, 'dashboard-cartoes-periodo-escolhido');

    // Back to today: no month at all.
    await cartao(page, 1).locator('ion-select').click();
    await aberto(page, 'ion-popover.select-popover-dashboard').locator('ion-radio').first().click();
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`Hoje - ${ano}`);
    // The second entry is an empty query: today is asked for by leaving the month out, not by
    // sending a value for it.
    expect(pedidos).toEqual(['?month=3', '']);
  });
});

test.describe('a period read that fails', () => {
  // The browser logs a failed read to the console, and this pattern allows that message for this
  // group only.
  test.use({ allowedConsole: [/status of 500/] });

  test('puts the select back on the period of the figure shown', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
    await abrirCartoes(page);
    // Set after the host has opened, so the first figure loads normally and only the next read
    // fails. The trailing ** also matches a query string.
    await page.route('**/api/dashboard/billing/averageTicket**', (rota) =>
      rota.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    const ano = String(new Date().getFullYear());
    await cartao(page, 3).locator('ion-select').click();
    await aberto(page, 'ion-popover.select-popover-dashboard')
      .locator('ion-radio', { hasText: '30 dias' })
      .click();
    // The error toast is awaited first, so the checks below look at the card after the failure and
    // not before the choice took effect.
    await expect(toast(page)).toBeVisible();
    await expect(cartao(page, 3).locator('ion-select .select-text')).toHaveText(`Hoje - ${ano}`);
    // The amount is still today's, so label and figure describe the same period although another
    // was chosen.
    await expect(cartao(page, 3).locator('.valor')).toHaveText(/^R\$\s99,50$/);
  });
});
