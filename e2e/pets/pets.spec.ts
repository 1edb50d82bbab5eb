import type { Page } from '@playwright/test';
import { petChamado, usuarioDe } from '../support/dados';
import { expect, test } from '../support/fixtures';
import { iniciarApp, navegarNoApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { digitar, toast } from '../support/tela';

const SHOTS = process.env['SHOTS_DIR'];

/** Pets of the signed-in store that the stand-in would list (not deleted), newest first. */
function petsDaLoja(standIn: { db: any }, loja = 1) {
  return standIn.db.pets
    .filter((p: any) => p['company_id'] === loja && !p['deleted_at'])
    .sort((a: any, b: any) => b['id'] - a['id']);
}

async function abrirPets(page: Page) {
  await iniciarApp(page);
  await navegarNoApp(page, '/pets');
  // Returns only when a card is visible, so a search or a count made next does not run against a
  // list still loading.
  await expect(page.locator('app-pets app-pet-card').first()).toBeVisible();
}

const cards = (page: Page) => page.locator('app-pets app-pet-card');

test.describe('pets list', () => {
  test('opens from home, pages to the end and shows each pet once', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    await page.locator('app-home .tile', { hasText: 'Pets' }).click();
    await expect(page).toHaveURL(/\/pets$/);
    await expect(page.locator('app-pets ion-title')).toHaveText('Pets');
    const esperados = petsDaLoja(standIn);
    // A condition of the test: with fewer pets the first page would not be full, and there would
    // be no second request to wait for.
    expect(esperados.length).toBe(20); // exactly one full page
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first().locator('.pet-id')).toHaveText(`#${esperados[0].id}`);
    if (SHOTS)
      await page
        .waitForTimeout(700)
        .then(() => page.screenshot({ path: `${SHOTS}/pets-lista.png` }));

    // A full page keeps the infinite scroll; the empty second page removes it.
    const pagina2 = page.waitForRequest((r) => r.url().includes('company/pets?current_page=2'));
    // The part of ion-content that scrolls is an inner element, fetched through getScrollElement.
    // Scrolling to the end is repeated five times, 150 ms apart, in case the first attempts come
    // before the infinite scroll is ready.
    await page.locator('app-pets ion-content').evaluate(async (el: any) => {
      const scroll = await el.getScrollElement();
      for (let i = 0; i < 5; i++) {
        scroll.scrollTop = scroll.scrollHeight;
        await new Promise((r) => setTimeout(r, 150));
      }
    });
    await pagina2;
    await expect(page.locator('app-pets ion-infinite-scroll')).toHaveCount(0);
    // Still 20 after the second reply: the empty page neither repeats pets nor clears the list.
    await expect(cards(page)).toHaveCount(20);
  });

  test('searches 800 ms after typing, empties on no match and lists all again when cleared', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirPets(page);
    const busca = page.locator('app-pets ion-searchbar input');
    await busca.fill('Luna');
    // No explicit wait for the 800 ms: the expectation retries until the delayed search has
    // replaced the cards.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.pet-nome')).toContainText('Luna');
    await busca.fill('nenhum pet assim');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-pets ion-infinite-scroll')).toHaveCount(0);
    // The search field must outlive an empty result, or the user could not clear it to get the
    // list back.
    await expect(page.locator('app-pets ion-searchbar')).toBeVisible();
    await expect(page.locator('app-pets app-lista-vazia.sem-resultado')).toHaveText('Nenhum pet encontrado');
    await busca.fill('');
    await expect(cards(page)).toHaveCount(20);
    await expect(page.locator('app-pets app-lista-vazia.sem-resultado')).toHaveCount(0);
  });

  test("a card shows the pet's tutors, alive badge and last update", async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirPets(page);
    const luna = petChamado(standIn.db, 'Luna');
    const card = cards(page).filter({ hasText: 'Luna' });
    await card.locator('ion-accordion ion-item[slot="header"]').click();
    const tutores = card.locator('app-tutor-card');
    await expect(tutores).toHaveCount(luna['user_ids'].length);
    // Together with the count above, one match for each id means that no tutor is missing and none
    // is shown twice.
    for (const id of luna['user_ids']) {
      await expect(tutores.filter({ hasText: usuarioDe(standIn.db, id)['name'] })).toHaveCount(1);
    }
    await expect(card.locator('ion-badge')).toHaveText('Sim');
    // Anchored at both ends so nothing else may stand in the line, while the spacing around date
    // and time is left free.
    await expect(card.locator('.atualizado')).toHaveText(/^\s*15\/11\/2026\s*às 10:00\s*$/);
  });

  test('a tutor edited from a pet card shows renamed on the list, and the wizard then links no one', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
    await abrirPets(page);
    const rex = petChamado(standIn.db, 'Rex');
    const nome = usuarioDe(standIn.db, rex['user_ids'][0])['name'];
    // The name is matched whole. A plain text filter would also accept a card that merely contains
    // "Rex" somewhere, such as in a longer name.
    const card = cards(page).filter({
      has: page.locator('.pet-nome strong', { hasText: /^Rex$/ }),
    });
    await card.locator('ion-accordion ion-item[slot="header"]').click();
    await card.locator('app-tutor-card .nome', { hasText: nome }).click();
    const edicao = page.locator('app-alterar-tutor');
    // Waits for the stored name to arrive, so that loading cannot overwrite what is typed next.
    await expect(edicao.locator('#alt-name input')).toHaveValue(nome);
    await edicao.locator('ion-accordion[value="dados-pessoais"] ion-item[slot="header"]').click();
    await digitar(edicao.locator('#alt-name'), 'Nome Trocado');
    // This tutor's year-first birth date and missing phone must be typed before a save.
    await digitar(edicao.locator('#alt-birth'), '12041990');
    await edicao.locator('ion-accordion[value="contato"] ion-item[slot="header"]').click();
    await digitar(edicao.locator('#alt-phone'), '11955556666');

    // Counting starts after the list's first load, so it covers only what the save and the way
    // back cause. Exactly one reload is expected: none would leave the old name, and two would be
    // wasted.
    let recargas = 0;
    page.on('request', (r) => {
      if (r.url().includes('company/pets?current_page=1')) recargas++;
    });
    await edicao.locator('.botao-salvar button').click();
    await expect(toast(page, 'Tutor alterado com sucesso')).toBeVisible();
    await edicao.locator('ion-back-button').click();
    // The card locator is evaluated again here, so it finds Rex in the reloaded list and not the
    // element from before the edit.
    await expect(card.locator('app-tutor-card .nome', { hasText: 'Nome Trocado' })).toHaveCount(1);
    expect(recargas).toBe(1);
    if (SHOTS)
      await page
        .waitForTimeout(700)
        .then(() => page.screenshot({ path: `${SHOTS}/pets-tutor-renomeado.png` }));

    // The tutor opened from the card is no choice for a new pet.
    await page.locator('app-pets .btn-novo').click();
    const wizard = page.locator('app-cadastrar-pet');
    await expect(wizard.locator('ion-title')).toHaveText('Cadastro de pet');
    // Step 5 is rendered but off screen while step 1 shows, so it is checked as attached, not
    // visible. Without this check, the zero below could simply mean that the step was not there
    // yet.
    await expect(wizard.locator('.passo-5 .btn-vincular')).toBeAttached();
    await expect(wizard.locator('.passo-5 .tutor-vinculado')).toHaveCount(0);
  });

  test('deletes a pet after the confirmation sheet, then reloads the list with the current search', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirPets(page);
    await page.locator('app-pets ion-searchbar input').fill('Luna');
    await expect(cards(page)).toHaveCount(1);
    const card = cards(page).first();
    await card.locator('.btn-acoes').click();
    // Looked up from the page, as the popover is not inside the card that opened it.
    const popover = page.locator('ion-popover .acoes-pet');
    await expect(popover).toBeVisible();
    if (SHOTS)
      await page
        .waitForTimeout(500)
        .then(() => page.screenshot({ path: `${SHOTS}/pets-popover.png` }));
    await popover.getByText('Excluir pet').click();
    const sheet = page.locator('ion-modal.sheet-excluir-pet');
    await expect(sheet.getByText('Tem certeza que deseja excluir?')).toBeVisible();
    // The sheet has to name the pet about to be deleted, which ties it to the card whose menu was
    // opened.
    await expect(sheet.locator('h2')).toHaveText('Luna');
    if (SHOTS)
      await page
        .waitForTimeout(500)
        .then(() => page.screenshot({ path: `${SHOTS}/pets-excluir.png` }));

    let deletes = 0;
    // Attached before the double tap, so that both taps are watched; the count of 1 below shows
    // that the second sent nothing.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes++;
    });
    await sheet.locator('.btn-excluir').dblclick();
    await expect(toast(page, 'Pet excluído com sucesso')).toBeVisible();
    // No card is left because the reload still searches for "Luna", and the field keeps that text.
    // A reload without the search would bring the other pets back.
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-pets ion-searchbar input')).toHaveValue('Luna');
    expect(deletes).toBe(1);
    // The row is still found by name after the delete; only its deleted_at has been filled in.
    expect(petChamado(standIn.db, 'Luna')['deleted_at']).toBeTruthy();
  });

  test.describe('a failed or refused delete', () => {
    // Needed for the first case alone: the browser logs a 500 as a console error, while the
    // refusal arrives with status 200 and logs nothing.
    test.use({ allowedConsole: [/status of 500/] });
    // Each row becomes a test of its own. The server's words sit under "error" in one reply and
    // under "message" in the other, and the toast must find both. A 200 status is not enough to
    // count as success, since success: false marks a refusal.
    for (const [caso, status, corpo, aviso] of [
      ['a failure', 500, { error: 'Falha ao excluir' }, 'Falha ao excluir'],
      [
        'a refusal in a 2xx reply',
        200,
        { success: false, message: 'Pet possui agendamentos.' },
        'Pet possui agendamentos.',
      ],
    ] as const) {
      test(`${caso} shows the server's words and keeps the sheet open and the card`, async ({
        page,
        standIn,
      }) => {
        await entrarComoLoja(page, standIn);
        await page.route('**/api/company/pets/delete**', (route) =>
          route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(corpo) }),
        );
        await abrirPets(page);
        const card = cards(page).filter({ hasText: 'Thor' });
        await card.locator('.btn-acoes').click();
        await page.locator('ion-popover .acoes-pet').getByText('Excluir pet').click();
        const sheet = page.locator('ion-modal.sheet-excluir-pet');
        await sheet.locator('.btn-excluir').click();
        await expect(toast(page, aviso)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(sheet.locator('h2')).toHaveText('Thor');
        // The sheet is still usable after the error: the loading overlay is gone and the button
        // can be pressed again.
        await expect(sheet.locator('.btn-excluir button')).toBeEnabled();
        await expect(cards(page)).toHaveCount(20);
        expect(petChamado(standIn.db, 'Thor')['deleted_at']).toBeFalsy();
      });
    }
  });

  test('"pets" always shows the list and "pets/alterar-tutor" is no tutor screen', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await iniciarApp(page);
    // This address has to end on the list, with the URL itself changed to /pets and no tutor form
    // opened.
    await navegarNoApp(page, '/pets/alterar-tutor');
    await expect(page).toHaveURL(/\/pets$/);
    await expect(page.locator('app-pets ion-title')).toHaveText('Pets');
    await expect(page.locator('app-alterar-tutor')).toHaveCount(0);
    await navegarNoApp(page, '/pets');
    // Ionic can keep an earlier page in the document after a navigation, so more than one title
    // may match; the last one is read.
    await expect(page.locator('app-pets ion-title').last()).toHaveText('Pets');
    await expect(page.locator('app-tutores')).toHaveCount(0);
  });
});
