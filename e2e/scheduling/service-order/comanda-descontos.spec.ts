/*
 * Browser tests of the discount editor on a payment row, from keys typed into the masked field to
 * the request sent and the row drawn again. Each test opens order 512 through one helper, which
 * returns the row's locator, and the other lookups start from that row. An accepted Apply or
 * Remove sends a PUT and is followed by a new read of the order, so tests on that path begin
 * waiting for the read before they tap. Bodies are collected in the order they are sent, from the
 * moment the recorder is attached.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../support/fixtures';
import { abrirComanda, abrirSecao, foto, tela, type StandIn } from '../../support/comanda';
import { toast } from '../../support/tela';

/*
 * The discount editor of a service order's payment rows. Order 512 is paid by two groups:
 * 5121 paid by Pix, 5122 pending (its discount type "1", percent). Carla is the store's
 * super administrator (role 3); Bruno is staff.
 */

const linha = (page: Page, grupo: number) => tela(page).locator(`[data-grupo="${grupo}"]`);
/**
 * Locators are resolved again at each use, so one built before a reload finds the redrawn row
 * afterwards.
 */
const editor = (l: Locator) => l.locator('[data-desconto]');
const campo = (l: Locator) => editor(l).locator('app-campo-moeda input');
const botao = (l: Locator, nome: 'Aplicar' | 'Remover') =>
  editor(l).getByRole('button', { name: nome });

/** The discount requests, with their bodies. */
function registrarDescontos(page: Page) {
  // Returned while still empty and filled as requests go out, so it is compared only after the
  // reload has been awaited.
  const corpos: unknown[] = [];
  page.on('request', (r) => {
    // The method and the end of the address together leave out the order's reads and the payment
    // PUTs.
    if (r.method() === 'PUT' && r.url().endsWith('/api/company/schedules/discountStatus'))
      corpos.push(r.postDataJSON());
  });
  return corpos;
}

/** Signed in, order 512 open with its payments panel and the given row's editor open. */
async function abrirEditor(page: Page, standIn: StandIn, email: string, grupo = 5122) {
  await abrirComanda(page, standIn, 512, email);
  // The panel fully open first: a tap while it still slides open can miss the row's header.
  await abrirSecao(page, 'pagamentos');
  const l = linha(page, grupo);
  const cabecalho = editor(l).locator('.cabecalho-desconto');
  await expect(cabecalho).toBeInViewport();
  await cabecalho.click();
  // The header is a toggle, so this confirms that the tap opened the editor before the field is
  // looked for.
  await expect(cabecalho).toHaveAttribute('aria-expanded', 'true');
  await expect(campo(l)).toBeVisible();
  return l;
}

/** Types keys one by one into the row's field (the mask reacts to each). */
async function digitar(l: Locator, teclas: string[]) {
  await campo(l).click();
  // `press` takes key names as well as characters, so 'Backspace' goes through the same path as
  // '5'.
  for (const tecla of teclas) await campo(l).press(tecla);
}

/**
 * Call it before the tap that causes the reload and await it after: `waitForResponse` sees only
 * responses that arrive once it has been called. When it resolves the data has arrived, but the
 * row may still be redrawing.
 */
const recarga = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/api/company/schedules/show?schedule_id=512'));

test.describe('discounts of a service order', () => {
  test('a super administrator applies 10 %, sees it applied and locked, and removes it', async ({
    page,
    standIn,
  }) => {
    const corpos = registrarDescontos(page);
    const l = await abrirEditor(page, standIn, standIn.config.demoEmails.admin);
    await expect(l.locator('.valor-bruto')).toHaveCount(0);
    await expect(campo(l)).toHaveValue('0%');
    await foto(page, 'desconto-percentual-aberto');
    await digitar(l, ['1', '0']);
    await expect(campo(l)).toHaveValue('10%');
    const depois = recarga(page);
    await botao(l, 'Aplicar').click();
    await depois;
    // Percent goes out as type 0 here, while the stored row uses "1" for it. The 10 is a plain
    // number without the sign, and status 1 puts the discount in force.
    expect(corpos).toEqual([
      { discountTypeId: 0, schedule_id: 512, discountValue: 10, discountStatus: 1 },
    ]);
    // The reload draws the row again: its editor closed, the discount in the amounts.
    const nova = linha(page, 5122);
    // This row shows a gross amount only while a discount is in force: it is absent before Apply
    // and again after Remove.
    await expect(nova.locator('.valor-bruto')).toBeVisible();
    await editor(nova).locator('.cabecalho-desconto').click();
    await expect(editor(nova).locator('[data-desconto-aplicado]')).toBeVisible();
    await expect(campo(nova)).toHaveValue('10%');
    // An applied discount locks both the field and the percent or amount switch, and Apply gives
    // way to Remove.
    await expect(campo(nova)).toBeDisabled();
    await expect(editor(nova).locator('ion-segment')).toHaveClass(/segment-disabled/);
    await expect(botao(nova, 'Aplicar')).toHaveCount(0);
    await foto(page, 'desconto-percentual-aplicado');

    const limpa = recarga(page);
    await botao(nova, 'Remover').click();
    await limpa;
    // Index 1 because the body of the earlier Apply is still in the array. Removing is a PUT to
    // the same path with value and status both 0.
    expect(corpos[1]).toEqual({
      discountTypeId: 1,
      schedule_id: 512,
      discountValue: 0,
      discountStatus: 0,
    });
    await expect(linha(page, 5122).locator('.valor-bruto')).toHaveCount(0);
    await expect(linha(page, 5122).locator('[data-desconto-aplicado]')).toHaveCount(0);
  });

  test('the amount field fills from the right, stops at the gross, and Apply once emptied sends null and 0', async ({
    page,
    standIn,
  }) => {
    const corpos = registrarDescontos(page);
    const l = await abrirEditor(page, standIn, standIn.config.demoEmails.admin);
    await editor(l).locator('ion-segment-button[value="2"]').click();
    await expect(campo(l)).toHaveValue('R$ 0,00');
    await expect(campo(l)).toHaveAttribute('type', 'tel');
    // Digits enter as cents from the right: 0,01, then 0,12, 1,23 and 12,34.
    await digitar(l, ['1', '2', '3', '4']);
    await expect(campo(l)).toHaveValue('R$ 12,34');
    await foto(page, 'desconto-valor-digitado');
    // The row's gross is 38,25: more digits leave it there.
    await digitar(l, ['5']);
    await expect(campo(l)).toHaveValue('R$ 38,25');
    // Each press drops the last digit: 38,25 becomes 3,82, then 0,38, 0,03 and finally an empty
    // field, which shows its placeholder and not a zero amount.
    await digitar(l, ['Backspace', 'Backspace', 'Backspace', 'Backspace']);
    await expect(campo(l)).toHaveValue('');
    await expect(campo(l)).toHaveAttribute('placeholder', 'R$0,00');
    const depois = recarga(page);
    await botao(l, 'Aplicar').click();
    await depois;
    // An emptied field is sent as null, not 0, and status 0 leaves no discount in force.
    expect(corpos).toEqual([
      { discountTypeId: 1, schedule_id: 512, discountValue: null, discountStatus: 0 },
    ]);
  });

  test('staff without role 3 see neither button; typing is not applied and a payment sends the row as loaded', async ({
    page,
    standIn,
  }) => {
    const pagamentos: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/company/schedules/paymentStatus'))
        pagamentos.push(r.postDataJSON());
    });
    const l = await abrirEditor(page, standIn, standIn.config.demoEmails.single);
    await expect(editor(l).locator('ion-button')).toHaveCount(0);
    await editor(l).locator('ion-segment-button[value="2"]').click();
    await digitar(l, ['5']);
    await expect(campo(l)).toHaveValue('R$ 0,05');

    await l.locator('.status-pagamento ion-segment-button[value="2"]').click();
    const folha = page.locator('ion-modal[data-folha="pagamento"]');
    await folha.locator('.campo-forma').click();
    await page.locator('[data-popover="pagamento"] ion-item', { hasText: 'PAULA RIBEIRO' }).click();
    const depois = recarga(page);
    await folha.getByRole('button', { name: 'Pagar' }).click();
    await depois;
    // The discount fields are the loaded ones, type "1" and value 0. The 0,05 typed as an amount
    // stayed a draft and must not slip into the payment.
    expect(pagamentos).toEqual([
      {
        form_of_payment_id: 2,
        payment_type_id: 1,
        group_pay_id: 5122,
        schedule_id: 512,
        paymentStatus: 2,
        card_id: 1,
        discount_type_id: '1',
        value_discount: 0,
      },
    ]);
  });

  test("a paid row's editor is locked and offers neither button", async ({ page, standIn }) => {
    // Opened with the account that can apply discounts, so the missing buttons come from the row
    // being paid and not from the role.
    const l = await abrirEditor(page, standIn, standIn.config.demoEmails.admin, 5121);
    await expect(campo(l)).toBeDisabled();
    await expect(editor(l).locator('ion-segment')).toHaveClass(/segment-disabled/);
    await expect(editor(l).locator('ion-button')).toHaveCount(0);
    await foto(page, 'desconto-linha-paga');
  });

  test.describe('refused', () => {
    // No console message is excused here, since a refusal arrives as an ordinary 200 reply.
    test.use({ allowedConsole: [] });

    test("a refused Apply is sent once, shows the server's message and keeps the draft", async ({
      page,
      standIn,
    }) => {
      let chamadas = 0;
      await page.route('**/api/company/schedules/discountStatus', async (route) => {
        chamadas++;
        // The delay keeps the first request under way while the second tap of the double click
        // lands, which is when a repeat could be sent.
        await new Promise((r) => setTimeout(r, 400));
        await route.fulfill({
          json: {
            success: true,
            data: { success: false, message: 'Desconto acima do permitido.' },
          },
        });
      });
      const l = await abrirEditor(page, standIn, standIn.config.demoEmails.admin);
      await digitar(l, ['1', '5']);
      await botao(l, 'Aplicar').dblclick();
      await expect(toast(page, 'Desconto acima do permitido.')).toBeVisible();
      expect(chamadas).toBe(1);
      // A refusal draws nothing again, so the 15% stays in the field and Apply is enabled for
      // another try.
      await expect(campo(l)).toHaveValue('15%');
      await expect(botao(l, 'Aplicar')).toBeEnabled();
    });
  });
});
