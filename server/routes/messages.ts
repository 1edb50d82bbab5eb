/*
 * Lists a store's message history and schedule notifications, and deletes single messages. Both
 * lists take the same path: keep the store's rows, apply the search, sort newest first, then cut
 * the page, so paging counts matching rows only. History rows come flat or wrapping a nested
 * message, and the helpers at the top settle which date and id count.
 */
import type { Db } from '../db';
import { inStore, notFound, ok, paginate, tenantOf, type Api } from '../http';
import type { MessageRow } from '../rows';
import { id, listQuery, pageOf, query } from '../schemas';
import { matches } from '../search';

const newestFirst =
  <T>(date: (r: T) => string) =>
  (a: T, b: T) =>
    date(b).localeCompare(date(a));
/**
 * The nested message's date wins over the row's own; a row with neither gives '' and sorts last.
 */
const messageDate = (r: MessageRow) =>
  String(r['message']?.['created_at'] ?? r['created_at'] ?? '');
/** The id the app knows a history row by: its nested message's when it wraps one, else its own. */
const shownId = (r: MessageRow): number => (r['message'] ? r['message']['id'] : r['id']);

/** The store's message history and its schedule notifications (paged, searchable). */
export function messageRoutes(app: Api, db: Db): void {
  app.get('/company/messages', { ...inStore, schema: { querystring: listQuery } }, async (req) => {
    const { page, perPage } = pageOf(req.query);
    const search = req.query.search ?? '';
    const rows = db.messages
      .filter((m) => m['company_id'] === tenantOf(req))
      .filter((m) =>
        matches(
          search,
          m['title'],
          m['content'],
          m['message']?.['title'],
          m['message']?.['content'],
        ),
      )
      .sort(newestFirst(messageDate));
    return ok({ messages: paginate(rows, page, perPage) });
  });

  app.delete(
    '/company/messages',
    {
      ...inStore,
      schema: {
        querystring: query({ message_id: id('O campo message_id é obrigatório.') }, ['message_id']),
      },
    },
    async (req, reply) => {
      const messageId = req.query.message_id;
      // Id and store must both match, so another store's message is reported as not found, and a
      // wrapped row is not found by its outer id.
      const index = db.messages.findIndex(
        (m) => Number(shownId(m)) === messageId && m['company_id'] === tenantOf(req),
      );
      if (index < 0) return notFound(reply, 'Mensagem não encontrada.');
      // Edits the shared array in place, so the next history read no longer has the row. No await
      // separates the search from this line, which keeps the index valid.
      db.messages.splice(index, 1);
      return ok({ id: messageId }, 'Mensagem excluída.');
    },
  );

  app.get(
    '/company/list/schedules',
    { ...inStore, schema: { querystring: listQuery } },
    async (req) => {
      const { page, perPage } = pageOf(req.query);
      const search = req.query.search ?? '';
      const rows = db.scheduleNotifications
        .filter((n) => n['company_id'] === tenantOf(req))
        .filter((n) =>
          matches(
            search,
            n['pet']?.['name'],
            n['tutor']?.['name'],
            n['message']?.['message']?.['content'],
          ),
        )
        .sort(newestFirst((n) => String(n['created_at'] ?? '')));
      return ok({ notification: paginate(rows, page, perPage) });
    },
  );
}
