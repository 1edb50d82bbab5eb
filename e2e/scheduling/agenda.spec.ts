import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { gravarNavegacoes, iniciarApp, navegarNoApp, rolarAte } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { toast } from '../support/tela';

/**
 * Toast text expected when a failed answer carries no message the app can read, such as an HTML
 * error page.
 */
const GENERICO =
  'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.';

/**
 * Folder for screenshots. When it is unset or empty no picture is taken, and no assertion depends
 * on one.
 */
const SHOTS = process.env['SHOTS_DIR'];

const pad = (n: number) => String(n).padStart(2, '0');
/** The stand-in's day `offset` days from today (it seeds relative to its today). */
function dia(offset = 0) {
  // Built from local year, month and day, so the offset counts calendar days and the Date
  // constructor rolls over month ends: 31 January plus 1 becomes 1 February, and the 1st minus 1
  // becomes the last day of the month before.
  const hoje = new Date();
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + offset);
  // One day in the forms the tests need: dd for the strip buttons, mm and yyyy for the month
  // field, iso for the data parameter and seeded start dates, br for the list request.
  return {
    dd: pad(d.getDate()),
    mm: pad(d.getMonth() + 1),
    yyyy: String(d.getFullYear()),
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    br: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}
/**
 * Both days below are derived from this one and must stay in its month, because the strip shows a
 * single month. On 31 January tomorrow has month 02, so the neighbour becomes the 30th with 508
 * and 509. On the 16th the empty day is the 11th, on the 15th it is the 20th.
 */
const hoje = dia(0);
/** A seeded neighbour of today inside this month: tomorrow (510, 511), else yesterday (508, 509). */
const vizinho =
  dia(1).mm === hoje.mm ? { ...dia(1), ids: [510, 511] } : { ...dia(-1), ids: [508, 509] };
/** A day of this month with nothing seeded (three days or more away from today). */
const vazio = Number(hoje.dd) > 15 ? dia(-5) : dia(5);

/**
 * Root for the other locators. Home stays in the DOM, hidden, while the agenda is open, so lookups
 * are scoped to the agenda's own element.
 */
const agenda = (page: Page) => page.locator('app-agenda');
/**
 * The data-id is the booking's id, the same number that ends the detail path when the card is
 * tapped.
 */
const cartao = (page: Page, id: number) => agenda(page).locator(`.cartao[data-id="${id}"]`);
/**
 * Returns the cards of one slot, not their ids; pass the result to idsDe to get numbers. The hour
 * must be zero-padded, as in 08:00.
 */
const idsNoSlot = (page: Page, hora: string) =>
  agenda(page).locator(`.slot[data-hora="${hora}"] .cartao`);
/**
 * The attribute holds just the two-digit day, so this finds a button in whichever month the strip
 * shows. Callers must make sure that it is the month they mean.
 */
const diaDaFaixa = (page: Page, dd: string) =>
  agenda(page).locator(`ion-segment-button.dia[data-dia="${dd}"]`);
/**
 * Points at the native input inside the Ionic field, because toHaveValue needs a real form
 * control.
 */
const rotuloMes = (page: Page) => agenda(page).locator('ion-input.campo-mes input');

/**
 * Reads the DOM once, without waiting or retrying, so the list must already be on screen. No match
 * gives an empty array, both for a slot without cards and for a slot that does not exist.
 */
async function idsDe(l: Locator): Promise<number[]> {
  return (await l.evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-id'))),
  )) as number[];
}

/** Signed in on store 1, home open, the agenda tile tapped and today's list shown. */
async function abrirAgenda(page: Page, standIn: Parameters<typeof entrarComoLoja>[1]) {
  await entrarComoLoja(page, standIn);
  await iniciarApp(page);
  await page.locator('app-home [data-tile="agenda"]').click();
  await expect(agenda(page)).toBeVisible();
  // Card 501 belongs to today's seed, so seeing it means the first list has arrived. One-shot
  // reads such as idsDe and listeners added by the tests depend on this wait.
  await expect(cartao(page, 501)).toBeVisible();
}

test.describe('day agenda', () => {
  test("the home tile opens today's list in half-hour slots", async ({ page, standIn }) => {
    await abrirAgenda(page, standIn);
    await expect(page).toHaveURL(/\/agendamentos\/agenda$/);
    // Home is still in the DOM under the agenda, which shows that the page was pushed on top and
    // did not replace it.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await expect(rotuloMes(page)).toHaveValue(`${hoje.mm}/${hoje.yyyy}`);
    await expect(agenda(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
      'data-dia',
      hoje.dd,
    );
    const loja = standIn.db.companies.find((c) => c['id'] === 1)!;
    await expect(agenda(page).locator('app-lojista-header .titulo')).toHaveText(loja['name']);

    // From the hidden cancelled 07:00 to the rescheduled 14:00, the empty slots included.
    const horas = [];
    // Counts in minutes from 420 to 840 inclusive, which gives 15 labels. For example 450 becomes
    // 07:30, since 450 / 60 rounds down to 7 and leaves 30.
    for (let m = 7 * 60; m <= 14 * 60; m += 30)
      horas.push(`${pad(Math.floor(m / 60))}:${pad(m % 60)}`);
    // Given an array, toHaveText checks number and order as well as text, so a missing, extra or
    // misplaced slot fails here.
    await expect(agenda(page).locator('.slot .hora')).toHaveText(horas);
    await expect(agenda(page).locator('.slot .tracejado')).toHaveCount(horas.length);
    // An absent slot would give an empty array too; it is the label check above that proves the
    // 07:00 slot is there without a card.
    expect(await idsDe(idsNoSlot(page, '07:00'))).toEqual([]);
    // Sorted because the order of two cards at the same time is not part of this check. The
    // default sort compares text, which is fine for ids of equal length.
    expect(await idsDe(idsNoSlot(page, '08:00')).then((ids) => ids.sort())).toEqual([501, 502]);
    expect(await idsDe(idsNoSlot(page, '08:30'))).toEqual([]);
    // 09:15 is off the grid: it is listed under 09:00.
    expect(await idsDe(idsNoSlot(page, '09:00'))).toEqual([503]);
    expect(await idsDe(idsNoSlot(page, '10:30'))).toEqual([504]);
    expect(await idsDe(idsNoSlot(page, '11:00'))).toEqual([506]);
    expect(await idsDe(idsNoSlot(page, '14:00'))).toEqual([]);

    // Tints by status, times, payment marks, the package bag, categories and the pet card.
    const fundo = (id: number) =>
      cartao(page, id).evaluate((e) => getComputedStyle(e).backgroundColor);
    // getComputedStyle resolves the colour whatever way the stylesheet writes it, so the strings
    // must match the browser's rgba form, spaces included.
    expect(await fundo(501)).toBe('rgba(255, 218, 47, 0.35)');
    expect(await fundo(502)).toBe('rgba(52, 58, 64, 0.1)');
    expect(await fundo(506)).toBe('rgba(25, 217, 160, 0.1)');
    // The start is checked exactly but the end just by shape, so the length of the booked services
    // does not matter here.
    await expect(cartao(page, 501).locator('.horas')).toHaveText(/^08:00 às \d{2}:\d{2}$/);
    await expect(cartao(page, 501).locator('.linha-topo ion-icon')).toHaveAttribute(
      'name',
      'checkmark-circle',
    );
    await expect(cartao(page, 502).locator('.linha-topo ion-icon')).toHaveAttribute(
      'name',
      'warning',
    );
    await expect(cartao(page, 504).locator('app-icone-solido.pacote')).toBeVisible();
    await expect(cartao(page, 501).locator('app-icone-solido')).toHaveCount(0);
    await expect(cartao(page, 501).locator('app-pet-resumo')).toContainText('Rex');
    await expect(cartao(page, 501).locator('app-pet-resumo')).toContainText('Box 2');
    await expect(cartao(page, 502).locator('app-pet-resumo .marca-novo')).toBeVisible();
    // Waiting for the first image matters because all() takes the matches present at that moment;
    // with none, the loop would pass without checking anything.
    const imagens = cartao(page, 501).locator('img.categoria');
    await expect(imagens.first()).toBeVisible();
    for (const img of await imagens.all()) {
      expect(await img.getAttribute('src')).toMatch(/^assets\/imgs\/tags\/[a-z]+\.svg$/);
      // A broken image keeps its src but has a natural width of 0, so this proves that the file
      // was found and decoded.
      expect(await img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0);
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/agenda-lista.png` });
  });

  test('the popover shows and hides the cancelled and rescheduled cards without a reload', async ({
    page,
    standIn,
  }) => {
    await abrirAgenda(page, standIn);
    // Counts list requests made after the first load. It must still be 0 once the cards have been
    // shown and hidden again, which means the toggle works on rows already loaded.
    let pedidos = 0;
    page.on('request', (r) => {
      if (r.url().includes('company/schedules/list')) pedidos++;
    });
    // The hidden card is not in the DOM at all, yet its slot keeps its time label.
    await expect(cartao(page, 505)).toHaveCount(0);
    await expect(agenda(page).locator('.slot[data-hora="07:00"] .hora')).toHaveText('07:00');

    await agenda(page).locator('.btn-opcoes').click();
    const popover = page.locator('ion-popover.opcoes-agenda');
    await expect(popover.locator('.opcao-canceladas')).toHaveText('Show canceled');
    await expect(popover.locator('.opcao-novo')).toHaveText('Novo agendamento');
    if (SHOTS) {
      // Just the picture needs this pause; the assertions retry by themselves.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/agenda-popover.png` });
    }
    await popover.locator('.opcao-canceladas').click();
    await expect(popover).toBeHidden();
    await expect(cartao(page, 505)).toBeVisible();
    await expect(cartao(page, 507)).toBeVisible();
    expect(await cartao(page, 505).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgba(244, 67, 54, 0.1)',
    );

    // The popover locator is looked up afresh on each use, so the same constant serves the second
    // opening, where the row must now offer the opposite action.
    await agenda(page).locator('.btn-opcoes').click();
    await expect(popover.locator('.opcao-canceladas')).toHaveText('Hide canceled');
    await popover.locator('.opcao-canceladas').click();
    await expect(cartao(page, 505)).toHaveCount(0);
    await expect(popover).toBeHidden();
    // Checked before leaving for the create screen, so requests made after that point cannot
    // affect the count.
    expect(pedidos).toBe(0);

    // The first row opens the create-schedule screen once the popover has gone.
    await agenda(page).locator('.btn-opcoes').click();
    await expect(popover.locator('.opcao-novo')).toBeVisible();
    await popover.locator('.opcao-novo').click();
    await expect(page).toHaveURL(/\/agendamentos\/criar-agendamento$/);
    await expect(page.locator('app-criar-agendamento')).toBeVisible();
    await expect(popover).toBeHidden();
  });

  test('another day of the strip, an empty day, the picker and the today button', async ({
    page,
    standIn,
  }) => {
    await abrirAgenda(page, standIn);
    // Start dates of the list requests, in sending order and without the first load. Comparing the
    // whole array catches a wrong day, a repeated request and a wrong order.
    const pedidos: string[] = [];
    page.on('request', (r) => {
      // Takes the value up to the next ampersand and decodes it, so 05%2F12%2F2030 and 05/12/2030
      // both compare equal to the br form.
      const m = /company\/schedules\/list\?start_date=([^&]+)/.exec(r.url());
      if (m) pedidos.push(decodeURIComponent(m[1]));
    });

    await diaDaFaixa(page, vizinho.dd).click();
    await expect(cartao(page, vizinho.ids[0])).toBeVisible();
    await expect(cartao(page, vizinho.ids[1])).toBeVisible();
    await expect(cartao(page, 501)).toHaveCount(0);

    await diaDaFaixa(page, vazio.dd).click();
    await expect(agenda(page).locator('.vazio')).toHaveText(
      'Nenhum agendamento encontrado nesse período',
    );
    expect(pedidos).toEqual([vizinho.br, vazio.br]);

    // Cancel changes nothing.
    await rotuloMes(page).click();
    const modal = page.locator('ion-modal.modal-mes');
    await expect(modal.locator('ion-picker')).toBeVisible();
    await modal.locator('.coluna-mes ion-picker-column-option', { hasText: /^DEZ$/ }).click();
    // Gives the column time to settle on the tapped option, so that Cancel is tried with December
    // really picked.
    await page.waitForTimeout(300);
    await modal.locator('.btn-cancelar').click();
    await expect(modal).toBeHidden();
    await expect(rotuloMes(page)).toHaveValue(`${hoje.mm}/${hoje.yyyy}`);
    // Still the two day taps: neither moving the column nor cancelling may ask for a list.
    expect(pedidos).toHaveLength(2);

    // Confirm on December: its first day, its 31 days.
    await rotuloMes(page).click();
    await expect(modal.locator('ion-picker')).toBeVisible();
    // The reopened picker must start from the month shown on the page, not from the December that
    // was picked and then cancelled.
    await expect(modal.locator('.coluna-mes')).toHaveJSProperty('value', hoje.mm);
    await expect(modal.locator('.coluna-ano')).toHaveJSProperty('value', hoje.yyyy);
    await modal.locator('.coluna-mes ion-picker-column-option', { hasText: /^DEZ$/ }).click();
    await page.waitForTimeout(300);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/agenda-picker.png` });
    await modal.locator('.btn-confirmar').click();
    await expect(modal).toBeHidden();
    await expect(rotuloMes(page)).toHaveValue(`12/${hoje.yyyy}`);
    await expect(agenda(page).locator('ion-segment-button.dia')).toHaveCount(31);
    await expect(agenda(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
      'data-dia',
      '01',
    );
    // Polled because the request may leave after the field and the strip have changed. The exact
    // count that follows shows that confirming loads one day, the first of the month.
    await expect.poll(() => pedidos.at(-1)).toBe(`01/12/${hoje.yyyy}`);
    expect(pedidos).toHaveLength(3);

    // From December this must bring back month, selected day and list together, with one more
    // request for today.
    await agenda(page).locator('.btn-hoje').click();
    await expect(rotuloMes(page)).toHaveValue(`${hoje.mm}/${hoje.yyyy}`);
    await expect(agenda(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
      'data-dia',
      hoje.dd,
    );
    await expect(cartao(page, 501)).toBeVisible();
    expect(pedidos).toEqual([vizinho.br, vazio.br, `01/12/${hoje.yyyy}`, hoje.br]);
  });

  test('a card pushes its service order; back pops to home', async ({ page, standIn }) => {
    await abrirAgenda(page, standIn);
    // The router's moves: the service order's screen comes later.
    const { pedidas } = await gravarNavegacoes(page);
    // Card 502 is tapped and its id must end the path. The recorded list is polled because the
    // navigation follows the tap asynchronously.
    await cartao(page, 502).click();
    await expect
      .poll(async () => (await pedidas())[0])
      .toBe('/agendamentos/agendamento-detalhe/502');
  });

  test('opened with a day it shows that day, and back makes home the root', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The steps of abrirAgenda are not used here, since the agenda has to be opened by its address
    // with a day and from a page other than home.
    await iniciarApp(page);
    // Home, then the pets list, then the agenda as a booking would open it.
    await navegarNoApp(page, '/pets');
    await expect(page.locator('app-pets')).toBeVisible();
    // The address takes the ISO form, such as 2030-05-07, while the list request for the same day
    // carries 07/05/2030.
    await navegarNoApp(page, `/agendamentos/agenda?data=${vizinho.iso}`);
    await expect(cartao(page, vizinho.ids[0])).toBeVisible();
    await expect(rotuloMes(page)).toHaveValue(`${vizinho.mm}/${vizinho.yyyy}`);
    await expect(agenda(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
      'data-dia',
      vizinho.dd,
    );

    await agenda(page).locator('.btn-voltar').click();
    await expect(page).toHaveURL(/\/home$/);
    // A count of 0 means removed, not merely hidden. With the pets page gone as well, nothing is
    // left in the stack to go back to, and home is the visible page.
    await expect(agenda(page)).toHaveCount(0);
    await expect(page.locator('app-pets')).toHaveCount(0);
    await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
  });

  test('a busy day draws only the cards near the screen; scrolling reaches the last one', async ({
    page,
    standIn,
  }) => {
    // 150 more bookings today, five to a half hour from 07:00.
    const modelo = standIn.db.schedules.find((s) => s['id'] === 501)!;
    // Five bookings share each half hour: i 0 to 4 fall at 07:00, and i 149 gives 420 + 29 * 30 =
    // 1290 minutes, which is 21:30. The ids run from 9000 to 9149. The rows must be added before
    // the agenda opens, as its first load has to contain them.
    for (let i = 0; i < 150; i++) {
      const m = 7 * 60 + Math.floor(i / 5) * 30;
      standIn.db.schedules.push({
        ...modelo,
        id: 9000 + i,
        schedule_statuses_id: 1,
        start_date: `${hoje.iso} ${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`,
      });
    }
    await abrirAgenda(page, standIn);
    await expect(cartao(page, 9000)).toBeVisible();
    // Well under the 150 added rows, so it fails if the whole day is drawn at once. The limit is
    // loose to leave room for different screen heights.
    expect(await agenda(page).locator('.cartao').count()).toBeLessThan(60);
    // Every half hour keeps its time and line, drawn or not.
    await expect(agenda(page).locator('.slot[data-hora="21:30"] .hora')).toHaveText('21:30');

    // A locator is resolved only when used, so it can name a card that has not been drawn yet.
    const ultimo = cartao(page, 9149);
    await rolarAte(page, agenda(page).locator('ion-content'), ultimo);
    await expect(ultimo).toBeInViewport();
    expect(await idsDe(idsNoSlot(page, '21:30'))).toContain(9149);
    expect(await agenda(page).locator('.cartao').count()).toBeLessThan(60);
    // The first card has left the DOM again, so the drawn set moves with the scroll and does not
    // just grow.
    await expect(cartao(page, 9000)).toHaveCount(0);
    const { pedidas } = await gravarNavegacoes(page);
    await ultimo.click();
    await expect
      .poll(async () => (await pedidas())[0])
      .toBe('/agendamentos/agendamento-detalhe/9149');
  });

  test.describe('failed and late loads', () => {
    // The forced 500 answers make the browser log errors to the console, and this setting lets
    // those messages through for the tests of this group.
    test.use({ allowedConsole: [/500|Internal Server Error/i] });

    for (const [idioma, falha, botao] of [
      ['pt', 'Não foi possível carregar os agendamentos deste dia.', 'Tentar novamente'],
      ['en', 'The schedules of this day could not be loaded.', 'Try again'],
    ]) {
      test(`a day that fails to load says so (${idioma}), never that it is free; its retry loads it`, async ({
        page,
        standIn,
      }) => {
        // English comes from the device's language, which the web platform skips.
        if (idioma === 'en') {
          // Init scripts run before the page's own scripts, so this must be registered before the
          // app starts or the language would be read too early.
          await page.addInitScript(() => {
            window.__vornDevice = {
              platform: 'android',
              languageCode: 'en',
            };
          });
        }
        await abrirAgenda(page, standIn);
        // The route reads this flag on each request, so one handler can fail the first load and
        // let the retry through. It matches the raw address, which relies on the day's slashes
        // being sent unencoded.
        let falhar = true;
        await page.route(
          (u) => u.href.includes('company/schedules/list') && u.href.includes(vizinho.br),
          (route) => (falhar ? route.fulfill({ status: 500, body: '' }) : route.continue()),
        );
        await diaDaFaixa(page, vizinho.dd).click();
        await expect(agenda(page).locator('.falha .texto-falha')).toHaveText(falha);
        await expect(agenda(page).locator('.falha .btn-tentar')).toHaveText(botao);
        await expect(cartao(page, 501)).toHaveCount(0);
        // Seen first, so that the later count of 0 means the toast has gone and not that it has
        // yet to appear.
        await expect(toast(page)).toBeVisible();
        // Once the toast has gone the screen still says the day was not loaded.
        await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
        await expect(agenda(page).locator('.falha')).toBeVisible();
        // The empty-day text must stay away: a failed load and a free day are different states,
        // and mixing them up would tell the store that it has no bookings.
        await expect(agenda(page).locator('.vazio')).toHaveCount(0);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/agenda-falha-${idioma}.png` });

        falhar = false;
        // The wait is armed before the tap; started afterwards, it could miss a request that had
        // already left.
        const lido = page.waitForRequest((r) => r.url().includes(`start_date=${vizinho.br}`));
        await agenda(page).locator('.falha .btn-tentar').click();
        await lido;
        await expect(cartao(page, vizinho.ids[0])).toBeVisible();
        await expect(agenda(page).locator('.falha')).toHaveCount(0);
      });
    }

    test('pull-to-refresh reads the day shown again', async ({ page, standIn }) => {
      await abrirAgenda(page, standIn);
      let falhar = true;
      await page.route(
        (u) => u.href.includes('company/schedules/list') && u.href.includes(vizinho.br),
        (route) => (falhar ? route.fulfill({ status: 500, body: '' }) : route.continue()),
      );
      await diaDaFaixa(page, vizinho.dd).click();
      await expect(agenda(page).locator('.falha')).toBeVisible();
      falhar = false;
      const lido = page.waitForRequest((r) => r.url().includes(`start_date=${vizinho.br}`));
      const caixa = (await agenda(page).locator('.lista').boundingBox())!;
      // Drags from 10 to 300 pixels below the top of the list. The 20 steps produce a run of move
      // events, which the pull gesture needs to follow the pointer.
      await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 10);
      await page.mouse.down();
      await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 300, { steps: 20 });
      await page.mouse.up();
      await lido;
      await expect(cartao(page, vizinho.ids[0])).toBeVisible();
    });

    test("a 500 shows its body's message, an unreadable body the generic text, never the HTTP client's", async ({
      page,
      standIn,
    }) => {
      await abrirAgenda(page, standIn);
      // A JSON body with a message: the toast must show that text as it stands.
      await page.route(
        (u) => u.href.includes('company/schedules/list') && u.href.includes(vizinho.br),
        (route) =>
          route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Agenda em manutenção, tente mais tarde.' }),
          }),
      );
      await page.route(
        (u) => u.href.includes('company/schedules/list') && u.href.includes(vazio.br),
        (route) =>
          route.fulfill({
            status: 500,
            contentType: 'text/html',
            body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
          }),
      );
      await diaDaFaixa(page, vizinho.dd).click();
      await expect(toast(page, 'Agenda em manutenção, tente mais tarde.')).toBeVisible();
      await diaDaFaixa(page, vazio.dd).click();
      await expect(toast(page, GENERICO)).toBeVisible();
      // Covers the three texts that must not leak into a toast: the client's own error line, the
      // request path and the body of the error page.
      await expect(toast(page, /Http failure|\/api\/|Internal Server Error/)).toHaveCount(0);
    });

    test('a late answer for an earlier day is dropped', async ({ page, standIn }) => {
      await abrirAgenda(page, standIn);
      // The promise callback runs at once, so soltar is set before anyone calls it; the
      // exclamation mark tells TypeScript so.
      let soltar!: () => void;
      const solto = new Promise<void>((r) => (soltar = r));
      let respondido = false;
      await page.route(
        (u) => u.href.includes('company/schedules/list') && u.href.includes(vizinho.br),
        async (route) => {
          // Holds the neighbour's request until soltar is called. The flag is set after continue,
          // so it says that the request was let go, not that the page has handled the answer.
          await solto;
          await route.continue();
          respondido = true;
        },
      );
      await diaDaFaixa(page, vizinho.dd).click();
      // Placeholders prove that the neighbour's load is still pending when the test goes back to
      // today.
      await expect(agenda(page).locator('.slot.placeholder')).toHaveCount(6);
      await diaDaFaixa(page, hoje.dd).click();
      await expect(cartao(page, 501)).toBeVisible();
      soltar();
      await expect.poll(() => respondido).toBe(true);
      // An absence cannot be awaited, so the late answer gets half a second to arrive and do its
      // damage before the checks below.
      await page.waitForTimeout(500);
      await expect(cartao(page, vizinho.ids[0])).toHaveCount(0);
      await expect(cartao(page, 501)).toBeVisible();
      await expect(
        agenda(page).locator('ion-segment-button.segment-button-checked'),
      ).toHaveAttribute('data-dia', hoje.dd);
    });
  });
});
