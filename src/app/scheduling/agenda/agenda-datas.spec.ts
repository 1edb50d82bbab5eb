/*
 * Checks the agenda's calendar helpers with fixed dates, so no result depends on the day the suite
 * runs. The cases cover month lengths and weekdays, the picker's years and month keys, and which
 * route values count as a real day.
 */
import { describe, expect, it } from 'vitest';
import { MESES, anosDoPicker, diaDaQuery, diasDoMes } from './agenda-datas';

describe('the agenda calendar helpers', () => {
  it.each([
    // month, year, days, weekday of the 1st, weekday of the last
    ['02', '2027', 28, 'MON', 'SUN'],
    ['02', '2028', 29, 'TUE', 'TUE'],
    ['02', '2100', 28, 'MON', 'SUN'], // a century year that is not a leap year
    ['02', '2000', 29, 'TUE', 'TUE'], // one that is
    ['04', '2027', 30, 'THU', 'FRI'],
    ['12', '2026', 31, 'TUE', 'THU'],
    ['01', '2027', 31, 'FRI', 'SUN'],
  ])('strip of %s/%s: %i days, the weekday of each date', (mes, ano, quantos, primeiro, ultimo) => {
    const dias = diasDoMes(mes, ano);
    expect(dias).toHaveLength(quantos);
    expect(dias.map((d) => d.valor)).toEqual(
      Array.from({ length: quantos }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(dias[0].desc).toBe(primeiro);
    expect(dias[quantos - 1].desc).toBe(ultimo);
    // Every week repeats the same seven abbreviations in order.
    const semana = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
    // For April 2027 the 1st is THU, index 4, so the 4th (i = 3) must be (4 + 3) % 7 = 0, SUN.
    const inicio = semana.indexOf(primeiro);
    expect(dias.map((d) => d.desc)).toEqual(dias.map((_, i) => semana[(inicio + i) % 7]));
  });

  it('builds no strip for a month that cannot be read', () => {
    // `Number` turns the empty month into 0, which is out of range like 13, and "x" into NaN,
    // which is no integer.
    expect(diasDoMes('13', '2027')).toEqual([]);
    expect(diasDoMes('', '2027')).toEqual([]);
    expect(diasDoMes('01', 'x')).toEqual([]);
  });

  it('offers the years two ahead of today down to 2020, newest first, as text', () => {
    // `Date` counts months from 0, so this is 1 January 2027: 2027 + 2 gives 2029, and counting
    // down to 2020 makes ten entries.
    expect(anosDoPicker(new Date(2027, 0, 1))).toEqual([
      '2029',
      '2028',
      '2027',
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
    ]);
    // The last day of 2031 still counts as 2031, so the list starts at 2033 while its lower end
    // stays at 2020.
    expect(anosDoPicker(new Date(2031, 11, 31))[0]).toBe('2033');
    expect(anosDoPicker(new Date(2031, 11, 31)).at(-1)).toBe('2020');
  });

  it('has the twelve months with their keys', () => {
    // The order matters as well as the values: index i holds month i + 1, padded to two digits.
    expect(MESES.map((m) => m.valor)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(MESES[0].desc).toBe('GERAL.JAN');
    expect(MESES[11].desc).toBe('GERAL.DEC');
  });

  it.each([
    ['2027-02-10', { dia: '10', mes: '02', ano: '2027' }],
    ['2028-02-29', { dia: '29', mes: '02', ano: '2028' }],
    ['2027-02-29', null], // not a leap year
    ['2027-04-31', null],
    ['2027-13-01', null],
    ['2027-00-10', null],
    ['2027-01-00', null],
    ['0050-01-01', null], // years below 100 would be read as 19xx
    ['10/02/2027', null],
    ['2027-2-10', null],
    ['2027-02-10T00:00', null],
    ['2027-02-10/../x', null],
    ['', null],
    [null, null],
    [20270210, null],
  ])('reads the route day %j as %j', (valor, esperado) => {
    // `toEqual` compares by content, which is needed because a readable day comes back as a new
    // object.
    expect(diaDaQuery(valor)).toEqual(esperado);
  });
});
