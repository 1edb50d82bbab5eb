import type { Cartao } from './cartao';
import { mesmoCodigo, type Codigo } from './codigo';
import type { Endereco } from './endereco';
import type { Pet } from './pet';

/** A role of a user; id 3 marks the store's super administrator. */
export interface UserRole {
  id: Codigo | null;
  name: string | null;
}

/** Role id of the store's super administrator. */
export const ROLE_SUPER_ADMIN = 3;

/**
 * Whether the logged user holds the store super administrator's role, its id given as a
 * number or as its digits.
 */
export function superAdminDaLoja(usuario: { roles?: unknown } | null | undefined): boolean {
  const roles: Array<{ id?: unknown } | null> = Array.isArray(usuario?.roles) ? usuario.roles : [];
  return roles.some((r) => mesmoCodigo(r?.id, ROLE_SUPER_ADMIN));
}

/**
 * A platform user (staff member, professional or tutor). Plain fields hold what the
 * server sent, with its type; an absent key gives null.
 */
export interface User {
  id: Codigo | null;
  name: string | null;
  email: string | null;
  emaiVerifiedAt: string | null;
  passwordChangedAt: string | null;
  profilePhoto: string | null;
  phone: string | null;
  cellphone: string | null;
  cpf: string | null;
  rg: string | null;
  notifications: unknown;
  statusId: Codigo | null;
  timezone: string | null;
  languageId: Codigo | null;
  refCode: string | null;
  deletedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  lastSeen: string | null;
  stripeId: string | null;
  pmType: string | null;
  pmLastFour: string | null;
  trialEndsAt: string | null;
  firstAccessMode: unknown;
  lgpdUserDeleted: unknown;
  instagram: string | null;
  termWasAcceptedWeb: unknown;
  termWasAcceptedApp: unknown;
  birth: string | null;
  genderId: Codigo | null;
  pictureLink: string | null;
  initials: string | null;
  termsOfUseAcceptedAt: string | null;
  pictureFull: string | null;
  pictureThumb: string | null;
  pets: Pet[];
  addresses: Endereco[];
  roles: UserRole[];
  total: unknown;
  /** Open package balance as a money text such as "0,00". */
  pendingPackage: string | null;
  /** Open schedule balance as a money text such as "0,00". */
  pendingSchedule: string | null;
  /** Count of open notes. */
  totalNotes: number | null;
  /** Stored cards; absent on the tutors of a pet. */
  cards?: Cartao[];
}
