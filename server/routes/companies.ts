import type { Db } from '../db';
import { ok, type Api } from '../http';

/** The stores the signed-in user works for. */
export function companyRoutes(app: Api, db: Db): void {
  app.get('/companies', async (req) => {
    const ids = db.storesOf(req.userId);
    return ok(db.companies.filter((c) => ids.includes(c['id'])));
  });
}
