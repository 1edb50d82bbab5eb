import { format } from 'date-fns';
import { lerDataServidor } from '../../../shared/data-servidor';

/**
 * When the order was booked, as its history shows it: "05/03/2025 às 14:30" (calendar year,
 * 24-hour time). "" when the server's value is no date.
 */
export function dataHoraHistorico(valor: unknown): string {
  const data = lerDataServidor(valor);
  return data ? format(data, "dd/MM/yyyy 'às' HH:mm") : '';
}
