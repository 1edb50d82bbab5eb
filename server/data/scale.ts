import type { Db } from '../db';
import type { Pet } from '../rows';
import { professionalsOf } from './staff';
import { dayFromToday, heldMinutes, minutesOf, scheduleRow, timeOf } from './agendamentos';
import { petsOfStore } from './pets';
import { CHECKLIST, COMPLEMENT, SERVICE, bookedPrice, servicesFor, tabsOf } from './servicos';

/*
 * A busy store, for the bench's growth stages: more of today's bookings, a bigger service
 * order, a longer catalogue and a longer message history for the demo store, added on top of
 * the ordinary seed. Never on by default: only a server built with these sizes has them.
 *
 * The rows keep the stand-in's rules where its reads rely on them: bookings are priced and
 * timed by the catalogue for their pet's size (scheduleRow), ids are unique in their
 * collection and above the ones the app's own changes take, an order's payment rows add up to
 * what it charges. One rule is let go on purpose: a busy day holds many bookings at once,
 * while a booking made through the app is refused when it overlaps another. The seeded day
 * therefore overlaps itself: its free times read as taken and new bookings on it are refused,
 * which is that rule at work.
 */

export interface ScaleSeed {
  /** Bookings added to the demo store's today. */
  bookings?: number;
  /** Items of the demo order (in place of its own), each with a payment row of its own. */
  orderItems?: number;
  /** Services added to the demo store's catalogue for dogs (the demo pet's species). */
  services?: number;
  /** History messages and schedule notifications added to the demo store, older than its own. */
  messages?: number;
}

/** The demo store. */
export const SCALE_STORE = 1;
/** The demo order that `orderItems` fills: Mia's pending order of today, showing every section. */
export const SCALE_ORDER = 512;
/** First ids of the seeded rows, clear of the seed's own and of what the app adds. */
const FIRST_ID = { schedule: 100_000, service: 10_000, notification: 20_000, message: 50_000 };

const DOG = 1;
/** A weekday's hours of the demo store, whatever today is. */
const [OPEN, CLOSE] = [minutesOf('08:00'), minutesOf('18:00')];

/** The store's professionals' ids: its staff with the super administrator or professional role. */
const professionalIds = (db: Db, store: number) => professionalsOf(db, store).map((u) => u.id);

/**
 * What the catalogue offers a pet: [service id, tab] for each tab of each service, the
 * services tab first, then the complements, then the checklist.
 */
function offersFor(db: Db, pet: Pet): Array<[number, number]> {
  return servicesFor(db, SCALE_STORE, pet['specie_id'])
    .flatMap((s) => tabsOf(s).map((tab) => [s['id'], tab] as [number, number]))
    .sort((a, b) => a[1] - b[1]);
}

/** Minutes a booking of these services holds for the pet. */
function heldFor(db: Db, pet: Pet, services: Array<[number, number]>): number {
  return heldMinutes(
    services.reduce((sum, [id, tab]) => {
      const service = db.services.find((s) => s['id'] === id)!;
      return sum + bookedPrice(service, tab, pet['size_id']).time;
    }, 0),
  );
}

/**
 * `count` bookings of today for the store's pets in turn, each with a service of its tab (a
 * complement every other one, where the pet has one), pending, in progress or completed, by
 * the store's professionals in turn, at the half hours from 08:00 in turn, each ending by
 * 18:00.
 */
function seedBookings(db: Db, count: number, now: Date): void {
  const professionals = professionalIds(db, SCALE_STORE);
  const pets = petsOfStore(db, SCALE_STORE)
    .map((pet) => ({ pet, offers: offersFor(db, pet) }))
    .filter(({ offers }) => offers.some(([, tab]) => tab !== CHECKLIST));
  if (!pets.length || !professionals.length) return;
  const statuses = [1, 1, 2, 3];
  for (let k = 0; k < count; k++) {
    const { pet, offers } = pets[k % pets.length];
    const mains = offers.filter(([, tab]) => tab === SERVICE);
    const extras = offers.filter(([, tab]) => tab === COMPLEMENT);
    const first = (mains.length ? mains : extras)[k % (mains.length || extras.length)];
    const services = [first];
    const extra = extras[k % (extras.length || 1)];
    if (k % 2 === 1 && extra && extra.join() !== first.join()) services.push(extra);
    const status = statuses[k % statuses.length];
    const starts = Math.floor((CLOSE - heldFor(db, pet, services) - OPEN) / 30) + 1;
    db.schedules.push(
      scheduleRow(db, {
        id: FIRST_ID.schedule + k,
        company: SCALE_STORE,
        date: dayFromToday(0, now),
        time: timeOf(OPEN + 30 * (k % Math.max(starts, 1))),
        pet,
        tutor: (pet['user_ids'] as number[])[0],
        professional: professionals[k % professionals.length],
        status,
        services,
        paid: status === 3 || k % 5 === 0,
        newTutor: k % 11 === 0,
        box: k % 7 === 0 ? `Box ${1 + (k % 4)}` : null,
      }),
    );
  }
}

/**
 * The demo order rebuilt with `count` items, what the catalogue offers its pet taken in turn
 * (priced and timed for the pet, its coupon applied as booked), and one payment row per item
 * sharing what the order charges: every other row paid, by Pix and by card in turn. The items
 * are worked side by side (as the order's many hands would), so the order still ends within
 * its day; the complements have no professional yet, as in the ordinary order.
 */
function seedOrderItems(db: Db, count: number): void {
  const row = db.schedules.find((s) => s['id'] === SCALE_ORDER);
  const pet = row && db.pets.find((p) => p['id'] === row['pet_id']);
  if (!row || !pet || count < 1) return;
  const offers = offersFor(db, pet);
  const start = String(row['start_date']);
  const rebuilt = scheduleRow(db, {
    id: row['id'],
    company: row['company_id'],
    date: start.slice(0, 10),
    time: start.slice(11, 16),
    pet,
    tutor: row['tutor_id'],
    professional: row['user_id'],
    status: row['schedule_statuses_id'],
    services: Array.from({ length: count }, (_, i) => offers[i % offers.length]),
    notes: row['notes'],
    box: row['box'],
    coupon: row['coupon_code'],
  });
  const begin = minutesOf(start.slice(11, 16));
  let longest = 0;
  const items = rebuilt['items'].map((item, i) => {
    const minutes = Number(item['service_time']);
    longest = Math.max(longest, minutes);
    return {
      ...item,
      id: SCALE_ORDER * 1000 + i,
      start_date: `${start.slice(0, 10)} ${timeOf(begin)}:00`,
      end_date: `${start.slice(0, 10)} ${timeOf(begin + minutes)}:00`,
      user_id: item['service_type_id'] === COMPLEMENT ? null : item['user_id'],
    };
  });
  const net = Math.round(Number(rebuilt['price_total']) * 100);
  const groups = items.map((_, i) => {
    const share = (Math.floor(net / count) + (i < net % count ? 1 : 0)) / 100;
    const paid = i % 2 === 0;
    return {
      id: SCALE_ORDER * 1000 + i,
      value_gross: share,
      value_pay: share,
      payment_statuses_id: paid ? 2 : 1,
      payment_type_id: i % 4 < 2 ? 2 : 3,
      value_discount: 0,
      value_discount_percent: 0,
      discount_type_id: null,
    };
  });
  Object.assign(row, {
    ...rebuilt,
    // What the ordinary order keeps beside its booking.
    created_at: row['created_at'],
    updated_at: row['updated_at'],
    internal_information: row['internal_information'],
    end_date: `${start.slice(0, 10)} ${timeOf(begin + heldMinutes(longest))}:00`,
    items,
    active_group_pay: 1,
    group_pays: groups,
    payment_status_id: groups.every((g) => g.payment_statuses_id === 2) ? 2 : 1,
  });
}

const SERVICE_NAMES = [
  'Banho terapêutico',
  'Tosa na tesoura',
  'Hidratação profunda',
  'Escovação completa',
  'Desembolo',
  'Banho de ozônio',
  'Tosa bebê',
  'Máscara de brilho',
  'Limpeza de patas',
  'Spa relaxante',
];

/**
 * `count` services for dogs in the store's catalogue, in the services tab and the complements
 * tab in turn, shaped as the catalogue's own rows (a copy of one with its own id, name, price,
 * minutes and tab).
 */
function seedServices(db: Db, count: number): void {
  const template = servicesFor(db, SCALE_STORE, DOG).find((s) => tabsOf(s).includes(SERVICE));
  if (!template) return;
  for (let k = 0; k < count; k++) {
    const id = FIRST_ID.service + k;
    const tab = k % 2 === 0 ? SERVICE : COMPLEMENT;
    const name = `${SERVICE_NAMES[k % SERVICE_NAMES.length]} ${Math.floor(k / SERVICE_NAMES.length) + 1}`;
    const price = 20 + ((k * 7) % 120);
    db.services.push({
      ...structuredClone(template),
      id,
      specie_id: DOG,
      service_type_id: tab,
      name,
      price,
      time: 15 + 15 * (k % 6),
      description: `${name}, para cães de todos os portes.`,
      note: null,
      ref_code: `SRV-${id}`,
      service_cost: Math.round(price * 0.4),
      type_categorie_id: 1 + (k % 4),
      tag_new: 0,
      service_pet_size: [],
      service_type_multiples: [{ id: id * 10, service_id: id, service_type_id: tab }],
    });
  }
}

/**
 * `count` history messages and `count` schedule notifications of the store, copies of its own
 * in turn with their own ids, one a day before the oldest seeded one and on back.
 */
function seedMessages(db: Db, count: number, now: Date): void {
  const messages = db.messages.filter((m) => m['company_id'] === SCALE_STORE);
  const notifications = db.scheduleNotifications.filter((n) => n['company_id'] === SCALE_STORE);
  const dated = (days: number, time: string) => `${dayFromToday(-days, now)} ${time}`;
  for (let k = 0; k < count && messages.length; k++) {
    const m = structuredClone(messages[k % messages.length]);
    m['id'] = FIRST_ID.message + k;
    if (m['message']) {
      m['message']['id'] = FIRST_ID.message + count + k;
      m['message']['created_at'] = dated(60 + k, '09:00:00');
    } else m['created_at'] = dated(60 + k, '09:00:00');
    db.messages.push(m);
  }
  for (let k = 0; k < count && notifications.length; k++) {
    const n = structuredClone(notifications[k % notifications.length]);
    n['id'] = FIRST_ID.notification + k;
    n['created_at'] = dated(60 + k, '08:00:00');
    const inner = n['message'];
    if (inner) {
      inner['id'] = FIRST_ID.notification + count + k;
      if (inner['message']) {
        inner['message']['id'] = FIRST_ID.notification + 2 * count + k;
        inner['message']['created_at'] = n['created_at'];
      }
    }
    db.scheduleNotifications.push(n);
  }
}

/** Adds the sizes asked for to an ordinarily seeded stand-in. */
export function seedScale(db: Db, scale: ScaleSeed, now = new Date()): void {
  seedBookings(db, scale.bookings ?? 0, now);
  seedOrderItems(db, scale.orderItems ?? 0);
  seedServices(db, scale.services ?? 0);
  seedMessages(db, scale.messages ?? 0, now);
}
