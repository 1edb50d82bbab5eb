/*
 * Checks the pure helpers behind the tutor row with tables of inputs and exact outputs: links,
 * coordinates, the address line and owed balances. No Angular test module is needed, since the
 * helpers take plain values and the base addresses are passed in. The tables lean on the edges,
 * such as zero, blank, null and characters that have a meaning in a URL.
 */
import type { Endereco } from '../../../services/models/endereco';
import {
  coordenadas,
  linhaEndereco,
  linkInstagram,
  linksMapa,
  linkWhatsapp,
  saldosDevedores,
  type BasesLinks,
} from './links-tutor';

/**
 * Each base ends in "/", because the helpers append the path without adding a separator.
 */
const BASES: BasesLinks = {
  whatsappUrl: 'https://chat.test/',
  instagramUrl: 'https://social.test/',
  googleMapsUrl: 'https://g.test/',
  wazeUrl: 'https://w.test/',
  appleMapsUrl: 'https://a.test/',
};

/**
 * A full address without complement, district or coordinates; the fields of `e` are spread last
 * and win over these.
 */
const endereco = (e: Partial<Endereco>) =>
  ({
    street: 'Rua das Flores',
    number: '120',
    complement: null,
    district: null,
    city: 'São Paulo',
    zipCode: '01000-000',
    latitude: null,
    longitude: null,
    ...e,
  }) as Endereco;

describe('tutor links', () => {
  it.each([
    [
      'a phone with brackets, blanks and a hyphen gives its digits; o pronoun',
      { name: 'Ana', phone: '(11) 98765-4321' },
      { name: 'Rex', genderPronoun: 'o' },
      'https://chat.test/11987654321/?text=Ol%C3%A1%20Ana%2C%20o%20Rex...',
    ],
    [
      'a name with "&" and "#" arrives whole',
      { name: 'Ana & Bia #2', phone: '11 9999-0000' },
      { name: 'Lua', genderPronoun: 'a' },
      'https://chat.test/1199990000/?text=Ol%C3%A1%20Ana%20%26%20Bia%20%232%2C%20a%20Lua...',
    ],
    [
      'no pronoun: left out with its blank',
      { name: 'Ana', phone: '11987654321' },
      { name: 'Rex', genderPronoun: null },
      'https://chat.test/11987654321/?text=Ol%C3%A1%20Ana%2C%20Rex...',
    ],
  ])('messaging: %s', (_caso, tutor, pet, esperado) => {
    const link = linkWhatsapp(BASES.whatsappUrl, tutor, pet);
    expect(link).toBe(esperado);
    // Reads the text back the way a URL parser does. An unencoded "&" would cut the greeting at
    // "Olá Ana " and a "#" would move the rest into the fragment.
    expect(new URL(link).searchParams.get('text')).toBe(
      `Olá ${tutor.name}, ${pet.genderPronoun ? pet.genderPronoun + ' ' : ''}${pet.name}...`,
    );
  });

  // Outer blanks are trimmed before encoding, and dots and underscores pass unchanged. The slash,
  // "?", "=" and "#" are encoded, so a handle cannot add a path segment, a query or a fragment.
  it.each([
    ['ana.pets', 'https://social.test/ana.pets'],
    [' ana_pets ', 'https://social.test/ana_pets'],
    ['ana/../x?y=1#z', 'https://social.test/ana%2F..%2Fx%3Fy%3D1%23z'],
  ])('social profile of %j is %s', (handle, esperado) => {
    expect(linkInstagram(BASES.instagramUrl, handle)).toBe(esperado);
  });

  it('builds the three map links exactly', () => {
    expect(linksMapa(BASES, '-23.5505,-46.6333')).toEqual({
      google: 'https://g.test/maps/search/?api=1&query=-23.5505,-46.6333',
      waze: 'https://w.test/ul?ll=-23.5505,-46.6333&navigate=yes&z=10',
      apple: 'https://a.test/?q=-23.5505,-46.6333',
    });
  });

  // Accepted values come back as text in "latitude,longitude" order. 'abc' fails as NaN, while the
  // empty text is refused before conversion, as `Number('')` would give 0. Zero is refused as a
  // number and as a text, and one bad half voids the pair.
  it.each<[string, unknown, unknown, string | null]>([
    ['texts as stored', '-23.5505', '-46.6333', '-23.5505,-46.6333'],
    ['numbers', -23.5, -46.25, '-23.5,-46.25'],
    ['latitude the number 0', 0, -46.6, null],
    ['longitude the text "0"', '-23.5', '0', null],
    ['a text that is no number', 'abc', '-46.6', null],
    ['an empty longitude', '-23.5', '', null],
    ['no latitude', null, '-46.6', null],
  ])('coordinates from %s', (_caso, latitude, longitude, esperado) => {
    expect(coordenadas(endereco({ latitude, longitude } as Partial<Endereco>))).toBe(esperado);
  });

  // An empty text and a lone blank both count as absent, so no stray ", " or " - " is left in the
  // line.
  it.each([
    [{}, 'Rua das Flores, 120 - São Paulo - 01000-000'],
    [
      { complement: 'ap 12', district: 'Centro' },
      'Rua das Flores, 120, ap 12 - Centro - São Paulo - 01000-000',
    ],
    [{ complement: '', district: ' ' }, 'Rua das Flores, 120 - São Paulo - 01000-000'],
  ])('address line of %j', (extra, esperado) => {
    expect(linhaEndereco(endereco(extra))).toBe(esperado);
  });

  // A balance is zero only when all its digits are: '0,00' and '0.00' give null, but '0,50' is
  // kept because a 5 follows the comma. Owed texts are returned unchanged, as '1.250,50' shows.
  it.each<[string | null | undefined, string | null | undefined, object]>([
    ['0,00', '35,00', { comanda: null, pacote: '35,00' }],
    ['0,00', '0,00', { comanda: null, pacote: null }],
    ['0', '0.00', { comanda: null, pacote: null }],
    [undefined, '', { comanda: null, pacote: null }],
    ['1.250,50', null, { comanda: '1.250,50', pacote: null }],
    ['0,50', '10', { comanda: '0,50', pacote: '10' }],
  ])('balances %j and %j', (pendingSchedule, pendingPackage, esperado) => {
    // The cast lets undefined through, which the declared field types do not allow.
    expect(
      saldosDevedores({ pendingSchedule, pendingPackage } as {
        pendingSchedule: string | null;
        pendingPackage: string | null;
      }),
    ).toEqual(esperado);
  });
});
