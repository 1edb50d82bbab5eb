import { ROLE_SUPER_ADMIN } from '../services/models/user';

/**
 * Whether the logged user holds the store super administrator's role, its id given as a
 * number or as its digits. The tutor forms offer the staff roles to that user only.
 */
export function superAdminDaLoja(usuario: { roles?: unknown } | null | undefined): boolean {
  const roles: Array<{ id?: unknown } | null> = Array.isArray(usuario?.roles) ? usuario.roles : [];
  return roles.some((r) => Number(r?.id) === ROLE_SUPER_ADMIN);
}
