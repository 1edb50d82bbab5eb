/*
 * Drives the schedule routes through real requests and reads the answers, looking into the rows
 * behind them where an answer gives no more than an id. A server is started before a test and
 * closed after it, and `call` sends the request in the name of a store. Days are worked out from
 * today, because the routes refuse past times and the special days move with the calendar. The
 * seeded rows (pets 301 to 321, schedules 507 to 510) are named by id, so a change to that data
 * shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayFromToday } from '../data/agendamentos';
import type { Db } from '../db';
import { testServer, type Row, type TestServer } from '../test-server';

/**
 * Both are replaced before a test runs. `call` reads `server` at the moment it is called, so it
 * reaches the current one even though it is defined once.
 */
let server: TestServer;
let db: Db;

/**
 * The store comes last and defaults to 1, which is why a GET for store 2 has to pass `undefined`
 * as its body first.
 */
const call = (method: 'GET' | 'POST', url: string, body?: unknown, tenant = 1) =>
  server.call(method, url, { body, tenant });

// Several tests book 10:00 on the same day, and the route refuses a time already held. They pass
// in any order only because bookings do not carry over from one test to the next.
beforeEach(async () => {
  server = await testServer();
  db = server.db;
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Turns "2027-03-09" into "09/03/2027", the form the day list asks for.
 */
const br = (iso: string) => iso.split('-').reverse().join('/');
/**
 * Noon without a zone is read as local time. The bare date would be read as UTC midnight, which is
 * still the day before in zones west of Greenwich. Sunday is 0.
 */
const weekday = (iso: string) => new Date(`${iso}T12:00:00`).getDay();

/** The first day from today (offset ≥ `from`) on the given weekdays. */
function nextDay(from: number, weekdays: number[]): string {
  // Has no upper bound: it ends within seven steps as long as `weekdays` holds a number from 0 to
  // 6, and would run forever on an empty list.
  for (let i = from; ; i++) if (weekdays.includes(weekday(dayFromToday(i)))) return dayFromToday(i);
}

async function dayList(iso: string, tenant = 1) {
  return call('GET', `company/schedules/list?start_date=${br(iso)}`, undefined, tenant);
}

describe('day list', () => {
  // The two empty lists are professionals with nothing booked today: they keep their group. Inside
  // a group the order is that of booking, so 07:00 may follow 09:15; sorting the expected hours
  // would hide a change in that order.
  it("groups today's schedules by professional, in the first form the agenda reads", async () => {
    const { status, body } = await dayList(dayFromToday(0));
    expect(status).toBe(200);
    const groups: Row[] = body.data.schedules;
    expect(groups.map((g) => g['schedules'].map((s: Row) => s['start_hour']))).toEqual([
      [],
      [],
      ['08:00', '09:15', '07:00', '14:00', '13:00'],
      ['08:00', '10:30', '11:00'],
    ]);
    const all: Row[] = groups.flatMap((g) => g['schedules']);
    for (const s of all) {
      expect(s).toMatchObject({
        start_hour: expect.stringMatching(/^\d{2}:\d{2}$/),
        end_hour: expect.stringMatching(/^\d{2}:\d{2}$/),
        status: { id: expect.any(Number), name: expect.any(String), color: expect.any(String) },
        payment_status_id: expect.any(Number),
        tutor: { id: expect.any(Number), name: expect.any(String) },
        pet: {
          id: expect.any(Number),
          specie: { name: expect.any(String) },
          users: expect.any(Array),
        },
        services: expect.any(Array),
        typeCategories: expect.any(Array),
      });
      // The stored `items` are replaced by `services` in the answer, whose prices are text with
      // two decimals (`toFixed(2)`) and not numbers.
      expect(s).not.toHaveProperty('items');
      expect(s['services'].every((sv: Row) => typeof sv['priceTotal'] === 'string')).toBe(true);
    }
    // Looks across the groups, so an hour can match more than once: 08:00 stands in both filled
    // groups, hence the length of 2 below.
    const by = (hour: string) => all.filter((s) => s['start_hour'] === hour);
    expect(by('08:00')).toHaveLength(2);
    expect(by('07:00')[0]['status']['id']).toBe(4);
    // Sets drop repeats: today's eight schedules must between them show statuses 1 to 5 and both
    // payment statuses, however often one occurs.
    expect(new Set(all.map((s) => s['status']['id']))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(all.map((s) => s['payment_status_id']))).toEqual(new Set([1, 2]));
    expect(by('10:30')[0]['package_applied']).toBe(1);
    expect(all.filter((s) => s['new_tutor'] === 1)).toHaveLength(1);
    expect(by('11:00')[0]).toMatchObject({
      active_group_pay: 1,
      group_pays: [expect.any(Object), expect.any(Object)],
    });
  });

  it("lists another day and another store's day, and refuses a day that is no date", async () => {
    const tomorrow = (await dayList(dayFromToday(1))).body.data.schedules.flatMap(
      (g: Row) => g['schedules'],
    );
    // Sorted because the list runs by professional and then by booking order, so the hours come in
    // no order of time.
    expect(tomorrow.map((s: Row) => s['start_hour']).sort()).toEqual(['09:00', '15:30']);
    expect(tomorrow.find((s: Row) => s['start_hour'] === '09:00')['reschedule_id']).toBe(507);
    const other = (await dayList(dayFromToday(0), 2)).body.data.schedules;
    expect(other.flatMap((g: Row) => g['schedules']).map((s: Row) => s['company_id'])).toEqual([2]);
    // The first and the last fail the schema's pattern. 31/02/2027 has the right shape and gets
    // through to the handler, where the date rolls over into March and is refused. The answer has
    // the same form in both cases.
    for (const day of ['2027-01-04', '31/02/2027', '']) {
      const { status, body } = await call('GET', `company/schedules/list?start_date=${day}`);
      expect([status, Object.keys(body.errors)]).toEqual([422, ['start_date']]);
    }
  });
});

describe('bookable days', () => {
  it('shuts store 1 on Sundays with a closed weekday and an open Sunday ahead', async () => {
    const { status, body } = await call(
      'GET',
      'schedules/daysofweekdisabled?company_id=1&pet_specie_id=1&services[]=1&services[]=4',
    );
    expect(status).toBe(200);
    const { daysOfWeekDisabled, availableDate, specialDays } = body.data;
    expect(daysOfWeekDisabled).toEqual([0]);
    // The first open day is today, or tomorrow when today is a Sunday. The shut Wednesday lies at
    // least three days ahead and so cannot come before it.
    expect(availableDate).toBe(
      nextDay(0, [1, 2, 3, 4, 5, 6]) === specialDays.disabled[0]
        ? expect.any(String)
        : nextDay(0, [1, 2, 3, 4, 5, 6]),
    );
    expect(weekday(specialDays.disabled[0])).toBe(3);
    // ISO days compare as text in calendar order, so "later than two days ahead" means three days
    // or more.
    expect(specialDays.disabled[0] > dayFromToday(2)).toBe(true);
    expect(weekday(specialDays.enabled[0])).toBe(0);
    expect(specialDays.enabled[0] >= dayFromToday(7)).toBe(true);
  });

  // A store without opening hours has its seven weekdays disabled, and then neither a first day
  // nor special days are worked out.
  it('shuts store 2 all week, and refuses a store other than the selected one', async () => {
    const { body } = await call(
      'GET',
      'schedules/daysofweekdisabled?company_id=2&pet_specie_id=1',
      undefined,
      2,
    );
    expect(body.data).toEqual({
      daysOfWeekDisabled: [0, 1, 2, 3, 4, 5, 6],
      availableDate: null,
      specialDays: null,
    });
    // The same query as above, sent without a tenant and therefore for store 1: the company in the
    // query has to be the selected store.
    const foreign = await call('GET', 'schedules/daysofweekdisabled?company_id=2&pet_specie_id=1');
    expect([foreign.status, Object.keys(foreign.body.errors)]).toEqual([422, ['company_id']]);
  });
});

describe('free times', () => {
  // The pet must belong to the store, since the route looks for it before the opening hours: 301
  // is in store 1, 321 in store 2. The word `null` is sent as text, which the pattern for
  // `schedule_time` allows. Service 1 is part of the request each time; `extra` adds others.
  const hours = (day: string, extra = '', tenant = 1) =>
    call(
      'GET',
      `schedules/hours?company_id=${tenant}&pet_id=${tenant === 1 ? 301 : 321}&schedule_time=null&date=${day}&services[]=1${extra}`,
      undefined,
      tenant,
    );

  it('gives the half-hour slots of the opening hours; a slot is free when the whole booking fits it', async () => {
    // Wednesday is left out because the special shut day may fall on it. Starting two days ahead
    // keeps clear of today and tomorrow, which have seeded bookings of their own.
    const day = nextDay(2, [1, 2, 4, 5]);
    // Thor (a large dog): Tosa higiênica takes 105 minutes, 09:00 to 10:45.
    const booked = await call('POST', 'company/schedules', {
      pet_id: 303,
      user_id: 102,
      schedule_time: '09:00:00',
      schedule_date: day,
      schedule_services: [{ service_id: 2, service_type_id: 1 }],
      schedules: true,
      coupon: null,
      payment_type_id: 4,
    });
    expect(booked.status).toBe(200);
    const { status, body } = await hours(day, '&services[]=2');
    expect(status).toBe(200);
    const slots: Row[] = body.data.hours;
    // Twenty starts, from i = 0 at 08:00 to i = 19 at 17:30 (8 + 9 = 17, odd gives 30). The last
    // one leaves just its own half hour before closing.
    expect(slots.map((s) => s['time'])).toEqual(
      Array.from(
        { length: 20 },
        (_, i) => `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      ),
    );
    expect(slots[0]).toMatchObject({
      datetime: `${day} 08:00:00`,
      date: day,
      time: '08:00',
      schedules: 0,
    });
    // For Rex (a medium dog) Banho (60) and Tosa higiênica (90) take five half hours.
    expect(slots[0]['hourList']).toEqual(['08:00', '08:30', '09:00', '09:30', '10:00']);
    // Taken: from 08:00 the 150 minutes reach the 09:00 booking, which holds up to 10:45;
    // from 16:00 on they end after the 18:00 closing.
    expect(slots.filter((s) => !s['available']).map((s) => s['time'])).toEqual([
      '08:00',
      '08:30',
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '16:00',
      '16:30',
      '17:00',
      '17:30',
    ]);
    // The count is about the half hour itself, not the booking asked for: 08:00 and 08:30 are
    // unavailable above and yet count 0. 10:30 counts 1 because the booking runs until 10:45.
    expect(slots.filter((s) => s['schedules'] === 1).map((s) => s['time'])).toEqual([
      '09:00',
      '09:30',
      '10:00',
      '10:30',
    ]);
  });

  it('gives none on a closed day, and refuses a foreign pet or a bad time', async () => {
    const sunday = nextDay(1, [0]);
    // The open Sunday lies at least seven days ahead. When today is a Sunday the next one is also
    // seven days ahead and is that open day, so the test then looks from offset 15 on and takes
    // the Sunday at 21.
    const open = (await call('GET', 'schedules/daysofweekdisabled?company_id=1')).body.data
      .specialDays.enabled[0];
    expect((await hours(sunday === open ? nextDay(8 + 7, [0]) : sunday)).body.data.hours).toEqual(
      [],
    );
    expect((await hours(nextDay(1, [1, 2, 4, 5]), '', 2)).body.data.hours).toEqual([]);
    // A Sunday has no hours of its own in store 1; the open one takes those of Saturday.
    expect((await hours(open)).body.data.hours.length).toBeGreaterThan(0);
    // The pet is checked before the opening hours, so this refusal does not depend on which
    // weekday tomorrow is.
    const foreign = await call(
      'GET',
      `schedules/hours?company_id=1&pet_id=321&schedule_time=null&date=${dayFromToday(1)}`,
    );
    expect([foreign.status, Object.keys(foreign.body.errors)]).toEqual([422, ['pet_id']]);
    const badTime = await call(
      'GET',
      `schedules/hours?company_id=1&pet_id=301&schedule_time=amanha&date=${dayFromToday(1)}`,
    );
    expect([badTime.status, Object.keys(badTime.body.errors)]).toEqual([422, ['schedule_time']]);
  });
});

describe('booking', () => {
  // Worked out once while the tests are collected and shared by those of this group, so that the
  // booking, the day list and the free times speak of the same day.
  const day = nextDay(2, [1, 2, 4, 5]);
  // A booking the route accepts; `extra` is spread last and replaces whole fields, so a new
  // `schedule_services` takes the place of both services and is not added to them.
  const corpo = (extra: Row = {}) => ({
    pet_id: 301,
    user_id: 101,
    notes: 'Primeira vez',
    schedule_time: '10:00:00',
    schedule_date: day,
    schedule_services: [
      { service_id: 1, service_type_id: 1 },
      { service_id: 4, service_type_id: 2 },
    ],
    schedules: true,
    coupon: null,
    payment_type_id: 4,
    ...extra,
  });

  it('books, lists the booking on its day and takes its time', async () => {
    const { status, body } = await call(
      'POST',
      'company/schedules',
      corpo({ coupon: 'BEMVINDO10' }),
    );
    expect([status, body.success, typeof body.data.id]).toEqual([200, true, 'number']);
    const listed = (await dayList(day)).body.data.schedules.flatMap((g: Row) => g['schedules']);
    // Found by its id, since the day may list others. The coupon takes a tenth off: 80 becomes 72,
    // with the original price kept beside it.
    expect(listed.find((s: Row) => s['id'] === body.data.id)).toMatchObject({
      start_hour: '10:00',
      notes: 'Primeira vez',
      status: { id: 1 },
      coupon_applied: 1,
      price_original: 80,
      price_total: 72,
    });
    const slot = (
      await call('GET', `schedules/hours?company_id=1&pet_id=301&schedule_time=null&date=${day}`)
    ).body.data.hours.find((h: Row) => h['time'] === '10:00');
    expect(slot['available']).toBe(false);
    // Another pet and another tutor, and still refused: a time is held for the whole store, not
    // for a pet or its tutor.
    const again = await call('POST', 'company/schedules', corpo({ pet_id: 303, user_id: 102 }));
    expect([again.status, again.body.errors.schedule_time]).toEqual([
      422,
      ['Horário indisponível.'],
    ]);
  });

  it('prices and times each service from the catalogue for the pet, checklist entries free', async () => {
    const { body } = await call(
      'POST',
      'company/schedules',
      corpo({
        schedule_services: [
          { service_id: 3, service_type_id: 1 },
          { service_id: 5, service_type_id: 3 },
          { service_id: 5, service_type_id: 2 },
        ],
      }),
    );
    // The answer carries just the id, so prices and minutes are read from the stored row, whose
    // items keep the order they were sent in.
    const row = db.schedules.find((r) => r['id'] === body.data.id)!;
    // Banho e tosa completa (110, 120 min), Corte de unhas as a check (free) and as a complement.
    expect((row['items'] as Row[]).map((i) => [i['service_price'], i['service_time']])).toEqual([
      [110, 120],
      [0, 0],
      [15, 15],
    ]);
    // 110 + 0 + 15 makes 125 and 120 + 0 + 15 makes 135 minutes. The end is those exact minutes
    // after 10:00, so 12:15, not rounded up to a half hour.
    expect([row['price_original'], row['price_total'], row['time_total']]).toEqual([125, 125, 135]);
    expect(row['end_date']).toBe(`${day} 12:15:00`);
  });

  it('takes every half hour a booking holds, up to closing time, and the time right after it', async () => {
    // Rex at 10:00: Banho e tosa completa, 120 minutes, up to 12:00.
    const first = await call(
      'POST',
      'company/schedules',
      corpo({ schedule_services: [{ service_id: 3, service_type_id: 1 }] }),
    );
    expect(first.status).toBe(200);
    // Thor, a large dog: Banho 75 minutes, Tosa higiênica 105, Hidratação 20 (held 30).
    const bookings: Array<[time: string, services: Array<[number, number]>, status: number]> = [
      ['10:30:00', [[2, 1]], 422],
      ['11:30:00', [[1, 1]], 422],
      ['09:30:00', [[1, 1]], 422],
      ['08:30:00', [[1, 1]], 200],
      ['12:00:00', [[2, 1]], 200],
      ['16:30:00', [[2, 1]], 422],
      ['17:30:00', [[4, 2]], 200],
    ];
    // Accepted bookings stay, so the order of the rows counts. 08:30 holds 90 minutes and ends
    // just as Rex begins at 10:00; 12:00 starts just as he leaves. At 16:30 the 105 minutes would
    // end at 18:15, past closing, while half an hour from 17:30 ends right at 18:00.
    for (const [time, services, status] of bookings) {
      const res = await call(
        'POST',
        'company/schedules',
        corpo({
          pet_id: 303,
          user_id: 102,
          schedule_time: time,
          schedule_services: services.map(([service_id, service_type_id]) => ({
            service_id,
            service_type_id,
          })),
        }),
      );
      // The time stands on both sides so that a failure tells which row it was, with the answer's
      // body as the message.
      expect([time, res.status], JSON.stringify(res.body)).toEqual([time, status]);
      if (status === 422) expect(Object.keys(res.body.errors)).toEqual(['schedule_time']);
    }
    // The free times say the same for a Tosa higiênica of Thor's.
    const free = (
      await call(
        'GET',
        `schedules/hours?company_id=1&pet_id=303&schedule_time=null&date=${day}&services[]=2`,
      )
    ).body.data.hours
      .filter((h: Row) => h['available'])
      .map((h: Row) => h['time']);
    // 14:00 follows the booking from 12:00, which holds two hours. From 15:30 the two hours end at
    // 17:30, where the last booking begins; from 16:00 they would run into it.
    expect(free).toEqual(['14:00', '14:30', '15:00', '15:30']);
  });

  it('moves a booking half an hour on: the schedule it replaces gives its time up', async () => {
    // Moved to 10:30, the booking would collide with its own old time if that were still counted.
    // The half hour booked afterwards at 10:00 ends where the moved one starts, which works only
    // once the old row has let go.
    const first = await call('POST', 'company/schedules', corpo());
    const moved = await call(
      'POST',
      'company/schedules',
      corpo({ schedules: false, reschedule_id: first.body.data.id, schedule_time: '10:30:00' }),
    );
    expect(moved.status).toBe(200);
    // 10:00 is free again for half an hour.
    const other = await call(
      'POST',
      'company/schedules',
      corpo({
        pet_id: 303,
        user_id: 102,
        schedule_services: [{ service_id: 4, service_type_id: 2 }],
      }),
    );
    expect(other.status).toBe(200);
  });

  it('reschedules: the old schedule becomes status 5 and the new one names it', async () => {
    const { body } = await call(
      'POST',
      'company/schedules',
      corpo({
        pet_id: 306,
        user_id: 103,
        schedules: false,
        reschedule_id: 510,
        schedule_time: '11:00:00',
        // Nina is a cat: the cats' bath.
        schedule_services: [{ service_id: 8, service_type_id: 1 }],
      }),
    );
    expect(db.schedules.find((s) => s['id'] === 510)!['schedule_statuses_id']).toBe(5);
    expect(db.schedules.find((s) => s['id'] === body.data.id)!['reschedule_id']).toBe(510);
    // A schedule can be replaced while its status is 1 or 2; 508 fails that check, and the refusal
    // names `reschedule_id` rather than the time.
    const done = await call(
      'POST',
      'company/schedules',
      corpo({ reschedule_id: 508, schedule_time: '12:00:00' }),
    );
    expect([done.status, Object.keys(done.body.errors)]).toEqual([422, ['reschedule_id']]);
  });

  // A row gives the title, the change to an otherwise valid booking and the field the refusal must
  // name. Some are stopped by the schema (24:00:00, an empty list), others by the handler (19:00,
  // a pet of another store). The past day names `schedule_time` on any weekday: it is either a day
  // the store is shut or a time already gone.
  it.each<[string, Row, string]>([
    ["a tutor who is not the pet's", { user_id: 104 }, 'user_id'],
    ['a pet of another store', { pet_id: 321 }, 'pet_id'],
    ['a time off the opening hours', { schedule_time: '19:00:00' }, 'schedule_time'],
    ['a time off the grid', { schedule_time: '10:15:00' }, 'schedule_time'],
    ['a past day', { schedule_date: dayFromToday(-7) }, 'schedule_time'],
    ['a day that does not exist', { schedule_date: '2027-02-31' }, 'schedule_date'],
    ['no services', { schedule_services: [] }, 'schedule_services'],
    [
      'a service type that is no tab',
      { schedule_services: [{ service_id: 1, service_type_id: 9 }] },
      'schedule_services',
    ],
    [
      'an unknown service',
      { schedule_services: [{ service_id: 20, service_type_id: 1 }] },
      'schedule_services',
    ],
    ['a refused coupon', { coupon: 'EXPIRADO' }, 'coupon'],
    ['a time in another shape', { schedule_time: '10:00' }, 'schedule_time'],
    ['a minute that does not exist', { schedule_time: '07:60:00' }, 'schedule_time'],
    ['an hour that does not exist', { schedule_time: '24:00:00' }, 'schedule_time'],
    [
      'a priced service sent as a checklist entry',
      { schedule_services: [{ service_id: 3, service_type_id: 3 }] },
      'schedule_services',
    ],
    [
      'a complement sent as a service',
      { schedule_services: [{ service_id: 4, service_type_id: 1 }] },
      'schedule_services',
    ],
    [
      "a dogs' service for a cat",
      { pet_id: 302, schedule_services: [{ service_id: 1, service_type_id: 1 }] },
      'schedule_services',
    ],
    [
      'a service that no tab lists',
      { schedule_services: [{ service_id: 9, service_type_id: 1 }] },
      'schedule_services',
    ],
  ])('refuses %s with 422 errors', async (_caso, extra, campo) => {
    const { status, body } = await call('POST', 'company/schedules', corpo(extra));
    expect(status).toBe(422);
    // A refusal inside the list has a path as its key, such as `schedule_services.0.service_id`;
    // the part before the first dot is the field.
    expect(Object.keys(body.errors)[0].split('.')[0]).toBe(campo);
  });
});
