/*
 * Runs the people register from request to stored data: requests are injected into a freshly built
 * app, and the tests also read and set its db directly to see what a request really changed. Who
 * is calling matters as much as what is sent, so the helper takes the staff id and signs each
 * request for that user, always for store 1. Several tests depend on the order of their calls,
 * since an earlier request changes what a later one may see.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../test-server';
import { buildServer } from '../app';
import type { Db } from '../db';

let app: FastifyInstance;
/**
 * The same db the app works on, so a password set here is what the routes find, and a row read
 * here shows their writes.
 */
let db: Db;

/** Staff ids of the demo: 1 professional of stores 1 and 2, 3 super administrator of store 1. */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body?: unknown,
  userId = 1,
) {
  // A token is issued for each call, so one test can switch between users without logging in or
  // out.
  const token = db.issueToken(userId);
  const res = await app.inject({
    method,
    url: `/api/${url}`,
    headers: { authorization: `Bearer ${token}`, 'vorn-tenant': '1' },
    payload: body as never,
  });
  return { status: res.statusCode, body: res.json() as Row };
}

/**
 * A body that passes the checks as it stands: the CPF has correct check digits, and the role is
 * sent as a text, which the reply must give back as the number 5.
 */
const novo = (extra: Row = {}) => ({
  name: 'Nova Tutora',
  email: 'nova@demo.vorn',
  birth: '01/02/1990',
  cpf: '38528084132',
  password: '12345678',
  password_confirmation: '12345678',
  phone: '(11) 91111-2222',
  instagram: '',
  roles: ['5'],
  ...extra,
});

beforeEach(async () => {
  const server = await buildServer({ staticDir: '/nonexistent' });
  app = server.app;
  db = server.db;
});

afterEach(async () => {
  await app.close();
});

describe('tutor register paths', () => {
  it('lists 20 people of store 1 in pages, searches by name and CPF digits, and nests the pets', async () => {
    const primeira = await call('GET', 'company/users?current_page=1&limite_paginate=20');
    expect(primeira.body.data).toHaveLength(20);
    // Twenty people on the first page and none on the second pin the size of the register at
    // exactly 20.
    expect(
      (await call('GET', 'company/users?current_page=2&limite_paginate=20')).body.data,
    ).toEqual([]);
    // The term has to be encoded, since a bare & would end the parameter. It also shows that case
    // is ignored.
    const porNome = await call('GET', `company/users?search=${encodeURIComponent('zé &')}`);
    expect(porNome.body.data.map((u: Row) => u['name'])).toEqual(['Zé & Filhos #2']);
    // The dot is dropped before comparing, so this looks for 526018 inside the stored CPFs.
    const porCpf = await call('GET', 'company/users?search=526.018');
    expect(porCpf.body.data.map((u: Row) => u['name'])).toEqual(['Mariana Costa']);
    const paula = primeira.body.data.find((u: Row) => u['id'] === 101);
    expect(paula.pets.length).toBeGreaterThan(2);
    expect(paula.pets[0]).toMatchObject({ pivot: { user_id: 101 }, specie: expect.any(Object) });
  });

  it('finds outside tutors by exact e-mail or CPF only, and lets the store read the ones it found', async () => {
    expect(
      (await call('GET', 'company/schedule/searchTutor?search=helena')).body.data.user,
    ).toEqual([]);
    // Must run before the successful search below: person 151 becomes readable for the store only
    // once a search has shown them.
    expect((await call('GET', 'company/users/show?user_id=151')).status).toBe(404);
    const achado = await call('GET', 'company/schedule/searchTutor?search=85995289047');
    expect(achado.body.data.user.map((u: Row) => u['id'])).toEqual([151]);
    expect((await call('GET', 'company/users/show?user_id=151')).body.data.user.name).toBe(
      'Helena Prado',
    );
  });

  it('refuses a bad create with field messages and registers a good one in the store', async () => {
    const ruim = await call('POST', 'company/users/create', {
      users: [
        novo({
          email: 'sem-arroba',
          cpf: '11111111111',
          birth: '31/02/1990',
          password_confirmation: 'outra123',
        }),
      ],
    });
    expect(ruim.status).toBe(422);
    // The comparison is sensitive to order, so it also fixes the order of the checks: shared
    // fields first, the password after them.
    expect(Object.keys(ruim.body.errors)).toEqual([
      'email',
      'cpf',
      'birth',
      'password_confirmation',
    ]);
    const bom = await call('POST', 'company/users/create', { users: [novo()] });
    expect(bom.body.success).toBe(true);
    const id = bom.body.data.user.id;
    // Without this membership the new person would be missing from the store's own list.
    expect(db.storesOf(id)).toEqual([1]);
    expect(bom.body.data.user).toMatchObject({ cpf: '38528084132', roles: [{ id: 5 }] });
  });

  // Both cases send the same body; only the caller differs. A new person holds no role yet, so
  // role 4 counts as newly granted.
  it.each([
    ['a professional may not grant role 4', 1, 422],
    ['the super administrator may', 3, 200],
  ])('%s', async (_caso, userId, status) => {
    const r = await call(
      'POST',
      'company/users/create',
      { users: [novo({ roles: ['4', '5'] })] },
      userId,
    );
    expect(r.status).toBe(status);
  });

  it('updates with empty passwords leaving the password unchanged, keeps a role the user already had', async () => {
    db.passwords.set(129, 'antiga123');
    const base = {
      name: 'Eduardo G.',
      user_id: 129,
      cpf: '543.231.948-97',
      email: 'edu@demo.vorn',
      birth: '10/10/1980',
      phone: '(11) 90000-0000',
      instagram: null,
    };
    // The caller is a professional, who may not grant role 4, yet the update passes because person
    // 129 already has it.
    const r = await call('PUT', 'company/users/update', {
      user: [{ ...base, roles: [4, 5], password: '', password_confirmation: '' }],
    });
    expect(r.body.data.user).toMatchObject({
      name: 'Eduardo G.',
      cpf: '54323194897',
      roles: [{ id: 4 }, { id: 5 }],
    });
    expect(db.passwords.get(129)).toBe('antiga123');
    // Role 1 is restricted too and person 129 does not hold it, so the same caller is now refused.
    const ganhar = await call('PUT', 'company/users/update', {
      user: [{ ...base, roles: [1, 5], password: '', password_confirmation: '' }],
    });
    expect(ganhar.status).toBe(422);
  });

  // Who may set a new password: the super administrator for anyone, staff for tutors only.
  it.each([
    ['a professional, for a tutor', 1, 121, 200],
    ['a professional, for another staff member', 2, 1, 422],
    ['a professional, for a tutor who is also a professional', 1, 129, 422],
    ['the super administrator, for a tutor who is also a professional', 3, 129, 200],
  ])('a password set by %s gives %i', async (_caso, autor, alvo, status) => {
    // Each target is sent with their own CPF, e-mail and current roles, so that the password is
    // the only thing left to refuse.
    const alvos: Record<number, Row> = {
      121: { cpf: '52601815906', email: 'tutor121@demo.vorn', roles: [5] },
      1: { cpf: '38528084132', email: 'ana@demo.vorn', roles: [4] },
      129: { cpf: '54323194897', email: 'edu@demo.vorn', roles: [4, 5] },
    };
    db.passwords.set(alvo, 'antiga123');
    // Kept to show that a refused password stops the whole update, the new name included.
    const nomeAntes = db.userById(alvo)?.['name'];
    const r = await call(
      'PUT',
      'company/users/update',
      {
        user: [
          {
            ...alvos[alvo],
            user_id: alvo,
            name: 'Nome Novo',
            birth: '10/10/1980',
            phone: '(11) 90000-0000',
            password: 'tomada123',
            password_confirmation: 'tomada123',
          },
        ],
      },
      autor,
    );
    expect(r.status).toBe(status);
    if (status === 200) {
      expect([db.passwords.get(alvo), db.userById(alvo)?.['name']]).toEqual([
        'tomada123',
        'Nome Novo',
      ]);
    } else {
      expect(Object.keys(r.body.errors)).toEqual(['password']);
      expect([db.passwords.get(alvo), db.userById(alvo)?.['name']]).toEqual([
        'antiga123',
        nomeAntes,
      ]);
    }
  });

  it('deletes from the store only, and refuses deleting oneself with a 2xx refusal', async () => {
    expect((await call('DELETE', 'company/users/delete?user_id=121')).body.success).toBe(true);
    expect(db.storesOf(121)).toEqual([]);
    expect((await call('GET', 'company/users/show?user_id=121')).status).toBe(404);
    // The refusal comes with status 200, so a client has to look at success and not at the status.
    const proprio = await call('DELETE', 'company/users/delete?user_id=1');
    expect(proprio).toEqual({ status: 200, body: { success: false, error: expect.any(String) } });
  });
});

describe('seed', () => {
  it('gives each server its own rows: a change in one leaves the next untouched', async () => {
    // An update writes into the row itself, so rows shared between servers would carry this new
    // name into the next one.
    const base = {
      user_id: 121,
      name: 'Outro Nome',
      cpf: '52601815906',
      email: 'tutor121@demo.vorn',
      birth: '15/03/1988',
      phone: '(11) 98765-4321',
      roles: [5],
      password: '',
      password_confirmation: '',
    };
    expect((await call('PUT', 'company/users/update', { user: [base] })).status).toBe(200);
    const outro = await buildServer({ staticDir: '/nonexistent' });
    expect(outro.db.userById(121)?.['name']).toBe('Mariana Costa');
    await outro.app.close();
  });
});
