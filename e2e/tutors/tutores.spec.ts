import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { digitar, foto, toast } from '../support/tela';
import { abrirLista, cardDoTutor } from '../support/tutores-comum';
import { abrirHome } from '../support/navegacao';

const card = cardDoTutor;
const MENSAGEM_ERRO_PADRAO =
  'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.';

test.describe('tutors list', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Signing in only prepares the page and does not load it, so the tests below can still add an
    // init script before the app starts.
    await entrarComoLoja(page, standIn);
  });

  test('lists the store tutors, searches once typing pauses, and pages to the end', async ({
    page,
  }) => {
    const paginas: string[] = [];
    page.on('request', (r) => {
      // The `?` right after `users` leaves out paths such as `/users/create` and `/users/delete`;
      // what is kept is the query string alone. The listener is set before the list opens, so page
      // 1 is recorded too.
      if (r.url().includes('/api/company/users?')) paginas.push(new URL(r.url()).search);
    });
    await abrirLista(page);
    await foto(page, 'tutores-lista');
    // Twenty is also the page size the app asks for (`limite_paginate=20`), so this first page is
    // full and the list cannot yet know that it has ended.
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(20);

    // The thirtieth of December shows its own calendar year; the masked phone shows as stored.
    const valeria = card(page, 'Valéria Ferreira');
    await valeria.scrollIntoViewIfNeeded();
    // A week-based year would print 2026 here: 30 December 2025 is a Tuesday in the same week as
    // Thursday 1 January 2026, which counts as week 1 of 2026.
    await expect(valeria.locator('.atualizacao')).toContainText('30/12/2025');
    await expect(valeria.locator('.atualizacao')).toContainText('às 14:05');

    // Scrolling to the end asks for page 2, which is empty: the infinite scroll goes away.
    await page
      .locator('app-tutores ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Polled, because the request goes out some time after the scroll has ended.
    await expect.poll(() => paginas.some((q) => q.includes('current_page=2'))).toBe(true);
    await expect(page.locator('app-tutores ion-infinite-scroll')).toHaveCount(0);
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(20);

    const busca = page.locator('app-tutores ion-searchbar input');
    // Four keys, 50 ms apart, are meant to count as one stretch of typing: a search sent during it
    // would show up as an extra entry in `buscas`.
    await busca.pressSequentially('Zé &', { delay: 50 });
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(1);
    const buscas = paginas.filter((q) => q.includes('search='));
    // The exact list proves both that one search was sent and that the term was encoded: `é` is
    // `%C3%A9`, the space `%20` and `&` `%26`. A bare `&` would end the term and start another
    // parameter.
    expect(buscas).toEqual(['?current_page=1&search=Z%C3%A9%20%26&limite_paginate=20']);

    await busca.fill('ninguém por aqui');
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(0);
    // Having no cards is also true while an answer is awaited; with the placeholders gone as well,
    // the empty result is final.
    await expect(page.locator('app-tutores ion-skeleton-text')).toHaveCount(0);
    // An answer with no tutor says so, in the middle of the screen under the search.
    const vazia = page.locator('app-tutores app-lista-vazia.sem-resultado');
    await expect(vazia).toHaveText('Nenhum tutor encontrado');
    await expect(vazia).toHaveCSS('text-align', 'center');

    await busca.fill('');
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(20);
    await expect(vazia).toHaveCount(0);
  });

  test("a tutor without pets says so in the card's pets section", async ({ page }) => {
    await abrirLista(page);
    await page.locator('app-tutores ion-searchbar input').fill('Zé &');
    const ze = card(page, 'Zé & Filhos #2');
    // Waiting for the single card makes sure the filtered list is drawn before the tap, so the
    // accordion is not opened on a card about to be replaced.
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(1);
    await ze.locator('ion-accordion ion-item').click();
    await expect(ze.locator('.lista-pets app-lista-vazia')).toHaveText(
      'Nenhum pet cadastrado para este tutor',
    );
    await expect(ze.locator('app-pet-resumo')).toHaveCount(0);
  });

  test('opens the pets of a tutor and the messaging link', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before `abrirLista`
    // loads the app. The scripted `openUrl` records the address instead of leaving the page.
    await page.addInitScript(() => {
      (window as any).__abertos = [];
      (window as any).__vornDevice = {
        openUrl: async (url: string) => (window as any).__abertos.push(url),
      };
    });
    await abrirLista(page);
    const mariana = card(page, 'Mariana Costa');
    await mariana.scrollIntoViewIfNeeded();
    await mariana.locator('.botao-whatsapp').click();
    // The text decodes to `Olá Mariana Costa, ` with the space at its end kept as `%20`, ready for
    // the user to go on writing. Polled because the link is opened asynchronously after the tap.
    await expect
      .poll(() => page.evaluate(() => (window as any).__abertos))
      .toEqual(['https://wa.me/11987654321/?text=Ol%C3%A1%20Mariana%20Costa%2C%20']);

    const paula = card(page, 'Paula Ribeiro');
    await paula.scrollIntoViewIfNeeded();
    await paula.locator('ion-accordion ion-item').click();
    await expect(paula.locator('app-pet-resumo').first()).toBeVisible();
    // `count()` reads once and does not retry, which is why the first pet is awaited just before.
    expect(await paula.locator('app-pet-resumo').count()).toBeGreaterThan(2);
    await foto(page, 'tutores-pets');
  });

  test('a pet renamed from a tutor card shows its new name on that card once back', async ({
    page,
  }) => {
    await abrirLista(page);
    const paula = card(page, 'Paula Ribeiro');
    await paula.scrollIntoViewIfNeeded();
    await paula.locator('ion-accordion ion-item').click();
    // A pet with a breed: the edit screen saves only a complete pet.
    const primeiro = paula.locator('app-pet-resumo .nome').filter({ hasText: ' - ' }).first();
    // A row reads as name, ` - `, breed: `Rex - Poodle` would give `Rex`. A name that itself held
    // ` - ` would be cut short and fail the comparison with the edit field.
    const nome = ((await primeiro.textContent()) ?? '').split(' - ')[0].trim();
    await primeiro.click();
    const edicao = page.locator('app-alterar-pet');
    const campoNome = edicao.locator('ion-input[formcontrolname="name"] input');
    // Waits for the pet to load before typing; a late load could otherwise put the old name back
    // over the new one.
    await expect(campoNome).toHaveValue(nome);
    await campoNome.fill(`${nome} Renomeado`);
    await edicao.locator('.btn-salvar').click();
    await expect(toast(page, 'Pet alterado com sucesso')).toBeVisible();
    await edicao.locator('ion-back-button').click();
    await expect(page.locator('app-alterar-pet')).toHaveCount(0);
    // Given an array, `toContainText` needs one row that contains the new name and lets the others
    // be anything. The test reloads nothing itself, so the card has to take up the change on its
    // own.
    await expect(card(page, 'Paula Ribeiro').locator('app-pet-resumo .nome')).toContainText([
      `${nome} Renomeado`,
    ]);
  });

  test('deletes a tutor through its card after the confirmation, and the list reloads', async ({
    page,
  }) => {
    await abrirLista(page);
    const mariana = card(page, 'Mariana Costa');
    await mariana.scrollIntoViewIfNeeded();
    await mariana.locator('.botao-acoes').click();
    await page.locator('ion-popover:not(.overlay-hidden) .acao-excluir').click();
    const sheet = page.locator('ion-modal.sheet-excluir:not(.overlay-hidden)');
    await expect(sheet.locator('.nome-excluir')).toHaveText('Mariana Costa');
    // The sheet shows the CPF as bare digits, without the mask that the edit screen's summary puts
    // on it.
    await expect(sheet.locator('.cpf-excluir')).toHaveText('52601815906');
    await foto(page, 'tutores-excluir');

    // Cancelling closes the sheet; the popover opens it again.
    await sheet.locator('.cancelar-exclusao').click();
    await expect(sheet).toBeHidden();
    await mariana.locator('.botao-acoes').click();
    await page.locator('ion-popover:not(.overlay-hidden) .acao-excluir').click();
    await expect(sheet.locator('.nome-excluir')).toBeVisible();

    await sheet.locator('.confirmar-exclusao').click();
    await expect(toast(page, 'Tutor excluído com sucesso.')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(card(page, 'Mariana Costa')).toHaveCount(0);
    await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(19);
  });

  test.describe('failures', () => {
    // Needed for the failed search, whose 500 the browser logs as an error. The refused delete
    // answers 200 and logs nothing.
    test.use({ allowedConsole: [/status of 500/] });

    test('a refused delete shows the server words and keeps the sheet open', async ({ page }) => {
      await abrirLista(page);
      // The refusal comes with status 200 and says so in its body (`success: false`), so the app
      // must read the body and not rely on the status. Were it to look at the status alone, the
      // success toast ruled out at the end would appear.
      await page.route('**/api/company/users/delete**', (route) =>
        route.fulfill({
          status: 200,
          json: { success: false, error: 'Tutor com agendamentos em aberto.' },
        }),
      );
      const igor = card(page, 'Igor Cardoso');
      await igor.scrollIntoViewIfNeeded();
      await igor.locator('.botao-acoes').click();
      await page.locator('ion-popover:not(.overlay-hidden) .acao-excluir').click();
      await page.locator('ion-modal.sheet-excluir .confirmar-exclusao').click();
      await expect(toast(page, 'Tutor com agendamentos em aberto.')).toBeVisible();
      await expect(page.locator('ion-modal.sheet-excluir .nome-excluir')).toBeVisible();
      await expect(toast(page, 'Tutor excluído com sucesso.')).toHaveCount(0);
    });

    test('a failed search shows the failure toast and keeps the term and the cards', async ({
      page,
    }) => {
      await abrirLista(page);
      // Set once the list is drawn, and for requests with a search term, so the 20 cards come from
      // a good answer and the failure hits the search alone.
      await page.route('**/api/company/users?*search=*', (route) =>
        route.fulfill({ status: 500, json: { error: 'Busca indisponível.' } }),
      );
      const busca = page.locator('app-tutores ion-searchbar input');
      await busca.fill('Igor');
      await expect(toast(page, 'Busca indisponível.')).toBeVisible();
      await expect(busca).toHaveValue('Igor');
      // Still the full list although the term says `Igor`: a failed search leaves the last good
      // result in place instead of emptying it.
      await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(20);
    });
  });

  test.describe('with the server out of reach', () => {
    test.use({ allowedConsole: [/ERR_CONNECTION_REFUSED/] });

    test('the list shows the generic text in the app\'s words, never the HTTP client\'s', async ({
      page,
    }) => {
      // Home has to load while the server still answers; the block that follows covers every API
      // path.
      await abrirHome(page);
      // No reply at all, as from a stopped server: the connection is refused.
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      await page.locator('[data-tile="tutores"]').click();
      // More than one failed request may raise this same text, and without `first()` several
      // matching toasts would make the check fail.
      await expect(toast(page, MENSAGEM_ERRO_PADRAO).first()).toBeVisible();
      // Checked after the generic toast has appeared; before any toast it would pass without
      // proving anything.
      await expect(toast(page, /Http failure|Unknown Error/)).toHaveCount(0);
      await expect(page.locator('app-tutores app-tutor-card')).toHaveCount(0);
      // A list that could not be read is not an empty one: the toast speaks, not the list.
      await expect(page.locator('app-tutores ion-skeleton-text')).toHaveCount(0);
      await expect(page.locator('app-tutores app-lista-vazia.sem-resultado')).toHaveCount(0);
      await foto(page, 'tutores-sem-servidor');
    });
  });
});

test.describe('create-tutor wizard', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirLista(page);
    await page.locator('app-tutores .botao-novo').click();
    await expect(page.locator('app-cadastrar-tutor .passo-1 h2')).toBeVisible();
  });

  const wizard = (page: Page) => page.locator('app-cadastrar-tutor');
  // Lists the messages of one field. Compared with an array, as in `toHaveText(['Obrigatório'])`,
  // it must hold exactly those, so a second message on the same field fails too.
  const erros = (page: Page, campo: string) =>
    wizard(page).locator(`.erros[data-campo="${campo}"] .erro`);
  // The same button serves all three steps: it moves on from steps 1 and 2 and sends the register
  // on step 3.
  const continuar = (page: Page) => wizard(page).locator('.botao-principal').click();

  async function escolherTutor(page: Page) {
    await wizard(page).locator('#cad-roles').click();
    await page
      .locator('ion-popover:not(.overlay-hidden) ion-checkbox', { hasText: 'Tutore' })
      .click();
    // The popover covers the form, so it has to be closed, and gone, before the caller's next
    // click can reach the wizard.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  }

  // Fills step 1 with valid data but does not press Continue, so a caller can choose a single or a
  // double tap.
  async function passo1(page: Page, nome: string) {
    await digitar(wizard(page).locator('#cad-name'), nome);
    await digitar(wizard(page).locator('#cad-birth'), '21071990');
    // The CPF needs correct check digits to get past the step. The first nine digits, weighted 10
    // down to 2, add up to 250, which leaves 8 when divided by 11, and 11 - 8 = 3; with that 3
    // added and weights 11 down to 2 the sum is 295, which leaves 9 and gives 2. Hence the ending
    // 32.
    await digitar(wizard(page).locator('#cad-cpf'), '38528084132');
    await escolherTutor(page);
  }

  test('registers a tutor through the three steps, with the field messages on the way', async ({
    page,
  }) => {
    let corpo: any = null;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/company/users/create')) corpo = r.postDataJSON();
    });
    await foto(page, 'cadastro-passo-1');
    await continuar(page);
    for (const campo of ['name', 'birth', 'cpf', 'roles'])
      await expect(erros(page, campo)).toHaveText(['Obrigatório']);

    await digitar(wizard(page).locator('#cad-name'), 'Abel Teste');
    // Day 15 of month 13: the mask takes any eight digits, so the field shows `15/13/1990` and the
    // date is refused only when the step is checked.
    await digitar(wizard(page).locator('#cad-birth'), '15131990');
    await expect(wizard(page).locator('#cad-birth input')).toHaveValue('15/13/1990');
    // Eleven equal digits do satisfy the check-digit sums (54 and 65 both leave 10, giving 1 and
    // 1), so this number is refused only if repeated digits are ruled out separately.
    await digitar(wizard(page).locator('#cad-cpf'), '11111111111');
    await expect(wizard(page).locator('#cad-cpf input')).toHaveValue('111.111.111-11');
    await continuar(page);
    await expect(erros(page, 'birth')).toHaveText(['Data inválida']);
    await expect(erros(page, 'cpf')).toHaveText(['CPF é inválido']);
    await foto(page, 'cadastro-passo-1-erros');

    await digitar(wizard(page).locator('#cad-birth'), '21071990');
    await digitar(wizard(page).locator('#cad-cpf'), '38528084132');
    // A staff member without role 3 is offered the tutor type alone.
    await wizard(page).locator('#cad-roles').click();
    await expect(page.locator('ion-popover:not(.overlay-hidden) ion-checkbox')).toHaveText([
      'Tutore',
    ]);
    await page
      .locator('ion-popover:not(.overlay-hidden) ion-checkbox', { hasText: 'Tutore' })
      .click();
    await page.keyboard.press('Escape');
    await continuar(page);

    // `toBeVisible` does not look at the viewport and could pass for a slide that lies beside the
    // shown one; being in the viewport tells which step the pager is on.
    await expect(wizard(page).locator('.passo-2 h2')).toBeInViewport();
    await digitar(wizard(page).locator('#cad-email'), 'abel@demo.vorn');
    await digitar(wizard(page).locator('#cad-phone'), '11922223333');
    await expect(wizard(page).locator('#cad-phone input')).toHaveValue('(11) 92222-3333');
    await foto(page, 'cadastro-passo-2');
    await continuar(page);

    await expect(wizard(page).locator('.passo-3 h2')).toBeInViewport();
    await expect(wizard(page).locator('.botao-principal')).toHaveText('Finalizar e criar conta');
    for (const id of ['#cad-password', '#cad-password-confirmation']) {
      const input = wizard(page).locator(`${id} input`);
      await expect(input).toHaveAttribute('type', 'password');
      await expect(input).toHaveAttribute('autocomplete', 'new-password');
    }
    await digitar(wizard(page).locator('#cad-password'), 'segredo123');
    await digitar(wizard(page).locator('#cad-password-confirmation'), 'segredo124');
    await continuar(page);
    await expect(erros(page, 'password_confirmation')).toHaveText(['As senhas não coincidem']);
    await foto(page, 'cadastro-passo-3');
    await digitar(wizard(page).locator('#cad-password-confirmation'), 'segredo123');
    await continuar(page);

    await expect(toast(page, 'Tutor cadastrado com sucesso')).toBeVisible();
    await expect(page.locator('app-cadastrar-tutor')).toHaveCount(0);
    // Compared whole, so an extra field with a value would fail. The birth date and phone go out
    // with their masks, the CPF as bare digits, an untouched Instagram as an empty string, and the
    // role as the string `'5'`, where the edit screen sends numbers.
    expect(corpo).toEqual({
      users: [
        {
          name: 'Abel Teste',
          email: 'abel@demo.vorn',
          birth: '21/07/1990',
          cpf: '38528084132',
          password: 'segredo123',
          password_confirmation: 'segredo123',
          phone: '(11) 92222-3333',
          instagram: '',
          roles: ['5'],
        },
      ],
    });
    // The list has reloaded: the new tutor comes first by name.
    await expect(page.locator('app-tutores app-tutor-card').first().locator('.nome')).toHaveText(
      'Abel Teste',
    );
  });

  test('a double tap on "Continuar" moves one step and shows no message on the new one', async ({
    page,
  }) => {
    await passo1(page, 'Duplo Toque');
    // The second click must neither skip step 2 nor check it: a check of its empty fields would
    // put messages on a step the user has just reached.
    await wizard(page).locator('.botao-principal').dblclick();
    // A ratio of 1 asks for the whole heading on screen, so this waits until the slide has come in
    // and not merely begun to show.
    await expect(wizard(page).locator('.passo-2 h2')).toBeInViewport({ ratio: 1 });
    await expect(wizard(page).locator('.passo-3 h2')).not.toBeInViewport();
    await expect(wizard(page).locator('.passo-2 .erros .erro')).toHaveCount(0);
  });

  test('Tab through step 1 stays in step 1: the steps not shown take no focus and the pager stays', async ({
    page,
  }) => {
    await wizard(page).locator('#cad-name input').focus();
    // Twelve presses are well beyond the four fields of step 1, so focus is carried past the last
    // of them, where it could slip into the next slide.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Gives the classes of the slide that holds the focus, or the element's tag name when the
      // focus is outside the pager. Focus on a field of step 2 would thus return a text with
      // `passo-2` and fail the match below.
      const foco = await page.evaluate(() => {
        const el = document.activeElement;
        return el?.closest('.swiper-slide')?.className ?? el?.tagName ?? '';
      });
      expect(foco).not.toMatch(/passo-[23]/);
    }
    await expect(wizard(page).locator('.passo-1 h2')).toBeInViewport({ ratio: 1 });
    await expect(wizard(page).locator('.passo-2 h2')).not.toBeInViewport();
    // A browser scrolls a container to reveal a focused element even when its overflow is hidden.
    // That would shift the slides while the pager still believed it was on step 1, so the scroll
    // must stay at 0.
    expect(await wizard(page).locator('.swiper').evaluate((el) => el.scrollLeft)).toBe(0);
    await foto(page, 'cadastro-passo-1-tab');
    // The step checked is the step on screen: Continue checks step 1.
    await continuar(page);
    await expect(erros(page, 'name')).toHaveText(['Obrigatório']);
    await expect(wizard(page).locator('.passo-1 h2')).toBeInViewport();
  });

  test('Enter moves through the fields of a step; on the last one of step 3 it sends the register once', async ({
    page,
  }) => {
    let envios = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/company/users/create')) envios++;
    });
    await passo1(page, 'Enter Teste');
    await continuar(page);
    await expect(wizard(page).locator('.passo-2 h2')).toBeInViewport();
    await digitar(wizard(page).locator('#cad-email'), 'enter@demo.vorn');
    await page.keyboard.press('Enter');
    await expect(wizard(page).locator('#cad-instagram input')).toBeFocused();
    // Instagram is left empty on purpose: Enter passes over it to the phone.
    await page.keyboard.press('Enter');
    await expect(wizard(page).locator('#cad-phone input')).toBeFocused();
    await digitar(wizard(page).locator('#cad-phone'), '11922224444');
    // On the last field of a step Enter does what the main button does, so no tap is needed to
    // reach step 3.
    await page.keyboard.press('Enter');
    await expect(wizard(page).locator('.passo-3 h2')).toBeInViewport();
    await expect(wizard(page).locator('.botao-principal')).toHaveText('Finalizar e criar conta');

    await digitar(wizard(page).locator('#cad-password'), 'segredo123');
    await expect(wizard(page).locator('#cad-password input')).toHaveAttribute('enterkeyhint', 'next');
    await page.keyboard.press('Enter');
    await expect(wizard(page).locator('#cad-password-confirmation input')).toBeFocused();
    await digitar(wizard(page).locator('#cad-password-confirmation'), 'segredo123');
    await expect(wizard(page).locator('#cad-password-confirmation input')).toHaveAttribute(
      'enterkeyhint',
      'go',
    );
    await foto(page, 'cadastro-passo-3-enter');
    // Enter pressed twice: one register.
    const confirmacao = wizard(page).locator('#cad-password-confirmation input');
    await confirmacao.press('Enter');
    // The first Enter may already have closed the wizard and taken the field with it; a press that
    // finds no field is as good a result as one that is ignored, so its error is dropped.
    await confirmacao.press('Enter').catch(() => undefined);
    await expect(toast(page, 'Tutor cadastrado com sucesso')).toBeVisible();
    await expect(page.locator('app-cadastrar-tutor')).toHaveCount(0);
    // Leaves time for a late second request to be counted; read straight after the toast, the
    // count could be 1 too early.
    await page.waitForTimeout(500);
    expect(envios).toBe(1);
  });

  test('going back from the second step returns to the first with what was typed', async ({
    page,
  }) => {
    await passo1(page, 'Voltando');
    await continuar(page);
    await expect(wizard(page).locator('.passo-2 h2')).toBeInViewport();
    await wizard(page).locator('.botao-voltar').click();
    await expect(wizard(page).locator('.passo-1 h2')).toBeInViewport();
    await expect(wizard(page).locator('#cad-name input')).toHaveValue('Voltando');
    // While the pager slides back, a second tap belongs to the double tap and is ignored.
    await page.waitForTimeout(400);
    // The same button has another effect on step 1: with no step to go back to, it closes the
    // wizard and leaves the list in view.
    await wizard(page).locator('.botao-voltar').click();
    await expect(page.locator('app-cadastrar-tutor')).toHaveCount(0);
    await expect(page.locator('app-tutores app-tutor-card').first()).toBeVisible();
  });

  test.describe('failures', () => {
    test.use({ allowedConsole: [/status of 422/] });

    test('a refused register shows the server words and keeps the wizard on step 3 as typed', async ({
      page,
      standIn,
    }) => {
      await passo1(page, 'Duplicada');
      await continuar(page);
      // The platform already knows this e-mail.
      await digitar(wizard(page).locator('#cad-email'), standIn.config.demoEmails.single);
      await digitar(wizard(page).locator('#cad-phone'), '11922223333');
      // Step 2 lets the known e-mail through, as its format is fine; the refusal comes from the
      // server, after step 3 is sent.
      await continuar(page);
      await digitar(wizard(page).locator('#cad-password'), 'segredo123');
      await digitar(wizard(page).locator('#cad-password-confirmation'), 'segredo123');
      await continuar(page);
      await expect(toast(page, 'O e-mail informado já está em uso.')).toBeVisible();
      await expect(wizard(page).locator('.passo-3 h2')).toBeInViewport();
      await expect(wizard(page).locator('#cad-password input')).toHaveValue('segredo123');
      await expect(wizard(page).locator('#cad-password-confirmation input')).toHaveValue(
        'segredo123',
      );
      // The field to correct is one step back, so what was typed there must also have outlived the
      // refusal, as the passwords on step 3 did.
      await wizard(page).locator('.botao-voltar').click();
      await expect(wizard(page).locator('#cad-email input')).toHaveValue(
        standIn.config.demoEmails.single,
      );
    });
  });
});
