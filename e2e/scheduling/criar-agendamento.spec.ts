/*
 * Browser tests for the screen where staff choose a tutor, then one of the tutor's pets, adjust
 * the pet's details and start the search for services. Each test signs in and opens the screen
 * through abrirTela; escolherTutor then triggers the tutor's reload, whose record supplies the pet
 * list. The assertions cover both ends, the text shown in the fields and the body sent to the
 * server, since the two format the same weight differently. The failure tests replace a single
 * server route with a 500 and check which choices survive.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { gravarIdas } from '../support/agendamento';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { campo, escolher, escolherPeso } from '../support/pet-form';
import { entrarComoLoja } from '../support/session';
import { abrirHome } from '../support/navegacao';
import { aberto, foto, toast } from '../support/tela';

const tela = (page: Page) => page.locator('app-criar-agendamento');
const picker = (page: Page) =>
  aberto(page, 'ion-modal.modal-tutores').locator('app-selecionar-tutor');
const botaoBusca = (page: Page) => tela(page).locator('.btn-selecionar-servicos');
const campoTutor = (page: Page) => tela(page).locator('.input-tutor input');
const linhasPet = (page: Page) => tela(page).locator('ion-item.linha-pet');
const ehBusca = (r: Request) => r.url().includes('/api/company/schedule/search/services');
/**
 * Takes the tutor's id and returns the predicate that waitForRequest needs. The id is matched as
 * the start of whatever follows, so ids used together must not be prefixes of one another; 101,
 * 106 and 121 are not.
 */
const ehRecarga = (id: number) => (r: Request) =>
  r.url().includes(`/api/company/users/show?user_id=${id}`);

/** Home, the new-schedule tile, and the screen with no tutor. */
async function abrirTela(page: Page): Promise<void> {
  await abrirHome(page);
  await page.locator('[data-tile="criar-agendamento"]').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Novo agendamento');
  await semAnimacoes(page);
}

/** Chooses a tutor of the store in the picker and waits for its reload. */
async function escolherTutor(page: Page, nome: string, id: number): Promise<void> {
  await tela(page).locator('.campo-tutor').click();
  const linha = picker(page).locator('ion-item.tutor', { hasText: nome });
  await expect(linha).toBeVisible();
  // The wait is created once the row is visible but before it is tapped, because the tap itself
  // sends the reload.
  const recarga = page.waitForRequest(ehRecarga(id));
  await linha.click();
  // This resolves when the request leaves, not when it is answered. The retrying assertions below
  // do the remaining waiting.
  await recarga;
  await expect(aberto(page, 'ion-modal.modal-tutores')).toHaveCount(0);
  await expect(campoTutor(page)).toHaveValue(nome);
}

/**
 * toHaveValue works on native form controls only, so the value is read from the input inside the
 * field's wrapper.
 */
const valor = (l: Locator) => l.locator('input');

test.describe('create-schedule screen', () => {
  test('tutor, pet, 12 kg 50 g, and the search body; the selection opens after it', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirTela(page);
    await expect(campoTutor(page)).toHaveAttribute('placeholder', 'Selecione um tutor');
    // A boolean attribute that is present has the empty string as its value, so '' here means
    // disabled, not missing.
    await expect(botaoBusca(page)).toHaveAttribute('disabled', '');
    await foto(page, 'criar-agendamento-sem-tutor');

    await escolherTutor(page, 'Paula Ribeiro', 101);
    await expect(tela(page).locator('.texto-selecionar-pet')).toHaveText(
      'Selecione o pet para criar agendamento',
    );
    // The tutor's pets, in the order of the reloaded record.
    await expect(linhasPet(page).locator('.nome')).toHaveText([
      'Rex',
      'Mia - Siamês',
      'Bidu - Sem raça definida',
      'Faísca - Labrador',
      'Jade - Shih Tzu',
    ]);
    await expect(botaoBusca(page)).toHaveAttribute('disabled', '');
    await foto(page, 'criar-agendamento-pets');

    await linhasPet(page).filter({ hasText: 'Jade' }).click();
    // Choosing a pet replaces the list with the chosen pet and its form, so no rows may remain.
    await expect(linhasPet(page)).toHaveCount(0);
    await expect(tela(page).locator('.pet-escolhido .nome')).toHaveText('Jade - Shih Tzu');
    await expect(valor(campo(tela(page), 'weight'))).toHaveValue('7\u00a0kg');
    await expect(campo(tela(page), 'size_id')).toContainText('Pequeno');
    await expect(tela(page).locator('.nota')).toHaveText(
      '* Ao clicar em Selecionar Serviços, as informações do pet serão atualizadas',
    );
    await foto(page, 'criar-agendamento-formulario');

    // The two numbers are kilograms and grams: 12 and 50 make 12.050 kg. A plain joining of the
    // digits would give 12,50, which is 450 g too much.
    await escolherPeso(
      page,
      tela(page),
      12,
      50,
      process.env['SHOTS_DIR']
        ? `${process.env['SHOTS_DIR']}/criar-agendamento-peso.png`
        : undefined,
    );
    // Shown in the language's form with its unit; the search body below keeps "12,050".
    await expect(valor(campo(tela(page), 'weight'))).toHaveValue('12,05\u00a0kg');
    // The size was Pequeno at 7 kg and nobody picks it here; it follows from the new weight and is
    // sent as pet_size_id 2 below.
    await expect(campo(tela(page), 'size_id')).toContainText('Médio'); // the range that holds it
    await escolher(page, tela(page), 'temper_id', 'Agitado');

    // Recording begins after the screen is set up, so the earlier move from home is not part of
    // the expected list.
    const idas = await gravarIdas(page);
    const jade = standIn.db.pets.find((p) => p['name'] === 'Jade')!;
    const temper = standIn.db.petConfig.tempers.find((t) => t['name'] === 'Agitado')!;
    const busca = page.waitForRequest(ehBusca);
    await botaoBusca(page).click();
    const corpo = (await busca).postData()!;
    // toEqual ignores the order of an object's keys, so the key names are compared as an array to
    // pin their order as well; the values are checked separately below.
    expect(Object.keys(JSON.parse(corpo))).toEqual([
      'tutor_id',
      'pet_id',
      'pet_specie_id',
      'pet_breed_id',
      'pet_weight',
      'pet_size_id',
      'pet_coat_id',
      'pet_coat_type_id',
      'pet_temper_id',
    ]);
    expect(JSON.parse(corpo)).toEqual({
      tutor_id: 101,
      pet_id: jade['id'],
      pet_specie_id: 1,
      pet_breed_id: 4,
      pet_weight: '12,050',
      pet_size_id: 2,
      pet_coat_id: jade['coat_id'],
      pet_coat_type_id: jade['coat_type_id'],
      pet_temper_id: temper['id'],
    });
    // The request having left does not mean that the next screen has opened. Polling waits for the
    // navigation that follows the reply.
    await expect.poll(() => idas()).toEqual(['/agendamentos/selecionar-servicos']);
  });

  test('a fish (a species without sizes): the picker offers nothing and keeps the weight; the empty size goes as ""', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn, { tenant: 2 });
    await abrirTela(page);
    await escolherTutor(page, 'Beatriz Lopes', 106);
    await linhasPet(page).filter({ hasText: 'Nemo' }).click();
    // 0,02 kg is 20 g; the search body further down writes the same weight with three decimals, as
    // '0,020'.
    await expect(valor(campo(tela(page), 'weight'))).toHaveValue('0,02\u00a0kg');
    await campo(tela(page), 'weight').click();
    const modal = page.locator('ion-modal.modal-peso');
    // The button is awaited first because a count of zero options would also pass before the sheet
    // had drawn anything.
    await expect(modal.locator('.btn-confirmar-peso')).toBeVisible();
    await expect(modal.locator('ion-picker-column-option')).toHaveCount(0);
    // Confirming with no option to select must leave the stored weight alone, not turn it into
    // zero or an empty value.
    await modal.locator('.btn-confirmar-peso').click();
    await expect(aberto(page, 'ion-modal.modal-peso')).toHaveCount(0);
    await expect(valor(campo(tela(page), 'weight'))).toHaveValue('0,02\u00a0kg');

    const busca = page.waitForRequest(ehBusca);
    await botaoBusca(page).click();
    // toMatchObject checks just the fields named here. The two absent values differ in form: the
    // breed goes as null, the size as an empty string.
    expect((await busca).postDataJSON()).toMatchObject({
      pet_specie_id: 5,
      pet_breed_id: null,
      pet_weight: '0,020',
      pet_size_id: '',
    });
  });

  test('a tutor without pets: the text and the register button, the search disabled', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirTela(page);
    await escolherTutor(page, 'Mariana Costa', 121);
    // Waiting for this text first gives meaning to the zero rows below, which an unfinished reload
    // would satisfy as well.
    await expect(tela(page).locator('.texto-sem-pets')).toHaveText(
      'Tutor selecionado não possui pets cadastrados',
    );
    await expect(tela(page).locator('.btn-cadastrar-pet')).toHaveText('Cadastrar novo pet');
    await expect(linhasPet(page)).toHaveCount(0);
    await expect(botaoBusca(page)).toHaveAttribute('disabled', '');
    await foto(page, 'criar-agendamento-sem-pets');
  });

  test('a pet registered from here: back on the screen, the tutor reloaded and no pet chosen', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirTela(page);
    await escolherTutor(page, 'Mariana Costa', 121);
    await tela(page).locator('.btn-cadastrar-pet').click();

    const wizard = page.locator('app-cadastrar-pet');
    const passo = (n: number) => wizard.locator(`.passo-${n}`);
    // The argument is the step being entered, not the one being left: continuar(2) taps Next on
    // step 1 and waits for step 2.
    const continuar = async (n: number) => {
      await wizard.locator('.btn-proximo').click();
      await expect(passo(n)).toBeInViewport();
      // The step can be in the viewport while the pager is still moving, so the next input waits
      // until it reports that it is idle.
      await expect(wizard.locator('.pager')).toHaveAttribute('aria-busy', 'false');
    };
    await expect(wizard.locator('ion-title')).toHaveText('Cadastro de pet');
    await semAnimacoes(page);
    await campo(wizard, 'name').locator('input').fill('Paçoca');
    // Sends the digits as separate key presses, which fill would not do, so the date field handles
    // them as typed input.
    await campo(wizard, 'birth_date').locator('input').pressSequentially('01022021');
    await escolher(page, wizard, 'gender_id', 'Macho');
    await continuar(2);
    // The first species of the catalogue, the cat.
    await wizard.locator('.campo-raca').click();
    await page.locator('ion-modal.modal-raca ion-item.raca', { hasText: 'Persa' }).click();
    await escolherPeso(page, wizard, 3, 500);
    await escolher(page, wizard, 'temper_id', 'Dócil');
    await continuar(3);
    await escolher(page, wizard, 'coat_id', 'Curto');
    await escolher(page, wizard, 'coat_type_id', 'Liso');
    // Step 4 is passed without entering anything, so the wizard must allow it to be left empty.
    await continuar(4);
    await continuar(5);
    // The one-element array also proves that exactly one tutor is linked: the one the wizard was
    // opened for.
    await expect(passo(5).locator('.tutor-vinculado')).toHaveText(['1 - Mariana Costa']);

    // Finishing the wizard makes the screen read the tutor again, and that reload is what brings
    // the new pet into the list.
    const recarga = page.waitForRequest(ehRecarga(121));
    await wizard.locator('.btn-proximo').click();
    await recarga;
    await expect(page.locator('app-cadastrar-pet')).toHaveCount(0);
    await expect(campoTutor(page)).toHaveValue('Mariana Costa');
    await expect(linhasPet(page).locator('.nome')).toHaveText(['Paçoca - Persa']);
    await expect(tela(page).locator('.texto-sem-pets')).toHaveCount(0);
    // The new pet is listed but not selected on the user's behalf, so the search stays disabled
    // until a row is tapped.
    await expect(tela(page).locator('.pet-escolhido')).toHaveCount(0);
    await expect(botaoBusca(page)).toHaveAttribute('disabled', '');
  });

  test('the picker cancelled: the field stays empty and nothing is reloaded', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirTela(page);
    let recargas = 0;
    // Counts reloads of any tutor, since the id is left out of the match. The void makes the
    // listener return nothing, whatever the expression yields.
    page.on('request', (r) => void (r.url().includes('company/users/show') && recargas++));
    await tela(page).locator('.campo-tutor').click();
    await expect(picker(page).locator('ion-item.tutor').first()).toBeVisible();
    await picker(page).locator('ion-header ion-button', { hasText: 'Cancelar' }).click();
    await expect(aberto(page, 'ion-modal.modal-tutores')).toHaveCount(0);
    await expect(campoTutor(page)).toHaveValue('');
    // The picker opens again after a cancel.
    await tela(page).locator('.campo-tutor').click();
    await expect(picker(page).locator('ion-item.tutor').first()).toBeVisible();
    // Read only after the picker has been opened a second time, which leaves room for a reload
    // wrongly sent by the cancel to be counted.
    expect(recargas).toBe(0);
  });

  test.describe('failures', () => {
    // Browsers report a 500 response in the console, so this group declares that text as expected.
    test.use({ allowedConsole: [/status of 500/] });

    test('a failed search keeps the screen and its choices, and opens nothing', async ({
      page,
      standIn,
    }) => {
      await entrarComoLoja(page, standIn);
      await abrirTela(page);
      await escolherTutor(page, 'Paula Ribeiro', 101);
      await linhasPet(page).filter({ hasText: 'Jade' }).click();
      await escolherPeso(page, tela(page), 12, 50);
      const idas = await gravarIdas(page);
      // The route is replaced only after the choices are made, and fulfill answers without
      // contacting the server, so the search is the one step that fails.
      await page.route('**/api/company/schedule/search/services', (rota) =>
        rota.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, error: 'Falha na busca' }),
        }),
      );
      await botaoBusca(page).click();
      await expect(toast(page, 'Falha na busca')).toBeVisible();
      // A navigation that should not happen gives nothing to wait for, so a short fixed pause
      // comes before the list is checked to be empty.
      await page.waitForTimeout(400);
      expect(await idas()).toEqual([]);
      await expect(campoTutor(page)).toHaveValue('Paula Ribeiro');
      await expect(tela(page).locator('.pet-escolhido .nome')).toHaveText('Jade - Shih Tzu');
      await expect(valor(campo(tela(page), 'weight'))).toHaveValue('12,05\u00a0kg');
      // With the choices intact the button stays enabled, so the same search can be sent again.
      await expect(botaoBusca(page)).not.toHaveAttribute('disabled', '');
    });

    test('a failed tutor reload empties the field and hides the pets', async ({
      page,
      standIn,
    }) => {
      await entrarComoLoja(page, standIn);
      await abrirTela(page);
      await escolherTutor(page, 'Paula Ribeiro', 101);
      // Five pets are confirmed first, so that the zero further down proves a removal and not a
      // list that never loaded.
      await expect(linhasPet(page)).toHaveCount(5);
      // Only the reload of tutor 121 fails; the earlier one for 101 goes through as usual.
      await page.route('**/api/company/users/show?user_id=121', (rota) =>
        rota.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, error: 'Tutor indisponível' }),
        }),
      );
      await tela(page).locator('.campo-tutor').click();
      // escolherTutor cannot be used here, because it ends by expecting the tutor's name in the
      // field and this reload leaves the field empty.
      await picker(page).locator('ion-item.tutor', { hasText: 'Mariana Costa' }).click();
      await expect(toast(page, 'Tutor indisponível')).toBeVisible();
      await expect(campoTutor(page)).toHaveValue('');
      await expect(linhasPet(page)).toHaveCount(0);
      // A failed reload must not look like a tutor without pets, so the text for that case has to
      // be absent as well.
      await expect(tela(page).locator('.texto-sem-pets')).toHaveCount(0);
      await expect(botaoBusca(page)).toHaveAttribute('disabled', '');
    });
  });
});
