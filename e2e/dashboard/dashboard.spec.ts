import type { Page, Route } from '@playwright/test';
import type { StandIn } from '../../server/app';
import { expect, test } from '../support/fixtures';
import { abrirHome, navegarNoApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { foto, toast } from '../support/tela';

const tela = (page: Page) => page.locator('app-dashboard');
const abas = (page: Page) => tela(page).locator('ion-segment-button');
const aba = (page: Page, valor: string) =>
  tela(page).locator(`ion-segment-button[data-aba="${valor}"]`);
const corpo = (page: Page) => tela(page).locator('ion-grid.corpo');
const cartoes = (page: Page) => corpo(page).locator('ion-col[data-cartao]');
const grafico = (page: Page, id: string | number) =>
  corpo(page).locator(`ion-col[data-grafico="${id}"]`);
const desenhado = (page: Page, id: string | number) =>
  grafico(page, id).locator('canvas[data-desenhado]');

/** The dashboard's path after the REST base, without its query. */
const caminho = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');

/** The 26 reads of a super administrator's load, in the order they leave. */
const ORDEM_ADMIN = [
  'dashboard/billing/estimatedRevenue',
  'dashboard/billing/actualBilling',
  'dashboard/billing/averageTicket',
  'dashboard/billing/averagePetService',
  'dashboard/billing/tutors',
  'dashboard/billing/pets',
  'dashboard/billing/schedules',
  'dashboard/billing/storeVisited',
  'dashboard/billing/favoriteAStore',
  'dashboard/package/packageSold',
  'dashboard/package/schedulePackage',
  'dashboard/package/executedPackage',
  'dashboard/service/bestSellingServices',
  'dashboard/service/servicesSpecie',
  'dashboard/service/servicesProf',
  'dashboard/service/bestSellingGenres',
  'dashboard/service/bestSellingBreeds',
  'dashboard/service/bestSellingShipping',
  'dashboard/service/mostAttendedHairLength',
  'dashboard/service/attendanceOfTheMonth',
  'dashboard/service/servicesOfTheMonth',
  'dashboard/service/evolutionOfServices',
  'dashboard/summaryCommands',
  'dashboard/recentTutors',
  'dashboard/recentPets',
  'dashboard/birthdayMonth',
];
/**
 * The last four entries are the summary, the two recent lists and the birthdays. A read added at
 * the end of the list above would shift this cut.
 */
const ORDEM_EQUIPE = ORDEM_ADMIN.slice(-4);

/** Records every dashboard read; with `segurar`, none is answered until `soltar`. */
async function vigiarDashboard(page: Page, segurar = false) {
  const vistos: string[] = [];
  const presos: Route[] = [];
  // Starts from the parameter, because the reads to be held are the first ones the screen sends.
  let preso = segurar;
  await page.route(
    (u) => u.pathname.startsWith('/api/dashboard/'),
    async (route) => {
      // The full address is kept and shortened on request, so a test can check the query as well
      // as the path.
      vistos.push(route.request().url());
      if (preso) presos.push(route);
      else await route.continue();
    },
  );
  return {
    vistos,
    caminhos: () => vistos.map(caminho),
    soltar: async () => {
      // Released first, so reads that arrive during the loop are not caught in a list that nobody
      // empties again.
      preso = false;
      for (const r of presos.splice(0)) await r.continue();
    },
  };
}

/** A store that has just joined: no schedules, no tutors and no pets of its own yet. */
function esvaziarLoja(db: StandIn['db'], loja: number) {
  // Runs backwards because splice moves the later elements down: going forwards, removing index 3
  // would put the old index 4 in its place and the loop would step over it.
  for (let i = db.schedules.length - 1; i >= 0; i--) {
    if (Number(db.schedules[i]['company_id']) === loja) db.schedules.splice(i, 1);
  }
  // Pets stay in the array and are marked as deleted, whereas the schedules above are taken out.
  for (const pet of db.pets) if (Number(pet['company_id']) === loja) pet['deleted_at'] = 'ontem';
  for (const u of db.users) {
    // Role id 5 is what counts as a tutor here, and a user without roles counts as none. A tutor
    // loses just this store: with stores 1 and 2, emptying store 2 leaves 1. Other users keep
    // their memberships, so the account that logs in can still enter.
    const tutor = ((u['roles'] as Array<{ id: unknown }>) ?? []).some((r) => Number(r.id) === 5);
    if (tutor)
      db.memberships.set(
        u['id'],
        db.storesOf(u['id']).filter((s) => s !== loja),
      );
  }
}

async function abrirDashboard(page: Page) {
  await abrirHome(page);
  await page.locator('[data-tile="dashboard"]').click();
  // Waits for the screen itself and not for the cards, because some callers hold or fail the reads
  // and staff have no cards.
  await expect(tela(page)).toBeVisible();
}

async function abrirAba(page: Page, valor: string) {
  await aba(page, valor).click();
  await expect(corpo(page)).toHaveAttribute('data-aba', valor);
}

test.describe('dashboard of the super administrator', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
  });

  test('sends its 26 reads at once, shows placeholders, then every tab from the stand-in', async ({
    page,
  }) => {
    const rede = await vigiarDashboard(page, true);
    await abrirDashboard(page);
    // Nothing is answered yet, so reaching 26 proves that no read waits for the result of another.
    await expect.poll(() => rede.vistos.length).toBe(26);
    // Every read left before any answer came back, in the order of the groups.
    expect(rede.caminhos()).toEqual(ORDEM_ADMIN);
    // Cards 1-3 start with no period, so their reads go as the bare path; card 4 at "0".
    expect(rede.vistos.slice(0, 4).map((v) => new URL(v).search)).toEqual([
      '',
      '',
      '',
      '?filter=0',
    ]);
    // Index 12 is the first read of the services group, right after nine for the cards and three
    // for the packages. The interval starts at 1.
    expect(rede.vistos[12]).toMatch(/bestSellingServices\?services_interval=1$/);
    // Index 22 is the summary, which carries both dates from the very first load.
    expect(rede.vistos[22]).toMatch(/summaryCommands\?start_date=.*&end_date=/);
    await expect(abas(page)).toHaveText([
      'Geral',
      'Pacotes',
      'Serviços',
      'Agendamentos',
      'Recentes',
    ]);
    // Checked while the answers are held; once released, the placeholders could be gone before
    // they were counted.
    await expect(corpo(page).locator('ion-skeleton-text')).toHaveCount(6);
    await foto(page, 'dashboard-admin-espera');
    await rede.soltar();

    await expect(cartoes(page)).toHaveCount(9);
    await expect(corpo(page).locator('ion-skeleton-text')).toHaveCount(0);
    // Read in page order, so the cards must stand in the order of their ids whichever answer came
    // first.
    expect(
      await cartoes(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('data-cartao'))),
    ).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The stand-in's figures for store 1 today.
    // Money in the one money form, the other figures in the language's (1.6 sent).
    await expect(cartoes(page).nth(0)).toContainText(/R\$\s1\.840,50/);
    await expect(cartoes(page).nth(1)).toContainText(/R\$\s1\.472,40/);
    await expect(cartoes(page).nth(2)).toContainText(/R\$\s96,50/);
    await expect(cartoes(page).nth(3)).toContainText('1,6');
    await expect(cartoes(page).nth(7)).toContainText('312 vezes');
    await expect(cartoes(page).nth(8)).toContainText('47');
    await foto(page, 'dashboard-admin-geral');

    await abrirAba(page, 'pacotes');
    // The count falls from nine to three because the other tab's cards leave the page, so the
    // positions below count within this tab.
    await expect(cartoes(page)).toHaveCount(3);
    await expect(cartoes(page).nth(0)).toContainText('Pacotes vendidos');
    await expect(cartoes(page).nth(0)).toContainText('23');
    await expect(cartoes(page).nth(1)).toContainText('9');
    await expect(cartoes(page).nth(2)).toContainText('14');
    await foto(page, 'dashboard-admin-pacotes');

    await abrirAba(page, 'servicos');
    // Bars of the best-selling services, the shares in the language's form.
    await expect(grafico(page, 'mais-vendidos').locator('.porcentagem')).toHaveText([
      '62,50%',
      '50,00%',
      '12,50%',
    ]);
    // Chart 14 is missing from this list on purpose; it has no items and is checked after the
    // loop.
    for (const id of [13, 15, 16, 17, 18, 19, 20, 'evolucao']) {
      await expect(desenhado(page, id)).toHaveCount(1);
    }
    // The professionals' doughnut has no items today: the no-data block, no canvas.
    await expect(grafico(page, 14).locator('canvas')).toHaveCount(0);
    await foto(page, 'dashboard-admin-servicos');
    const largura = () => grafico(page, 15).evaluate((c) => c.getBoundingClientRect().width);
    const antes = await largura();
    await grafico(page, 15).locator('ion-button.zoom').click();
    await expect(grafico(page, 15).locator('ion-button.zoom')).toHaveText(/Diminuir/);
    // Polled because the column takes a moment to widen: from 180 px it has to pass 270.
    await expect.poll(largura).toBeGreaterThan(antes * 1.5);
    await grafico(page, 15).scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-admin-servicos-maximizado');
    await grafico(page, 'evolucao').scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-admin-servicos-evolucao');

    await abrirAba(page, 'agendamentos');
    await expect(corpo(page).locator('app-dashboard-agendamento').first()).toBeVisible();
    await foto(page, 'dashboard-admin-agendamentos');

    await abrirAba(page, 'recentes');
    await expect(corpo(page).locator('ion-col[data-lista]')).toHaveCount(3);
    await foto(page, 'dashboard-admin-recentes');
    // Nothing was asked twice: switching tabs only rebuilds them from the records.
    expect(rede.vistos).toHaveLength(26);
  });

  test.describe('with failures', () => {
    test.use({ allowedConsole: [/status of 500/] });

    test('a failed visits card leaves eight cards in order and a toast; a failed summary says so', async ({
      page,
    }) => {
      // Matched on the path without its query, since the summary is sent with dates. The other
      // reads go through as usual.
      await page.route(
        (u) => /\/api\/dashboard\/(billing\/storeVisited|summaryCommands)$/.test(u.pathname),
        (route) =>
          route.fulfill({ status: 500, json: { success: false, message: 'Falha do servidor' } }),
      );
      await abrirDashboard(page);
      await expect(cartoes(page)).toHaveCount(8);
      // The failed read belongs to card 8. The others keep their own numbers and close the gap, so
      // 9 follows 7.
      expect(
        await cartoes(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('data-cartao'))),
      ).toEqual(['1', '2', '3', '4', '5', '6', '7', '9']);
      // The body's message, never the HTTP client's description naming the address.
      await expect(toast(page, 'Falha do servidor').first()).toBeVisible();
      await expect(toast(page, /storeVisited|summaryCommands|Http failure/)).toHaveCount(0);
      await abrirAba(page, 'agendamentos');
      await expect(corpo(page).locator('.aviso-agendamentos')).toHaveText(
        'Não foi possível carregar os agendamentos.',
      );
    });
  });

  test.describe('with every read failing', () => {
    // One pattern: a second element would read as the option's settings.
    test.use({ allowedConsole: [/status of 500|ERR_CONNECTION_REFUSED/] });

    for (const caso of [
      {
        nome: 'a 500 with the same words for each',
        foto: '500',
        texto: 'Serviço indisponível no momento.',
        // The text sits under "error" here and under "message" in the block above; the toast has
        // to show it in both forms.
        falhar: (rota: Route) =>
          rota.fulfill({
            status: 500,
            json: { success: false, error: 'Serviço indisponível no momento.' },
          }),
      },
      {
        nome: 'the server down',
        foto: 'fora-do-ar',
        texto: 'Ops, ocorreu um erro.',
        // The connection breaks before any reply, so there is no body to take a text from and the
        // app's general message is expected.
        falhar: (rota: Route) => rota.abort('connectionrefused'),
      },
    ]) {
      test(`${caso.nome}: one toast at a time, and the back arrow still takes staff home`, async ({
        page,
      }) => {
        let falhas = 0;
        await page.route(
          (u) => u.pathname.startsWith('/api/dashboard/'),
          (rota) => {
            // Counted before failing, so the test can tell when all 26 reads have been made.
            falhas++;
            return caso.falhar(rota);
          },
        );
        await abrirDashboard(page);
        await expect.poll(() => falhas).toBe(26);
        // Twenty-six failures with the same text must still end in a single toast.
        await expect(toast(page, caso.texto)).toHaveCount(1);
        // Every answer is in: still the one toast.
        await page.waitForTimeout(500);
        // Looks for a toast with any text, so a second one with other words would be noticed too.
        await expect(toast(page)).toHaveCount(1);
        await foto(page, `dashboard-falhas-${caso.foto}`);
        // One tap closes it, and no other lies under it: the arrow is free at once (a tap
        // fails when anything lies over its target).
        await toast(page, caso.texto).locator('button', { hasText: /^ok$/i }).click();
        await expect(toast(page)).toHaveCount(0);
        // Playwright's click waits until the target can receive it. The short limit makes a
        // covered arrow fail within two seconds.
        await tela(page)
          .locator('app-lojista-header.cabecalho-completo ion-button.voltar')
          .click({ timeout: 2000 });
        await expect(page.locator('app-home')).toBeVisible();
      });
    }
  });

  test('at 360 px wide every tab label can be read, whichever tab is selected', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await abrirDashboard(page);
    // The last and the first tab are the two ends of the bar, where a scroll towards one could
    // push the label at the other out of sight.
    for (const valor of ['recentes', 'geral']) {
      await abrirAba(page, valor);
      // Leaves time for the bar to stop moving, since positions read during a movement would be
      // wrong.
      await page.waitForTimeout(400);
      // Each label lies whole inside the bar's visible box and the screen, and is not cut.
      const cortados = await tela(page)
        .locator('ion-segment')
        .evaluate((barra) => {
          const caixa = barra.getBoundingClientRect();
          return [...barra.querySelectorAll('ion-segment-button ion-label')].flatMap((rotulo) => {
            const r = rotulo.getBoundingClientRect();
            // The box that counts is the overlap of the bar and the screen, with half a pixel of
            // slack. A scrollWidth above clientWidth means that the text itself is cut.
            const inteiro =
              r.left >= Math.max(caixa.left, 0) - 0.5 &&
              r.right <= Math.min(caixa.right, innerWidth) + 0.5 &&
              rotulo.scrollWidth <= rotulo.clientWidth;
            // Returns the label's text, so a failure names the tabs that do not fit.
            return inteiro ? [] : [rotulo.textContent!.trim()];
          });
        });
      expect(cortados).toEqual([]);
    }
    await foto(page, 'dashboard-abas-360');
    // Every tab keeps a finger-sized target.
    for (const caixa of await abas(page).evaluateAll((bs) =>
      bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      // The shorter side decides: a tab 90 px wide and 40 px high would fail.
      expect(Math.min(caixa.width, caixa.height)).toBeGreaterThanOrEqual(44);
    }
  });

  test('a pull refreshes every group; the header gives way past 85 px', async ({ page }) => {
    const rede = await vigiarDashboard(page);
    await abrirDashboard(page);
    await abrirAba(page, 'servicos');
    // The chart must be drawn before the scrolling starts, because a page still growing could move
    // the position.
    await expect(desenhado(page, 13)).toHaveCount(1);

    const completo = tela(page).locator('app-lojista-header.cabecalho-completo');
    // A duration of 0 jumps without an animation, so the header is tested at exactly the position
    // given. y goes in as an argument because the function runs in the browser and cannot see the
    // test's variables.
    const rolar = (y: number) =>
      tela(page)
        .locator('ion-content')
        .evaluate((c: HTMLIonContentElement, py) => c.scrollToPoint(0, py), y);
    // The limit itself still shows the full header, and one pixel more hides it.
    await rolar(85);
    await expect(completo).not.toHaveClass(/escondido/);
    await rolar(86);
    await expect(completo).toHaveClass(/escondido/);
    await expect(tela(page).locator('ion-item-divider.barra-abas')).toHaveClass(/recuada/);
    await foto(page, 'dashboard-admin-cabecalho-compacto');
    // Besides bringing the header back, this returns to the top, where the Ionic refresher needs
    // the content to be for a pull to start.
    await rolar(0);
    await expect(completo).not.toHaveClass(/escondido/);

    // A pull on the content, as a finger would.
    const conteudo = await tela(page).locator('ion-content').boundingBox();
    const x = conteudo!.x + conteudo!.width / 2;
    const y = conteudo!.y + 200;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty steps of 20 px make a pull of 400 px. Moving in small steps lets the page follow the
    // gesture, as it would with a finger.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 20);
    await page.mouse.up();
    // Twice 26: the first load and a complete second one.
    await expect.poll(() => rede.vistos.length).toBe(52);
    // The pull happens on the services tab, yet the groups of the hidden tabs are asked again too,
    // in the same order as at the start.
    expect(rede.caminhos().slice(26)).toEqual(ORDEM_ADMIN);
    // New chart records: every chart is drawn anew.
    await expect(desenhado(page, 13)).toHaveCount(1);
    await expect(tela(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, {
      timeout: 5000,
    });
  });

  test('opened on the schedules with back to home: the overlay closes with the summary', async ({
    page,
  }) => {
    let responder: () => void = () => {};
    // A promise runs its function at once, so responder already points to the real release before
    // any request can arrive. The empty function above just gives the variable a value until then.
    const segura = new Promise<void>((r) => (responder = r));
    await page.route(
      (u) => u.pathname.endsWith('/api/dashboard/summaryCommands'),
      async (route) => {
        // Summary reads wait on this one promise, so once it is resolved a later one passes
        // without delay.
        await segura;
        await route.continue();
      },
    );
    await abrirHome(page);
    await navegarNoApp(page, '/dashboard?aba=agendamentos&voltar=home');
    await expect(tela(page)).toBeVisible();
    await expect(aba(page, 'agendamentos')).toHaveClass(/segment-button-checked/);
    const overlay = page.locator('ion-loading.loading-vorn');
    // The summary is still held, so the overlay has to be there. Releasing the read afterwards
    // shows that the overlay's end depends on that answer.
    await expect(overlay).toBeVisible();
    responder();
    await expect(overlay).toHaveCount(0);
    await expect(corpo(page).locator('app-dashboard-agendamento').first()).toBeVisible();

    await tela(page).locator('app-lojista-header.cabecalho-completo ion-button.voltar').click();
    await expect(page.locator('app-home')).toBeVisible();
    // Going back must take the dashboard out of the page, not merely hide it beneath home.
    await expect(tela(page)).toHaveCount(0);
  });
});

test.describe('dashboard of the staff', () => {
  test('shows the schedules and recents only, with their four reads', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    const rede = await vigiarDashboard(page);
    await abrirDashboard(page);
    await expect(abas(page)).toHaveText(['Agendamentos', 'Recentes']);
    await expect(aba(page, 'agendamentos')).toHaveClass(/segment-button-checked/);
    // Waits for a schedule before the picture is taken; the tab alone could still be loading.
    await expect(corpo(page).locator('app-dashboard-agendamento').first()).toBeVisible();
    await foto(page, 'dashboard-equipe-agendamentos');
    await abrirAba(page, 'recentes');
    await expect(corpo(page).locator('ion-col[data-lista]')).toHaveCount(3);
    await foto(page, 'dashboard-equipe-recentes');
    // Compared after both tabs were opened, so this excludes billing, package and service reads as
    // well as any repeated by the change of tab.
    expect(rede.caminhos()).toEqual(ORDEM_EQUIPE);

    // Back returns to home, one screen down.
    await tela(page).locator('app-lojista-header.cabecalho-completo ion-button.voltar').click();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('in a store with nothing yet: the schedules and the recents say so', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.multi, tenant: 2 });
    // Emptied after the login but before the dashboard opens, so its first reads already find
    // nothing.
    esvaziarLoja(standIn.db, 2);
    await abrirDashboard(page);
    await expect(corpo(page).locator('.aviso-agendamentos')).toHaveText(
      'Nenhum agendamento encontrado nesse período',
    );
    await foto(page, 'dashboard-loja-vazia-agendamentos');
    await abrirAba(page, 'recentes');
    // With all three lists empty, no column stays behind, and a single notice speaks for them
    // together.
    await expect(corpo(page).locator('ion-col')).toHaveCount(0);
    await expect(corpo(page).locator('app-lista-vazia')).toHaveText(
      'Nenhum tutor ou pet recente e nenhum aniversário neste mês',
    );
    await foto(page, 'dashboard-loja-vazia-recentes');
  });
});
