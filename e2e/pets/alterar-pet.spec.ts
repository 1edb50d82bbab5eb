import type { Page } from '@playwright/test';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { campo, escolherPeso, escolherRaca } from '../support/pet-form';
import { iniciarApp, navegarNoApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { toast } from '../support/tela';

/**
 * Folder for screenshots. When it is unset, the captures are skipped together with the waits and
 * scrolls that only serve them.
 */
const SHOTS = process.env['SHOTS_DIR'];

const tela = (page: Page) => page.locator('app-alterar-pet');
const valor = (page: Page, nome: string) => campo(tela(page), nome).locator('input');
const salvar = (page: Page) => tela(page).locator('.btn-salvar');
/** The native button inside the ion-button, which carries its disabled state. */
const botaoSalvar = (page: Page) => salvar(page).locator('button');
/**
 * Scoped to the active slide, since the carousel holds a name for each species and an unscoped
 * locator could match several.
 */
const especieVisivel = (page: Page) =>
  tela(page).locator('app-especies-carrossel .swiper-slide-active .nome-especie');
/**
 * find hands back the stored object itself and not a copy, so a test that keeps the result can
 * read the saved values from it later.
 */
const petPorNome = (standIn: { db: any }, nome: string) =>
  standIn.db.pets.find((p: any) => p['name'] === nome);

/**
 * The name must match a single card, because a click on several matches fails. Waiting for the
 * name's value, and not just the title, means the pet has been loaded into the form before the
 * caller reads or types anything.
 */
async function abrirPeloCard(page: Page, nome: string) {
  await iniciarApp(page);
  await navegarNoApp(page, '/pets');
  await page.locator('app-pets app-pet-card').filter({ hasText: nome }).locator('.pet-id').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Alterar pet');
  await expect(valor(page, 'name')).toHaveValue(nome);
  await semAnimacoes(page);
}

test.describe('edit-pet screen', () => {
  test('from a card: restores the pet, saves name, breed and weight, and the list shows them; tutors stay', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    const thor = petPorNome(standIn, 'Thor');
    // Copied before the save, so the comparison at the end still has the old list even if the
    // stored array is changed in place.
    const tutores = [...thor['user_ids']];
    await abrirPeloCard(page, 'Thor');
    await expect(especieVisivel(page)).toHaveText('Cachorro');
    await expect(valor(page, 'breed_search')).toHaveValue('Labrador');
    // The number and its unit are joined by a non-breaking space; an ordinary space would not
    // match here.
    await expect(valor(page, 'weight')).toHaveValue('32\u00a0kg');
    await expect(campo(tela(page), 'size_id')).toContainText('Grande');
    await expect(valor(page, 'birth_date')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    // No picture yet: the photo tile shows the create wizard's camera image.
    await expect(tela(page).locator('.foto-pet img')).toHaveAttribute(
      'src',
      'assets/imgs/thumbfoto.svg',
    );
    // Enabled before any edit: the pet as loaded already satisfies the form.
    await expect(botaoSalvar(page)).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (SHOTS) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/alterar-pet.png` });
      await tela(page)
        .locator('ion-content')
        .evaluate((el: any) => el.scrollToBottom(0));
      await page.screenshot({ path: `${SHOTS}/alterar-pet-fim.png` });
      await tela(page)
        .locator('ion-content')
        .evaluate((el: any) => el.scrollToTop(0));
    }

    await valor(page, 'name').fill('Thor Segundo');
    await escolherRaca(page, tela(page), 'gold', 'Golden Retriever');
    // 9 kilos and 500 grams show as "9,5 kg" but travel as "9,500", and the size follows the
    // weight from Grande to Pequeno without being picked.
    await escolherPeso(page, tela(page), 9, 500); // into the small size
    await expect(valor(page, 'weight')).toHaveValue('9,5\u00a0kg');
    await expect(campo(tela(page), 'size_id')).toContainText('Pequeno');

    // Starts listening before the tap, so a quick request is not missed. Awaiting it here would
    // hang, as nothing has been sent yet.
    const envio = page.waitForRequest((r) => r.url().includes('company/pets/update'));
    await salvar(page).dblclick();
    const corpo = (await envio).postDataJSON();
    // Just the listed keys are compared, but an array must match in full, so users_id has to be
    // empty. The last checks show that an empty list leaves the stored tutors as they were.
    expect(corpo.pets[0]).toMatchObject({
      id: thor['id'],
      name: 'Thor Segundo',
      breed_id: 5,
      weight: '9,500',
      size_id: 1,
      users_id: [],
    });
    await expect(toast(page, 'Pet alterado com sucesso')).toBeVisible();
    await expect(tela(page)).toBeVisible(); // the screen stays open

    await tela(page).locator('ion-back-button').click();
    const card = page.locator('app-pets app-pet-card').filter({ hasText: 'Thor Segundo' });
    await expect(card.locator('.pet-nome')).toHaveText(/Thor Segundo\s*- Golden Retriever/);
    expect(thor['user_ids']).toEqual(tutores);
    expect(thor['weight']).toBe('9,500');
  });

  test('flags sent as the digit text "0" open with the toggles off and are saved as 0', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    // The server names the flags as digit texts.
    await page.route(
      (url) => url.pathname === '/api/company/pets',
      async (route) => {
        // Takes the server's real reply and changes two flags of Thor alone. The route matches the
        // exact path of the list, so the update request passes by it, and it is in place before
        // the list is first read.
        const resposta = await route.fetch();
        const json = await resposta.json();
        for (const pet of json.data ?? [])
          if (pet.name === 'Thor') Object.assign(pet, { is_allergic: '0', is_neutered: '0' });
        await route.fulfill({ response: resposta, json });
      },
    );
    await abrirPeloCard(page, 'Thor');
    // In JavaScript the text "0" is truthy, so a bare truth test on the flag would open these
    // toggles switched on.
    for (const toggle of ['.toggle-alergico', '.toggle-castrado'])
      await expect(tela(page).locator(toggle)).not.toHaveClass(/toggle-checked/);
    // The alive flag was not rewritten, which shows that the toggles are read separately.
    await expect(tela(page).locator('.toggle-vivo')).toHaveClass(/toggle-checked/);
    await expect(tela(page).locator('.campo-alergia')).toHaveCount(0);
    if (SHOTS) {
      await tela(page)
        .locator('ion-content')
        .evaluate((el: any) => el.scrollToBottom(0));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/alterar-pet-sinais-zero.png` });
    }
    const envio = page.waitForRequest((r) => r.url().includes('company/pets/update'));
    await salvar(page).click();
    // The match is strict about types: the number 0 passes, while the text "0" sent back unchanged
    // would fail.
    expect((await envio).postDataJSON().pets[0]).toMatchObject({ is_allergic: 0, is_neutered: 0 });
    await expect(toast(page, 'Pet alterado com sucesso')).toBeVisible();
  });

  test('by id from the address: reads that pet even with another one selected', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    const zeus = petPorNome(standIn, 'Zeus');
    await iniciarApp(page);
    // No card is tapped here, so the id in the path is what tells the screen which pet to read.
    await navegarNoApp(page, `/pets/alterar-pet/${zeus['id']}`);
    await expect(valor(page, 'name')).toHaveValue('Zeus');
    await expect(especieVisivel(page)).toHaveText('Cachorro');
    await expect(valor(page, 'breed_search')).toHaveValue('Golden Retriever');
    await expect(valor(page, 'weight')).toHaveValue('52\u00a0kg');
    await expect(campo(tela(page), 'size_id')).toContainText('Gigante');
  });

  test('a pet without breed opens with the breed empty and saves once one is chosen', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    const rex = petPorNome(standIn, 'Rex');
    // Guards the starting data: the test means nothing if Rex already has a breed.
    expect(rex['breed_id']).toBeNull();
    await abrirPeloCard(page, 'Rex');
    await expect(valor(page, 'breed_search')).toHaveValue('');
    await expect(valor(page, 'weight')).toHaveValue('12,5\u00a0kg');
    // The weight is filled, yet saving stays blocked until a breed is chosen further down.
    await expect(botaoSalvar(page)).toBeDisabled();
    // A search that matches no breed says so.
    await tela(page).locator('.campo-raca').click();
    const picker = page.locator('ion-modal.modal-raca app-selecionar-raca');
    await picker.locator('ion-searchbar input').fill('zzz');
    await expect(picker.locator('app-lista-vazia')).toHaveText('Nenhuma raça encontrada');
    await expect(picker.locator('ion-item.raca')).toHaveCount(0);
    // Clearing the search must also take the empty-list message away, not only bring the breeds
    // back.
    await picker.locator('ion-searchbar input').fill('');
    await expect(picker.locator('app-lista-vazia')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    // The cancelled picker has to be gone before the breed is chosen again through the helper.
    await expect(picker).toBeHidden();
    await escolherRaca(page, tela(page), 'poo', 'Poodle');
    await expect(botaoSalvar(page)).toBeEnabled();
    await salvar(page).click();
    await expect(toast(page, 'Pet alterado com sucesso')).toBeVisible();
    // Read from the object fetched at the start: its breed went from null to Poodle's id, 2.
    expect(rex['breed_id']).toBe(2);
  });

  test.describe('a refused update', () => {
    // The browser itself logs a failed request as a console error containing this text. The option
    // sits in its own describe so that it covers this test alone.
    test.use({ allowedConsole: [/status of 422/] });
    test('keeps the form as typed', async ({ page, standIn }) => {
      await entrarComoLoja(page, standIn);
      await page.route('**/api/company/pets/update', (route) =>
        route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({
            success: false,
            message: 'The given data was invalid.',
            errors: { 'pets.0.name': ['Nome já usado.'] },
          }),
        }),
      );
      await abrirPeloCard(page, 'Luna');
      await valor(page, 'name').fill('Luna Nova');
      await escolherPeso(page, tela(page), 7, 0);
      await salvar(page).click();
      // The toast carries the field's own message, not the general "The given data was invalid."
      await expect(toast(page, 'Nome já usado.')).toBeVisible();
      await expect(valor(page, 'name')).toHaveValue('Luna Nova');
      await expect(valor(page, 'weight')).toHaveValue('7\u00a0kg');
      // Enabled again after the refusal, so the user can correct the name and retry.
      await expect(botaoSalvar(page)).toBeEnabled();
      expect(petPorNome(standIn, 'Luna')).toBeTruthy();
    });
  });

  test('an id that is not a plain number loads nothing and shows the generic error', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    let leituras = 0;
    // Attached before the navigation, so a read made while the screen opens is counted too.
    page.on('request', (r) => {
      if (r.url().includes('company/pets/show')) leituras++;
    });
    await iniciarApp(page);
    // A lenient parse such as parseInt would turn "12abc" into 12 and load a different pet instead
    // of refusing the address.
    await navegarNoApp(page, '/pets/alterar-pet/12abc');
    await expect(toast(page, 'Ops, ocorreu um erro')).toBeVisible();
    await expect(tela(page).locator('form')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked after the toast has shown and the loading overlay is gone, when the screen has
    // finished reacting to the address.
    expect(leituras).toBe(0);
  });
});
