/*
 * Checks the busy-store seed from outside: a test builds an ordinary server and one with extra
 * sizes, then compares what their REST answers and their in-memory collections hold. Both start
 * from the same seed, so a row whose id is absent from the ordinary server counts as added.
 * Servers register themselves in a shared list when built and are closed after the test that made
 * them, so no test sees another's changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import type { Row } from '../test-server';
import { dayFromToday, minutesOf } from './agendamentos';
import { cents } from './money';
import { SCALE_ORDER, type ScaleSeed } from './scale';
import { priceFor } from './servicos';

const open: StandIn[] = [];

afterEach(async () => {
  // `splice(0)` hands over the servers and empties the list in one step, so the next test doesn't
  // close them again.
  for (const s of open.splice(0)) await s.app.close();
});

/** A stand-in with `scale` on top of the ordinary seed, and a REST call as a user of store 1. */
async function server(scale?: ScaleSeed) {
  const standIn = await buildServer({ staticDir: '/nonexistent' }, scale);
  open.push(standIn);
  // Tokens are issued on a user's first call and kept per server, since each server has its own
  // db.
  const tokens = new Map<number, string>();
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
    user = 2,
  ) => {
    if (!tokens.has(user)) tokens.set(user, standIn.db.issueToken(user));
    const res = await standIn.app.inject({
      method,
      url: `/api/${url}`,
      headers: { authorization: `Bearer ${tokens.get(user)}`, 'vorn-tenant': '1' },
      payload: body as never,
    });
    return { status: res.statusCode, body: res.json() as Row };
  };
  // The spread is shallow: `db` is the very object the server works on, so tests can look up rows
  // there after a call.
  return { ...standIn, call };
}

/**
 * Read once at load, so it must be the same day the servers are seeded on.
 */
const today = dayFromToday(0);
/**
 * Turns 2026-11-15 into 15/11/2026, the form the date queries here use.
 */
const br = (iso: string) => iso.split('-').reverse().join('/');
const todaysList = async (s: Awaited<ReturnType<typeof server>>) =>
  (
    await s.call('GET', `company/schedules/list?start_date=${br(today)}`)
  ).body.data.schedules.flatMap((g: Row) => g['schedules']) as Row[];

describe('a busy store for the bench', () => {
  it('adds nothing unless asked', async () => {
    const [plain, asked] = [await server(), await server({})];
    for (const s of [plain, asked]) {
      // The added ids start at 10,000 for services and 100,000 for bookings, so a single stray one
      // breaks this bound.
      expect(s.db.schedules.every((r) => r['id'] < 1000)).toBe(true);
      expect(s.db.services.every((r) => r['id'] < 1000)).toBe(true);
    }
    expect(asked.db.schedules.length).toBe(plain.db.schedules.length);
    expect(asked.db.messages.length).toBe(plain.db.messages.length);
  });

  it("adds today's bookings priced from the catalogue, within the day, in the day list and the dashboard", async () => {
    const ordinary = await todaysList(await server());
    // 45 bookings go round the store's 20 pets twice and five more, so several species and sizes
    // get priced.
    const busy = await server({ bookings: 45 });
    const listed = await todaysList(busy);
    expect(listed).toHaveLength(ordinary.length + 45);
    expect(new Set(listed.map((s) => s['id'])).size).toBe(listed.length);
    const seeded = listed.filter((s) => !ordinary.some((o) => o['id'] === s['id']));
    for (const s of seeded) {
      expect([1, 2, 3]).toContain(s['schedule_statuses_id']);
      expect(minutesOf(s['start_hour'])).toBeGreaterThanOrEqual(minutesOf('08:00'));
      expect(minutesOf(s['end_hour'])).toBeLessThanOrEqual(minutesOf('18:00'));
      const row = busy.db.schedules.find((r) => r['id'] === s['id'])!;
      const pet = busy.db.pets.find((p) => p['id'] === row['pet_id'])!;
      expect(pet['company_id']).toBe(1);
      expect(pet['user_ids']).toContain(row['tutor_id']);
      // `priceFor` ignores the tab, which fits because seeded bookings take services and
      // complements, never checklist entries, which are booked free. The second booking, for Mia
      // (cat, size 4), is a 60 bath plus a 15 nail trim: 7500 cents.
      const catalogue = (row['items'] as Row[]).reduce((sum, i) => {
        const service = busy.db.services.find((sv) => sv['id'] === i['service_id'])!;
        return sum + cents(priceFor(service, pet['size_id']).price);
      }, 0);
      expect(cents(s['price_total'])).toBe(catalogue);
    }
    // The loop above rules out other statuses; this proves that all three occur.
    expect(new Set(seeded.map((s) => s['schedule_statuses_id']))).toEqual(new Set([1, 2, 3]));
    const summary = await busy.call(
      'GET',
      `dashboard/summaryCommands?start_date=${br(today)}&end_date=${br(today)}`,
      undefined,
      3,
    );
    expect(summary.body.data.schedules).toHaveLength(ordinary.length + 45);
  });

  // Offers are taken in tab order, so for Mia, a cat with one main service, 2 items already give
  // one service and one complement. 60 items go round her offers several times, which is where
  // repeated ids would show.
  it.each([2, 60])(
    'fills the demo order with %i items, each with a payment row, adding up to what it charges',
    async (count) => {
      const busy = await server({ orderItems: count });
      const { body } = await busy.call('GET', `company/schedules/show?schedule_id=${SCALE_ORDER}`);
      const order = body.data;
      const items: Row[] = [
        ...order.checkinServices,
        ...order.essentialServices,
        ...order.complements,
      ];
      expect(items).toHaveLength(count);
      expect(order.essentialServices.length).toBeGreaterThan(0);
      expect(order.complements.length).toBeGreaterThan(0);
      expect(new Set(items.map((i) => i['id'])).size).toBe(count);
      const groups: Row[] = order.schedule.group_pays;
      expect(groups).toHaveLength(count);
      expect(new Set(groups.map((g) => g['payment_statuses_id']))).toEqual(new Set([1, 2]));
      const s = order.schedule;
      // Leftover cents go to the first rows: 7651 cents over 2 rows become 38.26 and 38.25.
      // Summing in cents keeps the comparison exact.
      const paid = groups.reduce((sum, g) => sum + cents(g['value_gross']), 0);
      expect(paid).toBe(cents(s['price_total']));
      // The coupon it was booked with (10 %) still comes off.
      expect(cents(s['price_original']) - cents(s['price_total'])).toBe(
        Math.round(cents(s['price_original']) / 10),
      );
      expect(String(s['end_date']).slice(0, 10)).toBe(today);
      // Text comparison follows time order here because both sides are zero-padded and start with
      // the year.
      expect(String(s['end_date']) <= `${today} 18:00:00`).toBe(true);

      // The order still takes its changes: an item started, a pending row paid.
      const pending = order.essentialServices[0];
      const started = await busy.call('PUT', 'company/schedule-item/start', {
        user_id: 2,
        scheduleItemId: pending['id'],
      });
      expect(started.body.data).toMatchObject({ success: true });
      const row = groups.find((g) => g['payment_statuses_id'] === 1)!;
      const pay = await busy.call('PUT', 'company/schedules/paymentStatus', {
        form_of_payment_id: 1,
        payment_type_id: 3,
        group_pay_id: row['id'],
        schedule_id: SCALE_ORDER,
        paymentStatus: 2,
        discount_type_id: '1',
        value_discount: 0,
      });
      expect(pay.body.data).toMatchObject({ success: true });
    },
  );

  it('adds services for the demo pet in both tabs, bookable at their catalogue price', async () => {
    // Jade is the twentieth pet seeded and ids start at 301, hence 320; 101 is her tutor.
    const jade = { pet_id: 320, tutor_id: 101 };
    const ordinary = await server();
    const before: Row[] = (await ordinary.call('POST', 'company/schedule/search/services', jade))
      .body.data.services;
    const busy = await server({ services: 30 });
    const after: Row[] = (await busy.call('POST', 'company/schedule/search/services', jade)).body
      .data.services;
    expect(after).toHaveLength(before.length + 30);
    const added = after.filter((s) => !before.some((b) => b['id'] === s['id']));
    // An added service has a single tab entry, so the first one tells its tab.
    const tabs = added.map((s) => s['service_type_multiples'][0]['service_type_id']);
    expect([tabs.filter((t) => t === 1).length, tabs.filter((t) => t === 2).length]).toEqual([
      15, 15,
    ]);
    expect(new Set(added.map((s) => s['name'])).size).toBe(30);

    // First Monday, Tuesday, Thursday or Friday at least two days ahead, found within three tries.
    // Noon is given because a bare date is parsed as UTC and could give the previous weekday in
    // local time.
    const day = (() => {
      for (let i = 2; ; i++) {
        const d = dayFromToday(i);
        if ([1, 2, 4, 5].includes(new Date(`${d}T12:00:00`).getDay())) return d;
      }
    })();
    // Tabs alternate from the services tab, so these two must keep catalogue order to match the
    // type ids sent below.
    const [service, complement] = [added[0], added[1]];
    const booked = await busy.call('POST', 'company/schedules', {
      pet_id: 320,
      user_id: 101,
      schedule_time: '09:00:00',
      schedule_date: day,
      schedule_services: [
        { service_id: service['id'], service_type_id: 1 },
        { service_id: complement['id'], service_type_id: 2 },
      ],
    });
    expect(booked.status).toBe(200);
    const row = busy.db.schedules.find((r) => r['id'] === booked.body.data.id)!;
    // Added services have no size variants, so their own price holds for Jade's size: 20 + 27 =
    // 47.
    expect(row['price_total']).toBe(service['price'] + complement['price']);
  });

  it('adds older messages and notifications after the ordinary first page, each deletable by its id', async () => {
    const ordinary = await server();
    const busy = await server({ messages: 50 });
    for (const [url, field] of [
      ['company/list/schedules', 'notification'],
      ['company/messages', 'messages'],
    ]) {
      const page = async (s: typeof busy, n: number) =>
        (await s.call('GET', `${url}?current_page=${n}&limite_paginate=20`)).body.data[field];
      const [plainFirst, busyFirst] = [await page(ordinary, 1), await page(busy, 1)];
      expect(busyFirst.total).toBe(plainFirst.total + 50);
      // Added rows are dated 60 or more days back. Equality also needs the ordinary store to fill
      // its page of 20, or older rows would move up into it.
      expect(busyFirst.data).toEqual(plainFirst.data);
      const all: Row[] = [];
      for (let n = 1; n <= busyFirst.last_page; n++) all.push(...(await page(busy, n)).data);
      // Added rows are clones, so the nested message needs a fresh id as much as the row does;
      // both are checked for duplicates across all pages.
      const shown = all.map((r) => r['message']?.['id'] ?? r['id']);
      expect(new Set(all.map((r) => r['id'])).size).toBe(all.length);
      expect(new Set(shown).size).toBe(all.length);
    }
    const last = busy.db.messages.at(-1)!;
    const removed = await busy.call(
      'DELETE',
      `company/messages?message_id=${last['message']?.['id'] ?? last['id']}`,
    );
    expect(removed.status).toBe(200);
    // Compares by identity, so it is this very row that must have left the collection.
    expect(busy.db.messages).not.toContain(last);
  });
});
