/**
 * Whether the logged user holds the store super administrator's role: a role whose id is 3,
 * as a number or as its digits. The tutor forms offer the staff roles to that user only.
 */
export function superAdminDaLoja(usuario: { roles?: unknown } | null | undefined): boolean {
  const roles: Array<{ id?: unknown } | null> = Array.isArray(usuario?.roles) ? usuario.roles : [];
  return roles.some((r) => Number(r?.id) === 3);
}
