import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Schedule } from '../../rows';
import { testServer, type Row, type TestServer } from '../../test-server';

/*
 * The money of service orders through any sequence of payments, refunds, discounts and item
 * cancels: every amount in whole centavos, the payment rows sharing exactly what the order
 * charges (its live items less its coupon), and every paid amount kept as it was paid until
 * it is refunded.
 *
 * Orders: 512 (Mia: 60 + 25 + a free check, coupon 10 %, two groups, the first paid), 503
 * (Luna: 40 + 15, coupon 10 %, no groups), 502 (Thor: 80, no coupon, no groups) and 511
 * made into three pending groups of uneven amounts (Thor: 70 + 25, no coupon).
 */

const ADMIN = 3;
const ORDERS = [512, 503, 502, 511];
/** Coupon percent of each order (BEMVINDO10 applies to every service). */
const COUPON: Record<number, number> = { 512: 10, 503: 10, 502: 0, 511: 0 };

let s: TestServer;
const snapshots = new Map<number, Schedule>();

beforeAll(async () => {
  s = await testServer();
  const r511 = s.db.schedules.find((r) => r['id'] === 511)!;
  const group = (id: number, gross: number) => ({
    id,
    value_gross: gross,
    value_pay: gross,
    payment_statuses_id: 1,
    payment_type_id: null,
    value_discount: 0,
    value_discount_percent: 0,
    discount_type_id: null,
  });
  Object.assign(r511, {
    active_group_pay: 1,
    group_pays: [group(5111, 31.67), group(5112, 31.67), group(5113, 31.66)],
  });
  for (const id of ORDERS)
    snapshots.set(id, structuredClone(s.db.schedules.find((r) => r['id'] === id)!));
});

afterAll(async () => {
  await s.app.close();
});

/** Puts the orders back as they were seeded. */
function restore(): void {
  for (const [id, row] of snapshots) {
    const i = s.db.schedules.findIndex((r) => r['id'] === id);
    s.db.schedules[i] = structuredClone(row);
  }
}

const centavos = (reais: unknown) => {
  const c = Number(reais) * 100;
  expect(Math.abs(c - Math.round(c)), `${reais} in whole centavos`).toBeLessThan(1e-6);
  return Math.round(c);
};
const sum = (values: number[]) => values.reduce((t, v) => t + v, 0);
const halfUp = (c: number) => Math.floor(c + 0.5 + 1e-9);

type Op =
  | { kind: 'pay' | 'refund'; order: number; row: number }
  | { kind: 'discount'; order: number; percent: boolean; value: number | null; on: boolean }
  | { kind: 'cancel'; order: number; item: number };

const order = fc.constantFrom(...ORDERS);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('pay' as const, 'refund' as const),
    order,
    row: fc.nat(2),
  }),
  fc.record({
    kind: fc.constant('discount' as const),
    order,
    percent: fc.boolean(),
    value: fc.oneof(
      fc.integer({ min: 0, max: 120 }),
      fc.double({ min: 0, max: 100, noNaN: true }).map((v) => Math.round(v * 1000) / 1000),
      fc.constantFrom(1e-9, 0.004, 0.005, 33.333, null),
    ),
    on: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('cancel' as const), order, item: fc.nat(2) }),
);

/** The order as the app reads it. */
const show = async (id: number) =>
  (await s.call('GET', `company/schedules/show?schedule_id=${id}`)).body.data as Row;

/** Paid amounts as the test saw them paid: "order:row" → centavos. */
type Ledger = Map<string, number>;

/** The payment rows of an order: its groups, or itself as one row. */
function rowsOf(
  schedule: Row,
): Array<{ key: string; id: number | null; paid: boolean; pay: number }> {
  const groups = schedule['group_pays'] as Row[];
  if (schedule['active_group_pay'] === 1 && groups.length > 0)
    return groups.map((g) => ({
      key: `${schedule['id']}:${g['id']}`,
      id: g['id'],
      paid: g['payment_statuses_id'] === 2,
      pay: centavos(g['value_pay']),
    }));
  return [
    {
      key: `${schedule['id']}:single`,
      id: null,
      paid: schedule['payment_status_id'] === 2,
      pay: centavos(schedule['price_total']),
    },
  ];
}

async function send(o: Op, schedule: Row): Promise<Row> {
  const put = (url: string, body: Row, user = 1) => s.call('PUT', url, { body, user });
  if (o.kind === 'cancel') {
    const item = (schedule['items'] as Row[])[o.item % (schedule['items'] as Row[]).length];
    return put('company/schedule-item/cancel', { user_id: 1, scheduleItemId: item['id'] });
  }
  if (o.kind === 'discount')
    return put(
      'company/schedules/discountStatus',
      {
        discountTypeId: o.percent ? 0 : 1,
        schedule_id: o.order,
        discountValue: o.value,
        discountStatus: o.on ? 1 : 0,
      },
      ADMIN,
    );
  const rows = rowsOf(schedule);
  const row = rows[o.row % rows.length];
  return put('company/schedules/paymentStatus', {
    group_pay_id: row.id,
    schedule_id: o.order,
    ...(o.kind === 'pay'
      ? { form_of_payment_id: 1, payment_type_id: row.id === null ? 4 : 2, paymentStatus: 2 }
      : { refund_payment_type_id: 4, paymentStatus: 1 }),
  });
}

/** Centavos the manual discount takes off the pending rows of an order. */
function manualOff(schedule: Row): number {
  const groups = schedule['group_pays'] as Row[];
  if (schedule['active_group_pay'] === 1)
    return sum(
      groups
        .filter((g) => g['payment_statuses_id'] !== 2)
        .map((g) => centavos(g['value_discount'])),
    );
  const live = (schedule['items'] as Row[]).filter((i) => i['schedule_statuses_id'] !== 4);
  const gross = sum(live.map((i) => centavos(i['service_price'])));
  const coupon = halfUp((gross * COUPON[schedule['id']]) / 100);
  return gross - centavos(schedule['price_total']) - coupon;
}

/** The invariants of one order, against the paid amounts the test recorded. */
function check(schedule: Row, ledger: Ledger): void {
  const live = (schedule['items'] as Row[]).filter((i) => i['schedule_statuses_id'] !== 4);
  const gross = sum(live.map((i) => centavos(i['service_price'])));
  const coupon = halfUp((gross * COUPON[schedule['id']]) / 100);
  expect(centavos(schedule['price_original'])).toBe(gross);
  const total = centavos(schedule['price_total']);
  const groups = schedule['group_pays'] as Row[];
  if (schedule['active_group_pay'] === 1) {
    for (const g of groups) {
      const [g0, pay, off] = [g['value_gross'], g['value_pay'], g['value_discount']].map(centavos);
      expect(pay).toBeGreaterThanOrEqual(0);
      expect(off).toBeGreaterThanOrEqual(0);
      expect(pay + off).toBe(g0);
    }
    // The groups share what the order charges: its live items less the coupon.
    expect(sum(groups.map((g) => centavos(g['value_pay']) + centavos(g['value_discount'])))).toBe(
      gross - coupon,
    );
    expect(total).toBe(sum(groups.map((g) => centavos(g['value_pay']))));
  } else {
    expect(total).toBeGreaterThanOrEqual(0);
    expect(total + centavos(schedule['discount_in_real'])).toBe(gross);
    expect(gross - total).toBeGreaterThanOrEqual(coupon);
  }
  // Every paid row still holds what was paid on it; nothing paid without a record.
  for (const row of rowsOf(schedule)) {
    if (row.paid) expect(ledger.get(row.key), row.key).toBe(row.pay);
    else expect(ledger.has(row.key), row.key).toBe(false);
  }
}

describe('the money of an order', () => {
  it('stays whole, shared and kept through any payments, refunds, discounts and cancels', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 20 }), async (ops) => {
        restore();
        const ledger: Ledger = new Map();
        for (const id of ORDERS)
          for (const row of rowsOf((await show(id))['schedule']))
            if (row.paid) ledger.set(row.key, row.pay);
        for (const o of ops) {
          const before = (await show(o.order))['schedule'] as Row;
          const res = await send(o, before);
          expect(res.status, JSON.stringify(res.body)).toBeLessThan(500);
          const after = (await show(o.order))['schedule'] as Row;
          const done = res.status === 200 && res.body.data?.success === true;
          if (done && (o.kind === 'pay' || o.kind === 'refund')) {
            const changed = rowsOf(after).find((r, i) => r.paid !== rowsOf(before)[i].paid)!;
            if (o.kind === 'pay') ledger.set(changed.key, changed.pay);
            else ledger.delete(changed.key);
          }
          if (!done) expect(after).toEqual(before);
          // A discount reported applied took at least a centavo off the pending rows.
          if (done && res.body.data.message === 'Desconto aplicado com sucesso.')
            expect(manualOff(after)).toBeGreaterThan(0);
          check(after, ledger);
        }
      }),
      { numRuns: 120 },
    );
    // 120 sequences of up to 20 requests each: seconds on a quiet machine, more on a busy one.
  }, 60_000);
});
