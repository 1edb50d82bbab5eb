/*
 * Fills the pet catalogue held in `db.petConfig` and serves it back, both as a nested reply and by
 * single-row lookup. Breeds and sizes hang on a species through `specie_id`, which may be a number
 * or a digit text, so matching converts both sides to numbers. Seeding must come before the reply
 * or a lookup, since both read the lists as they stand.
 */
import type { Db } from '../db';
import type { CatalogueEntry, Size } from '../rows';

const STAMP = { created_at: '2024-01-15 10:00:00', updated_at: '2024-01-15 10:00:00' };

function named(rows: Array<[number, string]>): CatalogueEntry[] {
  return rows.map(([id, name]) => ({ id, name, ...STAMP }));
}

/*
 * Edge cases on purpose: the species list starts with the cat (id 2), not id 1; the fish
 * has no sizes and no breeds; some codes arrive as digit texts ("1", "2"); weight ranges are
 * point-decimal texts in kilograms.
 */
export function seedDataSystem(db: Db): void {
  // The lists are assigned, not appended to, so seeding again replaces them without duplicates.
  const c = db.petConfig;
  c.species = [
    { id: 2, name: 'Gato', image: '/assets/imgs/species/2.svg', ...STAMP },
    { id: 1, name: 'Cachorro', image: '/assets/imgs/species/1.svg', ...STAMP },
    { id: 3, name: 'Pássaro', image: '/assets/imgs/species/3.svg', ...STAMP },
    { id: 5, name: 'Peixe', image: '/assets/imgs/species/5.svg', ...STAMP },
  ];
  c.breeds = [
    { id: 1, specie_id: 1, name: 'Sem raça definida', ...STAMP },
    { id: 2, specie_id: '1', name: 'Poodle', ...STAMP },
    { id: 3, specie_id: 1, name: 'Labrador', ...STAMP },
    { id: 4, specie_id: 1, name: 'Shih Tzu', ...STAMP },
    { id: 5, specie_id: 1, name: 'Golden Retriever', ...STAMP },
    { id: 6, specie_id: 1, name: 'Bulldog Francês', ...STAMP },
    { id: 10, specie_id: '2', name: 'Siamês', ...STAMP },
    { id: 11, specie_id: 2, name: 'Persa', ...STAMP },
    { id: 12, specie_id: 2, name: 'Sem raça definida', ...STAMP },
    { id: 20, specie_id: 3, name: 'Calopsita', ...STAMP },
  ];
  // Custom texts default to null; the "Gigante" row overrides them by spreading this result first.
  const size = (
    id: number,
    specie_id: number | string,
    name: string,
    min: string,
    max: string,
  ): Size => ({
    id,
    specie_id,
    name,
    weight_min: min,
    weight_max: max,
    ...STAMP,
    custom_name: null,
    custom_description: null,
  });
  // Within a species the ranges meet without overlapping, one gram apart: a dog of 10.000 kg is
  // "Pequeno", one of 10.001 kg "Médio".
  c.sizes = [
    size(4, '2', 'Pequeno', '0.000', '4.000'),
    size(5, 2, 'Médio', '4.001', '6.500'),
    size(6, 2, 'Grande', '6.501', '12.000'),
    size(1, 1, 'Pequeno', '0.000', '10.000'),
    size(2, '1', 'Médio', '10.001', '25.000'),
    size(3, 1, 'Grande', '25.001', '45.000'),
    {
      ...size(7, 1, 'Gigante', '45.001', '90.000'),
      custom_name: 'Gigante (GG)',
      custom_description: 'Acima de 45 kg',
    },
    size(8, 3, 'Pequeno', '0.000', '0.500'),
  ];
  c.coats = named([
    [1, 'Curto'],
    [2, 'Médio'],
    [3, 'Longo'],
  ]);
  c.coatTypes = named([
    [1, 'Liso'],
    [2, 'Ondulado'],
    [3, 'Encaracolado'],
    [4, 'Duplo'],
  ]);
  c.tempers = named([
    [1, 'Dócil'],
    [2, 'Agitado'],
    [3, 'Medroso'],
    [4, 'Agressivo'],
  ]);
  // Unlike the other lists this is an object keyed by text id, so `findById` cannot search it.
  c.genders = { '1': 'Macho', '2': 'Fêmea' };
}

/** The "dataSystem" reply: the catalogue lists at the top level. */
export function dataSystemReply(db: Db) {
  const c = db.petConfig;
  // With a plain `===`, '2' would not equal 2 and the cat would lose "Siamês".
  const sameSpecie = (row: { specie_id: number | string }, specie: { id: number }) =>
    Number(row['specie_id']) === Number(specie['id']);
  // Each species is copied before its lists are added, so the stored rows stay flat. The fish gets
  // two empty arrays.
  return {
    petCoatTypes: c.coatTypes,
    petCoats: c.coats,
    petSizes: c.sizes,
    petTempers: c.tempers,
    petGenders: c.genders,
    speciesWithBreeds: c.species.map((specie) => ({
      ...specie,
      breeds: c.breeds.filter((b) => sameSpecie(b, specie)),
      sizes: c.sizes.filter((s) => sameSpecie(s, specie)),
    })),
  };
}

/** The catalogue row of a list with this id (ids compared by value), or undefined. */
export function findById<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  // `Number(null)` and `Number('')` are both 0, so without this a blank id could match a row with
  // id 0.
  if (id === null || id === undefined || id === '') return undefined;
  return rows.find((r) => Number(r['id']) === Number(id));
}
