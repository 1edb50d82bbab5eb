/*
 * Runs a store's schedule endpoints through a test server and checks what they answer and what
 * they save. Requests go through a few small helpers, and a change is usually proved by opening
 * the order again rather than by trusting the answer to the change. The tests share one server
 * variable, replaced before each test, and build on seeded rows known by fixed ids, such as
 * schedule 501 or item 5011. They cover opening an order, moving its items, tags and box,
 * payments, photos, added services and tutor notes. Two kinds of refusal recur: an error status
 * for a request that can't be accepted, and a 200 whose inner success is false for a change the
 * order's state rules out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../db';
import { testServer, type TestServer } from '../test-server';

/**
 * Assigned in beforeEach, so it is still undefined while vitest collects the tests and builds the
 * it.each tables. The helpers below read it when they are called, which lets them stand at module
 * level. A table row that needs the server has to wrap its request in a function.
 */
let s: TestServer;

// The tests count on finding the seeds unchanged: schedule 502 is started in one test, cancelled
// in another and paid in a third. Sharing one server between them would make the results depend on
// the order in which they run.
beforeEach(async () => {
  s = await testServer();
});

// Awaited, so that this test's server has finished closing before the next beforeEach replaces the
// variable that refers to it.
afterEach(async () => {
  await s.app.close();
});

/**
 * Returns the whole answer, whatever its status, so refusals can be tested with it as well. The id
 * may be a string because the refusal table sends '5a' and an empty one, and the tenant picks the
 * store that asks.
 */
const show = async (id: number | string, tenant = 1) =>
  s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant });
/**
 * Unwraps the order without looking at the status. When the schedule is refused, the failure shows
 * up later, where the caller reads a field of the missing data.
 */
const order = async (id: number) => (await show(id)).body.data as Row;
/**
 * These two leave tenant and user to the defaults of s.call. A test that acts for another store,
 * or has to know which user made the change, calls s.call itself.
 */
const put = (url: string, body: unknown) => s.call('PUT', url, { body });
const post = (url: string, body: unknown) => s.call('POST', url, { body });
const itemsOf = (o: Row): Row[] => o['schedule']['items'];
/**
 * Gives [item id, status id] pairs and asks the server again on each call, so a comparison sees
 * what was saved. The status ids used below are 1 pending, 2 in progress, 3 completed and 4
 * cancelled.
 */
const itemStatus = async (scheduleId: number) =>
  itemsOf(await order(scheduleId)).map((i) => [i['id'], i['schedule_statuses_id']]);

/** A 1×1 JPEG as the camera gives it, for the attachment paths. */
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

describe('the order of a schedule', () => {
  it('sends the schedule in the order form with every list the app maps', async () => {
    const { status, body } = await show(501);
    expect(status).toBe(200);
    const d = body.data as Row;
    // toMatchObject lets further fields pass, but an array must have the same length and order:
    // exactly two tags, Perfume first. The start date is held to its 08:00:00 hour while the day
    // stays open.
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
    // toMatchObject ignores extra fields, so the absence of these three has to be asserted on its
    // own.
    expect(d['schedule']).not.toHaveProperty('start_hour');
    expect(d['schedule']).not.toHaveProperty('end_hour');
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
      // The key goes in as the assertion's message; without it, a failure inside the loop wouldn't
      // tell which of the ten lists is missing.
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
    // The professionals may include others and come in any order, while the tutors must be exactly
    // the one of this schedule.
    expect(d['professionals'].map((p: Row) => p['id'])).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(d['tutors'].map((t: Row) => t['id'])).toEqual([101]);
    // Schedule 501 is the one opened, yet the entry belongs to 509: the list also brings internal
    // information written on another schedule.
    expect(d['internalInformations']).toEqual([
      {
        internal_information: 'Rex morde quando secam as orelhas.',
        start_date: expect.any(String),
        schedule_id: 509,
      },
    ]);
    // The list holds the tags that can be chosen as well as those already set. The two enabled
    // ones are the two found in the schedule's own tags above; the others come along disabled.
    expect(d['allTags'].map((t: Row) => [t['name'], t['enabled']])).toEqual([
      ['Perfume', true],
      ['Laço', true],
      ['Bandana', false],
      ['Pet agitado', false],
    ]);
    // An order that isn't cancelled and has no coupon leaves both keys out altogether, where a
    // null would fail the two assertions that follow.
    expect(d['valueNetSchedule']).toBe(d['schedule']['price_total']);
    expect(d).not.toHaveProperty('cancelSchedule');
    expect(d).not.toHaveProperty('coupon');
  });

  // A row names a case, the seeded schedule to open and a function that checks its data. The
  // function gets the order after the shared test body has fetched it, so the rows can differ
  // freely in what they assert.
  it.each<[string, number, (d: Row) => void]>([
    [
      'pending with packages and checklist',
      504,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(1);
        // Here available is the amount bought and not what is left: package 92 shows 2 available
        // and 2 used, and a later test is refused its service as used up. The last value checks
        // that the group_pay key exists, whatever it holds, and package 91 alone has it.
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
        expect(d['checkList'].map((c: Row) => c['id'])).toEqual([5, 6, 7]);
      },
    ],
    [
      'cancelled, with who cancelled it',
      505,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(4);
        // The whole object is compared, so an extra field would fail. Of the date, just the
        // closing 07:10:00 is fixed.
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
        // Without groups the list is empty rather than absent, and the payment status sits on the
        // schedule itself. A payment test below moves that status from 1 to 2 and back.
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
        expect(d['coupon_utilization_services']).toEqual([1, 5]);
        // The coupon takes 10 percent: services of 55 come to 55 × 0.9 = 49.50. toBeCloseTo with 2
        // digits accepts a difference below half a cent, which absorbs floating-point error in the
        // product.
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
        // The first group is paid (2) and the second still open (1). The cancellation tests
        // further down rely on this split, since there the open group alone gives way.
        expect(
          d['schedule']['group_pays'].map((g: Row) => [
            g['payment_statuses_id'],
            g['payment_type_id'],
          ]),
        ).toEqual([
          [2, 2],
          [1, 3],
        ]);
        // An item may have no professional yet. The fallback turns a missing user and a null one
        // into the same null, so the complement's row accepts either form.
        expect(
          ['checkinServices', 'essentialServices', 'complements'].map((k) =>
            (d[k] as Row[]).map((i) => [i['service_id'], i['user']?.['name'] ?? null]),
          ),
        ).toEqual([[[6, 'Bruno Lima']], [[8, 'Bruno Lima']], [[4, null]]]);
        expect(d['coupon']).toMatchObject({ name: 'BEMVINDO10' });
        // Flattens the service rows of the packages into one list. Row 9302 has used 3 of 3, so
        // the seed holds a service that is used up beside one with uses left, 9301 with 1 of 4.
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
        // An empty object matches whatever object stands in its place, so this checks the counts,
        // two cards and one address, and leaves their fields open.
        expect(d['tutors'][0]).toMatchObject({ id: 101, cards: [{}, {}], addresses: [{}] });
      },
    ],
    [
      'booked online, without a creator or a score',
      507,
      (d) => {
        expect(d['schedule']['status']['id']).toBe(5);
        expect(d['schedule']).not.toHaveProperty('user');
        expect(d['schedule']).not.toHaveProperty('schedule_score');
      },
    ],
  ])('opens the seeded order %s', async (_case, id, check) => {
    check(await order(id));
  });

  it('opens every schedule of the day list', async () => {
    // The list takes the day as pt-BR writes it, day/month/year, and the day is today by the clock
    // and time zone of the machine running the tests. The seeds must therefore place schedules on
    // the current day.
    const day = await s.call(
      'GET',
      `company/schedules/list?start_date=${new Date().toLocaleDateString('pt-BR')}`,
    );
    // The day comes as groups that hold schedules; flatMap joins their ids into one list.
    const ids: number[] = day.body.data.schedules.flatMap((g: Row) =>
      g['schedules'].map((x: Row) => x['id']),
    );
    // Without this check an empty day would pass, since the loop below would then have nothing to
    // open.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect((await show(id)).status).toBe(200);
  });

  // The two 404 rows expect the same status and the same text, so an order of another store can't
  // be told from one that doesn't exist. An id that is no number, or is left empty, fails earlier
  // as a 422.
  it.each<[string, string, number, number]>([
    ['an unknown id', '999', 1, 404],
    ["another store's schedule", '520', 1, 404],
    ['an id that is no number', '5a', 1, 422],
    ['no id', '', 1, 422],
  ])('refuses %s', async (_case, id, tenant, status) => {
    const res = await show(id, tenant);
    expect(res.status).toBe(status);
    // The two refusals differ in shape: a 404 carries one error text, a 422 an errors object keyed
    // by field. Comparing the list of keys also proves that no other field was blamed.
    if (status === 404)
      expect(res.body).toEqual({ success: false, error: 'Agendamento não encontrado.' });
    else expect(Object.keys(res.body.errors)).toEqual(['schedule_id']);
  });
});

describe('item and order changes', () => {
  it('starts a pending item by the chosen professional, and the order with it', async () => {
    const res = await put('company/schedule-item/start', { user_id: 2, scheduleItemId: 5020 });
    // There are two success flags. The outer one says the request was handled, the inner one
    // whether the change was made; a declined move keeps the outer flag true and turns the inner
    // one false.
    expect(res.body).toEqual({
      success: true,
      data: { success: true, message: expect.any(String) },
    });
    const o = await order(502);
    // The request named just the item, yet the order moves to status 2 as well, because its first
    // started item puts it in progress.
    expect(o['schedule']['status']['id']).toBe(2);
    expect(itemsOf(o)[0]).toMatchObject({
      schedule_statuses_id: 2,
      user_id: 2,
      accurate_start_date: expect.any(String),
    });
  });

  // After the case name come the route's last part, the item, the professional, whether the change
  // is made and the item's status afterwards. In the order paid in full, cancelling priced item
  // 5011 is declined and it stays at 1, while free item 5012 goes to 4. A pending item may be
  // completed without being started first.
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
    // A declined move still answers 200 with the outer success true; the inner flag alone carries
    // the outcome.
    expect([res.status, res.body.success, res.body.data.success]).toEqual([200, true, made]);
    expect(res.body.data.message).toEqual(expect.any(String));
    // Seeded item ids are the schedule's id with one more digit, so dividing by ten finds the
    // order: 5031 / 10 = 503.1, rounded down to 503. A new seed item has to follow this pattern to
    // be usable in the table.
    const scheduleId = Math.floor(item / 10);
    expect((await itemStatus(scheduleId)).find(([id]) => id === item)?.[1]).toBe(statusAfter);
  });

  it('each move names the new status with its colour and the professional who made it; a finished item declines every move', async () => {
    // Finds the order from the item's id as above and reads it from the server again, so that
    // states before and after a move can be compared.
    const item = async (id: number) =>
      itemsOf(await order(Math.floor(id / 10))).find((i) => i['id'] === id)!;
    const shown = async (id: number) => {
      const i = await item(id);
      return [i['status'], i['item_status'], i['user']];
    };
    // The steps share one server and build on each other, so their order matters. Item 5011 is
    // started by 2 and completed by 3; the cancel and the start that 1 then tries must leave 3 as
    // its professional. A null status marks a move that has to be declined.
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
      // Names the move in the assertion messages, since one test runs seven of them.
      const step = `${path} ${id} by ${user}`;
      expect(res.status, step).toBe(200);
      if (status) {
        expect(res.body.data, step).toEqual({ success: true, message: expect.any(String) });
        // The status appears twice on an item, as status and as item_status, and both must show
        // the new name and colour.
        expect(await shown(id), step).toEqual([status, status, who]);
      } else {
        expect(res.body.data, step).toEqual({
          success: false,
          message: expect.stringMatching(/\S/),
        });
        // The whole item is compared with its earlier copy, so a declined move may not leave a
        // trace, such as the name of the professional who tried it.
        expect(await item(id), step).toEqual(before);
      }
    }
  });

  // The last column is the key the refusal must carry: error for an item that can't be found in
  // this store, errors for a body that fails validation. User 101 is a tutor, so naming them as
  // the professional counts as a bad field and not as an unknown record.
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

  it('completes an open order with its open items, and then declines to complete it again', async () => {
    const res = await put('company/schedule-close', { schedule_id: 501 });
    expect(res.body.data.success).toBe(true);
    // Completing the order carries its items along: one was in progress and two were pending, and
    // all three end at 3.
    expect((await itemStatus(501)).map(([, st]) => st)).toEqual([3, 3, 3]);
    expect((await order(501))['schedule']['status']['id']).toBe(3);
    const again = await put('company/schedule-close', { schedule_id: 501 });
    // The repeat isn't an error status but a 200 with the inner flag false, the same form as a
    // declined item move.
    expect([again.status, again.body.data.success]).toEqual([200, false]);
  });

  it('cancels an order, recording who cancelled it', async () => {
    // Calls s.call directly to act as user 3, because the order must afterwards show that user's
    // name and e-mail as the one who cancelled. The put helper has no parameter for the user.
    const res = await s.call('PUT', 'company/schedule-cancel', {
      body: { schedule_id: 502 },
      user: 3,
    });
    expect(res.body.data.success).toBe(true);
    const o = await order(502);
    expect(o['schedule']['status']['id']).toBe(4);
    expect(o['cancelSchedule']).toMatchObject({ name: 'Carla Mendes', email: 'carla@demo.vorn' });
    expect((await itemStatus(502)).map(([, st]) => st)).toEqual([4]);
  });

  it('saves tags, box, extra and internal information into the order', async () => {
    // The four requests are sent together and change different parts of the same schedule. A
    // handler that wrote back an older copy of the whole row could wipe out what another had just
    // saved, and the checks below would show it.
    const results = await Promise.all([
      put('company/schedule/tags', { scheduleTags: [3, 1], schedule_id: 502 }),
      put('company/schedule/boxPet', { box_pet: 'Box 7', schedule_id: 502 }),
      put('company/schedule/scheduleExtraInfo', { schedule_id: 502, notes: 'Chegou agitado' }),
      put('company/schedule/scheduleInternalInformation', {
        schedule_id: 502,
        internal_information: 'Não gosta de secador',
      }),
    ]);
    expect(results.map((r) => r.body.data.success)).toEqual([true, true, true, true]);
    const o = await order(502);
    // The tags were sent as [3, 1] but come back as [1, 3]: the result follows the order of the
    // tag list, not that of the request.
    expect(o['allTags'].filter((t: Row) => t['enabled']).map((t: Row) => t['id'])).toEqual([1, 3]);
    expect(o['schedule']).toMatchObject({
      box: 'Box 7',
      extra_info: 'Chegou agitado',
      internal_information: 'Não gosta de secador',
    });
    expect(o['internalInformations'].map((i: Row) => i['schedule_id'])).toEqual([502]);
    // An empty box clears the field, and the order then shows null rather than an empty string.
    await put('company/schedule/boxPet', { box_pet: '', schedule_id: 502 });
    expect((await order(502))['schedule']['box']).toBeNull();
  });

  it.each<[string, string, Row, string]>([
    [
      'an unknown tag',
      'company/schedule/tags',
      { scheduleTags: [10], schedule_id: 502 },
      'scheduleTags',
    ],
    [
      'tags that are no list',
      'company/schedule/tags',
      { scheduleTags: { a: 1 }, schedule_id: 502 },
      'scheduleTags',
    ],
    [
      'a box too long',
      'company/schedule/boxPet',
      { box_pet: 'x'.repeat(31), schedule_id: 502 },
      'box_pet',
    ],
    ['no schedule', 'company/schedule/scheduleExtraInfo', { notes: 'x' }, 'schedule_id'],
  ])('refuses %s with 422', async (_case, url, body, field) => {
    const res = await put(url, body);
    // Comparing the full list of keys makes sure the one wrong field is reported and the valid
    // ones beside it are not.
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, [field]]);
  });
});

describe('payments and discounts', () => {
  const pay = (body: Row) => put('company/schedules/paymentStatus', body);
  // Builds the payment of schedule 502, which has no groups, with paymentStatus 2 for paying. The
  // extra fields are spread last so that they replace the defaults. Refunds send paymentStatus 1
  // and refund_payment_type_id instead of payment_type_id, so the tests write those bodies out in
  // full.
  const storePayment = (extra: Row) => ({
    form_of_payment_id: 1,
    payment_type_id: 2,
    group_pay_id: null,
    schedule_id: 502,
    paymentStatus: 2,
    discount_type_id: null,
    value_discount: null,
    ...extra,
  });

  it('pays and refunds a schedule without payment groups', async () => {
    expect((await pay(storePayment({ payment_type_id: 4 }))).body.data.success).toBe(true);
    expect((await order(502))['schedule']['payment_status_id']).toBe(2);
    // The same payment again is declined with its own message instead of being recorded twice; the
    // refund after it shows that the schedule can still go back to 1.
    const twice = await pay(storePayment({ payment_type_id: 4 }));
    expect(twice.body.data).toEqual({
      success: false,
      message: 'Este pagamento já foi realizado.',
    });
    const refund = await pay({
      refund_payment_type_id: 4,
      group_pay_id: null,
      schedule_id: 502,
      paymentStatus: 1,
      discount_type_id: null,
      value_discount: null,
    });
    expect(refund.body.data.success).toBe(true);
    expect((await order(502))['schedule']['payment_status_id']).toBe(1);
  });

  it('refunds one payment group, leaving the schedule pending until it is paid again', async () => {
    const refund = await pay({
      refund_payment_type_id: 6,
      group_pay_id: 5062,
      schedule_id: 506,
      paymentStatus: 1,
      discount_type_id: '1',
      value_discount: 0,
    });
    expect(refund.body.data.success).toBe(true);
    let s506 = (await order(506))['schedule'];
    // With groups, the schedule's status follows from them: one refunded group makes [2, 1], and
    // the whole schedule falls back to 1 although the other group is still paid.
    expect([
      s506['payment_status_id'],
      s506['group_pays'].map((g: Row) => g['payment_statuses_id']),
    ]).toEqual([1, [2, 1]]);
    // A payment with card 999 is declined, and the group must stay open afterwards, because the
    // next request pays that same group by another type.
    const card = await pay(
      storePayment({
        form_of_payment_id: 2,
        payment_type_id: 1,
        group_pay_id: 5062,
        schedule_id: 506,
        card_id: 999,
      }),
    );
    expect(card.body.data.success).toBe(false);
    const again = await pay(
      storePayment({ payment_type_id: 3, group_pay_id: 5062, schedule_id: 506 }),
    );
    expect(again.body.data.success).toBe(true);
    // Paying the refunded group brings the schedule back to 2, and the group keeps the type of the
    // new payment, 3.
    s506 = (await order(506))['schedule'];
    expect([s506['payment_status_id'], s506['group_pays'][1]['payment_type_id']]).toEqual([2, 3]);
  });

  it.each<[string, Row, number, string]>([
    ['a group of a schedule paid without groups', storePayment({ group_pay_id: 5061 }), 404, ''],
    [
      'no group for a schedule paid by groups',
      storePayment({ schedule_id: 506 }),
      422,
      'group_pay_id',
    ],
    ['a payment without its type', storePayment({ payment_type_id: null }), 422, 'payment_type_id'],
    ['a status that is neither 1 nor 2', storePayment({ paymentStatus: 3 }), 422, 'paymentStatus'],
    ['an unknown schedule', storePayment({ schedule_id: 999 }), 404, ''],
  ])('refuses %s', async (_case, body, status, field) => {
    const res = await pay(body);
    expect(res.status).toBe(status);
    // The 404 rows leave the field empty, since that refusal blames no field; just the 422 rows
    // have keys to compare.
    if (field) expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('declines to take payments for a cancelled schedule', async () => {
    const res = await pay(storePayment({ schedule_id: 505 }));
    expect([res.status, res.body.data.success]).toEqual([200, false]);
  });
});

describe('a cancelled item', () => {
  const cancel = (scheduleItemId: number) =>
    put('company/schedule-item/cancel', { user_id: 1, scheduleItemId });
  // Reduces an order to its amounts, so that states before and after a cancellation can be
  // compared in one step. A group gives its gross value, the value to pay and its payment status,
  // in that order.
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
    // Prepares the order before the cancellation. Two rows do nothing here; the third sets a
    // manual discount of 5, which has to be in place before the item goes for the test to show
    // that it survives.
    await before();
    const res = await cancel(item);
    expect(res.body.data.success).toBe(true);
    // Order 512 falls from 85 to 60, less 10 percent 54. The difference, 76.50 − 54 = 22.50, comes
    // off the open group: 38.25 − 22.50 = 15.75, while the paid one keeps 38.25. Order 503 falls
    // from 55 to 40, less 10 percent 36, and with the manual discount of 5 to 31.
    expect(await money(id)).toEqual(after);
    // The net value is sent beside the schedule as well as in it, and both must follow the new
    // total.
    expect((await order(id))['valueNetSchedule']).toBe(after['total']);
  });

  it('is declined while the paid rows come to more than the order without it', async () => {
    // Marks the second group as paid straight in the test database. The paid groups then come to
    // 76.50, more than the 54 the order would cost without the item, and no open group is left to
    // take the difference.
    s.db.schedules.find((r) => r['id'] === 512)!['group_pays'][1]['payment_statuses_id'] = 2;
    // Taken after the row above was altered, so the later comparison shows the effect of the
    // declined cancellation alone.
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

describe('attachments', () => {
  it("serves the seeded photos of Mia's order as PNG images", async () => {
    for (const a of (await order(512))['attachments'] as Row[]) {
      // picture_link is already a path on the server, so it is requested as it stands through
      // inject, without the s.call helper.
      const res = await s.app.inject({ method: 'GET', url: a['picture_link'] });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG. subarray leaves out
      // its end index, so 1 to 4 takes just those three letters and proves the content, not merely
      // the header.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('stores a photo, lists it with the order, serves it and removes it', async () => {
    const res = await post('company/schedule/attachments', { scheduleId: 501, attachments: JPEG });
    expect(res.body).toMatchObject({
      success: true,
      data: {
        success: true,
        schedule_attachment: {
          id: expect.any(Number),
          picture_link: expect.stringMatching(/^\/storage\//),
        },
      },
    });
    const { id, picture_link } = res.body.data.schedule_attachment;
    expect((await order(501))['attachments']).toEqual([{ id, picture_link }]);
    // The answer must hold the link and not echo the uploaded image, which would send the whole
    // photo back.
    expect(res.raw).not.toContain('base64');
    const photo = await s.app.inject({ method: 'GET', url: picture_link });
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    const removed = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    expect(removed.body.data.success).toBe(true);
    expect((await order(501))['attachments']).toEqual([]);
    // Removal has to take away the picture itself as well as its entry in the order; otherwise the
    // old link would go on serving it.
    expect((await s.app.inject({ method: 'GET', url: picture_link })).statusCode).toBe(404);
    const again = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    expect(again.status).toBe(404);
  });

  it.each([
    ['2 MB', 2],
    ['3 MB', 3],
  ])('takes a photo of %s, above the 1 MiB of other bodies, and lists it', async (_size, mb) => {
    // A JPEG's first bytes (FF D8 FF), then filler.
    const big = `data:image/jpeg;base64,/9j/${'A'.repeat(mb * 1024 * 1024)}`;
    // The size counts base64 characters, and 4 of them encode 3 bytes: the 2 MB case sends
    // 2,097,152 filler characters, about 1.5 MiB once decoded. The request body itself is what
    // exceeds 1 MiB, so the attachment route needs a higher body limit than the others.
    const res = await post('company/schedule/attachments', { scheduleId: 501, attachments: big });
    expect([res.status, res.body.data.success]).toEqual([200, true]);
    const { id } = res.body.data.schedule_attachment;
    expect((await order(501))['attachments'].map((a: Row) => a['id'])).toEqual([id]);
  });

  it('takes a PNG as well', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const res = await post('company/schedule/attachments', { scheduleId: 502, attachments: png });
    expect(res.body.data.success).toBe(true);
  });

  it("keeps the photos of another store's orders out of reach", async () => {
    // Store 2 uploads to its own schedule 520 first, so that there is a real photo whose id the
    // first store can try to remove.
    const other = await s.call('POST', 'company/schedule/attachments', {
      tenant: 2,
      body: { scheduleId: 520, attachments: JPEG },
    });
    const { id } = other.body.data.schedule_attachment;
    const removed = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    expect(removed.status).toBe(404);
    // A 404 alone would not prove that nothing happened, so store 2 opens its order again and must
    // still find the photo.
    expect((await show(520, 2)).body.data['attachments'].map((a: Row) => a['id'])).toEqual([id]);
    const upload = await post('company/schedule/attachments', {
      scheduleId: 520,
      attachments: JPEG,
    });
    expect(upload.status).toBe(404);
  });

  it.each<[string, Row, number]>([
    ['no data URL', { scheduleId: 501, attachments: 'https://example.com/x.jpg' }, 422],
    ['a WebP', { scheduleId: 501, attachments: 'data:image/webp;base64,UklGRg==' }, 422],
    [
      'a data URL of another kind',
      { scheduleId: 501, attachments: 'data:text/html;base64,PGI+' },
      422,
    ],
    ['no schedule', { attachments: JPEG }, 422],
    ['an unknown schedule', { scheduleId: 999, attachments: JPEG }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // A well-formed body for an unknown schedule gives 404; a missing schedule, or content that
    // isn't an accepted image data URL, gives 422.
    expect((await post('company/schedule/attachments', body)).status).toBe(status);
  });

  it('refuses to remove without an id', async () => {
    const res = await s.call('DELETE', 'company/schedule/attachments?schedule_attachment_id=x');
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['schedule_attachment_id']]);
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
    // The check list offers what can still be added: it held 5, 6 and 7 before, and service 7
    // leaves it once it is on the order.
    expect(o['checkList'].map((c: Row) => c['id'])).toEqual([5, 6]);
    const twice = await post('company/schedule/add', {
      schedule_id: 504,
      pet_id: 305,
      service_id: 7,
      service_type_id: 3,
    });
    // Adding the same checklist service again is declined, so a repeated request can't put it on
    // the order twice.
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
    // The use is counted in two places, on the package and on its service row, and both must rise
    // from 1 to 2.
    expect(o['packageBuys'][0]).toMatchObject({
      used: 2,
      package_buy_service_prices: [{ id: 9101, used: 2 }],
    });
    // Service 3 now appears twice. Through a package the same service may be added again, unlike
    // the checklist service in the test above, and the package's count is what limits it.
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
    // The refused request must not raise the count, which stays at 2 of 2.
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
    // One field is blamed in each case. With neither a service nor a package in the body, the
    // complaint falls on service_id.
    expect([res.status, Object.keys(res.body.errors)]).toEqual([status, [field]]);
  });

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

describe('tutor notes', () => {
  // The flag travels in the query string, so it is passed as the text 'true' or 'false' and not as
  // a boolean.
  const notes = async (user: number, limit = 'false') =>
    s.call('GET', `company/users/notes?user_id=${user}&limitFlag=${limit}`);

  it("lists a tutor's notes, newest first, with the tutor", async () => {
    const { status, body } = await notes(101);
    expect(status).toBe(200);
    // The date is reduced to whether it is set: the finished note has one, the open note has null.
    expect(
      body.data.notes.map((n: Row) => [n['id'], n['check_done'], n['date_check'] !== null]),
    ).toEqual([
      [2, 1, true],
      [1, 0, false],
    ]);
    expect(body.data.notes[0]).toMatchObject({
      schedule_id: 508,
      user_id: 101,
      user: { id: 101 },
      note: expect.any(String),
    });
    // A tutor of the store without notes gets an empty list, not a 404; that status is kept for
    // people whose notes this store can't ask for.
    expect((await notes(102)).body.data.notes).toEqual([]);
  });

  it('writes a note, finished or not, and finishes one with its date', async () => {
    // The request spells the key shcedule_id while the answer uses schedule_id. The tests send it
    // exactly so, and a renamed key here would no longer be the one the refusal rows below expect
    // in errors. check_done goes in as a boolean and comes back as 0 or 1.
    const res = await post('company/schedule/note', {
      notes: [
        {
          user_id: 102,
          shcedule_id: 502,
          note: 'Tutor novo: explicar o pacote.',
          check_done: false,
        },
      ],
    });
    expect(res.body).toMatchObject({
      success: true,
      data: {
        success: true,
        notes: [{ user_id: 102, schedule_id: 502, check_done: 0, date_check: null }],
      },
    });
    const id = res.body.data.notes[0].id;
    // Leaving check_done out changes the text and keeps the note open, without a date.
    const edited = await put('company/schedule/note', { note_id: id, note: 'Pacote explicado.' });
    expect(edited.body.data.success).toBe(true);
    expect((await notes(102)).body.data.notes[0]).toMatchObject({
      note: 'Pacote explicado.',
      check_done: 0,
      date_check: null,
    });
    await put('company/schedule/note', {
      note_id: id,
      note: 'Pacote explicado.',
      check_done: true,
    });
    expect((await notes(102)).body.data.notes[0]).toMatchObject({
      check_done: 1,
      date_check: expect.any(String),
    });
    // A note may be written already finished, and then gets its date at once. It also needs no
    // schedule: the key is sent as null.
    const done = await post('company/schedule/note', {
      notes: [{ user_id: 102, shcedule_id: null, note: 'Já resolvido.', check_done: true }],
    });
    expect(done.body.data.notes[0]).toMatchObject({
      check_done: 1,
      date_check: expect.any(String),
    });
  });

  it('locks a finished note: neither its text nor a second finish changes it', async () => {
    const before = (await notes(101)).body.data.notes[0];
    expect(before).toMatchObject({ id: 2, check_done: 1 });
    for (const body of [
      { note_id: 2, note: 'Reescrita' },
      { note_id: 2, note: 'Reescrita', check_done: true },
    ]) {
      const res = await put('company/schedule/note', body);
      expect(res.status).toBe(200);
      // Here the outer success is false and the message stands beside it, unlike the declined
      // order changes, which put both inside data.
      expect(res.body).toEqual({ success: false, message: 'Esta anotação já foi finalizada.' });
    }
    expect((await notes(101)).body.data.notes[0]).toEqual(before);
  });

  it("counts each tutor's open notes of the store on the order", async () => {
    // Maps tutor id to the number of open notes shown on order 501, read anew on each call.
    // Keeping the whole map lets the last check prove that the other tutors' counts didn't move.
    const openOf = async () =>
      Object.fromEntries(
        ((await order(501))['tutors'] as Row[]).map((t) => [t['id'], t['totalNotes']]),
      );
    const start = await openOf();
    expect(start[101]).toBe(1);
    await post('company/schedule/note', {
      notes: [
        { user_id: 101, shcedule_id: 501, note: 'aberta', check_done: false },
        { user_id: 101, shcedule_id: 501, note: 'fechada', check_done: true },
      ],
    });
    // Two notes were written but one of them was already finished, so the count rises from 1 to 2
    // and not to 3.
    expect((await openOf())[101]).toBe(2);
    await put('company/schedule/note', { note_id: 1, note: 'x', check_done: true });
    // Finishing seeded note 1 brings tutor 101 from 2 back to 1; the rest of the map must equal
    // the one taken at the start.
    expect(await openOf()).toEqual({ ...start, 101: 1 });
  });

  it.each([
    ['a tutor registered without roles', 105],
    ['a tutor who is also a professional', 129],
  ])('writes a note about %s', async (_case, user) => {
    // The body has no schedule at all, so the outcome turns on who the note is about. A staff role
    // doesn't rule user 129 out, because that person is a tutor too, whereas plain staff are
    // refused in the table below.
    const res = await post('company/schedule/note', {
      notes: [{ user_id: user, note: 'Cliente pontual.', check_done: false }],
    });
    expect([res.status, res.body.data.success]).toEqual([200, true]);
  });

  it('limits the list to the latest three with the flag', async () => {
    // Written one after another and awaited, so that c is surely the latest; sent together, their
    // order wouldn't be fixed.
    for (const note of ['a', 'b', 'c']) {
      await post('company/schedule/note', {
        notes: [{ user_id: 101, shcedule_id: 501, note, check_done: false }],
      });
    }
    // Two seeded notes and three new ones make 5. With the flag the list stops at three, newest
    // first, so the seeded ones drop out.
    expect((await notes(101)).body.data.notes).toHaveLength(5);
    expect((await notes(101, 'true')).body.data.notes.map((n: Row) => n['note'])).toEqual([
      'c',
      'b',
      'a',
    ]);
  });

  // The rows hold functions rather than finished requests, because the table is built before a
  // server exists. For notes sent in a list, the blamed field includes the position, as in
  // notes.0.note for the first one.
  it.each<[string, () => Promise<{ status: number; body: Row }>, number, string]>([
    ['notes of someone outside the store', () => notes(4), 404, ''],
    ['a limit flag that is no flag', () => notes(101, 'sim'), 422, 'limitFlag'],
    [
      'a blank note',
      () =>
        post('company/schedule/note', {
          notes: [{ user_id: 101, shcedule_id: 501, note: '  ', check_done: false }],
        }),
      422,
      'notes.0.note',
    ],
    [
      'a note for a tutor of no store of ours',
      () =>
        post('company/schedule/note', { notes: [{ user_id: 4, note: 'x', check_done: false }] }),
      422,
      'notes.0.user_id',
    ],
    [
      "a note in another store's schedule",
      () =>
        post('company/schedule/note', { notes: [{ user_id: 101, shcedule_id: 520, note: 'x' }] }),
      422,
      'notes.0.shcedule_id',
    ],
    [
      'a note about a staff member of the store',
      () =>
        post('company/schedule/note', { notes: [{ user_id: 2, note: 'x', check_done: false }] }),
      422,
      'notes.0.user_id',
    ],
    ['the notes of a staff member of the store', () => notes(2), 404, ''],
    ['no notes', () => post('company/schedule/note', { notes: [] }), 422, 'notes'],
    ['an unknown note', () => put('company/schedule/note', { note_id: 999, note: 'x' }), 404, ''],
    [
      'a note of an unknown schedule',
      () =>
        post('company/schedule/note', { notes: [{ user_id: 101, shcedule_id: 99999, note: 'x' }] }),
      422,
      'notes.0.shcedule_id',
    ],
    [
      "another store's note",
      () => s.call('PUT', 'company/schedule/note', { body: { note_id: 1, note: 'x' }, tenant: 2 }),
      404,
      '',
    ],
  ])('refuses %s', async (_case, request, status, field) => {
    const res = await request();
    expect(res.status).toBe(status);
    // An empty field stands for the 404 rows, where no field is blamed and there is no errors
    // object to read keys from.
    if (field) expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});
