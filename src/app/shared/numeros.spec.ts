/*
 * Runs each value through `formatarNumero` in both languages, then checks that other language
 * codes fall back to Portuguese.
 */
import { TipoNumero, formatarNumero } from './numeros';

describe('figures in the language of the screen', () => {
  // The weights show the padding zeros dropped ("12,500" gives "12,5 kg"), while a share keeps
  // both places. -0.001 rounds to negative zero, and the expected "0" pins that no sign is shown.
  it.each<[unknown, TipoNumero, string, string]>([
    // value, kind, Portuguese, English
    [1.6, 'decimal', '1,6', '1.6'],
    [1234.5, 'decimal', '1.234,5', '1,234.5'],
    [0.1 + 0.2, 'decimal', '0,3', '0.3'],
    ['1.6', 'decimal', '1,6', '1.6'],
    [-0.001, 'decimal', '0', '0'],
    [62.5, 'porcentagem', '62,50%', '62.50%'],
    ['62.50', 'porcentagem', '62,50%', '62.50%'],
    [100, 'porcentagem', '100,00%', '100.00%'],
    ['12,500', 'peso', '12,5 kg', '12.5 kg'],
    ['32,000', 'peso', '32 kg', '32 kg'],
    ['0,020', 'peso', '0,02 kg', '0.02 kg'],
    [1250.05, 'peso', '1.250,05 kg', '1,250.05 kg'],
    // What reads as no number comes back as it came; nothing at all as "".
    ['-', 'decimal', '-', '-'],
    ['n/a', 'peso', 'n/a', 'n/a'],
    [null, 'peso', '', ''],
    [undefined, 'porcentagem', '', ''],
  ])('%j as %s: %j in pt, %j in en', (valor, tipo, pt, en) => {
    // Weights carry a no-break space before "kg"; it is turned into a plain space so the table can
    // be typed normally.
    const semNbsp = (t: string) => t.replace(/\u00a0/g, ' ');
    expect(semNbsp(formatarNumero(valor, tipo, 'pt'))).toBe(pt);
    expect(semNbsp(formatarNumero(valor, tipo, 'en'))).toBe(en);
  });

  it('an unknown or missing language writes the Portuguese form', () => {
    expect(formatarNumero(1234.5, 'decimal', 'es')).toBe('1.234,5');
    expect(formatarNumero(1234.5, 'decimal', null)).toBe('1.234,5');
  });
});
