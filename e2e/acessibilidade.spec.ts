import { expect, test } from './fixtures';
import {
  abrirTela,
  alvosVisiveis,
  emIngles,
  pequenos,
  TELAS,
  violacoesGraves,
  type Idioma,
} from './acessibilidade';
import { foto } from './tutores-comum';

for (const idioma of ['pt', 'en'] as Idioma[]) {
  test.describe(`accessibility in ${idioma}`, () => {
    if (idioma === 'en') test.beforeEach(({ page }) => emIngles(page));

    for (const tela of TELAS) {
      test(`${tela.nome}: no serious axe finding, every tap target 44x44`, async ({
        page,
        standIn,
      }) => {
        await abrirTela(page, standIn, tela);
        await foto(page, `${tela.nome}-${idioma}`);
        const axe = await violacoesGraves(page);
        const alvos = await alvosVisiveis(page);
        expect.soft(axe, 'serious or critical axe findings').toEqual([]);
        // Ionic hides the screen from screen readers while an overlay is up, and only then.
        await expect
          .soft(page.locator('ion-router-outlet[aria-hidden="true"]'), 'screen hidden from readers')
          .toHaveCount(0);
        expect(alvos.length, 'targets found').toBeGreaterThan(0);
        expect.soft(pequenos(alvos), 'tap targets under 44x44').toEqual([]);
      });
    }
  });
}
