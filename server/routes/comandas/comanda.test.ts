/*
 * Reads single orders through "company/schedules/show" and compares them with the seeded
 * schedules. The first test goes through one order in full, the table opens seeded orders in
 * different states with a check for each, and the last two cover the day list and the refusals.
 * Nothing here writes, so expected ids, names and totals come straight from the seed. Several
 * checks are about keys being absent, since the reply leaves optional parts out and does not send
 * them as null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../../test-server';

let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

const show = async (id: number | string, tenant = 1) =>
  s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant });
const order = async (id: number) => (await show(id)).body.data as Row;

describe('the order of a schedule', () => {
  it('sends the schedule in the order form with every list the app maps', async () => {
    const { status, body } = await show(501);
    expect(status).toBe(200);
    const d = body.data as Row;
    // `toMatchObject` ignores extra keys, so columns not named here may change freely; the date is
    // matched by pattern because just its hour is fixed.
    expect(d['schedule']).toMatchObject({
      id: 501,
      start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
      status: { id: 2, name: 'Andamento' },
      tutor: { id: 101 },
      pet: { id: 301 },
      company: { id: 1 },
      box: 'Box 2',
      tags: [{ name: 'Perfume', pivot: { created_at: expect.any(String) } }, { name: 'Laço' }],
    });
    expect(d['schedule']).not.toHaveProperty('start_hour');
    expect(d['schedule']).not.toHaveProperty('end_hour');
    // The code is stripped from the schedule; an order with a coupon shows it as `name` in the
    // separate `coupon` part.
    expect(d['schedule']).not.toHaveProperty('coupon_code');
    for (const key of [
      'checkinServices',
      'essentialServices',
      'complements',
      'professionals',
      'tutors',
      'packageBuys',
      'checkList',
      'attachments',
      'internalInformations',
      'allTags',
    ]) {
      // The second argument names the key in the failure message, which a bare true or false would
      // not.
      expect(Array.isArray(d[key]), key).toBe(true);
    }
    // The items split by the tab they were booked in: checklist, services, complements.
    expect(
      ['checkinServices', 'essentialServices', 'complements'].map((k) =>
        (d[k] as Row[]).map((i) => [i['service_id'], i['status']['name'], i['user']['name']]),
      ),
    ).toEqual([
      [[6, 'Pendente', 'Ana Souza']],
      [[1, 'Andamento', 'Ana Souza']],
      [[4, 'Pendente', 'Ana Souza']],
    ]);
    // The professionals must include these three but may include more, whereas the tutor list
    // below must match exactly.
    expect(d['professionals'].map((p: Row) => p['id'])).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(d['tutors'].map((t: Row) => t['id'])).toEqual([101]);
    // The text belongs to schedule 509, not to the order being read: the list gathers such notes
    // from the pet's schedules in the store.
    expect(d['internalInformations']).toEqual([
      {
        internal_information: 'Rex morde quando secam as orelhas.',
        start_date: expect.any(String),
        schedule_id: 509,
      },
    ]);
    // `allTags` holds the store's whole set, with `enabled` marking the two this order carries;
    // the schedule's own `tags` hold just those two.
    expect(d['allTags'].map((t: Row) => [t['name'], t['enabled']])).toEqual([
      ['Perfume', true],
      ['Laço', true],
      ['Bandana', false],
      ['Pet agitado', false],
    ]);
    // Both values come from the same column, so they must agree.
    expect(d['valueNetSchedule']).toBe(d['schedule']['price_total']);
    expect(d).not.toHaveProperty('cancelSchedule');
    expect(d).not.toHaveProperty('coupon');
  });

  // Each row gives a title, a schedule id and a function that receives the order's data and makes
  // its own assertions.
  it.each<[string, number, (d: Row) => void]>([
    [
      'pending with packages and checklist',
      504,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(1);
        // `group_pay` is tested with `in` because its presence is what matters: package 91 has the
        // key and 92 does not.
        expect(
          d['packageBuys'].map((p: Row) => [p['id'], p['available'], p['used'], 'group_pay' in p]),
        ).toEqual([
          [91, 4, 1, true],
          [92, 2, 2, false],
        ]);
        expect(d['packageBuys'][0]['package_buy_service_prices'][0]).toMatchObject({
          id: 9101,
          service: { id: 3, name: 'Banho e tosa completa', time: 120 },
        });
        expect(d['packageBuys'][0]).toMatchObject({ company: { id: 1 }, pet: { id: 305 } });
        // The checklist offers services that could still be added, so one already on the order
        // would be missing from it.
        expect(d['checkList'].map((c: Row) => c['id'])).toEqual([5, 6, 7]);
      },
    ],
    [
      'cancelled, with who cancelled it',
      505,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(4);
        expect(d['cancelSchedule']).toEqual({
          cancel_date: expect.stringMatching(/ 07:10:00$/),
          name: 'Carla Mendes',
          email: 'carla@demo.vorn',
        });
      },
    ],
    [
      'completed, by payment groups',
      506,
      (d) => {
        expect(d['schedule']).toMatchObject({ status: { id: 3 }, active_group_pay: 1 });
        expect(d['schedule']['group_pays'].map((g: Row) => g['id'])).toEqual([5061, 5062]);
      },
    ],
    [
      'without payment groups',
      502,
      (d) => {
        // Without groups the list is still an empty array, and the payment state is read from the
        // schedule's own column.
        expect(d['schedule']).toMatchObject({
          active_group_pay: 0,
          group_pays: [],
          payment_status_id: 1,
        });
      },
    ],
    [
      'with a coupon applied to its services, its amount discounted',
      503,
      (d) => {
        expect(d['coupon']).toEqual({ name: 'BEMVINDO10', unity_type_id: 1, unity_value: 10 });
        // Both of the order's services count as discounted by the coupon.
        expect(d['coupon_utilization_services']).toEqual([1, 5]);
        // Ten per cent off leaves nine tenths: an original price of 55 gives 49.5. `toBeCloseTo`
        // absorbs the floating-point error of the product.
        const { price_original, price_total } = d['schedule'];
        expect(price_total).toBeCloseTo(price_original * 0.9, 2);
        expect(d['schedule']).toMatchObject({ coupon_applied: 1, discount_status: 1 });
      },
    ],
    [
      'pending with something in every section',
      512,
      (d) => {
        expect(d['schedule']).toMatchObject({
          status: { id: 1 },
          active_group_pay: 1,
          user: { id: 2 },
          schedule_score: { score: 4 },
          tutor: { id: 101, pendingSchedule: '35,00', pendingPackage: '0,00', totalNotes: 1 },
        });
        // Pairs of payment status and payment type; the two groups differ in both, so a mix-up
        // between them would show.
        expect(
          d['schedule']['group_pays'].map((g: Row) => [
            g['payment_statuses_id'],
            g['payment_type_id'],
          ]),
        ).toEqual([
          [2, 2],
          [1, 3],
        ]);
        // The complement has no professional, so its `user` is null; the optional chaining lets
        // that row be compared instead of throwing.
        expect(
          ['checkinServices', 'essentialServices', 'complements'].map((k) =>
            (d[k] as Row[]).map((i) => [i['service_id'], i['user']?.['name'] ?? null]),
          ),
        ).toEqual([[[6, 'Bruno Lima']], [[8, 'Bruno Lima']], [[4, null]]]);
        expect(d['coupon']).toMatchObject({ name: 'BEMVINDO10' });
        // Flattens the packages into one list of their service rows, which checks the used and
        // available counts and the packages' order at once.
        expect(
          d['packageBuys'].flatMap((p: Row) =>
            p['package_buy_service_prices'].map((r: Row) => [r['id'], r['used'], r['available']]),
          ),
        ).toEqual([
          [9301, 1, 4],
          [9302, 3, 3],
        ]);
        expect(d['checkList'].map((c: Row) => c['id'])).toEqual([5, 7, 10, 11, 12]);
        expect(d['attachments']).toHaveLength(2);
        expect(d['internalInformations']).toEqual([
          {
            internal_information: 'Mia fica mais calma enrolada na toalha.',
            start_date: '2024-12-30 10:00:00',
            schedule_id: 513,
          },
        ]);
        // Arrays inside `toMatchObject` must match in length, so the empty objects require exactly
        // two cards and one address without fixing their content.
        expect(d['tutors'][0]).toMatchObject({ id: 101, cards: [{}, {}], addresses: [{}] });
      },
    ],
    [
      'booked online, without a creator or a score',
      507,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(5);
        // A missing creator or score means no key at all, so a null would fail here.
        expect(d['schedule']).not.toHaveProperty('user');
        expect(d['schedule']).not.toHaveProperty('schedule_score');
      },
    ],
  ])('opens the seeded order %s', async (_case, id, check) => {
    check(await order(id));
  });

  it('opens every schedule of the day list', async () => {
    // The list takes the day as pt-BR writes it, with the day before the month.
    const day = await s.call(
      'GET',
      `company/schedules/list?start_date=${new Date().toLocaleDateString('pt-BR')}`,
    );
    // The day list arrives in groups, each with its own `schedules`, so the ids are flattened
    // first.
    const ids: number[] = day.body.data.schedules.flatMap((g: Row) =>
      g['schedules'].map((x: Row) => x['id']),
    );
    // Without this, an empty day would let the loop below pass without opening a single order.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect((await show(id)).status).toBe(200);
  });

  // An id that is well formed but not found in the store gives 404, while one that is not a
  // number, or is empty, stops at the query check with 422.
  it.each<[string, string, number, number]>([
    ['an unknown id', '999', 1, 404],
    ["another store's schedule", '520', 1, 404],
    ['an id that is no number', '5a', 1, 422],
    ['no id', '', 1, 422],
  ])('refuses %s', async (_case, id, tenant, status) => {
    const res = await show(id, tenant);
    expect(res.status).toBe(status);
    if (status === 404)
      expect(res.body).toEqual({ success: false, error: 'Agendamento não encontrado.' });
    else expect(Object.keys(res.body.errors)).toEqual(['schedule_id']);
  });
});
