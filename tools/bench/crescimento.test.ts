/*
 * Checks the median and the growth verdict on literal samples, with no browser. The `linha` helper
 * fixes the labels and the time target, so each case supplies only the samples of both sizes.
 * Element medians alone decide a failure; times just yield a ratio.
 */
import { describe, expect, it } from 'vitest';
import { julgar, mediana, type LinhaCrescimento, type Medidas } from './crescimento';

const linha = (p: Medidas, g: Medidas): LinhaCrescimento => ({
  etapa: 'agenda',
  medida: 'tile tapped → first card shown',
  estado: 'the agenda drawn',
  pequeno: '10 bookings',
  grande: '500 bookings',
  p,
  g,
  alvoTempo: 1.5,
});

describe('growth from the small size to the large one', () => {
  it.each([
    ['odd count', [900, 300, 500], 500],
    ['even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one run', [7], 7],
    ['none', [], null],
  ])('takes the median: %s', (_nome, valores, esperado) => {
    expect(mediana(valores)).toBe(esperado);
  });

  // The limit is strict: 1600 > 2 × 800 is false, so exactly twice passes. In the wild run the
  // small median stays 800, and 1500 is under 1600.
  it.each([
    // elements small, elements large, fails
    ['well under twice', [800, 820, 790], [900, 905, 1200], false],
    ['exactly twice is still bounded', [800], [1600], false],
    ['over twice', [799, 805, 801], [11800, 11700, 12000], true],
    ['one wild run does not decide it', [800, 800, 5000], [1500, 1500, 1500], false],
  ])('judges the elements by their medians: %s', (_nome, p, g, falha) => {
    const j = julgar(linha({ tempos: [1000], elementos: p }, { tempos: [1400], elementos: g }));
    expect(j.falha !== null).toBe(falha);
    expect(j.tempo?.razao).toBeCloseTo(1.4);
  });

  it('names the stage, both sizes and the ratio when it fails', () => {
    const j = julgar(
      linha({ tempos: [928], elementos: [799] }, { tempos: [4228], elementos: [11800] }),
    );
    expect(j.falha).toBe(
      'agenda, the agenda drawn: 11800 elements at 500 bookings against 799 at 10 bookings (14.77x, over 2x)',
    );
    // A time ratio of about 4.56 exceeds the 1.5 target, yet the failure text mentions elements
    // only.
    expect(j.tempo).toEqual({ pequeno: 928, grande: 4228, razao: 4228 / 928 });
  });

  it('judges nothing that was not measured at both sizes', () => {
    // An empty side has a null median; a small median of 0 is refused too, since the ratio divides
    // by it.
    for (const [p, g] of [
      [[], [11800]],
      [[799], []],
      [[0], [50]],
    ]) {
      const j = julgar(linha({ tempos: [], elementos: p }, { tempos: [900], elementos: g }));
      expect(j).toEqual({ tempo: null, elementos: null, falha: null });
    }
  });
});
