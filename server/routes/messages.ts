import type { FastifyInstance } from 'fastify';
import type { Db, Row } from '../db';
import { notFound, ok, paginate, queryId, queryText, refuse } from '../http';
import { matches, pageParams } from '../search';

const newestFirst = (date: (r: Row) => string) => (a: Row, b: Row) =>
  date(b).localeCompare(date(a));
const messageDate = (r: Row) => String(r['message']?.['created_at'] ?? r['created_at'] ?? '');
/** The id the app knows a history row by: its nested message's when it wraps one, else its own. */
const shownId = (r: Row): unknown => (r['message'] ? r['message']['id'] : r['id']);

/** The store's message history and its schedule notifications (paged, searchable). */
export function messageRoutes(app: FastifyInstance, db: Db): void {
  app.get('/company/messages', { config: { tenant: true } }, async (req) => {
    const { page, perPage } = pageParams(
      queryText(req, 'current_page'),
      queryText(req, 'limite_paginate'),
    );
    const search = queryText(req, 'search');
    const rows = db.messages
      .filter((m) => m['company_id'] === req.tenantId)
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

  app.delete('/company/messages', { config: { tenant: true } }, async (req, reply) => {
    const id = queryId(req, 'message_id');
    if (id === null) return refuse(reply, { message_id: ['O campo message_id é obrigatório.'] });
    const index = db.messages.findIndex(
      (m) => Number(shownId(m)) === id && m['company_id'] === req.tenantId,
    );
    if (index < 0) return notFound(reply, 'Mensagem não encontrada.');
    db.messages.splice(index, 1);
    return ok({ id }, 'Mensagem excluída.');
  });

  app.get('/company/list/schedules', { config: { tenant: true } }, async (req) => {
    const { page, perPage } = pageParams(
      queryText(req, 'current_page'),
      queryText(req, 'limite_paginate'),
    );
    const search = queryText(req, 'search');
    const rows = db.scheduleNotifications
      .filter((n) => n['company_id'] === req.tenantId)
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
  });
}
