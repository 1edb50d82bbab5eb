import { ROLE_SUPER_ADMIN } from '../services/models/user';

/** The staff roles (super administrator, professional): offered to store super administrators only. */
const SO_SUPER_ADMIN = [1, 4];

/**
 * Whether the logged user holds the store super administrator's role, its id given as a
 * number or as its digits.
 */
export function superAdminDaLoja(usuario: { roles?: unknown } | null | undefined): boolean {
  const roles: Array<{ id?: unknown } | null> = Array.isArray(usuario?.roles) ? usuario.roles : [];
  return roles.some((r) => Number(r?.id) === ROLE_SUPER_ADMIN);
}

/** The role options of a tutor form that the logged user may give, in the form's order. */
export function tiposOferecidos<T extends { id: number }>(
  tipos: readonly T[],
  superAdmin: boolean,
): readonly T[] {
  return superAdmin ? tipos : tipos.filter((t) => !SO_SUPER_ADMIN.includes(t.id));
}
