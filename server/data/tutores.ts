import type { Db, Row } from '../db';

import { ROLE_TUTOR } from './tutors';

const ROLE_PROFISSIONAL = { id: 4, name: 'Profissional' };

/** Role names the platform gives to the ids that the tutor forms send. */
export const ROLE_NAMES: Record<number, string> = {
  1: 'Super-Admin',
  3: 'Super-Admin Loja',
  4: 'Profissional',
  5: 'Tutor',
};

function tutor(id: number, name: string, extra: Row = {}): Row {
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
 * More tutors of the demo stores, for the register's screens. With the tutors of
 * tutors.ts and its two professionals, store 1 lists exactly 20 people, so its second
 * page of 20 is empty. Among these: a masked phone, no CPF, an update on 30 December, no
 * phone nor e-mail, a name with "&" and "#" (tutor 101 of tutors.ts has several pets).
 * The tutors outside store 1 are found by its new-tutor search.
 */
const TUTORES_LOJA_1: Row[] = [
  tutor(121, 'Mariana Costa', {
    cpf: '52601815906',
    phone: '(11) 98765-4321',
    instagram: 'mari.costa',
    total: '35,90',
  }),
  tutor(122, 'Ricardo Almeida', { cpf: null, phone: '11912345678' }),
  tutor(123, 'Valéria Ferreira', {
    cpf: '08301661305',
    updated_at: '2025-12-30 14:05:00',
    total: '120,00',
  }),
  tutor(124, 'Paulo Santos', { cpf: '18609139034', phone: null, email: null }),
  tutor(125, 'Zé & Filhos #2', { cpf: '99603082430', phone: '(21) 99876-5432' }),
  tutor(126, 'Bianca Rocha', { cpf: '62819482112' }),
  tutor(127, 'Carlos Eduardo Lima', { cpf: '99351819019' }),
  tutor(128, 'Daniela Martins', { cpf: '93786579741' }),
  tutor(129, 'Eduardo Gomes', { cpf: '54323194897', roles: [ROLE_TUTOR, ROLE_PROFISSIONAL] }),
  tutor(130, 'Fernanda Alves', { cpf: '75749118606' }),
  tutor(131, 'Gabriel Teixeira', { cpf: '25276018987' }),
  tutor(132, 'Heloísa Barbosa', { cpf: '55597971115' }),
  tutor(133, 'Igor Cardoso', { cpf: '47104974601' }),
];

const TUTORES_NOVOS: Array<[Row, number[]]> = [
  [
    tutor(151, 'Helena Prado', {
      cpf: '85995289047',
      phone: '(11) 97777-1234',
      email: 'helena.prado@demo.vorn',
    }),
    [2],
  ],
  [
    tutor(152, 'Thiago Souza', {
      cpf: '78666617667',
      phone: '(11) 96666-4321',
      email: 'thiago.souza@demo.vorn',
    }),
    [],
  ],
  [
    tutor(153, 'Helena Braga', {
      cpf: '03137215994',
      phone: '(11) 95555-9876',
      email: 'helena.braga@demo.vorn',
    }),
    [],
  ],
];

export function seedTutores(db: Db): void {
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
