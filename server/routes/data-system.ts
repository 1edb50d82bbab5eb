import { dataSystemReply } from '../data/data-system';
import type { Db } from '../db';
import type { Api } from '../http';

/** The pet catalogue, at the top level of the reply (no `data` wrapper). */
export function dataSystemRoutes(app: Api, db: Db): void {
  app.get('/dataSystem', async () => dataSystemReply(db));
}
