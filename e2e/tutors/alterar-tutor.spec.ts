import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { entrarComoLoja } from '../support/session';
import { abrirLista, cardDoTutor } from '../support/tutores-comum';
import { abrirHome, irPara } from '../support/navegacao';
import { aberto, digitar, foto, toast } from '../support/tela';

const tela = (page: Page) => page.locator('app-alterar-tutor');
const secao = (page: Page, valor: string) => tela(page).locator(`ion-accordion[value="${valor}"]`);
/**
 * A click on an accordion header toggles it, so calling this on a section that is already open
 * would close it.
 */
const abrirSecao = (page: Page, valor: string) =>
  secao(page, valor).locator('ion-item[slot="header"]').click();
const salvar = (page: Page) => tela(page).locator('.botao-salvar button');

/**
 * `nome` has to be the full stored name: the card is found by a part of it, but the name field
 * must equal it exactly. That last wait also shows that the tutor has loaded, so what a test types
 * next is not overwritten by late data.
 */
async function editarPeloCard(page: Page, nome: string) {
  await abrirLista(page);
  const card = cardDoTutor(page, nome);
  await card.scrollIntoViewIfNeeded();
  await card.locator('.linhas .nome').click();
  await expect(tela(page).locator('#alt-name input')).toHaveValue(nome);
}

test.describe('edit-tutor screen', () => {
  test('from a tutor card: name, phone and roles changed, and the list shows the change', async ({
    page,
    standIn,
  }) => {
    // The signed-in account decides which roles are offered further down, so this test asks for
    // the admin one instead of the default.
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
    await editarPeloCard(page, 'Mariana Costa');
    await expect(tela(page).locator('.resumo-pessoal')).toContainText('CPF: 526.018.159-06');
    await expect(tela(page).locator('.resumo-pessoal')).toContainText('Tipos: Tutor');
    await foto(page, 'alterar-tutor');

    await abrirSecao(page, 'dados-pessoais');
    await expect(secao(page, 'dados-pessoais').locator('ion-item.cabecalho')).toHaveClass(
      /expandido/,
    );
    await digitar(tela(page).locator('#alt-name'), 'Mariana C. Lima');
    await tela(page).locator('#alt-roles').click();
    const opcoes = aberto(page, 'ion-popover').locator('ion-checkbox');
    // The store super administrator is offered the three roles.
    await expect(opcoes).toHaveText(['Super-Admin', 'Profissional', 'Tutor']);
    // This adds to the tutor type the person already has, so both must be in the saved roles: `[4,
    // 5]` below.
    await opcoes.filter({ hasText: 'Profissional' }).click();
    await page.keyboard.press('Escape');
    await expect(aberto(page, 'ion-popover')).toHaveCount(0);
    // The type select inside the first accordion leaves the accordions as they were.
    await expect(secao(page, 'dados-pessoais').locator('ion-item.cabecalho')).toHaveClass(
      /expandido/,
    );

    await abrirSecao(page, 'contato');
    // Digits alone are passed although the field has a mask: `digitar` strips `(11) 95555-6666`
    // back to `11955556666` before comparing, so the mask does not count as a lost key.
    await digitar(tela(page).locator('#alt-phone'), '11955556666');
    await expect(tela(page).locator('#alt-phone input')).toHaveValue('(11) 95555-6666');
    await foto(page, 'alterar-tutor-aberto');

    // The wait starts before the click; started after it, a fast request could already have gone
    // by and the test would hang until its timeout.
    const enviado = page.waitForRequest((r) => r.url().endsWith('/api/company/users/update'));
    await salvar(page).click();
    const corpo = (await enviado).postDataJSON();
    // Fields not listed here are ignored by `toMatchObject`. The CPF goes out as bare digits while
    // the phone keeps its mask, and untouched passwords go out as empty strings.
    expect(corpo.user[0]).toMatchObject({
      name: 'Mariana C. Lima',
      user_id: 121,
      cpf: '52601815906',
      roles: [4, 5],
      phone: '(11) 95555-6666',
      password: '',
      password_confirmation: '',
    });
    await expect(toast(page, 'Tutor alterado com sucesso')).toBeVisible();

    await page.locator('app-alterar-tutor ion-back-button').click();
    const card = cardDoTutor(page, 'Mariana C. Lima');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.telefone')).toHaveText('(11) 95555-6666');
    await expect(card.locator('.tipos')).toContainText('Profissional');
  });

  test('by an id in the address, whatever tutor was selected before', async ({ page, standIn }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    // The id comes from the path alone, with no card tapped first. The move is made inside the
    // running app because a fresh start opens home whatever the address says.
    await irPara(page, '/tutores/alterar-tutor/123');
    await expect(tela(page).locator('#alt-name input')).toHaveValue('Valéria Ferreira');
    await expect(tela(page).locator('.resumo-pessoal')).toContainText('CPF: 083.016.613-05');
    await expect(salvar(page)).toBeEnabled();
  });

  test('a tutor with a year-first birth date opens with Save disabled until the date is typed again', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    await irPara(page, '/tutores/alterar-tutor/101');
    await expect(tela(page).locator('#alt-name input')).toHaveValue('Paula Ribeiro');
    await expect(salvar(page)).toBeDisabled();
    await abrirSecao(page, 'dados-pessoais');
    // The digits go in day first, 12 04 1990. `digitar` empties the field before typing, so
    // nothing of the loaded year-first value is left in it.
    await digitar(tela(page).locator('#alt-birth'), '12041990');
    await abrirSecao(page, 'contato');
    await digitar(tela(page).locator('#alt-phone'), '11987654321');
    await expect(salvar(page)).toBeEnabled();
  });

  test('an id that is not a plain number loads nothing and shows the generic error', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await abrirHome(page);
    const pedidos: string[] = [];
    // Listening starts before the move to the screen, so a request made while it opens would be
    // recorded too.
    page.on('request', (r) => r.url().includes('/users/show') && pedidos.push(r.url()));
    // A lenient parse such as `parseInt` would read `12a` as 12 and load another tutor; the whole
    // segment has to be a number.
    await irPara(page, '/tutores/alterar-tutor/12a');
    await expect(toast(page, 'Ops, ocorreu um erro.')).toBeVisible();
    await expect(tela(page).locator('#alt-name input')).toHaveValue('');
    await expect(salvar(page)).toBeDisabled();
    // Read after the error toast, when the screen has already dealt with the id: an empty list
    // then means that the id was refused before any request.
    expect(pedidos).toEqual([]);
  });

  test('the security section: mismatch message, then a new password saved', async ({
    page,
    standIn,
  }) => {
    await entrarComoLoja(page, standIn);
    await editarPeloCard(page, 'Igor Cardoso');
    await abrirSecao(page, 'seguranca');
    for (const id of ['#alt-password', '#alt-password-confirmation']) {
      const input = tela(page).locator(`${id} input`);
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('type', 'password');
      await expect(input).toHaveAttribute('autocomplete', 'new-password');
    }
    await digitar(tela(page).locator('#alt-password'), 'nova-senha-1');
    await digitar(tela(page).locator('#alt-password-confirmation'), 'nova-senha-2');
    // Focus leaves the confirmation field before its message is read, as when a user moves on to
    // another field.
    await tela(page).locator('#alt-name input').focus();
    await expect(tela(page).locator('.erros[data-campo="password_confirmation"]')).toHaveText(
      'As senhas não coincidem',
    );
    await expect(salvar(page)).toBeDisabled();
    await foto(page, 'alterar-tutor-seguranca');
    await digitar(tela(page).locator('#alt-password-confirmation'), 'nova-senha-1');
    await expect(salvar(page)).toBeEnabled();
    await salvar(page).click();
    await expect(toast(page, 'Tutor alterado com sucesso')).toBeVisible();
    expect(standIn.db.passwords.get(133)).toBe('nova-senha-1');
  });

  test.describe('failures', () => {
    // The browser logs a 422 reply as a console error, and the `consoleErrors` fixture fails a
    // test on any it was not told to expect. Other errors still fail these tests.
    test.use({ allowedConsole: [/status of 422/] });

    test('a refused update shows the server words and keeps the form as typed', async ({
      page,
      standIn,
    }) => {
      await entrarComoLoja(page, standIn);
      await editarPeloCard(page, 'Igor Cardoso');
      await abrirSecao(page, 'contato');
      // An e-mail the platform already knows.
      await digitar(tela(page).locator('#alt-email'), standIn.config.demoEmails.single);
      await abrirSecao(page, 'dados-pessoais');
      await digitar(tela(page).locator('#alt-name'), 'Igor Novo');
      await salvar(page).click();
      await expect(toast(page, 'O e-mail informado já está em uso.')).toBeVisible();
      await expect(tela(page).locator('#alt-name input')).toHaveValue('Igor Novo');
      await expect(tela(page).locator('#alt-email input')).toHaveValue(
        standIn.config.demoEmails.single,
      );
      await expect(salvar(page)).toBeEnabled();
      // The new name was sent together with the refused e-mail, so the old name here shows that
      // the server did not apply half of the update.
      expect(standIn.db.userById(133)?.['name']).toBe('Igor Cardoso');
    });
  });
});
