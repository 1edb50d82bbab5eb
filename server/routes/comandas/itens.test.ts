/*
 * Exercises the item and add-service routes over a test server: requests go in by the same URLs
 * the app uses, and their effect is read back through the order's show route, so each case covers
 * both the change and what the app sees afterwards. Answers come in two kinds. A declined change
 * is a 200 whose inner `data.success` is false, while an unfit request is a 404 or 422. Cases
 * depend on the seeded orders, on item ids made of the order's id plus one digit, and on prices
 * that make the cancel totals work out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../../test-server';

/**
 * Replaced before each case. The cases change orders, payments and package use, and one writes to
 * `s.db` directly, so a shared server would let one case's changes break the amounts another
 * expects.
 */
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
const put = (url: string, body: unknown) => s.call('PUT', url, { body });
const post = (url: string, body: unknown) => s.call('POST', url, { body });
const itemsOf = (o: Row): Row[] => o['schedule']['items'];
/**
 * Pairs of item id and status, read through the show route and not from `s.db`, so a status the
 * app would not see fails the case.
 */
const itemStatus = async (scheduleId: number) =>
  itemsOf(await order(scheduleId)).map((i) => [i['id'], i['schedule_statuses_id']]);

describe('item changes', () => {
  // Order 502 is still pending here, which is why starting its item also moves the order to status
  // 2.
  it('starts a pending item by the chosen professional, and the order with it', async () => {
    const res = await put('company/schedule-item/start', { user_id: 2, scheduleItemId: 5020 });
    expect(res.body).toEqual({
      success: true,
      data: { success: true, message: expect.any(String) },
    });
    const o = await order(502);
    expect(o['schedule']['status']['id']).toBe(2);
    expect(itemsOf(o)[0]).toMatchObject({
      schedule_statuses_id: 2,
      user_id: 2,
      accurate_start_date: expect.any(String),
    });
  });

  // Columns: title, path, item, user, whether the change is made, and the item's status
  // afterwards. The two cancels on order 501 differ only by price: dropping a priced item would
  // put the total below what was paid, while a free one leaves the total as it is.
  it.each<[string, string, number, number, boolean, number]>([
    ['start a pending item', 'start', 5010 + 2, 1, true, 2],
    ['start an item in progress', 'start', 5010, 1, false, 2],
    ['complete an item in progress', 'close', 5010, 1, true, 3],
    ['complete a pending item', 'close', 5011, 1, true, 3],
    ['cancel a pending item', 'cancel', 5031, 1, true, 4],
    ['cancel a priced item of an order paid in full', 'cancel', 5011, 1, false, 1],
    ['cancel a free checklist item of an order paid in full', 'cancel', 5012, 1, true, 4],
    ['change an item of a completed order', 'close', 5060, 1, false, 3],
    ['change an item of a cancelled order', 'start', 5050, 2, false, 4],
  ])('%s', async (_case, path, item, user, made, statusAfter) => {
    const res = await put(`company/schedule-item/${path}`, { user_id: user, scheduleItemId: item });
    // The first two values are the same for made and declined changes; only the inner
    // `data.success` tells them apart.
    expect([res.status, res.body.success, res.body.data.success]).toEqual([200, true, made]);
    expect(res.body.data.message).toEqual(expect.any(String));
    // Drops the last digit of the item id to get its order: 5012 / 10 = 501.2, so 501.
    const scheduleId = Math.floor(item / 10);
    expect((await itemStatus(scheduleId)).find(([id]) => id === item)?.[1]).toBe(statusAfter);
  });

  // The steps share one server and run in order, each starting from what the one before left. Item
  // 5011 goes 1, 2, 3 and then declines; 5012 goes from 1 straight to 4 and then declines.
  it('each move names the new status with its colour and the professional who made it; a finished item declines every move', async () => {
    const item = async (id: number) =>
      itemsOf(await order(Math.floor(id / 10))).find((i) => i['id'] === id)!;
    // The status is shown under two keys, `status` and `item_status`, and both must carry the same
    // name and colour after a move.
    const shown = async (id: number) => {
      const i = await item(id);
      return [i['status'], i['item_status'], i['user']];
    };
    // A null status marks a step that must be declined; `who` is then still the professional of
    // the last move that was made, not the one who sent the declined request.
    const steps: Array<[path: string, item: number, user: number, status: Row | null, who: Row]> = [
      [
        'start',
        5011,
        2,
        { id: 2, name: 'Andamento', color: '#ff7a07' },
        { id: 2, name: 'Bruno Lima' },
      ],
      [
        'close',
        5011,
        3,
        { id: 3, name: 'Concluído', color: '#2dd36f' },
        { id: 3, name: 'Carla Mendes' },
      ],
      ['cancel', 5011, 1, null, { id: 3, name: 'Carla Mendes' }],
      ['start', 5011, 1, null, { id: 3, name: 'Carla Mendes' }],
      [
        'cancel',
        5012,
        2,
        { id: 4, name: 'Cancelado', color: '#eb445a' },
        { id: 2, name: 'Bruno Lima' },
      ],
      ['close', 5012, 1, null, { id: 2, name: 'Bruno Lima' }],
      ['start', 5012, 1, null, { id: 2, name: 'Bruno Lima' }],
    ];
    for (const [path, id, user, status, who] of steps) {
      const before = await item(id);
      const res = await put(`company/schedule-item/${path}`, { user_id: user, scheduleItemId: id });
      const step = `${path} ${id} by ${user}`;
      expect(res.status, step).toBe(200);
      if (status) {
        expect(res.body.data, step).toEqual({ success: true, message: expect.any(String) });
        expect(await shown(id), step).toEqual([status, status, who]);
      } else {
        expect(res.body.data, step).toEqual({
          success: false,
          message: expect.stringMatching(/\S/),
        });
        // Compares the whole item, so a declined move that touched even a timestamp or the
        // professional would fail.
        expect(await item(id), step).toEqual(before);
      }
    }
  });

  // The last column is the key the body must have: `error` for a 404, `errors` by field for a 422.
  // User 101 is sent with a valid item of the store, because the item is looked up before the
  // professional.
  it.each<[string, Row, number, string]>([
    ['an unknown item', { user_id: 1, scheduleItemId: 9999 }, 404, 'error'],
    ["another store's item", { user_id: 1, scheduleItemId: 5200 }, 404, 'error'],
    [
      'someone who is no professional of the store',
      { user_id: 101, scheduleItemId: 5020 },
      422,
      'errors',
    ],
    ['no item', { user_id: 1 }, 422, 'errors'],
  ])('refuses %s', async (_case, body, status, key) => {
    const res = await put('company/schedule-item/start', body);
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty(key);
  });
});

describe('a cancelled item', () => {
  const cancel = (scheduleItemId: number) =>
    put('company/schedule-item/cancel', { user_id: 1, scheduleItemId });
  // Reduces an order to its amounts, each group as gross, amount to pay and payment status, where
  // 2 is paid.
  const money = async (id: number) => {
    const row = (await order(id))['schedule'];
    return {
      original: row['price_original'],
      total: row['price_total'],
      groups: (row['group_pays'] as Row[]).map((g) => [
        g['value_gross'],
        g['value_pay'],
        g['payment_statuses_id'],
      ]),
    };
  };

  /*
   * Order 512, Mia's: Banho para gatos (60), Hidratação (25, item 5121) and a free check,
   * less the 10 % coupon: 76,50 in two groups of 38,25, the first paid. Order 503, Luna's:
   * Banho (40) and Corte de unhas (15, item 5031), less the same coupon, 49,50, no groups.
   */
  it.each<[string, number, () => Promise<unknown>, number, Row]>([
    [
      'leaves the pending group and the total, the paid group keeping its amount',
      5121,
      async () => undefined,
      512,
      {
        original: 60,
        total: 54,
        groups: [
          [38.25, 38.25, 2],
          [15.75, 15.75, 1],
        ],
      },
    ],
    [
      'leaves the total of an order without groups, the coupon refigured',
      5031,
      async () => undefined,
      503,
      { original: 40, total: 36, groups: [] },
    ],
    [
      'keeps a manual discount of an order without groups',
      5031,
      () =>
        s.call('PUT', 'company/schedules/discountStatus', {
          user: 3,
          body: { discountTypeId: 1, schedule_id: 503, discountValue: 5, discountStatus: 1 },
        }),
      503,
      { original: 40, total: 31, groups: [] },
    ],
  ])('%s', async (_case, item, before, id, after) => {
    // Runs the case's setup first; only the manual discount has one, sent as user 3 because that
    // route needs role 3. On order 503 the cancel leaves 40, less 10 % is 36, less the discount of
    // 5 is 31. On order 512 it leaves 60 less 6, 54; the paid group keeps 38.25, so the pending
    // one drops to 15.75.
    await before();
    const res = await cancel(item);
    expect(res.body.data.success).toBe(true);
    expect(await money(id)).toEqual(after);
    // The net value shown beside the schedule must follow the new total, not the one before the
    // cancel.
    expect((await order(id))['valueNetSchedule']).toBe(after['total']);
  });

  it('is declined while the paid rows come to more than the order without it', async () => {
    // Marks the second group paid straight in the data. Both groups then hold 76.50 paid, more
    // than the 54 the order would cost without item 5121, so no pending row is left to absorb the
    // difference.
    s.db.schedules.find((r) => r['id'] === 512)!['group_pays'][1]['payment_statuses_id'] = 2;
    const before = await money(512);
    const res = await cancel(5121);
    expect(res.body.data).toEqual({
      success: false,
      message:
        'O valor já pago passa do total sem este serviço: estorne um pagamento antes de cancelá-lo.',
    });
    expect(await money(512)).toEqual(before);
    expect((await itemStatus(512)).find(([i]) => i === 5121)?.[1]).toBe(1);
  });
});

describe('adding services', () => {
  it('adds a checklist service as a pending checklist item, once', async () => {
    const res = await post('company/schedule/add', {
      schedule_id: 504,
      pet_id: 305,
      service_id: 7,
      service_type_id: 3,
    });
    expect(res.body.data.success).toBe(true);
    const o = await order(504);
    expect(o['checkinServices'].map((i: Row) => [i['service_id'], i['status']['id']])).toEqual([
      [7, 1],
    ]);
    expect(o['checkList'].map((c: Row) => c['id'])).toEqual([5, 6]);
    // The same body again: the service is now among the order's items, so it is declined as a 200
    // and not refused as a 422.
    const twice = await post('company/schedule/add', {
      schedule_id: 504,
      pet_id: 305,
      service_id: 7,
      service_type_id: 3,
    });
    expect(twice.body.data).toEqual({
      success: false,
      message: 'Este serviço já está na comanda.',
    });
  });

  it('adds a package service, raising its use, and declines one used up', async () => {
    const res = await post('company/schedule/add', {
      schedule_id: 504,
      pet_id: 305,
      package_buy_service_prices: 9101,
    });
    expect(res.body.data.success).toBe(true);
    const o = await order(504);
    // Use is raised at both levels, on the package and on its service row.
    expect(o['packageBuys'][0]).toMatchObject({
      used: 2,
      package_buy_service_prices: [{ id: 9101, used: 2 }],
    });
    // Service 3 appears twice: the check for a service already on the order applies to adds by
    // `service_id`, not to package services, which may repeat while uses remain.
    expect(o['essentialServices'].map((i: Row) => i['service_id'])).toEqual([3, 3]);
    const usedUp = await post('company/schedule/add', {
      schedule_id: 504,
      pet_id: 305,
      package_buy_service_prices: 9201,
    });
    expect(usedUp.body.data).toEqual({
      success: false,
      message: 'Este serviço do pacote já foi todo utilizado.',
    });
    const after = await order(504);
    // The declined add must not have counted as a use.
    expect(after['packageBuys'][1]['package_buy_service_prices'][0]['used']).toBe(2);
  });

  it.each<[string, Row, number, string]>([
    [
      'another pet',
      { schedule_id: 504, pet_id: 301, service_id: 7, service_type_id: 3 },
      422,
      'pet_id',
    ],
    [
      'a service that is no checklist item',
      { schedule_id: 504, pet_id: 305, service_id: 2, service_type_id: 3 },
      422,
      'service_id',
    ],
    [
      "another pet's package",
      { schedule_id: 501, pet_id: 301, package_buy_service_prices: 9101 },
      422,
      'package_buy_service_prices',
    ],
    ['neither a service nor a package', { schedule_id: 504, pet_id: 305 }, 422, 'service_id'],
  ])('refuses %s', async (_case, body, status, field) => {
    const res = await post('company/schedule/add', body);
    // Comparing the full list of keys proves that the named field is the only one refused.
    expect([res.status, Object.keys(res.body.errors)]).toEqual([status, [field]]);
  });

  // The body is otherwise valid, since the pet and the service are checked before the order's
  // status and a wrong one would give a 422 instead.
  it('declines to add to a completed order', async () => {
    const res = await post('company/schedule/add', {
      schedule_id: 506,
      pet_id: 307,
      service_id: 7,
      service_type_id: 3,
    });
    expect([res.status, res.body.data.success]).toEqual([200, false]);
  });
});
