import type { FastifyReply, FastifyRequest } from 'fastify';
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
}

/** Field name → list of messages, as the platform refuses a body. */
export type FieldErrors = Record<string, string[]>;

export function refuse(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ success: false, message: 'The given data was invalid.', errors });
}

export function notFound(reply: FastifyReply, error = 'Registro não encontrado.') {
  return reply.code(404).send({ success: false, error });
}

export function ok(data: unknown, message?: string) {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

/**
 * A query value as text ("" when absent or repeated oddly).
 * @deprecated describe the query with a route schema (schemas.ts) and read `req.query`.
 */
export function queryText(req: FastifyRequest, key: string): string {
  const value = (req.query as Record<string, unknown>)[key];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A positive whole number from a query value, or null.
 * @deprecated describe the query with a route schema (`id` of schemas.ts).
 */
export function queryId(req: FastifyRequest, key: string): number | null {
  const text = queryText(req, key);
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Largest page of every paged list: a larger page size reads as this one. */
export const MAX_PAGE_SIZE = 100;

/** A page of a list the way the platform pages it, never more than MAX_PAGE_SIZE rows. */
export function paginate<T>(rows: T[], page: number, perPage: number) {
  const current = Math.max(1, page || 1);
  const size = Math.min(Math.max(1, perPage || 20), MAX_PAGE_SIZE);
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
