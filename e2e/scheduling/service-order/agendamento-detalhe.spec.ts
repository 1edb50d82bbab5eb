import type { Page } from '@playwright/test';
import { seedScale } from '../../../server/data/scale';
import type { Row } from '../../../server/test-server';
import { expect, test } from '../../support/fixtures';
import {
  abrirComanda,
  abrirSecao as abrir,
  foto,
  schedule,
  secao,
  tela,
} from '../../support/comanda';
import { iniciarApp, navegarNoApp, rolarAte } from '../../support/navegacao';
import { entrarComoLoja } from '../../support/session';
import { toast } from '../../support/tela';

/**
 * The keys used are checkin, servico and finalizacao, one accordion for each kind of item.
 */
const itens = (page: Page, chave: string) =>
  tela(page).locator(`ion-accordion[data-itens="${chave}"]`);
const titulo = (page: Page) => tela(page).locator('ion-title');
/**
 * Looked up on the page rather than inside the order screen, because Ionic attaches its overlays
 * near the document root.
 */
const alerta = (page: Page) => page.locator('ion-alert');

/** Counts the reads of an order the page sends. */
function contarLeituras(page: Page): { n: number } {
  // An object instead of a bare number, so the caller sees later increments through the reference
  // it holds. Call this before opening the order, or the first read is missed and the expected
  // counts are off by one.
  const contagem = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('company/schedules/show')) contagem.n++;
  });
  return contagem;
}

/** Signed in on store 1 and the order of `id` open, its sections drawn. */
/** Opens a section's accordion (a tap on its header). */
test.describe('service order', () => {
  test('the pending order shows its title and every section in order', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 512);
    await expect(titulo(page)).toHaveText('Comanda #512');
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Mia');
    // evaluateAll does not wait for elements. The title and pet card awaited above make sure the
    // order is drawn before the section names are taken in DOM order.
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
    // Every item list holds something: the three item sections start open, with badges.
    for (const chave of ['checkin', 'servico', 'finalizacao']) {
      await expect(itens(page, chave)).toHaveClass(/accordion-expanded/);
      await expect(
        itens(page, chave).locator('app-quantidade-servico-status .pendente'),
      ).toHaveText('1');
    }
    await expect(itens(page, 'finalizacao').locator('app-servico-acao')).toContainText(
      'Hidratação',
    );
    // Four filled stars and one outlined star make a rating of 4 out of 5.
    await expect(secao(page, 'avaliacao').locator('ion-icon[name="star"]')).toHaveCount(4);
    await expect(secao(page, 'avaliacao').locator('ion-icon[name="star-outline"]')).toHaveCount(1);
    await foto(page, 'comanda-pendente');

    await abrir(page, 'pacotes');
    await expect(secao(page, 'pacotes').locator('app-agendamento-pacote')).toContainText(
      'Pacote gatinho feliz',
    );
    await foto(page, 'comanda-pacote');
    await abrir(page, 'checklist');
    await expect(secao(page, 'checklist').locator('app-agendamento-checklist .linha')).toHaveCount(
      5,
    );
    await abrir(page, 'anexos');
    await expect(secao(page, 'anexos').locator('img.miniatura')).toHaveCount(2);
    // At this status the two pictures carry a delete badge; the tests for statuses 3, 4 and 5
    // expect the same pictures without it.
    await expect(secao(page, 'anexos').locator('.selo.excluir')).toHaveCount(2);
    await abrir(page, 'avaliacao');
    await expect(secao(page, 'avaliacao')).toContainText('Gostei muito, só demorou um pouco.');
    // Opening the rating section moves the page, so the attachments are brought back into view for
    // the picture.
    await secao(page, 'anexos').scrollIntoViewIfNeeded();
    await foto(page, 'comanda-anexos');
  });

  test('an order of only essential items opens "Serviços" alone; empty sections show their texts', async ({
    page,
    standIn,
  }) => {
    // Order 504 has nothing under check-in or finalisation, so those two lists start closed and
    // the loop opens them to read their texts.
    await abrirComanda(page, standIn, 504);
    await expect(itens(page, 'servico')).toHaveClass(/accordion-expanded/);
    for (const [chave, vazio] of [
      ['checkin', 'Nenhum check-in adicionado'],
      ['finalizacao', 'Nenhuma finalização adicionada'],
    ]) {
      await expect(itens(page, chave)).not.toHaveClass(/accordion-expanded/);
      await itens(page, chave).locator('ion-item[slot="header"]').click();
      await expect(itens(page, chave).locator('.texto-vazio')).toHaveText(vazio);
    }
    // A package order with both packages, but no rating and a creator.
    await expect(secao(page, 'pacotes')).toHaveCount(1);
    await expect(secao(page, 'avaliacao')).toHaveCount(0);
    await expect(secao(page, 'historico')).toHaveCount(1);
  });

  // The loop registers a separate test for each status, so a failure names the status it belongs
  // to.
  for (const status of [3, 4, 5]) {
    test(`Mia's order at status ${status} hides packages, checklist, action boxes and trash badges`, async ({
      page,
      standIn,
    }) => {
      // Changes the stored row before the order opens, so the first read already delivers this
      // status.
      schedule(standIn, 512)['schedule_statuses_id'] = status;
      await abrirComanda(page, standIn, 512);
      await expect(titulo(page)).toHaveText('Comanda #512');
      // Waiting for a drawn item card gives the zero counts below their meaning: on a page still
      // loading they would pass without proving anything.
      await expect(itens(page, 'servico').locator('app-servico-acao')).toHaveCount(1);
      await expect(secao(page, 'pacotes')).toHaveCount(0);
      await expect(secao(page, 'checklist')).toHaveCount(0);
      await expect(tela(page).locator('app-servico-acao .caixa.acao')).toHaveCount(0);
      await abrir(page, 'anexos');
      // The pictures stay viewable at these statuses; what goes away is deleting and adding.
      await expect(secao(page, 'anexos').locator('img.miniatura')).toHaveCount(2);
      await expect(secao(page, 'anexos').locator('.selo.excluir')).toHaveCount(0);
      await expect(secao(page, 'anexos').locator('.adicionar')).toHaveCount(0);
    });
  }

  test('cards of a completed, a cancelled and a rescheduled order; no creator, no history', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 506);
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Concluído');
    await expect(tela(page).locator('app-servico-acao .caixa.acao')).toHaveCount(0);
    await expect(secao(page, 'avaliacao').locator('ion-icon[name="star"]')).toHaveCount(5);
    await foto(page, 'comanda-concluida');
    await navegarNoApp(page, '/agendamentos/agendamento-detalhe/505');
    // Screens visited earlier can stay in the DOM beneath the new one, so last() picks the order
    // just opened.
    await expect(tela(page).last().locator('app-pet-resumo')).toContainText('Cancelado');
    await expect(tela(page).last().locator('[data-secao="historico"]')).toHaveCount(1);
    await foto(page, 'comanda-cancelada');
    await navegarNoApp(page, '/agendamentos/agendamento-detalhe/507');
    await expect(tela(page).last().locator('app-pet-resumo')).toContainText('Reagendado');
    // Runs after the pet card shows 'Reagendado', so the missing sections are judged on a drawn
    // order.
    await expect(tela(page).last().locator('[data-secao="historico"]')).toHaveCount(0);
    await expect(tela(page).last().locator('[data-secao="avaliacao"]')).toHaveCount(0);
    await foto(page, 'comanda-reagendada');
  });
});

/** Opens an item card's action menu and confirms the action. */
async function acaoDoItem(
  page: Page,
  chave: string,
  acao: 'Iniciar' | 'Concluir' | 'Cancelar',
  verbo: string,
) {
  // The list must hold a single card with an action box, since strict mode rejects a click that
  // matches several. The popover and the alert are found on the page, not within the list. verbo
  // is the word on the confirm button: 'iniciar' gives 'Sim, iniciar'.
  await itens(page, chave).locator('app-servico-acao .caixa.acao').click();
  await page.locator('ion-popover.acoes ion-item').filter({ hasText: acao }).click();
  await alerta(page)
    .getByRole('button', { name: `Sim, ${verbo}` })
    .click();
}

test.describe('item changes', () => {
  test('starting the first item puts the order in progress on the pet card without a second read', async ({
    page,
    standIn,
  }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Pendente');
    await acaoDoItem(page, 'servico', 'Iniciar', 'iniciar');
    await expect(toast(page, 'Serviço iniciado com sucesso.')).toBeVisible();
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Andamento');
    await expect(
      itens(page, 'servico').locator('app-quantidade-servico-status .andamento'),
    ).toHaveText('1');
    await expect(
      itens(page, 'servico').locator('app-quantidade-servico-status .pendente'),
    ).toHaveCount(0);
    // The one read is the opening itself. The new status on the pet card and in the badges came
    // without fetching the order again.
    expect(leituras.n).toBe(1);
    // Starting an item moves the stored order to status 2 as well, so the screen and the server
    // agree.
    expect(schedule(standIn, 512)['schedule_statuses_id']).toBe(2);
  });

  test('a completion changes the badges in place', async ({ page, standIn }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    await acaoDoItem(page, 'checkin', 'Concluir', 'concluir');
    await expect(
      itens(page, 'checkin').locator('app-quantidade-servico-status .concluido'),
    ).toHaveText('1');
    await expect(itens(page, 'checkin').locator('app-servico-acao .caixa.status')).toHaveText(
      'Concluído',
    );
    // Completing the check-in item leaves the order itself pending, unlike starting a service in
    // the test above.
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Pendente');
    expect(leituras.n).toBe(1);
  });

  test('a cancel shows "Atualizando..." and reads the order once more', async ({
    page,
    standIn,
  }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    let soltar!: () => void;
    // The promise executor runs at once, so soltar is set before anything uses it; the definite
    // assignment mark tells the compiler so.
    const solto = new Promise<void>((r) => (soltar = r));
    // Registered after the order has opened, so it holds back the reload and not the first read.
    // Without the hold, the loading box could be gone before it is checked.
    await page.route('**/company/schedules/show*', async (route) => {
      await solto;
      await route.continue();
    });
    await acaoDoItem(page, 'finalizacao', 'Cancelar', 'cancelar');
    await expect(page.locator('ion-loading')).toContainText('Atualizando...');
    // Lets the held read go on to the server; the cancelled badge and the closing of the loading
    // box depend on its answer.
    soltar();
    await expect(
      itens(page, 'finalizacao').locator('app-quantidade-servico-status .cancelado'),
    ).toHaveText('1');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One read for the opening and one after the cancel. The held request is counted when it is
    // issued, not when it is answered.
    expect(leituras.n).toBe(2);
  });

  test("a refused start shows the server's words and changes nothing", async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 512);
    // Someone else started it meanwhile.
    const item = (schedule(standIn, 512)['items'] as Row[]).find((i) => i['service_id'] === 8)!;
    // Changed after the order was drawn: the card still offers 'Iniciar' while the server holds
    // status 2 and refuses the start.
    item['schedule_statuses_id'] = 2;
    await acaoDoItem(page, 'servico', 'Iniciar', 'iniciar');
    await expect(toast(page, 'Este serviço não está pendente.')).toBeVisible();
    // The order and the badge keep their earlier state, so a refused action must not be applied on
    // screen ahead of the answer.
    await expect(tela(page).locator('app-pet-resumo')).toContainText('Pendente');
    await expect(
      itens(page, 'servico').locator('app-quantidade-servico-status .pendente'),
    ).toHaveText('1');
  });
});

test.describe('additions', () => {
  test('a package service and a filtered checklist service reload the order with "Item adicionado"', async ({
    page,
    standIn,
  }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'pacotes');
    await secao(page, 'pacotes')
      .locator('.linha')
      .filter({ hasText: 'Banho para gatos' })
      .locator('.adicionar')
      .click();
    await alerta(page).getByRole('button', { name: 'Sim, adicionar' }).click();
    await expect(toast(page, 'Item adicionado')).toBeVisible();
    // The opening plus one reload after the addition.
    expect(leituras.n).toBe(2);
    await expect(itens(page, 'servico').locator('app-servico-acao')).toHaveCount(2);
    await expect(secao(page, 'pacotes')).toContainText('2');

    await abrir(page, 'checklist');
    // Upper case against the name 'Verificação de pulgas' shows that this search ignores case.
    await secao(page, 'checklist').locator('ion-searchbar input').fill('PULGAS');
    await expect(secao(page, 'checklist').locator('.linha')).toHaveCount(1);
    await foto(page, 'comanda-checklist');
    await secao(page, 'checklist').locator('.linha .adicionar').click();
    await alerta(page).getByRole('button', { name: 'Sim, adicionar' }).click();
    // Polled because no line above waits for the second reload; the toast of the first addition
    // may still be showing and would prove nothing.
    await expect.poll(() => leituras.n).toBe(3);
    await expect(itens(page, 'checkin').locator('app-servico-acao')).toHaveCount(2);
    await expect(itens(page, 'checkin')).toContainText('Verificação de pulgas');
  });

  test('a checklist service added under a search: the search and its other rows survive the reload', async ({
    page,
    standIn,
  }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'checklist');
    const checklist = secao(page, 'checklist');
    await checklist.locator('ion-searchbar input').fill('escova');
    // A locator, not a snapshot: it is resolved again at each check, so the same constant serves
    // before and after the reload.
    const nomes = checklist.locator('.linha .nome');
    await expect(nomes).toHaveText([/Escovação de dentes/, /Escovação dos pelos/]);
    await checklist.locator('.linha').first().locator('.adicionar').click();
    await alerta(page).getByRole('button', { name: 'Sim, adicionar' }).click();
    await expect(toast(page, 'Item adicionado')).toBeVisible();
    expect(leituras.n).toBe(2);
    await expect(itens(page, 'checkin')).toContainText('Escovação de dentes');
    await expect(checklist.locator('ion-searchbar input')).toHaveValue('escova');
    // The added service has left the checklist, while the other match for 'escova' is still listed
    // and still filtered.
    await expect(nomes).toHaveText([/Escovação dos pelos/]);
    await foto(page, 'comanda-checklist-busca-apos-recarga');
    // The next change of the search filters the reloaded list.
    await checklist.locator('ion-searchbar input').fill('');
    // Finding a row first shows that the cleared search has listed something; the zero count after
    // it then means the added service is gone from the reloaded list.
    await expect(nomes.filter({ hasText: 'Escovação dos pelos' })).toHaveCount(1);
    await expect(nomes.filter({ hasText: 'Escovação de dentes' })).toHaveCount(0);
  });

  test('a refused package service shows the reason and does not reload', async ({
    page,
    standIn,
  }) => {
    const leituras = contarLeituras(page);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'pacotes');
    // Used up meanwhile, on another device.
    const pacote = standIn.db.comandas.packageBuys.find((p: Row) => p['id'] === 93)!;
    // Changed after the order opened, so the screen still offers the service and the refusal has
    // to come from the server.
    (pacote['package_buy_service_prices'] as Row[])[0]['used'] = 4;
    await secao(page, 'pacotes')
      .locator('.linha')
      .filter({ hasText: 'Banho para gatos' })
      .locator('.adicionar')
      .click();
    await alerta(page).getByRole('button', { name: 'Sim, adicionar' }).click();
    await expect(toast(page, 'Este serviço do pacote já foi todo utilizado.')).toBeVisible();
    // A reload that should not happen cannot be awaited, so the test leaves half a second for one
    // to appear before it checks the count.
    await page.waitForTimeout(500);
    expect(leituras.n).toBe(1);
    await expect(toast(page, 'Item adicionado')).toHaveCount(0);
  });
});

test.describe('attachments', () => {
  /** A small JPEG, as the scripted camera hands it over (Base64 without the header). */
  const JPEG =
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

  test('a scripted photo appears and zooms; a delete asks, then removes it', async ({
    page,
    standIn,
  }) => {
    // Init scripts run before the page's own scripts on a navigation, so this has to come before
    // abrirComanda. The picture is passed as an argument because the function runs in the browser
    // and cannot reach test variables; its parameter hides the imported foto inside the callback.
    await page.addInitScript((foto) => {
      window.__vornDevice = { foto };
    }, JPEG);
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'anexos');
    const anexos = secao(page, 'anexos');
    await anexos.locator('.adicionar button').click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Tirar uma foto' }).click();
    await expect(anexos.locator('img.miniatura')).toHaveCount(3);
    // Checks the stored rows too: the third thumbnail stands for a saved attachment, not just a
    // local preview.
    expect(
      standIn.db.comandas.attachments.filter((a: Row) => a['schedule_id'] === 512),
    ).toHaveLength(3);
    await anexos.locator('.selo.expandir').nth(0).click();
    await expect(page.locator('ion-modal app-zoom-imagem img.imagem')).toBeVisible();
    await foto(page, 'comanda-zoom');
    await page.locator('ion-modal app-zoom-imagem .fechar').click();
    await expect(page.locator('ion-modal app-zoom-imagem')).toHaveCount(0);

    // Index 2 is the last of the three badges. Removing it brings both the screen and the stored
    // rows back to two.
    await anexos.locator('.selo.excluir').nth(2).click();
    await expect(alerta(page)).toContainText('Deseja mesmo remover este anexo?');
    await alerta(page).getByRole('button', { name: 'Sim, remover' }).click();
    await expect(anexos.locator('img.miniatura')).toHaveCount(2);
    expect(
      standIn.db.comandas.attachments.filter((a: Row) => a['schedule_id'] === 512),
    ).toHaveLength(2);
  });

  test('a cancelled camera sends nothing', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // The value 'cancel' takes the place of the picture data and makes the scripted camera act
      // as if the user had backed out.
      window.__vornDevice = { foto: 'cancel' };
    });
    // Holds the method of each request to the attachments address from here on, so one sent by
    // mistake would be named in the failure.
    const envios: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('schedule/attachments')) envios.push(r.method());
    });
    await abrirComanda(page, standIn, 512);
    await abrir(page, 'anexos');
    await secao(page, 'anexos').locator('.adicionar button').click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Galeria de fotos' }).click();
    // Gives a wrong upload time to be sent, as the empty list below can prove nothing before that.
    await page.waitForTimeout(500);
    await expect(secao(page, 'anexos').locator('img.miniatura')).toHaveCount(2);
    expect(envios).toEqual([]);
  });
});

test.describe('long orders and closed sections', () => {
  test('a long order draws the cards near the screen; a far card keeps the professional picked and acts in that name', async ({
    page,
    standIn,
  }) => {
    // Seeded before the order opens, so the first read already carries the 40 items.
    seedScale(standIn.db, { orderItems: 40 });
    const itensDaComanda = schedule(standIn, 512)['items'] as Row[];
    const ultimo = itensDaComanda.at(-1)!;
    // Status 1 makes the last item pending, so its card has an action menu and can be completed
    // further down.
    ultimo['schedule_statuses_id'] = 1;
    await abrirComanda(page, standIn, 512);
    // The 40 host elements exist from the start; the .cartao inside them is what gets drawn near
    // the screen. That is why this count is exact and the next is just an upper bound.
    await expect(tela(page).locator('app-servico-acao')).toHaveCount(40);
    await expect(tela(page).locator('app-servico-acao .cartao').first()).toBeVisible();
    expect(await tela(page).locator('app-servico-acao .cartao').count()).toBeLessThan(25);

    const conteudo = tela(page).locator('ion-content');
    const profissional = tela(page).locator(`#click-trigger-responsavel-${ultimo['id']}`);
    // Makes sure the far card is not drawn yet; otherwise scrolling to it would show nothing about
    // late drawing.
    await expect(profissional).toHaveCount(0);
    await rolarAte(page, conteudo, profissional);
    const antes = (await profissional.innerText()).trim();
    await profissional.click();
    // Leaves out the professional already shown, so the choice is a real change and cannot be
    // mistaken for the default.
    const outro = page
      .locator('ion-popover.profissionais ion-item')
      .filter({ hasNotText: antes })
      .first();
    const nome = (await outro.innerText()).trim();
    await outro.click();
    await expect(profissional).toHaveText(nome);
    await expect(page.locator('ion-popover.profissionais')).toHaveCount(0);

    // Scrolled back to the top the card is left out, and drawn again it shows the pick.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -2000);
    await expect(tela(page).locator('app-pet-resumo')).toBeInViewport();
    // The card has been taken out of the DOM, so the name shown after scrolling back must have
    // been kept outside it.
    await expect(profissional).toHaveCount(0);
    await rolarAte(page, conteudo, profissional);
    await expect(profissional).toHaveText(nome);

    // Collects the bodies of the close requests. It is set up before the tap, as a request already
    // sent would not be reported.
    const fechamentos: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('company/schedule-item/close')) fechamentos.push(r.postDataJSON());
    });
    await tela(page).locator(`#click-trigger-acao-${ultimo['id']}`).click();
    await page.locator('ion-popover.acoes ion-item').filter({ hasText: 'Concluir' }).click();
    await alerta(page).getByRole('button', { name: 'Sim, concluir' }).click();
    // Turns the name picked on screen into the id the server knows, which the request is then
    // expected to carry.
    const usuario = standIn.db.users.find((u) => u['name'] === nome)!;
    // Comparing the full list also proves that a single close request was sent, with no extra
    // fields in its body.
    await expect
      .poll(() => fechamentos)
      .toEqual([{ user_id: usuario['id'], scheduleItemId: ultimo['id'] }]);
    // Starts from the professional's trigger and takes the card around it, because the action
    // trigger is replaced by a status box once the item is completed.
    const cartao = tela(page).locator('app-servico-acao', {
      has: page.locator(`#click-trigger-responsavel-${ultimo['id']}`),
    });
    await expect(cartao.locator('.caixa.status')).toHaveText('Concluído');
  });

  test('a closed section is built on its first opening, opens to its full height, and stays built', async ({
    page,
    standIn,
  }) => {
    await abrirComanda(page, standIn, 512);
    const pagamentos = secao(page, 'pagamentos');
    // Zero matches means the content is absent from the DOM, not merely hidden behind a closed
    // accordion.
    await expect(pagamentos.locator('app-pagamentos-comanda')).toHaveCount(0);
    await expect(secao(page, 'box').locator('app-informacoes-comanda')).toHaveCount(0);
    await pagamentos.scrollIntoViewIfNeeded();
    // This test watches the opening itself: the toolkit's transitions run as they do for users.
    await page.evaluate(() =>
      document.querySelectorAll('style').forEach((s) => {
        // Drops the style that cuts transitions to zero. With it in place the accordion would not
        // pass through the intermediate heights this test records.
        if (s.textContent?.includes('transition-duration: 0s')) s.remove();
      }),
    );
    // The heights the accordion opens its content to, frame by frame, until it is open.
    const alturas = pagamentos.locator('ion-accordion').evaluate(
      (acordeao) =>
        new Promise<string[]>((pronto) => {
          // The opening height is set on an element in the accordion's shadow root, which
          // querySelector on the host itself would not reach.
          const conteudo = acordeao.shadowRoot!.querySelector<HTMLElement>('#content')!;
          const vistas: string[] = [];
          const inicio = performance.now();
          const olhar = () => {
            // Heights are noted just while the accordion is expanding; frames before the tap add
            // nothing.
            if (acordeao.classList.contains('accordion-expanding'))
              vistas.push(conteudo.style.maxHeight);
            // Ends when the accordion is open, or after 5 seconds, so a section that fails to open
            // gives a failed check instead of a promise that stays pending.
            if (
              acordeao.classList.contains('accordion-expanded') ||
              performance.now() - inicio > 5000
            )
              pronto(vistas);
            else requestAnimationFrame(olhar);
          };
          requestAnimationFrame(olhar);
        }),
    );
    // The watcher above was started but not awaited, so it is already polling when this tap opens
    // the section. Awaiting it first would have used up its 5 seconds on a closed accordion.
    await pagamentos.locator('ion-item[slot="header"]').click();
    // Frames in which the inline height was not set yet read as an empty string and are dropped.
    const vistas = (await alturas).filter((v) => v !== '');
    // Needed because every() is true for an empty list: without this check, recording no heights
    // would pass the next line.
    expect(vistas.length).toBeGreaterThan(0);
    // Accepts a pixel height starting with a digit from 1 to 9, such as 312px or 148.5px. A height
    // of 0px fails, as that would open the section to nothing.
    expect(vistas.every((v) => /^[1-9]\d*(\.\d+)?px$/.test(v))).toBe(true);
    await expect(pagamentos.locator('[data-linha-pagamento]').first()).toBeVisible();

    // Closed and opened again, the same rows show: nothing was built anew.
    await pagamentos
      .locator('[data-linha-pagamento]')
      .first()
      .evaluate((l) => (l.id = 'marcada'));
    await pagamentos.locator('ion-item[slot="header"]').click();
    // Waits for the closing to finish, so the next tap opens the section again instead of landing
    // in the middle of the transition.
    await expect(pagamentos.locator('ion-accordion')).toHaveClass(/accordion-collapsed/);
    await pagamentos.locator('ion-item[slot="header"]').click();
    // The id was set by hand on the element, so a row built anew would not carry it.
    await expect(pagamentos.locator('#marcada')).toBeVisible();
  });
});

test.describe('failures', () => {
  // The browser logs a console error for a response with status 500, and these tests cause one on
  // purpose.
  test.use({ allowedConsole: [/status of 500/] });

  test('a failed read leaves the header alone, titled "Comanda #"', async ({ page, standIn }) => {
    // Registered before the order opens, so the first read is the one that fails. The error text
    // in the body is what the toast must show.
    await page.route('**/company/schedules/show*', (route) =>
      route.fulfill({ status: 500, json: { error: 'Comanda indisponível.' } }),
    );
    await abrirComanda(page, standIn, 512);
    await expect(toast(page, 'Comanda indisponível.')).toBeVisible();
    // The number is missing because the order was not loaded, even though the address asked for
    // 512.
    await expect(titulo(page)).toHaveText('Comanda #');
    await expect(tela(page).locator('[data-secao]')).toHaveCount(0);
    // The loading box has to close after a failure too, or it would keep covering the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('the agenda below is current on return', async ({ page, standIn }) => {
  await entrarComoLoja(page, standIn);
  await iniciarApp(page);
  await page.locator('app-home [data-tile="agenda"]').click();
  const cartao = page.locator('app-agenda .cartao[data-id="512"]');
  // The agenda tints a card by its status: pending grey, in progress yellow.
  const fundo = () => cartao.evaluate((e) => getComputedStyle(e).backgroundColor);
  // Polled because the colour is read by evaluate, which does not retry by itself. It also fixes
  // the starting tint, so the later one is a proven change.
  await expect.poll(fundo).toBe('rgba(52, 58, 64, 0.1)');
  await cartao.click();
  await expect(titulo(page)).toHaveText('Comanda #512');
  await acaoDoItem(page, 'servico', 'Iniciar', 'iniciar');
  await expect(tela(page).locator('app-pet-resumo')).toContainText('Andamento');
  // Leaves through the button in the order's own header, so the agenda beneath is returned to and
  // not opened again from the home screen.
  await tela(page).locator('ion-header ion-button').click();
  await expect(tela(page)).toHaveCount(0);
  // The same card now has the tint for an order in progress, although the test does not refresh
  // the agenda itself.
  await expect.poll(fundo).toBe('rgba(255, 218, 47, 0.35)');
});
