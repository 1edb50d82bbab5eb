import { format } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';
import { lerDataServidor } from '../../../shared/data-servidor';

/**
 * A note's date as the dialog shows it: abbreviated weekday in the app's language, ", " and
 * "dd/MM/yyyy" with the calendar year (31/12/2024 stays 2024). "" when it is no date.
 */
export function dataDaNota(valor: unknown, idioma: string | null | undefined): string {
  const data = lerDataServidor(valor);
  if (!data) return '';
  return format(data, 'EEE, dd/MM/yyyy', { locale: idioma === 'en' ? enUS : ptBR });
}

/** The server's finished flag (1, "1", true) as a boolean. */
export function lidaComoFinalizada(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}
