import type { FastifyInstance } from 'fastify';
import { STATUSES } from '../../data/agendamentos';
import { petPayload, tutorOfPet } from '../../data/pets';
import { CHECKLIST, servicesFor } from '../../data/servicos';
import type { Db, Row } from '../../db';
import { ok } from '../../http';
import { query } from '../../schemas';
import { SCHEDULE_ID, orderFinder, professionalsOf } from './comum';

/** Item status codes: pending, in progress, completed, cancelled. */
const ITEM_STATUSES: Record<number, Row> = {
  1: { id: 1, name: 'Pendente', color: '#3880ff' },
  2: { id: 2, name: 'Andamento', color: '#ff7a07' },
  3: { id: 3, name: 'Concluído', color: '#2dd36f' },
  4: { id: 4, name: 'Cancelado', color: '#eb445a' },
};

/** A service as an order's item carries it. */
function itemPayload(db: Db, item: Row): Row {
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
  const code = row['coupon_code'];
  const coupon = code ? db.coupons.find((c) => c['code'] === code) : undefined;
  if (!coupon) return {};
  const services = (row['items'] as Row[])
    .map((i) => i['service_id'])
    .filter((sid) => !coupon['services'] || (coupon['services'] as number[]).includes(sid));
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
  const { items, coupon_code: _coupon, ...columns } = row;
  const pet = db.pets.find((p) => p['id'] === row['pet_id']);
  const company = db.companies.find((co) => co['id'] === row['company_id']);
  const creator = db.userById(row['user_id']);
  const itemRows = (items as Row[]).map((i) => itemPayload(db, i));
  const ofType = (type: number) => itemRows.filter((i) => i['service_type_id'] === type);
  const enabled = c.scheduleTags.get(row['id']) ?? [];
  const storeTags = c.tags.filter((t) => t['company_id'] === row['company_id']);
  const attachments = c.attachments
    .filter((a) => a['schedule_id'] === row['id'])
    .map((a) => ({ id: a['id'], picture_link: a['picture_link'] }));
  const inOrder = new Set((items as Row[]).map((i) => i['service_id']));
  const checkList = servicesFor(db, row['company_id'], row['pet_specie_id']).filter(
    (s) =>
      ((s['service_type_multiples'] as Row[] | undefined) ?? []).some(
        (m) => m['service_type_id'] === CHECKLIST,
      ) && !inOrder.has(s['id']),
  );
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

/** The order of a schedule. */
export function comandaShowRoute(app: FastifyInstance, db: Db): void {
  const store = { config: { tenant: true } } as const;
  const order = orderFinder(db);

  app.get(
    '/company/schedules/show',
    { ...store, schema: { querystring: query({ schedule_id: SCHEDULE_ID }, ['schedule_id']) } },
    async (req, reply) => {
      const row = order(reply, req.tenantId!, (req.query as Row)['schedule_id']);
      return row ? ok(comandaPayload(db, row)) : reply;
    },
  );
}
