import type { Page, Request } from '@playwright/test';
import type { Row } from '../../../server/test-server';
import { expect, test } from '../../support/fixtures';
import {
  abrirComanda as abrirOrdem,
  abrirSecao as abrir,
  foto,
  secao,
  tela,
  type StandIn,
} from '../../support/comanda';
import { estadoAgendamento } from '../../support/agendamento';
import { toast } from '../../support/tela';

/**
 * The default sign-in. Its pending order has no Cancel button in the footer, while the account
 * below gets Cancel on pending and completed orders alike.
 */
const BRUNO = 'bruno@demo.vorn';
const CARLA = 'carla@demo.vorn';
/**
 * Expected when no answer arrives at all; a refusal shows the server's own message instead.
 */
const GENERICO =
  'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.';

/**
 * The footer is looked up inside the order's screen but the sheet from the page, because Ionic
 * moves a presented modal out of the component that opened it.
 */
const rodape = (page: Page) => tela(page).locator('ion-footer.rodape-acoes');
const folha = (page: Page) => page.locator('ion-modal.modal-acao');

/** Taps the toast's button, so what it covered can be seen. */
async function fecharToast(page: Page, texto: string) {
  // Waiting for a count of zero means the toast has left the DOM, not merely begun to fade, before
  // a screenshot or the next lookup.
  await toast(page, texto).locator('button').last().click();
  await expect(toast(page, texto)).toHaveCount(0);
}

/** The footer's button texts, in order. */
const botoesRodape = (page: Page) =>
  rodape(page)
    .locator('ion-button')
    .evaluateAll((els) => els.map((e) => e.textContent?.trim()));

/** Every request of the order's paths (reads and changes), with its body. */
function gravarPedidos(page: Page) {
  // `em` is the test's clock when the request event arrives; the box test subtracts the time of
  // its last key from it.
  const pedidos: Array<{ metodo: string; caminho: string; corpo: Row | null; em: number }> = [];
  page.on('request', (r: Request) => {
    // Drops the host, the query string and the leading /api/, so a read of the order matches
    // whatever id it asks for.
    const caminho = new URL(r.url()).pathname.replace(/^\/api\//, '');
    // The slash after `schedule` admits sub-paths such as company/schedule/boxPet. Of the plural
    // company/schedules/ only `show` passes, so payment and discount requests are not recorded.
    if (!/^company\/(schedules\/show|schedule-close|schedule-cancel|schedule\/)/.test(caminho))
      return;
    // `postDataJSON` gives null for a request without a body, hence the nullable `corpo`.
    pedidos.push({ metodo: r.method(), caminho, corpo: r.postDataJSON(), em: Date.now() });
  });
  // Filters again on each call, so a later call includes requests that came in meanwhile;
  // `expect.poll` relies on this. The path must match exactly, not by prefix.
  const de = (caminho: string) => pedidos.filter((p) => p.caminho === caminho);
  return { pedidos, de };
}

/** Signed in on store 1 as `email`, the order of `id` open with its footer drawn. */
async function abrirComanda(page: Page, standIn: StandIn, id: number, email = BRUNO) {
  // Repeat is waited for because each footer listed in these tests contains it, whatever the role
  // or status. `botoesRodape` reads the buttons once without retrying, so the footer must be drawn
  // before it is called.
  await abrirOrdem(page, standIn, id, email);
  await expect(rodape(page).locator('.acao-repetir')).toBeVisible();
}

/** Taps a footer button that opens the sheet and waits for the sheet's question. */
async function pedirConfirmacao(
  page: Page,
  botao: '.acao-concluir' | '.acao-cancelar',
  verbo: string,
) {
  await rodape(page).locator(botao).click();
  // One sheet serves both actions, so the question and the button are checked for the verb:
  // 'Concluir' must give 'Sim, Concluir'. Callers can then confirm without the risk of confirming
  // the other action.
  await expect(folha(page).locator('.pergunta-acao')).toHaveText(
    `Tem certeza que deseja ${verbo} essa comanda?`,
  );
  await expect(folha(page).locator('.confirmar-acao')).toHaveText(`Sim, ${verbo}`);
}

const schedule = (standIn: StandIn, id: number): Row =>
  standIn.db.schedules.find((s: Row) => s['id'] === id)!;

test.describe('service-order actions', () => {
  test('completing asks in the sheet, sends one close, reloads and shows the completed footer', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 512);
    expect(await botoesRodape(page)).toEqual(['Reagendar', 'Repitir', 'Concluir']);
    await foto(page, 'rodape-profissional-pendente');
    await pedirConfirmacao(page, '.acao-concluir', 'Concluir');
    await foto(page, 'folha-concluir');
    // Counted once the order is open, so the single extra read asserted below is the reload that
    // follows the close.
    const leituras = de('company/schedules/show').length;
    const confirmar = folha(page).locator('.confirmar-acao');
    await confirmar.click();
    // A second tap while the sheet goes away sends nothing more.
    await confirmar.click({ force: true, timeout: 500 }).catch(() => undefined);
    await expect(toast(page, 'Comanda concluída com sucesso')).toBeVisible();
    // Comparing the list of bodies with a one-element array checks the number of requests and
    // their content together.
    expect(de('company/schedule-close').map((p) => p.corpo)).toEqual([{ schedule_id: 512 }]);
    expect(de('company/schedules/show')).toHaveLength(leituras + 1);
    expect(await botoesRodape(page)).toEqual(['Repitir']);
    await expect(folha(page).locator('.pergunta-acao')).toHaveCount(0);
    // Status 3 is the completed state, the same value the disabled-fields test writes into the
    // row.
    expect(schedule(standIn, 512)['schedule_statuses_id']).toBe(3);
    // The reload redraws the fields with the server's values and sends none of them.
    await page.waitForTimeout(1000);
    expect(de('company/schedule-close')).toHaveLength(1);
    // The four save paths are gathered into one list, so a single stray save of any of them makes
    // it non-empty.
    expect(
      ['boxPet', 'tags', 'scheduleExtraInfo', 'scheduleInternalInformation'].flatMap((p) =>
        de(`company/schedule/${p}`),
      ),
    ).toEqual([]);
    await fecharToast(page, 'Comanda concluída com sucesso');
    // With no overlay left, the order is shown to assistive technology again.
    await expect(page.locator('[aria-hidden="true"]:has(app-agendamento-detalhe)')).toHaveCount(0);
    // `getByRole` skips elements under aria-hidden, so finding the button this way shows the
    // footer is exposed again; a CSS locator would find it either way.
    await expect(rodape(page).getByRole('button', { name: 'Repitir', exact: true })).toBeVisible();
    await foto(page, 'rodape-profissional-concluida');
  });

  test('the super administrator cancels a completed order and its history shows who did', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 506, CARLA);
    expect(await botoesRodape(page)).toEqual(['Cancelar', 'Repitir']);
    await foto(page, 'rodape-admin-concluida');
    await abrir(page, 'historico');
    // Checked absent first, so the entry found later must come from this cancellation.
    await expect(secao(page, 'historico').locator('.historico-cancelado')).toHaveCount(0);
    await pedirConfirmacao(page, '.acao-cancelar', 'Cancelar');
    await folha(page).locator('.confirmar-acao').click();
    await expect(toast(page, 'Comanda cancelada com sucesso')).toBeVisible();
    expect(de('company/schedule-cancel').map((p) => p.corpo)).toEqual([{ schedule_id: 506 }]);
    expect(await botoesRodape(page)).toEqual(['Repitir']);
    const cancelado = secao(page, 'historico').locator('.historico-cancelado');
    await expect(cancelado).toContainText('Cancelado por');
    await expect(cancelado).toContainText('Carla Mendes');
    // The date exactly as the server wrote it.
    const data = standIn.db.comandas.cancellations.get(506)!['cancel_date'] as string;
    await expect(cancelado.locator('.quando')).toHaveText(data);
    // The scheduling entry is checked for its shape only, dd/mm/yyyy às hh:mm, and the anchors
    // rule out text around it.
    await expect(secao(page, 'historico').locator('.historico-agendado .quando')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/,
    );
    await fecharToast(page, 'Comanda cancelada com sucesso');
    await secao(page, 'historico').scrollIntoViewIfNeeded();
    await foto(page, 'historico-cancelado');
  });

  test('a pending order seen by the super administrator offers all four actions', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 512, CARLA);
    // Cancel depends on the account, while Reagendar and Concluir depend on the order being open:
    // the same account sees neither of those two on the completed order 506.
    expect(await botoesRodape(page)).toEqual(['Cancelar', 'Reagendar', 'Repitir', 'Concluir']);
    await foto(page, 'rodape-admin-pendente');
  });

  test("a refusal shows the server's message for 10 s and leaves the footer as it was", async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await page.route('**/api/company/schedule-close', (route) =>
      route.fulfill({
        json: { success: true, data: { success: false, message: 'Há pagamentos pendentes.' } },
      }),
    );
    await abrirComanda(page, standIn, 512);
    const leituras = de('company/schedules/show').length;
    await pedirConfirmacao(page, '.acao-concluir', 'Concluir');
    await folha(page).locator('.confirmar-acao').click();
    const aviso = toast(page, 'Há pagamentos pendentes.');
    await expect(aviso).toBeVisible();
    // The duration is read from the toast element in milliseconds, which checks the 10 s without
    // waiting for them.
    expect(await aviso.evaluate((t) => (t as HTMLIonToastElement).duration)).toBe(10000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing changed on the server, so a refusal must not read the order again.
    expect(de('company/schedules/show')).toHaveLength(leituras);
    expect(await botoesRodape(page)).toEqual(['Reagendar', 'Repitir', 'Concluir']);
  });

  test.describe('without a network', () => {
    // An aborted request makes the browser log an error. `test.use` applies to the enclosing
    // group, which is why this test has one of its own.
    test.use({ allowedConsole: [/ERR_FAILED @ .*schedule-close/] });
    test("a network failure gives the generic toast once, the screen's own repeating the REST client's text", async ({
      page,
      standIn,
    }) => {
      await page.route('**/api/company/schedule-close', (route) => route.abort('failed'));
      await abrirComanda(page, standIn, 512);
      await pedirConfirmacao(page, '.acao-concluir', 'Concluir');
      await folha(page).locator('.confirmar-acao').click();
      // The same text is not shown twice while it is on screen.
      await expect(toast(page, GENERICO)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await botoesRodape(page)).toEqual(['Reagendar', 'Repitir', 'Concluir']);
    });
  });

  test('a sheet closed by its backdrop sends nothing; opened again it names the other action', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 512, CARLA);
    await pedirConfirmacao(page, '.acao-concluir', 'Concluir');
    // Clicks near the backdrop's top left corner, since the default point, its centre, could lie
    // under the sheet.
    await folha(page)
      .locator('ion-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(folha(page).locator('.pergunta-acao')).toHaveCount(0);
    // Passes only if the sheet was redrawn for the second action; a question left over from the
    // first opening would fail here.
    await pedirConfirmacao(page, '.acao-cancelar', 'Cancelar');
    await folha(page).locator('.fechar-acao').click();
    await expect(folha(page).locator('.pergunta-acao')).toHaveCount(0);
    // Checked at the end, so the two lists cover both ways out: the backdrop and the sheet's close
    // button.
    expect(de('company/schedule-close')).toEqual([]);
    expect(de('company/schedule-cancel')).toEqual([]);
  });

  test('rescheduling an order with package services is refused with an alert naming the store', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 504);
    await rodape(page).locator('.acao-reagendar').click();
    const alerta = page.locator('ion-alert.my-custom-class');
    await expect(alerta).toContainText(
      'Essa comanda possui serviços de pacote. Para reagendar entre em contato com Pet Feliz Centro.',
    );
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    // The refusal must stop before navigation, so the page that creates a schedule is not in the
    // DOM once the alert is closed.
    await expect(page.locator('app-criar-agendamento')).toHaveCount(0);
  });

  test('repeating opens create-schedule with the tutor and pet of the order', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 504);
    await rodape(page).locator('.acao-repetir').click();
    const criar = page.locator('app-criar-agendamento');
    await expect(criar.locator('.pet-escolhido')).toContainText('Bob');
    const { agendamentoSelecionado: selecionado } = await estadoAgendamento(page);
    // `isReschedule` tells a repeat from a reschedule, as both carry the id of an existing order.
    // Other fields of the state are ignored by `toMatchObject`.
    expect(selecionado).toMatchObject({ id: 504, isReschedule: false });
  });
});

test.describe('service-order information', () => {
  test('the box sends one PUT with the whole text 800 ms after the last key', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'box');
    const campo = secao(page, 'box').locator('ion-input input');
    // Emptying the field is an edit too, but typing starts at once, so it must not lead to a save
    // of its own.
    await campo.fill('');
    // Five keys 60 ms apart take about 300 ms, less than the 800 ms wait. Each key has to restart
    // that wait, or a partial text such as 'Box' would be sent.
    await campo.pressSequentially('Box 9', { delay: 60 });
    const fim = Date.now();
    await expect.poll(() => de('company/schedule/boxPet').length).toBe(1);
    const [pedido] = de('company/schedule/boxPet');
    expect(pedido.corpo).toEqual({ box_pet: 'Box 9', schedule_id: 512 });
    // The bound is below 800 because `fim` is taken after the last key has been reported back to
    // the test. If that takes 40 ms, a correct wait measures about 760.
    expect(pedido.em - fim).toBeGreaterThanOrEqual(700);
    // Longer than one more full wait, so a second save would have shown up.
    await page.waitForTimeout(900);
    expect(de('company/schedule/boxPet')).toHaveLength(1);
    expect(schedule(standIn, 512)['box']).toBe('Box 9');
  });

  test('text typed just before back is sent at once, whole', async ({ page, standIn }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'box');
    // The text is set in one step and back is tapped straight after, before the 800 ms are over,
    // so only leaving the screen can send it this early.
    await secao(page, 'box').locator('ion-input input').fill('Box 12');
    await tela(page).locator('ion-header ion-button').first().click();
    await expect(tela(page)).toHaveCount(0);
    await expect
      .poll(() => de('company/schedule/boxPet').map((p) => p.corpo))
      .toEqual([{ box_pet: 'Box 12', schedule_id: 512 }]);
    // Outlasts the original wait, to show that the early save replaced the delayed one instead of
    // adding to it.
    await page.waitForTimeout(1000);
    expect(de('company/schedule/boxPet')).toHaveLength(1);
  });

  test('switching the tags off sends the ones left on, and the last one off an empty list', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 501);
    await abrir(page, 'extra');
    const tags = secao(page, 'extra').locator('.linha-tag');
    await expect(tags).toHaveText(['Perfume', 'Laço', 'Bandana', 'Pet agitado']);
    // Two of the four tags start switched on, and those are the two switched off below.
    await expect(tags.locator('ion-toggle.toggle-checked')).toHaveCount(2);
    await foto(page, 'tags-ligadas');
    await tags.filter({ hasText: 'Perfume' }).locator('ion-toggle').click();
    // Waiting for this save before the next tap gives the two bodies a known order.
    await expect.poll(() => de('company/schedule/tags').length).toBe(1);
    await tags.filter({ hasText: 'Laço' }).locator('ion-toggle').click();
    await expect.poll(() => de('company/schedule/tags').length).toBe(2);
    // Each request carries the tags still on, not the one just flipped: without Perfume the list
    // is [2], and without Laço as well it is [].
    expect(de('company/schedule/tags').map((p) => p.corpo)).toEqual([
      { scheduleTags: [2], schedule_id: 501 },
      { scheduleTags: [], schedule_id: 501 },
    ]);
    await expect.poll(() => standIn.db.comandas.scheduleTags.get(501)).toEqual([]);
  });

  test('the information sections of an open order, and of a closed one disabled', async ({
    page,
    standIn,
  }) => {
    const { de } = gravarPedidos(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'extra');
    const extra = secao(page, 'extra').locator('ion-textarea textarea');
    await extra.fill('Chegou agitado');
    await expect(secao(page, 'extra').locator('ion-icon[name="information-circle"]')).toHaveCount(
      1,
    );
    await abrir(page, 'interna');
    const anterior = secao(page, 'interna').locator('.informacao-anterior');
    await expect(anterior.locator('.data')).toHaveText('segunda, 30/12/2024');
    await expect(anterior).toContainText('#513');
    await secao(page, 'interna').locator('ion-textarea textarea').fill('Não gosta de secador');
    await abrir(page, 'box');
    await secao(page, 'extra').scrollIntoViewIfNeeded();
    await foto(page, 'informacoes-abertas');
    // Only the field edited last is polled. The extra information was edited earlier, so its save
    // is expected to have gone by then and its list is read once.
    await expect.poll(() => de('company/schedule/scheduleInternalInformation').length).toBe(1);
    expect(de('company/schedule/scheduleExtraInfo').map((p) => p.corpo)).toEqual([
      { schedule_id: 512, notes: 'Chegou agitado' },
    ]);
    expect(de('company/schedule/scheduleInternalInformation').map((p) => p.corpo)).toEqual([
      { schedule_id: 512, internal_information: 'Não gosta de secador' },
    ]);
  });

  test('a completed order shows its information fields disabled', async ({ page, standIn }) => {
    // Changed before the order is opened, because the screen takes the status from the data it
    // loads.
    schedule(standIn, 512)['schedule_statuses_id'] = 3;
    await abrirComanda(page, standIn, 512);
    for (const nome of ['box', 'extra', 'interna']) await abrir(page, nome);
    await expect(secao(page, 'box').locator('ion-input')).toHaveClass(/input-disabled/);
    for (const nome of ['extra', 'interna'])
      await expect(secao(page, nome).locator('ion-textarea')).toHaveClass(/textarea-disabled/);
    // Disabling covers the whole tag list, switches that are on as well as those that are off.
    await expect(secao(page, 'extra').locator('ion-toggle.toggle-disabled')).toHaveCount(4);
    await foto(page, 'informacoes-desabilitadas');
  });
});
