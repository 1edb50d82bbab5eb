import { formatarReais } from '../../shared/moeda';
import { formatarNumero } from '../../shared/numeros';

/**
 * A card's figure as the card shows it: a money card's "R$ " and figure through the app's one
 * money form ("R$ 1840.5" shows "R$ 1.840,50"), any other figure in the language's form
 * ("1.6" shows "1,6" in Portuguese); a value that reads as no figure ("-") as it came.
 */
export function valorDoCartao(valor: unknown, idioma: string | null | undefined): string {
  if (typeof valor === 'string' && /^\s*R\$/.test(valor)) return formatarReais(valor) || valor;
  return formatarNumero(valor, 'decimal', idioma);
}
