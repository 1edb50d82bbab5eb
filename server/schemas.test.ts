/*
 * Drives a test server with requests that do not fit the route schemas and checks how it answers.
 * A table of single bad values pins the exact refusal, a second group pins the cap on lists, and a
 * property test sends generated requests to every REST route. The generators read each route's own
 * schema, so a route's input rules steer what it is sent. All tests share the `server` variable,
 * which the hooks set before each test and close after it, so it may be read only inside a test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RestRoute } from './app';
import type { Db } from './db';
import { testServer, type Method, type Row, type TestServer } from './test-server';

/*
 * Bodies and queries are checked by the route schemas: anything that does not fit is refused
 * with the platform's 422, never a 5xx, and no paged list gives more than 100 rows.
 */

let server: TestServer;

// Each row of an `it.each` table counts as a test of its own and so gets its own server too.
beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * A pet that passes as it stands. The refusal rows spread it and spoil one field, so the reply can
 * be expected to name that field alone; a second value that did not fit here would add another key
 * to `errors` and break them.
 */
const PET = {
  name: 'Pipoca',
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
const PERSON = {
  name: 'Nova Tutora',
  email: 'nova@demo.vorn',
  birth: '01/02/1990',
  cpf: '38528084132',
  password: '12345678',
  password_confirmation: '12345678',
  phone: '(11) 91111-2222',
  roles: ['5'],
};
/**
 * Its own `toString` is a number, which cannot be called, so turning it into a text or a number
 * throws a TypeError. A handler that did so before the value was refused would fail instead of
 * giving 422.
 */
const TRAP = { toString: 1 };

describe('refusals of values that do not fit', () => {
  // Each row holds the case name, method, path with query, body, dotted path of the refused field
  // and its message. The first three fill the title's placeholders.
  it.each<[string, Method, string, unknown, string, string]>([
    [
      'an object as species',
      'POST',
      'company/pets/create',
      { pets: [{ ...PET, specie_id: TRAP }] },
      'pets.0.specie_id',
      'Selecione uma espécie válida.',
    ],
    [
      'an object as weight',
      'POST',
      'company/pets/create',
      { pets: [{ ...PET, weight: TRAP }] },
      'pets.0.weight',
      'O peso deve estar no formato 0,000.',
    ],
    [
      'an object as birth date',
      'POST',
      'company/pets/create',
      { pets: [{ ...PET, birth_date: TRAP }] },
      'pets.0.birth_date',
      'Data de nascimento inválida.',
    ],
    [
      'an object as tutor id',
      'POST',
      'company/pets/create',
      { pets: [{ ...PET, users_id: [TRAP] }] },
      'pets.0.users_id.0',
      'Os tutores devem ser uma lista de tutores da loja.',
    ],
    [
      'a pet that is no object',
      'POST',
      'company/pets/create',
      { pets: [5] },
      'pets.0',
      'O pet deve ser um objeto.',
    ],
    [
      'a body that is a list',
      'POST',
      'company/pets/create',
      [PET],
      'pets',
      'O campo pets deve ser uma lista com ao menos um pet.',
    ],
    [
      'an object as pet id',
      'PUT',
      'company/pets/update',
      { pets: [{ ...PET, id: TRAP }] },
      'pets.0.id',
      'Pet não encontrado nesta loja.',
    ],
    [
      'an object as role',
      'POST',
      'company/users/create',
      { users: [{ ...PERSON, roles: [TRAP] }] },
      'users.0.roles.0',
      'Informe ao menos um tipo válido.',
    ],
    [
      'an object as birth date',
      'POST',
      'company/users/create',
      { users: [{ ...PERSON, birth: TRAP }] },
      'users.0.birth',
      'A data de nascimento não é uma data válida (dd/mm/aaaa).',
    ],
    ['no body', 'POST', 'company/users/create', undefined, 'users', 'Envie um usuário.'],
    [
      'an object as user id',
      'PUT',
      'company/users/update',
      { user: [{ ...PERSON, user_id: TRAP }] },
      'user.0.user_id',
      'Usuário não encontrado.',
    ],
    [
      'an object as device token',
      'POST',
      'user/fcm',
      { fcm: TRAP },
      'fcm',
      'O campo fcm é obrigatório.',
    ],
    [
      'a blank device token',
      'POST',
      'user/fcm',
      { fcm: '  ' },
      'fcm',
      'O campo fcm é obrigatório.',
    ],
    [
      'a pet id that is no number',
      'GET',
      'company/pets/show?pet_id=1%20or%201',
      undefined,
      'pet_id',
      'O campo pet_id deve ser um número.',
    ],
    [
      'a repeated message id',
      'DELETE',
      'company/messages?message_id=1&message_id=2',
      undefined,
      'message_id',
      'O campo message_id é obrigatório.',
    ],
    [
      'a page size that is no number',
      'GET',
      'company/users?limite_paginate=muitos',
      undefined,
      'limite_paginate',
      'O campo limite_paginate deve ser um número.',
    ],
  ])('%s on %s %s gives 422 with the field', async (_case, method, url, body, field, message) => {
    // The rows are kept as text because a request would change these same arrays in place, and an
    // array compared with itself is equal whatever happened to it. The same text afterwards shows
    // that the refusal left pets and users as they were.
    const before = JSON.stringify([server.db.pets, server.db.users, server.db.deviceTokens]);
    const res = await server.call(method, url, { body, user: 3 });
    // Status and body are compared together, so a failure shows the reply as well as the code. The
    // match is exact: a bad species must give `pets.0.specie_id` with its one message and no other
    // key.
    expect([res.status, res.body]).toEqual([
      422,
      { success: false, message: 'The given data was invalid.', errors: { [field]: [message] } },
    ]);
    expect(JSON.stringify([server.db.pets, server.db.users, server.db.deviceTokens])).toBe(before);
  });

  it('reads digit texts as numbers and empty selects as none, as the app sends them', async () => {
    const res = await server.call('POST', 'company/pets/create', {
      body: {
        pets: [
          {
            ...PET,
            specie_id: '1',
            breed_id: '',
            size_id: '1',
            coat_id: null,
            is_alive: '1',
            users_id: ['103'],
          },
        ],
      },
    });
    expect(res.status).toBe(200);
    // The empty `breed_id` must come back as null, not as the 0 that `Number('')` gives. Fields
    // not listed here are ignored by the match.
    expect(res.body.data[0]).toMatchObject({
      specie_id: 1,
      breed_id: null,
      coat_id: null,
      is_alive: 1,
      users: [{ id: 103 }],
    });
  });
});

describe('page sizes', () => {
  /** Adds 150 rows to a list of store 1, so that a page could hold more than 100. */
  const FILL: Record<string, (db: Db, i: number) => void> = {
    'company/pets': (db, i) => db.pets.push({ ...db.pets[0], id: 5000 + i, name: `Pet ${i}` }),
    'company/users': (db, i) => {
      // A user row names no store, so each copy also needs a membership of store 1 to be listed
      // there. The copies get their own e-mail and no CPF, so they do not repeat those of user
      // 121.
      db.users.push({ ...db.userById(121)!, id: 5000 + i, email: `t${i}@x.y`, cpf: null });
      db.memberships.set(5000 + i, [1]);
    },
    'company/messages': (db, i) => db.messages.push({ ...db.messages[0], id: 5000 + i }),
    'company/list/schedules': (db, i) =>
      db.scheduleNotifications.push({ ...db.scheduleNotifications[0], id: 5000 + i }),
  };
  // Where each reply keeps its page of rows. The keys must be those of `FILL`, since the test
  // looks up both with the same path.
  const ROWS: Record<string, (body: Row) => unknown[]> = {
    'company/pets': (b) => b['data'],
    'company/users': (b) => b['data'],
    'company/messages': (b) => b['data']['messages']['data'],
    'company/list/schedules': (b) => b['data']['notification']['data'],
  };

  it.each(Object.keys(FILL))('%s gives at most 100 rows for a page size of 1e9', async (url) => {
    for (let i = 0; i < 150; i++) FILL[url](server.db, i);
    // One number written in two ways: plain digits and with an exponent. Both must be accepted and
    // cut to exactly 100 rows, unlike a page size such as "muitos", which is refused with 422.
    for (const size of ['1000000000', '1e9']) {
      const res = await server.call('GET', `${url}?current_page=1&limite_paginate=${size}`);
      expect([res.status, ROWS[url](res.body).length]).toEqual([200, 100]);
    }
  });
});

describe('any request', () => {
  type Schema = Record<string, any>;
  // Any JSON value, plus picks that tend to upset handlers: 'constructor' is found on an ordinary
  // object used as a lookup table, and 1e21 turns into the text "1e+21".
  const HOSTILE = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(
      TRAP,
      { valueOf: 1 },
      [],
      {},
      '',
      ' ',
      '1e9',
      -1,
      0,
      1e21,
      'constructor',
      null,
      true,
    ),
  );
  // Formatted texts that random characters would hardly ever form. They are drawn for any string
  // field, so a date may also land in an e-mail.
  const SAMPLES = [
    '10/03/2022',
    '2022-03-10',
    '7,250',
    'data:image/png;base64,iVBORw0KGgo=',
    'nova@demo.vorn',
    '38528084132',
    '(11) 91111-2222',
    '12345678',
  ];
  /** Bodies that pass, to be changed a little: most requests then reach the handler's own checks. */
  const EXAMPLES: Record<string, unknown> = {
    'POST /api/company/pets/create': { pets: [PET] },
    'PUT /api/company/pets/update': { pets: [{ ...PET, id: 301 }] },
    'POST /api/company/users/create': { users: [PERSON] },
    'PUT /api/company/users/update': { user: [{ ...PERSON, user_id: 121, email: 'x@demo.vorn' }] },
    'POST /api/user/fcm': { fcm: 'device' },
  };

  /** Values that mostly fit a schema, now and then anything at all. */
  function valueFor(schema: Schema | undefined): fc.Arbitrary<unknown> {
    if (!schema) return HOSTILE;
    // One value in five is hostile, and the draw is repeated at each level. A field at
    // `pets.0.specie_id` passes four draws (body, list, pet, field), so it fits in about 0.8^4 =
    // 41% of the cases where it is present.
    return fc.oneof({ weight: 1, arbitrary: HOSTILE }, { weight: 4, arbitrary: fitting(schema) });
  }
  // Follows the schema's enum, type, properties, required keys, items and list lengths. Other
  // limits, such as patterns or number ranges, are not read, so a value made here may still be
  // refused; the property allows that.
  function fitting(schema: Schema): fc.Arbitrary<unknown> {
    if (Array.isArray(schema['enum'])) return fc.constantFrom(...schema['enum']);
    // A type may be one name or a list of names, of which the first decides: ['integer', 'null']
    // yields integers here, and null then comes only from `HOSTILE`.
    switch ([schema['type']].flat()[0]) {
      case 'object': {
        const properties = Object.entries((schema['properties'] ?? {}) as Record<string, Schema>);
        return fc.record(Object.fromEntries(properties.map(([k, s]) => [k, valueFor(s)])), {
          requiredKeys: schema['required'] ?? [],
        });
      }
      case 'array':
        // Lists stay at three items at most unless the schema asks for more: with `minItems` 5 the
        // inner minimum gives 3 and the outer maximum lifts it to 5, as the upper length may not
        // be below the lower.
        return fc.array(valueFor(schema['items']), {
          minLength: schema['minItems'] ?? 0,
          maxLength: Math.max(schema['minItems'] ?? 0, Math.min(schema['maxItems'] ?? 3, 3)),
        });
      case 'integer':
      case 'number':
        // Half the draws come from the fixed list, which holds ids used above such as 103, 121 and
        // 301, so that requests also reach existing rows.
        return fc.oneof(
          fc.integer({ min: 1, max: 400 }),
          fc.constantFrom(1, 2, 3, 101, 103, 121, 129, 151, 301, 321, 1001, 1002),
        );
      case 'string':
        return fc.oneof(fc.string({ maxLength: 30 }), fc.constantFrom(...SAMPLES));
      default:
        return HOSTILE;
    }
  }
  /** An example with a few of its values replaced by values for their schema. */
  function near(example: unknown, schema: Schema | undefined): fc.Arbitrary<unknown> {
    // Seven times in eight the value is kept and searched deeper; otherwise it is replaced whole.
    // A field at `pets.0.specie_id` is left as it was in about (7/8)^3 = 67% of the bodies.
    const change = (value: unknown, s: Schema | undefined) =>
      fc.oneof({ weight: 7, arbitrary: near(value, s) }, { weight: 1, arbitrary: valueFor(s) });
    if (Array.isArray(example))
      return fc.tuple(...example.map((v) => change(v, schema?.['items'])));
    if (example && typeof example === 'object') {
      const entries = Object.entries(example).map(([k, v]) => [
        k,
        change(v, schema?.['properties']?.[k]),
      ]);
      // Without `requiredKeys` every key is present, so an example loses a field only when an
      // object above it is replaced.
      return fc.record(Object.fromEntries(entries));
    }
    return fc.constant(example);
  }
  /** A query for a querystring schema: its required keys, others now and then, some repeated. */
  function queryFor(schema: Schema | undefined): fc.Arbitrary<string> {
    const keys = Object.keys(schema?.['properties'] ?? {});
    const text = fc.oneof(fitting({ type: 'string' }), fitting({ type: 'integer' }).map(String));
    const pair = (key: fc.Arbitrary<string>) => fc.tuple(key, text);
    // The extra 'x' tries an undeclared key and keeps the choice from being empty for a route
    // without a query schema. Pairs are used rather than an object because an object would drop
    // repeated keys such as a=1&a=2.
    return fc
      .tuple(
        fc.tuple(...((schema?.['required'] ?? []) as string[]).map((k) => pair(fc.constant(k)))),
        fc.array(pair(fc.constantFrom(...keys, 'x')), { maxLength: 4 }),
      )
      .map(([required, more]) =>
        new URLSearchParams([...required, ...more].map(([k, v]) => [k, String(v)])).toString(),
      );
  }

  const request = (route: RestRoute) => {
    const body = route.schema?.body as Schema | undefined;
    const example = EXAMPLES[`${route.method} ${route.url}`];
    return fc.record({
      user: fc.constantFrom(1, 3),
      query: queryFor(route.schema?.querystring as Schema),
      body: example === undefined ? valueFor(body) : fc.oneof(valueFor(body), near(example, body)),
      params: fc.string({ minLength: 1, maxLength: 8 }),
    });
  };

  it('of any shape to any REST path gets a reply under 500', async () => {
    const routes = server.restRoutes;
    // Examples are found by method and path, so a renamed route would quietly lose its example;
    // this check makes that fail.
    expect(routes.map((r) => `${r.method} ${r.url}`)).toEqual(
      expect.arrayContaining(Object.keys(EXAMPLES)),
    );
    // All runs share one server, so rows written by earlier runs stay, and a failing case may
    // depend on them.
    for (const route of routes) {
      await fc.assert(
        fc.asyncProperty(request(route), async ({ user, query, body, params }) => {
          // One text fills every path parameter. Encoding keeps it within its segment: "a/b"
          // becomes "a%2Fb".
          const path = route.url.replace(/:\w+/g, () => encodeURIComponent(params));
          const res = await server.app.inject({
            method: route.method,
            url: `${path}${query ? `?${query}` : ''}`,
            headers: {
              authorization: `Bearer ${server.db.issueToken(user)}`,
              'vorn-tenant': '1',
              'content-type': 'application/json',
            },
            payload: route.method === 'GET' ? undefined : JSON.stringify(body ?? null),
          });
          // Any refusal passes, 404 and 422 alike. The message names the route, which the
          // generated values alone would not show.
          expect(res.statusCode, `${route.method} ${route.url}: ${res.body}`).toBeLessThan(500);
        }),
        { numRuns: 150 },
      );
    }
  });
});
