import { Pipe, PipeTransform } from '@angular/core';
import { formatarReais } from './moeda';

/**
 * `{{ valor | reais }}`: an amount through the app's one money form, "R$ 1.234,56". A text
 * that reads as no amount ("-", "n/a") is shown as it came; nothing at all as "".
 */
@Pipe({ name: 'reais' })
export class ReaisPipe implements PipeTransform {
  transform(valor: unknown): string {
    return formatarReais(valor) || (typeof valor === 'string' ? valor : '');
  }
}
