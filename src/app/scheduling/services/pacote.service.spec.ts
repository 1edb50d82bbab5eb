/*
 * Pins the mapping done by PacoteService with literal rows and exact expected values. One full
 * package covers the renamed keys, the nested records and a service row. The smaller cases cover
 * what remains when the payment group, the nested records or the service are absent. The mappers
 * are called directly, so no request has to be answered.
 */
import { TestBed } from '@angular/core/testing';
import { configurarRest } from '../../services/testing/rest-testing';
import { PacoteService } from './pacote.service';

describe('PacoteService', () => {
  let service: PacoteService;

  beforeEach(() => {
    configurarRest();
    service = TestBed.inject(PacoteService);
  });

  it('maps a bought package with its payment group, store, pet and services', () => {
    const p = service.getPacoteCompradoFormatado({
      id: 91,
      package_id: 9,
      name: 'Pacote 4 banhos',
      available: 4,
      used: 1,
      percentage: 25,
      percentage_regressive: 75,
      schedule_id: 504,
      company: { id: 1, name: 'Pet Feliz' },
      pet: { id: 305, name: 'Bob' },
      group_pay: { value_discount: 20, value_gross: '180.00', value_pay: 160 },
      payment_status_id: 2,
      payment_type_id: 3,
      package_buy_service_prices: [
        {
          id: 9101,
          value_net: 40,
          available: 4,
          used: 1,
          service: { id: 1, name: 'Banho', picture_link: null, time: 90 },
        },
      ],
    });
    // The one percentage of 25 fills both percentage and percetageLabel. Amounts keep the type
    // they were sent in: '180.00' stays text while 160 stays a number.
    expect(p).toMatchObject({
      id: 91,
      packageId: 9,
      percentage: 25,
      percetageLabel: 25,
      percentageRegressive: 75,
      discountValue: 20,
      subtotalValue: '180.00',
      totalValue: 160,
      paymentStatusId: 2,
    });
    expect([p.company?.name, p.pet?.name]).toEqual(['Pet Feliz', 'Bob']);
    // Two ids meet in one row: 9101 belongs to the price row and 1 to the service nested in it.
    // The 90 minutes give '01h30m'.
    expect(p.services).toEqual([
      {
        price: 40,
        id: 9101,
        serviceId: 1,
        name: 'Banho',
        pictureLink: null,
        time: 90,
        timeStr: '01h30m',
        available: 4,
        used: 1,
      },
    ]);
  });

  it('gives 0s without a payment group, nulls without nested records, [] without services', () => {
    const p = service.getPacoteCompradoFormatado({ id: 92 });
    expect([p.discountValue, p.subtotalValue, p.totalValue]).toEqual([0, 0, 0]);
    expect([p.company, p.pet, p.services]).toEqual([null, null, []]);
  });

  it('gives null service parts for a row without a service', () => {
    const s = service.getPacoteCompradoServicoFormatados({
      id: 9102,
      value_net: 0,
      available: 2,
      used: 2,
    });
    expect([s.serviceId, s.name, s.pictureLink, s.time, s.timeStr]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The row's own fields survive without a service, and the price of 0 must stay 0 instead of
    // turning into null.
    expect([s.id, s.price, s.available, s.used]).toEqual([9102, 0, 2, 2]);
  });

  it('maps lists in order', () => {
    expect(service.getPacotesCompradosFormatados([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([
      1, 2,
    ]);
    // null in place of the list counts as no rows.
    expect(service.getPacotesCompradosServicosFormatados(null)).toEqual([]);
  });
});
