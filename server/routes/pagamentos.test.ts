/*
 * Sends payments and refunds to the test server, then reads the order back to see what was stored.
 * Two builders supply valid bodies, and each case overrides just the fields it is about. Group
 * status and schedule status are both checked, since the second follows from the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../db';
import { testServer, type TestServer } from '../test-server';

/*
 * Paying and refunding the payment groups of an order (PUT company/schedules/paymentStatus).
 * Order 512 has two groups: 5121 paid by Pix, 5122 pending; Paula (101), its tutor, has the
 * cards 1 and 2. Order 502 is paid without groups.
 */

let s: TestServer;

// The tests change payment states, so each starts from a fresh server.
beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

const pay = (body: Row) => s.call('PUT', 'company/schedules/paymentStatus', { body });
const schedule = async (id: number) =>
  (await s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant: 1 })).body.data[
    'schedule'
  ] as Row;
/**
 * Reduces each group to [id, status, payment type], where status 1 is pending and 2 is paid.
 */
const groups = async (id: number) =>
  ((await schedule(id))['group_pays'] as Row[]).map((g) => [
    g['id'],
    g['payment_statuses_id'],
    g['payment_type_id'],
  ]);

/**
 * paymentStatus 2 asks for a payment and 1, in the builder below, for a refund. `extra` is spread
 * last so that it overrides the defaults.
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
    // One paid group is not enough: with 5122 pending the schedule still has status 1.
    expect((await schedule(512))['payment_status_id']).toBe(1);
    const res = await pay(payment({ payment_type_id: 3 }));
    expect(res.body.data).toEqual({ success: true, message: 'Pagamento realizado com sucesso.' });
    // Only 5122 takes type 3; 5121 keeps the type it was paid with.
    expect(await groups(512)).toEqual([
      [5121, 2, 2],
      [5122, 2, 3],
    ]);
    expect((await schedule(512))['payment_status_id']).toBe(2);
  });

  it('pays with a card of the tutor only', async () => {
    // A card that is not the tutor's is declined in the body, and the group must stay pending, or
    // the second payment would be declined as already made.
    const foreign = await pay(payment({ form_of_payment_id: 2, payment_type_id: 1, card_id: 99 }));
    expect(foreign.body.data.success).toBe(false);
    const own = await pay(payment({ form_of_payment_id: 2, payment_type_id: 1, card_id: 2 }));
    expect(own.body.data.success).toBe(true);
    expect((await groups(512))[1]).toEqual([5122, 2, 1]);
  });

  it.each([2, 4, 6])(
    'refunds the paid group by code %i, leaving the schedule pending',
    async (code) => {
      // Paying 5122 first makes the whole order paid, so the pending status at the end can only
      // come from the refund.
      await pay(payment());
      const res = await pay(refund({ refund_payment_type_id: code }));
      expect(res.body.data).toEqual({ success: true, message: 'Pagamento estornado com sucesso.' });
      // The refunded group goes back to status 1 but keeps payment type 2, whichever refund code
      // was sent.
      expect(await groups(512)).toEqual([
        [5121, 1, 2],
        [5122, 2, 3],
      ]);
      expect((await schedule(512))['payment_status_id']).toBe(1);
    },
  );

  // A well-formed request that clashes with the group's state gets status 200 with success false;
  // the wrong ids and codes tested below get 404 or 422.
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
    expect([res.status, res.body.data]).toEqual([200, { success: false, message }]);
    expect(await groups(512)).toEqual(before);
  });

  // 5061 is refused because the group must belong to the schedule named in the body.
  it.each<[string, Row, number]>([
    ['a group of another order', payment({ group_pay_id: 5061 }), 404],
    ['an unknown group', refund({ group_pay_id: 777 }), 404],
    ['a refund code outside 2, 4 and 6', refund({ refund_payment_type_id: 3 }), 422],
    ['a refund without its code', refund({ refund_payment_type_id: null }), 422],
  ])('refuses %s', async (_case, body, status) => {
    const before = await groups(512);
    expect((await pay(body)).status).toBe(status);
    // A refusal must leave both groups as they were before the call.
    expect(await groups(512)).toEqual(before);
  });
});
