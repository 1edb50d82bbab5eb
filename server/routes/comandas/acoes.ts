/*
 * Registers the PUT routes that complete or cancel an order and save its tags, box and texts. Each
 * handler looks the order up for the caller's store, makes its checks, changes the in-memory data
 * and answers through done. The checks come before the first write, so a refused request leaves
 * the order as it was. Statuses and texts live on the order row, while tags and cancellation
 * records sit in maps keyed by the order's id.
 */
import { stamp } from '../../data/agendamentos';
import type { Db } from '../../db';
import { inStore, refuse, tenantOf, type Api } from '../../http';
import { idList, object, optionalText } from '../../schemas';
import { OPEN, SCHEDULE_ID, closedOrder, done, orderFinder } from './comum';

const SCHEDULE_BODY = object({ schedule_id: SCHEDULE_ID }, ['schedule_id']);

/** Completing and cancelling an order, and its information: tags, box, extra and internal texts. */
export function acaoRoutes(app: Api, db: Db): void {
  const c = db.comandas;
  const order = orderFinder(db);

  app.put(
    '/company/schedule-close',
    { ...inStore, schema: { body: SCHEDULE_BODY } },
    async (req, reply) => {
      // When no order is found, the finder has already answered through reply, so the handler must
      // return reply and send nothing more.
      const row = order(reply, tenantOf(req), req.body['schedule_id']);
      if (!row) return reply;
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      // Taken once, so the order and the items closed with it carry the same time.
      const now = stamp();
      for (const item of row['items']) {
        // Items that are no longer open keep their status and end date.
        if (OPEN.includes(item['schedule_statuses_id'])) {
          item['schedule_statuses_id'] = 3;
          item['accurate_end_date'] = now;
        }
      }
      Object.assign(row, { schedule_statuses_id: 3, accurate_end_date: now, updated_at: now });
      return done('Comanda concluída com sucesso.');
    },
  );

  app.put(
    '/company/schedule-cancel',
    { ...inStore, schema: { body: SCHEDULE_BODY } },
    async (req, reply) => {
      // Cancelling is the store's super administrator's (role 3), also of a completed order.
      const user = db.userById(req.userId);
      // Checked before the order is looked up, so a caller without the role gets 403 whatever the
      // id. Number() lets a role id of '3' match as well as 3, and an unknown user counts as
      // having no roles.
      if (!(user?.['roles'] ?? []).some((r) => Number(r['id']) === 3))
        return reply.code(403).send({
          success: false,
          error: 'Apenas o administrador da loja pode cancelar a comanda.',
        });
      const row = order(reply, tenantOf(req), req.body['schedule_id']);
      if (!row) return reply;
      // An order already cancelled is declined here, which keeps its first cancellation record
      // from being overwritten.
      if (![...OPEN, 3].includes(row['schedule_statuses_id'])) return closedOrder();
      const now = stamp();
      for (const item of row['items']) {
        // Completed items stay completed, so a cancelled order can hold both kinds: item statuses
        // 3, 1 become 3, 4.
        if (item['schedule_statuses_id'] !== 3) {
          item['schedule_statuses_id'] = 4;
          item['canceled_at'] = now;
        }
      }
      Object.assign(row, { schedule_statuses_id: 4, canceled_at: now, updated_at: now });
      // Holds the name and email as they are now, not a reference to the user.
      c.cancellations.set(row['id'], {
        cancel_date: now,
        name: user?.['name'] ?? null,
        email: user?.['email'] ?? null,
      });
      return done('Comanda cancelada com sucesso.');
    },
  );

  app.put(
    '/company/schedule/tags',
    {
      ...inStore,
      schema: {
        body: object(
          {
            scheduleTags: idList('As tags devem ser uma lista de números.', 50),
            schedule_id: SCHEDULE_ID,
          },
          ['scheduleTags', 'schedule_id'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body;
      const store = tenantOf(req);
      const row = order(reply, store, body['schedule_id']);
      if (!row) return reply;
      // Repeated ids count once: [3, 1, 3] becomes [3, 1].
      const wanted = [...new Set(body['scheduleTags'])];
      const known = c.tags.filter((t) => t['company_id'] === store).map((t) => t['id']);
      // One id that is not among this store's tags refuses the whole list; nothing is saved in
      // part.
      if (wanted.some((t) => !known.includes(t)))
        return refuse(reply, { scheduleTags: ['Tag não encontrada nesta loja.'] });
      const before = c.scheduleTags.get(row['id']) ?? [];
      const now = stamp();
      // The new list replaces the old one, but a tag that stays keeps its entry and created_at.
      // With 1 and 2 before and [2, 3] wanted, 2 keeps its date, 3 gets now and 1 is dropped. An
      // empty list switches all off.
      c.scheduleTags.set(
        row['id'],
        wanted.map((t) => before.find((b) => b.id === t) ?? { id: t, created_at: now }),
      );
      return done('Informações do atendimento salvas.');
    },
  );

  /** The order's texts: box, extra information and internal information. */
  const texts: Array<
    [
      path: string,
      key: string,
      column: 'box' | 'extra_info' | 'internal_information',
      max: number,
      message: string,
    ]
  > = [
    ['boxPet', 'box_pet', 'box', 30, 'Box salvo.'],
    ['scheduleExtraInfo', 'notes', 'extra_info', 2000, 'Informações extras salvas.'],
    [
      'scheduleInternalInformation',
      'internal_information',
      'internal_information',
      2000,
      'Informação interna salva.',
    ],
  ];
  // Registers one route per entry; the loop's constants give each handler its own key, column and
  // message.
  for (const [path, key, column, max, message] of texts) {
    const body = object(
      {
        [key]: optionalText(max, `O texto deve ter até ${max} caracteres.`),
        schedule_id: SCHEDULE_ID,
      },
      ['schedule_id'],
    );
    app.put(`/company/schedule/${path}`, { ...inStore, schema: { body } }, async (req, reply) => {
      const b = req.body;
      const row = order(reply, tenantOf(req), b['schedule_id']);
      if (!row) return reply;
      const text = b[key];
      // A missing, empty or blank text clears the column to null. Other text is stored with its
      // outer spaces, as trim is used only for the test.
      const value = typeof text === 'string' && text.trim() !== '' ? text : null;
      row[column] = value;
      row['updated_at'] = stamp();
      return done(message);
    });
  }
}
