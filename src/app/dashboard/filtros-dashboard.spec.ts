/*
 * Checks the summary filter's date texts at month ends, year ends and a leap February, with today
 * passed in so the results don't depend on the clock.
 */
import { datasDoIntervalo, formataDataBR } from './filtros-dashboard';

describe('summary filter dates', () => {
  it.each([
    [1, new Date(2024, 2, 5, 23, 30), '05/03/2024', '05/03/2024'],
    [2, new Date(2024, 11, 28), '28/12/2024', '04/01/2025'],
    [3, new Date(2024, 1, 20), '20/02/2024', '06/03/2024'],
    [4, new Date(2023, 0, 31, 0, 5), '31/01/2023', '02/03/2023'],
    [5, new Date(2024, 1, 15), '01/02/2024', '29/02/2024'],
    [5, new Date(2023, 11, 31, 23, 59), '01/12/2023', '31/12/2023'],
  ])('interval %i on %s runs from %s to %s', (intervalo, hoje, inicial, final) => {
    expect(datasDoIntervalo(intervalo, hoje)).toEqual({ inicial, final });
  });

  // Only the first ten characters count. Parsed as a Date, '2024-12-31' would be midnight UTC,
  // still the 30th in Brazil.
  it.each([
    ['2024-03-05T10:00:00-03:00', '05/03/2024'],
    ['2024-03-05T23:30:00+14:00', '05/03/2024'],
    ['2024-12-31', '31/12/2024'],
  ])('formataDataBR(%s) gives %s, the date as written', (iso, br) => {
    expect(formataDataBR(iso)).toBe(br);
  });
});
