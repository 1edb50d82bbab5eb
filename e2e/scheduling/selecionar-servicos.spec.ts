/*
 * Drives the service-selection screen through Playwright: listing by tab, toggling, totals,
 * search, the info sheet and the hand-over to the calendar. Small locator helpers look elements up
 * afresh on each use, so one expression serves whichever tab is showing. The grouped tests start
 * signed in with the screen already open for Jade, while the empty-list test stands outside the
 * group because it has to replace the search response before the screen opens. Selections live in
 * the page, and the cart read back through carrinhoAtual shows what the arrow button made of them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  abrirCriarAgendamento,
  abrirSelecaoServicos,
  buscarServicos,
  carrinhoAtual,
  escolherTutorEPet,
  gravarIdas,
  JADE,
  telaCriarAgendamento,
  telaSelecaoServicos,
} from '../support/agendamento';
import { entrarComoLoja } from '../support/session';
import { aberto, foto } from '../support/tela';

const CALENDARIO = '/agendamentos/agendamento-calendario';

const tela = telaSelecaoServicos;
const aba = (page: Page, nome: string) => tela(page).locator(`ion-segment-button.aba-${nome}`);
/**
 * There is no visibility filter here, and an array given to toHaveText must match the element
 * count too. The lists asserted below therefore also prove that rows of the other tabs are not
 * under this locator.
 */
const linhas = (page: Page) => tela(page).locator('ion-item.servico');
/**
 * The anchors matter: a plain 'Banho' would also match 'Banho e tosa completa', and strict mode
 * would reject the later click. The name goes into the pattern unescaped, so a name holding regex
 * characters would need escaping first.
 */
const linha = (page: Page, nome: string) =>
  linhas(page).filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}$`) }) });
const interruptor = (page: Page, nome: string) => linha(page, nome).locator('ion-toggle');
const totalPreco = (page: Page) => tela(page).locator('.total-preco');
const totalTempo = (page: Page) => tela(page).locator('.total-tempo');
const seta = (page: Page) => tela(page).locator('ion-button.continuar');
const busca = (page: Page) => tela(page).locator('ion-searchbar input');
const vazio = (page: Page) => tela(page).locator('.vazio');

/**
 * Expects a toggle that is off. Called on one already on, the click would switch it off and the
 * class check would time out. Waiting for the class also keeps later total checks from running
 * ahead of the click.
 */
async function ligar(toggle: Locator): Promise<void> {
  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
}

/**
 * The row locators are not tied to a tab, so the wait matters: 'Banho' exists under two tabs, and
 * a lookup made too early could hit the row of the tab being left.
 */
async function irParaAba(page: Page, nome: string): Promise<void> {
  await aba(page, nome).click();
  await expect(aba(page, nome)).toHaveClass(/segment-button-checked/);
}

test.describe('service selection', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirSelecaoServicos(page);
  });

  test('the tabs list the found services by kind; a service of two types toggles on its own, with the totals', async ({
    page,
  }) => {
    await expect(tela(page).locator('app-lojista-header .titulo')).toHaveText('Pet Feliz Centro');
    await expect(tela(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Disponível para Jade',
    );
    // An array makes toHaveText check count and order as well as text, so an extra, missing or
    // moved row fails.
    await expect(linhas(page).locator('.nome')).toHaveText([
      'Banho',
      'Tosa higiênica',
      'Banho e tosa completa',
    ]);
    // \s is used instead of a literal space because Brazilian currency formatting puts a no-break
    // space after R$, which \s matches too.
    await expect(linha(page, 'Banho').locator('.preco-tempo')).toHaveText(/R\$\s40,00\s+-\s+45m/);
    await expect(linha(page, 'Banho').locator('img.selo-novo')).toBeVisible();
    await expect(linha(page, 'Tosa higiênica').locator('img.selo-novo')).toHaveCount(0);
    await expect(totalPreco(page)).toHaveClass(/ion-color-medium/);
    // The attribute is read from the ion-button host. An empty string is how a bare boolean
    // attribute reads, so this asks for its presence.
    await expect(seta(page)).toHaveAttribute('disabled', '');
    // The totals are read, not tapped: the arrow is the footer's one button.
    await expect(tela(page).locator('.linha-rodape').getByRole('button')).toHaveCount(1);
    for (const total of [totalPreco(page), totalTempo(page)]) {
      await expect(total).toHaveCSS('cursor', 'default');
    }

    await ligar(interruptor(page, 'Banho'));
    await expect(totalPreco(page)).toHaveText(/R\$\s40,00/);
    await expect(totalPreco(page)).toHaveClass(/ion-color-success/);
    await expect(totalTempo(page)).toHaveText('45m');
    await expect(seta(page)).not.toHaveAttribute('disabled', '');
    await foto(page, 'selecionar-servicos-servicos');

    await irParaAba(page, 'complementos');
    await expect(linhas(page).locator('.nome')).toHaveText([
      'Banho',
      'Hidratação',
      'Corte de unhas',
    ]);
    // The complement copy of Banho is its own entry: still off.
    await expect(interruptor(page, 'Banho')).not.toHaveClass(/toggle-checked/);
    await ligar(interruptor(page, 'Hidratação'));
    // Hidratação adds 25,00 and 20 minutes to Banho: 40 + 25 = 65,00 and 45 + 20 = 65 minutes,
    // shown as 01h05m.
    await expect(totalPreco(page)).toHaveText(/R\$\s65,00/);
    await expect(totalTempo(page)).toHaveText('01h05m');
    await foto(page, 'selecionar-servicos-complementos');

    await irParaAba(page, 'checklist');
    await expect(linhas(page).locator('.nome')).toHaveText([
      'Corte de unhas',
      'Limpeza de ouvidos',
      'Escovação de dentes',
    ]);
    await ligar(interruptor(page, 'Escovação de dentes'));
    // Checklist items never count.
    await expect(totalPreco(page)).toHaveText(/R\$\s65,00/);
    await foto(page, 'selecionar-servicos-checklist');

    await irParaAba(page, 'observacao');
    await expect(tela(page).locator('.observacao .rotulo')).toHaveText('Descreva');
    await foto(page, 'selecionar-servicos-observacao');

    // Going back to the first tab shows that the choice made there outlived the visits to the
    // three other tabs.
    await irParaAba(page, 'servicos');
    await expect(interruptor(page, 'Banho')).toHaveClass(/toggle-checked/);
  });

  test('a tab left and shown again is the one built before, not a new one', async ({ page }) => {
    // Puts a property on the live DOM element itself. It is not part of the template, so a row
    // rendered anew would lack it and the last read would give undefined.
    await linha(page, 'Banho').evaluate((e) => Reflect.set(e, 'marca', 1));
    await irParaAba(page, 'complementos');
    // Seeing a row that exists under the complements proves the first tab was really left before
    // it is shown again.
    await expect(linha(page, 'Hidratação')).toBeVisible();
    await irParaAba(page, 'servicos');
    expect(await linha(page, 'Banho').evaluate((e) => Reflect.get(e, 'marca'))).toBe(1);
  });

  test('only checklist items on: totals zero, the price button medium, the arrow disabled', async ({
    page,
  }) => {
    await irParaAba(page, 'checklist');
    await ligar(interruptor(page, 'Limpeza de ouvidos'));
    await expect(totalPreco(page)).toHaveText(/R\$\s0,00/);
    await expect(totalTempo(page)).toHaveText('00m');
    // The switched-on item does not count towards the total, so the button colour and the arrow
    // stay as they are with nothing chosen.
    await expect(totalPreco(page)).toHaveClass(/ion-color-medium/);
    await expect(seta(page)).toHaveAttribute('disabled', '');
  });

  test('the arrow moves to the complements first, then builds the cart and pushes the calendar', async ({
    page,
  }) => {
    // Recording starts before the first press, so a push to the calendar that came too early would
    // show up in the list.
    const idas = await gravarIdas(page, [CALENDARIO]);
    await ligar(interruptor(page, 'Tosa higiênica'));
    // Pressed from the services tab, the arrow changes tab instead of leaving the screen.
    await seta(page).click();
    await expect(aba(page, 'complementos')).toHaveClass(/segment-button-checked/);
    await expect(linhas(page).first().locator('.nome')).toHaveText('Banho');
    // Read once, without polling: the complements tab is already checked by now, so the first
    // press has been handled. Neither a push nor a cart may have come from it.
    expect(await idas()).toEqual([]);
    expect(await carrinhoAtual(page)).toBeNull();

    await irParaAba(page, 'observacao');
    await tela(page).locator('.campo-observacao textarea').fill('Cão bravo');
    // From the observation tab the same arrow goes straight on, this time building the cart and
    // pushing the calendar.
    await seta(page).click();
    await expect.poll(idas).toEqual([CALENDARIO]);
    // Read after the push has been seen. Before the second press the cart is null, which the
    // non-null assertion would hide from the type checker.
    const carrinho = (await carrinhoAtual(page))!;
    expect(carrinho['servicos'].map((s: any) => [s.name, s.serviceTypeId, s.check])).toEqual([
      ['Tosa higiênica', 1, true],
    ]);
    // toMatchObject lets the cart carry further fields. The 90 minutes must agree with the
    // formatted 01h30m, and date and time are still null at this point.
    expect(carrinho).toMatchObject({
      valorTotal: 55,
      tempoTotal: 90,
      tempoTotalFormatado: '01h30m',
      observacao: 'Cão bravo',
      dataAgendamento: null,
      horarioAgendamento: null,
      pet: { name: 'Jade' },
      tutor: { name: 'Paula Ribeiro' },
    });
  });

  test('search by name and by description at once; a hidden switched-on service stays in the cart; cleared, the toggles are kept', async ({
    page,
  }) => {
    const idas = await gravarIdas(page, [CALENDARIO]);
    await ligar(interruptor(page, 'Banho'));
    // Upper case on purpose: the names hold 'Tosa' and 'tosa', so a case-sensitive search would
    // find nothing.
    await busca(page).pressSequentially('TOSA');
    // No delay: the rows follow the text at once.
    await expect(linhas(page).locator('.nome')).toHaveText([
      'Tosa higiênica',
      'Banho e tosa completa',
    ]);
    // No listed name contains 'barriga', so this hit has to come from the description.
    await busca(page).fill('barriga');
    await expect(linhas(page).locator('.nome')).toHaveText(['Tosa higiênica']);
    await foto(page, 'selecionar-servicos-busca');

    await busca(page).fill('nada assim');
    await expect(vazio(page)).toHaveText('Nenhum serviço encontrado');
    // The search text is not typed again: it carries over to the other tabs, which show their own
    // empty texts.
    await irParaAba(page, 'complementos');
    await expect(vazio(page)).toHaveText('Nenhuma finalização encontrada');
    await irParaAba(page, 'checklist');
    await expect(vazio(page)).toHaveText('Nenhum check-list encontrado');

    // Banho is hidden now: the totals and the cart still hold it.
    await expect(totalPreco(page)).toHaveText(/R\$\s40,00/);
    // Pressed from the checklist tab, the arrow does not stop at the complements first.
    await seta(page).click();
    await expect.poll(idas).toEqual([CALENDARIO]);
    const carrinho = (await carrinhoAtual(page))!;
    expect(carrinho['servicos'].map((s: any) => s.name)).toEqual(['Banho']);
    expect(carrinho['valorTotal']).toBe(40);

    // Clearing the text brings back the three rows, with Banho still on although its row was
    // filtered out meanwhile.
    await busca(page).fill('');
    await irParaAba(page, 'servicos');
    await expect(linhas(page)).toHaveCount(3);
    await expect(interruptor(page, 'Banho')).toHaveClass(/toggle-checked/);
  });

  test('the info sheet: formatted description, no script run, the badge without a picture, the time', async ({
    page,
  }) => {
    // Collects dialogs opened by script in the description. The listener is set before the sheet
    // opens, and must dismiss each one because an unanswered dialog blocks the page.
    const dialogos: string[] = [];
    page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    // The tap lands on the row's text, not on its toggle, and that is what opens the sheet.
    await linha(page, 'Banho').locator('.textos').click();
    const folha = aberto(page, 'ion-modal').locator('app-servico-info');
    await expect(folha.locator('.nome')).toHaveText('Banho');
    await expect(folha.locator('.preco')).toHaveText(/R\$\s40,00/);
    await expect(folha.locator('.descricao b')).toHaveText('Banho completo');
    await expect(folha.locator('.descricao script')).toHaveCount(0);
    await expect(folha.locator('.descricao [onerror]')).toHaveCount(0);
    // The description's image is one the stand-in serves: it loads, no broken-image icon.
    const imagem = folha.locator('.descricao img');
    await expect(imagem).toHaveAttribute('alt', 'Banho');
    // complete is also true for an image that failed to load, so the natural width decides: it
    // stays 0 for a broken picture.
    await expect
      .poll(() => imagem.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0)))
      .toBeGreaterThan(0);
    await expect(folha.locator('.nota')).toHaveText('Traga a coleira do pet.');
    await expect(folha.locator('img.selo-novo')).toBeVisible();
    await expect(folha.locator('img.foto')).toHaveCount(0);
    await expect(folha.locator('.tempo')).toHaveText('Tempo estimado: 45m');
    await foto(page, 'selecionar-servicos-info');
    // Checked late, once the image has loaded and the sheet has been read, so a script started by
    // the description has had time to open a dialog.
    expect(dialogos).toEqual([]);
    await folha.locator('ion-button.fechar').click();
    await expect(aberto(page, 'ion-modal')).toHaveCount(0);
  });

  test('the back arrow returns to the create-schedule screen as it was', async ({ page }) => {
    await tela(page).locator('ion-button.voltar').click();
    await expect(tela(page)).toHaveCount(0);
    await expect(telaCriarAgendamento(page).locator('.pet-escolhido')).toContainText('Jade');
  });
});

test('an empty services list: every tab shows its empty text and the arrow stays disabled', async ({
  page,
  standIn,
}) => {
  await entrarComoLoja(page, standIn);
  await abrirCriarAgendamento(page);
  await escolherTutorEPet(page, JADE);
  // Must be registered before buscarServicos sends the search. The beforeEach of the group above
  // would already have loaded the normal list.
  await page.route('**/api/company/schedule/search/services', (rota) =>
    rota.fulfill({ json: { success: true, data: { services: [] } } }),
  );
  await buscarServicos(page);
  await expect(vazio(page)).toHaveText('Nenhum serviço encontrado');
  await foto(page, 'selecionar-servicos-vazio');
  await irParaAba(page, 'complementos');
  await expect(vazio(page)).toHaveText('Nenhuma finalização encontrada');
  await irParaAba(page, 'checklist');
  await expect(vazio(page)).toHaveText('Nenhum check-list encontrado');
  await expect(seta(page)).toHaveAttribute('disabled', '');
  await expect(totalPreco(page)).toHaveText(/R\$\s0,00/);
});
