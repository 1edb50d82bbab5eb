/** The staff roles (super administrator, professional): offered to store super administrators only. */
const SO_SUPER_ADMIN = [1, 4];

/** The role options of a tutor form that the logged user may give, in the form's order. */
export function tiposOferecidos<T extends { id: number }>(
  tipos: readonly T[],
  superAdmin: boolean,
): readonly T[] {
  return superAdmin ? tipos : tipos.filter((t) => !SO_SUPER_ADMIN.includes(t.id));
}
