/*
 * Browser tests that walk the booking flow from end to end: where a finished booking or reschedule
 * lands, where the back steps lead from there, and how many booking requests leave the page. Each
 * test signs in, starts the app and moves through the screens with helpers that wait for a visible
 * result before the next tap. The page and the standIn fixture are the shared state: the page
 * shows the outcome, while standIn.db shows what the server stored. Waits for requests are created
 * before the tap that causes them and awaited afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { dayFromToday } from '../../server/data/agendamentos';
import {
  JADE,
  abrirFinalizar,
  buscarServicos,
  continuarNoDia,
  continuarParaCalendario,
  diasAbertos,
  escolherTutorEPet,
  finalizarComSucesso,
  telaFinalizar,
} from '../support/agendamento';
import type { StandIn } from '../support/comanda';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { iniciarApp, navegarNoApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';

/**
 * Unless SHOTS_DIR is set, the screenshot step is skipped and the assertions run alone.
 */
const SHOTS = process.env['SHOTS_DIR'];

test.describe('scheduling area', () => {
  test('"/agendamentos" shows its title, pushed on top of home', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    await navegarNoApp(page, '/agendamentos');
    await expect(page).toHaveURL(/\/agendamentos$/);
    const tela = page.locator('app-agendamentos');
    // The screen holds two titles, one in the fixed header and a large one in the collapsing
    // header. Excluding [collapse] leaves a single match, which toHaveText with one string needs
    // because a locator matching several elements is an error.
    await expect(tela.locator('ion-header:not([collapse]) ion-title')).toHaveText('agendamentos');
    await expect(tela.locator('ion-title[size="large"]')).toHaveText('agendamentos');
    // Ionic keeps a covered page in the DOM and marks it hidden, so this class shows that home is
    // still below in the stack and was not replaced.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/agendamentos.png` });
  });
});

/*
 * The booking road as a whole, as staff walk it: where a booking lands, where every back goes
 * afterwards, and that no finished booking can be sent again.
 */

const agenda = (page: Page) => page.locator('app-agenda');
const diaMarcado = (page: Page) =>
  agenda(page).locator('ion-segment-button.segment-button-checked');
const rotuloMes = (page: Page) => agenda(page).locator('ion-input.campo-mes input');
const comanda = (page: Page) => page.locator('app-agendamento-detalhe');
const voltarDaComanda = (page: Page) =>
  comanda(page).locator('ion-header ion-buttons[slot="start"] ion-button');
/**
 * The date is compared as day/month/year with plain slashes, so callers pass an ISO date through
 * br first.
 */
const ehLista = (r: Request, br: string) =>
  r.url().includes(`/api/company/schedules/list?start_date=${br}`);
/**
 * The exact pathname matters: the list endpoint starts with the same path and must not count as a
 * booking.
 */
const ehAgendamento = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/company/schedules';
/**
 * '2031-04-09' splits into year, month and day, and reversing the parts gives '09/04/2031'.
 */
const br = (iso: string) => iso.split('-').reverse().join('/');

/** Signed in on store 1, the agenda opened from its home tile, today's list shown. */
async function abrirAgendaDaHome(page: Page, standIn: StandIn): Promise<void> {
  await entrarComoLoja(page, standIn);
  await iniciarApp(page);
  await page.locator('app-home [data-tile="agenda"]').click();
  // Seeing card 502 proves that today's list has arrived, which abrirComandaDaAgenda relies on for
  // its tap.
  await expect(agenda(page).locator('.cartao[data-id="502"]')).toBeVisible();
}

/** From the agenda, the order of 502 (Thor, pending) opened by a tap on its card. */
async function abrirComandaDaAgenda(page: Page): Promise<void> {
  await agenda(page).locator('.cartao[data-id="502"]').click();
  await expect(comanda(page).locator('ion-footer.rodape-acoes .acao-reagendar')).toBeVisible();
  await semAnimacoes(page);
}

/** The agenda after a booking: that day shown and read, and its back makes home the root. */
async function agendaNoDiaEVoltaParaHome(page: Page, dia: string, lido: Promise<Request>) {
  await expect(page).toHaveURL(new RegExp(`/agendamentos/agenda\\?data=${dia}$`));
  // The caller must have created this promise before finishing the booking. The list may already
  // have been requested by now, and a wait begun here would miss it.
  await lido;
  // For '2031-04-09' the month field must read '04/2031' and the checked segment must carry '09',
  // with the leading zero kept.
  const [ano, mes, d] = dia.split('-');
  await expect(rotuloMes(page)).toHaveValue(`${mes}/${ano}`);
  await expect(diaMarcado(page)).toHaveAttribute('data-dia', d);
  await expect(agenda(page).locator('.slot .cartao app-pet-resumo').first()).toBeVisible();
  // Every screen of the booking road has ended.
  for (const tela of [
    'app-criar-agendamento',
    'app-agendamento-selecionar-servicos',
    'app-agendamento-calendario',
    'app-finalizar-agendamento',
    'app-agendamento-detalhe',
  ]) {
    // A count of zero is stricter than hidden: a page still in the stack would remain in the DOM,
    // and a back step could bring it up again.
    await expect(page.locator(tela)).toHaveCount(0);
  }
  await agenda(page).locator('.btn-voltar').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
  // The agenda must be gone, not just covered, so home is left as the root with nothing stacked
  // over it.
  await expect(agenda(page)).toHaveCount(0);
}

// The target day lies after today, while the agenda is opened on today's list. An agenda that
// merely stayed where it was could therefore not pass as having landed on the booked day.
test.describe('the booking road', () => {
  // A day after today that the store opens (the calendar first offers its first open day).
  const [outroDia] = diasAbertos(dayFromToday(1), 1);

  test("a booking from the agenda's new-schedule row lands on the agenda of the booked day", async ({
    page,
    standIn,
  }) => {
    await abrirAgendaDaHome(page, standIn);
    await agenda(page).locator('.btn-opcoes').click();
    await page.locator('ion-popover.opcoes-agenda .opcao-novo').click();
    await expect(page.locator('app-criar-agendamento .campo-tutor')).toBeVisible();
    await semAnimacoes(page);
    await escolherTutorEPet(page, JADE);
    await buscarServicos(page);
    await continuarParaCalendario(page);
    await continuarNoDia(page, outroDia);
    // Registered before the booking is finished, because landing on the agenda sends this request
    // straight away.
    const lido = page.waitForRequest((r) => ehLista(r, br(outroDia)));
    await finalizarComSucesso(page);
    await agendaNoDiaEVoltaParaHome(page, outroDia, lido);
  });

  test('a reschedule of an order opened from the agenda lands on the agenda of the new day', async ({
    page,
    standIn,
  }) => {
    await abrirAgendaDaHome(page, standIn);
    await abrirComandaDaAgenda(page);
    await comanda(page).locator('ion-footer.rodape-acoes .acao-reagendar').click();
    const criar = page.locator('app-criar-agendamento');
    await expect(criar.locator('.pet-escolhido')).toContainText('Thor');
    await semAnimacoes(page);
    await buscarServicos(page);
    await continuarParaCalendario(page, []);
    await continuarNoDia(page, outroDia);
    const lido = page.waitForRequest((r) => ehLista(r, br(outroDia)));
    await finalizarComSucesso(page, 'Reagendar efetuado com sucesso!');
    const movido = standIn.db.schedules.find((s) => s['id'] === 502)!;
    expect(movido['schedule_statuses_id']).toBe(5);
    await agendaNoDiaEVoltaParaHome(page, outroDia, lido);
  });

  test("after a booking the browser's back, once and twice, shows no booking screen to send it again", async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    const enviados: Request[] = [];
    // Listening starts before the walk to the finish screen, so a booking sent at any point of the
    // road is counted.
    page.on('request', (r) => {
      if (ehAgendamento(r)) enviados.push(r);
    });
    await abrirFinalizar(page);
    await finalizarComSucesso(page);
    await expect(page).toHaveURL(/\/agendamentos\/agenda\?data=/);

    // Looks across the whole page for a Finish button that could still be tapped, even on a page
    // that is covered.
    const finalizarLigado = page.locator(
      'app-finalizar-agendamento ion-button.finalizar-agendamento:not(.button-disabled)',
    );
    // Both rounds expect the same result: the first back leaves the agenda for home, and the
    // second must still end on home with no booking screen in the DOM.
    for (let vez = 1; vez <= 2; vez++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
      await expect(telaFinalizar(page)).toHaveCount(0);
      await expect(page.locator('app-agendamento-calendario')).toHaveCount(0);
      await expect(finalizarLigado).toHaveCount(0);
    }
    // Nothing signals that a second request will not come, so a fixed second is allowed for one
    // before the count is read.
    await page.waitForTimeout(1000);
    expect(enviados).toHaveLength(1);
  });

  test("an order's back returns to the agenda it was opened from, also after a reschedule begun and left", async ({
    page,
    standIn,
  }) => {
    await abrirAgendaDaHome(page, standIn);
    await abrirComandaDaAgenda(page);
    await comanda(page).locator('ion-footer.rodape-acoes .acao-reagendar').click();
    const criar = page.locator('app-criar-agendamento');
    await expect(criar.locator('.pet-escolhido')).toContainText('Thor');
    // Leaves the reschedule before any search or booking is sent, so the order should be found
    // below just as it was.
    await criar.locator('ion-back-button').click();
    await expect(criar).toHaveCount(0);
    await expect(comanda(page)).toBeVisible();
    await voltarDaComanda(page).click();
    await expect(comanda(page)).toHaveCount(0);
    // The pattern ends right after "agenda": this agenda came from the home tile, so it carries no
    // data parameter, unlike one reached by a booking.
    await expect(page).toHaveURL(/\/agendamentos\/agenda$/);
    await expect(agenda(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(agenda(page).locator('.cartao[data-id="502"]')).toBeVisible();
    // And the agenda's own back then goes on to home.
    await agenda(page).locator('.btn-voltar').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
  });
});
