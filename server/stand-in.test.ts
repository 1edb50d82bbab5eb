/*
 * Exercises the REST server through Fastify's `inject`, which runs requests in the process without
 * opening a port. Before each test a new server is built and a login yields the token that `call`
 * then sends with its requests. Most checks compare status codes and reply bodies; some also look
 * into `db`, the data object returned with the server, to confirm what a request stored or left
 * alone. The pet tests share one valid record, `NOVO`, and change single fields of it to provoke
 * each refusal.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from './test-server';
import { buildServer } from './app';
import type { Db } from './db';

/*
 * The stand-in answers each path in the shape the app's mappers read: a login at the top
 * level, `data` lists and pages, `data.messages.data`, `data.notification.data`,
 * `data.pet`, the catalogue at the top level; refusals as 422 `errors` or 404 `error`.
 */

let app: FastifyInstance;
let db: Db;
let token: string;

/**
 * Sends one request and parses its reply as JSON; a reply that is not JSON makes the test fail
 * here. With no options the request is signed in and names store 1. `auth: false` drops the token
 * and `tenant: null` drops the store header, independently of each other.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { tenant?: number | null; body?: unknown; auth?: boolean } = {},
) {
  const headers: Record<string, string> = {};
  if (options.auth !== false) headers['authorization'] = `Bearer ${token}`;
  // An omitted tenant is `undefined`, which passes this test and becomes "1"; only an explicit
  // `null` leaves the header out.
  if (options.tenant !== null) headers['vorn-tenant'] = String(options.tenant ?? 1);
  const res = await app.inject({
    method,
    url: `/api/${url}`,
    headers,
    payload: options.body as never,
  });
  return { status: res.statusCode, body: res.json() as Row };
}

// A new server for each test keeps pets created or deleted in one test out of the next. `call`
// depends on the token set here, so the login itself goes straight through `app.inject`.
beforeEach(async () => {
  const server = await buildServer({ staticDir: '/nonexistent' });
  app = server.app;
  db = server.db;
  const login = await app.inject({
    method: 'POST',
    url: `/api/auth/loginShopkeeper?email=${encodeURIComponent(server.config.demoEmails.multi)}&password=${encodeURIComponent(server.config.demoPassword)}`,
  });
  const body = login.json();
  // `toMatchObject` tolerates extra properties but compares array lengths, so the user must have
  // exactly one role and exactly the stores 1 and 2. Later tests rely on this: they use user 1 and
  // switch between both stores.
  expect(body).toMatchObject({
    access_token: expect.any(String),
    user: { id: 1, roles: [{ id: 4 }] },
    companies: [1, 2],
  });
  token = body.access_token;
});

afterEach(async () => {
  await app.close();
});

/**
 * Three groups of four asterisks and then four digits: "**** **** **** 1234" passes, a number with
 * its earlier digits visible does not.
 */
const MASKED = /^\*{4} \*{4} \*{4} \d{4}$/;

describe('user paths', () => {
  it('keeps the device token and refuses a body without one', async () => {
    const { status, body } = await call('POST', 'user/fcm', {
      body: { fcm: 'device-1' },
      tenant: null,
    });
    // `'data' in body` asks only that the key is present, so a null value passes too.
    expect([status, body.success, 'data' in body]).toEqual([200, true, true]);
    expect(db.deviceTokens.get(1)).toBe('device-1');
    const refused = await call('POST', 'user/fcm', { body: {}, tenant: null });
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, ['fcm']]);
  });

  it.each([
    ['a known e-mail', 'ana@demo.vorn', 200],
    ['an unknown e-mail', 'ninguem@demo.vorn', 422],
    ['no e-mail', '', 422],
  ])('answers the bare password reset for %s', async (_case, email, status) => {
    const res = await call('GET', `password/reset?email=${encodeURIComponent(email)}`, {
      auth: false,
      tenant: null,
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.data.message).toEqual(expect.any(String));
    else expect(res.body.errors.email[0]).toEqual(expect.any(String));
  });

  it('asks for a token on every other path', async () => {
    for (const url of [
      'user/fcm',
      'dataSystem',
      'company/pets',
      'company/messages',
      'company/list/schedules',
    ]) {
      // The store header still goes out, as `tenant` is not null, so the missing token is what the
      // 401 answers.
      const res = await call(url === 'user/fcm' ? 'POST' : 'GET', url, { auth: false });
      expect(res.status).toBe(401);
    }
  });
});

describe('pet catalogue', () => {
  it('serves the catalogue at the top level with the edge cases the forms must handle', async () => {
    const { status, body } = await call('GET', 'dataSystem', { tenant: null });
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('data');
    for (const key of ['petCoatTypes', 'petCoats', 'petSizes', 'petTempers', 'speciesWithBreeds']) {
      expect(Array.isArray(body[key])).toBe(true);
    }
    // Genders come as an object keyed by digit texts, unlike the lists checked above.
    expect(Object.keys(body.petGenders).every((k) => /^\d+$/.test(k))).toBe(true);
    // Both bounds need a decimal point with digits on each side: "10.0" passes, "10" does not.
    expect(
      body.petSizes.every(
        (s: Row) => /^\d+\.\d+$/.test(s['weight_min']) && /^\d+\.\d+$/.test(s['weight_max']),
      ),
    ).toBe(true);
    const species: Row[] = body.speciesWithBreeds;
    // The first species has an id other than 1, so code that mistakes list position for id shows
    // up.
    expect(species[0].id).not.toBe(1);
    expect(species.some((s) => s['sizes'].length === 0)).toBe(true);
    // At least one `specie_id` is a text while species ids are numbers, hence the `Number()`
    // around each comparison below.
    expect(body.petSizes.some((s: Row) => typeof s['specie_id'] === 'string')).toBe(true);
    for (const s of species) {
      expect(s['sizes'].every((z: Row) => Number(z['specie_id']) === s['id'])).toBe(true);
      expect(s['breeds'].every((b: Row) => Number(b['specie_id']) === s['id'])).toBe(true);
    }
  });
});

describe('pets of the store', () => {
  it('lists exactly one full page for store 1 and an empty second page, with tutors', async () => {
    const first = await call('GET', 'company/pets?current_page=1&limite_paginate=20');
    const second = await call('GET', 'company/pets?current_page=2&limite_paginate=20');
    // Twenty rows and then none: the first page is full although nothing follows it, so a full
    // page alone does not prove that more rows exist.
    expect([first.body.data.length, second.body.data]).toEqual([20, []]);
    const pets: Row[] = first.body.data;
    expect(pets.every((p) => Array.isArray(p['users']) && p['users'].length > 0)).toBe(true);
    expect(pets.some((p) => p['breed_id'] === null && p['breed'] === null)).toBe(true);
    expect(pets.some((p) => typeof p['specie_id'] === 'string')).toBe(true);
    const tutors: Row[] = pets.flatMap((p) => p['users']);
    expect(
      tutors.every((t) => t['pivot']?.['user_id'] === t['id'] && db.storesOf(t['id']).includes(1)),
    ).toBe(true);
    // The `roles` key must be absent altogether for one such tutor, not merely null; the next
    // check therefore lets `undefined` pass.
    expect(
      tutors.some((t) => t['phone'] === null && t['cell_phone'] === null && !('roles' in t)),
    ).toBe(true);
    expect(
      tutors.every((t) => t['roles'] === undefined || t['roles'].some((r: Row) => r['id'] === 5)),
    ).toBe(true);
    expect(
      tutors.flatMap((t) => t['cards'] ?? []).every((c: Row) => MASKED.test(c['number'])),
    ).toBe(true);
    const search = await call('GET', `company/pets?search=${encodeURIComponent('faisca')}`);
    expect(search.body.data.map((p: Row) => p['name'])).toEqual(['Faísca']);
  });

  it('keeps each store to its own pets and needs the store header', async () => {
    const store1 = (await call('GET', 'company/pets')).body.data[0];
    expect(
      (await call('GET', `company/pets/show?pet_id=${store1.id}`)).body.data.pet,
    ).toMatchObject({
      id: store1.id,
      specie: { id: expect.anything() },
      users: expect.any(Array),
    });
    // The id exists, but under store 2 it is answered as not found, with `error` as a text instead
    // of field `errors`.
    const foreign = await call('GET', `company/pets/show?pet_id=${store1.id}`, { tenant: 2 });
    expect([foreign.status, typeof foreign.body.error]).toEqual([404, 'string']);
    expect((await call('GET', 'company/pets', { tenant: null })).status).toBe(403);
    // `%20` decodes to a space, so the id arrives as "1 or 1", which is no whole number.
    expect((await call('GET', 'company/pets/show?pet_id=1%20or%201')).status).toBe(422);
  });

  // A record the server accepts as it stands, with the date as day/month/year and the weight with
  // a decimal comma. Species 1, breed 2 and tutor 103 must exist in the seeded data and fit
  // together for store 1.
  const NOVO = {
    name: 'Pipoca',
    birth_date: '10/03/2022',
    specie_id: 1,
    breed_id: 2,
    weight: '7,250',
    size_id: 1,
    coat_id: 1,
    coat_type_id: 1,
    is_allergic: 0,
    is_neutered: 1,
    is_alive: 1,
    temper_id: 1,
    gender_id: 2,
    photo_base64: '',
    allergy_note: '',
    chip: '',
    pedigree_number: '',
    breed_search: 'Poodle',
    instagram: '',
    notes: '',
    users_id: [103],
  };

  it('creates, updates and deletes a pet, keeping its tutors when the edit sends none', async () => {
    const created = await call('POST', 'company/pets/create', { body: { pets: [NOVO] } });
    expect([created.status, created.body.success]).toEqual([200, true]);
    const id = created.body.data[0].id;
    const shown = (await call('GET', `company/pets/show?pet_id=${id}`)).body.data.pet;
    // "10/03/2022" comes back as "2022-03-10", so the day is read before the month, while the
    // weight keeps its comma text.
    expect(shown).toMatchObject({
      name: 'Pipoca',
      birth_date: '2022-03-10',
      weight: '7,250',
      gender_pronoun: 'a',
      breed: { name: 'Poodle' },
    });
    expect(shown.users.map((u: Row) => u['id'])).toEqual([103]);

    // The overrides follow `...NOVO` because the last spread value wins; placed before it, the new
    // name and the empty tutor list would be lost.
    const updated = await call('PUT', 'company/pets/update', {
      body: { pets: [{ id, ...NOVO, name: 'Pipoca II', users_id: [] }] },
    });
    expect(updated.status).toBe(200);
    const after = (await call('GET', `company/pets/show?pet_id=${id}`)).body.data.pet;
    expect([after.name, after.users.map((u: Row) => u['id'])]).toEqual(['Pipoca II', [103]]);

    expect((await call('DELETE', `company/pets/delete?pet_id=${id}`)).body.success).toBe(true);
    expect((await call('GET', `company/pets/show?pet_id=${id}`)).status).toBe(404);
    // Updating the deleted id must give 404 too, rather than bring the pet back.
    expect(
      (await call('PUT', 'company/pets/update', { body: { pets: [{ ...NOVO, id }] } })).status,
    ).toBe(404);
  });

  // Each row's last item is the exact list of error keys, in order. Keys carry the record's index,
  // as in "pets.0.weight"; "7.25" fails for its point and "31/02/2022" because February has no
  // such day.
  it.each([
    ['no pets list', {}, ['pets']],
    [
      'an empty name and an unknown species',
      { pets: [{ ...NOVO, name: ' ', specie_id: 99 }] },
      ['pets.0.name', 'pets.0.specie_id'],
    ],
    ['a breed of another species', { pets: [{ ...NOVO, breed_id: 10 }] }, ['pets.0.breed_id']],
    [
      'a bad weight and date',
      { pets: [{ ...NOVO, weight: '7.25', birth_date: '31/02/2022' }] },
      ['pets.0.weight', 'pets.0.birth_date'],
    ],
    ['a tutor of another store', { pets: [{ ...NOVO, users_id: [106] }] }, ['pets.0.users_id']],
    [
      'a photo that is no image',
      { pets: [{ ...NOVO, photo_base64: 'javascript:alert(1)' }] },
      ['pets.0.photo_base64'],
    ],
  ])('refuses a create with %s as 422 errors', async (_case, body, fields) => {
    // The count is taken before the request, so a refused create that still stored a pet is
    // caught.
    const before = db.pets.length;
    const res = await call('POST', 'company/pets/create', { body });
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, fields]);
    expect(db.pets.length).toBe(before);
  });
});
