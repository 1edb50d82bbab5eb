import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from './db';
import { testServer, type TestServer } from './test-server';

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
const dataUrl = (type: string, bytes: Buffer) =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

/** The photo at an address, fetched as a browser does: no token, no store. */
const photoAt = (address: string) => server.app.inject({ method: 'GET', url: address });

describe('pet photos', () => {
  it('keeps five large uploads out of the pets page and serves each at its address', async () => {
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
    for (const [i, link] of links.reverse().entries()) {
      const { type, bytes } = uploads[i];
      expect(link).toMatch(/^\/storage\/pets\/[0-9a-f]{32}\.(jpg|png|webp)$/);
      const photo = await photoAt(link);
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe(`image/${type}`);
      expect(photo.headers['cache-control']).toMatch(/public/);
      expect(photo.rawPayload.equals(bytes)).toBe(true);
    }
  });

  it('replaces the photo on an edit that sends one, keeps it on an edit that sends none', async () => {
    const created = await server.call('POST', 'company/pets/create', {
      body: {
        pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', Buffer.from('primeira'))) }],
      },
    });
    const { id, picture_link: first } = created.body.data[0];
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
    expect((await photoAt(first)).statusCode).toBe(404);
    const photo = await photoAt(second);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(segunda)).toBe(true);
    const shown = await server.call('GET', `company/pets/show?pet_id=${id}`);
    expect(shown.body.data.pet.picture_link).toBe(second);
  });

  it('refuses a body over the photo limit and stores nothing of it', async () => {
    await server.app.close();
    server = await testServer({ photoBodyLimit: 64 * 1024 });
    const pets = server.db.pets.length;
    const res = await server.call('POST', 'company/pets/create', {
      body: {
        pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', randomBytes(64 * 1024))) }],
      },
    });
    expect(res.status).toBe(413);
    expect(server.db.pets.length).toBe(pets);
    const small = await server.call('POST', 'company/pets/create', {
      body: { pets: [{ ...PET, photo_base64: dataUrl('jpeg', image('jpeg', randomBytes(1024))) }] },
    });
    expect(small.status).toBe(200);
  });
});
