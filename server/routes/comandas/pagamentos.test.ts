/*
 * Each test opens its own server, sends one or more payment or refund requests through it, and
 * then reads the order back to see what the request left behind. The body builders return a
 * request that is valid as it stands, and a test overrides just the fields it is about, so a
 * refusal can be traced to that change. Many cases pay or refund the same order 512, so they
 * depend on the set-up giving them its starting state again. Reads go through the show route and
 * not the database, so what is checked is what a client would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayFromToday } from '../../data/agendamentos';
import { testServer, type Row, type TestServer } from '../../test-server';

/*
 * Paying and refunding the payment groups of an order (PUT company/schedules/paymentStatus).
 * Order 512 has two groups: 5121 paid by Pix, 5122 pending; Paula (101), its tutor, has the
 * cards 1 and 2. Order 502 is paid without groups.
 */

let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

/**
 * Returns status and body together because the route says no in two ways: a business decline is a
 * 200 with success false, while an invalid body or an unknown group is a 422 or 404.
 */
const pay = (body: Row) => s.call('PUT', 'company/schedules/paymentStatus', { body });
const show = async (id: number | string, tenant = 1) =>
  s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant });
const order = async (id: number) => (await show(id)).body.data as Row;
const put = (url: string, body: unknown) => s.call('PUT', url, { body });
const schedule = async (id: number) =>
  (await s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant: 1 })).body.data[
    'schedule'
  ] as Row;
/**
 * Reduces each group to [id, payment status, payment type], where status 2 is paid and 1 pending.
 * The compact triples let a test compare a before and an after with a single toEqual.
 */
const groups = async (id: number) =>
  ((await schedule(id))['group_pays'] as Row[]).map((g) => [
    g['id'],
    g['payment_statuses_id'],
    g['payment_type_id'],
  ]);

/**
 * The extra fields are spread last, so they win over the defaults: payment({ group_pay_id: 5121 })
 * aims the same valid body at the group that is already paid.
 */
const payment = (extra: Row = {}): Row => ({
  form_of_payment_id: 1,
  payment_type_id: 3,
  group_pay_id: 5122,
  schedule_id: 512,
  paymentStatus: 2,
  discount_type_id: '1',
  value_discount: 0,
  ...extra,
});
/**
 * Aims at 5121, the group that starts out paid, because the route declines to refund a group whose
 * status is not 2.
 */
const refund = (extra: Row = {}): Row => ({
  refund_payment_type_id: 2,
  group_pay_id: 5121,
  schedule_id: 512,
  paymentStatus: 1,
  discount_type_id: '2',
  value_discount: 0,
  ...extra,
});

describe('payments of an order paid by groups', () => {
  it('pays the pending group with its type, and the schedule is paid once every group is', async () => {
    expect((await schedule(512))['payment_status_id']).toBe(1);
    const res = await pay(payment({ payment_type_id: 3 }));
    expect(res.body.data).toEqual({ success: true, message: 'Pagamento realizado com sucesso.' });
    // Group 5121 keeps its type 2: a payment writes the type on the group it names. With both
    // statuses now 2, the order's own status turns from 1 to 2.
    expect(await groups(512)).toEqual([
      [5121, 2, 2],
      [5122, 2, 3],
    ]);
    expect((await schedule(512))['payment_status_id']).toBe(2);
  });

  it('pays with a card of the tutor only', async () => {
    // A card payment must carry type 1, or it would be refused with a 422 before the card is
    // looked up. With it, card 99 gets as far as the tutor's cards, matches none and is declined,
    // which leaves 5122 pending for the next request.
    const foreign = await pay(payment({ form_of_payment_id: 2, payment_type_id: 1, card_id: 99 }));
    expect(foreign.body.data.success).toBe(false);
    const own = await pay(payment({ form_of_payment_id: 2, payment_type_id: 1, card_id: 2 }));
    expect(own.body.data.success).toBe(true);
    expect((await groups(512))[1]).toEqual([5122, 2, 1]);
  });

  it.each([2, 4, 6])(
    'refunds the paid group by code %i, leaving the schedule pending',
    async (code) => {
      // Pays 5122 first so that the order is fully paid. Without this step its status would
      // already be 1, and the last expectation would not show that the refund changed it.
      await pay(payment());
      const res = await pay(refund({ refund_payment_type_id: code }));
      expect(res.body.data).toEqual({ success: true, message: 'Pagamento estornado com sucesso.' });
      // The refunded group goes back to status 1 but keeps type 2, since the route writes a
      // group's type when it is paid and leaves it alone on a refund.
      expect(await groups(512)).toEqual([
        [5121, 1, 2],
        [5122, 2, 3],
      ]);
      expect((await schedule(512))['payment_status_id']).toBe(1);
    },
  );

  it.each<[string, Row, string]>([
    ['pays a paid group', payment({ group_pay_id: 5121 }), 'Este pagamento já foi realizado.'],
    [
      'refunds a pending group',
      refund({ group_pay_id: 5122 }),
      'Este pagamento ainda não foi realizado.',
    ],
  ])('declines when it %s, changing nothing', async (_case, body, message) => {
    const before = await groups(512);
    const res = await pay(body);
    // A decline is checked by its exact message, because the two cases differ from each other in
    // nothing else the client receives.
    expect([res.status, res.body.data]).toEqual([200, { success: false, message }]);
    expect(await groups(512)).toEqual(before);
  });

  // Group 5061 exists, but on order 506; the route searches the groups of the order in the body,
  // so it is as unknown there as 777. Refund code 3 fails the body schema, while null passes the
  // schema and is refused by the handler, both with 422.
  it.each<[string, Row, number]>([
    ['a group of another order', payment({ group_pay_id: 5061 }), 404],
    ['an unknown group', refund({ group_pay_id: 777 }), 404],
    ['a refund code outside 2, 4 and 6', refund({ refund_payment_type_id: 3 }), 422],
    ['a refund without its code', refund({ refund_payment_type_id: null }), 422],
  ])('refuses %s', async (_case, body, status) => {
    const before = await groups(512);
    expect((await pay(body)).status).toBe(status);
    expect(await groups(512)).toEqual(before);
  });
});

describe('money paid on an order that closed', () => {
  const ADMIN = 3;
  // Sent as user 3 instead of the default user of the other calls.
  const cancel = (schedule_id: number) =>
    s.call('PUT', 'company/schedule-cancel', { body: { schedule_id }, user: ADMIN });
  // With group_pay_id null the route works on the order's own payment status. Callers add
  // paymentStatus and the matching type field, as the body is neither a payment nor a refund
  // without them.
  const noGroups = (extra: Row = {}): Row => ({
    group_pay_id: null,
    schedule_id: 502,
    discount_type_id: null,
    value_discount: null,
    ...extra,
  });

  // Each row gives a name, the order, a payment to make beforehand or null, and the refund. Order
  // 506 ends at status 1 because one refunded group is enough to make it pending.
  it.each<[string, number, Row | null, Row]>([
    ['a paid group of a pending order', 512, null, refund()],
    [
      'a group of a completed order paid in full',
      506,
      null,
      refund({ schedule_id: 506, group_pay_id: 5061 }),
    ],
    [
      'an order without groups',
      502,
      noGroups({ form_of_payment_id: 1, payment_type_id: 4, paymentStatus: 2 }),
      noGroups({ refund_payment_type_id: 4, paymentStatus: 1 }),
    ],
  ])('refunds %s once it is cancelled', async (_case, id, payFirst, refundBody) => {
    // The payment has to come before the cancellation, since a cancelled order takes none, and
    // without it the refund of 502 would find nothing paid.
    if (payFirst) expect((await pay(payFirst)).body.data.success).toBe(true);
    expect((await cancel(id)).body.data.success).toBe(true);
    const res = await pay(refundBody);
    expect(res.body.data).toEqual({ success: true, message: 'Pagamento estornado com sucesso.' });
    const row = await schedule(id);
    expect(row['schedule_statuses_id']).toBe(4);
    expect(row['payment_status_id']).toBe(1);
  });

  it('takes no new payment on a cancelled order', async () => {
    // The default payment body succeeds on order 512 while it is open, so the decline below comes
    // from the cancellation alone.
    await cancel(512);
    const before = await groups(512);
    const res = await pay(payment());
    expect(res.body.data).toEqual({ success: false, message: 'Este agendamento foi cancelado.' });
    expect(await groups(512)).toEqual(before);
  });

  /*
   * A reschedule leaves the old order's payments where they were made: the old order (now
   * rescheduled) keeps them, refundable, and takes no new one; the new order starts unpaid.
   */
  it('leaves a rescheduled order its paid rows, refundable, and the new one unpaid', async () => {
    const paid = await pay(
      noGroups({ form_of_payment_id: 1, payment_type_id: 4, paymentStatus: 2 }),
    );
    expect(paid.body.data.success).toBe(true);
    // A weekday the store is open, two days ahead or more (its special days are Wednesdays).
    let ahead = 2;
    // getDay counts from Sunday as 0, so the loop stops at Monday, Tuesday, Thursday or Friday;
    // starting on a Saturday, it moves two days on to Monday. The noon time makes the string parse
    // as local time, where a bare date would be read as UTC and could fall on the day before.
    while (![1, 2, 4, 5].includes(new Date(`${dayFromToday(ahead)}T12:00:00`).getDay())) ahead++;
    const day = dayFromToday(ahead);
    const moved = await s.call('POST', 'company/schedules', {
      body: {
        pet_id: 303,
        user_id: 102,
        schedule_time: '10:00:00',
        schedule_date: day,
        schedule_services: [{ service_id: 2, service_type_id: 1 }],
        schedules: false,
        coupon: null,
        payment_type_id: 4,
        reschedule_id: 502,
      },
    });
    expect(moved.status).toBe(200);
    const old = await schedule(502);
    const fresh = await schedule(moved.body.data.id);
    // Status 5 marks the old order as rescheduled, and its payment status stays 2: the money is
    // not carried over to the new order, which starts at 1 with the same total.
    expect([old['schedule_statuses_id'], old['payment_status_id']]).toEqual([5, 2]);
    expect([fresh['payment_status_id'], fresh['price_total']]).toEqual([1, old['price_total']]);

    const again = await pay(
      noGroups({ form_of_payment_id: 1, payment_type_id: 4, paymentStatus: 2 }),
    );
    expect(again.body.data.success).toBe(false);
    // The checks for cancelled and rescheduled orders apply to payments, so this refund goes
    // through although the payment just before it was declined.
    const back = await pay(noGroups({ refund_payment_type_id: 4, paymentStatus: 1 }));
    expect(back.body.data.success).toBe(true);
    expect((await schedule(502))['payment_status_id']).toBe(1);
    const onNew = await pay(
      noGroups({
        form_of_payment_id: 1,
        payment_type_id: 4,
        paymentStatus: 2,
        schedule_id: moved.body.data.id,
      }),
    );
    expect(onNew.body.data.success).toBe(true);
  });
});

// A group accepts the ids in the store's list, active or not, while code 4 is accepted just where
// no group is named. A card payment skips the list and must carry code 1, which is why type 3
// fails with form 2 although the store offers it.
describe('payment types', () => {
  // Store 1 offers cash (1, inactive), Pix (2) and credit card (3); store 2 offers none.
  it.each<[string, Row, number]>([
    ['a type the store does not offer', payment({ payment_type_id: 99 }), 422],
    ['the code of orders without groups on a group', payment({ payment_type_id: 4 }), 422],
    [
      'a card payment with a store type',
      payment({ form_of_payment_id: 2, payment_type_id: 3, card_id: 1 }),
      422,
    ],
    ["an inactive type of the store's list", payment({ payment_type_id: 1 }), 200],
    [
      'a card payment with the card code',
      payment({ form_of_payment_id: 2, payment_type_id: 1, card_id: 1 }),
      200,
    ],
  ])('%s', async (_case, body, status) => {
    const before = await groups(512);
    const res = await pay(body);
    expect(res.status).toBe(status);
    if (status === 422) {
      // The error must name payment_type_id and no other field, which shows that the type was
      // refused and not the card or the group.
      expect(Object.keys(res.body.errors)).toEqual(['payment_type_id']);
      expect(await groups(512)).toEqual(before);
    } else {
      expect(res.body.data.success).toBe(true);
    }
  });
});

describe('payments and discounts', () => {
  // Hides the outer helper of the same name within this block; both send the same request.
  const pay = (body: Row) => put('company/schedules/paymentStatus', body);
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
    // The same body again is declined because the order's own status is now 2; with no groups,
    // that field takes the place of a group's status.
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
    // One refunded group out of two gives the group statuses [2, 1], and the order falls back to 1
    // because not every group is paid.
    expect([
      s506['payment_status_id'],
      s506['group_pays'].map((g: Row) => g['payment_statuses_id']),
    ]).toEqual([1, [2, 1]]);
    // Card 999 is not one of the tutor's, so the payment is declined and 5062 stays pending, ready
    // for the payment that follows.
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
    s506 = (await order(506))['schedule'];
    expect([s506['payment_status_id'], s506['group_pays'][1]['payment_type_id']]).toEqual([2, 3]);
  });

  // The route finds the schedule first, then the group, then checks the type. Order 502 has no
  // groups, so naming one gives 404, while order 506 is paid by groups, so naming none gives 422
  // on group_pay_id.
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
    // The 404 rows name no field, so the error keys are compared for the 422 rows alone.
    if (field) expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('declines to take payments for a cancelled schedule', async () => {
    const res = await pay(storePayment({ schedule_id: 505 }));
    expect([res.status, res.body.data.success]).toEqual([200, false]);
  });
});
