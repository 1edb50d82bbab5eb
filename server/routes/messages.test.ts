/*
 * Tests the message history, its deletion and the schedule notifications through HTTP calls to a
 * test server. The helpers unwrap the nested reply, so the tests work on plain rows. The expected
 * counts (23 history rows and 20 notifications for store 1, 2 and 0 for store 2) come from the
 * seeded data and must change with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../test-server';

let server: TestServer;

/** Staff user 1 works for stores 1 and 2. */
const call = (method: 'GET' | 'DELETE', url: string, tenant = 1) =>
  server.call(method, url, { tenant });

/**
 * A limit of 100 brings the whole history in one page; `query` is appended as it stands, so it
 * must begin with "&".
 */
const historico = async (query = '', tenant = 1): Promise<Row[]> =>
  (await call('GET', `company/messages?limite_paginate=100${query}`, tenant)).body.data.messages
    .data;

/** The id the app reads from a history row: the nested message's when there is one. */
const idDoApp = (r: Row) => (r['message'] ? r['message']['id'] : r['id']);

// Each test gets its own server and data: both delete cases expect 22 rows left of 23, which would
// fail if the first deletion carried over.
beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

describe('message history', () => {
  it('pages under data.messages.data, rows nested or flat, each store its own', async () => {
    const pagina = async (n: number) =>
      (await call('GET', `company/messages?current_page=${n}&limite_paginate=20`)).body.data
        .messages.data as Row[];
    const [primeira, segunda] = [await pagina(1), await pagina(2)];
    // 23 rows at 20 a page leave 3 on the second.
    expect([primeira.length, segunda.length]).toEqual([20, 3]);
    const linhas = [...primeira, ...segunda];
    // Both row shapes must occur in the data, since the delete cases below each look for one of
    // them.
    expect(linhas.some((r) => typeof r['message']?.['title'] === 'string')).toBe(true);
    expect(linhas.some((r) => !r['message'] && typeof r['title'] === 'string')).toBe(true);
    for (const r of linhas) {
      expect(['created', 'reschedule', 'cancel']).toContain(r['pusher_type']);
      expect(r['company']?.['id']).toBe(1);
    }
    expect((await historico('', 2)).map((r) => r['company']['id'])).toEqual([2, 2]);
    expect(
      (await historico('&search=cancelado')).every((r) =>
        /cancelado/.test(r['message']?.['title'] ?? r['title']),
      ),
    ).toBe(true);
  });

  it.each([
    ['a row that wraps its message, by the nested id', (r: Row) => !!r['message']],
    ['a flat row, by its own id', (r: Row) => !r['message']],
  ])('deletes %s, once', async (_caso, escolher) => {
    const linha = (await historico()).find(escolher)!;
    // For a wrapped row this is the nested id, not the row's own.
    const id = idDoApp(linha);
    const res = await call('DELETE', `company/messages?message_id=${id}`);
    expect(res).toMatchObject({ status: 200, body: { success: true, data: { id } } });
    expect((await historico()).map(idDoApp)).not.toContain(id);
    expect((await historico()).length).toBe(22);
    // The row is gone by now, so repeating the call finds nothing and answers 404.
    const outraVez = await call('DELETE', `company/messages?message_id=${id}`);
    expect([outraVez.status, typeof outraVez.body.error]).toEqual([404, 'string']);
  });

  it('refuses odd ids, and finds neither a wrapped row by its outer id nor another store’s', async () => {
    const linhas = await historico();
    const embrulhada = linhas.find((r) => r['message'])!;
    // A real id, but of a message that belongs to store 2.
    const alheia = idDoApp((await historico('', 2))[0]);
    // Empty, text after a number, negative, fractional, and last a repeated key, which sends two
    // values for message_id.
    for (const id of ['', '1%20or%201', '-3', '2.5', 'x&message_id=']) {
      const res = await call('DELETE', `company/messages?message_id=${id}`);
      expect([res.status, res.body.errors?.message_id], id).toEqual([
        422,
        ['O campo message_id é obrigatório.'],
      ]);
    }
    expect((await call('DELETE', 'company/messages')).status).toBe(422);
    // Well-formed ids pass validation and fail in the lookup instead, hence 404 and not 422.
    for (const id of [embrulhada['id'], alheia]) {
      expect((await call('DELETE', `company/messages?message_id=${id}`)).status, String(id)).toBe(
        404,
      );
    }
    // None of the refused calls may have removed a row.
    expect(await historico()).toHaveLength(23);
  });
});

describe('schedule notifications', () => {
  it('store 1 has exactly one full page of the three kinds, one without message, one without pet', async () => {
    const pagina = async (n: number, extra = '') =>
      (await call('GET', `company/list/schedules?current_page=${n}&limite_paginate=20${extra}`))
        .body.data.notification.data as Row[];
    const linhas = await pagina(1);
    expect(linhas).toHaveLength(20);
    // A full first page does not show whether more rows follow; here the next one is empty, not an
    // error.
    expect(await pagina(2)).toEqual([]);

    const tipos = new Set(linhas.map((r) => r['message']?.['pusher_type']));
    // `undefined` stands for the single row that has no message.
    expect(tipos).toEqual(new Set(['created', 'reschedule', 'cancel', undefined]));
    expect(linhas.filter((r) => !r['message'])).toHaveLength(1);
    expect(linhas.filter((r) => !r['pet'])).toHaveLength(1);
    const DATA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
    for (const r of linhas) {
      expect(r['created_at']).toMatch(DATA);
      // A row without a schedule carries the start date itself; the check after the loop makes
      // sure such a row exists.
      expect(r['schedule']?.['start_date'] ?? r['start_date']).toMatch(DATA);
      expect(r['tutor']?.['name']).toEqual(expect.any(String));
    }
    expect(linhas.some((r) => !r['schedule'])).toBe(true);

    // Newest first, the newest of today; a search narrows by pet or tutor name.
    const hoje = new Date();
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // local one around midnight.
    const doDia = `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}-${String(hoje.getDate()).padStart(2, '0')}`;
    expect(linhas[0]['created_at'].slice(0, 10)).toBe(doDia);
    // The lower-case search finds "Rex", so letter case must not matter.
    const rex = await pagina(1, '&search=rex');
    expect(rex.length).toBeGreaterThan(0);
    expect(rex.length).toBeLessThan(20);
    expect(rex.every((r) => r['pet']?.['name'] === 'Rex')).toBe(true);
    expect((await call('GET', 'company/list/schedules', 2)).body.data.notification.data).toEqual(
      [],
    );
  });
});
