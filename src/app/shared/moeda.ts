const REAIS = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Reads an amount as the server sends it: a number, or a text with a point or a comma as the
 * decimal mark (7.5, "7.5", "7,50", "1.234,56", "1,234.56"). Null when it reads as no number.
 */
export function lerValorMonetario(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  let texto = valor.replace(/^\s*R\$\s*/, '').replace(/\s/g, '');
  if (!/^-?[\d.,]+$/.test(texto) || !/\d/.test(texto)) return null;
  const virgula = texto.lastIndexOf(',');
  const ponto = texto.lastIndexOf('.');
  if (virgula >= 0 && ponto >= 0) {
    // Both marks: the last one is the decimal mark, the other groups thousands.
    const [milhar, decimal] = virgula > ponto ? ['.', ','] : [',', '.'];
    texto = texto.split(milhar).join('').replace(decimal, '.');
  } else if (virgula >= 0) {
    if (texto.indexOf(',') !== virgula) return null;
    texto = texto.replace(',', '.');
  } else if (ponto >= 0 && texto.indexOf('.') !== ponto) {
    // "1.234.567": points only group thousands.
    texto = texto.split('.').join('');
  }
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : null;
}

/**
 * An amount in reais as the app shows it, "R$ 12,34" (pt-BR, a no-break space after the
 * symbol so the two never part at a line end); "" when it reads as no number.
 */
export function formatarReais(valor: unknown): string {
  const numero = lerValorMonetario(valor);
  return numero === null ? '' : REAIS.format(numero);
}
