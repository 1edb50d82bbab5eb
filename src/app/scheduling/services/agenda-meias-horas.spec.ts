/*
 * Runs `agruparEmMeiasHoras` over a table of small day lists and compares each result as compact
 * text, one line per slot. The rows cover the span of slots returned, the order within a slot, and
 * starts that are off the grid or cannot be read.
 */
import type { Agendamento } from '../../services/models/agendamento';
import { agruparEmMeiasHoras } from './agenda-meias-horas';

/**
 * The grouping reads only `startTime`, and the summary only the id, so the cast leaves the rest
 * out.
 */
const ag = (id: number, startTime: string | null) => ({ id, startTime }) as Agendamento;

/** Each slot as "hora: ids". */
const resumo = (lista: ReturnType<typeof agruparEmMeiasHoras>) =>
  lista.map((s) => `${s.hora}: ${s.agendamentos.map((a) => a.id).join(',')}`);

describe('the day in half-hour slots', () => {
  it.each<[string, Agendamento[], string[]]>([
    [
      '08:00 and 10:30: six slots, the four between empty',
      [ag(1, '08:00'), ag(2, '10:30')],
      ['08:00: 1', '08:30: ', '09:00: ', '09:30: ', '10:00: ', '10:30: 2'],
    ],
    ['nothing placed', [], []],
    ['only midnight', [ag(1, '00:00'), ag(2, '00:00')], ['00:00: 1,2']],
    [
      'one start shared, in answer order',
      [ag(7, '14:00'), ag(3, '14:00'), ag(5, '14:00')],
      ['14:00: 7,3,5'],
    ],
    [
      'off the grid: in the slot holding it',
      [ag(1, '09:15'), ag(2, '09:45'), ag(3, '09:00')],
      ['09:00: 1,3', '09:30: 2'],
    ],
    [
      'out of order: from the lowest to the highest slot',
      [ag(1, '10:30'), ag(2, '08:00'), ag(3, '09:00')],
      ['08:00: 2', '08:30: ', '09:00: 3', '09:30: ', '10:00: ', '10:30: 1'],
    ],
    [
      'unreadable starts left out, the rest listed',
      [ag(1, ''), ag(2, null), ag(3, '25:00'), ag(4, 'oito'), ag(5, '11:00')],
      ['11:00: 5'],
    ],
    ['seconds and one-digit hours', [ag(1, '7:30:00'), ag(2, '08:00')], ['07:30: 1', '08:00: 2']],
    ['the last minute of the day', [ag(1, '23:59')], ['23:30: 1']],
  ])('%s', (_caso, agendamentos, esperado) => {
    // Comparing the whole list checks the empty slots too: 08:00 is slot 16 and 10:30 is slot 21,
    // which gives six lines.
    expect(resumo(agruparEmMeiasHoras(agendamentos))).toEqual(esperado);
  });
});
