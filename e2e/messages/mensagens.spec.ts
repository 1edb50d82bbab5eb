/*
 * Drives the messages screen, which has a notifications tab and a history tab, each with its own
 * paged list, and compares the cards drawn with the requests the app sent. A test that counts
 * requests starts recording before it opens the screen, or the first pages would be missed.
 * Replies can be held back to look at the states in between, such as skeletons and spinners, and
 * then released. Both tabs share one scrolling area and one search field, so many checks make sure
 * that acting on one tab leaves the other's list and position alone.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { iniciarApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { aberto, foto, toast } from '../support/tela';

/**
 * Compared with a request's whole path when recording, and also used to build the patterns that
 * hold or fail requests.
 */
const NOTIFICACOES = '/api/company/list/schedules';
const HISTORICO = '/api/company/messages';

/** Queries of the list requests of each tab, and the deletes, as the app sent them. */
function registrarPedidos(page: Page) {
  // The arrays go on filling after the function returns, so a test keeps this one object and reads
  // it again at each step.
  const pedidos = {
    notificacoes: [] as string[],
    historico: [] as string[],
    exclusoes: [] as string[],
  };
  // A request is recorded when it is issued, so one that is held or answered by a route counts as
  // well.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === NOTIFICACOES) pedidos.notificacoes.push(url.search);
    // The history path serves both reading and deleting, so the method tells them apart. `search`
    // keeps its leading `?`, which is why the expected strings start with one.
    if (url.pathname === HISTORICO && r.method() === 'GET') pedidos.historico.push(url.search);
    if (url.pathname === HISTORICO && r.method() === 'DELETE') pedidos.exclusoes.push(url.search);
  });
  return pedidos;
}

/**
 * Locators are looked up again at each use, so the ones built from this stay valid when the lists
 * are redrawn.
 */
const tela = (page: Page) => page.locator('app-mensagens');
const cardsNotificacao = (page: Page) => tela(page).locator('.card-notificacao');
const cardsMensagem = (page: Page) => tela(page).locator('.card-mensagem');
const esqueletos = (page: Page) => tela(page).locator('ion-skeleton-text');
/**
 * Resolves after the click, without waiting for the tab's list; callers check the cards
 * themselves.
 */
const aba = (page: Page, nome: 'notificacoes' | 'historico') =>
  tela(page).locator(`ion-segment-button[data-aba="${nome}"]`).click();

/** From home, as a user gets there: the messages tile. */
async function abrirMensagens(page: Page) {
  // Waits for the title only. The first pages may still be loading when this returns, so tests
  // wait for the cards next.
  await iniciarApp(page);
  await page.locator('app-home [data-tile="mensagens"]').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Mensagens');
}

async function rolarAteOFim(page: Page) {
  const conteudo = tela(page).locator('ion-content');
  // Goes to the top first so that the second call really moves the content. When it is already at
  // the bottom, scrolling there again would fire no scroll event and ask for no page. The zero
  // duration makes both moves immediate.
  await conteudo.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0, 0));
  await conteudo.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** Where the screen's content is scrolled to, and moves it there at once. */
const rolagem = (page: Page) =>
  tela(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
const rolarPara = (page: Page, y: number) =>
  tela(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement, alvo) => el.scrollToPoint(0, alvo, 0), y);

/** The id of the card at the middle of the screen. */
const cardNoMeio = (page: Page) =>
  page.evaluate(() => {
    // Takes the topmost element at the centre of the viewport and climbs to its card. The result
    // is null when the point falls outside a card, for instance in a gap or under an overlay.
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el?.closest('.card')?.getAttribute('data-id') ?? null;
  });

/** Holds the requests that match until `soltar()`; the others go through. */
async function segurar(page: Page, padrao: string) {
  // The same array is handed to the caller, who can wait until a request has been caught before
  // checking the screen.
  const presos: Route[] = [];
  let soltos = false;
  // A handler that neither continues nor fulfils leaves its request pending, so the app sees a
  // server that hasn't answered yet.
  await page.route(padrao, (route) => {
    if (soltos) return route.continue();
    presos.push(route);
  });
  return {
    presos,
    soltar: async () => {
      // Set before the loop, so a request that arrives during the release goes straight through.
      // `splice(0)` empties the array as it hands over the routes, so a second call can't continue
      // one twice, which Playwright rejects.
      soltos = true;
      for (const r of presos.splice(0)) await r.continue();
    },
  };
}

test.describe('messages screen', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
  });

  test('opens from the home tile with both first pages, and keeps both lists across tabs', async ({
    page,
  }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await expect(cardsNotificacao(page)).toHaveCount(20);
    // Both lists load page 1 on opening, although only the notifications are on show.
    expect(pedidos.notificacoes).toEqual(['?current_page=1&limite_paginate=20']);
    expect(pedidos.historico).toEqual(['?current_page=1&limite_paginate=20']);

    // The newest: today's, a new booking of Rex, with its party popper and its booked day.
    const primeiro = cardsNotificacao(page).first();
    // The text is read from the DOM, not as styled by CSS, so the capitals in the date must be in
    // the text itself. The weekday pattern has no hyphen: `TERÇA` matches, `TERÇA-FEIRA` would
    // not.
    await expect(primeiro.locator('.tipo')).toHaveText('Novo agendamento');
    await expect(primeiro.locator('.emoji')).toHaveText('\u{1F389}');
    await expect(primeiro.locator('.data')).toHaveText(
      /^[A-ZÇÁÉÍÓÚÂÊÔÃÕ]+, \d{2}\/\d{2}\/\d{4} ÀS \d{2}:\d{2}$/,
    );
    await expect(primeiro.locator('app-pet-resumo .nome')).toHaveText('Rex');
    await expect(primeiro.locator('app-pet-resumo .tutor')).toContainText('Tutor');
    await expect(primeiro.locator('.rotulo')).toHaveText('Data agendada');
    await expect(primeiro.locator('.data-agendamento')).toHaveText(/ÀS \d{2}:\d{2}$/);
    // #704 has no message: date, pet and booked day only; #707 has no pet: no summary card.
    const semMensagem = cardsNotificacao(page).nth(4);
    // The selector covers the type and the emoji together, so a count of zero means that both are
    // absent.
    await expect(semMensagem.locator('.tipo, .emoji')).toHaveCount(0);
    await expect(semMensagem.locator('app-pet-resumo')).toHaveCount(1);
    await expect(cardsNotificacao(page).nth(7).locator('app-pet-resumo')).toHaveCount(0);
    await expect(cardsNotificacao(page).nth(1).locator('.tipo')).toHaveText('Reagendar');
    await expect(cardsNotificacao(page).nth(2).locator('.tipo')).toHaveText('Agend. cancelado');
    await foto(page, 'mensagens-notificacoes');

    await aba(page, 'historico');
    await expect(cardsMensagem(page)).toHaveCount(20);
    // The newest went out by push and in-app (no e-mail): both icons, push first; the fixed "às".
    const mensagem = cardsMensagem(page).first();
    await expect(mensagem.locator('.canais ion-icon')).toHaveCount(2);
    await expect(mensagem.locator('.canais ion-icon').nth(0)).toHaveAttribute(
      'data-canal',
      'phone-portrait',
    );
    await expect(mensagem.locator('.data')).toHaveText(/ ÀS \d{2}:\d{2}$/);
    await expect(cardsMensagem(page).nth(1).locator('.canais ion-icon')).toHaveCount(1);
    await foto(page, 'mensagens-historico');

    await aba(page, 'notificacoes');
    await expect(cardsNotificacao(page)).toHaveCount(20);
    await aba(page, 'historico');
    await expect(cardsMensagem(page)).toHaveCount(20);
    // Still one request per list after several tab changes: going back to a tab doesn't load it
    // again.
    expect([pedidos.notificacoes.length, pedidos.historico.length]).toEqual([1, 1]);
  });

  test('a search restarts both lists with skeletons until the notifications answer; clearing it sends no search', async ({
    page,
  }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await expect(cardsNotificacao(page)).toHaveCount(20);

    // Installed once the first page is in, so that it catches the search and not the opening
    // request.
    const notificacoes = await segurar(page, `**${NOTIFICACOES}?*`);
    await tela(page).locator('ion-searchbar input').fill('rex');
    // `fill` puts in the whole word at once, so one more request per list is expected: the opening
    // one plus this makes 2. Polling is needed because the request may leave some time after the
    // typing.
    await expect.poll(() => pedidos.historico.length).toBe(2);
    await expect.poll(() => notificacoes.presos.length).toBe(1);
    expect(pedidos.notificacoes.at(-1)).toBe('?current_page=1&limite_paginate=20&search=rex');
    expect(pedidos.historico.at(-1)).toBe('?current_page=1&limite_paginate=20&search=rex');
    // The history answered first: both tabs still show their skeletons.
    await expect(cardsNotificacao(page)).toHaveCount(0);
    await expect(esqueletos(page)).toHaveCount(6);
    await foto(page, 'mensagens-esqueletos');
    await aba(page, 'historico');
    // The history has its answer by now, yet its tab must show skeletons too until the
    // notifications arrive.
    await expect(esqueletos(page)).toHaveCount(6);
    await expect(cardsMensagem(page)).toHaveCount(0);

    await notificacoes.soltar();
    await expect(esqueletos(page)).toHaveCount(0);
    // The same search leaves the lists with different results: none in the history, one in the
    // notifications.
    await expect(tela(page).locator('.vazio')).toHaveText('Nenhuma mensagem encontrada');
    await aba(page, 'notificacoes');
    await expect(cardsNotificacao(page)).toHaveCount(1);
    await expect(cardsNotificacao(page).locator('app-pet-resumo .nome')).toHaveText('Rex');

    // The route is still installed but has been released, so this request passes without waiting.
    await tela(page).locator('ion-searchbar input').fill('');
    await expect(cardsNotificacao(page)).toHaveCount(20);
    expect(pedidos.notificacoes.at(-1)).toBe('?current_page=1&limite_paginate=20');
    expect(pedidos.historico.at(-1)).toBe('?current_page=1&limite_paginate=20');
    // Three each: the opening, the search for `rex` and the cleared search.
    expect([pedidos.notificacoes.length, pedidos.historico.length]).toEqual([3, 3]);
  });

  test('each tab pages on its own, and its scroll goes after the last page', async ({ page }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await expect(cardsNotificacao(page)).toHaveCount(20);
    await rolarAteOFim(page);
    await expect
      .poll(() => pedidos.notificacoes)
      .toEqual(['?current_page=1&limite_paginate=20', '?current_page=2&limite_paginate=20']);
    // The count stays at 20 after page 2 because that page is empty: a full first page can't show
    // that it was the last, so the infinite scroll goes only after the second answer.
    await expect(tela(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(cardsNotificacao(page)).toHaveCount(20);
    expect(pedidos.historico).toHaveLength(1);

    await aba(page, 'historico');
    // The history still has its own infinite scroll, although the other tab has run out of pages.
    await expect(tela(page).locator('ion-infinite-scroll')).toHaveCount(1);
    await rolarAteOFim(page);
    // Page 2 brings 3 cards, 20 + 3 = 23. It is shorter than a full page, and no third page is
    // asked.
    await expect(cardsMensagem(page)).toHaveCount(23);
    expect(pedidos.historico.at(-1)).toBe('?current_page=2&limite_paginate=20');
    await expect(tela(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(pedidos.notificacoes).toHaveLength(2);
  });

  test('deletes a message after "Sim", by the id of its card; "Não" sends nothing', async ({
    page,
  }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await aba(page, 'historico');
    await expect(cardsMensagem(page)).toHaveCount(20);
    const card = cardsMensagem(page).nth(2);
    // Read up front because `card` goes by position: once the message is deleted, `nth(2)` would
    // point to the card that followed it.
    const id = await card.getAttribute('data-id');
    const alerta = aberto(page, 'ion-alert');

    await card.locator(`#click-trigger-remover${id}`).click();
    await expect(aberto(page, 'ion-popover').locator('.acao-excluir')).toHaveText('Excluir');
    await foto(page, 'mensagens-menu');
    await aberto(page, 'ion-popover').locator('.acao-excluir').click();
    await expect(alerta).toContainText('Tem certeza que deseja remover essa mensagem?');
    // The menu must be gone while the question is open, so that the two overlays aren't stacked.
    await expect(aberto(page, 'ion-popover')).toHaveCount(0);
    await foto(page, 'mensagens-alerta');
    await alerta.locator('button', { hasText: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(cardsMensagem(page)).toHaveCount(20);
    expect(pedidos.exclusoes).toEqual([]);

    // Holds the delete so that the state in progress can be checked before the server answers.
    const exclusao = await segurar(page, `**${HISTORICO}?message_id=*`);
    await card.locator(`#click-trigger-remover${id}`).click();
    await aberto(page, 'ion-popover').locator('.acao-excluir').click();
    await alerta.locator('button', { hasText: 'Sim' }).click();
    await expect(card.locator('ion-spinner.excluindo')).toBeVisible();
    await expect(card.locator('.botao-menu')).toHaveCount(0);
    // One spinner in the whole list: the other cards aren't affected. Nor may a screen-wide
    // loading overlay appear, as checked below.
    await expect(cardsMensagem(page).locator('ion-spinner')).toHaveCount(1);
    expect(pedidos.exclusoes).toEqual([`?message_id=${id}`]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await exclusao.soltar();
    // Looked up by id, to show that the right card went and not just that the list became one
    // shorter.
    await expect(tela(page).locator(`.card-mensagem[data-id="${id}"]`)).toHaveCount(0);
    await expect(cardsMensagem(page)).toHaveCount(19);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a tab shown again is as it was left: the same cards, its loaded pages, where it was scrolled to, asking nothing', async ({
    page,
  }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await aba(page, 'historico');
    await expect(cardsMensagem(page)).toHaveCount(20);
    await rolarAteOFim(page);
    await expect(cardsMensagem(page)).toHaveCount(23);
    // Marks the cards themselves: a card built again would not carry the mark.
    await cardsMensagem(page).evaluateAll((cards) =>
      cards.forEach((c) => c.setAttribute('data-marca', '1')),
    );
    // Back up at the tabs, a little into the list, as a user reaches them.
    await rolarPara(page, 10);
    // Remembers which card is in the middle, as the scroll offset alone wouldn't show that the
    // same content is back in place.
    const noMeio = await cardNoMeio(page);
    expect(noMeio).not.toBeNull();

    await aba(page, 'notificacoes');
    await expect(cardsNotificacao(page)).toHaveCount(20);
    // Moves the shared scrolling area while the other tab is on show and leaves it at 0. The
    // history must still come back at 10, so its position has to be kept apart from this one.
    await rolarPara(page, 1500);
    await rolarPara(page, 0);
    await aba(page, 'historico');
    // Polled, since the position may be restored a moment after the tab changes.
    await expect.poll(() => rolagem(page)).toBe(10);
    expect(await cardNoMeio(page)).toBe(noMeio);
    await expect(cardsMensagem(page)).toHaveCount(23);
    await expect(tela(page).locator('.card-mensagem[data-marca]')).toHaveCount(23);
    // One notifications request and two history pages, the same as before the tabs were changed.
    expect([pedidos.notificacoes.length, pedidos.historico.length]).toEqual([1, 2]);
  });

  test.describe('failures', () => {
    test.use({ allowedConsole: [/status of 500/] });

    test('a failed delete keeps the card and brings its ellipsis back', async ({ page }) => {
      await abrirMensagens(page);
      await aba(page, 'historico');
      const card = cardsMensagem(page).first();
      const id = await card.getAttribute('data-id');
      // Matches only requests with a `message_id`, so loading the list is unaffected. The error
      // text in the body is what the toast must show.
      await page.route(`**${HISTORICO}?message_id=*`, (route) =>
        route.fulfill({ status: 500, json: { error: 'Mensagem em uso.' } }),
      );
      await card.locator('.botao-menu').click();
      await aberto(page, 'ion-popover').locator('.acao-excluir').click();
      await aberto(page, 'ion-alert').locator('button', { hasText: 'Sim' }).click();
      await expect(toast(page, 'Mensagem em uso.')).toBeVisible();
      await expect(card.locator(`#click-trigger-remover${id}`)).toBeVisible();
      await expect(card.locator('ion-spinner')).toHaveCount(0);
      await expect(cardsMensagem(page)).toHaveCount(20);
    });

    test('a failed page shows the toast, keeps the scroll and is asked again on the next scroll', async ({
      page,
    }) => {
      const pedidos = registrarPedidos(page);
      let falhar = true;
      // Fails the first request for page 2 and lets later ones through. The flag is cleared before
      // the reply goes out, so a retry can't meet the failure again.
      await page.route(`**${NOTIFICACOES}?current_page=2*`, (route) => {
        if (!falhar) return route.continue();
        falhar = false;
        return route.fulfill({ status: 500, json: { error: 'Notificações indisponíveis.' } });
      });
      await abrirMensagens(page);
      await expect(cardsNotificacao(page)).toHaveCount(20);
      await rolarAteOFim(page);
      await expect(toast(page, 'Notificações indisponíveis.')).toBeVisible();
      // A failure must not be taken for the last page: the infinite scroll stays, or there would
      // be no way to ask again.
      await expect(tela(page).locator('ion-infinite-scroll')).toHaveCount(1);
      await expect(cardsNotificacao(page)).toHaveCount(20);

      // The scroll is released 2 s after it fired; the next one asks page 2 again.
      await page.waitForTimeout(2100);
      await rolarAteOFim(page);
      // Page 2 appears twice and page 3 not at all: the failed attempt didn't move the page number
      // on.
      await expect
        .poll(() => pedidos.notificacoes)
        .toEqual([
          '?current_page=1&limite_paginate=20',
          '?current_page=2&limite_paginate=20',
          '?current_page=2&limite_paginate=20',
        ]);
      await expect(tela(page).locator('ion-infinite-scroll')).toHaveCount(0);
      await expect(cardsNotificacao(page)).toHaveCount(20);
    });
  });
});

// With 20 per page, 83 messages take four full pages and one of 3, while 80 notifications fill
// four and need an empty fifth to show the end. That leaves enough cards for some of them to be
// far from the screen.
test.describe('messages screen, many pages loaded', () => {
  // A busier store: 80 notifications and 83 history messages, five pages each.
  test.use({ escala: { messages: 60 } });

  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
  });

  test('draws the cards near the screen only, and a card scrolled away comes back as it was', async ({
    page,
  }) => {
    const pedidos = registrarPedidos(page);
    await abrirMensagens(page);
    await aba(page, 'historico');
    await expect(cardsMensagem(page)).toHaveCount(20);
    const card = cardsMensagem(page).nth(2);
    const id = await card.getAttribute('data-id');
    // Found by id, not position: once cards far away are no longer drawn, `nth(2)` is merely the
    // third of those that are.
    const daMensagem = tela(page).locator(`.card-mensagem[data-id="${id}"]`);
    // The delete stays unanswered during all the scrolling below, so its spinner has to outlive
    // the card element that shows it.
    const exclusao = await segurar(page, `**${HISTORICO}?message_id=*`);
    await card.locator('.botao-menu').click();
    await aberto(page, 'ion-popover').locator('.acao-excluir').click();
    await aberto(page, 'ion-alert').locator('button', { hasText: 'Sim' }).click();
    await expect(daMensagem.locator('ion-spinner.excluindo')).toBeVisible();

    // Three pages loaded: the cards far above are no longer drawn, nor is the one being deleted.
    for (const ultima of [2, 3]) {
      // Each round waits for the request and then for the loading state to end. Scrolling again
      // too soon could fall within the page still being loaded and ask for nothing.
      await rolarAteOFim(page);
      await expect.poll(() => pedidos.historico.length).toBe(ultima);
      await expect(page.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    }
    await expect(daMensagem).toHaveCount(0);
    // Three pages of 20 make 60 messages loaded, so fewer than 60 cards in the DOM means that some
    // aren't drawn.
    expect(await cardsMensagem(page).count()).toBeLessThan(60);
    await foto(page, 'mensagens-tres-paginas');

    await rolarPara(page, 0);
    // The card was removed and drawn again, so the spinner shows that the pending delete is
    // remembered outside the card itself.
    await expect(daMensagem.locator('ion-spinner.excluindo')).toBeVisible();
    await expect(cardsMensagem(page).first().locator('.data')).toHaveText(/ ÀS \d{2}:\d{2}$/);
    await exclusao.soltar();
    await expect(daMensagem).toHaveCount(0);
    // Exactly one delete was sent: drawing the card again didn't repeat it.
    expect(pedidos.exclusoes).toEqual([`?message_id=${id}`]);
  });
});
