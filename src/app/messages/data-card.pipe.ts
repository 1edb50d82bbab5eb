import { Pipe, PipeTransform } from '@angular/core';
import { formatarDataCard } from './apresentacao-mensagens';

/** `{{ valor | dataCard: conector : idioma }}`: a server date-time as the message cards show it. */
@Pipe({ name: 'dataCard' })
export class DataCardPipe implements PipeTransform {
  transform(valor: unknown, conector: string, idioma: string | null): string {
    return formatarDataCard(valor, idioma, conector);
  }
}
