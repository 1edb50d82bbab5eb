/*
 * Runs valorDoCartao over raw record values in both languages: money text comes out alike in each,
 * while plain numbers follow the language.
 */
import { valorDoCartao } from './valor-cartao';

describe("a dashboard card's figure", () => {
  it.each<[unknown, string, string]>([
    // as the record holds it, Portuguese, English
    ['R$ 1840.5', 'R$ 1.840,50', 'R$ 1.840,50'],
    ['R$ 0.30000000000000004', 'R$ 0,30', 'R$ 0,30'],
    ['R$ 96.5', 'R$ 96,50', 'R$ 96,50'],
    ['R$ x', 'R$ x', 'R$ x'],
    [1.6, '1,6', '1.6'],
    ['1.6', '1,6', '1.6'],
    [1234, '1.234', '1,234'],
    [17, '17', '17'],
    ['-', '-', '-'],
  ])('%j shows %j in pt and %j in en', (valor, pt, en) => {
    // Turns no-break spaces into plain ones, so the table above can be typed with ordinary spaces.
    const semNbsp = (t: string) => t.replace(/\u00a0/g, ' ');
    expect(semNbsp(valorDoCartao(valor, 'pt'))).toBe(pt);
    expect(semNbsp(valorDoCartao(valor, 'en'))).toBe(en);
  });
});
