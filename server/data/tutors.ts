/*
 * Fills the in-memory database with six demo tutors. Each row starts from the defaults in `tutor`,
 * takes that person's own values on top, and travels in a list paired with the ids of the stores
 * it belongs to. The closing loop then splits each pair, the row going to `db.users` and the store
 * ids to `db.memberships` under the user's id.
 */
import type { Db, Row } from '../db';

export const ROLE_TUTOR = { id: 5, name: 'Tutor' };

function tutor(id: number, name: string, extra: Row): Row {
  return {
    id,
    name,
    email: `${name.split(' ')[0].toLowerCase()}@tutor.demo`,
    email_verified_at: null,
    phone: null,
    cell_phone: null,
    cpf: null,
    status_id: 1,
    timezone: 'America/Sao_Paulo',
    language_id: 1,
    instagram: null,
    birth: null,
    gender_id: null,
    picture_link: null,
    created_at: '2025-05-01 10:00:00',
    updated_at: '2026-11-01 10:00:00',
    roles: [ROLE_TUTOR],
    addresses: [],
    cards: [],
    ...extra,
  };
}

/** A stored card the way the platform sends it: only the last four digits in the clear. */
function card(
  id: number,
  alias: string,
  lastFour: string,
  holder: string,
  isDefault: boolean,
): Row {
  // `lastFour` is text so that leading zeros survive: '0005' ends the number as 0005. Its length
  // is not checked.
  return {
    id,
    alias,
    default: isDefault ? 1 : 0,
    expdate_month: '08',
    expdate_year: '2029',
    name: holder,
    number: `**** **** **** ${lastFour}`,
    tokenize_registration_type_id: 1,
  };
}

/**
 * Tutors (pet owners) registered in the demo stores. They have no password: they never
 * sign in to this app. One of them has neither phone nor roles.
 */
export function seedTutors(db: Db): void {
  const rows: Array<[Row, number[]]> = [
    [
      tutor(101, 'Paula Ribeiro', {
        cell_phone: '(11) 98765-4321',
        cpf: '123.456.789-09',
        instagram: 'paula.pets',
        birth: '1990-04-12',
        gender_id: 2,
        addresses: [
          {
            id: 201,
            model_type: 'user',
            model_id: 101,
            type_id: 1,
            street: 'Rua Augusta',
            number: '500',
            complement: 'Ap 32',
            zip_code: '01305-000',
            district: 'Consolação',
            city: 'São Paulo',
            uf: 'SP',
            label: 'Casa',
            default: 1,
            latitude: -23.5536,
            longitude: -46.6575,
            radius_meters: '150',
            distance: 800,
          },
        ],
        cards: [
          card(1, 'Pessoal', '4242', 'PAULA RIBEIRO', true),
          card(2, 'Empresa', '0005', 'PAULA R', false),
        ],
      }),
      [1],
    ],
    [
      tutor(102, 'Marcos Oliveira', { phone: '(11) 3333-2222', cell_phone: '(11) 91234-5678' }),
      [1],
    ],
    [tutor(103, 'Juliana Castro', { cell_phone: '11955554444', gender_id: 2 }), [1]],
    [tutor(104, 'Rafael Nunes', { cell_phone: '(11) 97777-1111' }), [1, 2]],
    [
      (() => {
        // `tutor` sets `roles` on each row, so the key is deleted afterwards; code that reads
        // roles has to cope with its absence.
        const sem = tutor(105, 'Sem Telefone', {});
        delete sem['roles'];
        return sem;
      })(),
      [1],
    ],
    [tutor(106, 'Beatriz Lopes', { cell_phone: '(11) 96666-0000' }), [2]],
  ];
  // `push` appends while `set` overwrites: a second run on the same `db` would double the user
  // rows but not the memberships.
  for (const [row, stores] of rows) {
    db.users.push(row);
    db.memberships.set(row['id'], stores);
  }
}
