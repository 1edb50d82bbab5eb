/*
 * Follows an order's photos through upload, listing, download and removal, and checks what is
 * refused. An upload sends a data URL and gets back an id and a link; the link is then fetched
 * straight from the server with inject. Each test has its own server and counts on order 501
 * starting without photos, since the lists are compared exactly.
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

/**
 * Gives the full answer for a chosen store, which the test with store 2 needs; order below keeps
 * just the data, for store 1.
 */
const show = async (id: number | string, tenant = 1) =>
  s.call('GET', `company/schedules/show?schedule_id=${id}`, { tenant });
const order = async (id: number) => (await show(id)).body.data as Row;
const post = (url: string, body: unknown) => s.call('POST', url, { body });

/** A 1×1 JPEG as the camera gives it, for the attachment paths. */
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

describe('attachments', () => {
  it("serves the seeded photos of Mia's order as PNG images", async () => {
    for (const a of (await order(512))['attachments'] as Row[]) {
      // The stored link is used unchanged as the request URL, so it must be a path this server
      // answers.
      const res = await s.app.inject({ method: 'GET', url: a['picture_link'] });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('stores a photo, lists it with the order, serves it and removes it', async () => {
    // The upload names the order scheduleId, while the other order routes use schedule_id.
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
    // A listed photo has exactly these two keys. The upload's answer may hold more, as
    // toMatchObject ignores extra ones.
    expect((await order(501))['attachments']).toEqual([{ id, picture_link }]);
    // The answer must give the link alone and not send the photo's data back.
    expect(res.raw).not.toContain('base64');
    const photo = await s.app.inject({ method: 'GET', url: picture_link });
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    const removed = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    expect(removed.body.data.success).toBe(true);
    expect((await order(501))['attachments']).toEqual([]);
    // Removal has to take away the image as well as the list entry, so the old link stops working.
    expect((await s.app.inject({ method: 'GET', url: picture_link })).statusCode).toBe(404);
    // The id is gone after the first removal, so repeating it is a 404 and not a second success.
    const again = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    expect(again.status).toBe(404);
  });

  // The sizes count base64 characters, not image bytes: 2 gives 2 × 1024 × 1024 = 2,097,152
  // characters, which decode to about 1.5 MiB. The limit applies to the request text, so that is
  // the size that matters here.
  it.each([
    ['2 MB', 2],
    ['3 MB', 3],
  ])('takes a photo of %s, above the 1 MiB of other bodies, and lists it', async (_size, mb) => {
    // A JPEG's first bytes (FF D8 FF), then filler.
    const big = `data:image/jpeg;base64,/9j/${'A'.repeat(mb * 1024 * 1024)}`;
    const res = await post('company/schedule/attachments', { scheduleId: 501, attachments: big });
    expect([res.status, res.body.data.success]).toEqual([200, true]);
    const { id } = res.body.data.schedule_attachment;
    // Order 501 had no photos before, so the new id must be the only one listed.
    expect((await order(501))['attachments'].map((a: Row) => a['id'])).toEqual([id]);
  });

  it('takes a PNG as well', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const res = await post('company/schedule/attachments', { scheduleId: 502, attachments: png });
    expect(res.body.data.success).toBe(true);
  });

  it("keeps the photos of another store's orders out of reach", async () => {
    // Order 520 belongs to store 2, which uploads the photo; the later calls without a tenant come
    // from a different store.
    const other = await s.call('POST', 'company/schedule/attachments', {
      tenant: 2,
      body: { scheduleId: 520, attachments: JPEG },
    });
    const { id } = other.body.data.schedule_attachment;
    const removed = await s.call(
      'DELETE',
      `company/schedule/attachments?schedule_attachment_id=${id}`,
    );
    // The answer is the same 404 as for an id that does not exist, so it does not tell the caller
    // that the photo is there.
    expect(removed.status).toBe(404);
    // Seen from store 2, the photo must have survived the refused removal.
    expect((await show(520, 2)).body.data['attachments'].map((a: Row) => a['id'])).toEqual([id]);
    const upload = await post('company/schedule/attachments', {
      scheduleId: 520,
      attachments: JPEG,
    });
    expect(upload.status).toBe(404);
  });

  // A malformed body gives 422, while a well-formed one for an order that cannot be found gives
  // 404. The WebP row shows that being an image is not enough.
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
    expect((await post('company/schedule/attachments', body)).status).toBe(status);
  });

  it('refuses to remove without an id', async () => {
    // The id x fails the query's check, so the answer is a 422 naming the parameter, not the 404
    // of a failed lookup.
    const res = await s.call('DELETE', 'company/schedule/attachments?schedule_attachment_id=x');
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['schedule_attachment_id']]);
  });
});
