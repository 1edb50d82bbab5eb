/*
 * Builds the one large reply that describes a schedule as a service order. The route finds the row
 * within the caller's store, and `comandaPayload` joins it with the pet, tutor, items, tags,
 * packages, notes, payments and coupon held elsewhere in `db`. Everything is computed anew for
 * each request and the builders here store nothing back. Lookups that find nothing become null or
 * an empty list, while the creator, score, cancellation and coupon are left out entirely when
 * there are none.
 */
import { STATUSES } from '../../data/agendamentos';
import { petPayload, tutorOfPet } from '../../data/pets';
import { CHECKLIST, servicesFor } from '../../data/servicos';
import { professionalsOf } from '../../data/staff';
import type { Db } from '../../db';
import { inStore, ok, tenantOf, type Api } from '../../http';
import type { Schedule, ScheduleItem, User } from '../../rows';
import { query } from '../../schemas';
import { SCHEDULE_ID, orderFinder } from './comum';

/** Item status codes: pending, in progress, completed, cancelled. */
const ITEM_STATUSES: Record<number, { id: number; name: string; color: string } | undefined> = {
  1: { id: 1, name: 'Pendente', color: '#3880ff' },
  2: { id: 2, name: 'Andamento', color: '#ff7a07' },
  3: { id: 3, name: 'Concluído', color: '#2dd36f' },
  4: { id: 4, name: 'Cancelado', color: '#eb445a' },
};

/** A service as an order's item carries it. */
function itemPayload(db: Db, item: ScheduleItem) {
  // A code outside 1 to 4 gives null. The same object is sent below under two names, `status` and
  // `item_status`.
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
function couponOf(db: Db, row: Schedule) {
  const code = row['coupon_code'];
  const coupon = code ? db.coupons.find((c) => c['code'] === code) : undefined;
  // The result is spread into the order, so an empty object means neither coupon key appears, both
  // for no code and for a code that matches no coupon.
  if (!coupon) return {};
  // A coupon without a service list applies to every service.
  const only = coupon['services'];
  // With items 1, 5, 1 and 8 and a coupon limited to 1 and 5, the filter keeps 1, 5, 1 and the
  // `Set` below reduces that to 1 and 5.
  const services = row['items']
    .map((i) => i['service_id'])
    .filter((sid) => !only || only.includes(sid));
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
export function comandaPayload(db: Db, row: Schedule) {
  const c = db.comandas;
  // `items` is taken out because an enriched list replaces it, and the coupon code because
  // `couponOf` reports it; the other columns pass through as they are.
  const { items, coupon_code: _coupon, ...columns } = row;
  const pet = db.pets.find((p) => p['id'] === row['pet_id']);
  const company = db.companies.find((co) => co['id'] === row['company_id']);
  const creator = db.userById(row['user_id']);
  const itemRows = items.map((i) => itemPayload(db, i));
  // The same enriched items serve the full list and the three tabs; an item whose type is none of
  // those three appears in the full list alone.
  const ofType = (type: number) => itemRows.filter((i) => i['service_type_id'] === type);
  // These entries hold a tag's id and when it was set; the name comes from the store's tags.
  const enabled = c.scheduleTags.get(row['id']) ?? [];
  const storeTags = c.tags.filter((t) => t['company_id'] === row['company_id']);
  const attachments = c.attachments
    .filter((a) => a['schedule_id'] === row['id'])
    .map((a) => ({ id: a['id'], picture_link: a['picture_link'] }));
  // Collected as a set to drop from the checklist what the order already has: with service 6
  // booked, 6 is no longer offered.
  const inOrder = new Set(items.map((i) => i['service_id']));
  // A service can have several types, so one match among them is enough; a service without the
  // list is not offered.
  const checkList = servicesFor(db, row['company_id'], row['pet_specie_id']).filter(
    (s) =>
      (s['service_type_multiples'] ?? []).some((m) => m['service_type_id'] === CHECKLIST) &&
      !inOrder.has(s['id']),
  );
  // The schedule being shown is not excluded, so its own text is listed too. Missing, empty and
  // blank texts are skipped.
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
  const withBalance = (u: User) => ({
    ...u,
    ...(c.balances.get(u['id']) ?? { pendingSchedule: '0,00', pendingPackage: '0,00' }),
    totalNotes: c.notes.filter(
      (n) =>
        n['company_id'] === row['company_id'] && n['user_id'] === u['id'] && n['check_done'] !== 1,
    ).length,
  });
  // This is the schedule's own tutor, while `tutors` below comes from the pet's users; both go
  // through `withBalance`, so the same person shows the same balances and note count in both
  // places.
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
      tags: enabled.flatMap((e) => {
        // Looks in this store's tags alone; an id not found there yields an empty array, which
        // `flatMap` drops instead of leaving a gap.
        const tag = storeTags.find((t) => t['id'] === e.id);
        return tag ? [{ name: tag['name'], pivot: { created_at: e.created_at } }] : [];
      }),
      attachments,
    },
    checkinServices: ofType(CHECKLIST),
    essentialServices: ofType(1),
    complements: ofType(2),
    professionals: professionalsOf(db, row['company_id']),
    tutors: pet
      ? pet['user_ids']
          .map((u) => db.userById(u))
          .filter((u) => u !== undefined)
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
export function comandaShowRoute(app: Api, db: Db): void {
  const order = orderFinder(db);

  app.get(
    '/company/schedules/show',
    { ...inStore, schema: { querystring: query({ schedule_id: SCHEDULE_ID }, ['schedule_id']) } },
    async (req, reply) => {
      // When there is no row, `orderFinder` has already sent the 404, so the handler returns
      // `reply` to tell Fastify that the response is dealt with.
      const row = order(reply, tenantOf(req), req.query['schedule_id']);
      return row ? ok(comandaPayload(db, row)) : reply;
    },
  );
}
