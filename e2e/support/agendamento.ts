import type { Page, Request } from '@playwright/test';
import type { EstadoAgendamento } from '../../src/app/gancho-teste';
import type { CarrinhoAgendamento } from '../../src/app/scheduling/models/carrinho-agendamento';
import { dayFromToday } from '../../server/data/agendamentos';
import { specialDays } from '../../server/routes/agendamentos';
import { expect, semAnimacoes } from './fixtures';
import { abrirHome } from './navegacao';
import { aberto } from './tela';

/*
 * The booking road as a user walks it: home, the new-schedule tile, a tutor and a pet on the
 * create-schedule screen, the service search, the service selection. Each step waits for the
 * screen it opens, so later booking tests start from where the last step left.
 */

export const telaCriarAgendamento = (page: Page) => page.locator('app-criar-agendamento');
export const telaSelecaoServicos = (page: Page) =>
  page.locator('app-agendamento-selecionar-servicos');

export interface EscolhaAgendamento {
  tutor: string;
  tutorId: number;
  /** Text of the pet's row in the tutor's list ("Jade" matches "Jade - Shih Tzu"). */
  pet: string;
}

/** Paula Ribeiro's Jade, a small dog of store 1: every tab of the selection has entries. */
export const JADE: EscolhaAgendamento = { tutor: 'Paula Ribeiro', tutorId: 101, pet: 'Jade' };

/** From home (signed in), the new-schedule tile: the create-schedule screen without a tutor. */
export async function abrirCriarAgendamento(page: Page): Promise<void> {
  await abrirHome(page);
  await page.locator('[data-tile="criar-agendamento"]').click();
  await expect(telaCriarAgendamento(page).locator('.campo-tutor')).toBeVisible();
  await semAnimacoes(page);
}

/** Chooses the tutor in the picker (waiting for its reload) and then the pet. */
export async function escolherTutorEPet(page: Page, escolha: EscolhaAgendamento): Promise<void> {
  const tela = telaCriarAgendamento(page);
  await tela.locator('.campo-tutor').click();
  const picker = aberto(page, 'ion-modal.modal-tutores').locator('app-selecionar-tutor');
  const linha = picker.locator('ion-item.tutor', { hasText: escolha.tutor });
  await expect(linha).toBeVisible();
  const recarga = page.waitForResponse((r) =>
    r.url().includes(`/api/company/users/show?user_id=${escolha.tutorId}`),
  );
  await linha.click();
  await recarga;
  await expect(aberto(page, 'ion-modal.modal-tutores')).toHaveCount(0);
  await tela.locator('ion-item.linha-pet').filter({ hasText: escolha.pet }).click();
  await expect(tela.locator('.pet-escolhido')).toBeVisible();
}

/** The search button of the create-schedule screen, then the selection screen with its tabs. */
export async function buscarServicos(page: Page): Promise<void> {
  await telaCriarAgendamento(page).locator('.btn-selecionar-servicos').click();
  await expect(telaSelecaoServicos(page).locator('ion-segment')).toBeVisible();
  await expect(telaSelecaoServicos(page).locator('.esqueleto')).toHaveCount(0);
}

/** Home → create schedule → tutor and pet → search → service selection. */
export async function abrirSelecaoServicos(
  page: Page,
  escolha: EscolhaAgendamento = JADE,
): Promise<void> {
  await abrirCriarAgendamento(page);
  await escolherTutorEPet(page, escolha);
  await buscarServicos(page);
}

/**
 * Records the app's forward moves from now on, through the test hook. Moves to a path of
 * `parar` are recorded and not made: the test checks where the app went, and the screen it
 * left stays on top.
 */
export async function gravarIdas(
  page: Page,
  parar: string[] = [],
): Promise<() => Promise<string[]>> {
  await page.evaluate((naoSeguir) => {
    if (!window.__vornTest) throw new Error('no test hook: not a development build');
    window.__vornTest.gravarIdas(naoSeguir);
  }, parar);
  return () => page.evaluate(() => [...(window.__vornTest?.idas ?? [])]);
}

/**
 * The booking state the app holds now, through the test hook: the cart being built (the one
 * every booking screen shows) and the schedule selected (a repeat or a reschedule).
 */
export function estadoAgendamento(page: Page): Promise<EstadoAgendamento> {
  return page.evaluate(() => {
    if (!window.__vornTest) throw new Error('no test hook: not a development build');
    return window.__vornTest.estado();
  });
}

/** The booking cart the app holds now. */
export async function carrinhoAtual(page: Page): Promise<CarrinhoAgendamento | null> {
  return (await estadoAgendamento(page)).carrinho;
}

export const telaCalendario = (page: Page) => page.locator('app-agendamento-calendario');

/** An entry of the selection switched on: the tab it is listed in and its name. */
export type EntradaSelecao = ['servicos' | 'complementos', string];

/** Jade's cart: "Tosa higiênica" (a service, id 2) and "Hidratação" (a complement, id 4). */
export const TOSA_E_HIDRATACAO: EntradaSelecao[] = [
  ['servicos', 'Tosa higiênica'],
  ['complementos', 'Hidratação'],
];

/**
 * From the service selection: switches on each entry in its tab, then the arrow (to the
 * complements, then on) builds the cart and opens the calendar.
 */
export async function continuarParaCalendario(
  page: Page,
  entradas: EntradaSelecao[] = TOSA_E_HIDRATACAO,
): Promise<void> {
  const tela = telaSelecaoServicos(page);
  const aba = (nome: string) => tela.locator(`ion-segment-button.aba-${nome}`);
  for (const nome of ['servicos', 'complementos'] as const) {
    if (nome === 'complementos') {
      await tela.locator('ion-button.continuar').click();
      await expect(aba(nome)).toHaveClass(/segment-button-checked/);
    }
    for (const [abaEntrada, entrada] of entradas) {
      if (abaEntrada !== nome) continue;
      const toggle = tela
        .locator('ion-item.servico')
        .filter({ has: page.locator('.nome', { hasText: new RegExp(`^${entrada}$`) }) })
        .locator('ion-toggle');
      await toggle.click();
      await expect(toggle).toHaveClass(/toggle-checked/);
    }
  }
  await tela.locator('ion-button.continuar').click();
  await expect(telaCalendario(page)).toBeVisible();
  await semAnimacoes(page);
}

/** Home → create schedule → tutor and pet → search → selection → calendar. */
export async function abrirCalendario(
  page: Page,
  escolha: EscolhaAgendamento = JADE,
  entradas: EntradaSelecao[] = TOSA_E_HIDRATACAO,
): Promise<void> {
  await abrirSelecaoServicos(page, escolha);
  await continuarParaCalendario(page, entradas);
}

export const telaFinalizar = (page: Page) => page.locator('app-finalizar-agendamento');

/**
 * On the calendar, which opens on the first bookable day: its first free time, then continue
 * to the finish screen. Gives the chosen time ("HH:mm"). Late in the day today's times have
 * all gone by, so the next open day's first free time is taken then.
 */
export async function continuarParaFinalizar(page: Page): Promise<string> {
  const tela = telaCalendario(page);
  const livre = tela.locator('ion-button.horario:not(.button-disabled)').first();
  await expect(tela.locator('ion-button.horario').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if ((await livre.count()) === 0) {
    await (await escolherDia(page, diasAbertos(dayFromToday(0), 1)[0])).response();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await expect(livre).toBeVisible();
  const hora = (await livre.innerText()).trim();
  await livre.click();
  await expect(livre).toHaveClass(/selecionado/);
  await tela.locator('ion-button.btn-agendar').click();
  await expect(telaFinalizar(page).locator('ion-button.finalizar-agendamento')).toBeEnabled();
  await semAnimacoes(page);
  return hora;
}

/** Home → create schedule → tutor and pet → selection → calendar → its first free time → finish. */
export async function abrirFinalizar(
  page: Page,
  escolha: EscolhaAgendamento = JADE,
  entradas: EntradaSelecao[] = TOSA_E_HIDRATACAO,
): Promise<string> {
  await abrirCalendario(page, escolha, entradas);
  return continuarParaFinalizar(page);
}

/** The stand-in's weekday of a day "YYYY-MM-DD". */
export const semana = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

const pickerDoCalendario = (page: Page) => telaCalendario(page).locator('ion-datetime');
const ehHoras = (r: Request) => r.url().includes('/api/schedules/hours');

/** A day's button in the calendar's picker ("YYYY-MM-DD"). */
export function botaoDia(page: Page, dia: string) {
  const [ano, mes, d] = dia.split('-').map(Number);
  return pickerDoCalendario(page).locator(
    `button.calendar-day[data-year="${ano}"][data-month="${mes}"][data-day="${d}"]`,
  );
}

/** Moves the picker forward to the month of a day, as its heading names it ("janeiro de 2027"). */
export async function irAoMes(page: Page, dia: string): Promise<void> {
  const [ano, mes] = dia.split('-').map(Number);
  const nome = new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' }).format(
    new Date(ano, mes - 1, 15),
  );
  const titulo = pickerDoCalendario(page).locator('.calendar-month-year');
  for (let i = 0; i < 3 && (await titulo.innerText()).trim() !== nome; i++) {
    const antes = (await titulo.innerText()).trim();
    await pickerDoCalendario(page).getByLabel('Next month').click();
    await expect(titulo).not.toHaveText(antes);
    await page.waitForTimeout(300);
  }
  await expect(titulo).toHaveText(nome);
}

/** Taps a day in the calendar's picker and waits for its free-times request. */
export async function escolherDia(page: Page, dia: string): Promise<Request> {
  // As a user, after the last overlay has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await irAoMes(page, dia);
  const pedido = page.waitForRequest(
    (r) => ehHoras(r) && new URL(r.url()).searchParams.get('date') === dia,
  );
  await botaoDia(page, dia).click();
  return pedido;
}

/** Open days of store 1 after `depois`: its Sundays and special closed day left out. */
export function diasAbertos(depois: string, quantos: number): string[] {
  const fechados = specialDays(1)?.disabled ?? [];
  const dias: string[] = [];
  for (let i = 1; dias.length < quantos; i++) {
    const dia = dayFromToday(i);
    if (dia > depois && semana(dia) !== 0 && !fechados.includes(dia)) dias.push(dia);
  }
  return dias;
}

/** On the calendar: a day (not its first bookable one, say), its first free time, then finish. */
export async function continuarNoDia(page: Page, dia: string): Promise<string> {
  await (await escolherDia(page, dia)).response();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return continuarParaFinalizar(page);
}

const folhaResultado = (page: Page) => aberto(page, 'ion-modal.modal-resposta-agendamento');

/** Finish on the finish screen, its success shown (`texto`), then Continue to the agenda. */
export async function finalizarComSucesso(
  page: Page,
  texto = 'Agendamento efetuado com sucesso!',
): Promise<void> {
  await telaFinalizar(page).locator('ion-button.finalizar-agendamento').click();
  await expect(folhaResultado(page).locator('.texto-resultado')).toHaveText(texto, {
    timeout: 10_000,
  });
  await folhaResultado(page).locator('ion-button.continuar').click();
  await expect(page.locator('app-agenda')).toBeVisible();
}
