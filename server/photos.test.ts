/*
 * Drives photo uploads through the HTTP routes of pets and schedule attachments, then fetches the
 * returned addresses to see what was kept. The tests share the `server` variable, renewed before
 * each one. A test that needs other limits closes that server and puts its own in the variable, so
 * the closing hook ends whichever is current. Refusals are checked twice: by the reply, and by row
 * counts or `bytesHeld`, which must not move.
 */
import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from './test-server';

/* Pet photos arrive as data URLs, are kept once as bytes and travel by address only. */

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

const PET = {
  name: 'Foto',
  birth_date: '10/03/2022',
  specie_id: 1,
  breed_id: 2,
  weight: '7,250',
  size_id: 1,
  gender_id: 2,
  is_allergic: 0,
  is_neutered: 1,
  is_alive: 1,
  users_id: [103],
};

/** The first bytes of each kind of image. */
const SIGNATURES: Record<string, Buffer> = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  webp: Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'),
};
/** Bytes of an image of that kind: its signature, then `body`. */
const image = (type: string, body: Buffer) => Buffer.concat([SIGNATURES[type], body]);
/**
 * The declared type and the bytes are independent here, which lets the refusal tests label one
 * kind of content as another.
 */
const dataUrl = (type: string, bytes: Buffer) =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

/** The photo at an address, fetched as a browser does: no token, no store. */
const photoAt = (address: string) => server.app.inject({ method: 'GET', url: address });

describe('pet photos', () => {
  it('keeps five large uploads out of the pets page and serves each at its address', async () => {
    // Each image is a little over 4 MiB, about 5.6 million characters in base64, so a reply that
    // echoed even one would far exceed the length limits below.
    const uploads = ['jpeg', 'png', 'webp', 'jpeg', 'png'].map((type) => ({
      type,
      bytes: image(type, randomBytes(4 * 1024 * 1024)),
    }));
    for (const { type, bytes } of uploads) {
      const res = await server.call('POST', 'company/pets/create', {
        body: { pets: [{ ...PET, photo_base64: dataUrl(type, bytes) }] },
      });
      expect(res.status).toBe(200);
      expect(res.raw.length).toBeLessThan(10_000);
    }
    const page = await server.call('GET', 'company/pets?current_page=1&limite_paginate=20');
    expect(page.raw.length).toBeLessThan(50_000);
    expect(page.raw).not.toMatch(/base64/);
    // Newest first: the five uploads head the page.
    const links = (page.body.data as Row[]).slice(0, 5).map((p) => p['picture_link']);
    // The page lists the newest first and `uploads` the oldest first; reversing the links pairs
    // each with the bytes it was made from.
    for (const [i, link] of links.reverse().entries()) {
      const { type, bytes } = uploads[i];
      // The extension is jpg although the declared type is jpeg; the content type checked below
      // still says image/jpeg.
      expect(link).toMatch(/^\/storage\/pets\/[0-9a-f]{32}\.(jpg|png|webp)$/);
      const photo = await photoAt(link);
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe(`image/${type}`);
      expect(photo.headers['cache-control']).toMatch(/public/);
      expect(photo.rawPayload.equals(bytes)).toBe(true);
    }
  }, 30_000);

  it('replaces the photo on an edit that sends one, keeps it on an edit that sends none', async () => {
    const created = await server.call('POST', 'company/pets/create', {
      body: {
        pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', Buffer.from('primeira'))) }],
      },
    });
    const { id, picture_link: first } = created.body.data[0];
    // Sends the whole pet again with its id, so the photo is the one thing that differs between
    // the two edits.
    const edit = (photo: string) =>
      server.call('PUT', 'company/pets/update', {
        body: { pets: [{ ...PET, id, users_id: [], photo_base64: photo }] },
      });

    const kept = await edit('');
    expect(kept.body.data[0].picture_link).toBe(first);
    const segunda = image('png', Buffer.from('segunda'));
    const replaced = await edit(dataUrl('png', segunda));
    const second = replaced.body.data[0].picture_link;
    expect(second).not.toBe(first);
    // A replaced photo is gone at once, with no further upload needed to push it out. A deleted
    // pet's photo, in the memory test below, stays until its room is wanted.
    expect((await photoAt(first)).statusCode).toBe(404);
    const photo = await photoAt(second);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(segunda)).toBe(true);
    // Reads the pet back through another route, to show that the new address was stored and not
    // just put in the edit's reply.
    const shown = await server.call('GET', `company/pets/show?pet_id=${id}`);
    expect(shown.body.data.pet.picture_link).toBe(second);
  });

  it('refuses a body over the photo limit and stores nothing of it', async () => {
    // The server from the setup hook has to be closed here, because the closing hook sees just the
    // one assigned last.
    await server.app.close();
    server = await testServer({ photoBodyLimit: 64 * 1024 });
    const pets = server.db.pets.length;
    // The image alone has 64 KiB plus 4 signature bytes, and base64 makes that 87,388 characters,
    // well over the 65,536 allowed.
    const res = await server.call('POST', 'company/pets/create', {
      body: {
        pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', randomBytes(64 * 1024))) }],
      },
    });
    expect(res.status).toBe(413);
    expect(server.db.pets.length).toBe(pets);
    // A photo of about 1 KiB still passes under the same limit, so the refusal came from the size
    // and left the server working.
    const small = await server.call('POST', 'company/pets/create', {
      body: { pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', randomBytes(1024))) }] },
    });
    expect(small.status).toBe(200);
  });
});

describe('photo addresses and bytes', () => {
  // The same bytes are uploaded three times below, so an address derived from the content alone
  // would repeat and fail the test.
  const JPEG = image('jpeg', randomBytes(64));

  it('gives every photo an address no other tells, with no counting address to try', async () => {
    const links: string[] = [];
    for (let i = 0; i < 3; i++) {
      const res = await server.call('POST', 'company/pets/create', {
        body: { pets: [{ ...PET, photo_base64: dataUrl('jpeg', JPEG) }] },
      });
      links.push(res.body.data[0].picture_link);
    }
    // A link of the wrong form yields undefined, which the next check catches before the names are
    // compared.
    const names = links.map((l) => /^\/storage\/pets\/([0-9a-f]{32})\.jpg$/.exec(l)?.[1]);
    expect(names.every((n) => n !== undefined)).toBe(true);
    expect(new Set(names).size).toBe(3);
    // Consecutive uploads share no run of address: the bits are drawn anew each time.
    const shared = (a: string, b: string) => [...a].filter((c, i) => c === b[i]).length;
    // Two random hex digits agree one time in 16, so about 2 of the 32 places should match by
    // chance. A limit of 16 leaves ample margin, yet catches names that differ just in their last
    // digits.
    expect(shared(names[0]!, names[1]!)).toBeLessThan(16);
    for (const guess of ['1.png', '2.png', '1.jpg', '1001.jpg', '3.jpg']) {
      expect((await photoAt(`/storage/pets/${guess}`)).statusCode).toBe(404);
    }
  });

  it.each<[string, string]>([
    ['text called a JPEG', dataUrl('jpeg', Buffer.from('not a picture at all'))],
    ['a GIF called a PNG', dataUrl('png', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'))],
    ['a script called a WebP', dataUrl('webp', Buffer.from('<script>alert(1)</script>'))],
  ])('refuses %s as a pet photo or an order photo, storing nothing', async (_case, photo) => {
    const pets = server.db.pets.length;
    // Taken before the three refused requests and compared once after them, so a photo kept by any
    // of the routes would show.
    const held = server.db.photos.bytesHeld;
    const pet = await server.call('POST', 'company/pets/create', {
      body: { pets: [{ ...PET, photo_base64: photo }] },
    });
    expect([pet.status, Object.keys(pet.body.errors)]).toEqual([422, ['pets.0.photo_base64']]);
    const edit = await server.call('PUT', 'company/pets/update', {
      body: { pets: [{ ...PET, id: 301, users_id: [], photo_base64: photo }] },
    });
    expect([edit.status, Object.keys(edit.body.errors)]).toEqual([422, ['pets.0.photo_base64']]);
    // The order route takes no WebP, so that case is relabelled as PNG to have its bytes judged
    // and not its type. The other two cases don't contain the text and pass unchanged.
    const attachment = await server.call('POST', 'company/schedule/attachments', {
      body: { scheduleId: 502, attachments: photo.replace('image/webp', 'image/png') },
    });
    expect([attachment.status, Object.keys(attachment.body.errors)]).toEqual([
      422,
      ['attachments'],
    ]);
    expect([server.db.pets.length, server.db.photos.bytesHeld]).toEqual([pets, held]);
  });

  it('takes a WebP as a pet photo but not as an order photo', async () => {
    // The signature is a proper WebP one, so the order route's refusal below is about the kind of
    // image and not about false content.
    const webp = dataUrl('webp', image('webp', randomBytes(32)));
    const pet = await server.call('POST', 'company/pets/create', {
      body: { pets: [{ ...PET, photo_base64: webp }] },
    });
    expect(pet.status).toBe(200);
    const attachment = await server.call('POST', 'company/schedule/attachments', {
      body: { scheduleId: 502, attachments: webp },
    });
    expect(attachment.status).toBe(422);
  });
});

describe('the photo memory', () => {
  const KIB = 1024;
  // The PNG signature takes 8 bytes, so each photo is exactly 1,024 bytes and the cap can be
  // counted in whole photos.
  const photo = () => dataUrl('png', image('png', randomBytes(KIB - 8)));
  const create = async () => {
    const res = await server.call('POST', 'company/pets/create', {
      body: { pets: [{ ...PET, photo_base64: photo() }] },
    });
    return res;
  };

  it('holds within its cap, letting unused photos go oldest first, and refuses when all are in use', async () => {
    // Room for the seeded photos and three photos of 1 KiB.
    const seeded = server.db.photos.bytesHeld;
    // The seeded total must be read before this point, since the new server's cap is built from
    // it: seeded bytes plus 3,072.
    await server.app.close();
    server = await testServer({ photoMemory: seeded + 3 * KIB });
    // The awaits run one after another, which makes a the oldest and c the newest; uploads in
    // parallel would leave the order of removal uncertain.
    const [a, b, c] = [await create(), await create(), await create()];
    const link = (res: { body: Row }) => res.body.data[0].picture_link as string;
    for (const res of [a, b, c]) expect(res.status).toBe(200);

    // Full: with every photo in use, a fourth is refused and nothing is lost.
    const refused = await create();
    expect([refused.status, refused.body.errors]).toEqual([
      422,
      { 'pets.0.photo_base64': ['Não há espaço para mais fotos agora. Tente mais tarde.'] },
    ]);
    // Order photos draw on the same memory as pet photos, so this is refused too.
    const order = await server.call('POST', 'company/schedule/attachments', {
      body: { scheduleId: 502, attachments: photo() },
    });
    expect(order.status).toBe(422);

    // Deleting pets a and b leaves their photos unused: the next two uploads let a's go, then b's.
    for (const res of [a, b]) {
      // The deleted pet's row stays with `deleted_at` set, and `photoInUse` no longer counts it as
      // showing the photo.
      await server.call('DELETE', `company/pets/delete?pet_id=${res.body.data[0].id}`);
    }
    const d = await create();
    expect(d.status).toBe(200);
    expect((await photoAt(link(a))).statusCode).toBe(404);
    // One photo of room was needed, so one was let go: b's is unused as well but still answers.
    expect((await photoAt(link(b))).statusCode).toBe(200);
    const e = await server.call('POST', 'company/schedule/attachments', {
      body: { scheduleId: 502, attachments: photo() },
    });
    expect(e.status).toBe(200);
    expect((await photoAt(link(b))).statusCode).toBe(404);
    // c, d and e are all in use and fill the three places exactly.
    for (const kept of [link(c), link(d), e.body.data.schedule_attachment.picture_link]) {
      expect((await photoAt(kept)).statusCode).toBe(200);
    }
    expect(server.db.photos.bytesHeld).toBeLessThanOrEqual(seeded + 3 * KIB);
  });
});
