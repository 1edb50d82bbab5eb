/*
 * Builds one accessibility test for each screen of TELAS in each of two languages, so a screen
 * added to that list is covered without writing a new test. Each test opens its screen, gathers
 * axe findings and tap targets, then narrows the viewport and looks for cut text. Soft
 * expectations let one run report several kinds of failure together.
 */
import { expect, test } from './support/fixtures';
import {
  abrirTela,
  alvosVisiveis,
  emIngles,
  LARGURA_ESTREITA,
  pequenos,
  TELAS,
  telaOcultaSemOverlay,
  textosCortados,
  violacoesGraves,
  type Idioma,
} from './support/acessibilidade';
import { foto } from './support/tela';

for (const idioma of ['pt', 'en'] as Idioma[]) {
  test.describe(`accessibility in ${idioma}`, () => {
    if (idioma === 'en') test.beforeEach(({ page }) => emIngles(page));

    for (const tela of TELAS) {
      test(`${tela.nome}: no serious axe finding, every tap target 44x44, nothing cut at 360 px`, async ({
        page,
        standIn,
      }) => {
        await abrirTela(page, standIn, tela);
        await foto(page, `${tela.nome}-${idioma}`);
        const axe = await violacoesGraves(page);
        const alvos = await alvosVisiveis(page);
        expect.soft(axe, 'serious or critical axe findings').toEqual([]);
        expect.soft(await telaOcultaSemOverlay(page), 'screen hidden from readers').toBe(false);
        // Not soft: with no targets found, the size check below would pass on an empty list.
        expect(alvos.length, 'targets found').toBeGreaterThan(0);
        expect.soft(pequenos(alvos), 'tap targets under 44x44').toEqual([]);

        // The narrowest phone: the same screen laid out again.
        await page.setViewportSize({ width: LARGURA_ESTREITA, height: 780 });
        await page.waitForTimeout(500);
        await foto(page, `${tela.nome}-${idioma}-${LARGURA_ESTREITA}`);
        expect.soft(await textosCortados(page), `texts cut at ${LARGURA_ESTREITA} px`).toEqual([]);
      });
    }
  });
}
