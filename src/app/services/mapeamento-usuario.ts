import { campo, lista, registro, type Bruto } from './mapeamento';
import type { Endereco } from './models/endereco';
import type { Pet } from './models/pet';
import type { User, UserRole } from './models/user';

export function papel(role: unknown): UserRole {
  const r = registro(role);
  return { id: campo(r, 'id'), name: campo(r, 'name') };
}

/** The plain fields of a user, in the record's order (shared by both user mappers). */
export function camposDoUsuario(u: Bruto) {
  return {
    id: campo(u, 'id'),
    name: campo(u, 'name'),
    email: campo(u, 'email'),
    emaiVerifiedAt: campo(u, 'email_verified_at'),
    passwordChangedAt: campo(u, 'password_changed_at'),
    profilePhoto: campo(u, 'profile_photo'),
    phone: campo(u, 'phone'),
    cellphone: campo(u, 'cell_phone'),
    cpf: campo(u, 'cpf'),
    rg: campo(u, 'rg'),
    notifications: campo(u, 'notifications'),
    statusId: campo(u, 'status_id'),
    timezone: campo(u, 'timezone'),
    languageId: campo(u, 'language_id'),
    refCode: campo(u, 'ref_code'),
    deletedAt: campo(u, 'deleted_at'),
    createdAt: campo(u, 'created_at'),
    updatedAt: campo(u, 'updated_at'),
    lastSeen: campo(u, 'last_seen'),
    stripeId: campo(u, 'stripe_id'),
    pmType: campo(u, 'pm_type'),
    pmLastFour: campo(u, 'pm_last_four'),
    trialEndsAt: campo(u, 'trial_ends_at'),
    firstAccessMode: campo(u, 'first_access_mode'),
    lgpdUserDeleted: campo(u, 'lgpd_user_deleted'),
    instagram: campo(u, 'instagram'),
    termWasAcceptedWeb: campo(u, 'term_was_accepted_web'),
    termWasAcceptedApp: campo(u, 'term_was_accepted_app'),
    birth: campo(u, 'birth'),
    genderId: campo(u, 'gender_id'),
    pictureLink: campo(u, 'picture_link'),
    initials: campo(u, 'initials'),
    termsOfUseAcceptedAt: campo(u, 'terms_of_use_accepted_at'),
    pictureFull: campo(u, 'picture_full'),
    pictureThumb: campo(u, 'picture_thumb'),
  };
}

/**
 * A user without its cards: the plain fields, pets, addresses, roles and the store's counts
 * (shared by both user mappers). Each service passes its own pet and address mappers, so the
 * pet and user services need not know each other.
 */
export function usuarioSemCartoes(
  u: Bruto,
  mapear: { pets: (bruto: unknown) => Pet[]; enderecos: (bruto: unknown) => Endereco[] },
): User {
  return {
    ...camposDoUsuario(u),
    pets: mapear.pets(campo(u, 'pets')),
    addresses: mapear.enderecos(campo(u, 'addresses')),
    roles: papeis(campo(u, 'roles')),
    total: campo(u, 'total'),
    pendingPackage: campo(u, 'pendingPackage'),
    pendingSchedule: campo(u, 'pendingSchedule'),
    totalNotes: campo(u, 'totalNotes'),
  };
}

export function papeis(roles: unknown): UserRole[] {
  return lista(roles).map((r) => papel(r));
}
