/*
 * Registers the HTTP routes with which a store works on a schedule's order: reading it, moving its
 * items and itself through their statuses, and recording payments, discounts, tags, texts, photos
 * and notes on tutors. A handler finds its record among those of the request's tenant, goes
 * through its refusals and then changes the found objects of `db` in place, so checks have to stay
 * ahead of the first write. The read side, `comandaPayload`, joins a schedule row with the lists
 * and maps of `db.comandas` that the change routes fill. Price changes go through `reprice`, whose
 * returned text, if there is one, becomes the reason of a declined answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { STATUSES, stamp } from '../data/agendamentos';
import { withUsage } from '../data/comandas';
import { reprice } from '../data/money';
import { petPayload, tutorOfPet } from '../data/pets';
import { CHECKLIST, servicesFor } from '../data/servicos';
import type { Db, Row } from '../db';
import { notFound, ok, refuse } from '../http';
import { filledText, id, ids, listOf, object, optionalId, optionalText, query } from '../schemas';

/*
 * Service orders: the order of a schedule and its changes. A change the platform makes
 * answers `data.success` true with its message; one it declines (an item that is not
 * pending, a closed order) answers `data.success` false with the reason, as a 200. Bodies
 * that do not fit, and ids of another store's records, are refused as usual (422, 404).
 */

/** Item status codes: pending, in progress, completed, cancelled. */
const ITEM_STATUSES: Record<number, Row> = {
  1: { id: 1, name: 'Pendente', color: '#3880ff' },
  2: { id: 2, name: 'Andamento', color: '#ff7a07' },
  3: { id: 3, name: 'Concluído', color: '#2dd36f' },
  4: { id: 4, name: 'Cancelado', color: '#eb445a' },
};

/** Schedules that may still change: pending and in progress. */
const OPEN = [1, 2];

/**
 * Shared by the order routes, so a bad schedule id gets the same message under `schedule_id` and
 * under the attachment route's `scheduleId`.
 */
const SCHEDULE_ID = id('Informe o agendamento.');
/** A photo attached to an order: a JPEG or PNG data URL. */
const ATTACHMENT_DATA_URL = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * `extra` is spread last, so its keys land beside `success` and `message` and would replace them
 * if they had the same names.
 */
const done = (message: string, extra: Row = {}) => ok({ success: true, message, ...extra });
const declined = (message: string) => ok({ success: false, message });
const closedOrder = () => declined('Este agendamento já foi finalizado.');

/** Staff of a store: the people who attend its schedules. */
function professionalsOf(db: Db, companyId: number): Row[] {
  // Both conditions must hold: membership of the store and a role of 3 or 4. Role ids go through
  // `Number`, so an id held as the text "4" counts too, and a user without a roles list is left
  // out.
  return db.users.filter(
    (u) =>
      db.storesOf(u['id']).includes(companyId) &&
      ((u['roles'] as Row[] | undefined) ?? []).some((r) => [3, 4].includes(Number(r['id']))),
  );
}

/**
 * The store is part of the match, so a schedule of another store looks exactly like one that does
 * not exist. A missing id becomes NaN, which equals nothing and finds no order.
 */
function orderOf(db: Db, store: number, scheduleId: unknown): Row | undefined {
  return db.schedules.find((s) => s['id'] === Number(scheduleId) && s['company_id'] === store);
}

/** A service as an order's item carries it. */
function itemPayload(db: Db, item: Row): Row {
  // A status code outside 1 to 4 gives null here, and the same object is then sent under both
  // `status` and `item_status`. The item's own columns are spread first, so the joined keys win
  // over a column of the same name.
  const status = ITEM_STATUSES[item['schedule_statuses_id']] ?? null;
  const professional = db.userById(item['user_id']);
  return {
    ...item,
    status,
    item_status: status,
    user: professional ? { id: professional['id'], name: professional['name'] } : null,
    service: db.services.find((s) => s['id'] === item['service_id']) ?? null,
  };
}

/** The coupon a schedule was booked with, and the services it applied to. */
function couponOf(db: Db, row: Row): Row {
  // An order without a code, or with a code that no coupon has any more, yields an empty object,
  // so the spread in `comandaPayload` adds no coupon keys at all.
  const code = row['coupon_code'];
  const coupon = code ? db.coupons.find((c) => c['code'] === code) : undefined;
  if (!coupon) return {};
  // A coupon without a `services` list applies to every item. With services [7] and items for 7, 9
  // and 7, the filter leaves 7 and 7, and the Set below reduces them to [7].
  const services = (row['items'] as Row[])
    .map((i) => i['service_id'])
    .filter((sid) => !coupon['services'] || (coupon['services'] as number[]).includes(sid));
  // A percent coupon is sent as unity type 1 and every other kind as 2, with the value passed on
  // unchanged.
  return {
    coupon: {
      name: coupon['code'],
      unity_type_id: coupon['kind'] === 'percent' ? 1 : 2,
      unity_value: coupon['value'],
    },
    coupon_utilization_services: [...new Set(services)],
  };
}

/** The order of a schedule as "company/schedules/show" sends it. */
export function comandaPayload(db: Db, row: Row): Row {
  const c = db.comandas;
  // `items` and `coupon_code` are taken out so that the raw forms do not go out with the other
  // columns: the items return as joined rows and the coupon through `couponOf`.
  const { items, coupon_code: _coupon, ...columns } = row;
  const pet = db.pets.find((p) => p['id'] === row['pet_id']);
  const company = db.companies.find((co) => co['id'] === row['company_id']);
  // The creator is sent as `schedule.user` only if the user is still found and the order is not in
  // `withoutCreator`; otherwise the key is absent rather than null.
  const creator = db.userById(row['user_id']);
  const itemRows = (items as Row[]).map((i) => itemPayload(db, i));
  // Splits the joined items by service type for the three lists of the answer. The complete list
  // still goes out as `schedule.items`, so an item of one of these types appears twice.
  const ofType = (type: number) => itemRows.filter((i) => i['service_type_id'] === type);
  // The map holds tag ids with the time each was set, while names live in the store's tags. An id
  // whose tag is no longer among `storeTags` is dropped from `schedule.tags`, whereas `allTags`
  // lists each store tag with an `enabled` flag.
  const enabled = c.scheduleTags.get(row['id']) ?? [];
  const storeTags = c.tags.filter((t) => t['company_id'] === row['company_id']);
  const attachments = c.attachments
    .filter((a) => a['schedule_id'] === row['id'])
    .map((a) => ({ id: a['id'], picture_link: a['picture_link'] }));
  // Items count here whatever their status, so a service with a cancelled item is still in the
  // order and is not offered again. The add route tests duplicates the same way, which keeps the
  // offer and the refusal in agreement.
  const inOrder = new Set((items as Row[]).map((i) => i['service_id']));
  // Offers the services for the pet's species that can be of the checklist type and are not in the
  // order yet. A service may have several types, so one matching entry in `service_type_multiples`
  // is enough.
  const checkList = servicesFor(db, row['company_id'], row['pet_specie_id']).filter(
    (s) =>
      ((s['service_type_multiples'] as Row[] | undefined) ?? []).some(
        (m) => m['service_type_id'] === CHECKLIST,
      ) && !inOrder.has(s['id']),
  );
  // Collects the internal notes of all the pet's schedules in this store, the current one
  // included, so staff see earlier remarks. Null and blank texts are skipped, and each entry
  // carries the id of its schedule.
  const internalInformations = db.schedules
    .filter(
      (s) =>
        s['pet_id'] === row['pet_id'] &&
        s['company_id'] === row['company_id'] &&
        typeof s['internal_information'] === 'string' &&
        s['internal_information'].trim() !== '',
    )
    .map((s) => ({
      internal_information: s['internal_information'],
      start_date: s['start_date'],
      schedule_id: s['id'],
    }));
  // Filled by the cancel route. Without an entry `cancelSchedule` is left out of the answer, as
  // `schedule_score` is when there is no score.
  const cancellation = c.cancellations.get(row['id']);
  const score = c.scores.get(row['id']);
  /** A tutor with the open balances and open notes the order shows of them. */
  const withBalance = (u: Row): Row => ({
    ...u,
    ...(c.balances.get(u['id']) ?? { pendingSchedule: '0,00', pendingPackage: '0,00' }),
    totalNotes: c.notes.filter(
      (n) =>
        n['company_id'] === row['company_id'] && n['user_id'] === u['id'] && n['check_done'] !== 1,
    ).length,
  });
  // The schedule's own tutor gets balances and open notes here; the pet's other tutors get them
  // through the same helper in `tutors`, where user ids that no longer resolve are dropped.
  const tutor = db.userById(row['tutor_id']);
  return {
    // The order's form of a schedule: `start_date` only, no start and end hours.
    schedule: {
      ...columns,
      status: STATUSES[row['schedule_statuses_id']] ?? null,
      tutor: tutor ? withBalance(tutor) : null,
      pet: pet ? petPayload(db, pet) : null,
      company: company ?? null,
      ...(creator && !c.withoutCreator.has(row['id'])
        ? { user: { id: creator['id'], name: creator['name'] } }
        : {}),
      ...(score ? { schedule_score: { ...score } } : {}),
      items: itemRows,
      tags: enabled
        .map((e) => ({ tag: storeTags.find((t) => t['id'] === e.id), at: e.created_at }))
        .filter((e) => e.tag)
        .map((e) => ({ name: e.tag!['name'], pivot: { created_at: e.at } })),
      attachments,
    },
    checkinServices: ofType(CHECKLIST),
    essentialServices: ofType(1),
    complements: ofType(2),
    professionals: professionalsOf(db, row['company_id']),
    tutors: pet
      ? (pet['user_ids'] as number[])
          .map((u) => db.userById(u))
          .filter((u): u is Row => u !== undefined)
          .map((u) => tutorOfPet(withBalance(u), pet['id']))
      : [],
    packageBuys: c.packageBuys
      .filter((p) => p['pet_id'] === row['pet_id'] && p['company_id'] === row['company_id'])
      .map((p) => ({ ...p, company: company ?? null, pet: pet ? petPayload(db, pet) : null })),
    checkList,
    attachments,
    internalInformations,
    allTags: storeTags.map((t) => ({
      id: t['id'],
      name: t['name'],
      enabled: enabled.some((e) => e.id === t['id']),
    })),
    valueNetSchedule: row['price_total'],
    ...(cancellation ? { cancelSchedule: cancellation } : {}),
    ...couponOf(db, row),
  };
}

/** The schedule's payment status once its groups changed: paid when every group is. */
function settlePayment(row: Row): void {
  // The length test matters because `every` is true for an empty list, which would mark an order
  // without groups as paid. With group statuses 2 and 1 the order gets 1; once the second group is
  // 2 as well, it gets 2. Call it after the group's new status has been written.
  const groups = row['group_pays'] as Row[];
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
function acceptedPaymentType(db: Db, row: Row, body: Row, group: Row | undefined): boolean {
  // With `form_of_payment_id` 2 only type 1 passes, whatever the store offers. Otherwise, in a
  // store offering types 2 and 3, type 3 passes, and type 4 passes only when no group is being
  // paid.
  const type = body['payment_type_id'];
  if (body['form_of_payment_id'] === 2) return type === CARD_PAYMENT;
  const company = db.companies.find((c) => c['id'] === row['company_id']);
  // A company that is not found, or has no payment types, offers an empty list, so without a
  // stored card only the code for orders without groups can still pass.
  const offered = ((company?.['payment_types'] as Row[] | undefined) ?? []).map((t) => t['id']);
  return offered.includes(type) || (!group && type === WITHOUT_GROUPS);
}

/** Roles of a user: the discount of an order is the store's super administrator's (role 3). */
function isSuperAdmin(db: Db, userId: number | undefined): boolean {
  // Any role with id 3 is enough, whatever other roles the user has; a user without a roles list
  // gets false.
  return ((db.userById(userId)?.['roles'] as Row[] | undefined) ?? []).some(
    (r) => Number(r['id']) === 3,
  );
}

/**
 * Body of the start, close and cancel changes of an item. The professional is required for all
 * three, because each of them writes `user_id` on the item.
 */
const ITEM_BODY = object(
  {
    user_id: id('Informe o profissional.'),
    scheduleItemId: id('Informe o serviço.'),
  },
  ['user_id', 'scheduleItemId'],
);

const SCHEDULE_BODY = object({ schedule_id: SCHEDULE_ID }, ['schedule_id']);

/**
 * Only the order and the direction are required here, since what else is needed depends on them: a
 * payment type when `paymentStatus` is 2, a refund type when it is 1, a group when the order is
 * paid by groups, and a card when `form_of_payment_id` is 2. The handler checks those.
 */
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

/**
 * A `discountTypeId` of 0 makes the value a percentage and 1 makes it an amount that is not one.
 * `discountValue` must be present even when it is null.
 */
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

/**
 * Neither `service_id` nor `package_buy_service_prices` is required by the schema, because either
 * will do; the handler refuses a body that has neither.
 */
const ADD_BODY = object(
  {
    schedule_id: SCHEDULE_ID,
    pet_id: id('Informe o pet.'),
    service_id: optionalId('O campo service_id deve ser um número.'),
    service_type_id: { type: 'integer', enum: [3], errorMessage: 'O tipo do serviço deve ser 3.' },
    package_buy_service_prices: optionalId(
      'O campo package_buy_service_prices deve ser um número.',
    ),
  },
  ['schedule_id', 'pet_id'],
);

const NOTE_TEXT = filledText(2000, 'Escreva a anotação (até 2000 caracteres).');
/**
 * Bodies carry a boolean, while the stored note holds 1 or 0, so code reading notes compares with
 * 1.
 */
const CHECK_DONE = {
  type: 'boolean',
  errorMessage: 'O campo check_done deve ser verdadeiro ou falso.',
};

/**
 * Nothing here writes data back explicitly: handlers alter the rows, lists and maps reached
 * through `db`, and a later request reads those same objects.
 */
export function comandaRoutes(app: FastifyInstance, db: Db): void {
  // Spread into the options of each route below. The handlers read `req.tenantId!` without testing
  // it, so they count on the tenant being set before they run; a new route needs this too.
  const store = { config: { tenant: true } } as const;
  const c = db.comandas;

  /** The order a body or query names, or a 404 sent. */
  const order = (reply: FastifyReply, store: number, scheduleId: unknown) => {
    // When nothing is found the 404 is already sent and undefined is returned. The caller then has
    // to stop and return `reply`, which tells Fastify that the answer has been handled; returning
    // a body instead would try to answer twice.
    const row = orderOf(db, store, scheduleId);
    if (!row) void notFound(reply, 'Agendamento não encontrado.');
    return row;
  };

  app.get(
    '/company/schedules/show',
    { ...store, schema: { querystring: query({ schedule_id: SCHEDULE_ID }, ['schedule_id']) } },
    async (req, reply) => {
      const row = order(reply, req.tenantId!, (req.query as Row)['schedule_id']);
      return row ? ok(comandaPayload(db, row)) : reply;
    },
  );

  /** The three item changes: from which statuses, to which, and what else they record. */
  const itemChanges: Array<[path: string, from: number[], to: number, refusal: string]> = [
    ['start', [1], 2, 'Este serviço não está pendente.'],
    ['close', [1, 2], 3, 'Este serviço já foi concluído ou cancelado.'],
    ['cancel', [1, 2], 4, 'Este serviço já foi concluído ou cancelado.'],
  ];
  // One handler serves the three paths, and the target code `to` selects what else is recorded.
  // Closing accepts a pending item too, so a service can be completed without having been started.
  for (const [path, from, to, refusal] of itemChanges) {
    app.put(
      `/company/schedule-item/${path}`,
      { ...store, schema: { body: ITEM_BODY } },
      async (req, reply) => {
        const body = req.body as Row;
        // The body names only the item, so the order is found through it. The store condition is
        // what turns another store's item into a 404.
        const row = db.schedules.find(
          (s) =>
            s['company_id'] === req.tenantId &&
            (s['items'] as Row[]).some((i) => i['id'] === body['scheduleItemId']),
        );
        if (!row) return notFound(reply, 'Serviço não encontrado.');
        if (!professionalsOf(db, req.tenantId!).some((p) => p['id'] === body['user_id']))
          return refuse(reply, { user_id: ['Profissional não encontrado nesta loja.'] });
        // The order's status is tested before the item's, so an item still pending in a finished
        // order gets the closed order message.
        if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
        // Cannot be undefined, because `row` was selected by containing this very item id.
        const item = (row['items'] as Row[]).find((i) => i['id'] === body['scheduleItemId'])!;
        // For example, starting an item already at 2 is declined because `from` is [1], while
        // cancelling it passes because `from` is [1, 2].
        if (!from.includes(item['schedule_statuses_id'])) return declined(refusal);
        // A cancelled item's price leaves the order's total and its pending payment rows.
        if (to === 4) {
          // Runs before the item is marked as cancelled, so when a reason comes back the handler
          // stops with the item's status, professional and dates as they were.
          const outcome = reprice(db, row, { cancelling: item });
          if (outcome) return declined(outcome);
        }
        const now = stamp();
        item['schedule_statuses_id'] = to;
        item['user_id'] = body['user_id'];
        item['updated_at'] = now;
        if (to === 2) item['accurate_start_date'] = now;
        if (to === 3) item['accurate_end_date'] = now;
        if (to === 4) item['canceled_at'] = now;
        // The first item started takes the order from 1 to 2 and sets its real start. Later starts
        // find the order at 2 and leave that first time alone; closing or cancelling an item does
        // not move the order's status.
        if (to === 2 && row['schedule_statuses_id'] === 1) {
          row['schedule_statuses_id'] = 2;
          row['accurate_start_date'] = now;
        }
        row['updated_at'] = now;
        const words = { 2: 'iniciado', 3: 'concluído', 4: 'cancelado' }[to];
        return done(`Serviço ${words} com sucesso.`);
      },
    );
  }

  app.put(
    '/company/schedule-close',
    { ...store, schema: { body: SCHEDULE_BODY } },
    async (req, reply) => {
      const row = order(reply, req.tenantId!, (req.body as Row)['schedule_id']);
      if (!row) return reply;
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      const now = stamp();
      // Only open items are completed. One already at 3 keeps its earlier end time and a cancelled
      // one stays cancelled: statuses 1, 2, 3 and 4 become 3, 3, 3 and 4.
      for (const item of row['items'] as Row[]) {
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
    { ...store, schema: { body: SCHEDULE_BODY } },
    async (req, reply) => {
      // Cancelling is the store's super administrator's (role 3), also of a completed order.
      const user = db.userById(req.userId);
      // The role is tested before the order is looked up, so another user gets the 403 whether or
      // not the schedule exists.
      if (!((user?.['roles'] as Row[] | undefined) ?? []).some((r) => Number(r['id']) === 3))
        return reply.code(403).send({
          success: false,
          error: 'Apenas o administrador da loja pode cancelar a comanda.',
        });
      const row = order(reply, req.tenantId!, (req.body as Row)['schedule_id']);
      if (!row) return reply;
      // A completed order (3) can still be cancelled, unlike in the other routes that test `OPEN`
      // alone. Orders at 4 or 5 are declined.
      if (![...OPEN, 3].includes(row['schedule_statuses_id'])) return closedOrder();
      const now = stamp();
      for (const item of row['items'] as Row[]) {
        // Work already done stays on record: items at 1, 2 and 3 end as 4, 4 and 3 although the
        // order itself becomes 4.
        if (item['schedule_statuses_id'] !== 3) {
          item['schedule_statuses_id'] = 4;
          item['canceled_at'] = now;
        }
      }
      Object.assign(row, { schedule_statuses_id: 4, canceled_at: now, updated_at: now });
      // Keeps the name and email as they are at this moment, so a later change to the user does
      // not alter who is shown as having cancelled. `comandaPayload` sends this entry as
      // `cancelSchedule`.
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
      ...store,
      schema: {
        body: object(
          {
            scheduleTags: { ...ids('As tags devem ser uma lista de números.', 50), type: 'array' },
            schedule_id: SCHEDULE_ID,
          },
          ['scheduleTags', 'schedule_id'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body as Row;
      const row = order(reply, req.tenantId!, body['schedule_id']);
      if (!row) return reply;
      // The list sent replaces the whole selection, so a tag missing from it is switched off.
      // Repeated ids are reduced to one first, since each would otherwise become its own entry.
      const wanted = [...new Set(body['scheduleTags'] as number[])];
      const known = c.tags.filter((t) => t['company_id'] === req.tenantId).map((t) => t['id']);
      // One unknown id refuses the whole list, and the earlier selection stays as it was.
      if (wanted.some((t) => !known.includes(t)))
        return refuse(reply, { scheduleTags: ['Tag não encontrada nesta loja.'] });
      // Tags that stay on keep their original time. With tag 5 set earlier and [5, 8] wanted, 5
      // keeps its old entry and only 8 gets `now`.
      const before = c.scheduleTags.get(row['id']) ?? [];
      const now = stamp();
      c.scheduleTags.set(
        row['id'],
        wanted.map((t) => before.find((b) => b.id === t) ?? { id: t, created_at: now }),
      );
      return done('Informações do atendimento salvas.');
    },
  );

  /** The order's texts: box, extra information and internal information. */
  const texts: Array<[path: string, key: string, column: string, max: number, message: string]> = [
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
  // Builds one route for each text. The body key and the column can differ: `box_pet` is stored in
  // `box`, and `notes` in `extra_info`.
  for (const [path, key, column, max, message] of texts) {
    const body = object(
      {
        [key]: optionalText(max, `O texto deve ter até ${max} caracteres.`),
        schedule_id: SCHEDULE_ID,
      },
      ['schedule_id'],
    );
    app.put(`/company/schedule/${path}`, { ...store, schema: { body } }, async (req, reply) => {
      const b = req.body as Row;
      const row = order(reply, req.tenantId!, b['schedule_id']);
      if (!row) return reply;
      // A missing, null or blank text is stored as null, so leaving the key out clears the column.
      // Other text is kept as sent, with its outer spaces; the trim serves only the test.
      const value = typeof b[key] === 'string' && b[key].trim() !== '' ? b[key] : null;
      row[column] = value;
      row['updated_at'] = stamp();
      return done(message);
    });
  }

  app.put(
    '/company/schedules/paymentStatus',
    { ...store, schema: { body: PAYMENT_BODY } },
    async (req, reply) => {
      const body = req.body as Row;
      const row = order(reply, req.tenantId!, body['schedule_id']);
      if (!row) return reply;
      // A `paymentStatus` of 2 takes a payment and 1 gives it back. Most of the checks below apply
      // to one direction only.
      const paying = body['paymentStatus'] === 2;
      // Money paid is refunded at any status; a cancelled or rescheduled order takes no more.
      if (paying && row['schedule_statuses_id'] === 4)
        return declined('Este agendamento foi cancelado.');
      if (paying && row['schedule_statuses_id'] === 5)
        return declined('Este agendamento foi remarcado: receba o pagamento no novo agendamento.');
      const groups = row['group_pays'] as Row[];
      // Having groups is not enough: `active_group_pay` must also be 1 for the order to demand a
      // group.
      const byGroups = row['active_group_pay'] === 1 && groups.length > 0;
      const groupId = body['group_pay_id'] ?? null;
      const group = groupId === null ? undefined : groups.find((g) => g['id'] === groupId);
      // A group of another schedule (or any group of one paid without groups) is not found;
      // a schedule paid by groups needs one.
      if (groupId !== null && !group)
        return notFound(reply, 'Grupo de pagamento não encontrado neste agendamento.');
      if (byGroups && !group)
        return refuse(reply, { group_pay_id: ['Informe o grupo de pagamento.'] });
      if (paying && (body['payment_type_id'] ?? null) === null)
        return refuse(reply, { payment_type_id: ['Informe o tipo de pagamento.'] });
      if (paying && !acceptedPaymentType(db, row, body, group))
        return refuse(reply, { payment_type_id: ['Tipo de pagamento não aceito nesta loja.'] });
      if (!paying && (body['refund_payment_type_id'] ?? null) === null)
        return refuse(reply, { refund_payment_type_id: ['Informe o tipo de estorno.'] });
      // Applies to refunds as well as payments: whenever the body says 2, the card has to be one
      // of the schedule's tutor.
      if (body['form_of_payment_id'] === 2) {
        const tutor = db.userById(row['tutor_id']);
        const cards = (tutor?.['cards'] as Row[] | undefined) ?? [];
        if (!cards.some((card) => card['id'] === body['card_id']))
          return declined('Cartão não encontrado para este tutor.');
      }
      // With a group, the group's own status decides, not the order's. One group can therefore be
      // paid while another is open, and the same group cannot be paid twice or refunded before it
      // was paid.
      const status = group ? group['payment_statuses_id'] : row['payment_status_id'];
      if (paying && status === 2) return declined('Este pagamento já foi realizado.');
      if (!paying && status !== 2) return declined('Este pagamento ainda não foi realizado.');
      const now = stamp();
      if (group) {
        group['payment_statuses_id'] = paying ? 2 : 1;
        if (paying) group['payment_type_id'] = body['payment_type_id'];
        // Has to follow the group's change, because the order's status is worked out from all the
        // groups as they now stand.
        settlePayment(row);
      } else {
        row['payment_status_id'] = paying ? 2 : 1;
      }
      // Read after both branches have settled the order's status. Paying the first of two groups
      // leaves the order at 1 and `paid_by` null; paying the second sets the tutor, and refunding
      // either one clears it again.
      row['paid_by'] = row['payment_status_id'] === 2 ? row['tutor_id'] : null;
      // A refund leaves the date of the last payment in place.
      if (paying) row['date_last_payment'] = now;
      row['updated_at'] = now;
      return done(paying ? 'Pagamento realizado com sucesso.' : 'Pagamento estornado com sucesso.');
    },
  );

  app.put(
    '/company/schedules/discountStatus',
    { ...store, schema: { body: DISCOUNT_BODY } },
    async (req, reply) => {
      if (!isSuperAdmin(db, req.userId)) {
        return reply
          .code(403)
          .send({ success: false, error: 'Apenas o administrador da loja pode dar descontos.' });
      }
      const body = req.body as Row;
      const row = order(reply, req.tenantId!, body['schedule_id']);
      if (!row) return reply;
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      // Off, or a value of 0 (an emptied field too), clears the manual discount.
      const value = Number(body['discountValue'] ?? 0);
      // For example, status 1 with type 0 and value 10 gives `{ percent: true, value: 10 }`, and
      // type 1 gives `percent: false`. Status 0 gives null even when a value is sent.
      const manual =
        body['discountStatus'] === 1 && value > 0
          ? { percent: body['discountTypeId'] === 0, value }
          : null;
      const outcome = reprice(db, row, { manual });
      // A reason returned by `reprice` ends the request before `updated_at` is touched.
      if (outcome) return declined(outcome);
      row['updated_at'] = stamp();
      return done(manual ? 'Desconto aplicado com sucesso.' : 'Desconto removido.');
    },
  );

  // An order's photo is what the camera gives: a JPEG or PNG data URL, up to the photo limit
  // (a few MB, above the 1 MiB that bodies may otherwise have).
  const photoLimit = db.photos.uploadLimit;
  // Used both for text that fails the schema's pattern and for an image that `photos.save` turns
  // down, so the user reads the same message for either.
  const photoRefusal = 'Envie a foto como imagem JPEG ou PNG.';
  app.post(
    '/company/schedule/attachments',
    {
      ...store,
      bodyLimit: photoLimit,
      schema: {
        body: object(
          {
            scheduleId: SCHEDULE_ID,
            attachments: {
              type: 'string',
              maxLength: photoLimit,
              pattern: ATTACHMENT_DATA_URL.source,
              errorMessage: photoRefusal,
            },
          },
          ['scheduleId', 'attachments'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body as Row;
      const row = order(reply, req.tenantId!, body['scheduleId']);
      if (!row) return reply;
      // Saved only after the order has been found, so a wrong schedule id leaves no stored photo
      // without an attachment.
      const saved = db.photos.save(body['attachments'], ['jpeg', 'png']);
      if (!saved.ok)
        return refuse(reply, {
          attachments: [
            saved.reason === 'full'
              ? 'Não há espaço para mais fotos agora. Tente mais tarde.'
              : photoRefusal,
          ],
        });
      const attachment = {
        id: db.nextId('attachments', 900),
        schedule_id: row['id'],
        picture_link: saved.address,
      };
      // The list keeps this object while the answer carries a copy of it, address included. The
      // order is linked only through `schedule_id`, which is how `comandaPayload` picks its
      // attachments.
      c.attachments.push(attachment);
      return done('Anexo salvo com sucesso.', { schedule_attachment: { ...attachment } });
    },
  );

  app.delete(
    '/company/schedule/attachments',
    {
      ...store,
      schema: {
        querystring: query({ schedule_attachment_id: id('Informe o anexo.') }, [
          'schedule_attachment_id',
        ]),
      },
    },
    async (req, reply) => {
      const attachmentId = (req.query as Row)['schedule_attachment_id'];
      // An attachment has no store of its own, so ownership is tested through its schedule.
      // Another store's attachment gives the same 404 as an unknown id.
      const index = c.attachments.findIndex(
        (a) => a['id'] === attachmentId && orderOf(db, req.tenantId!, a['schedule_id']),
      );
      if (index < 0) return notFound(reply, 'Anexo não encontrado.');
      // The list entry goes first and then the stored photo it points to; `removed` still holds
      // the address that the photo store needs.
      const [removed] = c.attachments.splice(index, 1);
      db.photos.remove(removed['picture_link']);
      return done('Anexo removido com sucesso.');
    },
  );

  app.post(
    '/company/schedule/add',
    { ...store, schema: { body: ADD_BODY } },
    async (req, reply) => {
      const body = req.body as Row;
      const row = order(reply, req.tenantId!, body['schedule_id']);
      if (!row) return reply;
      // The pet has to be sent and match, so a screen left open on another pet's order cannot add
      // to this one.
      if (body['pet_id'] !== row['pet_id'])
        return refuse(reply, { pet_id: ['O pet não é o deste agendamento.'] });
      const serviceId = body['service_id'] ?? null;
      const priceId = body['package_buy_service_prices'] ?? null;
      if (serviceId === null && priceId === null)
        return refuse(reply, { service_id: ['Informe o serviço ou o serviço do pacote.'] });
      const items = row['items'] as Row[];
      let service: Row | undefined;
      let packageRow: Row | undefined;
      let pkg: Row | undefined;
      // The service id takes precedence: when both ids are sent, the package branch is skipped and
      // no package use is counted.
      if (serviceId !== null) {
        service = servicesFor(db, req.tenantId!, row['pet_specie_id']).find(
          (s) =>
            s['id'] === serviceId &&
            ((s['service_type_multiples'] as Row[] | undefined) ?? []).some(
              (m) => m['service_type_id'] === CHECKLIST,
            ),
        );
        if (!service)
          return refuse(reply, { service_id: ['Serviço de checklist não encontrado nesta loja.'] });
      } else {
        // The price row's id leads to the package, which must belong to this pet and this store.
        // The row and its service are then taken from it.
        pkg = c.packageBuys.find(
          (p) =>
            p['pet_id'] === row['pet_id'] &&
            p['company_id'] === req.tenantId &&
            (p['package_buy_service_prices'] as Row[]).some((r) => r['id'] === priceId),
        );
        if (!pkg)
          return refuse(reply, {
            package_buy_service_prices: ['Serviço de pacote não encontrado para este pet.'],
          });
        packageRow = (pkg['package_buy_service_prices'] as Row[]).find((r) => r['id'] === priceId)!;
        service = db.services.find((s) => s['id'] === packageRow!['service_id']);
        if (!service)
          return refuse(reply, {
            package_buy_service_prices: ['Serviço do pacote não encontrado.'],
          });
      }
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      // Only checklist services are limited to one per order. A package service may be added again
      // for as long as the package has uses left.
      if (serviceId !== null && items.some((i) => i['service_id'] === serviceId))
        return declined('Este serviço já está na comanda.');
      // With 2 available and 1 used, this addition passes and brings the count to 2; the next one
      // is declined.
      if (packageRow && Number(packageRow['used']) >= Number(packageRow['available']))
        return declined('Este serviço do pacote já foi todo utilizado.');
      const now = stamp();
      // The new item starts and ends at the schedule's end and costs 0, so the order's total needs
      // no new calculation here. A package service counts as type 1 and keeps its service time,
      // while a checklist service takes type `CHECKLIST` and no time.
      items.push({
        id: db.nextId('schedule-items', 100000),
        schedule_id: row['id'],
        service_id: service['id'],
        service_type_id: packageRow ? 1 : CHECKLIST,
        start_date: row['end_date'],
        end_date: row['end_date'],
        service_price: 0,
        service_time: packageRow ? Number(service['time']) : 0,
        schedule_statuses_id: 1,
        user_id: row['user_id'],
        package_buy_service_price_id: packageRow ? packageRow['id'] : null,
        created_at: now,
        updated_at: now,
      });
      // The use is counted first, because `withUsage` works from the package's rows and would
      // otherwise get the old count. `pkg` is updated in place, so the list of packages shows the
      // change.
      if (pkg && packageRow) {
        packageRow['used'] = Number(packageRow['used']) + 1;
        Object.assign(pkg, withUsage(pkg));
        row['package_applied'] = 1;
      }
      row['updated_at'] = now;
      return done('Serviço adicionado à comanda.');
    },
  );

  /**
   * A tutor registered in the store: a member with the tutor role, or with no staff role at
   * all (a tutor registered without roles); staff members have no notes.
   */
  const tutorOf = (store: number, userId: unknown) => {
    const user = db.userById(Number(userId));
    if (!user || !db.storesOf(user['id']).includes(store)) return undefined;
    const roles = ((user['roles'] as Row[] | undefined) ?? []).map((r) => Number(r['id']));
    // Role 5 is tested first, so a user with roles [4, 5] counts as a tutor, one with [4] does
    // not, and one with no roles does.
    return roles.includes(5) || !roles.some((r) => [1, 3, 4].includes(r)) ? user : undefined;
  };
  // Drops the store's id from what is sent and joins the note's tutor, or null if that user is no
  // longer found.
  const notePayload = (note: Row) => {
    const { company_id: _company, ...rest } = note;
    return { ...rest, user: db.userById(note['user_id']) ?? null };
  };

  app.get(
    '/company/users/notes',
    {
      ...store,
      schema: {
        querystring: query(
          {
            user_id: id('Informe o tutor.'),
            limitFlag: {
              type: 'string',
              enum: ['true', 'false'],
              errorMessage: 'O campo limitFlag deve ser "true" ou "false".',
            },
          },
          ['user_id'],
        ),
      },
    },
    async (req, reply) => {
      const q = req.query as Row;
      if (!tutorOf(req.tenantId!, q['user_id'])) return notFound(reply, 'Tutor não encontrado.');
      // Newest first; the limited list holds the three latest.
      const notes = c.notes
        .filter((n) => n['company_id'] === req.tenantId && n['user_id'] === q['user_id'])
        .slice()
        .reverse();
      // The cut comes after the reversal, so it keeps the newest notes: of five saved in order,
      // the fifth, fourth and third. Without `limitFlag` the whole list is sent.
      return ok({
        notes: (q['limitFlag'] === 'true' ? notes.slice(0, 3) : notes).map(notePayload),
      });
    },
  );

  app.post(
    '/company/schedule/note',
    {
      ...store,
      schema: {
        body: object(
          {
            notes: listOf(
              object(
                {
                  user_id: id('Informe o tutor.'),
                  // The platform spells the schedule key so.
                  shcedule_id: optionalId('O campo shcedule_id deve ser um número.'),
                  note: NOTE_TEXT,
                  check_done: CHECK_DONE,
                },
                ['user_id', 'note'],
              ),
              10,
              'Envie ao menos uma anotação.',
            ),
          },
          ['notes'],
        ),
      },
    },
    async (req, reply) => {
      const notes = (req.body as Row)['notes'] as Row[];
      // The whole list is checked before any note is created, so a bad third entry saves none of
      // them, and its error is keyed `notes.2.user_id` to point at the entry.
      for (const [i, n] of notes.entries()) {
        if (!tutorOf(req.tenantId!, n['user_id']))
          return refuse(reply, { [`notes.${i}.user_id`]: ['Tutor não encontrado nesta loja.'] });
        if ((n['shcedule_id'] ?? null) !== null && !orderOf(db, req.tenantId!, n['shcedule_id']))
          return refuse(reply, {
            [`notes.${i}.shcedule_id`]: ['Agendamento não encontrado nesta loja.'],
          });
      }
      const now = stamp();
      // All notes of one request share the same time. A note sent as done is stored already
      // finished, with `date_check` set, and so does not count in the order's `totalNotes`.
      const created = notes.map((n) => {
        const note = {
          id: db.nextId('notes', 100),
          company_id: req.tenantId,
          user_id: n['user_id'],
          schedule_id: n['shcedule_id'] ?? null,
          note: n['note'],
          date: now,
          date_check: n['check_done'] === true ? now : null,
          check_done: n['check_done'] === true ? 1 : 0,
        };
        // Adding at the end keeps `c.notes` oldest first, which the list route relies on when it
        // reverses it.
        c.notes.push(note);
        return notePayload(note);
      });
      return done('Anotação salva com sucesso.', { notes: created });
    },
  );

  app.put(
    '/company/schedule/note',
    {
      ...store,
      schema: {
        body: object(
          { note_id: id('Informe a anotação.'), note: NOTE_TEXT, check_done: CHECK_DONE },
          ['note_id', 'note'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body as Row;
      // The match includes the store, so another store's note is not found.
      const note = c.notes.find(
        (n) => n['id'] === body['note_id'] && n['company_id'] === req.tenantId,
      );
      if (!note) return notFound(reply, 'Anotação não encontrada.');
      // A finished note is locked: the refusal carries `success` false at the top.
      if (note['check_done'] === 1)
        return { success: false, message: 'Esta anotação já foi finalizada.' };
      note['note'] = body['note'];
      // Only true finishes the note, and then this edit is its last, since the test above turns
      // later ones away. With false or no value the text is saved and the note stays open.
      if (body['check_done'] === true) {
        note['check_done'] = 1;
        note['date_check'] = stamp();
      }
      return done(
        body['check_done'] === true ? 'Anotação finalizada.' : 'Anotação salva com sucesso.',
      );
    },
  );
}
