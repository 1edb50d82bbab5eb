import type { Db } from '../db';
import type { MessageRow } from '../rows';
import { petPayload } from './pets';

const TYPES = ['created', 'reschedule', 'cancel'] as const;
type Kind = (typeof TYPES)[number];

const TITLES: Record<Kind, string> = {
  created: 'Novo agendamento',
  reschedule: 'Agendamento reagendado',
  cancel: 'Agendamento cancelado',
};

/** A company as it travels inside a message row. */
function companyOf(db: Db, id: number): MessageRow['company'] {
  const c = db.companies.find((row) => row['id'] === id);
  return c
    ? {
        id: c['id'],
        name: c['name'],
        color1: c['color1'],
        color2: c['color2'],
        picture_link: c['picture_link'],
      }
    : null;
}

/** "YYYY-MM-DD HH:mm:00" of the local day `days` from `today` (negative: past), at that time. */
function dateTime(today: Date, days: number, hour: number, minute = 0): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two(minute)}:00`;
}

/*
 * Dates are relative to the server's today: messages and notifications of the last weeks,
 * bookings of the next days.
 *
 * Message history: most rows wrap the message in a nested `message` (whose `id` is the one the
 * app shows and deletes by), a few carry it flat. Store 1 has 23 (a full page and a short one),
 * store 2 has 2.
 *
 * Schedule notifications: store 1 has exactly 20 (a full page, then an empty one), of the three
 * kinds; most carry a `schedule` object, some only a `start_date`; #704 has no `message` and
 * #707 no `pet`.
 */
export function seedMessages(db: Db, today = new Date()): void {
  let id = 500;
  const add = (companyId: number, n: number) => {
    const type = TYPES[n % TYPES.length];
    const title = TITLES[type];
    const sentAt = dateTime(today, -n, 9, n % 60);
    const content = `${title} para o dia ${sentAt.slice(8, 10)}/${sentAt.slice(5, 7)}/${sentAt.slice(0, 4)}.`;
    const flags = {
      email: n % 2,
      notification: n % 3 === 0 ? 1 : 0,
      pusher: n % 4 === 0 ? true : '',
    };
    const mid = ++id;
    const flat = n % 7 === 3;
    db.messages.push(
      flat
        ? {
            id: mid,
            company_id: companyId,
            company: companyOf(db, companyId),
            title,
            content,
            created_at: sentAt,
            pusher_type: type,
            ...flags,
          }
        : {
            id: mid,
            company_id: companyId,
            company: companyOf(db, companyId),
            pusher_type: type,
            ...flags,
            message: { id: 9000 + mid, title, content, created_at: sentAt },
          },
    );
  };
  for (let n = 0; n < 23; n++) add(1, n);
  for (let n = 0; n < 2; n++) add(2, n);

  const pets = db.pets.filter((p) => p['company_id'] === 1);
  for (let n = 0; n < 20; n++) {
    const pet = pets[n % pets.length];
    const tutor = db.userById(pet['user_ids'][0]) ?? null;
    const type = TYPES[n % TYPES.length];
    const createdAt = dateTime(today, -n, 8, n);
    const start = dateTime(today, 1 + (n % 10), 9 + (n % 9), n % 2 ? 30 : 0);
    db.scheduleNotifications.push({
      id: 700 + n,
      company_id: 1,
      schedule_id: 800 + n,
      created_at: createdAt,
      read: n % 2,
      ...(n === 4
        ? {}
        : {
            message: {
              id: 9500 + n,
              pusher_type: type,
              message: {
                id: 9600 + n,
                title: TITLES[type],
                content: `${TITLES[type]}: ${pet['name']}`,
                created_at: createdAt,
              },
            },
          }),
      ...(n === 7 ? {} : { pet: petPayload(db, pet, { withTutors: false }) }),
      tutor,
      ...(n % 3 === 2 ? { start_date: start } : { schedule: { id: 800 + n, start_date: start } }),
    });
  }
}
