import type { FastifyInstance } from 'fastify';
import { dataSystemReply } from '../data/data-system';
import type { Db } from '../db';

/** The pet catalogue, at the top level of the reply (no `data` wrapper). */
export function dataSystemRoutes(app: FastifyInstance, db: Db): void {
  app.get('/dataSystem', async () => dataSystemReply(db));
}
