/*
 * Checks two pure functions through tables: which footer actions a status gives a super
 * administrator and another user, and which packageApplied values count as package services. Both
 * take plain values, so no Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { acoesDoRodape, temServicoDePacote, type AcaoRodape } from './acoes-rodape';

describe('acoesDoRodape', () => {
  it.each<[string, unknown, AcaoRodape[], AcaoRodape[]]>([
    // status, super administrator, any other user
    [
      '1 pending',
      1,
      ['cancelar', 'reagendar', 'repetir', 'concluir'],
      ['reagendar', 'repetir', 'concluir'],
    ],
    [
      '2 in progress',
      2,
      ['cancelar', 'reagendar', 'repetir', 'concluir'],
      ['reagendar', 'repetir', 'concluir'],
    ],
    [
      '2 as a digit text',
      '2',
      ['cancelar', 'reagendar', 'repetir', 'concluir'],
      ['reagendar', 'repetir', 'concluir'],
    ],
    ['3 completed', 3, ['cancelar', 'repetir'], ['repetir']],
    ['3 as a digit text', '3', ['cancelar', 'repetir'], ['repetir']],
    ['4 cancelled', 4, ['repetir'], ['repetir']],
    ['5 rescheduled', 5, ['repetir'], ['repetir']],
    ['an unknown status', 9, ['repetir'], ['repetir']],
    ['no status', null, ['repetir'], ['repetir']],
  ])('status %s', (_caso, status, admin, outro) => {
    // Array equality includes order, so a button pushed too early or too late fails the row even
    // when the same actions are present.
    expect(acoesDoRodape(status, true)).toEqual(admin);
    expect(acoesDoRodape(status, false)).toEqual(outro);
  });
});

describe('temServicoDePacote', () => {
  // Null, undefined and empty text are ruled out before the comparison with 0 that decides the
  // others.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [1, true],
    ['1', true],
    [true, true],
  ])('packageApplied %j holds package services: %s', (valor, esperado) => {
    expect(temServicoDePacote(valor)).toBe(esperado);
  });
});
