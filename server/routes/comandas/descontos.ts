import { stamp } from '../../data/agendamentos';
import { reprice } from '../../data/money';
import type { Db } from '../../db';
import { inStore, tenantOf, type Api } from '../../http';
import { object } from '../../schemas';
import { OPEN, SCHEDULE_ID, closedOrder, declined, done, orderFinder } from './comum';

/** Roles of a user: the discount of an order is the store's super administrator's (role 3). */
function isSuperAdmin(db: Db, userId: number): boolean {
  return (db.userById(userId)?.['roles'] ?? []).some((r) => Number(r['id']) === 3);
}

const DISCOUNT_BODY = object(
  {
    discountTypeId: {
      type: 'integer',
      enum: [0, 1],
      errorMessage: 'O tipo de desconto deve ser 0 ou 1.',
    },
    schedule_id: SCHEDULE_ID,
    // null: the field was emptied, which clears the discount like a 0.
    discountValue: {
      type: ['number', 'null'],
      minimum: 0,
      errorMessage: 'Informe o valor do desconto.',
    },
    discountStatus: {
      type: 'integer',
      enum: [0, 1],
      errorMessage: 'O campo discountStatus deve ser 0 ou 1.',
    },
  },
  ['discountTypeId', 'schedule_id', 'discountValue', 'discountStatus'],
);

/** The store administrator's discount of an order. */
export function descontoRoutes(app: Api, db: Db): void {
  const order = orderFinder(db);

  app.put(
    '/company/schedules/discountStatus',
    { ...inStore, schema: { body: DISCOUNT_BODY } },
    async (req, reply) => {
      if (!isSuperAdmin(db, req.userId)) {
        return reply
          .code(403)
          .send({ success: false, error: 'Apenas o administrador da loja pode dar descontos.' });
      }
      const body = req.body;
      const row = order(reply, tenantOf(req), body['schedule_id']);
      if (!row) return reply;
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      // Off, or a value of 0 (an emptied field too), clears the manual discount.
      const value = Number(body['discountValue'] ?? 0);
      const manual =
        body['discountStatus'] === 1 && value > 0
          ? { percent: body['discountTypeId'] === 0, value }
          : null;
      const outcome = reprice(db, row, { manual });
      if (outcome) return declined(outcome);
      row['updated_at'] = stamp();
      return done(manual ? 'Desconto aplicado com sucesso.' : 'Desconto removido.');
    },
  );
}
