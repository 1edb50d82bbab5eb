import { Pipe, PipeTransform } from '@angular/core';
import { valorDoCartao } from './valor-cartao';

/** `{{ card.valor | valorCartao: idioma }}`: a card's figure (see `valorDoCartao`). */
@Pipe({ name: 'valorCartao' })
export class ValorCartaoPipe implements PipeTransform {
  transform(valor: unknown, idioma: string | null | undefined): string {
    return valorDoCartao(valor, idioma);
  }
}
