import { campo, codigo, lista, numero, registro, texto, type Bruto } from './mapeamento';
import type { Endereco } from './models/endereco';
import type { Pet } from './models/pet';
import type { User, UserRole } from './models/user';

export function papel(role: unknown): UserRole {
  const r = registro(role);
  return { id: codigo(r, 'id'), name: texto(r, 'name') };
}

/** The plain fields of a user. */
type CamposDoUsuario = Omit<
  User,
  | 'pets'
  | 'addresses'
  | 'roles'
  | 'total'
  | 'pendingPackage'
  | 'pendingSchedule'
  | 'totalNotes'
  | 'cards'
>;

/** The plain fields of a user, in the record's order (shared by both user mappers). */
export function camposDoUsuario(u: Bruto): CamposDoUsuario {
  return {
    id: codigo(u, 'id'),
    name: texto(u, 'name'),
    email: texto(u, 'email'),
    emaiVerifiedAt: texto(u, 'email_verified_at'),
    passwordChangedAt: texto(u, 'password_changed_at'),
    profilePhoto: texto(u, 'profile_photo'),
    phone: texto(u, 'phone'),
    cellphone: texto(u, 'cell_phone'),
    cpf: texto(u, 'cpf'),
    rg: texto(u, 'rg'),
    notifications: campo(u, 'notifications'),
    statusId: codigo(u, 'status_id'),
    timezone: texto(u, 'timezone'),
    languageId: codigo(u, 'language_id'),
    refCode: texto(u, 'ref_code'),
    deletedAt: texto(u, 'deleted_at'),
    createdAt: texto(u, 'created_at'),
    updatedAt: texto(u, 'updated_at'),
    lastSeen: texto(u, 'last_seen'),
    stripeId: texto(u, 'stripe_id'),
    pmType: texto(u, 'pm_type'),
    pmLastFour: texto(u, 'pm_last_four'),
    trialEndsAt: texto(u, 'trial_ends_at'),
    firstAccessMode: campo(u, 'first_access_mode'),
    lgpdUserDeleted: campo(u, 'lgpd_user_deleted'),
    instagram: texto(u, 'instagram'),
    termWasAcceptedWeb: campo(u, 'term_was_accepted_web'),
    termWasAcceptedApp: campo(u, 'term_was_accepted_app'),
    birth: texto(u, 'birth'),
    genderId: codigo(u, 'gender_id'),
    pictureLink: texto(u, 'picture_link'),
    initials: texto(u, 'initials'),
    termsOfUseAcceptedAt: texto(u, 'terms_of_use_accepted_at'),
    pictureFull: texto(u, 'picture_full'),
    pictureThumb: texto(u, 'picture_thumb'),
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
    pendingPackage: texto(u, 'pendingPackage'),
    pendingSchedule: texto(u, 'pendingSchedule'),
    totalNotes: numero(u, 'totalNotes'),
  };
}

export function papeis(roles: unknown): UserRole[] {
  return lista(roles).map((r) => papel(r));
}
