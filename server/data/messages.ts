import type { Db, Row } from '../db';
import { petPayload } from './pets';

const TYPES = ['created', 'reschedule', 'cancel'] as const;

/** A company as it travels inside a message row. */
function companyOf(db: Db, id: number): Row | null {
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

/*
 * The message history: most rows wrap the message in a nested `message`, a few carry it
 * flat. Store 1 has 23 (a full page and a short one), store 2 has 2.
 * Schedule notifications: most carry a `schedule` object, some only a `start_date`.
 */
export function seedMessages(db: Db): void {
  let id = 500;
  const add = (companyId: number, n: number) => {
    const type = TYPES[n % TYPES.length];
    const title =
      type === 'created'
        ? 'Novo agendamento'
        : type === 'reschedule'
          ? 'Agendamento reagendado'
          : 'Agendamento cancelado';
    const day = String(1 + (n % 28)).padStart(2, '0');
    const content = `${title} para o dia ${day}/12/2026.`;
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
            created_at: `2026-12-${day} 09:00:00`,
            pusher_type: type,
            ...flags,
          }
        : {
            id: mid,
            company_id: companyId,
            company: companyOf(db, companyId),
            pusher_type: type,
            ...flags,
            message: { id: 9000 + mid, title, content, created_at: `2026-12-${day} 09:00:00` },
          },
    );
  };
  for (let n = 0; n < 23; n++) add(1, n);
  for (let n = 0; n < 2; n++) add(2, n);

  const pets = db.pets.filter((p) => p['company_id'] === 1).slice(0, 6);
  pets.forEach((pet, n) => {
    const tutorId = (pet['user_ids'] as number[])[0];
    const tutor = db.userById(tutorId) ?? null;
    const start = `2026-12-${String(10 + n).padStart(2, '0')} ${String(9 + n).padStart(2, '0')}:00:00`;
    const type = TYPES[n % TYPES.length];
    db.scheduleNotifications.push({
      id: 700 + n,
      company_id: 1,
      schedule_id: 800 + n,
      created_at: `2026-12-0${1 + n} 08:00:00`,
      read: n % 2,
      message: {
        id: 9500 + n,
        pusher_type: type,
        message: {
          id: 9600 + n,
          title: 'Agendamento',
          content: `Agendamento de ${pet['name']}`,
          created_at: `2026-12-0${1 + n} 08:00:00`,
        },
      },
      pet: petPayload(db, pet, { withTutors: false }),
      tutor,
      ...(n % 3 === 2 ? { start_date: start } : { schedule: { id: 800 + n, start_date: start } }),
    });
  });
}
