import type { Page } from '@playwright/test';
import { expect, semAnimacoes } from './fixtures';
import { aberto, abrirHome } from './tutores-comum';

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
 * Records the app's forward moves from now on. Moves to a path of `parar` are recorded and
 * not made (a screen not built yet: the test checks where the app went, and the screen it
 * left stays on top).
 */
export async function gravarIdas(
  page: Page,
  parar: string[] = [],
): Promise<() => Promise<string[]>> {
  await page.evaluate((naoSeguir) => {
    const w = window as unknown as Record<string, any>;
    const nav = w['ng'].getComponent(document.querySelector('app-root')).nav;
    const original = nav.navigateForward.bind(nav);
    w['__idas'] = [];
    nav.navigateForward = (url: unknown, opcoes?: unknown) => {
      w['__idas'].push(String(url));
      return naoSeguir.includes(String(url)) ? Promise.resolve(true) : original(url, opcoes);
    };
  }, parar);
  return () => page.evaluate(() => (window as unknown as Record<string, string[]>)['__idas']);
}

/** The booking cart the app holds now (read through the selection screen's service). */
export function carrinhoAtual(page: Page): Promise<Record<string, any> | null> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, any>;
    const tela = w['ng'].getComponent(
      document.querySelector('app-agendamento-selecionar-servicos'),
    );
    return tela.agendamentoService.carrinhoAgendamento$.value;
  });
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
 * to the finish screen. Gives the chosen time ("HH:mm").
 */
export async function continuarParaFinalizar(page: Page): Promise<string> {
  const tela = telaCalendario(page);
  const livre = tela.locator('ion-button.horario:not(.button-disabled)').first();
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
