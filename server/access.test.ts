import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './test-server';

/*
 * Every REST path checks the token whatever the spelling of its address, and the app's
 * index.html (served for the app's own addresses) never stands in for a REST reply.
 */

let server: TestServer;
let port: number;

/** A request over a real socket, its path sent exactly as written (no client tidies it). */
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  // Any HTTP status resolves, 401 and 404 included, so callers can assert on it; only a failed
  // connection rejects.
  return new Promise<{ status: number; type: string; text: string }>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      // Decodes as a stream, so an accented letter split between two chunks still arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
      );
    });
    req.on('error', fail);
    req.end(body);
  });
}

beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'vorn-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await testServer({ staticDir });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the real number exists only once listen has
  // resolved.
  port = (server.app.server.address() as { port: number }).port;
});

afterAll(async () => {
  await server.app.close();
});

// Helena Prado is a tutor of no demo store, found by her CPF; creating a user needs a store.
const PATHS = [
  ['GET', 'company/pets'],
  ['GET', 'company/schedule/searchTutor?search=85995289047'],
  ['POST', 'company/users/create'],
] as const;
const NEW_USER = JSON.stringify({
  users: [
    {
      name: 'Intrusa',
      email: 'intrusa@demo.vorn',
      birth: '01/01/1990',
      cpf: '38528084132',
      phone: '(11) 91111-2222',
      password: '12345678',
      password_confirmation: '12345678',
      roles: ['5'],
    },
  ],
});

describe('addresses of the REST paths', () => {
  // Without a token the authorization header is left out altogether, while the store header still
  // goes, so the token is the only thing such a request lacks.
  const send = (method: string, path: string, token?: string) =>
    raw(
      method,
      path,
      {
        'vorn-tenant': '1',
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      method === 'POST' ? NEW_USER : undefined,
    );

  it('answer data with a token under /api/ (the table below would pass on dead paths otherwise)', async () => {
    const token = server.db.issueToken(1);
    const found = await send('GET', `/api/${PATHS[1][1]}`, token);
    expect(found.text).toContain('Helena Prado');
    expect((await send('GET', `/api/${PATHS[0][1]}`, token)).status).toBe(200);
    server.db.tokens.delete(token);
  });

  const SPELLINGS = ['/%61pi/', '/a%70i/', '/ap%69/', '/API/', '//api/', '/api/../api/'];
  // Six prefixes times three paths make 18 cases. Each prefix ends in the slash that the path
  // lacks: '/%61pi/' and 'company/pets' give '/%61pi/company/pets', where %61 is an encoded 'a'.
  it.each(SPELLINGS.flatMap((prefix) => PATHS.map(([method, path]) => [prefix, method, path])))(
    '%s + %s %s without a token answers 401 or a JSON 404, never data',
    async (prefix, method, path) => {
      // Counted before the request because a refusing status alone would not show that the POST
      // left no user behind.
      const users = server.db.users.length;
      const res = await send(method, prefix + path);
      expect([401, 404]).toContain(res.status);
      expect(res.type).toMatch(/^application\/json/);
      expect(res.text).not.toContain('Helena');
      expect(server.db.users.length).toBe(users);
    },
  );

  // '/apis-da-loja' starts with the same four characters as '/api' but is another first segment,
  // so it must get the page; '/x/../api/nothing' lands under /api once its dots are resolved.
  it.each([
    ['/%61pi/nothing', 'json'],
    ['/API/company/pets', 'json'],
    ['//api/nothing', 'json'],
    ['/x/../api/nothing', 'json'],
    ['/api', 'json'],
    ['/tutores', 'html'],
    ['/apis-da-loja', 'html'],
  ])('a GET miss at %s answers the app page only outside /api (%s)', async (path, kind) => {
    const res = await raw('GET', path);
    if (kind === 'json') {
      expect([res.status, res.type]).toEqual([404, expect.stringMatching(/^application\/json/)]);
    } else {
      expect([res.status, res.text]).toEqual([200, expect.stringContaining('<title>app</title>')]);
    }
  });
});

describe('staff login', () => {
  const login = (email: string, password: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/auth/loginShopkeeper?email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    });

  it('signs in staff only: a tutor with a password is refused exactly as a wrong password', async () => {
    const { db } = server;
    // A tutor of store 1 (role 5 only), and one who is also a professional (roles 5 and 4).
    db.passwords.set(121, 'tutor1234');
    db.passwords.set(129, 'tutor1234');
    const tutor = String(db.userById(121)?.['email']);
    const both = String(db.userById(129)?.['email']);
    // This reply is the yardstick: the other refusals must match its status and its body character
    // for character, so the answer never tells an unknown email or a tutor from a wrong password.
    const wrong = await login('ana@demo.vorn', 'errada123');
    const refusals = [
      wrong,
      await login(tutor, 'tutor1234'),
      await login('ninguem@demo.vorn', 'tutor1234'),
      await login(both, 'errada123'),
    ];
    for (const res of refusals) {
      expect([res.statusCode, res.body]).toEqual([401, wrong.body]);
    }
    expect(wrong.json()).toEqual({ success: false, error: 'Usuário ou senha inválidos.' });
    // The same account was refused above with another password, so here its professional role and
    // the right password together let it in.
    const staff = await login(both, 'tutor1234');
    expect([staff.statusCode, typeof staff.json().access_token]).toEqual([200, 'string']);
  });
});

describe('the lifetime of a token', () => {
  it.each([
    ['the default hour', undefined, 3600],
    ['a lifetime set for the server', 60, 60],
  ])('answers until %s has passed, then 401', async (_case, lifetime, seconds) => {
    // The undefined case passes no option at all, which leaves the server on its own default.
    const own = await testServer(lifetime === undefined ? {} : { tokenLifetime: lifetime });
    try {
      const login = await own.app.inject({
        method: 'POST',
        url: `/api/auth/loginShopkeeper?email=ana%40demo.vorn&password=vorn1234`,
      });
      const { access_token: token, expires_in } = login.json();
      expect(expires_in).toBe(seconds);
      const started = Date.now();
      // Sets the server's clock to a number of milliseconds after the login, then asks for data.
      // With a lifetime of 60 the calls fall at 59,000 and 61,000; the second of margin on each
      // side absorbs the short gap between the token's issue and the reading of the start time.
      const petsAt = (at: number) => {
        own.db.clock = () => started + at;
        return own.app.inject({
          method: 'GET',
          url: '/api/company/pets',
          headers: { authorization: `Bearer ${token}`, 'vorn-tenant': '1' },
        });
      };
      expect((await petsAt(seconds * 1000 - 1000)).statusCode).toBe(200);
      // Must come before the call at 0, which checks that the token stays refused after being
      // presented too late.
      const ended = await petsAt(seconds * 1000 + 1000);
      expect([ended.statusCode, ended.json()]).toEqual([401, { message: 'Unauthorized' }]);
      // Ended for good: turning the clock back does not bring it back.
      expect((await petsAt(0)).statusCode).toBe(401);
    } finally {
      // Runs even when an expectation throws, so a failed case leaves no server open.
      await own.app.close();
    }
  });
});
