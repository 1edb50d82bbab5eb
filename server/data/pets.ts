import type { Db } from '../db';
import type { Pet, PetReply, TutorOfPet, User } from '../rows';
import { findById } from './data-system';

type Seed = [
  name: string,
  specie: number | string,
  breed: number | null,
  size: number | null,
  weight: string,
  gender: 1 | 2,
  tutors: number[],
];

/*
 * Store 1 holds exactly 20 pets (one page of 20, so the second page is empty); store 2
 * holds four, among them a fish, of a species without sizes. Rex has no breed; some species
 * ids arrive as digit texts.
 */
const STORE_1: Seed[] = [
  ['Rex', 1, null, 2, '12,500', 1, [101]],
  ['Mia', '2', 10, 4, '3,200', 2, [101]],
  ['Thor', 1, 3, 3, '32,000', 1, [102]],
  ['Luna', 1, 4, 1, '6,750', 2, [102, 103]],
  ['Bob', 1, 2, 1, '8,100', 1, [103]],
  ['Nina', 2, 11, 5, '5,050', 2, [103]],
  ['Fred', 1, 5, 3, '30,400', 1, [104]],
  ['Mel', 1, 6, 1, '9,900', 2, [104]],
  ['Piu', 3, 20, 8, '0,090', 1, [104]],
  ['Zeus', 1, 5, 7, '52,000', 1, [105]],
  ['Amora', 2, 12, 6, '7,300', 2, [105]],
  ['Bidu', 1, 1, 2, '15,000', 1, [101]],
  ['Cacau', 1, 4, 1, '5,500', 2, [102]],
  ['Dudu', '1', 2, 1, '4,200', 1, [103]],
  ['Estrela', 2, 10, 4, '3,900', 2, [104]],
  ['Faísca', 1, 3, 3, '28,800', 1, [101, 104]],
  ['Gaia', 1, 1, 2, '18,250', 2, [102]],
  ['Hulk', 1, 6, 2, '12,000', 1, [103]],
  ['Iris', 2, 11, 5, '4,500', 2, [105]],
  ['Jade', 1, 4, 1, '7,000', 2, [101]],
];

const STORE_2: Seed[] = [
  ['Bolt', 1, 3, 3, '27,000', 1, [104]],
  ['Kiara', 2, 12, 5, '5,000', 2, [106]],
  ['Simba', 2, 11, 6, '8,000', 1, [106]],
  ['Nemo', 5, null, null, '0,020', 1, [106]],
];

function pet(id: number, companyId: number, seed: Seed): Pet {
  const [name, specie, breed, size, weight, gender, tutors] = seed;
  return {
    id,
    company_id: companyId,
    user_ids: [...tutors],
    specie_id: specie,
    breed_id: breed,
    size_id: size,
    coat_id: 1 + (id % 3),
    coat_type_id: 1 + (id % 4),
    temper_id: 1 + (id % 4),
    gender_id: gender,
    sterilization_id: null,
    name,
    is_allergic: id % 5 === 0 ? 1 : 0,
    allergy_note: id % 5 === 0 ? 'Alergia a frango' : null,
    notes: null,
    birth_date: `20${String(15 + (id % 9)).padStart(2, '0')}-0${1 + (id % 9)}-1${id % 10}`,
    death_date: null,
    weight,
    pedigree_certificate: null,
    pedigree_number: null,
    photo: null,
    chip: null,
    is_alive: 1,
    created_by: 3,
    deleted_at: null,
    created_at: '2025-06-01 10:00:00',
    updated_at: '2026-11-15 10:00:00',
    is_neutered: id % 2,
    instagram: null,
    picture_link: null,
    gender_pronoun: gender === 2 ? 'a' : 'o',
    neutered: id % 2 ? 'Sim' : 'Não',
  };
}

export function seedPets(db: Db): void {
  let id = 300;
  for (const seed of STORE_1) db.pets.push(pet(++id, 1, seed));
  for (const seed of STORE_2) db.pets.push(pet(++id, 2, seed));
}

/** The live pets of a store, in register order. */
export function petsOfStore(db: Db, companyId: number): Pet[] {
  return db.pets.filter((p) => Number(p['company_id']) === companyId && !p['deleted_at']);
}

/** A live pet of the store, or undefined. */
export function petOfStore(db: Db, storeId: number, petId: unknown): Pet | undefined {
  return petsOfStore(db, storeId).find((p) => Number(p['id']) === Number(petId));
}

/** A tutor as it appears inside a pet: the user row with the pivot of the link. */
export function tutorOfPet<U extends User & { pets?: unknown }>(
  user: U,
  petId: number,
): TutorOfPet<U> {
  const { pets: _pets, ...rest } = user;
  return { ...rest, pivot: { pet_id: petId, user_id: user['id'] } };
}

/** A pet the way the platform sends it: its row with its catalogue records and its tutors. */
export function petPayload(
  db: Db,
  row: Pet,
  options: { withTutors?: boolean; viaUserId?: number } = {},
): PetReply {
  const c = db.petConfig;
  // The tutors' ids are the stand-in's own: the platform sends the tutors themselves.
  const { user_ids: _tutors, ...columns } = row;
  const out: PetReply = {
    ...columns,
    specie: findById(c.species, row['specie_id']) ?? null,
    breed: findById(c.breeds, row['breed_id']) ?? null,
    size: findById(c.sizes, row['size_id']) ?? null,
    coat: findById(c.coats, row['coat_id']) ?? null,
    coat_type: findById(c.coatTypes, row['coat_type_id']) ?? null,
    temper: findById(c.tempers, row['temper_id']) ?? null,
  };
  if (options.viaUserId !== undefined)
    out['pivot'] = { user_id: options.viaUserId, pet_id: row['id'] };
  if (options.withTutors !== false) {
    out['users'] = row['user_ids']
      .map((userId) => db.userById(userId))
      .filter((u): u is User => u !== undefined)
      .map((u) => tutorOfPet(u, row['id']));
  }
  return out;
}
