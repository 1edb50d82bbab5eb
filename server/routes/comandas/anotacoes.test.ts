/*
 * Sends real requests to the tutor-note endpoints and checks listing, writing, editing, finishing
 * and the refusals. Each test starts its own server and closes it afterwards, and the expected ids
 * and counts lean on the seeded notes being untouched: tutor 101 has note 1 open and note 2
 * finished, tutor 102 has none. Most tests write through `post` or `put` and then read back
 * through the list or the order, so what is checked is the stored state and not just the reply.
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
const put = (url: string, body: unknown) => s.call('PUT', url, { body });
const post = (url: string, body: unknown) => s.call('POST', url, { body });

describe('tutor notes', () => {
  // `limit` is a string because it travels in the query string, where the route accepts the words
  // true and false.
  const notes = async (user: number, limit = 'false') =>
    s.call('GET', `company/users/notes?user_id=${user}&limitFlag=${limit}`);

  it("lists a tutor's notes, newest first, with the tutor", async () => {
    // The date is reduced to set or not set: the finished note 2 has one, the open note 1 has
    // null.
    const { status, body } = await notes(101);
    expect(status).toBe(200);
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
    // A tutor without notes gets an empty list with success, unlike someone who is no tutor of the
    // store, who gets a 404.
    expect((await notes(102)).body.data.notes).toEqual([]);
  });

  it('writes a note, finished or not, and finishes one with its date', async () => {
    // The request spells the key `shcedule_id`, while the stored note and the reply carry
    // `schedule_id`; both spellings are part of the contract.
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
    // The boolean false is stored as the number 0, and `date_check` stays null as long as the note
    // is open.
    expect(res.body).toMatchObject({
      success: true,
      data: {
        success: true,
        notes: [{ user_id: 102, schedule_id: 502, check_done: 0, date_check: null }],
      },
    });
    const id = res.body.data.notes[0].id;
    // Leaving out `check_done` changes the text alone, so the note must still be open when read
    // back.
    const edited = await put('company/schedule/note', { note_id: id, note: 'Pacote explicado.' });
    expect(edited.body.data.success).toBe(true);
    expect((await notes(102)).body.data.notes[0]).toMatchObject({
      note: 'Pacote explicado.',
      check_done: 0,
      date_check: null,
    });
    // Finishing sets two columns together: `check_done` becomes 1 and `date_check` receives the
    // moment of the request.
    await put('company/schedule/note', {
      note_id: id,
      note: 'Pacote explicado.',
      check_done: true,
    });
    expect((await notes(102)).body.data.notes[0]).toMatchObject({
      check_done: 1,
      date_check: expect.any(String),
    });
    // A note can be born finished, with its date already set, and a null schedule is accepted as a
    // note tied to no order.
    const done = await post('company/schedule/note', {
      notes: [{ user_id: 102, shcedule_id: null, note: 'Já resolvido.', check_done: true }],
    });
    expect(done.body.data.notes[0]).toMatchObject({
      check_done: 1,
      date_check: expect.any(String),
    });
  });

  it('locks a finished note: neither its text nor a second finish changes it', async () => {
    // The whole row is kept for comparison, so a change to the text, the flag or the finishing
    // date would show.
    const before = (await notes(101)).body.data.notes[0];
    expect(before).toMatchObject({ id: 2, check_done: 1 });
    // The first body is a plain edit and the second a repeated finish; both must stop at the same
    // lock.
    for (const body of [
      { note_id: 2, note: 'Reescrita' },
      { note_id: 2, note: 'Reescrita', check_done: true },
    ]) {
      const res = await put('company/schedule/note', body);
      // The refusal is a 200 with `success` at the top level, not inside `data` as in the other
      // replies, so the full body is compared.
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ success: false, message: 'Esta anotação já foi finalizada.' });
    }
    expect((await notes(101)).body.data.notes[0]).toEqual(before);
  });

  it("counts each tutor's open notes of the store on the order", async () => {
    // Turns the order's tutors into a map from tutor id to `totalNotes`, so that one comparison
    // covers everyone on the order.
    const openOf = async () =>
      Object.fromEntries(
        ((await order(501))['tutors'] as Row[]).map((t) => [t['id'], t['totalNotes']]),
      );
    const start = await openOf();
    // Of the two seeded notes of tutor 101, just note 1 is open.
    expect(start[101]).toBe(1);
    await post('company/schedule/note', {
      notes: [
        { user_id: 101, shcedule_id: 501, note: 'aberta', check_done: false },
        { user_id: 101, shcedule_id: 501, note: 'fechada', check_done: true },
      ],
    });
    // Two notes were added but one was already finished, so the count goes from 1 to 2.
    expect((await openOf())[101]).toBe(2);
    // Finishing note 1 takes the count from 2 back to 1; spreading `start` below demands that the
    // other tutors keep theirs.
    await put('company/schedule/note', { note_id: 1, note: 'x', check_done: true });
    expect(await openOf()).toEqual({ ...start, 101: 1 });
  });

  it.each([
    ['a tutor registered without roles', 105],
    ['a tutor who is also a professional', 129],
  ])('writes a note about %s', async (_case, user) => {
    // The schedule key is missing here altogether, which is as valid as sending null.
    const res = await post('company/schedule/note', {
      notes: [{ user_id: user, note: 'Cliente pontual.', check_done: false }],
    });
    expect([res.status, res.body.data.success]).toEqual([200, true]);
  });

  it('limits the list to the latest three with the flag', async () => {
    for (const note of ['a', 'b', 'c']) {
      await post('company/schedule/note', {
        notes: [{ user_id: 101, shcedule_id: 501, note, check_done: false }],
      });
    }
    // Two seeded notes plus the three new ones make five. The flag then keeps c, b and a, which
    // shows that the cut comes after the newest-first ordering.
    expect((await notes(101)).body.data.notes).toHaveLength(5);
    expect((await notes(101, 'true')).body.data.notes.map((n: Row) => n['note'])).toEqual([
      'c',
      'b',
      'a',
    ]);
  });

  // Each row holds a title, the request, the expected status and the field to blame. An empty
  // field means the status alone is checked, as for the 404 replies. The same unsuitable user
  // gives 404 when listing but 422 when writing, because there the id is one field of a body.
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
    // The key list must match exactly, so a refusal that also blamed a second field would fail.
    if (field) expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});
