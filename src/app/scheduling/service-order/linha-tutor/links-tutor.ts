import type { Endereco } from '../../../services/models/endereco';
import type { Pet } from '../../../services/models/pet';
import type { User } from '../../../services/models/user';
import { Utils } from '../../../services/utils';

/** Base addresses of the outside services (scheme and host, ending in "/"). */
export interface BasesLinks {
  whatsappUrl: string;
  instagramUrl: string;
  googleMapsUrl: string;
  wazeUrl: string;
  appleMapsUrl: string;
}

/** The three map links of one place. */
export interface LinksMapa {
  google: string;
  waze: string;
  apple: string;
}

const temTexto = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';

/**
 * The greeting in Portuguese whatever the app's language: "Olá Ana, o Rex...". Without a
 * pronoun it is left out with its blank: "Olá Ana, Rex...".
 */
export function saudacao(
  tutor: Pick<User, 'name'>,
  pet: Pick<Pet, 'name' | 'genderPronoun'> | null,
): string {
  const pronome = pet?.genderPronoun?.trim();
  const nomePet = pet?.name ?? '';
  return `Olá ${tutor.name ?? ''}, ${pronome ? `${pronome} ` : ''}${nomePet}...`;
}

/** The click-to-chat link: the phone's digits, "/", and the greeting percent-encoded whole. */
export function linkWhatsapp(
  base: string,
  tutor: Pick<User, 'name' | 'phone'>,
  pet: Pick<Pet, 'name' | 'genderPronoun'> | null,
): string {
  const digitos = Utils.removeCaracters(tutor.phone ?? '');
  return `${base}${digitos}/?text=${encodeURIComponent(saudacao(tutor, pet))}`;
}

/** The social profile; the handle is percent-encoded, so it stays one path segment. */
export function linkInstagram(base: string, handle: string): string {
  return `${base}${encodeURIComponent(handle.trim())}`;
}

/** A coordinate that reads as a number other than 0 ("0", "abc" and blanks do not). */
function coordenadaValida(valor: unknown): boolean {
  if (!temTexto(valor)) return false;
  const n = Number(valor);
  return Number.isFinite(n) && n !== 0;
}

/** "latitude,longitude" as stored, or null when either is missing, no number or 0. */
export function coordenadas(
  endereco: Pick<Endereco, 'latitude' | 'longitude'> | null | undefined,
): string | null {
  if (!endereco) return null;
  const { latitude, longitude } = endereco;
  if (!coordenadaValida(latitude) || !coordenadaValida(longitude)) return null;
  return `${String(latitude).trim()},${String(longitude).trim()}`;
}

/** The three map links of the coordinates text. */
export function linksMapa(bases: BasesLinks, coords: string): LinksMapa {
  return {
    google: `${bases.googleMapsUrl}maps/search/?api=1&query=${coords}`,
    waze: `${bases.wazeUrl}ul?ll=${coords}&navigate=yes&z=10`,
    apple: `${bases.appleMapsUrl}?q=${coords}`,
  };
}

/**
 * The address line: "street, number", ", complement" and " - district" only when present,
 * then " - city - zipCode".
 */
export function linhaEndereco(e: Endereco): string {
  const parte = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  let linha = `${parte(e.street)}, ${parte(e.number)}`;
  if (temTexto(e.complement)) linha += `, ${e.complement}`;
  if (temTexto(e.district)) linha += ` - ${e.district}`;
  return `${linha} - ${parte(e.city)} - ${parte(e.zipCode)}`;
}

/** A balance text that holds money owed: absent, blank and zero ("0", "0,00", "0.00") do not. */
export function temSaldo(valor: string | null | undefined): valor is string {
  if (typeof valor !== 'string') return false;
  const texto = valor.trim();
  return texto !== '' && !/^0+(?:[.,]0+)?$/.test(texto);
}

/** The tutor's debit lines: the schedule's and the package's balance, each only when owed. */
export function saldosDevedores(tutor: Pick<User, 'pendingSchedule' | 'pendingPackage'>): {
  comanda: string | null;
  pacote: string | null;
} {
  return {
    comanda: temSaldo(tutor.pendingSchedule) ? tutor.pendingSchedule : null,
    pacote: temSaldo(tutor.pendingPackage) ? tutor.pendingPackage : null,
  };
}
