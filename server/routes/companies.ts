import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { ok } from '../http';

/** The stores the signed-in user works for. */
export function companyRoutes(app: FastifyInstance, db: Db): void {
  app.get('/companies', async (req) => {
    const ids = db.storesOf(req.userId);
    return ok(db.companies.filter((c) => ids.includes(c['id'])));
  });
}
