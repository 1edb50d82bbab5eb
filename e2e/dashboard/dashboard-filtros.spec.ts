import type { Page, Route } from '@playwright/test';
import { SPECIES_SHARE, round2 } from '../../server/data/dashboard';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { abrirHome } from '../support/navegacao';
import { aberto, foto } from '../support/tela';

/**
 * Cards, charts and filters are looked up under this element, so parts of another Ionic page still
 * in the DOM are not matched by mistake.
 */
const tela = (page: Page) => page.locator('app-dashboard');
const corpo = (page: Page) => tela(page).locator('ion-grid.corpo');
const cartoes = (page: Page) => corpo(page).locator('ion-col[data-cartao]');
const cartao = (page: Page, id: number) => corpo(page).locator(`ion-col[data-cartao="${id}"]`);
const grafico = (page: Page, id: string | number) =>
  corpo(page).locator(`ion-col[data-grafico="${id}"]`);
const filtro = (page: Page, nome: string) =>
  corpo(page).locator(`ion-item[data-filtro="${nome}"] ion-select`);
/**
 * Ionic places an open popover outside the page that asked for it, so this one is looked up from
 * the whole page and not from the dashboard's body.
 */
const opcoesAbertas = (page: Page) => aberto(page, 'ion-popover.select-popover-dashboard');
const painel = (page: Page) => corpo(page).locator('ion-accordion-group.painel-filtros');
const cabecalhoPainel = (page: Page) => painel(page).locator('.periodo-filtros');

/** The path and query of a dashboard read, after the REST base. */
const pedido = (url: string) => {
  const u = new URL(url);
  // The path "/api/dashboard/billing/actualBilling" with "?specie_id=2" becomes
  // "dashboard/billing/actualBilling?specie_id=2". The query keeps the order it was sent in, so
  // the exact comparisons below also check the order of the parameters.
  return u.pathname.replace(/^\/api\//, '') + u.search;
};

/** Records the dashboard reads from now on; with `segurar` on, they wait for `soltar`. */
async function vigiar(page: Page) {
  const vistos: string[] = [];
  const presos: Route[] = [];
  let segurar = false;
  await page.route(
    (u) => u.pathname.startsWith('/api/dashboard/'),
    async (route) => {
      // Noted before the hold is looked at, so a test can count reads whose answers are still
      // being kept back.
      vistos.push(pedido(route.request().url()));
      if (segurar) presos.push(route);
      else await route.continue();
    },
  );
  return {
    vistos,
    // With 26 reads seen before a change, desde(26) gives just those sent after it.
    desde: (n: number) => vistos.slice(n),
    segurar: () => (segurar = true),
    soltar: async () => {
      // The hold ends first, so a read that arrives while the kept ones are being continued goes
      // straight through. splice(0) empties the list in the same step: Playwright refuses to
      // handle a route twice.
      segurar = false;
      for (const r of presos.splice(0)) await r.continue();
    },
  };
}

/**
 * Holds the dashboard reads that match until `soltar` is given the same kind of test;
 * the others go through.
 */
async function segurarOnde(page: Page) {
  const presos: Array<{ caminho: string; rota: Route }> = [];
  const regras: Array<(caminho: string) => boolean> = [];
  await page.route(
    (u) => u.pathname.startsWith('/api/dashboard/'),
    async (rota) => {
      const caminho = pedido(rota.request().url());
      if (regras.some((r) => r(caminho))) presos.push({ caminho, rota });
      else await rota.fallback();
    },
  );
  return {
    // A rule acts on reads that arrive after it is added. Rules add up, and one match is enough to
    // hold a read.
    segurar: (regra: (caminho: string) => boolean) => void regras.push(regra),
    presos: () => presos.map((p) => p.caminho),
    soltar: async (regra: (caminho: string) => boolean) => {
      // All hold rules are dropped here, not just the one given, so later reads pass freely. Reads
      // already held that do not match stay held until a call that matches them.
      regras.length = 0;
      // filter makes a new array, so removing entries from presos inside the loop does not make
      // the loop skip one.
      for (const p of presos.filter((p) => regra(p.caminho))) {
        presos.splice(presos.indexOf(p), 1);
        await p.rota.fallback();
      }
    },
  };
}

/** A card's figure as a number, whether written "R$ 1840.5" or "R$ 1.840,50". */
const figura = (texto: string | null) => {
  const t = (texto ?? '').replace(/[^\d.,-]/g, '');
  // A comma marks the Brazilian form, where dots group thousands: "1.840,50" becomes "1840.50" and
  // then 1840.5. Without a comma the dot is already the decimal point, as in "1840.5". Null or
  // empty text gives 0.
  return Number(t.includes(',') ? t.replace(/\./g, '').replace(',', '.') : t);
};

async function abrirDashboard(page: Page) {
  await abrirHome(page);
  await page.locator('[data-tile="dashboard"]').click();
  // Waits for the nine cards of the first tab, so a test starts from a filled tab and not from the
  // loading placeholders.
  await expect(cartoes(page)).toHaveCount(9);
}

async function abrirAba(page: Page, valor: string) {
  await tela(page).locator(`ion-segment-button[data-aba="${valor}"]`).click();
  // The attribute sits on the body, so this waits until the content has changed and not merely
  // until the tab was tapped.
  await expect(corpo(page)).toHaveAttribute('data-aba', valor);
}

async function escolher(page: Page, select: ReturnType<typeof filtro>, opcao: string) {
  await select.click();
  await opcoesAbertas(page).locator('ion-radio', { hasText: opcao }).click();
  // An open popover would lie over the next control and could be confused with the next select's
  // options, so its removal is awaited.
  await expect(opcoesAbertas(page)).toHaveCount(0);
}

/** A local day of the browser as DD/MM/YYYY. */
const diaBR = (page: Page, qual: 'hoje' | 'primeiro' | 'ultimo') =>
  page.evaluate((q) => {
    // Worked out inside the page, so the day follows the browser's clock and time zone, which may
    // differ from those of the test process.
    const d = new Date();
    // Day 0 of the next month is the last day of this one, whatever its length. In December the
    // month index 12 rolls over to January, and day 0 falls back to 31 December.
    const dia =
      q === 'primeiro'
        ? new Date(d.getFullYear(), d.getMonth(), 1)
        : q === 'ultimo'
          ? new Date(d.getFullYear(), d.getMonth() + 1, 0)
          : d;
    const dois = (n: number) => String(n).padStart(2, '0');
    return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${dia.getFullYear()}`;
  }, qual);

test.describe('dashboard filters', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // A fixed phone size keeps the measured widths and the screenshots comparable from run to run.
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
  });

  test('the species re-queries cards 1-4 with their kept periods, and only them', async ({
    page,
  }) => {
    const rede = await vigiar(page);
    await abrirDashboard(page);
    const ano = String(new Date().getFullYear());
    // Kept to show later that the species leaves the figures of cards 5 to 9 as they were.
    const antes = await cartoes(page).locator('.valor').allTextContents();

    // The mark is taken and the hold set before the choice. Set afterwards, the answers could
    // arrive before the spinners were looked at.
    let n = rede.vistos.length;
    rede.segurar();
    await escolher(page, filtro(page, 'especie'), 'Gato');
    await expect.poll(() => rede.desde(n).length).toBe(4);
    // Cards 1 and 2 have no period yet and send just the species, while cards 3 and 4 send their
    // starting filter=0 along with it. A lost period or a changed order fails here.
    expect(rede.desde(n)).toEqual([
      'dashboard/billing/estimatedRevenue?specie_id=2',
      'dashboard/billing/actualBilling?specie_id=2',
      'dashboard/billing/averageTicket?filter=0&specie_id=2',
      'dashboard/billing/averagePetService?filter=0&specie_id=2',
    ]);
    for (const id of [1, 2, 3, 4])
      await expect(cartao(page, id).locator('ion-spinner')).toHaveCount(1);
    for (const id of [5, 6, 7, 8, 9])
      await expect(cartao(page, id).locator('ion-spinner')).toHaveCount(0);
    await foto(page, 'dashboard-filtro-especie-espera');
    await rede.soltar();
    await expect(corpo(page).locator('app-faturamento-filtro ion-spinner')).toHaveCount(0);
    const depois = await cartoes(page).locator('.valor').allTextContents();
    // Index 4 is card 5. The first four are left out because their figures may change with the
    // species.
    expect(depois.slice(4)).toEqual(antes.slice(4));
    await expect(filtro(page, 'especie').locator('.select-text')).toHaveText('Gato');

    // Card 1 on May, then a dog: May goes along and stays on the card.
    n = rede.vistos.length;
    await cartao(page, 1).locator('ion-select').click();
    await opcoesAbertas(page).locator('ion-radio', { hasText: 'MAI' }).click();
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAI - ${ano}`);
    await escolher(page, filtro(page, 'especie'), 'Cachorro');
    // The reads since the mark also include the one for May alone, sent before the dog was chosen,
    // so this looks for the combined read instead of counting.
    await expect
      .poll(() => rede.desde(n))
      .toContain('dashboard/billing/estimatedRevenue?month=5&specie_id=1');
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAI - ${ano}`);

    n = rede.vistos.length;
    await escolher(page, filtro(page, 'especie'), 'Todos');
    await expect.poll(() => rede.desde(n).length).toBe(4);
    expect(rede.desde(n).slice(0, 2)).toEqual([
      'dashboard/billing/estimatedRevenue?month=5',
      'dashboard/billing/actualBilling',
    ]);
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAI - ${ano}`);
  });

  test.describe('card 1 on May, then a dog', () => {
    // The two tests never match the same read: "month=5&specie_id=1" counts as a species read, and
    // maio takes just the May read without a species. That lets each one be held and released by
    // itself.
    const especie = (c: string) => c.includes('specie_id=');
    const maio = (c: string) => c.includes('month=5') && !especie(c);
    // segura lists which reads are held, and ordem the order in which they are let go.
    for (const caso of [
      {
        nome: 'May answered first, the species reply slowed',
        foto: 'especie-lenta',
        segura: [especie],
        ordem: [especie],
      },
      {
        nome: 'both slowed, the species answers first',
        foto: 'especie-antes',
        segura: [maio, especie],
        ordem: [especie, maio],
      },
      {
        nome: 'both slowed, May answers first',
        foto: 'maio-antes',
        segura: [maio, especie],
        ordem: [maio, especie],
      },
    ]) {
      test(`${caso.nome}: spinners meanwhile, then the stand-in's figure for May and dogs`, async ({
        page,
        standIn,
      }) => {
        const rede = await segurarOnde(page);
        await abrirDashboard(page);
        const ano = String(new Date().getFullYear());
        const seed = standIn.db.dashboards.get(1)!;
        // The months count from 0, so index 4 is May, and share 1 belongs to the species sent as
        // specie_id=1, the dog. Working the figure out from the seed keeps the test right when the
        // seed changes.
        const maioCachorro = round2(seed.revenueByMonth[4] * SPECIES_SHARE[1]);
        const valor1 = cartao(page, 1).locator('.valor');
        for (const regra of caso.segura) rede.segurar(regra);

        await cartao(page, 1).locator('ion-select').click();
        await opcoesAbertas(page).locator('ion-radio', { hasText: 'MAI' }).click();
        // When May is not held, its figure must be on the card before the species is chosen;
        // otherwise the two answers would race and the case would not be the one its name gives.
        if (!caso.segura.includes(maio)) {
          await expect
            .poll(async () => figura(await valor1.textContent()))
            .toBe(seed.revenueByMonth[4]);
        }
        await escolher(page, filtro(page, 'especie'), 'Cachorro');
        // Four held species reads mean that all four have left and none is answered, so the
        // spinners below cannot vanish while they are checked.
        await expect.poll(() => rede.presos().filter(especie).length).toBe(4);
        // While the species runs, cards 1-4 wait behind spinners: no period can be chosen.
        for (const id of [1, 2, 3, 4]) {
          await expect(cartao(page, id).locator('ion-spinner')).toHaveCount(1);
          await expect(cartao(page, id).locator('ion-select')).toHaveCount(0);
        }
        await foto(page, `dashboard-corrida-${caso.foto}`);
        for (const regra of caso.ordem) {
          await rede.soltar(regra);
          // Gives the page time to take in one answer before the next is released. Without the
          // pause both could arrive together and the order would not be tested.
          await page.waitForTimeout(200);
        }
        await expect(corpo(page).locator('app-faturamento-filtro ion-spinner')).toHaveCount(0);
        await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAI - ${ano}`);
        // Where May answers last, its figure for all species must not replace the one for dogs.
        await expect.poll(async () => figura(await valor1.textContent())).toBe(maioCachorro);
        // Still so once every answer has settled.
        await page.waitForTimeout(300);
        expect(figura(await valor1.textContent())).toBe(maioCachorro);
      });
    }
  });

  test('a card period picked just before leaving the tab comes back with its own figure', async ({
    page,
  }) => {
    const rede = await vigiar(page);
    await abrirDashboard(page);
    const ano = String(new Date().getFullYear());
    const hoje = await cartao(page, 1).locator('.valor').textContent();
    // Held from here on, so the May answer cannot reach the card before the tab is left.
    rede.segurar();
    await cartao(page, 1).locator('ion-select').click();
    await opcoesAbertas(page).locator('ion-radio', { hasText: 'MAI' }).click();
    await expect(cartao(page, 1).locator('ion-spinner')).toHaveCount(1);
    await abrirAba(page, 'pacotes');
    await rede.soltar();
    // The same May read is expected twice in all: once for the pick, and once more around the
    // change of tab.
    await expect
      .poll(() => rede.vistos.filter((v) => v === 'dashboard/billing/estimatedRevenue?month=5'))
      .toHaveLength(2);
    await abrirAba(page, 'geral');
    await expect(cartao(page, 1).locator('ion-select .select-text')).toHaveText(`MAI - ${ano}`);
    // The label alone would not be enough: today's figure under "MAI" would mean that the period
    // and the number had come apart.
    await expect(cartao(page, 1).locator('.valor')).not.toHaveText(hoje!);
  });

  test('the services period re-queries the seven period charts; a maximised doughnut comes back', async ({
    page,
  }) => {
    const rede = await vigiar(page);
    await abrirDashboard(page);
    await abrirAba(page, 'servicos');
    const largura = () => grafico(page, 15).evaluate((c) => c.getBoundingClientRect().width);
    await expect(grafico(page, 15).locator('canvas[data-desenhado]')).toHaveCount(1);
    const primeira = await largura();
    await grafico(page, 15).locator('ion-button.zoom').click();
    // A chart 180 px wide has to pass 270 px. The factor leaves room for margins, and polling
    // covers the time the layout takes to change.
    await expect.poll(largura).toBeGreaterThan(primeira * 1.5);

    const n = rede.vistos.length;
    await escolher(page, filtro(page, 'periodo-servicos'), '30 dias');
    await expect.poll(() => rede.desde(n).length).toBe(7);
    // The poll stops as soon as it sees seven, so this pause lets an unwanted eighth read turn up
    // before the exact comparison.
    await page.waitForTimeout(300);
    // The option "30 dias" travels as services_interval=3. The two monthly reads and the evolution
    // are not in the list, so asking for them again would fail the test.
    expect(rede.desde(n)).toEqual(
      [
        'bestSellingServices',
        'servicesSpecie',
        'servicesProf',
        'bestSellingGenres',
        'bestSellingBreeds',
        'bestSellingShipping',
        'mostAttendedHairLength',
      ].map((p) => `dashboard/service/${p}?services_interval=3`),
    );
    await expect(grafico(page, 15).locator('canvas[data-desenhado]')).toHaveCount(1);
    // With precision 0 the widths may differ by less than half a pixel. The chart was maximised
    // before the period changed and has to return to its first width without another tap.
    await expect.poll(largura).toBeCloseTo(primeira, 0);
    await expect(grafico(page, 'evolucao').locator('canvas[data-desenhado]')).toHaveCount(1);
    await expect(filtro(page, 'periodo-servicos').locator('.select-text')).toHaveText('30 dias');
  });

  test('14 breeds over 30 days at the small size: labels only where they fit, every legend entry readable', async ({
    page,
    standIn,
  }) => {
    await abrirDashboard(page);
    await abrirAba(page, 'servicos');
    await escolher(page, filtro(page, 'periodo-servicos'), '30 dias');
    const racas = grafico(page, 16);
    await expect(racas.locator('canvas[data-desenhado]')).toHaveCount(1);
    // Index 3 is the interval that "30 dias" sends, so the names come from the data that answers
    // this very choice.
    const nomes = standIn.db.dashboards
      .get(1)!
      .charts[3].bestSellingBreeds.map((b) => String(b['name']));
    // Guards the test's own premise: with a shorter list the checks on the legend would prove much
    // less.
    expect(nomes).toHaveLength(14);
    const legenda = racas.locator('ul.legenda');
    // Given an array, toHaveText asks for the same number of entries in the same order.
    await expect(legenda.locator('li .nome')).toHaveText(nomes);
    await racas.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    // Without SHOTS_DIR the pictures are skipped and the checks still run.
    const pasta = process.env['SHOTS_DIR'];
    if (pasta) await racas.screenshot({ path: `${pasta}/dashboard-doughnut-14-pequeno.png` });

    // Each entry, scrolled to inside the list, lies whole within the list and the card, its
    // name wrapped rather than cut.
    const fora = await legenda.evaluate((lista) => {
      // Half a pixel of slack absorbs fractional positions in the layout.
      const dentro = (r: DOMRect, c: DOMRect) =>
        r.top >= c.top - 0.5 &&
        r.bottom <= c.bottom + 0.5 &&
        r.left >= c.left - 0.5 &&
        r.right <= c.right + 0.5;
      // This function runs in the browser, where the helpers of the test file do not exist, so the
      // card is found again from the list.
      const cartao = lista.closest('ion-col')!.getBoundingClientRect();
      return [...lista.querySelectorAll('li')].flatMap((li, i) => {
        // Positions are relative to the viewport, so the entry is measured after the scroll.
        // "nearest" moves no further than needed to show it.
        li.scrollIntoView({ block: 'nearest' });
        const r = li.getBoundingClientRect();
        const nome = li.querySelector('.nome')!;
        const ok =
          dentro(r, lista.getBoundingClientRect()) &&
          dentro(r, cartao) &&
          nome.scrollWidth <= nome.clientWidth;
        // Returns the index of an entry that does not fit, so a failure shows which ones: [12, 13]
        // would be the last two of fourteen.
        return ok ? [] : [i];
      });
    });
    expect(fora).toEqual([]);
    await legenda.evaluate((lista) => (lista.scrollTop = lista.scrollHeight));
    if (pasta) await racas.screenshot({ path: `${pasta}/dashboard-doughnut-14-pequeno-fim.png` });

    // Maximised, it is drawn as before: the library's legend, no list of the card's own.
    await racas.locator('ion-button.zoom').click();
    // Waiting for the value 2, and not just for the attribute, tells the maximised drawing from
    // the small one before it.
    await expect(racas.locator('canvas[data-desenhado]')).toHaveAttribute('data-desenhado', '2');
    await expect(racas.locator('ul.legenda')).toHaveCount(0);
    await racas.scrollIntoViewIfNeeded();
    await foto(page, 'dashboard-doughnut-14-grande');
  });

  test('the schedule panel: statuses, interval and dates re-query the summary', async ({
    page,
  }) => {
    const rede = await vigiar(page);
    await abrirDashboard(page);
    await abrirAba(page, 'agendamentos');
    const hoje = await diaBR(page, 'hoje');
    await expect(cabecalhoPainel(page)).toHaveText(`${hoje} - ${hoje}`);
    await expect(painel(page).locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
    // The filters sit inside the closed panel, so it has to be opened before they can be tapped.
    await painel(page).locator('ion-item[slot="header"]').click();
    await expect(painel(page).locator('ion-accordion')).toHaveClass(/accordion-expanded/);
    await expect(filtro(page, 'status')).toHaveAttribute('placeholder', 'Status');
    await foto(page, 'dashboard-filtro-painel');
    // Filters the growing list anew at each call, so the last element is the latest summary read.
    const resumos = () => rede.vistos.filter((v) => v.startsWith('dashboard/summaryCommands'));

    // Statuses, in the options' order whatever the order of the taps.
    let n = resumos().length;
    await filtro(page, 'status').click();
    const popover = aberto(page, 'ion-popover.select-popover-dashboard');
    await popover.locator('ion-checkbox', { hasText: 'Concluído' }).click();
    await popover.locator('ion-checkbox', { hasText: 'Pendente' }).click();
    // Ticking a checkbox leaves the popover open for further choices, so it is closed by key.
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect.poll(() => resumos().length).toBeGreaterThan(n);
    // "Concluído" was tapped first, yet the ids must come as 1 and then 3. Each status is a
    // parameter of its own, and the pattern is tied to the end so that no third one can follow.
    expect(resumos().at(-1)).toMatch(/schedule_statuses_ids=1&schedule_statuses_ids=3$/);
    n = resumos().length;
    await filtro(page, 'status').click();
    // The same two taps now untick both statuses.
    await popover.locator('ion-checkbox', { hasText: 'Concluído' }).click();
    await popover.locator('ion-checkbox', { hasText: 'Pendente' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => resumos().length).toBeGreaterThan(n);
    // With nothing ticked, the parameter disappears instead of being sent empty.
    expect(resumos().at(-1)).not.toMatch(/statuses/);

    // This month: its first and last day, in the header too.
    const primeiro = await diaBR(page, 'primeiro');
    const ultimo = await diaBR(page, 'ultimo');
    n = resumos().length;
    rede.segurar();
    await escolher(page, filtro(page, 'intervalo'), 'Este mês');
    await expect(corpo(page).locator('.espera-agendamentos')).toBeVisible();
    await rede.soltar();
    // Both dates change with this one choice, yet exactly one read may leave.
    await expect.poll(() => resumos().length).toBe(n + 1);
    // The slashes of the dates travel encoded as %2F, so the expected text is encoded the same
    // way.
    expect(resumos().at(-1)).toContain(
      `start_date=${encodeURIComponent(primeiro)}&end_date=${encodeURIComponent(ultimo)}`,
    );
    await expect(cabecalhoPainel(page)).toHaveText(`${primeiro} - ${ultimo}`);
    await expect(corpo(page).locator('.espera-agendamentos')).toHaveCount(0);
    // The list and the notice are both accepted, because this step is about the dates and not
    // about what the month holds.
    await expect(
      corpo(page).locator('app-dashboard-agendamento, .aviso-agendamentos').first(),
    ).toBeVisible();

    // An end date picked by hand: the header follows, the interval keeps its option.
    n = resumos().length;
    await corpo(page).locator('#click-trigger-data-final').click();
    const picker = aberto(page, 'ion-popover.popover-data');
    await expect(picker.locator('ion-datetime')).toBeVisible();
    // 300 px wide, the iOS popover's hairline border around it.
    const largura = await picker.evaluate((p) =>
      getComputedStyle(p).getPropertyValue('--width').trim(),
    );
    expect(largura).toBe('300px');
    await foto(page, 'dashboard-filtro-data');
    // The calendar also holds the months around this one: the 1st of this month.
    const [mes, ano] = primeiro.split('/').slice(1).map(Number);
    // Number turned "05" into 5, because data-month carries no leading zero.
    const dia = picker
      .locator('ion-datetime')
      .locator(`.calendar-day[data-day="1"][data-month="${mes}"][data-year="${ano}"]`);
    // The range already starts on the 1st, so choosing that day as the end keeps the end from
    // falling before the start on whatever day the test runs.
    await dia.click();
    await picker.locator('ion-datetime').locator('ion-button', { hasText: 'Confirmar' }).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(() => resumos().length).toBe(n + 1);
    await expect(cabecalhoPainel(page)).toHaveText(`${primeiro} - ${primeiro}`);
    await expect(filtro(page, 'intervalo').locator('.select-text')).toHaveText('Este mês');

    // Shown again, the panel is closed and keeps the dates.
    await abrirAba(page, 'recentes');
    await abrirAba(page, 'agendamentos');
    await expect(painel(page).locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
    await expect(cabecalhoPainel(page)).toHaveText(`${primeiro} - ${primeiro}`);
  });

  test.describe('with a failing summary', () => {
    // The browser logs a console error for a 500 reply, and this pattern names it as expected
    // within this block.
    test.use({ allowedConsole: [/status of 500/] });

    test('a 500 after a change shows the failure line, not the old list', async ({ page }) => {
      await abrirDashboard(page);
      await abrirAba(page, 'agendamentos');
      await expect(corpo(page).locator('.espera-agendamentos')).toHaveCount(0);
      // Added once the first load has finished, so that load succeeds and the next summary read is
      // the one that fails.
      await page.route('**/api/dashboard/summaryCommands**', (rota) =>
        rota.fulfill({ status: 500, json: { success: false, message: 'Falha do servidor' } }),
      );
      await painel(page).locator('ion-item[slot="header"]').click();
      await escolher(page, filtro(page, 'intervalo'), 'Próximos 30 dias');
      await expect(corpo(page).locator('.aviso-agendamentos.falha')).toBeVisible();
      // Schedules of the earlier interval must not remain under the new dates.
      await expect(corpo(page).locator('app-dashboard-agendamento')).toHaveCount(0);
    });
  });
});
