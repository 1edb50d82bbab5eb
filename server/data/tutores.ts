import type { Db } from '../db';
import type { Card, User } from '../rows';
import { ROLE_PROFISSIONAL } from './staff';

export const ROLE_TUTOR = { id: 5, name: 'Tutor' };

/** Role names the platform gives to the ids that the tutor forms send. */
export const ROLE_NAMES: Record<number, string> = {
  1: 'Super-Admin',
  3: 'Super-Admin Loja',
  4: 'Profissional',
  5: 'Tutor',
};

function registerTutor(id: number, name: string, extra: Partial<User> = {}): User {
  return {
    id,
    name,
    email: `tutor${id}@demo.vorn`,
    email_verified_at: null,
    phone: `(11) 9${String(8000 + id).padStart(4, '0')}-${String(1000 + id * 7).slice(-4)}`,
    cell_phone: null,
    cpf: null,
    birth: '15/03/1988',
    instagram: null,
    status_id: 1,
    picture_link: null,
    created_at: '2025-05-01 09:00:00',
    updated_at: '2026-11-10 16:45:00',
    roles: [ROLE_TUTOR],
    total: '0,00',
    ...extra,
  };
}

/*
 * More tutors of the demo stores, for the register's screens. With the tutors of the
 * bookings (seedPetTutors) and its two professionals, store 1 lists exactly 20 people, so its
 * second page of 20 is empty. Among these: a masked phone, no CPF, an update on 30 December, no
 * phone nor e-mail, a name with "&" and "#" (tutor 101 has several pets).
 * The tutors outside store 1 are found by its new-tutor search.
 */
const TUTORES_LOJA_1: User[] = [
  registerTutor(121, 'Mariana Costa', {
    cpf: '52601815906',
    phone: '(11) 98765-4321',
    instagram: 'mari.costa',
    total: '35,90',
  }),
  registerTutor(122, 'Ricardo Almeida', { cpf: null, phone: '11912345678' }),
  registerTutor(123, 'Valéria Ferreira', {
    cpf: '08301661305',
    updated_at: '2025-12-30 14:05:00',
    total: '120,00',
  }),
  registerTutor(124, 'Paulo Santos', { cpf: '18609139034', phone: null, email: null }),
  registerTutor(125, 'Zé & Filhos #2', { cpf: '99603082430', phone: '(21) 99876-5432' }),
  registerTutor(126, 'Bianca Rocha', { cpf: '62819482112' }),
  registerTutor(127, 'Carlos Eduardo Lima', { cpf: '99351819019' }),
  registerTutor(128, 'Daniela Martins', { cpf: '93786579741' }),
  registerTutor(129, 'Eduardo Gomes', {
    cpf: '54323194897',
    roles: [ROLE_TUTOR, ROLE_PROFISSIONAL],
  }),
  registerTutor(130, 'Fernanda Alves', { cpf: '75749118606' }),
  registerTutor(131, 'Gabriel Teixeira', { cpf: '25276018987' }),
  registerTutor(132, 'Heloísa Barbosa', { cpf: '55597971115' }),
  registerTutor(133, 'Igor Cardoso', { cpf: '47104974601' }),
];

const TUTORES_NOVOS: Array<[User, number[]]> = [
  [
    registerTutor(151, 'Helena Prado', {
      cpf: '85995289047',
      phone: '(11) 97777-1234',
      email: 'helena.prado@demo.vorn',
    }),
    [2],
  ],
  [
    registerTutor(152, 'Thiago Souza', {
      cpf: '78666617667',
      phone: '(11) 96666-4321',
      email: 'thiago.souza@demo.vorn',
    }),
    [],
  ],
  [
    registerTutor(153, 'Helena Braga', {
      cpf: '03137215994',
      phone: '(11) 95555-9876',
      email: 'helena.braga@demo.vorn',
    }),
    [],
  ],
];

function seedRegisterTutors(db: Db): void {
  // Copies: each server changes its own rows.
  for (const row of structuredClone(TUTORES_LOJA_1)) {
    db.users.push(row);
    db.memberships.set(row['id'], [1]);
  }
  for (const [row, stores] of structuredClone(TUTORES_NOVOS)) {
    db.users.push(row);
    db.memberships.set(row['id'], stores);
  }
}

function petTutor(id: number, name: string, extra: Partial<User>): User {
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
): Card {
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
function seedPetTutors(db: Db): void {
  const rows: Array<[User, number[]]> = [
    [
      petTutor(101, 'Paula Ribeiro', {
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
      petTutor(102, 'Marcos Oliveira', { phone: '(11) 3333-2222', cell_phone: '(11) 91234-5678' }),
      [1],
    ],
    [petTutor(103, 'Juliana Castro', { cell_phone: '11955554444', gender_id: 2 }), [1]],
    [petTutor(104, 'Rafael Nunes', { cell_phone: '(11) 97777-1111' }), [1, 2]],
    [
      (() => {
        const sem = petTutor(105, 'Sem Telefone', {});
        delete sem['roles'];
        return sem;
      })(),
      [1],
    ],
    [petTutor(106, 'Beatriz Lopes', { cell_phone: '(11) 96666-0000' }), [2]],
  ];
  for (const [row, stores] of rows) {
    db.users.push(row);
    db.memberships.set(row['id'], stores);
  }
}

/** Every tutor of the demo stores: those of the bookings first, then the rest of the register. */
export function seedTutores(db: Db): void {
  seedPetTutors(db);
  seedRegisterTutors(db);
}
