/*
 * Drives the order routes through HTTP calls: completing, cancelling, and saving tags, box and
 * texts. Each test starts a server of its own and closes it afterwards, and the tests count on
 * finding the seeded orders unchanged: 502 is cancelled in one test and edited in another. Writes
 * mostly go through put, which acts as Ana unless another user is given. The effect is then read
 * back through the show route, so a test checks what was kept and not just what the write
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../../test-server';

/** Demo staff: Ana (1) and Bruno (2) are professionals, Carla (3) the super administrator. */
const ANA = 1;
const BRUNO = 2;
const CARLA = 3;

let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

/**
 * Gives the whole data of the show answer. The order itself sits under schedule, while allTags,
 * cancelSchedule and internalInformations stand beside it.
 */
const order = async (id: number) =>
  (await s.call('GET', `company/schedules/show?schedule_id=${id}`)).body.data as Row;
const put = (url: string, body: unknown, user = ANA) => s.call('PUT', url, { body, user });
const itemsOf = (o: Row): Row[] => o['schedule']['items'];
/**
 * Pairs of item id and status, read afresh on each call. Callers below drop the id and compare the
 * statuses in listing order.
 */
const itemStatus = async (scheduleId: number) =>
  itemsOf(await order(scheduleId)).map((i) => [i['id'], i['schedule_statuses_id']]);

describe('completing and cancelling an order', () => {
  it.each([ANA, BRUNO])(
    'refuses a cancel by staff without role 3 (user %s), changing nothing',
    async (user) => {
      const res = await put('company/schedule-cancel', { schedule_id: 502 }, user);
      // This refusal carries a single error string, unlike the 422 answers, which have an errors
      // object keyed by field.
      expect([res.status, res.body.success, typeof res.body.error]).toEqual([403, false, 'string']);
      const o = await order(502);
      // Order 502 must still be in its seeded status 1, and cancelSchedule must be missing
      // altogether, not merely null.
      expect(o['schedule']['status']['id']).toBe(1);
      expect(o).not.toHaveProperty('cancelSchedule');
    },
  );

  it('lets the super administrator cancel a completed order, recording the caller', async () => {
    // Order 506 is already completed (status 3). Cancelling accepts that status, while completing
    // it again is declined in the table below.
    const res = await put('company/schedule-cancel', { schedule_id: 506 }, CARLA);
    expect(res.body.data).toEqual({ success: true, message: 'Comanda cancelada com sucesso.' });
    const o = await order(506);
    expect(o['schedule']['status']['id']).toBe(4);
    // toEqual allows no further keys, so the record is exactly the time, name and email of the
    // caller.
    expect(o['cancelSchedule']).toEqual({
      cancel_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      name: 'Carla Mendes',
      email: 'carla@demo.vorn',
    });
    // The items it had completed stay completed.
    expect((o['schedule']['items'] as Row[]).map((i) => i['schedule_statuses_id'])).not.toContain(
      4,
    );
  });

  // The seeded orders cover three closed states: 506 completed, 505 cancelled, 507 rescheduled.
  // The cancel rows use Carla because Ana would get a 403 before the status is looked at, and 506
  // has no cancel row because that cancel succeeds.
  it.each<[string, string, number, number]>([
    ['complete a completed order', 'company/schedule-close', 506, ANA],
    ['complete a cancelled order', 'company/schedule-close', 505, ANA],
    ['complete a rescheduled order', 'company/schedule-close', 507, ANA],
    ['cancel a cancelled order', 'company/schedule-cancel', 505, CARLA],
    ['cancel a rescheduled order', 'company/schedule-cancel', 507, CARLA],
  ])('declines to %s in data, as a 200', async (_case, url, id, user) => {
    // Read before the call, so one assertion serves orders that start in different statuses.
    const before = (await order(id))['schedule']['status']['id'];
    const res = await put(url, { schedule_id: id }, user);
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ success: false, message: expect.any(String) });
    expect((await order(id))['schedule']['status']['id']).toBe(before);
  });
});

describe('order information', () => {
  it('switching the last tag off sends an empty list, and the next read has none on', async () => {
    // Two tags are on at first; without this check, the empty list at the end would not show that
    // anything was switched off.
    expect((await order(501))['allTags'].filter((t: Row) => t['enabled'])).toHaveLength(2);
    const res = await put('company/schedule/tags', { scheduleTags: [], schedule_id: 501 });
    expect(res.body.data.success).toBe(true);
    const o = await order(501);
    expect(o['allTags'].filter((t: Row) => t['enabled'])).toEqual([]);
    expect(o['schedule']['tags']).toEqual([]);
  });
});

describe('order changes', () => {
  it('completes an open order with its open items, and then declines to complete it again', async () => {
    const res = await put('company/schedule-close', { schedule_id: 501 });
    expect(res.body.data.success).toBe(true);
    // Order 501 has three items, and closing the order must take them all to status 3.
    expect((await itemStatus(501)).map(([, st]) => st)).toEqual([3, 3, 3]);
    expect((await order(501))['schedule']['status']['id']).toBe(3);
    // The first call left the order at 3, so the repeat is declined in the data with a 200, not
    // with an error status.
    const again = await put('company/schedule-close', { schedule_id: 501 });
    expect([again.status, again.body.data.success]).toEqual([200, false]);
  });

  it('cancels an order, recording who cancelled it', async () => {
    const res = await s.call('PUT', 'company/schedule-cancel', {
      body: { schedule_id: 502 },
      user: 3,
    });
    expect(res.body.data.success).toBe(true);
    const o = await order(502);
    expect(o['schedule']['status']['id']).toBe(4);
    expect(o['cancelSchedule']).toMatchObject({ name: 'Carla Mendes', email: 'carla@demo.vorn' });
    // The single item of 502 was not completed, so it follows the order to status 4.
    expect((await itemStatus(502)).map(([, st]) => st)).toEqual([4]);
  });

  it('saves tags, box, extra and internal information into the order', async () => {
    // The four writes to one order are sent together. Each changes a different part of it, so the
    // outcome must not depend on which finishes first. Promise.all keeps the results in request
    // order.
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
    // Sent as 3, 1 but read as 1, 3: allTags follows its own order, not that of the request.
    expect(o['allTags'].filter((t: Row) => t['enabled']).map((t: Row) => t['id'])).toEqual([1, 3]);
    expect(o['schedule']).toMatchObject({
      box: 'Box 7',
      extra_info: 'Chegou agitado',
      internal_information: 'Não gosta de secador',
    });
    expect(o['internalInformations'].map((i: Row) => i['schedule_id'])).toEqual([502]);
    // An empty text clears the box, which then reads as null and not as an empty string.
    await put('company/schedule/boxPet', { box_pet: '', schedule_id: 502 });
    expect((await order(502))['schedule']['box']).toBeNull();
  });

  // Each row breaks one field and names it. Tag 10 is a well-formed list entry, so it is refused
  // by the lookup among the store's tags; the 31-character box is one over its limit of 30.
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
    // Comparing the complete list of keys also shows that no other field is blamed.
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, [field]]);
  });
});
