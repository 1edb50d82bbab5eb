/*
 * Checks how emLinhas cuts a flat list of schedules into grid lines and keys them, using records
 * that are blank but for their id. One table runs the same five records through several line
 * sizes; a second test covers ids that cannot tell lines apart.
 */
import { describe, expect, it } from 'vitest';
import type { ResumoAgendamento } from '../models/resumo-agendamento';
import { emLinhas } from './linhas-agendamentos';

const com = (scheduleId: ResumoAgendamento['scheduleId']): ResumoAgendamento => ({
  petPhoto: null,
  petId: null,
  startDate: null,
  date: null,
  petName: null,
  breedName: null,
  tutor: null,
  estimated: null,
  real: null,
  status: { id: null, name: null, description: null, color: null, extra: { cssIcon: null } },
  scheduleId,
  paymentStatusId: null,
  scheduleScore: null,
});

describe('emLinhas', () => {
  const cinco = [1, 2, 3, 4, 5].map(com);

  // Size 0 gives the same lines as 1 because emLinhas raises it to 1; a loop step of 0 would never
  // end. At size 2 the last line starts at index 4, so its key is 4 / 2 = 2, then the id: "2:5".
  it.each([
    [1, [[1], [2], [3], [4], [5]], ['0:1', '1:2', '2:3', '3:4', '4:5']],
    [2, [[1, 2], [3, 4], [5]], ['0:1,2', '1:3,4', '2:5']],
    [
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
      ['0:1,2,3', '1:4,5'],
    ],
    [0, [[1], [2], [3], [4], [5]], ['0:1', '1:2', '2:3', '3:4', '4:5']],
  ])('%i a line: the cards in list order, the last line short', (n, ids, chaves) => {
    const linhas = emLinhas(cinco, n);
    expect(linhas.map((l) => l.agendamentos.map((a) => a.scheduleId))).toEqual(ids);
    expect(linhas.map((l) => l.chave)).toEqual(chaves);
    // The records themselves, so a card is bound to its entry.
    expect(linhas.flatMap((l) => l.agendamentos)).toEqual(cinco);
    expect(linhas[0].agendamentos[0]).toBe(cinco[0]);
  });

  it('keys stay apart for schedules without an id or with the same one', () => {
    // By ids alone these lines would be "", "", "7" and "7"; the place in front makes them "0:",
    // "1:", "2:7" and "3:7".
    const chaves = emLinhas([com(null), com(null), com(7), com(7)], 1).map((l) => l.chave);
    expect(new Set(chaves).size).toBe(4);
    expect(emLinhas([], 2)).toEqual([]);
  });
});
