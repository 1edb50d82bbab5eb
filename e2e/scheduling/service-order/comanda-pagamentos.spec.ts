/*
 * Browser tests of paying and refunding the payment rows of a service order, down to the order of
 * the fields in each request. A tap on a row's switch opens a sheet, or an alert when the order
 * has no groups, and confirming there sends one PUT. After a successful payment the order is read
 * again, so the state a row ends in comes from the server's data. Further tests delay, refuse,
 * fail or cut the reply by routing that same path, and the route has to be in place before the
 * payment is confirmed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import type { Row } from '../../../server/test-server';
import { expect, semAnimacoes, test } from '../../support/fixtures';
import {
  abrirComanda,
  abrirSecao,
  foto,
  schedule,
  tela,
  type StandIn,
} from '../../support/comanda';
import { iniciarApp } from '../../support/navegacao';
import { entrarComoLoja } from '../../support/session';
import { aberto, toast } from '../../support/tela';

/*
 * Payments of a service order. Order 512 is paid by groups: 5121 paid by Pix, 5122 pending;
 * its tutor Paula has the cards 1 ("PAULA RIBEIRO") and 2 ("PAULA R"). Order 502 has no
 * groups: one row of the schedule's own, pending. Store 1 offers Pix (2) and credit card (3),
 * and cash (1) inactive.
 */

const linhas = (page: Page) => tela(page).locator('[data-linha-pagamento]');
const linha = (page: Page, grupo: number | string) =>
  tela(page).locator(`[data-linha-pagamento][data-grupo="${grupo}"]`);
/**
 * Value 1 is pending and 2 is paid, the same numbers that `paymentStatus` carries in the request.
 */
const botao = (page: Page, grupo: number | string, valor: '1' | '2') =>
  linha(page, grupo).locator(`ion-segment-button[value="${valor}"]`);
const folha = (page: Page, nome: 'pagamento' | 'reembolso') =>
  aberto(page, `ion-modal[data-folha="${nome}"]`);
const popover = (page: Page, nome: 'pagamento' | 'reembolso') =>
  aberto(page, 'ion-popover').locator(`[data-popover="${nome}"]`);

/** The PUTs of payments and the reads of the order, with the time each was sent. */
function gravar(page: Page) {
  // Replies to payments and reads of the order are timed separately, so a test can measure the
  // pause between the two.
  const pedidos: Array<{ corpo: Row; em: number }> = [];
  const leituras: number[] = [];
  const respostas: number[] = [];
  page.on('request', (r: Request) => {
    // The event fires when the page issues the request, so a payment is recorded even if a route
    // then delays, answers or aborts it.
    if (r.url().includes('company/schedules/paymentStatus') && r.method() === 'PUT')
      pedidos.push({ corpo: r.postDataJSON(), em: Date.now() });
    // Reads are counted from the first load on, so tests note the length before a tap and compare
    // the difference.
    if (r.url().includes('company/schedules/show')) leituras.push(Date.now());
  });
  page.on('response', (r) => {
    if (r.url().includes('company/schedules/paymentStatus')) respostas.push(Date.now());
  });
  return { pedidos, leituras, respostas };
}

/** Signed in on store 1, the order open with its payments panel expanded. */
async function abrirPagamentos(page: Page, standIn: StandIn, id: number) {
  await abrirComanda(page, standIn, id);
  await semAnimacoes(page);
  await abrirSecao(page, 'pagamentos');
  // The rows have to be drawn before a test counts them or taps their switches.
  await expect(linhas(page).first()).toBeVisible();
}

/**
 * Once the overlays have gone, the order is shown to assistive technology again: no hidden
 * ancestor, and the footer's buttons are found by their role.
 */
async function rodapeParaTodos(page: Page) {
  await expect(page.locator('[aria-hidden="true"]:has(app-agendamento-detalhe)')).toHaveCount(0);
  // These three buttons make up the footer of an order still open, so the helper suits orders that
  // are paid but not completed.
  for (const nome of ['Reagendar', 'Repitir', 'Concluir'])
    await expect(tela(page).getByRole('button', { name: nome, exact: true })).toBeVisible();
}

/**
 * Returns the assertion's promise, so callers must await it; otherwise the test would go on before
 * the switch has settled.
 */
const marcado = (page: Page, grupo: number | string, valor: '1' | '2') =>
  expect(botao(page, grupo, valor)).toHaveClass(/segment-button-checked/);

/** The popover row showing exactly that text. */
const entrada = (lista: Locator, texto: string) =>
  lista.locator('ion-item[button]').filter({ has: lista.page().getByText(texto, { exact: true }) });

/** Opens the sheet's method field and picks an entry of its popover. */
async function escolher(page: Page, nome: 'pagamento' | 'reembolso', texto: string) {
  await folha(page, nome).locator('ion-input').click();
  const lista = popover(page, nome);
  await expect(lista).toBeVisible();
  // The text must match exactly because one card's name is the beginning of the other's, and a
  // partial match would find both.
  await entrada(lista, texto).click();
  // An open popover would catch the next tap, so it has to be gone before the sheet is used again.
  await expect(aberto(page, 'ion-popover')).toHaveCount(0);
  await expect(folha(page, nome).locator('input')).toHaveValue(texto);
}

test.describe('payments of a service order', () => {
  test('a store payment type pays the pending group; one read 100 ms later shows it paid', async ({
    page,
    standIn,
  }) => {
    // A discount on the pending group, so its row shows the gross amount struck through.
    Object.assign(schedule(standIn, 512)['group_pays'][1], {
      value_discount: 5,
      value_pay: Number(schedule(standIn, 512)['group_pays'][1]['value_gross']) - 5,
      discount_type_id: 2,
    });
    const rede = gravar(page);
    await abrirPagamentos(page, standIn, 512);
    await expect(linhas(page)).toHaveCount(2);
    await marcado(page, 5121, '2');
    await marcado(page, 5122, '1');
    await expect(linha(page, 5121).locator('img.icone-tipo-pagamento')).toHaveAttribute(
      'src',
      'assets/icons/total-success.svg',
    );
    await expect(linha(page, 5122).locator('s.valor-bruto')).toBeVisible();
    await expect(linha(page, 5122).locator('img.icone-tipo-pagamento')).toHaveCount(0);
    await foto(page, 'pagamentos-linhas-pendente-e-paga');

    await botao(page, 5122, '2').click();
    await expect(folha(page, 'pagamento')).toBeVisible();
    await expect(folha(page, 'pagamento')).toContainText('Selecione a forma de pagamento');
    const pagar = folha(page, 'pagamento').locator('ion-button', { hasText: 'Pagar' });
    // Nothing has been chosen yet, so Pay must not be usable.
    await expect(pagar).toHaveAttribute('disabled', '');
    await folha(page, 'pagamento').locator('ion-input').click();
    const lista = popover(page, 'pagamento');
    // An array checks the number, order and text of the entries. The two headings, 'Na loja' and
    // 'Pagamento online', are ion-items as well, which is why they are listed here and why
    // `entrada` looks only at items with the `button` attribute.
    await expect(lista.locator('ion-item')).toHaveText([
      'Na loja',
      'Pix',
      'Cartão de crédito',
      'Dinheiro',
      'Pagamento online',
      'PAULA RIBEIRO',
      'PAULA R',
    ]);
    await foto(page, 'pagamentos-folha-pagamento-popover');
    await entrada(lista, 'Cartão de crédito').click();
    await expect(folha(page, 'pagamento').locator('input')).toHaveValue('Cartão de crédito');
    // The switch went back to the stored state while the sheet was up.
    await marcado(page, 5122, '1');

    // Taken right before Pay, so only reads caused by the payment enter the difference.
    const leiturasAntes = rede.leituras.length;
    await pagar.click();
    await expect(folha(page, 'pagamento')).toHaveCount(0);
    await marcado(page, 5122, '2');
    expect(rede.pedidos).toHaveLength(1);
    const corpo = rede.pedidos[0].corpo;
    // `Object.entries` keeps the order in which the fields were written, so this checks their
    // sequence too, which comparing objects would not. A store payment has form 1, the chosen type
    // (3, credit card) and no `card_id`. The row's discount type 2 goes out as the text '2', while
    // the value stays a number.
    expect(Object.entries(corpo)).toEqual([
      ['form_of_payment_id', 1],
      ['payment_type_id', 3],
      ['group_pay_id', 5122],
      ['schedule_id', 512],
      ['paymentStatus', 2],
      ['discount_type_id', '2'],
      ['value_discount', 5],
    ]);
    expect(rede.leituras.length - leiturasAntes).toBe(1);
    // Measured from the payment's reply to the last read. The bound is 90 and not 100 because both
    // times are taken when the events reach the test, which can shift them by a few milliseconds.
    expect(rede.leituras.at(-1)! - rede.respostas[0]).toBeGreaterThanOrEqual(90);
    await expect(linha(page, 5122)).toHaveClass(/\bpaga\b/);
    await expect(linha(page, 5122).locator('img.icone-tipo-pagamento')).toHaveAttribute(
      'src',
      'assets/icons/total-success.svg',
    );
    // Success is shown by the row alone: no toast appears and the loading overlay is gone.
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await rodapeParaTodos(page);
    await foto(page, 'pagamentos-linhas-pagas');
  });

  test('a card payment sends the online form, type 1 and the card', async ({ page, standIn }) => {
    const rede = gravar(page);
    await abrirPagamentos(page, standIn, 512);
    await botao(page, 5122, '2').click();
    await escolher(page, 'pagamento', 'PAULA R');
    await folha(page, 'pagamento').locator('ion-button', { hasText: 'Pagar' }).click();
    await marcado(page, 5122, '2');
    // An online payment has form 2, the fixed type 1 and the chosen card in `card_id`, here 2,
    // whereas a store payment puts the choice in `payment_type_id`.
    expect(Object.entries(rede.pedidos[0].corpo)).toEqual([
      ['form_of_payment_id', 2],
      ['payment_type_id', 1],
      ['group_pay_id', 5122],
      ['schedule_id', 512],
      ['paymentStatus', 2],
      ['card_id', 2],
      ['discount_type_id', '1'],
      ['value_discount', 0],
    ]);
    // Group 5121 was already paid, so paying 5122 makes the order as a whole paid.
    expect(schedule(standIn, 512)['payment_status_id']).toBe(2);
  });

  test('a Pix refund names the amount and turns the paid group pending', async ({
    page,
    standIn,
  }) => {
    const rede = gravar(page);
    await abrirPagamentos(page, standIn, 512);
    // Read from the row before the tap, so the sheet is compared with the amount the user saw and
    // not with a fixed number.
    const valor = (await linha(page, 5121).locator('.valor-pagar').textContent())!.trim();
    await botao(page, 5121, '1').click();
    await expect(folha(page, 'reembolso')).toContainText(`no valor de ${valor}!`);
    await folha(page, 'reembolso').locator('ion-input').click();
    await expect(popover(page, 'reembolso').locator('ion-item')).toHaveText([
      'Reembolso na loja',
      'Pix',
      'Dinehiro',
      'Reembolso online',
      'Reembolso total do valor pago no cartão de crédito',
    ]);
    await foto(page, 'pagamentos-folha-reembolso-popover');
    await entrada(popover(page, 'reembolso'), 'Pix').click();
    await expect(folha(page, 'reembolso').locator('input')).toHaveValue('Pix');
    await folha(page, 'reembolso').locator('ion-button', { hasText: 'Estornar' }).click();
    await expect(folha(page, 'reembolso')).toHaveCount(0);
    await marcado(page, 5121, '1');
    await expect(linha(page, 5121)).not.toHaveClass(/\bpaga\b/);
    await expect(linha(page, 5121).locator('img.icone-tipo-pagamento')).toHaveCount(0);
    // A refund names its method in `refund_payment_type_id` and carries neither of the payment's
    // two method fields. Status 1 sends the group back to pending.
    expect(Object.entries(rede.pedidos[0].corpo)).toEqual([
      ['refund_payment_type_id', 2],
      ['group_pay_id', 5121],
      ['schedule_id', 512],
      ['paymentStatus', 1],
      ['discount_type_id', '2'],
      ['value_discount', 0],
    ]);
  });

  test('without cards neither sheet offers online entries, and Cancel sends nothing', async ({
    page,
    standIn,
  }) => {
    // Emptied before the order opens. User 101 is the order's tutor, whose cards decide whether
    // the sheets have an online part.
    standIn.db.userById(101)!['cards'] = [];
    const rede = gravar(page);
    await abrirPagamentos(page, standIn, 512);
    await botao(page, 5121, '1').click();
    await folha(page, 'reembolso').locator('ion-input').click();
    await expect(popover(page, 'reembolso').locator('ion-item')).toHaveText([
      'Reembolso na loja',
      'Pix',
      'Dinehiro',
    ]);
    // A method is picked before cancelling, so that Cancel has a choice to discard.
    await entrada(popover(page, 'reembolso'), 'Pix').click();
    await folha(page, 'reembolso').locator('ion-button', { hasText: 'Cancelar' }).click();
    await expect(folha(page, 'reembolso')).toHaveCount(0);

    await botao(page, 5122, '2').click();
    // The choice made in the sheet closed before is gone.
    await expect(folha(page, 'pagamento').locator('input')).toHaveValue('');
    await folha(page, 'pagamento').locator('ion-input').click();
    await expect(popover(page, 'pagamento').locator('ion-item')).toHaveText([
      'Na loja',
      'Pix',
      'Cartão de crédito',
      'Dinheiro',
    ]);
    // Covers the cancelled refund as well as the payment sheet that was opened but not confirmed.
    expect(rede.pedidos).toHaveLength(0);
  });

  test('without groups: Cancel sends nothing and Pending shows again; Pay sends type 4 and no group', async ({
    page,
    standIn,
  }) => {
    const rede = gravar(page);
    await abrirPagamentos(page, standIn, 502);
    await expect(linhas(page)).toHaveCount(1);
    const unica = linhas(page).first();
    await unica.locator('ion-segment-button[value="2"]').click();
    // A row without a group gets a plain confirmation, with no method to choose.
    const alerta = aberto(page, 'ion-alert');
    await expect(alerta).toContainText('Confirmar pagamento');
    await foto(page, 'pagamentos-alerta-sem-grupos');
    await alerta.locator('button', { hasText: 'Cancelar' }).click();
    await expect(aberto(page, 'ion-alert')).toHaveCount(0);
    await expect(unica.locator('ion-segment-button[value="1"]')).toHaveClass(
      /segment-button-checked/,
    );
    expect(rede.pedidos).toHaveLength(0);

    // Tapping again after Cancel shows that the row can still be used and opens a new alert.
    await unica.locator('ion-segment-button[value="2"]').click();
    await aberto(page, 'ion-alert').locator('button', { hasText: 'Pagar' }).click();
    await expect(linhas(page).first()).toHaveClass(/\bpaga\b/);
    // With no group to name, the group and both discount fields are sent as null and not left out.
    // Type 4 is sent without any choice having been made.
    expect(Object.entries(rede.pedidos[0].corpo)).toEqual([
      ['form_of_payment_id', 1],
      ['payment_type_id', 4],
      ['group_pay_id', null],
      ['schedule_id', 502],
      ['paymentStatus', 2],
      ['discount_type_id', null],
      ['value_discount', null],
    ]);
    // The paid row of an order without groups carries no payment-type icon.
    await expect(linhas(page).first().locator('img.icone-tipo-pagamento')).toHaveCount(0);
    await rodapeParaTodos(page);
  });

  test('a double tap on Pay sends one payment', async ({ page, standIn }) => {
    const rede = gravar(page);
    await page.route('**/company/schedules/paymentStatus', async (route) => {
      // Holds the first payment back long enough for a second one to be sent while it is under
      // way.
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await abrirPagamentos(page, standIn, 512);
    await botao(page, 5122, '2').click();
    await escolher(page, 'pagamento', 'Pix');
    await folha(page, 'pagamento')
      .locator('ion-button', { hasText: 'Pagar' })
      .evaluate((b: HTMLElement) => {
        // Both clicks run in one piece of script, so the page cannot redraw in between. Disabling
        // the button on the next redraw would come too late: the first tap itself has to block the
        // second.
        b.click();
        b.click();
      });
    await marcado(page, 5122, '2');
    expect(rede.pedidos).toHaveLength(1);
  });

  test('a refusal shows the server’s message and the row stays pending', async ({
    page,
    standIn,
  }) => {
    const rede = gravar(page);
    // The HTTP status is 200 and only the inner `success` is false, so this exercises the refusal
    // path, not the one for failed requests.
    await page.route('**/company/schedules/paymentStatus', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: { success: false, message: 'Pagamento recusado pela operadora.' },
        },
      }),
    );
    await abrirPagamentos(page, standIn, 512);
    const leiturasAntes = rede.leituras.length;
    await botao(page, 5122, '2').click();
    await escolher(page, 'pagamento', 'Pix');
    await folha(page, 'pagamento').locator('ion-button', { hasText: 'Pagar' }).click();
    await expect(toast(page, 'Pagamento recusado pela operadora.')).toBeVisible();
    await expect(folha(page, 'pagamento')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await marcado(page, 5122, '1');
    // A refused payment changed nothing, so the order is not read again and the row keeps its
    // stored state.
    expect(rede.leituras.length).toBe(leiturasAntes);
  });

  test.describe('a failed request', () => {
    // The browser logs an error for a 500 reply, and the pattern admits it for this group alone.
    test.use({ allowedConsole: [/status of 500/] });

    test('shows the failure toast and reads nothing again', async ({ page, standIn }) => {
      const rede = gravar(page);
      await page.route('**/company/schedules/paymentStatus', (route) =>
        route.fulfill({ status: 500, json: { error: 'Pagamentos indisponíveis.' } }),
      );
      await abrirPagamentos(page, standIn, 512);
      const leiturasAntes = rede.leituras.length;
      await botao(page, 5121, '1').click();
      await escolher(page, 'reembolso', 'Dinehiro');
      await folha(page, 'reembolso').locator('ion-button', { hasText: 'Estornar' }).click();
      await expect(toast(page, 'Pagamentos indisponíveis.')).toBeVisible();
      await expect(folha(page, 'reembolso')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await marcado(page, 5121, '2');
      // Outlasts the 100 ms pause that precedes the read after a successful payment, so a late
      // read would still be counted.
      await page.waitForTimeout(300);
      expect(rede.leituras.length).toBe(leiturasAntes);
    });
  });

  test('back while a slowed payment is under way: no overlay is left over the agenda, which shows the order paid', async ({
    page,
    standIn,
  }) => {
    let respondeu = false;
    await page.route('**/company/schedules/paymentStatus', async (route) => {
      // Two seconds leave room to see the loading overlay and go back while the payment is still
      // unanswered.
      await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
      respondeu = true;
    });
    // Goes in through the agenda instead of the usual helper, because the test needs that page to
    // return to and its card to check.
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    await page.locator('app-home [data-tile="agenda"]').click();
    // The same locator serves before and after the payment, so the card must change from pending
    // to paid without the test reloading the page.
    const cartao = page.locator('app-agenda .cartao[data-id="512"]');
    await expect(cartao.locator('.pendente')).toBeVisible();
    await cartao.click();
    await expect(tela(page)).toBeVisible();
    await abrirSecao(page, 'pagamentos');
    await botao(page, 5122, '2').click();
    await escolher(page, 'pagamento', 'Pix');
    await folha(page, 'pagamento').locator('ion-button', { hasText: 'Pagar' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await expect(tela(page)).toHaveCount(0);
    // The overlay went with the screen that opened it, before the answer came.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The limit is longer than the 2 s hold, so the wait ends only after the payment has been let
    // through.
    await expect.poll(() => respondeu, { timeout: 5000 }).toBe(true);
    await expect(cartao.locator('.pago')).toBeVisible();
    await foto(page, 'agenda-apos-pagamento-e-voltar');
    // Gives the late answer time to arrive, when it must not bring an overlay back for a screen
    // that no longer exists.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A lookup by role passes over hidden content, so this shows the agenda was not left hidden
    // from assistive technology by the vanished overlay.
    await expect(page.locator('app-agenda').getByRole('button').first()).toBeVisible();
    expect(schedule(standIn, 512)['payment_status_id']).toBe(2);
  });

  test.describe('a reply cut after the stand-in stored the payment', () => {
    // A cut connection is logged by the browser as one of these two errors.
    test.use({ allowedConsole: [/ERR_CONNECTION_RESET|ERR_FAILED/] });

    test('reads the order again, and the row shows paid', async ({ page, standIn }) => {
      const rede = gravar(page);
      await page.route('**/company/schedules/paymentStatus', async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await abrirPagamentos(page, standIn, 512);
      const leiturasAntes = rede.leituras.length;
      await botao(page, 5122, '2').click();
      await escolher(page, 'pagamento', 'Pix');
      await folha(page, 'pagamento').locator('ion-button', { hasText: 'Pagar' }).click();
      // The page cannot tell whether the payment went through, so it reports the error and also
      // reads the order again. A 500 is an answer and causes no such read.
      await expect(toast(page, /Ops, ocorreu um erro/)).toBeVisible();
      await expect(linha(page, 5122)).toHaveClass(/\bpaga\b/);
      await marcado(page, 5122, '2');
      expect(rede.leituras.length - leiturasAntes).toBe(1);
      // Index 1 is group 5122, whose stored status confirms that the paid row reflects the data
      // and not a guess by the screen.
      expect(schedule(standIn, 512)['group_pays'][1]['payment_statuses_id']).toBe(2);
      await foto(page, 'pagamento-sem-resposta-relido');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await rodapeParaTodos(page);
    });
  });
});
