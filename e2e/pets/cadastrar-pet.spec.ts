import type { Locator, Page } from '@playwright/test';
import { usuarioDe } from '../support/dados';
import { expect, semAnimacoes, test } from '../support/fixtures';
import { campo, escolher, escolherFoto, escolherPeso, escolherRaca } from '../support/pet-form';
import { iniciarApp, navegarNoApp } from '../support/navegacao';
import { entrarComoLoja } from '../support/session';
import { toast } from '../support/tela';

const SHOTS = process.env['SHOTS_DIR'];

const tela = (page: Page) => page.locator('app-cadastrar-pet');
/**
 * Taps once and waits for nothing afterwards; callers follow with esperarPasso, or with the error
 * messages when the step should refuse to move.
 */
const continuar = (page: Page) => tela(page).locator('.btn-proximo').click();
const passo = (page: Page, n: number) => tela(page).locator(`.passo-${n}`);
/**
 * Takes a locator and not the page, so that errors can be read from one step while the others stay
 * rendered beside it.
 */
const erros = (l: Locator) => l.locator('.erro');

/**
 * Animations are switched off only once the wizard's title is up, which also proves that the
 * button opened the right screen.
 */
async function abrirWizard(page: Page) {
  await iniciarApp(page);
  await navegarNoApp(page, '/pets');
  await page.locator('app-pets .btn-novo').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Cadastro de pet');
  await semAnimacoes(page);
}

/** The step is in view and the wizard takes taps again (its buttons ignore them while it moves). */
async function esperarPasso(page: Page, n: number) {
  // Being in view is met as soon as any part of the step shows, which happens mid-slide. The busy
  // flag on the next line is what tells that the move has ended; a tap sent earlier would be lost.
  await expect(passo(page, n)).toBeInViewport();
  await expect(tela(page).locator('.pager')).toHaveAttribute('aria-busy', 'false');
}

/**
 * A screenshot path is passed only when the caller asks for photos and SHOTS is set; otherwise the
 * helper receives undefined.
 */
async function preencherPasso1(page: Page, fotos = false) {
  await escolherFoto(page, tela(page), fotos && SHOTS ? `${SHOTS}/picker-foto.png` : undefined);
  await campo(tela(page), 'name').locator('input').fill('Pipoca');
  // Typed key by key so the field's mask can work: the digits 12052020 become 12/05/2020, as the
  // next check confirms.
  await campo(tela(page), 'birth_date').locator('input').pressSequentially('12052020');
  await expect(campo(tela(page), 'birth_date').locator('input')).toHaveValue('12/05/2020');
  await escolher(page, tela(page), 'gender_id', 'Fêmea');
}

async function preencherPasso2(page: Page, fotos = false) {
  const carrossel = passo(page, 2).locator('app-especies-carrossel');
  await expect(carrossel.locator('.swiper-slide-active .nome-especie')).toHaveText('Gato'); // the first of the catalogue
  // Moves from Gato to Cachorro before the breed is picked. The order matters, because changing
  // the species empties breed, weight and size.
  await carrossel.locator('.seta-proxima').click();
  await expect(carrossel.locator('.swiper-slide-active .nome-especie')).toHaveText('Cachorro');
  // Searched in capitals on purpose or not, "LAB" has to find Labrador, so the search must ignore
  // case.
  await escolherRaca(
    page,
    tela(page),
    'LAB',
    'Labrador',
    fotos && SHOTS ? `${SHOTS}/picker-raca.png` : undefined,
  );
  await expect(campo(tela(page), 'breed_search').locator('input')).toHaveValue('Labrador');
  // 12 kilos and 50 grams, not 500: the field shows "12,05 kg" and the request carries "12,050",
  // with the grams padded to three digits.
  await escolherPeso(
    page,
    tela(page),
    12,
    50,
    fotos && SHOTS ? `${SHOTS}/picker-peso.png` : undefined,
  );
  await expect(campo(tela(page), 'weight').locator('input')).toHaveValue('12,05\u00a0kg');
  await expect(campo(tela(page), 'size_id')).toContainText('Médio'); // the size whose range holds 12,050
  await escolher(page, tela(page), 'temper_id', 'Dócil');
}

async function preencherPasso3(page: Page) {
  await escolher(page, tela(page), 'coat_id', 'Curto');
  await escolher(page, tela(page), 'coat_type_id', 'Liso');
}

test.describe('create-pet wizard', () => {
  test('registers a pet through the five steps and finds it in the pets list', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirWizard(page);
    await preencherPasso1(page, true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cadastrar-passo1.png` });
    await continuar(page);
    await esperarPasso(page, 2);
    await preencherPasso2(page, true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cadastrar-passo2.png` });
    await continuar(page);
    await esperarPasso(page, 3);
    await preencherPasso3(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cadastrar-passo3.png` });
    await continuar(page);
    await esperarPasso(page, 4);
    // Switched on before the note is typed, since the note belongs to an allergic pet; the request
    // must then carry both the flag and the text.
    await passo(page, 4).locator('.toggle-alergico').click();
    await passo(page, 4).locator('.campo-alergia textarea').fill('Alergia a frango');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cadastrar-passo4.png` });
    await continuar(page);
    await esperarPasso(page, 5);
    // The same button changes its label on the last step, where a tap sends the pet instead of
    // moving on.
    await expect(tela(page).locator('.btn-proximo')).toHaveText('Cadastrar pet');

    // The name is looked up from id 101 so that the picker can be searched by text, and the same
    // id is expected in users_id below.
    const tutor = usuarioDe(standIn.db, 101);
    await passo(page, 5).locator('.btn-vincular').click();
    const picker = page.locator('ion-modal.modal-tutores app-selecionar-tutor');
    await expect(picker).toBeVisible();
    if (SHOTS)
      await page
        .waitForTimeout(600)
        .then(() => page.screenshot({ path: `${SHOTS}/picker-tutor.png` }));
    // Several rows may contain this text, and a click needs exactly one, hence the first.
    await picker.locator('ion-item.tutor', { hasText: tutor['name'] }).first().click();
    // Given as an array, the expectation also fixes the count: exactly one tutor is linked.
    await expect(passo(page, 5).locator('.tutor-vinculado')).toHaveText([`1 - ${tutor['name']}`]);
    await expect(picker).toHaveCount(0);
    if (SHOTS)
      await page
        .waitForTimeout(400)
        .then(() => page.screenshot({ path: `${SHOTS}/cadastrar-passo5.png` }));

    const envio = page.waitForRequest((r) => r.url().includes('company/pets/create'));
    // A double tap must not register twice. The request body holds one pet, and the count of
    // stored Pipocas at the end would be 2 if a second request had got through.
    await tela(page).locator('.btn-proximo').dblclick();
    const corpo = (await envio).postDataJSON();
    expect(corpo.pets).toHaveLength(1);
    expect(corpo.pets[0]).toMatchObject({
      name: 'Pipoca',
      birth_date: '12/05/2020',
      specie_id: 1,
      breed_id: 3,
      breed_search: 'Labrador',
      weight: '12,050',
      size_id: 2,
      gender_id: 2,
      is_allergic: 1,
      is_neutered: 0,
      is_alive: 1,
      allergy_note: 'Alergia a frango',
      users_id: [101],
    });
    // Only the start is compared: the photo has to travel as a JPEG data URL, whatever its
    // content.
    expect(corpo.pets[0].photo_base64).toMatch(/^data:image\/jpeg;base64,/);
    await expect(toast(page, 'Pet cadastrado com sucesso')).toBeVisible();
    // The list has to show the new pet as its first card, with the breed's name next to its own.
    await expect(page.locator('app-pets app-pet-card').first()).toContainText('Pipoca - Labrador');
    expect(standIn.db.pets.filter((p: any) => p['name'] === 'Pipoca')).toHaveLength(1);
  });

  test('a double tap moves one step; on step 4 it shows step 5 and registers nothing', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    let envios = 0;
    // Listens from the start, so a register sent at any step of the walk is counted, not just one
    // on the last step.
    page.on('request', (r) => {
      if (r.url().includes('company/pets/create')) envios++;
    });
    await abrirWizard(page);
    await preencherPasso1(page);
    await continuar(page);
    await esperarPasso(page, 2);
    await preencherPasso2(page);
    await continuar(page);
    await esperarPasso(page, 3);
    await preencherPasso3(page);
    // Two clicks with no pause between them, from step 3: the wizard must stop at step 4.
    await tela(page).locator('.btn-proximo').dblclick();
    await esperarPasso(page, 4);
    // Fails only if at least half of step 5 shows, so a sliver at the edge does not count.
    await expect(passo(page, 5)).not.toBeInViewport({ ratio: 0.5 });

    // Two taps a human double tap apart: the second lands while the pager still moves.
    await tela(page).locator('.btn-proximo').click();
    await page.waitForTimeout(150);
    await tela(page).locator('.btn-proximo').click();
    await esperarPasso(page, 5);
    await expect(tela(page).locator('.btn-proximo')).toHaveText('Cadastrar pet');
    // Leaves time for a late request to appear; checking for zero straight away could pass too
    // early.
    await page.waitForTimeout(500);
    expect(envios).toBe(0);
    await expect(tela(page)).toBeVisible();

    // Going back obeys the same rule: a double tap on step 5 lands on step 4, not on step 3.
    await tela(page).locator('.btn-voltar').dblclick();
    await esperarPasso(page, 4);
    await expect(tela(page).locator('.btn-proximo')).toHaveText('Continuar');
  });

  test('by keyboard: Tab stays in the step on screen, and Enter on its last text field moves on', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirWizard(page);
    await campo(tela(page), 'name').locator('input').focus();
    // Presses Tab many times from the name field, so the focus has the chance to run past the
    // step's last control.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      const foco = await page.evaluate(() => {
        const el = document.activeElement;
        // The child selectors reach only the wizard's own slides and skip the slides of the
        // species carousel nested in step 2. Focus outside the pager gives an empty text, which
        // passes the check below.
        return el?.closest('.pager > .swiper-wrapper > .swiper-slide')?.className ?? '';
      });
      expect(foco).not.toMatch(/passo-[2-5]/);
    }
    await expect(passo(page, 1)).toBeInViewport({ ratio: 0.5 });
    await expect(passo(page, 2)).not.toBeInViewport();
    // Browsers scroll a focused element into view, which could shift the pager sideways without
    // the wizard knowing. A scrollLeft of 0 rules that out.
    expect(await tela(page).locator('.pager').evaluate((el) => el.scrollLeft)).toBe(0);

    await preencherPasso1(page);
    await campo(tela(page), 'instagram').locator('input').fill('@pipoca');
    await expect(campo(tela(page), 'instagram').locator('input')).toHaveAttribute(
      'enterkeyhint',
      'go',
    );
    await campo(tela(page), 'instagram').locator('input').press('Enter');
    await esperarPasso(page, 2);
    // Arriving by Enter must not already flag the empty fields of step 2.
    await expect(passo(page, 2).locator('.erro')).toHaveCount(0);
  });

  test('shows the messages of each step when moving on with bad input', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirWizard(page);
    await continuar(page);
    // An untouched step shows three messages, in field order. Filling the name and the gender
    // clears theirs and leaves the date as the sole problem.
    await expect(erros(passo(page, 1))).toHaveText([
      'Nome é obrigatório',
      'Obrigatório',
      'Obrigatório',
    ]);
    await campo(tela(page), 'name').locator('input').fill('Pipoca');
    // Six digits leave the year incomplete, which counts as an invalid date and not as a missing
    // one.
    await campo(tela(page), 'birth_date').locator('input').pressSequentially('120520');
    await escolher(page, tela(page), 'gender_id', 'Macho');
    await continuar(page);
    await expect(erros(passo(page, 1))).toHaveText(['Data inválida']);
    // The keys go on after the text already there, so "20" completes 120520 to 12/05/2020. Using
    // fill would have replaced the date.
    await campo(tela(page), 'birth_date').locator('input').pressSequentially('20');
    await continuar(page);
    await esperarPasso(page, 2);

    await continuar(page);
    // One message each for breed, weight, size and temper. The species needs none, because the
    // carousel always has one in view.
    await expect(erros(passo(page, 2))).toHaveText([
      'Obrigatório',
      'Obrigatório',
      'Obrigatório',
      'Obrigatório',
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cadastrar-erros-passo2.png` });
    // A breed, weight and size chosen, then the species moved: all three empty again.
    await escolherRaca(page, tela(page), 'per', 'Persa');
    await escolherPeso(page, tela(page), 5, 0);
    // Size ranges depend on the species: 5 kg is Médio for a cat, while the edit screen's test has
    // a dog of 9,5 kg as Pequeno.
    await expect(campo(tela(page), 'size_id')).toContainText('Médio');
    await passo(page, 2).locator('app-especies-carrossel .seta-proxima').click();
    await expect(campo(tela(page), 'breed_search').locator('input')).toHaveValue('');
    await expect(campo(tela(page), 'weight').locator('input')).toHaveValue('');
    await escolherRaca(page, tela(page), 'poo', 'Poodle');
    // The size emptied by the species change is not picked by hand; the new weight has to fill it
    // again, or step 2 would refuse to move on.
    await escolherPeso(page, tela(page), 8, 0);
    await escolher(page, tela(page), 'temper_id', 'Agitado');
    await continuar(page);
    await esperarPasso(page, 3);

    await continuar(page);
    await expect(erros(passo(page, 3))).toHaveText(['Obrigatório', 'Obrigatório']);
    await expect(passo(page, 3)).toBeInViewport();
  });

  test.describe('a refused register', () => {
    test.use({ allowedConsole: [/status of 422/] });
    test('keeps every step as typed and can be sent again', async ({ page, standIn }) => {
      await entrarComoLoja(page, standIn);
      let recusas = 1;
      await page.route('**/api/company/pets/create', (route) => {
        if (recusas-- > 0) {
          return route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({
              success: false,
              message: 'The given data was invalid.',
              errors: { 'pets.0.chip': ['Chip já cadastrado.'] },
            }),
          });
        }
        return route.continue();
      });
      await abrirWizard(page);
      await preencherPasso1(page);
      await continuar(page);
      await esperarPasso(page, 2);
      await preencherPasso2(page);
      await continuar(page);
      await esperarPasso(page, 3);
      await preencherPasso3(page);
      // The refusal names this field, so its value must survive for the user to correct it.
      await campo(tela(page), 'chip').locator('input').fill('985112');
      await continuar(page);
      await esperarPasso(page, 4);
      // Steps 4 and 5 are passed with nothing filled in: neither the allergy nor a tutor is
      // required.
      await continuar(page);
      await esperarPasso(page, 5);
      await continuar(page);
      await expect(toast(page, 'Chip já cadastrado.')).toBeVisible();
      // The refused field is on step 3, yet the wizard stays on step 5 and does not jump back by
      // itself.
      await expect(passo(page, 5)).toBeInViewport();
      await expect(tela(page).locator('.btn-proximo')).toHaveText('Cadastrar pet');

      // Back through the steps: everything is still there.
      for (const n of [4, 3, 2, 1]) {
        await tela(page).locator('.btn-voltar').click();
        await esperarPasso(page, n);
      }
      await expect(campo(tela(page), 'name').locator('input')).toHaveValue('Pipoca');
      await expect(campo(tela(page), 'birth_date').locator('input')).toHaveValue('12/05/2020');
      await expect(tela(page).locator('.foto-pet img')).toHaveAttribute(
        'src',
        /^data:image\/jpeg;base64,/,
      );
      await expect(campo(tela(page), 'breed_search').locator('input')).toHaveValue('Labrador');
      await expect(campo(tela(page), 'weight').locator('input')).toHaveValue('12,05\u00a0kg');
      await expect(campo(tela(page), 'chip').locator('input')).toHaveValue('985112');
      // Here n is the step each tap should reach. Moving on checks every step again, so the kept
      // values must still be valid and not merely displayed.
      for (const n of [2, 3, 4, 5]) {
        await continuar(page);
        await esperarPasso(page, n);
      }
      await continuar(page);
      await expect(toast(page, 'Pet cadastrado com sucesso')).toBeVisible();
      expect(standIn.db.pets.filter((p: any) => p['name'] === 'Pipoca')).toHaveLength(1);
    });
  });
});
