import type { Db } from '../db';
import type { Pet, Schedule, ScheduleItem } from '../rows';
import { cents, couponCents } from './money';
import { bookedPrice } from './servicos';

/*
 * Schedules (bookings) of the demo stores, seeded relative to the server's today so that the
 * day agenda always has something to show. A stored schedule keeps the platform's columns
 * (`start_date` "YYYY-MM-DD HH:mm:00", `schedule_statuses_id`, `payment_status_id`, ...) and
 * its `items` (one per service, with the tab it was booked in); the replies add the status,
 * tutor, pet, services and categories (routes/agendamentos.ts).
 *
 * Store 1, today. The day list groups the day by professional, the most recently registered
 * first, each group in booking order: Eduardo (a tutor who is also a professional) and Carla
 * (no schedule today: empty groups), Bruno (08:00, 09:15, then the cancelled 07:00, the
 * 14:00 and Mia's 13:00 order 512 of data/comandas.ts), Ana (08:00, 10:30, 11:00).
 *   id  time   pet          professional  status          payment  notes
 *   501 08:00  Rex (301)    Ana           2 in progress   paid     Banho as a service + Hidratação
 *   502 08:00  Thor (303)   Bruno         1 pending       pending  new tutor
 *   503 09:15  Luna (304)   Bruno         1 pending       pending  off the half-hour grid
 *   504 10:30  Bob (305)    Ana           1 pending       paid     bought package
 *   505 07:00  Mia (302)    Bruno         4 cancelled     pending
 *   506 11:00  Fred (307)   Ana           3 completed     paid     with two payment groups
 *   507 14:00  Nina (306)   Bruno         5 rescheduled   pending  moved to tomorrow (510)
 * Store 1, yesterday: 508 and 509 completed and paid. Tomorrow: 510 (the rescheduled 507) at
 * 09:00 and 511 at 15:30. Store 2, today: 520 at 09:00.
 */

/**
 * Opening hours by weekday (0 Sunday to 6 Saturday): [open, close] as "HH:mm"; absent: shut.
 * Each server gets its own copy (`db.openingHours`), which tests may change.
 */
export const OPENING_HOURS: Record<number, Record<number, [string, string]>> = {
  1: {
    1: ['08:00', '18:00'],
    2: ['08:00', '18:00'],
    3: ['08:00', '18:00'],
    4: ['08:00', '18:00'],
    5: ['08:00', '18:00'],
    6: ['08:00', '12:00'],
  },
  // Store 2 takes no bookings: shut every day.
  2: {},
};

/** A schedule status as replies name it. */
export interface ScheduleStatus {
  id: number;
  name: string;
  description: string;
  color: string;
  extra: { css_icon: string };
}

export const STATUSES: Record<number, ScheduleStatus | undefined> = {
  1: {
    id: 1,
    name: 'Pendente',
    description: 'Aguardando atendimento',
    color: '#3880ff',
    extra: { css_icon: 'time-outline' },
  },
  2: {
    id: 2,
    name: 'Andamento',
    description: 'Em atendimento',
    color: '#ff7a07',
    extra: { css_icon: 'play-outline' },
  },
  3: {
    id: 3,
    name: 'Concluído',
    description: 'Atendimento concluído',
    color: '#2dd36f',
    extra: { css_icon: 'checkmark-outline' },
  },
  4: {
    id: 4,
    name: 'Cancelado',
    description: 'Agendamento cancelado',
    color: '#eb445a',
    extra: { css_icon: 'close-outline' },
  },
  5: {
    id: 5,
    name: 'Reagendado',
    description: 'Agendamento remarcado',
    color: '#92949c',
    extra: { css_icon: 'calendar-outline' },
  },
};

/** Statuses of schedules that still hold their time. */
export const ACTIVE = [1, 2, 3];

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local day `offset` days from today, "YYYY-MM-DD". */
export function dayFromToday(offset = 0, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};
export const timeOf = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** Minutes a booking holds from its start: its services' minutes, at least one half hour. */
export const heldMinutes = (serviceMinutes: number) => Math.max(serviceMinutes, 30);

/** The minutes of its day a schedule holds, from its start to its end. */
function spanOf(row: Schedule): [number, number] {
  const start = minutesOf(String(row['start_date']).slice(11, 16));
  const end = minutesOf(String(row['end_date']).slice(11, 16));
  return [start, Math.max(end, start + 30)];
}

/**
 * The active schedules of a store on a day that hold any minute of [from, to) (one ending as
 * another starts holds none of its time), but the one named `except`.
 */
export function schedulesDuring(
  db: Db,
  companyId: number,
  day: string,
  from: number,
  to: number,
  except?: number,
): Schedule[] {
  return db.schedules.filter((s) => {
    if (s['company_id'] !== companyId || s['id'] === except) return false;
    if (!ACTIVE.includes(s['schedule_statuses_id'])) return false;
    if (String(s['start_date']).slice(0, 10) !== day) return false;
    const [start, end] = spanOf(s);
    return start < to && from < end;
  });
}

export function stamp(now = new Date()): string {
  return `${dayFromToday(0, now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

interface Booking {
  id: number;
  company: number;
  day: number;
  time: string;
  pet: number;
  tutor: number;
  professional: number;
  status: number;
  paid?: boolean;
  /** service id and the tab it was booked in */
  services: Array<[id: number, type: number]>;
  newTutor?: boolean;
  packageApplied?: boolean;
  groups?: boolean;
  notes?: string | null;
  rescheduleId?: number | null;
  box?: string | null;
}

const BOOKINGS: Booking[] = [
  {
    id: 501,
    company: 1,
    day: 0,
    time: '08:00',
    pet: 301,
    tutor: 101,
    professional: 1,
    status: 2,
    paid: true,
    services: [
      [1, 1],
      [4, 2],
      [6, 3],
    ],
    box: 'Box 2',
    notes: 'Usar shampoo hipoalergênico.',
  },
  {
    id: 502,
    company: 1,
    day: 0,
    time: '08:00',
    pet: 303,
    tutor: 102,
    professional: 2,
    status: 1,
    services: [[2, 1]],
    newTutor: true,
  },
  {
    id: 503,
    company: 1,
    day: 0,
    time: '09:15',
    pet: 304,
    tutor: 102,
    professional: 2,
    status: 1,
    services: [
      [1, 1],
      [5, 2],
    ],
  },
  {
    id: 504,
    company: 1,
    day: 0,
    time: '10:30',
    pet: 305,
    tutor: 103,
    professional: 1,
    status: 1,
    paid: true,
    services: [[3, 1]],
    packageApplied: true,
  },
  {
    id: 505,
    company: 1,
    day: 0,
    time: '07:00',
    pet: 302,
    tutor: 101,
    professional: 2,
    status: 4,
    services: [[8, 1]],
  },
  {
    id: 506,
    company: 1,
    day: 0,
    time: '11:00',
    pet: 307,
    tutor: 104,
    professional: 1,
    status: 3,
    paid: true,
    services: [
      [2, 1],
      [4, 2],
    ],
    groups: true,
  },
  {
    id: 507,
    company: 1,
    day: 0,
    time: '14:00',
    pet: 306,
    tutor: 103,
    professional: 2,
    status: 5,
    services: [[8, 1]],
  },
  {
    id: 508,
    company: 1,
    day: -1,
    time: '09:00',
    pet: 308,
    tutor: 104,
    professional: 1,
    status: 3,
    paid: true,
    services: [[1, 1]],
  },
  {
    id: 509,
    company: 1,
    day: -1,
    time: '13:30',
    pet: 301,
    tutor: 101,
    professional: 2,
    status: 3,
    paid: true,
    services: [
      [2, 1],
      [7, 3],
    ],
  },
  {
    id: 510,
    company: 1,
    day: 1,
    time: '09:00',
    pet: 306,
    tutor: 103,
    professional: 2,
    status: 1,
    services: [[8, 1]],
    rescheduleId: 507,
  },
  {
    id: 511,
    company: 1,
    day: 1,
    time: '15:30',
    pet: 303,
    tutor: 102,
    professional: 1,
    status: 1,
    services: [
      [1, 1],
      [4, 2],
    ],
  },
  {
    id: 520,
    company: 2,
    day: 0,
    time: '09:00',
    pet: 321,
    tutor: 104,
    professional: 1,
    status: 1,
    services: [[20, 1]],
  },
];

/** The service rows of a schedule's items, with the price and minutes for the pet's size. */
function items(
  db: Db,
  scheduleId: number,
  pet: Pet,
  start: string,
  services: Array<[number, number]>,
  status: number,
  professional: number,
): ScheduleItem[] {
  let minute = minutesOf(start.slice(11, 16));
  return services.map(([serviceId, type], i) => {
    const service = db.services.find((s) => s['id'] === serviceId)!;
    const { price, time } = bookedPrice(service, type, pet['size_id']);
    const itemStatus =
      status === 4 || status === 5 ? 4 : status === 3 ? 3 : status === 2 && i === 0 ? 2 : 1;
    const begin = minute;
    minute += time;
    return {
      id: scheduleId * 10 + i,
      schedule_id: scheduleId,
      service_id: serviceId,
      service_type_id: type,
      start_date: `${start.slice(0, 10)} ${timeOf(begin)}:00`,
      end_date: `${start.slice(0, 10)} ${timeOf(minute)}:00`,
      service_price: price,
      service_time: time,
      schedule_statuses_id: itemStatus,
      user_id: professional,
    };
  });
}

/** A schedule row as stored, from a booking of the seed or of the app. */
export function scheduleRow(
  db: Db,
  input: {
    id: number;
    company: number;
    date: string;
    time: string;
    pet: Pet;
    tutor: number;
    professional: number;
    status: number;
    services: Array<[number, number]>;
    paid?: boolean;
    newTutor?: boolean;
    packageApplied?: boolean;
    groups?: boolean;
    notes?: string | null;
    rescheduleId?: number | null;
    box?: string | null;
    /** The coupon booked with (already checked): its discount comes off the items it applies to. */
    coupon?: string | null;
  },
): Schedule {
  const start = `${input.date} ${input.time}:00`;
  const rows = items(
    db,
    input.id,
    input.pet,
    start,
    input.services,
    input.status,
    input.professional,
  );
  // In centavos: the booked prices, the coupon's discount and what is left to pay.
  const gross = rows.reduce((sum, r) => sum + cents(r['service_price']), 0);
  const off = couponCents(db, input.company, input.coupon, rows);
  const net = gross - off;
  const [original, discount, total] = [gross / 100, off / 100, net / 100];
  const halves = [Math.floor(net / 2), net - Math.floor(net / 2)].map((c) => c / 100);
  const minutes = rows.reduce((sum, r) => sum + Number(r['service_time']), 0);
  const end = `${input.date} ${timeOf(minutesOf(input.time) + heldMinutes(minutes))}:00`;
  const row: Schedule = {
    id: input.id,
    hash_id: `sch${input.id.toString(36)}`,
    user_id: input.professional,
    tutor_id: input.tutor,
    company_id: input.company,
    pet_id: input.pet['id'],
    pet_specie_id: input.pet['specie_id'],
    pet_breed_id: input.pet['breed_id'],
    pet_size_id: input.pet['size_id'],
    pet_coat_id: input.pet['coat_id'],
    pet_coat_type_id: input.pet['coat_type_id'],
    pet_temper_id: input.pet['temper_id'],
    pet_weight: input.pet['weight'],
    schedule_statuses_id: input.status,
    reschedule_id: input.rescheduleId ?? null,
    title: null,
    start_date: start,
    end_date: end,
    accurate_start_date: input.status === 2 || input.status === 3 ? start : null,
    accurate_end_date: input.status === 3 ? end : null,
    notes: input.notes ?? null,
    extra_info: null,
    price_total: total,
    time_total: minutes,
    paid_by: input.paid ? input.tutor : null,
    canceled_at: input.status === 4 ? start : null,
    created_at: `${dayFromToday(-3)} 10:00:00`,
    updated_at: `${dayFromToday(-1)} 18:00:00`,
    payment_status_id: input.paid ? 2 : 1,
    chargeback_made: 0,
    chargeback_available: 0,
    price_original: original,
    discount: original > 0 ? Math.round((discount / original) * 10000) / 100 : 0,
    discount_status: discount > 0 ? 1 : 0,
    latitude: null,
    longitude: null,
    discount_in_real: discount,
    coupon_applied: input.coupon ? 1 : 0,
    coupon_code: input.coupon ?? null,
    internal_information: null,
    new_tutor: input.newTutor ? 1 : 0,
    paid_online: 0,
    box: input.box ?? null,
    unity_type_id: discount > 0 ? 2 : null,
    active_group_pay: input.groups ? 1 : 0,
    group_pays: input.groups
      ? [
          {
            id: input.id * 10 + 1,
            value_gross: halves[0],
            value_pay: halves[0],
            payment_statuses_id: 2,
            payment_type_id: 2,
            value_discount: 0,
            value_discount_percent: 0,
            discount_type_id: null,
          },
          {
            id: input.id * 10 + 2,
            value_gross: halves[1],
            value_pay: halves[1],
            payment_statuses_id: input.paid ? 2 : 1,
            payment_type_id: 3,
            value_discount: 0,
            value_discount_percent: 0,
            discount_type_id: 1,
          },
        ]
      : [],
    package_applied: input.packageApplied ? 1 : 0,
    items: rows,
  };
  return row;
}

export function seedAgendamentos(db: Db, now = new Date()): void {
  db.openingHours = structuredClone(OPENING_HOURS);
  for (const b of BOOKINGS) {
    const pet = db.pets.find((p) => p['id'] === b.pet)!;
    db.schedules.push(scheduleRow(db, { ...b, date: dayFromToday(b.day, now), pet }));
  }
}
