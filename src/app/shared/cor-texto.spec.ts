/*
 * Exercises the choice of a text colour that reads well on one or more background colours, and the
 * writing of that choice into a style property. Expected colours are given case by case, while the
 * contrast helpers measure how well a choice reads. Unreadable input, gradients without a good
 * answer and the clearing of the property are covered too.
 */
import {
  contraste,
  corDoTextoSobre,
  definirTextoDaLoja,
  lerCor,
  luminancia,
  TEXTO_DA_LOJA,
} from './cor-texto';

/**
 * Contrast ratio of two colour texts; both must be ones lerCor can read, as a null result is not
 * handled here.
 */
const razao = (a: string, b: string) => contraste(luminancia(lerCor(a)!), luminancia(lerCor(b)!));

describe('text colour on a colour from the server', () => {
  it.each<[string, Array<string | null | undefined>, string | null]>([
    ['a dark blue keeps white', ['#4b3fc4'], '#ffffff'],
    ['a light orange takes the dark text', ['#ff7a07'], '#222428'],
    ['a mid blue where neither white nor the dark text reads takes black', ['#3880ff'], '#000000'],
    ['a teal gradient: white fails its light stop', ['#0f9b8e', '#3ec7a6'], '#222428'],
    // White reads 3.33:1 on the light stop, the others worse on the dark one.
    [
      'a purple gradient where none reaches 4.5:1 takes the best',
      ['#4b3fc4', '#8e7cf2'],
      '#ffffff',
    ],
    ['a short form and an alpha channel are read', ['#fff', '#ffffff80'], '#222428'],
    [
      'no colour it can read leaves it to the caller',
      [null, undefined, 'red', 'linear-gradient(#000, #fff)'],
      null,
    ],
    ['a colour it cannot read is left out', ['rgb(1,2,3)', '#19d9a0'], '#222428'],
  ])('%s', (_caso, fundos, esperado) => {
    expect(corDoTextoSobre(...fundos)).toBe(esperado);
  });

  it('reaches 4.5:1 on every stop whenever some candidate can', () => {
    // One background can always be served: the ratios of white and black against it multiply to
    // 21, so the better of the two is at least the square root of 21, about 4.58.
    for (const fundo of ['#3880ff', '#2dd36f', '#eb445a', '#92949c', '#0f9b8e', '#ff14d4']) {
      expect(razao(corDoTextoSobre(fundo)!, fundo)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('with no candidate reaching 4.5:1 on both stops, takes the one whose worst stop reads best', () => {
    // From black to white every candidate fails one end; the dark text fails least (1.35:1).
    const cor = corDoTextoSobre('#000000', '#ffffff');
    // White on the white stop and black on the black stop both read 1:1, so 1.35:1 is enough to
    // win.
    expect(cor).toBe('#222428');
    expect(razao(cor!, '#000000')).toBeCloseTo(1.35, 2);
  });

  it('measures the WCAG contrast ratio', () => {
    // White has luminance 1 and black 0, which gives (1 + 0.05) / (0 + 0.05) = 21, the highest
    // ratio there is.
    expect(razao('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(razao('#19d9a0', '#ffffff')).toBeCloseTo(1.83, 2);
    expect(razao('#92949c', '#ffffff')).toBeCloseTo(3.03, 2);
  });

  it("writes the store's text colour into the page and clears it when no store is chosen", () => {
    const raiz = document.createElement('div');
    definirTextoDaLoja(raiz, ['#0f9b8e', '#3ec7a6']);
    expect(raiz.style.getPropertyValue(TEXTO_DA_LOJA)).toBe('#222428');
    definirTextoDaLoja(raiz, ['#4b3fc4', '#2a1f8f']);
    expect(raiz.style.getPropertyValue(TEXTO_DA_LOJA)).toBe('#ffffff');
    // Null stands for no store; an empty text is what the style returns for a property that is not
    // set.
    definirTextoDaLoja(raiz, null);
    expect(raiz.style.getPropertyValue(TEXTO_DA_LOJA)).toBe('');
  });
});
