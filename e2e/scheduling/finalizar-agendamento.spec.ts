/*
 * Browser tests for the last screen of a booking: applying and removing a coupon, the delayed
 * confirmation, the booking request itself and the sheet that reports the outcome. Every test
 * signs in through its group's beforeEach and reaches the screen with abrirFinalizar; several then
 * compare what is shown and sent with the cart held by the app. Recorders, routes and the
 * clipboard script are set up before that walk, so they cover it from the start. The failure
 * groups intercept the booking POST and let other methods on that path continue.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { abrirFinalizar, carrinhoAtual, JADE, telaFinalizar } from '../support/agendamento';
import { entrarComoLoja } from '../support/session';
import { aberto, foto, toast } from '../support/tela';

const tela = telaFinalizar;
const campoCupom = (page: Page) => tela(page).locator('ion-input.campo-cupom');
const botao = (page: Page, classe: string) => tela(page).locator(`ion-button.${classe}`);
const folhaCupom = (page: Page) => aberto(page, 'ion-modal.modal-cupom-aplicado');
const folhaResultado = (page: Page) => aberto(page, 'ion-modal.modal-resposta-agendamento');
/**
 * Method and exact pathname together keep reads of the schedule list, whose path is longer, out of
 * the booking count.
 */
const ehAgendamento = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/company/schedules';
const ehCupom = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/company/coupons/available';

/** Records every booking request with the time it left. */
function gravarAgendamentos(page: Page): Array<{ corpo: Record<string, unknown>; em: number }> {
  // The caller receives this same array and the listener keeps adding to it, so it is read after
  // the actions under test, not copied early.
  const enviados: Array<{ corpo: Record<string, unknown>; em: number }> = [];
  page.on('request', (r) => {
    // The time is taken in the test process, on the same clock as the Date.now() that a test reads
    // before its tap, so the two can be subtracted.
    if (ehAgendamento(r)) enviados.push({ corpo: r.postDataJSON(), em: Date.now() });
  });
  return enviados;
}

/** Scripts the device's clipboard before the app starts. */
async function clipboardCom(page: Page, valor: string): Promise<void> {
  // An init script runs before the page's own scripts, but only on loads that come after this
  // call, so it must precede abrirFinalizar. The value is passed as an argument because the
  // function runs in the browser and cannot see the test's variables; the spread keeps other
  // device settings already present.
  await page.addInitScript((v) => {
    window.__vornDevice = { ...(window.__vornDevice ?? {}), clipboard: { value: v } };
  }, valor);
}

/** The cart the finish screen shows (the one the app holds). */
const carrinho = async (page: Page) => (await carrinhoAtual(page))!;

/** Opens the coupon section (an accepted coupon closes the sections). */
async function abrirSecaoCupom(page: Page): Promise<void> {
  // The header tap toggles the section, so call this only while it is closed; on an open one it
  // would close it and the next check would fail. Straight after abrirFinalizar the tests fill the
  // coupon field without this step.
  await tela(page).locator('ion-accordion.secao-cupom ion-item[slot=header]').click();
  await expect(tela(page).locator('ion-accordion.secao-cupom')).toHaveClass(/accordion-expanded/);
}

/**
 * Returns the body as it was sent, without waiting for the verdict. That suits accepted and
 * refused codes alike; the caller then waits for the sheet or the toast.
 */
async function aplicarCupom(page: Page, codigo: string): Promise<Record<string, unknown>> {
  await campoCupom(page).locator('input').fill(codigo);
  const pedido = page.waitForRequest(ehCupom);
  await botao(page, 'aplicar-cupom').click();
  return (await pedido).postDataJSON();
}

test.describe('finish schedule', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
  });

  test('the whole road: Finish books once, 4500 ms after the tap, and the booked day shows the new card', async ({
    page,
  }) => {
    const enviados = gravarAgendamentos(page);
    const hora = await abrirFinalizar(page);
    const cart = await carrinho(page);
    expect(cart.horarioAgendamento).toBe(hora);
    await expect(tela(page).locator('.data-nova')).toHaveText(
      `${cart.dataAgendamentoFormatado} às ${hora}`,
    );
    // Taken before the tap, so the time the click itself needs can only lengthen the measured
    // interval. The lower bound of 4500 ms is therefore not missed because of a slow click.
    const antes = Date.now();
    await botao(page, 'finalizar-agendamento').click();
    await expect(folhaResultado(page).locator('.confirmando .bloco').first()).toHaveText(
      'Confirmando seu Agendamento...',
    );
    const sucesso = folhaResultado(page).locator('.texto-resultado');
    // The request leaves only after 4500 ms, and Playwright's default of 5 seconds would leave the
    // reply about half a second, hence the longer limit.
    await expect(sucesso).toHaveText('Agendamento efetuado com sucesso!', { timeout: 10_000 });
    await foto(page, 'finalizar-sucesso');
    expect(enviados).toHaveLength(1);
    expect(enviados[0].em - antes).toBeGreaterThanOrEqual(4500);
    const corpo = enviados[0].corpo;
    // The names are checked as an array because the object comparison below would accept them in
    // any order.
    expect(Object.keys(corpo)).toEqual([
      'pet_id',
      'user_id',
      'schedule_time',
      'schedule_date',
      'schedule_services',
      'schedules',
      'coupon',
      'payment_type_id',
    ]);
    // The cart holds the time as hours and minutes and the body adds the seconds, so '14:30' goes
    // out as '14:30:00'. With no coupon applied the field is still present, as null.
    expect(corpo).toEqual({
      pet_id: cart.pet.id,
      user_id: JADE.tutorId,
      schedule_time: `${hora}:00`,
      schedule_date: cart.dataAgendamento,
      schedule_services: [
        { service_id: 2, service_type_id: 1 },
        { service_id: 4, service_type_id: 2 },
      ],
      schedules: true,
      coupon: null,
      payment_type_id: 4,
    });

    await folhaResultado(page).locator('ion-button.continuar').click();
    await expect(page).toHaveURL(
      new RegExp(`/agendamentos/agenda\\?data=${cart.dataAgendamento}$`),
    );
    const agenda = page.locator('app-agenda');
    // The slot may already hold other cards at the same hour; the new booking is expected as the
    // last of them.
    const novo = agenda.locator(`.slot[data-hora="${cart.horarioAgendamento}"] .cartao`).last();
    await expect(novo).toBeVisible();
    // The anchors require the whole text to be '#6' and two more digits, which sets the new card
    // apart from ones such as 502.
    await expect(novo.locator('.id')).toHaveText(/^#6\d\d$/);
    await expect(novo.locator('.horas')).toHaveText(new RegExp(`^${cart.horarioAgendamento} às`));
    await expect(novo.locator('app-pet-resumo')).toContainText('Jade');
    await expect(tela(page)).toHaveCount(0);
  });

  test('paste and apply: the check carries the cart, the sheet the discount; the field locks and Remove is offered', async ({
    page,
  }) => {
    // Must come before abrirFinalizar, or the app would start without the scripted clipboard.
    await clipboardCom(page, 'BEMVINDO10');
    await abrirFinalizar(page);
    const cart = await carrinho(page);
    await expect(tela(page).locator('.data-nova')).toHaveText(
      `${cart.dataAgendamentoFormatado} às ${cart.horarioAgendamento}`,
    );
    await expect(tela(page).locator('.total-final')).toHaveText('R$ 80,00');
    await foto(page, 'finalizar-resumo');

    await botao(page, 'colar-cupom').click();
    await expect(campoCupom(page).locator('input')).toHaveValue('BEMVINDO10');
    const pedido = page.waitForRequest(ehCupom);
    await botao(page, 'aplicar-cupom').click();
    const corpo = (await pedido).postDataJSON();
    expect(Object.keys(corpo)).toEqual(['pet_id', 'schedule_date', 'services', 'coupon']);
    // The coupon check sends the services as bare ids, 2 and 4, while the booking body pairs each
    // id with its service type.
    expect(corpo).toEqual({
      pet_id: cart.pet.id,
      schedule_date: cart.dataAgendamento,
      services: [2, 4],
      coupon: 'BEMVINDO10',
    });
    await expect(folhaCupom(page).locator('.cupom-valido')).toHaveText('Cupom válido!');
    await expect(folhaCupom(page).locator('.valor-desconto')).toHaveText('R$ 8,00');
    await foto(page, 'finalizar-cupom');
    await folhaCupom(page).locator('ion-button.fechar-cupom').click();
    await expect(folhaCupom(page)).toHaveCount(0);
    // Currency formatting may put a non-breaking space after R$, and \s matches that as well as an
    // ordinary one.
    await expect(tela(page).locator('.desconto-aplicado')).toHaveText(
      /Valor de desconto aplicado:\s+R\$\s8,00/,
    );
    // Accepting the coupon closed the section, so it is opened again before its field and buttons
    // are checked.
    await abrirSecaoCupom(page);
    await expect(campoCupom(page).locator('input')).toBeDisabled();
    await expect(botao(page, 'remover-cupom')).toBeVisible();
    await expect(tela(page).locator('.total-original')).toHaveText('R$ 80,00');
    // The original 80,00 stays visible beside the new total: 80,00 less the discount of 8,00 gives
    // 72,00.
    await expect(tela(page).locator('.total-final')).toHaveText('R$ 72,00');
  });

  test("a refused code: the toast shows the server's text exactly, and nothing is applied", async ({
    page,
  }) => {
    await abrirFinalizar(page);
    await aplicarCupom(page, 'EXPIRADO');
    // A count of one also rules out the same refusal being shown twice.
    await expect(toast(page, 'Este cupom expirou.')).toHaveCount(1);
    // Compares the complete message element, so a prefix or a general error text added around the
    // server's words would fail.
    await expect(
      toast(page, 'Este cupom expirou.').locator('.toast-message, [part=message]').first(),
    ).toHaveText('Este cupom expirou.');
    await expect(folhaCupom(page)).toHaveCount(0);
    await expect(campoCupom(page).locator('input')).toBeEnabled();
    await expect(botao(page, 'aplicar-cupom')).toBeVisible();
  });

  // A coupon worth nothing is still an applied coupon: the field locks and Remove appears,
  // although no discount line or second total is drawn. Since 0 is falsy in JavaScript, a plain
  // truth test on the discount would wrongly treat this case as having no coupon.
  test('a discount of 0: the sheet shows R$ 0,00, the total is not struck, Remove is offered', async ({
    page,
  }) => {
    await abrirFinalizar(page);
    await aplicarCupom(page, 'ZERO');
    await expect(folhaCupom(page).locator('.valor-desconto')).toHaveText('R$ 0,00');
    await folhaCupom(page).locator('ion-button.fechar-cupom').click();
    await expect(tela(page).locator('.desconto-aplicado')).toHaveCount(0);
    await expect(tela(page).locator('.total-original')).toHaveCount(0);
    await expect(tela(page).locator('.total-final')).toHaveText('R$ 80,00');
    await abrirSecaoCupom(page);
    await expect(campoCupom(page).locator('input')).toBeDisabled();
    await expect(botao(page, 'remover-cupom')).toBeVisible();
  });

  test('a coupon removed and then a booking: coupon null; a double tap on Finish books once', async ({
    page,
  }) => {
    const enviados = gravarAgendamentos(page);
    await abrirFinalizar(page);
    await aplicarCupom(page, 'DESCONTO750');
    await folhaCupom(page).locator('ion-button.fechar-cupom').click();
    await abrirSecaoCupom(page);
    await botao(page, 'remover-cupom').click();
    // Removing the coupon leaves its code in the field, ready to be applied again. The booking
    // below must still send null, so text in the field does not count as an applied coupon.
    await expect(campoCupom(page).locator('input')).toHaveValue('DESCONTO750');
    await expect(botao(page, 'aplicar-cupom')).toBeVisible();
    await expect(tela(page).locator('.total-final')).toHaveText('R$ 80,00');

    // Both clicks land well inside the 4500 ms delay, so the second one must not start another
    // booking.
    await botao(page, 'finalizar-agendamento').dblclick();
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Agendamento efetuado com sucesso!',
      { timeout: 10_000 },
    );
    // A duplicate could follow the first request closely, so one more second passes after the
    // success text before the count is taken.
    await page.waitForTimeout(1000);
    expect(enviados).toHaveLength(1);
    expect(enviados[0].corpo['coupon']).toBeNull();
  });

  test('during the confirmation the back arrow and the browser keep the screen', async ({
    page,
  }) => {
    const enviados = gravarAgendamentos(page);
    await abrirFinalizar(page);
    await botao(page, 'finalizar-agendamento').click();
    await expect(folhaResultado(page).locator('.confirmando')).toBeVisible();
    // While the confirmation runs, the link to edit the date and the footer row are removed, so
    // the booking cannot be changed under it.
    await expect(tela(page).locator('.editar-data')).toHaveCount(0);
    await expect(tela(page).locator('.linha-rodape')).toHaveCount(0);
    // 2500 ms is past the start of the confirmation but short of the 4500 ms at which the request
    // leaves, so both back attempts fall while the booking is still pending.
    await page.waitForTimeout(2500);
    await foto(page, 'finalizar-confirmando');
    // The sheet's backdrop covers the header: the tap is sent to the arrow itself.
    await tela(page).locator('ion-button.voltar').dispatchEvent('click');
    await page.goBack();
    await expect(page).toHaveURL(/finalizar-agendamento/);
    await expect(tela(page)).toBeVisible();
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Agendamento efetuado com sucesso!',
      { timeout: 10_000 },
    );
    // Checked again after the result, in case a back step had been held and carried out once the
    // confirmation ended.
    await expect(tela(page)).toBeVisible();
    // Exactly one request shows that the back attempts neither cancelled the booking nor caused a
    // second.
    expect(enviados).toHaveLength(1);
  });
});

test.describe('finish schedule, a failed booking', () => {
  // The injected refusal is logged by the browser.
  test.use({ allowedConsole: [/status of 422/] });
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
  });

  test('accepted, then a failed booking: the failure view and "Fechar"; the same code goes again', async ({
    page,
  }) => {
    const enviados = gravarAgendamentos(page);
    let falhar = true;
    // The pattern has to match the whole URL, so the longer list address is not intercepted. Other
    // methods on the same path are passed on by fallback.
    await page.route('**/api/company/schedules', async (rota) => {
      if (rota.request().method() !== 'POST' || !falhar) return rota.fallback();
      // The flag is cleared before answering, so only the first booking is refused and the second
      // attempt reaches the server.
      falhar = false;
      await rota.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({
          success: false,
          message: 'The given data was invalid.',
          errors: { schedule_time: ['Horário indisponível.'] },
        }),
      });
    });
    await abrirFinalizar(page);
    await aplicarCupom(page, 'BEMVINDO10');
    await folhaCupom(page).locator('ion-button.fechar-cupom').click();
    await botao(page, 'finalizar-agendamento').click();
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Ocorreu um erro no Agendamento.',
      { timeout: 10_000 },
    );
    // The same button serves both outcomes; after a failure it closes the sheet and stays on this
    // screen instead of going to the agenda.
    await expect(folhaResultado(page).locator('ion-button.continuar')).toHaveText('Fechar');
    await foto(page, 'finalizar-falha');
    await folhaResultado(page).locator('ion-button.continuar').click();
    await expect(folhaResultado(page)).toHaveCount(0);
    await abrirSecaoCupom(page);
    // A failed booking must not discard the accepted coupon: the field stays locked and the code
    // is sent again on the next attempt.
    await expect(campoCupom(page).locator('input')).toBeDisabled();
    await expect(botao(page, 'remover-cupom')).toBeVisible();

    await botao(page, 'finalizar-agendamento').click();
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Agendamento efetuado com sucesso!',
      { timeout: 10_000 },
    );
    // Requests answered by a route still raise the page's request event, so the refused attempt
    // appears in the list beside the successful one.
    expect(enviados.map((e) => e.corpo['coupon'])).toEqual(['BEMVINDO10', 'BEMVINDO10']);
  });
});

test.describe('finish schedule, a reply that never came', () => {
  // The cut connection is logged by the browser.
  test.use({ allowedConsole: [/ERR_CONNECTION_RESET|ERR_FAILED/] });
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
  });

  test('a booking stored by the server whose reply is cut shows the success view, and the agenda holds it', async ({
    page,
    standIn,
  }) => {
    const enviados = gravarAgendamentos(page);
    await page.route('**/api/company/schedules', async (rota) => {
      if (rota.request().method() !== 'POST') return rota.fallback();
      // The server stores the booking; its reply never reaches the app.
      await rota.fetch();
      await rota.abort('connectionreset');
    });
    const hora = await abrirFinalizar(page);
    const cart = await carrinho(page);
    // Counted just before the tap, so the difference afterwards comes from this booking alone.
    const antes = standIn.db.schedules.length;
    const lido = page.waitForRequest((r) =>
      r.url().includes(`/api/company/schedules/list?start_date=${cart.dataAgendamentoFormatado}`),
    );
    await botao(page, 'finalizar-agendamento').click();
    // This list request is awaited before Continue is tapped, so it must leave while the finish
    // screen is still open and cannot be the agenda loading.
    await lido;
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Agendamento efetuado com sucesso!',
      { timeout: 10_000 },
    );
    // One new row, not two: the lost reply must not lead the app to book the same time again.
    expect(standIn.db.schedules.length).toBe(antes + 1);
    // The cut connection must not surface as an error once the booking is shown as successful.
    await expect(toast(page, /Horário indisponível|Ops, ocorreu um erro/)).toHaveCount(0);
    await folhaResultado(page).locator('ion-button.continuar').click();
    await expect(page).toHaveURL(
      new RegExp(`/agendamentos/agenda\\?data=${cart.dataAgendamento}$`),
    );
    const novo = page.locator(`app-agenda .slot[data-hora="${hora}"] .cartao`).last();
    await expect(novo.locator('app-pet-resumo')).toContainText('Jade');
    // The copy forwarded by rota.fetch is not a request of the page, so this one entry is the
    // app's own attempt and proves there was no retry.
    expect(enviados).toHaveLength(1);
  });

  test('a booking whose request never reached the server shows the failure view, Finish offered again', async ({
    page,
    standIn,
  }) => {
    let cortar = true;
    await page.route('**/api/company/schedules', async (rota) => {
      if (rota.request().method() !== 'POST' || !cortar) return rota.fallback();
      cortar = false;
      // Aborted without a fetch, so the server never sees the booking. To the app the error looks
      // the same as in the previous test, yet the outcome must be the failure view.
      await rota.abort('connectionreset');
    });
    await abrirFinalizar(page);
    const antes = standIn.db.schedules.length;
    await botao(page, 'finalizar-agendamento').click();
    await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(
      'Ocorreu um erro no Agendamento.',
      { timeout: 10_000 },
    );
    // The unchanged count confirms that the failure view is right and that another attempt would
    // not create a duplicate.
    expect(standIn.db.schedules.length).toBe(antes);
    await folhaResultado(page).locator('ion-button.continuar').click();
    // Closing the failure sheet must give back a usable Finish button; the cleared flag would let
    // a further attempt reach the server.
    await expect(botao(page, 'finalizar-agendamento')).toBeEnabled();
  });
});
