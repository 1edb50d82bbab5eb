import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Db } from '../db';
import type { PackageBuy, PackageServicePrice, Tag } from '../rows';
import { dayFromToday, scheduleRow } from './agendamentos';
import { evaluateCoupon } from './servicos';

/*
 * Service orders: every schedule of data/agendamentos.ts opens as an order (GET
 * "company/schedules/show"), so each card of the day agenda opens one. An order is the
 * schedule's row (status, items, payments, box, extra and internal information) plus what is
 * kept here: the store's service tags and the ones each order has, attachments, cancellations,
 * the packages the tutors bought for their pets and the tutors' notes. The changes of
 * routes/comandas/ work on both.
 *
 * Orders of store 1, today (see data/agendamentos.ts for times and pets):
 *   501 in progress (Rex): its first item in progress, the others pending; paid; box "Box 2";
 *       tags "Perfume" and "Laço"; internal information of Rex's order 509 of yesterday
 *       listed with it; tutor Paula (101) has an open and a finished note.
 *   502 pending, without payment groups (one payment row of the schedule's own, pending); new
 *       tutor (102), no notes.
 *   503 pending with a coupon: BEMVINDO10 (10 %) applied to both its services (1 and 5).
 *   504 pending with packages and checklist: Bob (305) has two bought packages, 91 with a
 *       payment group (its "Banho e tosa completa" row 9101, 1 of 4 used) and 92 without one
 *       (its "Hidratação" row 9201, 2 of 2 used: nothing left to add); the checklist offers
 *       the store's checklist services not in the order yet; tutor Marcos (103) has an open note.
 *   505 cancelled, by Carla Mendes (the super administrator) at 07:10.
 *   506 completed, paid by two payment groups (5061, 5062).
 *   507 rescheduled (to 510, tomorrow); booked by the tutor online, so the order names no
 *       creator (`user` absent: no history).
 *   512 13:00, Mia (302, a cat of Paula 101), Bruno: pending, showing every section. Items in
 *       the three lists (check-in "Limpeza de ouvidos", service "Banho para gatos", complement
 *       "Hidratação" without a professional); coupon BEMVINDO10; two payment groups, the first
 *       paid by Pix, the second pending; Mia's package 93 with an open service ("Banho para
 *       gatos" row 9301, 1 of 4 used) and a used-up one ("Hidratação" row 9302, 3 of 3); five
 *       checklist services to add (5, 7, 10, 11, 12); two photos; rated 4 stars; the internal
 *       information of Mia's order 513 of 30/12/2024 listed with it. Paula has cards, an
 *       address, a pending balance of "35,00" in orders and an open note.
 *   513 30/12/2024 10:00, Mia, completed and paid, with its internal information.
 * Scores: 506 (5 stars) and 512 (4 stars); the others have none. Orders list photos added by
 * the app after the seeded ones. Tutors of an order carry their open balances
 * (`pendingSchedule`, `pendingPackage`, "0,00" when none) and their open notes (`totalNotes`).
 */

const TAGS: Tag[] = [
  { id: 1, company_id: 1, name: 'Perfume' },
  { id: 2, company_id: 1, name: 'Laço' },
  { id: 3, company_id: 1, name: 'Bandana' },
  { id: 4, company_id: 1, name: 'Pet agitado' },
  { id: 10, company_id: 2, name: 'Retorno' },
];

/** A price row of a bought package, with the service it gives. */
function packageService(
  db: Db,
  id: number,
  serviceId: number,
  available: number,
  used: number,
): PackageServicePrice {
  const service = db.services.find((s) => s['id'] === serviceId)!;
  return {
    id,
    package_buy_id: Math.floor(id / 100),
    service_id: serviceId,
    value_net: service['price'],
    available,
    used,
    service: {
      id: service['id'],
      name: service['name'],
      picture_link: service['picture_link'],
      time: service['time'],
    },
  };
}

function packageBuys(db: Db, now: Date): PackageBuy[] {
  const rows: PackageBuy[] = [
    {
      id: 91,
      package_id: 9,
      company_id: 1,
      pet_id: 305,
      name: 'Pacote 4 banhos e tosas',
      data_pay_expiration: `${dayFromToday(-20, now)} 23:59:59`,
      data_pay_realized: `${dayFromToday(-25, now)} 14:00:00`,
      data_utilization_start: dayFromToday(-25, now),
      data_utilization_end: dayFromToday(65, now),
      schedule_id: 504,
      payment_status_id: 2,
      payment_type_id: 3,
      group_pay: { value_discount: 40, value_gross: 440, value_pay: 400 },
      package_buy_service_prices: [packageService(db, 9101, 3, 4, 1)],
    },
    {
      id: 92,
      package_id: 12,
      company_id: 1,
      pet_id: 305,
      name: 'Pacote hidratação (bônus)',
      data_pay_expiration: null,
      data_pay_realized: null,
      data_utilization_start: dayFromToday(-40, now),
      data_utilization_end: dayFromToday(20, now),
      schedule_id: null,
      payment_status_id: 2,
      payment_type_id: null,
      package_buy_service_prices: [packageService(db, 9201, 4, 2, 2)],
    },
    {
      id: 93,
      package_id: 9,
      company_id: 1,
      pet_id: 302,
      name: 'Pacote gatinho feliz',
      data_pay_expiration: `${dayFromToday(-10, now)} 23:59:59`,
      data_pay_realized: `${dayFromToday(-12, now)} 10:30:00`,
      data_utilization_start: dayFromToday(-12, now),
      data_utilization_end: dayFromToday(78, now),
      schedule_id: null,
      payment_status_id: 2,
      payment_type_id: 2,
      group_pay: { value_discount: 0, value_gross: 315, value_pay: 315 },
      package_buy_service_prices: [
        packageService(db, 9301, 8, 4, 1),
        packageService(db, 9302, 4, 3, 3),
      ],
    },
  ];
  return rows.map(withUsage);
}

/**
 * Two photos of Mia's pending order, kept in the photo store as the app's uploads are. Read
 * relative to the project folder, where the server runs (the browser tests' loader has no
 * import.meta).
 */
const PHOTOS = ['mia-chegada.png', 'mia-banho.png'].map((file) =>
  readFileSync(resolve('server/assets/comandas', file)),
);

/**
 * Mia's orders: 512 today, pending, with something in every section (see above), and 513 of
 * 30/12/2024, whose internal information her later orders list.
 */
function seedMia(db: Db, now: Date): void {
  const pet = db.pets.find((p) => p['id'] === 302);
  if (!pet) return;
  const services: Array<[number, number]> = [
    [8, 1],
    [4, 2],
    [6, 3],
  ];
  const coupon = evaluateCoupon(
    db,
    1,
    pet,
    'BEMVINDO10',
    services.map(([id]) => id),
  );
  const base = { company: 1, pet, tutor: 101, professional: 2, services };
  const r512 = scheduleRow(db, {
    ...base,
    id: 512,
    date: dayFromToday(0, now),
    time: '13:00',
    status: 1,
    groups: true,
    notes: 'Mia tem medo do secador.',
    coupon: coupon.ok ? 'BEMVINDO10' : null,
  });
  // The complement has no professional yet.
  const complement = r512['items'].find((i) => i['service_type_id'] === 2);
  if (complement) complement['user_id'] = null;
  const r513 = scheduleRow(db, {
    ...base,
    id: 513,
    date: '2024-12-30',
    time: '10:00',
    status: 3,
    services: [[8, 1]],
    paid: true,
  });
  Object.assign(r513, {
    internal_information: 'Mia fica mais calma enrolada na toalha.',
    created_at: '2024-12-27 10:00:00',
    updated_at: '2024-12-30 11:30:00',
  });
  db.schedules.push(r512, r513);
  for (const photo of PHOTOS) {
    const saved = db.photos.save(`data:image/png;base64,${photo.toString('base64')}`);
    if (saved.ok)
      db.comandas.attachments.push({
        id: db.nextId('attachments', 900),
        schedule_id: 512,
        picture_link: saved.address,
      });
  }
}

/** A package's totals follow its service rows: `available`, `used` and the percentages. */
export function withUsage(pkg: PackageBuy): PackageBuy {
  const rows = pkg['package_buy_service_prices'];
  const available = rows.reduce((sum, r) => sum + Number(r['available']), 0);
  const used = rows.reduce((sum, r) => sum + Number(r['used']), 0);
  const percentage = available > 0 ? Math.round((used / available) * 100) : 0;
  return { ...pkg, available, used, percentage, percentage_regressive: 100 - percentage };
}

/** Rebuilds a seeded schedule as booked with a coupon, its amounts discounted. */
function withCoupon(db: Db, scheduleId: number, code: string): void {
  const row = db.schedules.find((s) => s['id'] === scheduleId);
  const pet = row && db.pets.find((p) => p['id'] === row['pet_id']);
  if (!row || !pet) return;
  const services = row['items'].map(
    (i) => [i['service_id'], i['service_type_id']] as [number, number],
  );
  const outcome = evaluateCoupon(
    db,
    row['company_id'],
    pet,
    code,
    services.map(([id]) => id),
  );
  if (!outcome.ok) return;
  const start = String(row['start_date']);
  Object.assign(
    row,
    scheduleRow(db, {
      id: row['id'],
      company: row['company_id'],
      date: start.slice(0, 10),
      time: start.slice(11, 16),
      pet,
      tutor: row['tutor_id'],
      professional: row['user_id'],
      status: row['schedule_statuses_id'],
      services,
      paid: row['payment_status_id'] === 2,
      newTutor: row['new_tutor'] === 1,
      notes: row['notes'],
      box: row['box'],
      coupon: code,
    }),
  );
}

export function seedComandas(db: Db, now = new Date()): void {
  const c = db.comandas;
  c.tags = TAGS.map((t) => ({ ...t }));
  const today = dayFromToday(0, now);
  c.scheduleTags.set(501, [
    { id: 1, created_at: `${today} 08:05:00` },
    { id: 2, created_at: `${today} 08:06:00` },
  ]);
  c.cancellations.set(505, {
    cancel_date: `${today} 07:10:00`,
    name: 'Carla Mendes',
    email: db.userById(3)?.['email'] ?? null,
  });
  c.packageBuys = packageBuys(db, now);
  const yesterday = dayFromToday(-1, now);
  const r509 = db.schedules.find((s) => s['id'] === 509);
  if (r509) r509['internal_information'] = 'Rex morde quando secam as orelhas.';
  c.notes = [
    {
      id: 1,
      company_id: 1,
      user_id: 101,
      schedule_id: 509,
      note: 'Prefere que o Rex seja seco com secador frio.',
      date: `${yesterday} 14:10:00`,
      date_check: null,
      check_done: 0,
    },
    {
      id: 2,
      company_id: 1,
      user_id: 101,
      schedule_id: 508,
      note: 'Trazer a carteira de vacinação na próxima visita.',
      date: `${dayFromToday(-3, now)} 09:30:00`,
      date_check: `${yesterday} 13:40:00`,
      check_done: 1,
    },
    {
      id: 3,
      company_id: 1,
      user_id: 103,
      schedule_id: null,
      note: 'Ligar antes de o Bob ficar pronto.',
      date: `${dayFromToday(-2, now)} 11:00:00`,
      date_check: null,
      check_done: 0,
    },
  ];
  withCoupon(db, 503, 'BEMVINDO10');
  seedMia(db, now);
  c.scores.set(506, { id: 1, score: 5, observation: 'Fred voltou lindo, obrigado!' });
  c.scores.set(512, { id: 2, score: 4, observation: 'Gostei muito, só demorou um pouco.' });
  c.withoutCreator.add(507);
  c.balances.set(101, { pendingSchedule: '35,00', pendingPackage: '0,00' });
}
