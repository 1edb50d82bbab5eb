import type { ServerConfig } from '../config';
import type { Db } from '../db';
import type { Role, User } from '../rows';

export const ROLE_SUPER_ADMIN = { id: 3, name: 'Super-Admin Loja' };
export const ROLE_PROFISSIONAL = { id: 4, name: 'Profissional' };

function staff(id: number, name: string, email: string, roles: Role[]): User {
  return {
    id, name, email, email_verified_at: '2025-01-10 10:00:00', phone: null, cell_phone: '11977776666',
    cpf: null, status_id: 1, timezone: 'America/Sao_Paulo', language_id: 1, created_at: '2025-01-10 10:00:00',
    updated_at: '2026-12-01 09:00:00', roles,
  };
}

/** Staff users: one in both stores, one in one store, a super administrator, one in none. */
export function seedStaff(db: Db, config: ServerConfig): void {
  const { demoEmails: e, demoPassword } = config;
  const rows: Array<[User, number[]]> = [
    [staff(1, 'Ana Souza', e.multi, [ROLE_PROFISSIONAL]), [1, 2]],
    [staff(2, 'Bruno Lima', e.single, [ROLE_PROFISSIONAL]), [1]],
    [staff(3, 'Carla Mendes', e.admin, [ROLE_SUPER_ADMIN]), [1]],
    [staff(4, 'Dora Alves', e.none, [ROLE_PROFISSIONAL]), []],
  ];
  for (const [row, stores] of rows) {
    db.users.push(row);
    db.passwords.set(row['id'], demoPassword);
    db.memberships.set(row['id'], stores);
  }
}

/** Staff of a store: the people who attend its schedules (its administrators and professionals). */
export function professionalsOf(db: Db, companyId: number): User[] {
  return db.users.filter(
    (u) =>
      db.storesOf(u['id']).includes(companyId) &&
      (u['roles'] ?? []).some((r) => [3, 4].includes(Number(r['id']))),
  );
}
