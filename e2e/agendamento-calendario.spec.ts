import type { Page, Request } from '@playwright/test';
import { dayFromToday, scheduleRow } from '../server/data/agendamentos';
import type { Row } from '../server/db';
import { specialDays } from '../server/routes/agendamentos';
import { expect, test, type Fixtures } from './fixtures';
import { navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';
import { abrirHome, foto } from './tutores-comum';

const tela = (page: Page) => page.locator('app-agendamento-calendario');
const picker = (page: Page) => tela(page).locator('ion-datetime');
const slots = (page: Page) => tela(page).locator('ion-button.horario');
const rodape = (page: Page) => tela(page).locator('.rodape');
const semHorarios = (page: Page) => tela(page).locator('.sem-horarios');
const ehDias = (r: Request) => r.url().includes('/api/schedules/daysofweekdisabled');
const ehHoras = (r: Request) => r.url().includes('/api/schedules/hours');
const parametros = (r: Request) => new URL(r.url()).searchParams;

/** The stand-in's weekday of a day "YYYY-MM-DD". */
const semana = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

/** A booking cart as the service selection leaves it: store, pet, tutor and services. */
function carrinhoDe(db: Fixtures['standIn']['db'], petId: number, servicos: number[]): Row {
  // Store and tutor are both looked up from the pet's row, the tutor being the first of its
  // user_ids, so the three belong together. An unknown pet id is not caught here: it throws when
  // company_id is read below.
  const pet = db.pets.find((p) => p['id'] === petId)!;
  const loja = db.companies.find((c) => c['id'] === pet['company_id'])!;
  const tutor = db.userById(pet['user_ids'][0])!;
  return {
    lojista: { id: loja['id'], name: loja['name'] },
    pet: { id: pet['id'], name: pet['name'], specieId: pet['specie_id'], specie: { id: pet['specie_id'] } },
    tutor: { id: tutor['id'], name: tutor['name'] },
    servicos: servicos.map((id) => {
      const s = db.services.find((x) => x['id'] === id)!;
      // Price and time are the same for whichever service is asked. The totals further down are
      // constants that match two services: 2 × 40 = 80, and 2 × 45 = 90 minutes, or 01h30m.
      return { id, name: s['name'], serviceTypeId: 1, priceTotal: 40, time: 45 };
    }),
    dataAgendamento: null,
    dataAgendamentoFormatado: null,
    horarioAgendamento: null,
    tempoTotal: 90,
    tempoTotalFormatado: '01h30m',
    valorTotal: 80,
  };
}

/**
 * Signed in at the pet's store, the create-schedule screen holds the cart (written through the
 * app's own cart service), then the calendar opens as the selection opens it.
 */
async function abrirCalendario(
  page: Page,
  standIn: Fixtures['standIn'],
  petId: number,
  servicos: number[],
): Promise<void> {
  const carrinho = carrinhoDe(standIn.db, petId, servicos);
  // The tenant is the cart's own store, so the session and the cart agree on the company.
  await entrarComoLoja(page, standIn, { tenant: carrinho['lojista'].id });
  await abrirHome(page);
  await page.locator('[data-tile="criar-agendamento"]').click();
  await expect(page.locator('app-criar-agendamento .campo-tutor')).toBeVisible();
  await page.evaluate((c) => {
    const w = window as unknown as Record<string, any>;
    // Angular's debug helper "ng" exists on window only in development builds. It gives the live
    // component, whose service instance receives the cart, so the create-schedule screen must be
    // in the page by now.
    const criar = w['ng'].getComponent(document.querySelector('app-criar-agendamento'));
    criar.agendamentoService.setCarrinhoAgendamento(c);
  }, carrinho);
  await navegarNoApp(page, '/agendamentos/agendamento-calendario');
  await expect(tela(page)).toBeVisible();
}

/** The cart the calendar holds now. */
const carrinhoDaTela = (page: Page) =>
  page.evaluate(() => {
    // The cart crosses from the browser as a serialized copy, so changing the result does not
    // change the app's cart.
    const w = window as unknown as Record<string, any>;
    return w['ng'].getComponent(document.querySelector('app-agendamento-calendario'))
      .carrinhoAgendamento as Row;
  });

/** Records the app's forward moves; the finish screen is not opened (it is the next step's). */
async function gravarIdas(page: Page): Promise<() => Promise<string[]>> {
  // Swaps the navigation method on the live object for one that logs first. Call it once per page:
  // a second call would wrap the wrapper, and each move would be logged twice.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, any>;
    const nav = w['ng'].getComponent(document.querySelector('app-root')).nav;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose its
    // "this".
    const original = nav.navigateForward.bind(nav);
    w['__idas'] = [];
    nav.navigateForward = (url: unknown, opcoes?: unknown) => {
      w['__idas'].push(String(url));
      // A resolved true lets app code that awaits the move carry on as if it had happened, while
      // the calendar stays in the page for its cart to be read.
      return String(url).includes('finalizar-agendamento')
        ? Promise.resolve(true)
        : original(url, opcoes);
    };
  });
  // Returns a reader and not the list itself, so each call fetches the moves logged so far and can
  // be polled.
  return () => page.evaluate(() => (window as unknown as Record<string, string[]>)['__idas']);
}

/** A day's button in the picker ("YYYY-MM-DD"). */
function botaoDia(page: Page, dia: string) {
  // Number drops the leading zero, "03" becoming 3, because the picker's data attributes hold
  // unpadded numbers.
  const [ano, mes, d] = dia.split('-').map(Number);
  return picker(page).locator(
    `button.calendar-day[data-year="${ano}"][data-month="${mes}"][data-day="${d}"]`,
  );
}

/** Moves the picker to the month of a day (forward only). */
async function irAoMes(page: Page, dia: string): Promise<void> {
  // A day's button can exist in a neighbouring month that is drawn outside the visible box, so its
  // horizontal position decides and not its presence. The loop makes at most three moves and ends
  // without an error of its own if the day is still out of view.
  for (let i = 0; i < 3; i++) {
    const caixa = await picker(page).boundingBox();
    const botao = await botaoDia(page, dia).boundingBox();
    if (caixa && botao && botao.x >= caixa.x && botao.x + botao.width <= caixa.x + caixa.width)
      return;
    await picker(page).getByLabel('Next month').click();
    // Lets the slide to the next month finish; a box measured during it would give a passing
    // position.
    await page.waitForTimeout(400);
  }
}

/** Taps a day in the picker and waits for its free-times request. */
async function escolherDia(page: Page, dia: string): Promise<Request> {
  await irAoMes(page, dia);
  // The waiter is set before the tap, since a quick request could otherwise be missed. Matching
  // the date ignores free-times requests for other days.
  const pedido = page.waitForRequest((r) => ehHoras(r) && parametros(r).get('date') === dia);
  await botaoDia(page, dia).click();
  return pedido;
}

/** Open days of store 1 after `depois`: its Sundays and special closed day left out. */
function diasAbertos(depois: string, quantos: number): string[] {
  const fechados = specialDays(1)?.disabled ?? [];
  const dias: string[] = [];
  for (let i = 1; dias.length < quantos; i++) {
    // Starts from tomorrow and goes on until enough days are found. With "depois" as tomorrow, i =
    // 1 fails the strict comparison, so the earliest day that can be returned is the one after
    // tomorrow. A Sunday is skipped even if the store opens specially on it.
    const dia = dayFromToday(i);
    if (dia > depois && semana(dia) !== 0 && !fechados.includes(dia)) dias.push(dia);
  }
  return dias;
}

/** Paula Ribeiro's Jade, a small dog of store 1. */
const jadeId = (standIn: Fixtures['standIn']): number =>
  standIn.db.pets.find((p) => p['name'] === 'Jade')!['id'];

test.describe('booking calendar', () => {
  test('arrival: the bookable days asked, the first one in the picker with its times, closed and special days', async ({
    page,
    standIn,
  }) => {
    const jade = standIn.db.pets.find((p) => p['id'] === jadeId(standIn))!;
    // Both waiters and the listener below are set before the calendar opens, because it asks for
    // the days on arrival.
    const pedidoDias = page.waitForRequest(ehDias);
    const respostaDias = page.waitForResponse((r) => ehDias(r.request()));
    const horas: Request[] = [];
    page.on('request', (r) => {
      if (ehHoras(r)) horas.push(r);
    });
    await abrirCalendario(page, standIn, jade['id'], [4, 1]);

    const q = parametros(await pedidoDias);
    // Comparing the entries as a list checks their order and keeps both "services[]" pairs; an
    // object would hold just one of them.
    expect([...q.entries()]).toEqual([
      ['company_id', '1'],
      ['pet_specie_id', String(jade['specie_id'])],
      ['services[]', '4'],
      ['services[]', '1'],
    ]);
    const dias = (await (await respostaDias).json()).data;
    // Taken from the response and not fixed in the test, so the expectation follows the day on
    // which the test runs.
    const primeiro: string = dias.availableDate;
    await expect(picker(page)).toBeVisible();
    await expect(botaoDia(page, primeiro)).toHaveClass(/calendar-day-active/);
    await expect(slots(page).first()).toBeVisible();
    // Times may be asked for more than one day, so only requests for the first bookable day are
    // looked at.
    const doPrimeiro = horas.filter((r) => parametros(r).get('date') === primeiro);
    expect(doPrimeiro.length).toBeGreaterThan(0);
    expect([...parametros(doPrimeiro[0]).entries()]).toEqual([
      ['company_id', '1'],
      ['pet_id', String(jade['id'])],
      ['schedule_time', 'null'],
      ['date', primeiro],
      ['services[]', '4'],
      ['services[]', '1'],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tela(page).locator('.titulo-horarios')).toHaveText('HORÁRIOS DISPONÍVEIS');
    await expect(rodape(page)).toHaveCount(0);
    await foto(page, 'agendamento-calendario-horarios');

    // Sundays and the special closed day are closed; the special open Sunday is open.
    const [fechado] = dias.specialDays.disabled as string[];
    const [abertoDomingo] = dias.specialDays.enabled as string[];
    // Checks the data itself: were this day not a Sunday, finding it enabled would not show that a
    // special opening overrides the weekly closing.
    expect(semana(abertoDomingo)).toBe(0);
    // Seven days in a row contain exactly one Sunday, so the search finds one whatever today is.
    const domingo = [1, 2, 3, 4, 5, 6, 7].map((i) => dayFromToday(i)).find((d) => semana(d) === 0)!;
    for (const [dia, fechadoEsperado] of [
      [domingo, domingo !== abertoDomingo],
      [fechado, true],
      [abertoDomingo, false],
    ] as Array<[string, boolean]>) {
      // The picker is only moved forward, so a day in this list must not fall in an earlier month
      // than the one before it.
      await irAoMes(page, dia);
      if (fechadoEsperado) await expect(botaoDia(page, dia)).toBeDisabled();
      else await expect(botaoDia(page, dia)).toBeEnabled();
    }
  });

  test('a slot shows the footer; continue writes day and time into the cart and goes on', async ({
    page,
    standIn,
  }) => {
    await abrirCalendario(page, standIn, jadeId(standIn), [1]);
    const [dia] = diasAbertos(dayFromToday(1), 1);
    await escolherDia(page, dia);
    const livre = slots(page).filter({ hasText: '10:00' });
    await expect(livre).toBeEnabled();
    await livre.click();
    await expect(livre).toHaveClass(/selecionado/);
    const botao = rodape(page).locator('.btn-agendar');
    await expect(botao).toHaveText('Continuar');
    await expect(botao).toBeEnabled();
    // Recording starts just before the tap, so the list holds the move made by the button and
    // nothing earlier.
    const idas = await gravarIdas(page);
    await botao.click();
    await expect.poll(idas).toEqual(['/agendamentos/finalizar-agendamento']);
    const [a, m, d] = dia.split('-');
    // Only these three fields are compared; the rest of the cart is left unchecked. The formatted
    // day is the same one with its parts reversed, day first.
    expect(await carrinhoDaTela(page)).toMatchObject({
      dataAgendamento: dia,
      dataAgendamentoFormatado: `${d}/${m}/${a}`,
      horarioAgendamento: '10:00',
    });
  });
});
