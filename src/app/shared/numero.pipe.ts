import { Pipe, PipeTransform } from '@angular/core';
import { TipoNumero, formatarNumero } from './numeros';

/** `{{ valor | numero: tipo : idioma }}`: a figure in the language's form (see `formatarNumero`). */
@Pipe({ name: 'numero' })
export class NumeroPipe implements PipeTransform {
  transform(valor: unknown, tipo: TipoNumero, idioma: string | null | undefined): string {
    return formatarNumero(valor, tipo, idioma);
  }
}
