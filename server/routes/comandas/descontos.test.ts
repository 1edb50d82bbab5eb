/*
 * Applies, replaces and removes discounts through requests, then reads the order back to check the
 * amounts. Orders 512 and 503 are reshaped directly in the server's data where a test needs
 * particular payment groups, so that has to happen after the server starts and before the first
 * request. The checks keep returning to one rule: the order's total is its original price less
 * everything discounted, and the groups' payments add up to that total. Declined requests must
 * leave the order as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../../test-server';

/*
 * The discount of a service order (PUT "company/schedules/discountStatus"): the store's super
 * administrator's (Carla, user 3), shared over the pending payment groups in whole centavos.
 */

const ADMIN = 3;
/**
 * A user without role 3, used for the refusal; the other requests are sent as `ADMIN` by default.
 */
const STAFF = 1;

let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

const discount = (body: Row, user = ADMIN) =>
  s.call('PUT', 'company/schedules/discountStatus', { body, user });
/**
 * The request's type 0 is a percentage and shows up in the order as type 1; the request's type 1,
 * an amount, shows up as type 2.
 */
const percent = (schedule_id: number, value: number | null) =>
  discount({ discountTypeId: 0, schedule_id, discountValue: value, discountStatus: 1 });
const amount = (schedule_id: number, value: number) =>
  discount({ discountTypeId: 1, schedule_id, discountValue: value, discountStatus: 1 });
/**
 * Status 0 is what removes the discount. The request sends type 1 even when a percentage was
 * applied before, and the removal still works.
 */
const clear = (schedule_id: number, value: number | null = 0) =>
  discount({ discountTypeId: 1, schedule_id, discountValue: value, discountStatus: 0 });

const show = async (id: number) =>
  (await s.call('GET', `company/schedules/show?schedule_id=${id}`)).body.data as Row;

/** The groups of an order as the app reads them: pay, discount, percent, type, status. */
const groupsOf = (o: Row) =>
  (o['schedule']['group_pays'] as Row[]).map((g) => [
    g['value_pay'],
    g['value_discount'],
    g['value_discount_percent'],
    g['discount_type_id'],
    g['payment_statuses_id'],
  ]);

/**
 * Order 512 made into an order of R$ 33,33 without a coupon, in two groups of 16,66 and 16,67
 * (the first paid with a discount of its own when `firstPaid`), so the shares do not divide
 * evenly.
 */
function twoGroups(firstPaid = false): void {
  // This is the live row, so the changes take effect for the next request without any save.
  const row = s.db.schedules.find((r) => r['id'] === 512)!;
  // The totals are kept in step with the groups: with the first one paid, 15,66 + 16,67 = 32,33,
  // which is 33,33 less its discount of 1.
  Object.assign(row, {
    coupon_applied: 0,
    coupon_code: null,
    price_original: 33.33,
    price_total: firstPaid ? 32.33 : 33.33,
    discount_in_real: firstPaid ? 1 : 0,
    discount_status: 0,
  });
  // The gross values, 16,66 and 16,67, add up to 33,33 and are the weights by which a discount is
  // shared.
  row['group_pays'] = [
    {
      id: 5121,
      value_gross: 16.66,
      value_pay: firstPaid ? 15.66 : 16.66,
      payment_statuses_id: firstPaid ? 2 : 1,
      payment_type_id: 10,
      value_discount: firstPaid ? 1 : 0,
      value_discount_percent: 0,
      discount_type_id: 2,
    },
    {
      id: 5122,
      value_gross: 16.67,
      value_pay: 16.67,
      payment_statuses_id: 1,
      payment_type_id: null,
      value_discount: 0,
      value_discount_percent: 0,
      discount_type_id: null,
    },
  ];
}

describe('the discount of an order paid by groups', () => {
  it('shares 10 % of 33,33 over two pending groups by their gross, the remainder on the last', async () => {
    twoGroups();
    const res = await percent(512, 10);
    expect(res.body.data).toEqual({ success: true, message: 'Desconto aplicado com sucesso.' });
    // Ten per cent of 33,33 is 3,333, taken as 3,33 before it is shared, so the two shares must
    // add up to exactly that.
    const o = await show(512);
    // 3,33 in all: 1,6645 rounds to 1,66, the last group takes the 1,67 left.
    expect(groupsOf(o)).toEqual([
      [15, 1.66, 10, 1, 1],
      [15, 1.67, 10, 1, 1],
    ]);
    // 33,33 less 3,33 leaves 30. `discount` keeps the percentage that was asked for, and
    // `discount_in_real` the money it came to.
    expect(o['schedule']).toMatchObject({
      price_total: 30,
      discount_in_real: 3.33,
      discount: 10,
      discount_status: 1,
      unity_type_id: 1,
    });
    expect(o['valueNetSchedule']).toBe(30);
  });

  it('leaves a paid group its own discount and gives the whole discount to the pending ones', async () => {
    twoGroups(true);
    expect((await amount(512, 5.5)).body.data.success).toBe(true);
    const o = await show(512);
    // The paid group keeps its 15,66 and its own discount of 1; the pending one bears all of the
    // 5,50, so 16,67 becomes 11,17.
    expect(groupsOf(o)).toEqual([
      [15.66, 1, 0, 2, 2],
      [11.17, 5.5, 0, 2, 1],
    ]);
    // The schedule counts both discounts: 1 + 5,50 = 6,50 off, and 15,66 + 11,17 = 26,83 to pay.
    expect(o['schedule']).toMatchObject({ price_total: 26.83, discount_in_real: 6.5 });
  });

  it("shares an amount above one group's gross, and declines one above what is pending", async () => {
    twoGroups();
    // The limit is what is pending over all groups, so 20 is fine although neither group reaches
    // it alone.
    expect((await amount(512, 20)).body.data.success).toBe(true);
    // 20 × 1666 / 3333 = 9,997 → 10,00; the last takes 10,00.
    expect(groupsOf(await show(512))).toEqual([
      [6.66, 10, 0, 2, 1],
      [6.67, 10, 0, 2, 1],
    ]);
    // One centavo more than the order's 33,33.
    const above = await amount(512, 33.34);
    expect(above.body.data).toEqual({
      success: false,
      message: 'O desconto não pode ser maior que o valor pendente.',
    });
    // The declined request must not disturb the earlier discount: 33,33 less 20 is still 13,33.
    expect((await show(512))['valueNetSchedule']).toBe(13.33);
  });

  it('rounds a half centavo up and gives the last group what is left, not its own rounding', async () => {
    twoGroups();
    const row = s.db.schedules.find((r) => r['id'] === 512)!;
    // Two equal groups of 10 make a discount of 0,01 split into exactly half a centavo each, the
    // case where rounding matters.
    row['price_original'] = 20;
    for (const g of row['group_pays'] as Row[])
      Object.assign(g, { value_gross: 10, value_pay: 10 });
    expect((await amount(512, 0.01)).body.data.success).toBe(true);
    // Half a centavo each: the first rounds up to 0,01, which leaves the last nothing.
    expect(groupsOf(await show(512)).map(([pay, share]) => [pay, share])).toEqual([
      [9.99, 0.01],
      [10, 0],
    ]);
  });

  it.each<[string, number | null]>([
    ['a value of 0', 0],
    ['an emptied value (null)', null],
  ])("clears the pending groups' discount with discountStatus 0 and %s", async (_case, value) => {
    // With the first group paid, the percentage falls on the second alone, which gives the removal
    // something to undo.
    twoGroups(true);
    await percent(512, 10);
    const res = await clear(512, value);
    expect(res.body.data).toEqual({ success: true, message: 'Desconto removido.' });
    const o = await show(512);
    // The paid group keeps its discount of 1, while the pending one returns to its gross of 16,67.
    // Its type still reads 1 although its amounts are 0, unlike the schedule's `unity_type_id`,
    // which goes back to null.
    expect(groupsOf(o)).toEqual([
      [15.66, 1, 0, 2, 2],
      [16.67, 0, 0, 1, 1],
    ]);
    // The total is 32,33 and not 33,33, because removing the discount does not touch the 1 taken
    // off the paid group.
    expect(o['schedule']).toMatchObject({
      price_total: 32.33,
      discount_status: 0,
      unity_type_id: null,
    });
  });

  it('declines a discount when no group is pending', async () => {
    twoGroups(true);
    // With the second group marked as paid as well, nothing is left to bear a discount.
    s.db.schedules.find((r) => r['id'] === 512)!['group_pays'][1]['payment_statuses_id'] = 2;
    const res = await percent(512, 10);
    expect(res.body.data).toEqual({
      success: false,
      message: 'Não há pagamentos pendentes neste agendamento.',
    });
  });
});

describe('the discount of an order without groups', () => {
  // Order 502: one pending payment row of the schedule's own amounts.
  it.each<[string, () => Promise<unknown>, Row]>([
    ['5 %', () => percent(502, 5), { discount: 5, discount_status: 1, unity_type_id: 1 }],
    [
      'R$ 10',
      () => amount(502, 10),
      { discount_in_real: 10, discount_status: 1, unity_type_id: 2 },
    ],
    ['none', () => clear(502), { discount_in_real: 0, discount_status: 0, unity_type_id: null }],
  ])('applies %s to the schedule', async (_case, send, after) => {
    await send();
    const row = (await show(502))['schedule'];
    expect(row).toMatchObject(after);
    // Holds for all three rows, the removal included, where nothing is taken off and the two
    // prices are equal.
    expect(row['price_total']).toBeCloseTo(row['price_original'] - row['discount_in_real'], 2);
  });

  // The three reasons to decline are a percentage over 100, an amount over what is pending and an
  // order that is finished; each has its own message.
  it.each<[string, () => Promise<{ body: Row }>, string]>([
    ['over 100 %', () => percent(502, 120), 'O desconto não pode passar de 100%.'],
    [
      'over the amount',
      () => amount(502, 5000),
      'O desconto não pode ser maior que o valor pendente.',
    ],
    ['on a completed order', () => percent(506, 5), 'Este agendamento já foi finalizado.'],
  ])('declines a discount %s', async (_case, send, message) => {
    const before = (await show(502))['schedule'];
    expect((await send()).body.data).toEqual({ success: false, message });
    // A full comparison with the earlier row, so a discount written before the check fails would
    // show.
    expect((await show(502))['schedule']).toEqual(before);
  });
});

describe('who may give a discount', () => {
  it('refuses staff without role 3 with 403 and changes nothing', async () => {
    const res = await discount(
      { discountTypeId: 0, schedule_id: 502, discountValue: 10, discountStatus: 1 },
      STAFF,
    );
    // A missing role is a 403, unlike a declined discount, which comes back as data with `success`
    // false.
    expect([res.status, res.body.success]).toEqual([403, false]);
    expect((await show(502))['schedule']['discount_status']).toBe(0);
  });

  it('refuses a body without its value', async () => {
    // The key must be there even though its value may be null, as the removal with an emptied
    // value shows.
    const bad = await discount({ discountTypeId: 0, schedule_id: 502, discountStatus: 1 });
    expect([bad.status, Object.keys(bad.body.errors)]).toEqual([422, ['discountValue']]);
  });
});

describe('a manual discount over a coupon', () => {
  /**
   * Order 503: Banho (40) and Corte de unhas (15) for Luna, R$ 55,00 less the 10 % coupon
   * BEMVINDO10: R$ 49,50. With `groups`, the same order paid by two pending groups.
   */
  function order503(groups: boolean): void {
    // The seeded order already has no groups, so that case needs no change.
    if (!groups) return;
    const row = s.db.schedules.find((r) => r['id'] === 503)!;
    // Each group holds half of 49,50, the price after the coupon, so the groups' gross adds up to
    // less than `price_original`.
    const group = (id: number) => ({
      id,
      value_gross: 24.75,
      value_pay: 24.75,
      payment_statuses_id: 1,
      payment_type_id: null,
      value_discount: 0,
      value_discount_percent: 0,
      discount_type_id: null,
    });
    // The flag and the list are set together, so that the order is read as one paid by groups.
    Object.assign(row, { active_group_pay: 1, group_pays: [group(5031), group(5032)] });
  }

  it.each([
    ['without groups', false],
    ['paid by groups', true],
  ])('keeps the coupon under the discount and goes back to it when removed, %s', async (_c, g) => {
    order503(g);
    // The manual discount is worked out on the coupon price of 49,50, not on 55: 10 % is 4,95,
    // which leaves 44,55. Each removal must return to 49,50, since going back to 55 would mean the
    // coupon was lost.
    const totals: Array<[string, () => Promise<unknown>, number]> = [
      ['booked', async () => undefined, 49.5],
      ['R$ 5 off', () => amount(503, 5), 44.5],
      ['removed', () => clear(503), 49.5],
      ['10 % off', () => percent(503, 10), 44.55],
      ['removed again', () => clear(503), 49.5],
    ];
    // The steps run one after another on the same order, so each starts from what the previous one
    // left.
    for (const [step, send, total] of totals) {
      await send();
      const o = await show(503);
      // The step's name is compared along with the total, so a failure says which step went wrong.
      expect([step, o['valueNetSchedule']]).toEqual([step, total]);
      expect(o['coupon']).toMatchObject({ name: 'BEMVINDO10', unity_value: 10 });
      expect(o['schedule']).toMatchObject({ price_original: 55, price_total: total });
      // The coupon and the manual discount are counted together: after R$ 5 off, 55 less 44,50
      // gives 10,50.
      expect(o['schedule']['discount_in_real']).toBeCloseTo(55 - total, 2);
      if (g) {
        const pays = (o['schedule']['group_pays'] as Row[]).map((r) => r['value_pay']);
        // The two payments are summed and compared in whole centavos, because adding decimals can
        // leave a tiny error that an exact comparison would reject.
        expect(Math.round((pays[0] + pays[1]) * 100)).toBe(Math.round(total * 100));
      }
    }
  });
});

describe('a discount worth less than a centavo', () => {
  // These values are above zero, so a test for zero alone would let them through and report a
  // discount that takes nothing off. The rows cover the amount and the percentage, whose worth
  // depends on the order's price.
  it.each<[string, () => Promise<{ body: Row }>]>([
    ['an amount of 1e-9', () => amount(502, 1e-9)],
    ['a percent of 1e-9', () => percent(502, 1e-9)],
    ['0,001 % of the order', () => percent(502, 0.001)],
  ])('is declined, never reported applied: %s', async (_case, send) => {
    const before = (await show(502))['schedule'];
    expect((await send()).body.data).toEqual({
      success: false,
      message: 'O desconto fica abaixo de um centavo.',
    });
    // The row must be identical, including the status and type columns, so the order is not marked
    // as discounted either.
    expect((await show(502))['schedule']).toEqual(before);
  });
});
