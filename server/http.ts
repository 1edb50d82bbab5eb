import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { Db } from './db';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user named by the bearer token. */
    userId: number;
    /** The store named by the Vorn-Tenant header (null when the header is absent). */
    tenantId: number | null;
  }
  interface FastifyContextConfig {
    /** No bearer token needed (login, password reset). */
    public?: boolean;
    /** The Vorn-Tenant header is required. */
    tenant?: boolean;
  }
  interface FastifySchemaValidationError {
    /** The schema of the value that failed (the validator runs in its verbose mode). */
    parentSchema?: unknown;
  }
}

/**
 * The REST scope as its route modules see it: each route's schema (schemas.ts) gives the
 * types of its `req.body` and `req.query` as well, so a request is described once.
 */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

/** Route options of a path of the selected store: the Vorn-Tenant header is required. */
export const inStore = { config: { tenant: true } } as const;

/**
 * The store of a request to a path registered `inStore` (whose hook has refused a request
 * without one). A path that reads the store without being registered so fails loudly.
 */
export function tenantOf(req: Pick<FastifyRequest, 'tenantId' | 'routeOptions'>): number {
  if (req.tenantId === null) {
    throw new Error(`${req.routeOptions.url ?? 'A path'} reads the store: register it inStore`);
  }
  return req.tenantId;
}

/** Field name → list of messages, as the platform refuses a body. */
export type FieldErrors = Record<string, string[]>;

export function refuse(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ success: false, message: 'The given data was invalid.', errors });
}

export function notFound(reply: FastifyReply, error = 'Registro não encontrado.') {
  return reply.code(404).send({ success: false, error });
}

export function ok<T>(data: T, message?: string) {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}
/** Page size when the request names none. */
export const DEFAULT_PAGE_SIZE = 20;

/** Largest page of every paged list: a larger page size reads as this one. */
export const MAX_PAGE_SIZE = 100;

/** A page of a list the way the platform pages it, never more than MAX_PAGE_SIZE rows. */
export function paginate<T>(rows: T[], page: number, perPage: number) {
  const current = Math.max(1, page || 1);
  const size = Math.min(Math.max(1, perPage || DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const start = (current - 1) * size;
  return {
    current_page: current,
    data: rows.slice(start, start + size),
    per_page: size,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/** Checks the bearer token and the tenant header of every non-public route of the REST scope. */
export function authHook(db: Db) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const config = req.routeOptions.config ?? {};
    if (config.public) return;
    const header = req.headers['authorization'] ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const userId = token ? db.userOfToken(token) : undefined;
    if (userId === undefined) return reply.code(401).send({ message: 'Unauthorized' });
    req.userId = userId;
    const tenantHeader = req.headers['vorn-tenant'];
    const tenantText = Array.isArray(tenantHeader) ? tenantHeader[0] : tenantHeader;
    req.tenantId = null;
    if (tenantText !== undefined && tenantText !== '') {
      const tenant = Number(tenantText);
      if (!Number.isInteger(tenant) || !db.storesOf(userId).includes(tenant)) {
        return reply
          .code(403)
          .send({ success: false, error: 'Loja não permitida para este usuário.' });
      }
      req.tenantId = tenant;
    } else if (config.tenant) {
      return reply.code(403).send({ success: false, error: 'Selecione uma loja.' });
    }
  };
}
