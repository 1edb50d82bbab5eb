import type { Db, Row } from '../db';

export const ROLE_TUTOR = { id: 5, name: 'Tutor' };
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
 * Tutors of the demo stores. Store 1 lists exactly 20 people (these 18 and its two
 * professionals), so its second page of 20 is empty. Among them: a masked phone, no CPF,
 * several pets (see pets.ts), an update on 30 December, no phone nor e-mail, a name with
 * "&" and "#". Tutors outside store 1 are found by the new-tutor search.
 */
const TUTORES_LOJA_1: Row[] = [
  tutor(101, 'Mariana Costa', { cpf: '52601815906', phone: '(11) 98765-4321', instagram: 'mari.costa', total: '35,90' }),
  tutor(102, 'Rafael Oliveira', { cpf: null, phone: '11912345678' }),
  tutor(103, 'Juliana Ferreira', { cpf: '08301661305', updated_at: '2025-12-30 14:05:00', total: '120,00' }),
  tutor(104, 'Paulo Santos', { cpf: '18609139034', phone: null, email: null }),
  tutor(105, 'Zé & Filhos #2', { cpf: '99603082430', phone: '(21) 99876-5432' }),
  tutor(106, 'Beatriz Rocha', { cpf: '62819482112' }),
  tutor(107, 'Carlos Eduardo Lima', { cpf: '99351819019' }),
  tutor(108, 'Daniela Martins', { cpf: '93786579741' }),
  tutor(109, 'Eduardo Gomes', { cpf: '54323194897', roles: [ROLE_TUTOR, ROLE_PROFISSIONAL] }),
  tutor(110, 'Fernanda Alves', { cpf: '75749118606' }),
  tutor(111, 'Gabriel Ribeiro', { cpf: '25276018987' }),
  tutor(112, 'Heloísa Barbosa', { cpf: '55597971115' }),
  tutor(113, 'Igor Cardoso', { cpf: '47104974601' }),
  tutor(114, 'Larissa Teixeira', { cpf: '50752917080' }),
  tutor(115, 'Marcelo Pinto', { cpf: '34236671255' }),
  tutor(116, 'Natália Moreira', { cpf: '76842684650' }),
  tutor(117, 'Otávio Nunes', { cpf: '56321223360' }),
  tutor(118, 'Priscila Duarte', { cpf: '07924402691', birth: '1990-07-21' }),
];

const TUTORES_NOVOS: Array<[Row, number[]]> = [
  [tutor(151, 'Helena Prado', { cpf: '85995289047', phone: '(11) 97777-1234', email: 'helena.prado@demo.vorn' }), [2]],
  [tutor(152, 'Thiago Souza', { cpf: '78666617667', phone: '(11) 96666-4321', email: 'thiago.souza@demo.vorn' }), []],
  [tutor(153, 'Helena Braga', { cpf: '03137215994', phone: '(11) 95555-9876', email: 'helena.braga@demo.vorn' }), []],
];

export function seedTutores(db: Db): void {
  for (const row of TUTORES_LOJA_1) {
    db.users.push(row);
    db.memberships.set(row['id'], [1]);
  }
  for (const [row, stores] of TUTORES_NOVOS) {
    db.users.push(row);
    db.memberships.set(row['id'], stores);
  }
}
