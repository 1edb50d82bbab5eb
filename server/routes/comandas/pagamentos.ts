import { stamp } from '../../data/agendamentos';
import type { FromSchema } from 'json-schema-to-ts';
import type { Db } from '../../db';
import { inStore, notFound, refuse, tenantOf, type Api } from '../../http';
import type { GroupPay, Schedule } from '../../rows';
import { object, optionalId, optionalText } from '../../schemas';
import { SCHEDULE_ID, declined, done, orderFinder } from './comum';

/** The schedule's payment status once its groups changed: paid when every group is. */
function settlePayment(row: Schedule): void {
  const groups = row['group_pays'];
  if (row['active_group_pay'] === 1 && groups.length > 0) {
    row['payment_status_id'] = groups.every((g) => g['payment_statuses_id'] === 2) ? 2 : 1;
  }
}

/** Payment type of a card payment, and of the single row of an order without groups. */
const CARD_PAYMENT = 1;
const WITHOUT_GROUPS = 4;

/**
 * The payment type of a payment: with a stored card, the card code; otherwise one of the
 * store's payment types, or for an order without groups also the code the app sends for it.
 */
function acceptedPaymentType(
  db: Db,
  row: Schedule,
  body: FromSchema<typeof PAYMENT_BODY>,
  group: GroupPay | undefined,
): boolean {
  const type = body['payment_type_id'];
  if (body['form_of_payment_id'] === 2) return type === CARD_PAYMENT;
  const company = db.companies.find((c) => c['id'] === row['company_id']);
  const offered = (company?.['payment_types'] ?? []).map((t) => t['id']);
  return offered.some((t) => t === type) || (!group && type === WITHOUT_GROUPS);
}

const PAYMENT_BODY = object(
  {
    form_of_payment_id: {
      type: 'integer',
      enum: [1, 2],
      errorMessage: 'Forma de pagamento inválida.',
    },
    payment_type_id: optionalId('Informe o tipo de pagamento.'),
    // Refunds: 2 Pix, 4 cash (also a schedule without groups), 6 back to the card.
    refund_payment_type_id: {
      type: ['integer', 'null'],
      enum: [2, 4, 6, null],
      errorMessage: 'O tipo de estorno deve ser 2, 4 ou 6.',
    },
    group_pay_id: optionalId('O campo group_pay_id deve ser um número.'),
    schedule_id: SCHEDULE_ID,
    paymentStatus: {
      type: 'integer',
      enum: [1, 2],
      errorMessage: 'O campo paymentStatus deve ser 1 ou 2.',
    },
    card_id: optionalId('O campo card_id deve ser um número.'),
    discount_type_id: optionalText(2, 'O campo discount_type_id deve ser "1" ou "2".'),
    value_discount: {
      type: ['number', 'null'],
      minimum: 0,
      errorMessage: 'O campo value_discount deve ser um valor.',
    },
  },
  ['schedule_id', 'paymentStatus'],
);

/** Payments and refunds of an order: of one of its groups, or of the order without groups. */
export function pagamentoRoutes(app: Api, db: Db): void {
  const order = orderFinder(db);

  app.put(
    '/company/schedules/paymentStatus',
    { ...inStore, schema: { body: PAYMENT_BODY } },
    async (req, reply) => {
      const body = req.body;
      const row = order(reply, tenantOf(req), body['schedule_id']);
      if (!row) return reply;
      const paying = body['paymentStatus'] === 2;
      // Money paid is refunded at any status; a cancelled or rescheduled order takes no more.
      if (paying && row['schedule_statuses_id'] === 4)
        return declined('Este agendamento foi cancelado.');
      if (paying && row['schedule_statuses_id'] === 5)
        return declined('Este agendamento foi remarcado: receba o pagamento no novo agendamento.');
      const groups = row['group_pays'];
      const byGroups = row['active_group_pay'] === 1 && groups.length > 0;
      const groupId = body['group_pay_id'] ?? null;
      const group = groupId === null ? undefined : groups.find((g) => g['id'] === groupId);
      // A group of another schedule (or any group of one paid without groups) is not found;
      // a schedule paid by groups needs one.
      if (groupId !== null && !group)
        return notFound(reply, 'Grupo de pagamento não encontrado neste agendamento.');
      if (byGroups && !group)
        return refuse(reply, { group_pay_id: ['Informe o grupo de pagamento.'] });
      const paymentType = body['payment_type_id'] ?? null;
      if (paying && paymentType === null)
        return refuse(reply, { payment_type_id: ['Informe o tipo de pagamento.'] });
      if (paying && !acceptedPaymentType(db, row, body, group))
        return refuse(reply, { payment_type_id: ['Tipo de pagamento não aceito nesta loja.'] });
      if (!paying && (body['refund_payment_type_id'] ?? null) === null)
        return refuse(reply, { refund_payment_type_id: ['Informe o tipo de estorno.'] });
      if (body['form_of_payment_id'] === 2) {
        const tutor = db.userById(row['tutor_id']);
        const cards = tutor?.['cards'] ?? [];
        if (!cards.some((card) => card['id'] === body['card_id']))
          return declined('Cartão não encontrado para este tutor.');
      }
      const status = group ? group['payment_statuses_id'] : row['payment_status_id'];
      if (paying && status === 2) return declined('Este pagamento já foi realizado.');
      if (!paying && status !== 2) return declined('Este pagamento ainda não foi realizado.');
      const now = stamp();
      if (group) {
        group['payment_statuses_id'] = paying ? 2 : 1;
        if (paying) group['payment_type_id'] = paymentType;
        settlePayment(row);
      } else {
        row['payment_status_id'] = paying ? 2 : 1;
      }
      row['paid_by'] = row['payment_status_id'] === 2 ? row['tutor_id'] : null;
      if (paying) row['date_last_payment'] = now;
      row['updated_at'] = now;
      return done(paying ? 'Pagamento realizado com sucesso.' : 'Pagamento estornado com sucesso.');
    },
  );
}
