import type { Page, Request } from '@playwright/test';
import type { Row } from '../../../server/test-server';
import { environment } from '../../../src/environments/environment';
import { expect, test } from '../../support/fixtures';
import { abrirComanda, foto, tela, type StandIn } from '../../support/comanda';
import { toast } from '../../support/tela';

const linhas = (page: Page) => tela(page).locator('app-linha-tutor');
const dialogo = (page: Page) => page.locator('app-anotacoes');
const cartao = (page: Page, id: number) => dialogo(page).locator(`[data-nota="${id}"]`);

/** Records the links handed to the system and the note requests, with their bodies. */
async function registrar(page: Page) {
  // Init scripts run before the page's own scripts at every document load, so this must be
  // registered before the app is opened. Each load also starts a fresh, empty list.
  await page.addInitScript(() => {
    const links: string[] = [];
    window.__links = links;
    // The spread keeps device members set earlier and replaces openUrl alone. With void the
    // function returns undefined instead of the new length that push gives.
    window.__vornDevice = {
      ...(window.__vornDevice ?? {}),
      openUrl: (url: string) => void links.push(url),
    };
  });
  // Returned while still empty; the listener keeps pushing into the same array, so tests read it
  // again after each action.
  const pedidos: Array<{ metodo: string; url: URL; corpo: unknown; em: number }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The pattern is tested against the path alone and anchored at its end, so query parameters
    // don't get in the way.
    if (!/company\/(users\/notes|schedule\/note)$/.test(url.pathname)) return;
    // The time is taken when the request goes out, not when it is answered, which lets a test
    // measure a delay before sending. A request without a body gives a null corpo.
    pedidos.push({ metodo: r.method(), url, corpo: r.postDataJSON(), em: Date.now() });
  });
  return pedidos;
}

/**
 * Gives a copy of the list as it stands at that moment, so a link that arrives later is seen only
 * by calling it again, as expect.poll does.
 */
const links = (page: Page) => page.evaluate(() => (window as any).__links as string[]);

/** Paula (101), tutor of order 501, with a phone and balances; the order open, tutors shown. */
async function abrirTutores(page: Page, standIn: StandIn, ajustar?: (paula: Row) => void) {
  const paula = standIn.db.userById(101)!;
  // Balances come from the order's seed (35,00 on orders), not from the tutor's record.
  Object.assign(paula, { phone: '(11) 98765-4321' });
  // Runs before the order is opened, so the row is drawn from the adjusted record from the start.
  ajustar?.(paula);
  await abrirComanda(page, standIn, 501);
  const secao = tela(page).locator('[data-secao="tutores"]');
  await secao.locator('ion-item[slot="header"]').click();
  await expect(linhas(page).first()).toBeVisible();
}

/** The dialog's card holding that text in its text area. */
const cartaoComTexto = (page: Page, texto: string) =>
  dialogo(page)
    .locator('.cartao')
    .filter({ has: page.locator('textarea').filter({ hasText: texto }) });

async function abrirNotas(page: Page) {
  await linhas(page).first().getByRole('button', { name: 'Anotações' }).click();
  // Either outcome ends the wait, cards or the empty text. first() is needed because several cards
  // would break the strict one-element rule of toBeVisible.
  await expect(dialogo(page).locator('.cartao, .vazio').first()).toBeVisible();
  await expect(dialogo(page).locator('ion-skeleton-text')).toHaveCount(0);
}

test.describe('tutor rows of a service order', () => {
  test('a row shows its lines, buttons and badge; messaging and Waze links go to the system', async ({
    page,
    standIn,
  }) => {
    await registrar(page);
    await abrirTutores(page, standIn);
    const linha = linhas(page).first();
    await expect(linha.locator('.nome')).toHaveText('Paula Ribeiro');
    await expect(linha.locator('.telefone')).toHaveText('(11) 98765-4321');
    await expect(linha.locator('.endereco')).toHaveText(
      'Rua Augusta, 500, Ap 32 - Consolação - São Paulo - 01305-000',
    );
    await expect(linha.locator('.debito')).toContainText('Saldo devedor');
    await expect(linha.locator('.saldo-comanda')).toHaveText('Comanda: R$ 35,00');
    await expect(linha.locator('.saldo-pacote')).toHaveCount(0);
    for (const nome of ['WhatsApp', 'Instagram', 'Anotações'])
      await expect(linha.getByRole('button', { name: nome })).toBeVisible();
    await expect(linha.locator('.selo')).toHaveText('1');
    await foto(page, 'linhas-tutor');

    await linha.getByRole('button', { name: 'WhatsApp' }).click();
    // The WhatsApp button was tapped before this, and the final comparison is ordered, so its link
    // must come first in the list.
    await linha.locator('.endereco').click();
    const folha = page.locator('ion-action-sheet');
    await expect(folha).toContainText('Ir para Rua Augusta');
    await foto(page, 'folha-mapa');
    await folha.getByRole('button', { name: 'Waze App' }).click();
    // Polled because the links are recorded in the page after the taps. The phone loses its
    // punctuation on the way: (11) 98765-4321 becomes 11987654321, and the greeting travels
    // URL-encoded.
    await expect
      .poll(() => links(page))
      .toEqual([
        `${environment.whatsappUrl}11987654321/?text=${encodeURIComponent('Olá Paula Ribeiro, o Rex...')}`,
        `${environment.wazeUrl}ul?ll=-23.5536,-46.6575&navigate=yes&z=10`,
      ]);
  });

  test('an address at latitude 0 is inert', async ({ page, standIn }) => {
    await registrar(page);
    await abrirTutores(page, standIn, (paula) => {
      (paula['addresses'] as Row[])[0]['latitude'] = 0;
    });
    await linhas(page).first().locator('.endereco').click();
    // Nothing should happen, so there is no event to wait for. Without this pause the count of 0
    // would pass before a sheet had time to open.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await links(page)).toEqual([]);
  });
});

test.describe('tutor notes dialog', () => {
  test('reads with limitFlag "false", shows the empty text, saves a note bound to the order', async ({
    page,
    standIn,
  }) => {
    const pedidos = await registrar(page);
    // Removed before the order opens, so both the badge and the dialog start with no notes for
    // tutor 101.
    standIn.db.comandas.notes = standIn.db.comandas.notes.filter((n: Row) => n['user_id'] !== 101);
    await abrirTutores(page, standIn);
    await expect(linhas(page).first().locator('.selo')).toHaveCount(0);
    await abrirNotas(page);
    // Query values are strings, hence 'false' and '101' rather than a boolean and a number.
    expect(pedidos[0].url.searchParams.get('limitFlag')).toBe('false');
    expect(pedidos[0].url.searchParams.get('user_id')).toBe('101');
    await expect(dialogo(page).locator('.vazio')).toHaveText('Nenhum anotação adicionada ainda');
    await dialogo(page).locator('ion-button.nova').click();
    const folha = page.locator('ion-modal.nova-anotacao');
    // The & and # have a meaning of their own in URLs; the body compared below shows that they
    // arrive unchanged.
    await folha.locator('textarea').fill('Trazer a coleira & o laço #3');
    await foto(page, 'nova-anotacao');
    await folha.locator('ion-button.salvar').click();
    await expect(dialogo(page).locator('.cartao')).toHaveCount(1);
    const post = pedidos.find((p) => p.metodo === 'POST')!;
    // Compared key for key, shcedule_id included: the note is tied to both the tutor and the
    // order, and starts unfinished.
    expect(post.corpo).toEqual({
      notes: [
        { user_id: 101, shcedule_id: 501, note: 'Trazer a coleira & o laço #3', check_done: false },
      ],
    });
    await expect(dialogo(page).locator('.cartao .comanda')).toContainText('#501');
    await foto(page, 'dialogo-notas');
    await dialogo(page).locator('ion-button.voltar').click();
    // The badge was absent at the start; after going back it counts the note just saved.
    await expect(linhas(page).first().locator('.selo')).toHaveText('1');
  });

  test('tick then "Não" sends nothing; tick then "Sim" finishes with today\'s date; back puts the count on the badge', async ({
    page,
    standIn,
  }) => {
    const pedidos = await registrar(page);
    await abrirTutores(page, standIn);
    await abrirNotas(page);
    const aberta = cartao(page, 1);
    await aberta.locator('ion-checkbox').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    // The alert has to be gone before the second tick, since an open one would cover the box.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(aberta.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    expect(pedidos.filter((p) => p.metodo === 'PUT')).toEqual([]);

    await aberta.locator('ion-checkbox').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(aberta.locator('.data-finalizada')).toBeVisible();
    const hoje = new Date();
    const dd = String(hoje.getDate()).padStart(2, '0');
    // getMonth counts from 0, so March is 2 and becomes 03 after the addition and the padding.
    const mm = String(hoje.getMonth() + 1).padStart(2, '0');
    await expect(aberta.locator('.data-finalizada')).toContainText(
      `${dd}/${mm}/${hoje.getFullYear()}`,
    );
    // The whole list is compared, so the first, declined tick must have left no trace. Finishing
    // sends the text along with the flag; its wording comes from the seed and is not pinned.
    expect(pedidos.filter((p) => p.metodo === 'PUT').map((p) => p.corpo)).toEqual([
      { note_id: 1, note: expect.any(String), check_done: true },
    ]);
    await dialogo(page).locator('ion-button.voltar').click();
    // With the only open note finished, the badge disappears instead of showing 0.
    await expect(linhas(page).first().locator('.selo')).toHaveCount(0);
  });

  test('typing sends one PUT 800 ms later without check_done, also when back is tapped at once', async ({
    page,
    standIn,
  }) => {
    const pedidos = await registrar(page);
    await abrirTutores(page, standIn);
    await abrirNotas(page);
    const area = cartao(page, 1).locator('textarea');
    await area.fill('Primeiro texto');
    // Taken once fill has returned, so a little of the 800 ms has already run. If fill returns 60
    // ms after the input event, the measured gap is about 740 ms, which is why the bound below is
    // 700.
    const digitado = Date.now();
    await expect.poll(() => pedidos.filter((p) => p.metodo === 'PUT').length).toBe(1);
    const put = pedidos.find((p) => p.metodo === 'PUT')!;
    expect(put.em - digitado).toBeGreaterThanOrEqual(700);
    // An extra check_done key would fail this comparison, so a plain edit cannot finish the note.
    expect(put.corpo).toEqual({ note_id: 1, note: 'Primeiro texto' });
    await expect(toast(page)).toContainText('Anotação finalizada com sucesso');

    await area.fill('Texto final');
    // Tapped right after typing, inside the 800 ms delay: leaving the dialog must not lose the
    // pending text.
    await dialogo(page).locator('ion-button.voltar').click();
    await expect.poll(() => pedidos.filter((p) => p.metodo === 'PUT').length).toBe(2);
    expect(pedidos.filter((p) => p.metodo === 'PUT')[1].corpo).toEqual({
      note_id: 1,
      note: 'Texto final',
    });
    await expect(linhas(page).first().locator('.selo')).toHaveText('1');
    // Looks at the stored note as well as the request, to see that the later text replaced
    // 'Primeiro texto'.
    expect(standIn.db.comandas.notes.find((n: Row) => n['id'] === 1)!['note']).toBe('Texto final');
  });

  test('a refused finish unticks the box and keeps the text editable', async ({
    page,
    standIn,
  }) => {
    await registrar(page);
    await abrirTutores(page, standIn);
    await abrirNotas(page);
    // Finished elsewhere meanwhile: the server refuses the change.
    const nota = standIn.db.comandas.notes.find((n: Row) => n['id'] === 1)!;
    // Changed only after the dialog has loaded, so the page still offers the note as open while
    // the server holds it as finished. Set earlier, the dialog would have read it as finished
    // already.
    nota['check_done'] = 1;
    const aberta = cartao(page, 1);
    await aberta.locator('ion-checkbox').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page)).toContainText('Esta anotação já foi finalizada.');
    await expect(aberta.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(aberta.locator('ion-textarea')).not.toHaveClass(/textarea-disabled/);
  });

  test.describe('one save at a time', () => {
    /** Opens the new-note sheet with a text typed; its Save button. */
    async function escrever(page: Page, texto: string) {
      await dialogo(page).locator('ion-button.nova').click();
      const folha = page.locator('ion-modal.nova-anotacao');
      await folha.locator('textarea').fill(texto);
      return folha.locator('ion-button.salvar');
    }

    const guardadas = (standIn: StandIn, texto: string) =>
      standIn.db.comandas.notes.filter((n: Row) => n['note'] === texto);

    test('a double tap on Save stores one note', async ({ page, standIn }) => {
      const pedidos = await registrar(page);
      await abrirTutores(page, standIn);
      await abrirNotas(page);
      const salvar = await escrever(page, 'Levar a caminha');
      // Both clicks fire within one script in the page, so no timer or response can come between
      // them. Two Playwright clicks would each wait for the button to be ready and leave a gap.
      await salvar.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect(cartaoComTexto(page, 'Levar a caminha')).toHaveCount(1);
      expect(pedidos.filter((p) => p.metodo === 'POST')).toHaveLength(1);
      expect(guardadas(standIn, 'Levar a caminha')).toHaveLength(1);
    });

    test('a save answered after 17 s, tapped again at 16 s once the overlay has timed out, stores one note', async ({
      page,
      standIn,
    }) => {
      // The held save alone takes 17 s, so the test needs a longer limit than usual.
      test.setTimeout(60_000);
      const pedidos = await registrar(page);
      await page.route('**/company/schedule/note', async (route) => {
        // Other methods on this address go through at once; only the creation of a note is held
        // back.
        if (route.request().method() !== 'POST') return route.continue();
        await new Promise((r) => setTimeout(r, 17_000));
        await route.continue();
      });
      await abrirTutores(page, standIn);
      await abrirNotas(page);
      const salvar = await escrever(page, 'Chega às 9h');
      await salvar.click();
      const tocou = Date.now();
      await expect(page.locator('ion-loading')).toBeVisible();
      // The overlay closes by its own 15 s limit while the save is still under way.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 17_000 });
      await foto(page, 'nova-anotacao-salvando');
      // Waits out what is left until 16 s after the first tap: if the overlay went at 15.2 s,
      // about 800 ms. Math.max covers the case where that moment has already passed. The second
      // tap thus falls after the overlay closes and before the answer at 17 s.
      await page.waitForTimeout(Math.max(0, 16_000 - (Date.now() - tocou)));
      // A direct DOM click skips Playwright's readiness checks, which would hold the tap back if
      // the button were disabled.
      await salvar.evaluate((b: HTMLElement) => b.click());
      await expect(toast(page, 'Anotação salva com sucesso')).toBeVisible({ timeout: 5_000 });
      await expect(cartaoComTexto(page, 'Chega às 9h')).toHaveCount(1);
      expect(pedidos.filter((p) => p.metodo === 'POST')).toHaveLength(1);
      expect(guardadas(standIn, 'Chega às 9h')).toHaveLength(1);
    });
  });

  test('tick, "Não", then a tap as the alert closes: the note stays open and its box unticked', async ({
    page,
    standIn,
  }) => {
    const pedidos = await registrar(page);
    await abrirTutores(page, standIn);
    await abrirNotas(page);
    const aberta = cartao(page, 1);
    await aberta.locator('ion-checkbox').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // "Não", and the box tapped again before the alert has finished closing.
    await page.evaluate(() => {
      const nao = [...document.querySelectorAll<HTMLElement>('ion-alert button')].find(
        (b) => b.textContent?.trim() === 'Não',
      )!;
      nao.click();
      document.querySelector<HTMLElement>('app-anotacoes [data-nota="1"] ion-checkbox')!.click();
    });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Gives a late change of state time to show before the box is read.
    await page.waitForTimeout(300);
    await expect(aberta.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // Checked besides the class, so that what is drawn and what assistive technology reads agree.
    await expect(aberta.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(aberta.locator('ion-textarea')).not.toHaveClass(/textarea-disabled/);
    expect(pedidos.filter((p) => p.metodo === 'PUT')).toEqual([]);
    await dialogo(page).locator('ion-button.voltar').click();
    await expect(linhas(page).first().locator('.selo')).toHaveText('1');
  });
});
