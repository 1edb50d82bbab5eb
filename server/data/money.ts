import type { Db } from '../db';
import type { GroupPay, Schedule, ScheduleItem } from '../rows';

/*
 * The money of a service order, worked out in whole centavos.
 *
 * An order charges its items' prices (`price_original`, the gross) less the discount of the
 * coupon it was booked with: that is what its payment rows share. Paid by groups, the groups'
 * gross amounts add up to it; without groups, the order is its own single row. A manual
 * discount (the store administrator's, a percent or an amount) applies on top of the coupon,
 * to the rows still pending; paid rows keep their amounts whatever happens later, so no paid
 * centavo is ever lost from the records. Cancelling an item takes its price out of the gross
 * and out of the pending rows; when the paid rows alone come to more than what is left, the
 * cancel is declined until a payment is refunded.
 */

/** An amount in reais as whole centavos. */
export const cents = (reais: unknown) => Math.round(Number(reais) * 100);
/** A share in centavos, rounded half up (the small epsilon absorbs binary noise such as 1.005). */
export const halfUp = (centavos: number) => Math.floor(centavos + 0.5 + 1e-9);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The store administrator's discount of an order: a percent, or an amount in reais. */
export interface ManualDiscount {
  percent: boolean;
  value: number;
}

/** Item status of a cancelled item: its price no longer counts. */
const CANCELLED = 4;
const PAID = 2;

/** The items of an order that still count: all but the cancelled ones. */
export function liveItems(row: Schedule): ScheduleItem[] {
  return row['items'].filter((i) => i['schedule_statuses_id'] !== CANCELLED);
}

const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
const grossOfItems = (items: ScheduleItem[]) => sum(items.map((i) => cents(i['service_price'])));

/** A coupon's discount in centavos over the items it applies to, at their booked prices. */
export function couponCents(
  db: Db,
  companyId: unknown,
  code: unknown,
  items: ScheduleItem[],
): number {
  if (typeof code !== 'string' || code === '') return 0;
  const coupon = db.coupons.find((c) => c['code'] === code && c['company_id'] === companyId);
  if (!coupon) return 0;
  const only = coupon['services'];
  const base = grossOfItems(items.filter((i) => !only || only.includes(i['service_id'])));
  const discount =
    coupon['kind'] === 'percent'
      ? halfUp((base * Number(coupon['value'])) / 100)
      : cents(coupon['value']);
  return Math.max(0, Math.min(discount, base));
}

const byGroups = (row: Schedule) => row['active_group_pay'] === 1 && row['group_pays'].length > 0;

/**
 * Splits `total` centavos over shares in proportion to `weights`, rounding half up in order
 * and keeping each share within its cap (`caps`, when given) and what is left able to fit the
 * shares after it: the last takes the remainder.
 */
function split(total: number, weights: number[], caps?: number[]): number[] {
  const whole = sum(weights);
  let rest = total;
  return weights.map((w, i) => {
    if (i === weights.length - 1) return rest;
    const roomAfter = caps ? sum(caps.slice(i + 1)) : Infinity;
    const wanted = whole > 0 ? halfUp((total * w) / whole) : 0;
    const share = Math.max(rest - roomAfter, 0, Math.min(wanted, rest, caps?.[i] ?? Infinity));
    rest -= share;
    return share;
  });
}

/** The manual discount an order carries now, read back from its amounts. */
export function manualDiscountOf(db: Db, row: Schedule): ManualDiscount | null {
  if (byGroups(row)) {
    const pending = row['group_pays'].filter((g) => g['payment_statuses_id'] !== PAID);
    const percent = pending.find(
      (g) => Number(g['discount_type_id']) === 1 && Number(g['value_discount_percent']) > 0,
    );
    if (percent) return { percent: true, value: Number(percent['value_discount_percent']) };
    const amount = sum(pending.map((g) => cents(g['value_discount'])));
    return amount > 0 ? { percent: false, value: amount / 100 } : null;
  }
  if (row['discount_status'] === 1 && row['unity_type_id'] === 1)
    return { percent: true, value: Number(row['discount']) };
  const coupon = couponCents(db, row['company_id'], row['coupon_code'], liveItems(row));
  const amount = cents(row['discount_in_real']) - coupon;
  return amount > 0 ? { percent: false, value: amount / 100 } : null;
}

export const NOTHING_PENDING = 'Não há pagamentos pendentes neste agendamento.';
export const PAID_OVER_TOTAL =
  'O valor já pago passa do total sem este serviço: estorne um pagamento antes de cancelá-lo.';

/**
 * Works the order's amounts out again: with a new manual discount (`manual`, null for none),
 * or after cancelling an item (`cancelling`, the discount kept and fitted to what is left).
 * Changes nothing and gives the reason when the platform declines it.
 */
export function reprice(
  db: Db,
  row: Schedule,
  change: { manual: ManualDiscount | null } | { cancelling: ScheduleItem },
): string | null {
  const cancelling = 'cancelling' in change ? change.cancelling : null;
  const manual = 'manual' in change ? change.manual : manualDiscountOf(db, row);
  const groups = byGroups(row);
  const items = liveItems(row).filter((i) => i !== cancelling);
  const coupon = couponCents(db, row['company_id'], row['coupon_code'], items);
  // What the order charges before the manual discount, now and after the change.
  const gross = cancelling ? grossOfItems(items) : cents(row['price_original']);
  const chargedNow = groups
    ? sum(row['group_pays'].map((g) => cents(g['value_gross'])))
    : cents(row['price_original']) -
      couponCents(db, row['company_id'], row['coupon_code'], liveItems(row));
  const charged = cancelling ? gross - coupon : chargedNow;

  // The payment rows: the groups, or the order itself as its one row.
  const rows: Array<{ gross: number; paid: boolean; group?: GroupPay }> = groups
    ? row['group_pays'].map((g) => ({
        gross: cents(g['value_gross']),
        paid: g['payment_statuses_id'] === PAID,
        group: g,
      }))
    : [{ gross: chargedNow, paid: row['payment_status_id'] === PAID }];
  const pending = rows.filter((r) => !r.paid);
  if (!cancelling && pending.length === 0) return NOTHING_PENDING;
  const left = charged - sum(rows.filter((r) => r.paid).map((r) => r.gross));
  if (left < 0 || (pending.length === 0 && left !== 0)) return PAID_OVER_TOTAL;

  if (manual?.percent && manual.value > 100) return 'O desconto não pode passar de 100%.';
  let discount = !manual
    ? 0
    : manual.percent
      ? halfUp((left * manual.value) / 100)
      : cents(manual.value);
  if (!cancelling && manual && discount === 0) return 'O desconto fica abaixo de um centavo.';
  if (discount > left) {
    if (!cancelling) return 'O desconto não pode ser maior que o valor pendente.';
    discount = left;
  }

  const grossShares = split(
    left,
    pending.map((r) => r.gross),
  );
  const discountShares = split(discount, grossShares, grossShares);
  let pay: number;
  if (groups) {
    pending.forEach((r, i) =>
      Object.assign(r.group!, {
        value_gross: grossShares[i] / 100,
        value_discount: discountShares[i] / 100,
        value_discount_percent: manual?.percent ? manual.value : 0,
        ...(manual ? { discount_type_id: manual.percent ? 1 : 2 } : {}),
        value_pay: (grossShares[i] - discountShares[i]) / 100,
      }),
    );
    pay = sum(row['group_pays'].map((g) => cents(g['value_pay'])));
  } else {
    pay = pending.length > 0 ? left - discount : cents(row['price_total']);
  }
  const off = gross - pay;
  Object.assign(row, {
    price_original: gross / 100,
    price_total: pay / 100,
    discount_in_real: off / 100,
    discount: manual?.percent ? manual.value : gross > 0 ? round2((off / gross) * 100) : 0,
    discount_status: manual || coupon > 0 ? 1 : 0,
    unity_type_id: manual ? (manual.percent ? 1 : 2) : coupon > 0 ? 2 : null,
  });
  return null;
}
