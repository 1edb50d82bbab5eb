import type { Page, Request } from '@playwright/test';
import { dayFromToday, scheduleRow } from '../../server/data/agendamentos';
import type { Db } from '../../server/db';
import {
  JADE,
  abrirCalendario,
  botaoDia,
  carrinhoAtual,
  diasAbertos,
  escolherDia,
  gravarIdas,
  irAoMes,
  semana,
  telaCalendario,
} from '../support/agendamento';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { foto } from '../support/tela';

/**
 * Serves both as the path whose navigation is recorded and as the one expected after Continue.
 */
const FINALIZAR = '/agendamentos/finalizar-agendamento';
const tela = telaCalendario;
const picker = (page: Page) => tela(page).locator('ion-datetime');
const slots = (page: Page) => tela(page).locator('ion-button.horario');
const rodape = (page: Page) => tela(page).locator('.rodape');
const semHorarios = (page: Page) => tela(page).locator('.sem-horarios');
/**
 * These two tell the page's requests apart: bookable days here, times of a single day below.
 */
const ehDias = (r: Request) => r.url().includes('/api/schedules/daysofweekdisabled');
const ehHoras = (r: Request) => r.url().includes('/api/schedules/hours');
const parametros = (r: Request) => new URL(r.url()).searchParams;

/** Beatriz Lopes's Kiara, a cat of store 2, which takes no bookings. */
const KIARA = { tutor: 'Beatriz Lopes', tutorId: 106, pet: 'Kiara' };

/** Books a time of a day of store 1 in the stand-in, so the calendar offers it as taken. */
function ocupar(db: Db, dia: string, hora: string): void {
  const pet = db.pets.find((p) => p.name === 'Rex');
  // Stops with a clear message if the seed no longer has this pet, before a row is built from
  // undefined.
  if (!pet) throw new Error('no demo pet Rex');
  // The id is 900 plus the current number of rows, so repeated calls get different ids as the list
  // grows.
  db.schedules.push(
    scheduleRow(db, {
      id: 900 + db.schedules.length,
      company: 1,
      date: dia,
      time: hora,
      pet,
      tutor: pet.user_ids[0],
      professional: 1,
      status: 1,
      services: [[1, 1]],
    }),
  );
}

test.describe('booking calendar', () => {
  test('arrival: the bookable days asked, the first one in the picker with its times, closed and special days', async ({
    page,
    standIn,
  }) => {
    const jade = standIn.db.pets.find((p) => p['name'] === 'Jade')!;
    // Both waits and the listener below are in place before the app starts; arrival sends these
    // requests by itself and they would be missed later.
    const pedidoDias = page.waitForRequest(ehDias);
    const respostaDias = page.waitForResponse((r) => ehDias(r.request()));
    const horas: Request[] = [];
    page.on('request', (r) => {
      if (ehHoras(r)) horas.push(r);
    });
    await entrarComoLoja(page, standIn);
    await abrirCalendario(page, JADE);

    // One services[] per cart entry, in cart order: Tosa higiênica (2), then Hidratação (4).
    const q = parametros(await pedidoDias);
    // Comparing the full list of pairs fixes names, values and order, keeps the repeated
    // services[] keys apart and fails on any extra parameter.
    expect([...q.entries()]).toEqual([
      ['company_id', '1'],
      ['pet_specie_id', String(jade['specie_id'])],
      ['services[]', '2'],
      ['services[]', '4'],
    ]);
    const dias = (await (await respostaDias).json()).data;
    // The expected day comes from the answer itself, so the test holds on whatever weekday it
    // runs.
    const primeiro: string = dias.availableDate;
    await expect(botaoDia(page, primeiro)).toHaveClass(/calendar-day-active/);
    await expect(slots(page).first()).toBeVisible();
    // Arrival may ask for the times of another day too, so the requests are narrowed to the first
    // bookable one before their parameters are checked.
    const doPrimeiro = horas.filter((r) => parametros(r).get('date') === primeiro);
    expect(doPrimeiro.length).toBeGreaterThan(0);
    // With no time chosen yet, schedule_time is sent as the text null and is not left out.
    expect([...parametros(doPrimeiro[0]).entries()]).toEqual([
      ['company_id', '1'],
      ['pet_id', String(jade['id'])],
      ['schedule_time', 'null'],
      ['date', primeiro],
      ['services[]', '2'],
      ['services[]', '4'],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tela(page).locator('.titulo-horarios')).toHaveText('HORÁRIOS DISPONÍVEIS');
    await expect(tela(page).locator('app-resumo-carrinho-agendamento')).toBeVisible();
    await expect(rodape(page)).toHaveCount(0);
    await foto(page, 'agendamento-calendario-horarios');

    // Sundays and the special closed day are closed; the special open Sunday is open.
    const [fechado] = dias.specialDays.disabled as string[];
    const [domingoAberto] = dias.specialDays.enabled as string[];
    expect(semana(domingoAberto)).toBe(0);
    // Seven days in a row always contain one Sunday, so the find cannot come back empty. If it is
    // the specially opened one, the first case below expects it open, so the same day is not
    // asserted both ways.
    const domingo = [1, 2, 3, 4, 5, 6, 7].map((i) => dayFromToday(i)).find((d) => semana(d) === 0)!;
    const casos: Array<[string, boolean]> = [
      [domingo, domingo !== domingoAberto],
      [fechado, true],
      [domingoAberto, false],
    ];
    for (const [dia, fechadoEsperado] of casos) {
      // The picker has to show the day's month before its button can be checked, and these days
      // may lie in different months.
      await irAoMes(page, dia);
      if (fechadoEsperado) await expect(botaoDia(page, dia)).toBeDisabled();
      else await expect(botaoDia(page, dia)).toBeEnabled();
    }
  });

  test('a slot shows the footer; continue writes day and time into the cart and pushes the finish path', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirCalendario(page, JADE);
    const [dia] = diasAbertos(dayFromToday(1), 1);
    await escolherDia(page, dia);
    const livre = slots(page).filter({ hasText: '10:00' });
    await expect(livre).toBeEnabled();
    await livre.click();
    await expect(livre).toHaveClass(/selecionado/);
    const botao = rodape(page).locator('.btn-agendar');
    await expect(botao).toHaveText('Continuar');
    await expect(botao).toBeEnabled();
    await foto(page, 'agendamento-calendario-escolhido');
    // Recording starts before the tap, so the navigation that Continue triggers cannot slip by.
    const idas = await gravarIdas(page, [FINALIZAR]);
    await botao.click();
    await expect.poll(idas).toEqual([FINALIZAR]);
    // Turns 2030-05-07 into 07/05/2030, as the cart keeps the day in both forms.
    const [a, m, d] = dia.split('-');
    // Other cart fields are ignored, but the services array must hold exactly these two in this
    // order.
    expect(await carrinhoAtual(page)).toMatchObject({
      dataAgendamento: dia,
      dataAgendamentoFormatado: `${d}/${m}/${a}`,
      horarioAgendamento: '10:00',
      servicos: [{ name: 'Tosa higiênica' }, { name: 'Hidratação' }],
    });
  });

  test('a day change keeps the chosen time where the new day offers it, and clears it where it is taken', async ({
    page,
    standIn,
  }) => {
    const [dia1, dia2, dia3] = diasAbertos(dayFromToday(1), 3);
    // Done before the app starts, so the time is already taken whenever the third day is asked
    // for. The first two days keep 10:00 free.
    ocupar(standIn.db, dia3, '10:00');
    await entrarComoLoja(page, standIn);
    await abrirCalendario(page, JADE);
    await escolherDia(page, dia1);
    await slots(page).filter({ hasText: '10:00' }).click();
    await expect(rodape(page)).toBeVisible();

    // Offered on the second day: kept, sent along, shown selected, the footer stays.
    const pedido = await escolherDia(page, dia2);
    // The chosen time travels with the request for the new day, in place of the text null sent on
    // arrival.
    expect(parametros(pedido).get('schedule_time')).toBe('10:00');
    await expect(slots(page).filter({ hasText: '10:00' })).toHaveClass(/selecionado/);
    await expect(rodape(page)).toBeVisible();

    // Taken on the third: cleared, nothing selected, no footer.
    await escolherDia(page, dia3);
    // The slot is still listed but disabled. The selection must be dropped with it, or the footer
    // would let the user continue with a time that is taken.
    await expect(slots(page).filter({ hasText: '10:00' })).toHaveClass(/button-disabled/);
    await expect(tela(page).locator('ion-button.horario.selecionado')).toHaveCount(0);
    await expect(rodape(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('store 2, shut all week: every day closed, the no-times block and no way to continue', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn, { tenant: 2 });
    await abrirCalendario(page, KIARA, [['servicos', 'Consulta clínica']]);
    await expect(semHorarios(page)).toBeVisible();
    await expect(semHorarios(page).locator('ng-lottie')).toBeVisible();
    await expect(semHorarios(page)).toContainText(
      'Sem horários disponíveis, tente selecionar outro dia.',
    );
    // Waits for the day buttons to exist; otherwise the count of 0 enabled days below would also
    // pass on a picker not yet drawn.
    await expect(picker(page).locator('button.calendar-day[data-day]').first()).toBeAttached();
    await expect(picker(page).locator('button.calendar-day[data-day]:enabled')).toHaveCount(0);
    await expect(slots(page)).toHaveCount(0);
    await expect(rodape(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await foto(page, 'agendamento-calendario-sem-horarios');
  });

  test.describe('a failed answer', () => {
    test.use({ allowedConsole: [/status of 500/] });

    test('a failed free-times answer: the no-times block, no overlay left', async ({
      page,
      standIn,
    }) => {
      await entrarComoLoja(page, standIn);
      await abrirCalendario(page, JADE);
      // Times are shown before the failing route is added, so the empty list at the end comes from
      // the failed answer and not from a page still loading.
      await expect(slots(page).first()).toBeVisible();
      const [dia] = diasAbertos(dayFromToday(1), 1);
      await page.route(
        (url) => url.pathname === '/api/schedules/hours' && url.searchParams.get('date') === dia,
        (route) =>
          route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ success: false }),
          }),
      );
      await escolherDia(page, dia);
      await expect(semHorarios(page)).toBeVisible();
      await expect(semHorarios(page)).toContainText(
        'Sem horários disponíveis, tente selecionar outro dia.',
      );
      await expect(slots(page)).toHaveCount(0);
      // The loading overlay must close on failure too, as it would otherwise keep covering the
      // page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });

  test("on arrival, today's delayed answer does not replace the first bookable day", async ({
    page,
    standIn,
  }) => {
    // Today shut: the first bookable day is a later one, and arrival asks for both; today's
    // answer is held until the first bookable day's times are on screen.
    const zona = test.info().project.use.timezoneId ?? 'UTC';
    // The en-CA format gives yyyy-mm-dd, the form of the date parameter. The zone is the one set
    // for the browser, since the test process may be on another calendar day.
    const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: zona }).format(new Date());
    // Removes today's weekday from store 1's opening hours, so the first bookable day cannot be
    // today.
    delete standIn.db.openingHours[1][semana(dayFromToday(0))];
    // Two gates fix the order of events: hojePedido opens when today's times are asked for, and
    // solto lets their answer go.
    let soltar!: () => void;
    const solto = new Promise<void>((resolve) => (soltar = resolve));
    let pedidoHoje!: () => void;
    const hojePedido = new Promise<void>((resolve) => (pedidoHoje = resolve));
    // The bookable days answer once today's times have been asked for.
    await page.route('**/api/schedules/daysofweekdisabled?*', async (route) => {
      // Keeps the bookable days back until today's request is in flight, so the race happens on
      // every run.
      await hojePedido;
      await route.continue();
    });
    await page.route(
      (url) => url.pathname === '/api/schedules/hours' && url.searchParams.get('date') === hoje,
      async (route) => {
        // Must come before the wait on solto. The test releases solto after the bookable days have
        // answered, and they wait for this signal, so the other order would never finish.
        pedidoHoje();
        await solto;
        // Today answers late with a slot the first bookable day does not have.
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            success: true,
            data: { hours: [{ time: '23:30', date: hoje, available: true }] },
          }),
        });
      },
    );
    const respostaDias = page.waitForResponse((r) => ehDias(r.request()));
    await entrarComoLoja(page, standIn);
    await abrirCalendario(page, JADE);
    const primeiro: string = (await (await respostaDias).json()).data.availableDate;
    // Guards the setup: if today were the first bookable day, there would be no stale answer to
    // test.
    expect(primeiro).not.toBe(hoje);
    await expect(slots(page).filter({ hasText: '08:00' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Armed before the release, so the late answer cannot arrive unnoticed.
    const atrasada = page.waitForResponse(
      (r) => ehHoras(r.request()) && parametros(r.request()).get('date') === hoje,
    );
    soltar();
    await atrasada;
    await expect(botaoDia(page, primeiro)).toHaveClass(/calendar-day-active/);
    // The time 23:30 exists only in the made-up late answer, so seeing it would mean that today's
    // times had replaced those of the selected day.
    await expect(slots(page).filter({ hasText: '23:30' })).toHaveCount(0);
    await expect(slots(page).filter({ hasText: '08:00' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
