import { buildServer, type StandIn } from './app';
import type { ServerConfig } from './config';

/** A JSON object as a test sends it or reads it from a reply: any shape. */
export type Row = Record<string, any>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CallOptions {
  /** Signed in as this user (default 1, who works in stores 1 and 2); null sends no token. */
  user?: number | null;
  /** Store header (default 1); null sends none. */
  tenant?: number | null;
  body?: unknown;
}

export interface TestServer extends StandIn {
  /** One REST request (`url` without "/api/"), its status, its raw body and its JSON. */
  call(
    method: Method,
    url: string,
    options?: CallOptions,
  ): Promise<{ status: number; raw: string; body: Row; headers: Record<string, unknown> }>;
}

/** A fresh stand-in server for a server test, with a helper to call its REST paths. */
export async function testServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const standIn = await buildServer({ staticDir: '/nonexistent', ...overrides });
  const tokens = new Map<number, string>();
  const tokenOf = (user: number) => {
    if (!tokens.has(user)) tokens.set(user, standIn.db.issueToken(user));
    return tokens.get(user)!;
  };
  return {
    ...standIn,
    async call(method, url, options = {}) {
      const headers: Record<string, string> = {};
      const user = options.user === undefined ? 1 : options.user;
      if (user !== null) headers['authorization'] = `Bearer ${tokenOf(user)}`;
      if (options.tenant !== null) headers['vorn-tenant'] = String(options.tenant ?? 1);
      const res = await standIn.app.inject({
        method,
        url: `/api/${url}`,
        headers,
        payload: options.body as never,
      });
      let body: Row = {};
      try {
        body = res.json();
      } catch {
        // not JSON: the raw body tells
      }
      return { status: res.statusCode, raw: res.body, body, headers: res.headers };
    },
  };
}
