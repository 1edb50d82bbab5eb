/*
 * Checks montarCorpoAgendamento by comparing the whole body built from one sample cart with a
 * literal expected object. The rows of the first table vary the cart's observation, the selected
 * schedule and the coupon, which are the inputs that add, drop or change keys. The second table
 * clears the day or the time and expects null in place of a body.
 */
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { Servico } from '../../services/models/servico';
import { montarCorpoAgendamento } from './corpo-agendamento';

/**
 * A complete cart. The extra fields are spread last, so a row can override any of them, even with
 * null. Two services share id 1 and differ only in serviceTypeId, so a body that merged services
 * by id would not match.
 */
const carrinho = (extra: Partial<CarrinhoAgendamento> = {}) =>
  ({
    pet: { id: 301 },
    tutor: { id: 101 },
    servicos: [
      { id: 1, serviceTypeId: 1 },
      { id: 1, serviceTypeId: 2 },
      { id: 6, serviceTypeId: 3 },
    ] as Servico[],
    dataAgendamento: '2027-01-05',
    dataAgendamentoFormatado: '05/01/2027',
    horarioAgendamento: '10:30',
    ...extra,
  }) as CarrinhoAgendamento;

const SERVICOS = [
  { service_id: 1, service_type_id: 1 },
  { service_id: 1, service_type_id: 2 },
  { service_id: 6, service_type_id: 3 },
];

describe('the booking body', () => {
  // In the third row the blank coupon '' must come out as null, and the observation of three
  // spaces must leave notes out altogether.
  it.each<
    [
      string,
      Partial<CarrinhoAgendamento>,
      Agendamento | null,
      string | null,
      Record<string, unknown>,
    ]
  >([
    [
      'a new booking with an observation and a coupon',
      { observacao: 'Cuidado com a pata' },
      null,
      'BEMVINDO10',
      {
        pet_id: 301,
        user_id: 101,
        notes: 'Cuidado com a pata',
        schedule_time: '10:30:00',
        schedule_date: '2027-01-05',
        schedule_services: SERVICOS,
        schedules: true,
        coupon: 'BEMVINDO10',
        payment_type_id: 4,
      },
    ],
    [
      'a repeat, no observation typed',
      {},
      { id: 900, isReschedule: false } as Agendamento,
      null,
      {
        pet_id: 301,
        user_id: 101,
        schedule_time: '10:30:00',
        schedule_date: '2027-01-05',
        schedule_services: SERVICOS,
        schedules: true,
        coupon: null,
        payment_type_id: 4,
      },
    ],
    [
      'a reschedule, a blank observation',
      { observacao: '   ' },
      { id: 900, isReschedule: true } as Agendamento,
      '',
      {
        pet_id: 301,
        user_id: 101,
        schedule_time: '10:30:00',
        schedule_date: '2027-01-05',
        schedule_services: SERVICOS,
        schedules: false,
        coupon: null,
        payment_type_id: 4,
        reschedule_id: 900,
      },
    ],
  ])('%s', (_caso, extra, selecionado, cupom, esperado) => {
    const corpo = montarCorpoAgendamento(carrinho(extra), selecionado, cupom);
    // toEqual ignores key order and passes over undefined values, so the key comparison below is
    // what catches a notes or reschedule_id that is present but undefined.
    expect(corpo).toEqual(esperado);
    // Keys in the order the server expects.
    expect(Object.keys(corpo!)).toEqual(Object.keys(esperado));
  });

  // Each row clears just one of the two fields, which shows that either one missing is enough for
  // null.
  it.each([
    ['no day', { dataAgendamento: null }],
    ['no time', { horarioAgendamento: null }],
  ])('is null while the cart has %s', (_caso, extra) => {
    expect(montarCorpoAgendamento(carrinho(extra), null, null)).toBeNull();
  });
});
