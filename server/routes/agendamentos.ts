/*
 * Registers the routes for a store's day list, bookable days, free times and new bookings, all
 * working on the rows in `db`. The schemas check the shape of a request; the handlers then check
 * it against the calendar and the selected store. Free times and booking share `openingOn`,
 * `heldMinutes` and `schedulesDuring`, so a change to how time is counted belongs in those and not
 * in one handler. Booking makes its checks first and adds the row last, so a refused request
 * leaves no schedule behind.
 */
import {
  STATUSES,
  dayFromToday,
  heldMinutes,
  minutesOf,
  scheduleRow,
  schedulesDuring,
  stamp,
  timeOf,
} from '../data/agendamentos';
import { petOfStore, petPayload } from '../data/pets';
import { professionalsOf } from '../data/staff';
import {
  TYPE_CATEGORIES,
  bookedPrice,
  evaluateCoupon,
  offeredIn,
  priceById,
  priceFor,
  servicesFor,
} from '../data/servicos';
import type { Db } from '../db';
import { inStore, ok, refuse, tenantOf, type Api } from '../http';
import type { Schedule, ScheduleItem } from '../rows';
import { id, ids, isoDay, listOf, object, optionalId, optionalText, query } from '../schemas';

/**
 * Used under the key `services[]`, brackets included, because that is the name the query string
 * carries. It is in neither list of required fields, so a request may leave it out.
 */
const SERVICES = ids('Os serviços devem ser uma lista de números.', 50);

/**
 * The pattern counts digits and no more: 31/02/2027 passes here and is refused by `realDay` in the
 * handler.
 */
const DAY_LIST_QUERY = query(
  {
    start_date: {
      type: 'string',
      pattern: '^\\d{2}/\\d{2}/\\d{4}$',
      errorMessage: 'Informe o dia (DD/MM/AAAA).',
    },
  },
  ['start_date'],
);

const DAYS_QUERY = query(
  {
    company_id: id('Informe a loja.'),
    pet_specie_id: optionalId('O campo pet_specie_id deve ser um número.'),
    'services[]': SERVICES,
  },
  ['company_id'],
);

/**
 * A query string has no null, so the word `null` is let through as a time not chosen yet.
 */
const HOURS_QUERY = query(
  {
    company_id: id('Informe a loja.'),
    pet_id: id('Informe o pet.'),
    schedule_time: {
      type: 'string',
      pattern: '^(null|\\d{2}:\\d{2}(:\\d{2})?)$',
      errorMessage: 'O horário deve estar no formato HH:mm.',
    },
    date: isoDay('Informe o dia (AAAA-MM-DD).'),
    'services[]': SERVICES,
  },
  ['company_id', 'pet_id', 'date'],
);

/**
 * The seconds must be 00, and the handler cuts them off. `reschedule_id` is not required: its
 * presence is what turns a booking into a rescheduling.
 */
const BOOKING_BODY = object(
  {
    pet_id: id('Informe o pet.'),
    user_id: id('Informe o tutor.'),
    notes: optionalText(2000, 'A observação deve ter até 2000 caracteres.'),
    // A time of the day: hours 00 to 23, minutes 00 to 59.
    schedule_time: {
      type: 'string',
      pattern: '^([01]\\d|2[0-3]):[0-5]\\d:00$',
      errorMessage: 'O horário deve estar no formato HH:mm:00.',
    },
    schedule_date: isoDay('Informe o dia do agendamento (AAAA-MM-DD).'),
    schedule_services: listOf(
      object(
        {
          service_id: id('Serviço inválido.'),
          service_type_id: {
            type: 'integer',
            enum: [1, 2, 3],
            errorMessage: 'O tipo do serviço deve ser 1, 2 ou 3.',
          },
        },
        ['service_id', 'service_type_id'],
      ),
      30,
      'Escolha ao menos um serviço.',
    ),
    schedules: { type: 'boolean', errorMessage: 'O campo schedules deve ser verdadeiro ou falso.' },
    coupon: optionalText(50, 'O cupom deve ter até 50 caracteres.'),
    payment_type_id: optionalId('O campo payment_type_id deve ser um número.'),
    reschedule_id: id('O campo reschedule_id deve ser um número.'),
  },
  ['pet_id', 'user_id', 'schedule_time', 'schedule_date', 'schedule_services'],
);

/** "DD/MM/YYYY" or "YYYY-MM-DD" as "YYYY-MM-DD" when the day exists; null otherwise. */
function realDay(text: string): string | null {
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Puts both forms in the order year, month, day. Text of neither form gives an empty list, so
  // `y` is undefined and the answer is null.
  const [y, m, d] = br ? [br[3], br[2], br[1]] : iso ? [iso[1], iso[2], iso[3]] : [];
  if (!y) return null;
  // `Date` rolls impossible days over instead of failing: 31 February 2027 becomes 3 March, so the
  // month no longer matches and the day is refused.
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return date.getMonth() === Number(m) - 1 && date.getDate() === Number(d)
    ? `${y}-${m}-${d}`
    : null;
}

/**
 * Noon without a zone is local time; a bare date would be taken as UTC and could give the weekday
 * before. Sunday is 0, as in the keys of `openingHours`.
 */
const weekday = (day: string) => new Date(`${day}T12:00:00`).getDay();

/**
 * Days of store 1 that differ from its weekdays: a weekday that is shut (the first Wednesday
 * at least three days ahead) and a Sunday that is open (the first one at least a week ahead).
 */
export function specialDays(
  companyId: number,
  now = new Date(),
): { disabled: string[]; enabled: string[] } | null {
  if (companyId !== 1) return null;
  // Ends within seven steps, since `wanted` is a weekday from 0 to 6. `now` is passed along so
  // that both days are counted from the same moment.
  const first = (from: number, wanted: number) => {
    for (let i = from; ; i++)
      if (weekday(dayFromToday(i, now)) === wanted) return dayFromToday(i, now);
  };
  // From a Monday, the Wednesday two days on is too near, so the shut day is nine days ahead; the
  // Sunday six days on is too near as well, which makes the open one thirteen days ahead.
  return { disabled: [first(3, 3)], enabled: [first(7, 0)] };
}

/** Opening hours of a store on a day ([open, close] in minutes), or null when it is shut. */
function openingOn(
  db: Db,
  companyId: number,
  day: string,
  now = new Date(),
): [number, number] | null {
  const special = specialDays(companyId, now);
  // Comes before the weekly hours, because the shut day is a weekday that normally has some.
  if (special?.disabled.includes(day)) return null;
  const hours = db.openingHours[companyId] ?? {};
  const own = hours[weekday(day)];
  const saturday = hours[6];
  // A weekday's own hours win. An open Sunday without any borrows those of Saturday, and stays
  // shut if Saturday has none either.
  const span = own ?? (special?.enabled.includes(day) ? saturday : undefined);
  return span ? [minutesOf(span[0]), minutesOf(span[1])] : null;
}

/** A free or taken half hour of the free times. */
interface HourRow {
  datetime: string;
  date: string;
  time: string;
  /**
   * Speaks of the whole booking starting here, not of this half hour alone.
   */
  available: boolean;
  color: string;
  /**
   * The half hours the booking would hold from this start on, the first one included.
   */
  hourList: string[];
  /**
   * How many schedules hold time in this half hour itself. It can be 0 while `available` is false,
   * when the booking would run into a later one.
   */
  schedules: number;
}

/** A service as a schedule carries it: with its price for the pet's size. */
function serviceOfItem(db: Db, item: ScheduleItem, sizeId: unknown) {
  const service = db.services.find((s) => s['id'] === item['service_id']);
  // An item whose service is gone gives null, which `daySchedulePayload` filters out, so the
  // schedule is still listed without it.
  if (!service) return null;
  return {
    ...service,
    service_type_id: item['service_type_id'],
    priceTotal: priceFor(service, sizeId).price.toFixed(2),
  };
}

/** A schedule the way the day list sends it: with hours, status, tutor, pet, services and categories. */
export function daySchedulePayload(db: Db, row: Schedule) {
  // `items` and `coupon_code` are taken out here so that spreading the other columns does not send
  // them.
  const { items, coupon_code: _coupon, ...columns } = row;
  const pet = db.pets.find((p) => p['id'] === row['pet_id']);
  const services = items
    .map((i) => serviceOfItem(db, i, row['pet_size_id']))
    .filter((s) => s !== null);
  // The set keeps a category once even when several services share it. The answer then filters
  // `TYPE_CATEGORIES`, so categories come in the order of that table and not of the booking.
  const categories = [...new Set(services.map((s) => s['type_categorie_id']))];
  // The hours are cut out by position: characters 11 to 15 of "2027-03-09 10:00:00" are "10:00".
  // The stored stamps have to keep that layout.
  return {
    ...columns,
    start_hour: String(row['start_date']).slice(11, 16),
    end_hour: String(row['end_date']).slice(11, 16),
    status: STATUSES[row['schedule_statuses_id']] ?? null,
    tutor: db.userById(row['tutor_id']) ?? null,
    pet: pet ? petPayload(db, pet) : null,
    services,
    typeCategories: TYPE_CATEGORIES.filter((c) => categories.includes(c['id'])),
  };
}

/** The day list, bookable days and free times of a store, and booking. */
export function agendamentoRoutes(app: Api, db: Db): void {
  /*
   * The day's schedules in groups, one per professional of the store, the most recently
   * registered professional first; each group in booking order (so not by time).
   */
  app.get(
    '/company/schedules/list',
    { ...inStore, schema: { querystring: DAY_LIST_QUERY } },
    async (req, reply) => {
      const store = tenantOf(req);
      const day = realDay(req.query['start_date']);
      if (!day) return refuse(reply, { start_date: ['Data inválida.'] });
      // Stored starts begin with the day as YYYY-MM-DD, which is why the DD/MM/YYYY of the request
      // is converted first.
      const ofDay = db.schedules.filter(
        (s) => s['company_id'] === store && String(s['start_date']).startsWith(day),
      );
      // Built from the professionals, not from the schedules: one with an empty day still gets a
      // group, and a schedule whose `user_id` is none of them is not listed.
      const groups = professionalsOf(db, store)
        .sort((a, b) => b['id'] - a['id'])
        .map((p) => ({
          professional: { id: p['id'], name: p['name'] },
          schedules: ofDay
            .filter((s) => s['user_id'] === p['id'])
            .map((s) => daySchedulePayload(db, s)),
        }));
      return ok({ schedules: groups });
    },
  );

  app.get(
    '/schedules/daysofweekdisabled',
    { ...inStore, schema: { querystring: DAYS_QUERY } },
    async (req, reply) => {
      const companyId = req.query['company_id'];
      if (companyId !== tenantOf(req)) return refuse(reply, { company_id: ['Loja inválida.'] });
      const hours = db.openingHours[companyId] ?? {};
      // A weekday without an entry in the opening hours is a disabled one; a store with no entry
      // at all has all seven disabled.
      const daysOfWeekDisabled = [0, 1, 2, 3, 4, 5, 6].filter((d) => !hours[d]);
      const special = daysOfWeekDisabled.length === 7 ? null : specialDays(companyId);
      let availableDate: string | null = null;
      // Looks at 60 days at most, today included, and stops at the first open one. A store shut
      // all week skips the search and keeps null. Whole days are judged, so today counts whatever
      // the hour.
      for (let i = 0; i < 60 && daysOfWeekDisabled.length < 7; i++) {
        if (openingOn(db, companyId, dayFromToday(i))) {
          availableDate = dayFromToday(i);
          break;
        }
      }
      return ok({ daysOfWeekDisabled, availableDate, specialDays: special });
    },
  );

  app.get(
    '/schedules/hours',
    { ...inStore, schema: { querystring: HOURS_QUERY } },
    async (req, reply) => {
      const q = req.query;
      const store = tenantOf(req);
      if (q['company_id'] !== store) return refuse(reply, { company_id: ['Loja inválida.'] });
      const pet = petOfStore(db, store, q['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      const day = realDay(q['date']);
      if (!day) return refuse(reply, { date: ['Data inválida.'] });
      const opening = openingOn(db, store, day);
      // A shut day is a valid question with no times to offer, so it gets an empty list and not a
      // refusal.
      if (!opening) return ok({ hours: [] });
      // The services' minutes for this pet, from the store's catalogue (unknown ids count none).
      const offered = servicesFor(db, store, pet['specie_id']);
      const held = heldMinutes(
        (q['services[]'] ?? [])
          .map((id) => offered.find((s) => s['id'] === id))
          .reduce((sum, s) => sum + (s ? priceById(s, pet['size_id']).time : 0), 0),
      );
      const now = new Date();
      // Compared with a slot's start in minutes: the current minute for today, Infinity for a past
      // day so that no slot is free, and -1 for a later day so that even a slot at midnight (0)
      // would pass.
      const nowMinutes =
        day === dayFromToday(0, now)
          ? now.getHours() * 60 + now.getMinutes()
          : day < dayFromToday(0, now)
            ? Infinity
            : -1;
      const hours: HourRow[] = [];
      // A slot needs its own half hour before closing: open from 480 to 1080, the last start is
      // 1050, or 17:30.
      for (let m = opening[0]; m + 30 <= opening[1]; m += 30) {
        const time = timeOf(m);
        // Free when the whole booking fits before closing and holds no time of another.
        const taken = schedulesDuring(db, store, day, m, m + 30).length;
        // For 150 minutes, a start at 15:30 ends at 1080 and just fits, while 16:00 ends at 1110
        // and does not. `taken` is no substitute for the last check, as it covers the first half
        // hour alone.
        const available =
          m > nowMinutes &&
          m + held <= opening[1] &&
          schedulesDuring(db, store, day, m, m + held).length === 0;
        const covered: string[] = [];
        // Filled for unavailable slots too and not cut at closing time: 150 minutes from 17:30
        // list the half hours up to 19:30.
        for (let c = m; c < m + held; c += 30) covered.push(timeOf(c));
        hours.push({
          datetime: `${day} ${time}:00`,
          date: day,
          time,
          available,
          color: available ? '#0f9b8e' : '#c5c5c5',
          hourList: covered,
          schedules: taken,
        });
      }
      return ok({ hours });
    },
  );

  app.post(
    '/company/schedules',
    { ...inStore, schema: { body: BOOKING_BODY } },
    async (req, reply) => {
      const body = req.body;
      const store = tenantOf(req);
      const pet = petOfStore(db, store, body['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      if (!pet['user_ids'].includes(body['user_id']))
        return refuse(reply, { user_id: ['O tutor informado não é tutor deste pet.'] });
      const day = realDay(body['schedule_date']);
      if (!day) return refuse(reply, { schedule_date: ['Data inválida.'] });
      const time = String(body['schedule_time']).slice(0, 5);
      const minutes = minutesOf(time);
      const opening = openingOn(db, store, day);
      // The grid is counted from the opening time, not from the full hour. With 08:00 as 480,
      // 10:15 is 135 minutes in and leaves 15, so it is refused; 10:30 is 150 in and leaves 0.
      if (!opening || minutes < opening[0] || minutes >= opening[1] || (minutes - opening[0]) % 30)
        return refuse(reply, { schedule_time: ['A loja não atende neste dia e horário.'] });
      // Both sides read "YYYY-MM-DD HH:mm", so comparing text compares times. The current minute
      // itself still passes.
      if (`${day} ${time}` < stamp().slice(0, 16))
        return refuse(reply, { schedule_time: ['Escolha um horário futuro.'] });
      // Each service in a tab the store's catalogue offers it in for this pet, priced and
      // timed by the catalogue for the pet's size.
      const services = body['schedule_services'].map((s): [number, number] => [
        s['service_id'],
        s['service_type_id'],
      ]);
      // The position goes into the error's key, so the third service gives
      // `schedule_services.2.service_id`. The sum of minutes below relies on this check: it takes
      // the result of `offeredIn` as present.
      const unknown = services.findIndex(([id, tab]) => !offeredIn(db, store, pet, id, tab));
      if (unknown >= 0)
        return refuse(reply, {
          [`schedule_services.${unknown}.service_id`]: [
            'Este serviço não é oferecido nesta aba para este pet.',
          ],
        });

      const rescheduling = body['reschedule_id'] !== undefined;
      // Looked up within the store, so the id of another store's schedule is refused like one that
      // does not exist.
      const old = rescheduling
        ? db.schedules.find((s) => s['id'] === body['reschedule_id'] && s['company_id'] === store)
        : undefined;
      // Status 5 marks a schedule already replaced, so the same one cannot be rescheduled twice.
      if (rescheduling && (!old || ![1, 2].includes(old['schedule_statuses_id'])))
        return refuse(reply, { reschedule_id: ['Este agendamento não pode ser remarcado.'] });

      // The booking holds every half hour its services take, and ends by closing time; the
      // schedule it replaces gives its own time up.
      const held = heldMinutes(
        services.reduce(
          (sum, [id, tab]) =>
            sum + bookedPrice(offeredIn(db, store, pet, id, tab)!, tab, pet['size_id']).time,
          0,
        ),
      );
      // Ending right at closing is accepted: 120 minutes from 16:00 reach 1080, from 16:30 they
      // reach 1110 and are refused.
      if (minutes + held > opening[1])
        return refuse(reply, {
          schedule_time: [
            `Os serviços terminariam depois das ${timeOf(opening[1])}, quando a loja fecha.`,
          ],
        });
      // For a plain booking the last argument is undefined and no schedule is left out. Nothing
      // between this check and the push awaits, so no other request can take the time in between;
      // an `await` added there would break that.
      if (schedulesDuring(db, store, day, minutes, minutes + held, old?.['id']).length > 0)
        return refuse(reply, { schedule_time: ['Horário indisponível.'] });

      // A blank coupon counts as none. Otherwise it is trimmed and put in capitals, so "
      // bemvindo10 " is looked up and stored as "BEMVINDO10".
      const typed =
        typeof body['coupon'] === 'string' && body['coupon'].trim() ? body['coupon'].trim() : null;
      const code = typed?.toUpperCase() ?? null;
      if (code) {
        const outcome = evaluateCoupon(
          db,
          store,
          pet,
          code,
          services.map(([id]) => id),
        );
        // A refused coupon stops the whole booking instead of letting it through at full price.
        if (!outcome.ok) return refuse(reply, { coupon: [outcome.reason] });
      }
      const id = db.nextId('schedules', 600);
      // The professional is the user making the request; the body's `user_id` is the tutor. The
      // row gets the services as pairs of id and tab.
      db.schedules.push(
        scheduleRow(db, {
          id,
          company: store,
          date: day,
          time,
          pet,
          tutor: body['user_id'],
          professional: req.userId,
          status: 1,
          services,
          notes: body['notes'] ?? null,
          rescheduleId: old ? old['id'] : null,
          coupon: code,
        }),
      );
      // The old row stays as history and the new one points back to it through `rescheduleId`. It
      // is changed last, so a refused move leaves the old booking as it was.
      if (old) {
        old['schedule_statuses_id'] = 5;
        old['updated_at'] = stamp();
      }
      return ok({ id }, 'Agendamento realizado com sucesso.');
    },
  );
}
