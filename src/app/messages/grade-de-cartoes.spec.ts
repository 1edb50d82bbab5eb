/*
 * Checks how cards are grouped into keyed lines and how the number of columns follows the window's
 * width. The column count registers its clean-up with an injector, so the test creates one it can
 * destroy, and it replaces window.matchMedia with queries that all read one shared width.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { colunasDaGrade, emLinhas } from './grade-de-cartoes';

describe('the cards grid', () => {
  const cartoes = [1, 2, 3, 4, 5].map((id) => ({ id }));

  it.each([
    [1, ['1', '2', '3', '4', '5']],
    [2, ['1|2', '3|4', '5']],
    [3, ['1|2|3', '4|5']],
  ])('%i card(s) a line: lines keyed by their cards, the last one short', (colunas, chaves) => {
    const linhas = emLinhas(cartoes, colunas);
    expect(linhas.map((l) => l.chave)).toEqual(chaves);
    expect(linhas.flatMap((l) => l.itens)).toEqual(cartoes);
  });

  it('follows the width: one card a line, two from 768 px, three from 1200 px, until its owner goes', () => {
    const largura = { valor: 390 };
    const consultas: ConsultaFalsa[] = [];
    class ConsultaFalsa extends EventTarget implements MediaQueryList {
      onchange = null;
      constructor(readonly media: string) {
        super();
        consultas.push(this);
      }
      get matches(): boolean {
        // The limit comes from the query's own text: at 800 the 768 px query matches and the 1200
        // px one does not, so the count is 1 + 1 = 2.
        return largura.valor >= Number(/min-width: (\d+)px/.exec(this.media)?.[1]);
      }
      addListener(): void {}
      removeListener(): void {}
    }
    const original = window.matchMedia;
    window.matchMedia = (q: string) => new ConsultaFalsa(q);
    const dono = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    try {
      const colunas = runInInjectionContext(dono, () => colunasDaGrade());
      const larguraPara = (px: number) => {
        largura.valor = px;
        for (const c of consultas) c.dispatchEvent(new Event('change'));
        return colunas();
      };
      expect(colunas()).toBe(1);
      expect([larguraPara(800), larguraPara(1280), larguraPara(767)]).toEqual([2, 3, 1]);
      dono.destroy();
      // The listeners went with the injector, so the signal keeps the 1 it had at 767 px although
      // 1280 px would give 3.
      expect(larguraPara(1280)).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake in place for later
      // tests.
      window.matchMedia = original;
    }
  });
});
