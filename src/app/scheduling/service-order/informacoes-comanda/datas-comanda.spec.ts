/*
 * Checks how server date values read in the order's history and in its earlier internal
 * information, including values that are no date and so read as empty text.
 */
import { describe, expect, it } from 'vitest';
import { dataDaNota } from '../anotacoes/data-anotacao';
import { dataHoraHistorico } from './datas-comanda';

describe('dates of the order information', () => {
  it.each<[unknown, string]>([
    ['2025-03-05 14:30:00', '05/03/2025 às 14:30'],
    ['2025-03-05 09:05', '05/03/2025 às 09:05'],
    // 30/12/2024 falls in the first week of 2025: the calendar year is shown.
    ['2024-12-30 23:59:00', '30/12/2024 às 23:59'],
    ['2025-03-05T14:30:00Z', '05/03/2025 às ' + horaLocal('2025-03-05T14:30:00Z')],
    ['05/03/2025', ''],
    ['2025-02-30 10:00:00', ''],
    [null, ''],
  ])('the booking moment %j reads %j', (valor, esperado) => {
    expect(dataHoraHistorico(valor)).toBe(esperado);
  });

  // The same Monday in both languages: only the weekday changes, the date stays day first.
  it.each<[string, string, string]>([
    ['en', '2024-12-30 10:00:00', 'Mon, 30/12/2024'],
    ['pt', '2024-12-30 10:00:00', 'segunda, 30/12/2024'],
    ['en', '2025-03-05', 'Wed, 05/03/2025'],
  ])('an earlier internal information in %s dated %s reads %s', (idioma, valor, esperado) => {
    expect(dataDaNota(valor, idioma)).toBe(esperado);
  });
});

/**
 * Hour and minute in the zone the tests run in: a value ending in Z is shown in local time, so its
 * expected text cannot be fixed.
 */
function horaLocal(iso: string): string {
  const d = new Date(iso);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
