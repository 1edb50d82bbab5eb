import type { FromSchema } from 'json-schema-to-ts';
import { findById } from '../data/data-system';
import { petPayload, petsOfStore } from '../data/pets';
import type { Db } from '../db';
import { inStore, notFound, ok, refuse, tenantOf, type Api, type FieldErrors } from '../http';
import { readPhoto } from '../photos';
import type { Pet } from '../rows';
import {
  type Schema,
  flag as flagField,
  id,
  ids,
  listOf,
  object,
  optionalId,
  optionalText,
  listQuery,
  pageOf,
  query,
  text,
} from '../schemas';
import { matches } from '../search';

const WEIGHT = /^\d{1,3},\d{3}$/;
const PHOTO_REFUSAL = 'A foto deve ser uma imagem JPEG, PNG ou WebP.';
const PHOTOS_FULL = 'Não há espaço para mais fotos agora. Tente mais tarde.';

/** A free text of a pet, with its label in the refusal. */
const petText = (label: string, max: number) =>
  optionalText(max, `O campo ${label} deve ser um texto de até ${max} caracteres.`);

/** The fields of one pet of a create or update body. */
function petFields(photoLimit: number) {
  return {
    name: text(100, 'O nome deve ter no máximo 100 caracteres.'),
    specie_id: optionalId('Selecione uma espécie válida.'),
    breed_id: optionalId('Raça inválida para a espécie.'),
    size_id: optionalId('Porte inválido para a espécie.'),
    coat_id: optionalId('Pelagem inválida.'),
    coat_type_id: optionalId('Tipo de pelagem inválido.'),
    temper_id: optionalId('Temperamento inválido.'),
    gender_id: optionalId('Sexo inválido.'),
    weight: optionalText(20, 'O peso deve estar no formato 0,000.'),
    birth_date: optionalText(20, 'Data de nascimento inválida.'),
    is_allergic: flagField('Valor inválido.'),
    is_neutered: flagField('Valor inválido.'),
    is_alive: flagField('Valor inválido.'),
    photo_base64: optionalText(photoLimit, PHOTO_REFUSAL),
    users_id: ids('Os tutores devem ser uma lista de tutores da loja.', 20),
    allergy_note: petText('alergia', 1000),
    notes: petText('observações', 2000),
    chip: petText('chip', 50),
    pedigree_number: petText('pedigree', 50),
    instagram: petText('instagram', 100),
    breed_search: petText('raça', 100),
  };
}

/** One pet of a create body. */
function newPetSchema(photoLimit: number) {
  return { ...object(petFields(photoLimit)), errorMessage: 'O pet deve ser um objeto.' } as const;
}

/** One pet of an update body, named by its `id`. */
function changedPetSchema(photoLimit: number) {
  return {
    ...object({ ...petFields(photoLimit), id: id('Pet não encontrado nesta loja.') }, ['id']),
    errorMessage: 'O pet deve ser um objeto.',
  } as const;
}

/** A pet record of a create or update body, as its schema lets it through. */
type PetRecord = FromSchema<ReturnType<typeof newPetSchema>>;

/** A create or update body: its list of pets. */
function petsBody<const S extends Schema>(pet: S) {
  return object({ pets: listOf(pet, 50, 'O campo pets deve ser uma lista com ao menos um pet.') }, [
    'pets',
  ]);
}

const petIdQuery = query({ pet_id: id('O campo pet_id deve ser um número.') }, ['pet_id']);

const empty = (v: unknown): v is null | undefined | '' => v === null || v === undefined || v === '';

/** A day as "YYYY-MM-DD" from "DD/MM/YYYY" or "YYYY-MM-DD"; null when it is no real past day. */
function parseDay(value: string): string | null {
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [y, m, d] = br ? [br[3], br[2], br[1]] : iso ? [iso[1], iso[2], iso[3]] : [];
  if (!y) return null;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const real =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(m) - 1 &&
    date.getUTCDate() === Number(d);
  return real && date.getTime() <= Date.now() ? `${y}-${m}-${d}` : null;
}

/**
 * Checks the meaning of one pet record of a create or update body (its schema has checked
 * the kinds of its values); field errors are keyed "pets.<index>.<field>".
 */
function validatePet(
  db: Db,
  storeId: number,
  r: PetRecord,
  index: number,
  errors: FieldErrors,
): void {
  const at = (field: string, message: string) =>
    (errors[`pets.${index}.${field}`] ??= []).push(message);
  const c = db.petConfig;
  if (typeof r['name'] !== 'string' || r['name'].trim() === '')
    at('name', 'O campo nome é obrigatório.');
  const specie = findById(c.species, r['specie_id']);
  if (!specie) at('specie_id', 'Selecione uma espécie válida.');
  const ofSpecie = (row: { specie_id: number | string } | undefined) =>
    !!row && !!specie && Number(row['specie_id']) === Number(specie['id']);
  // Breed and size are judged against a known species only (an unknown one is already refused).
  if (specie && !empty(r['breed_id']) && !ofSpecie(findById(c.breeds, r['breed_id'])))
    at('breed_id', 'Raça inválida para a espécie.');
  if (specie && !empty(r['size_id']) && !ofSpecie(findById(c.sizes, r['size_id'])))
    at('size_id', 'Porte inválido para a espécie.');
  for (const [key, rows, message] of [
    ['coat_id', c.coats, 'Pelagem inválida.'],
    ['coat_type_id', c.coatTypes, 'Tipo de pelagem inválido.'],
    ['temper_id', c.tempers, 'Temperamento inválido.'],
  ] as const) {
    if (!empty(r[key]) && !findById(rows, r[key])) at(key, message);
  }
  if (!empty(r['gender_id']) && !Object.keys(c.genders).includes(String(r['gender_id'])))
    at('gender_id', 'Sexo inválido.');
  if (!empty(r['weight']) && !WEIGHT.test(r['weight']))
    at('weight', 'O peso deve estar no formato 0,000.');
  if (!empty(r['birth_date']) && parseDay(r['birth_date']) === null)
    at('birth_date', 'Data de nascimento inválida.');
  // The photo's bytes must be an image of these kinds, whatever the data URL says.
  if (!empty(r['photo_base64']) && !readPhoto(r['photo_base64'])) at('photo_base64', PHOTO_REFUSAL);
  for (const tutor of r['users_id'] ?? []) {
    if (!db.storesOf(tutor).includes(storeId) || !db.userById(tutor))
      at('users_id', `Tutor ${tutor} não pertence a esta loja.`);
  }
}

const nullable = <T>(v: T | null | undefined): T | null => (empty(v) ? null : v);

/** The stored columns that a create or update record sets (the photo apart). */
type PetColumns = Omit<
  Pet,
  | 'id'
  | 'company_id'
  | 'user_ids'
  | 'sterilization_id'
  | 'death_date'
  | 'pedigree_certificate'
  | 'photo'
  | 'picture_link'
  | 'created_by'
  | 'deleted_at'
  | 'created_at'
>;

function columns(r: PetRecord): PetColumns {
  const cols = {
    name: String(r['name']).trim(),
    // Known by now: a record without a species is refused.
    specie_id: r['specie_id'] ?? null,
    breed_id: r['breed_id'] ?? null,
    size_id: r['size_id'] ?? null,
    coat_id: r['coat_id'] ?? null,
    coat_type_id: r['coat_type_id'] ?? null,
    temper_id: r['temper_id'] ?? null,
    gender_id: r['gender_id'] ?? null,
    weight: nullable(r['weight']),
    birth_date: empty(r['birth_date']) ? null : parseDay(r['birth_date']),
    is_allergic: r['is_allergic'] === 1 ? 1 : 0,
    is_neutered: r['is_neutered'] === 1 ? 1 : 0,
    is_alive: r['is_alive'] === 0 ? 0 : 1,
    allergy_note: nullable(r['allergy_note']),
    notes: nullable(r['notes']),
    chip: nullable(r['chip']),
    pedigree_number: nullable(r['pedigree_number']),
    instagram: nullable(r['instagram']),
    updated_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  return {
    ...cols,
    gender_pronoun: cols['gender_id'] === 2 ? 'a' : 'o',
    neutered: cols['is_neutered'] ? 'Sim' : 'Não',
  };
}

/** The store's pets: paged list with search, one pet, create, update, delete. */
export function petRoutes(app: Api, db: Db): void {
  const photoLimit = db.photos.uploadLimit;
  const findPet = (store: number, petId: number) =>
    petsOfStore(db, store).find((p) => Number(p['id']) === petId);
  /** Keeps a record's new photo, if it sends one, in place of the pet's old one. */
  const keepPhoto = (row: Pet, r: PetRecord) => {
    if (empty(r['photo_base64'])) return;
    db.photos.remove(row['picture_link']);
    const saved = db.photos.save(r['photo_base64']);
    row['picture_link'] = saved.ok ? saved.address : null;
  };
  /**
   * Room in the photo memory for every photo of a body (checked as images already), made
   * before anything is stored; the field errors when there is none.
   */
  const photoRoom = (pets: PetRecord[]): FieldErrors => {
    const bytes = pets.reduce(
      (sum, r) =>
        sum + (empty(r['photo_base64']) ? 0 : (readPhoto(r['photo_base64'])?.bytes.length ?? 0)),
      0,
    );
    if (bytes === 0 || db.photos.makeRoom(bytes)) return {};
    const errors: FieldErrors = {};
    pets.forEach((r, i) => {
      if (!empty(r['photo_base64'])) errors[`pets.${i}.photo_base64`] = [PHOTOS_FULL];
    });
    return errors;
  };

  // `data` is the page itself, a list (newest first); a page past the end is an empty list.
  app.get('/company/pets', { ...inStore, schema: { querystring: listQuery } }, async (req) => {
    const { page, perPage } = pageOf(req.query);
    const rows = petsOfStore(db, tenantOf(req))
      .filter((p) =>
        matches(
          req.query.search ?? '',
          p['name'],
          ...p['user_ids'].map((userId) => db.userById(userId)?.['name']),
        ),
      )
      .sort((a, b) => Number(b['id']) - Number(a['id']));
    return ok(rows.slice((page - 1) * perPage, page * perPage).map((p) => petPayload(db, p)));
  });

  app.get(
    '/company/pets/show',
    { ...inStore, schema: { querystring: petIdQuery } },
    async (req, reply) => {
      const pet = findPet(tenantOf(req), req.query.pet_id);
      if (!pet) return notFound(reply, 'Pet não encontrado.');
      return ok({ pet: petPayload(db, pet) });
    },
  );

  app.post(
    '/company/pets/create',
    { ...inStore, bodyLimit: photoLimit, schema: { body: petsBody(newPetSchema(photoLimit)) } },
    async (req, reply) => {
      const { pets } = req.body;
      const store = tenantOf(req);
      const errors: FieldErrors = {};
      pets.forEach((p, i) => validatePet(db, store, p, i, errors));
      if (Object.keys(errors).length > 0) return refuse(reply, errors);
      const full = photoRoom(pets);
      if (Object.keys(full).length > 0) return refuse(reply, full);
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      const created = pets.map((r) => {
        const row: Pet = {
          id: db.nextId('pets'),
          company_id: store,
          user_ids: [...new Set(r['users_id'] ?? [])],
          sterilization_id: null,
          death_date: null,
          pedigree_certificate: null,
          photo: null,
          picture_link: null,
          created_by: req.userId,
          deleted_at: null,
          created_at: now,
          ...columns(r),
        };
        // Listed first, so that its photo is in use while the next pet's is stored.
        db.pets.push(row);
        keepPhoto(row, r);
        return petPayload(db, row);
      });
      return ok(created, 'Pet cadastrado com sucesso.');
    },
  );

  // The edit form sends an empty `users_id`: an empty list leaves the tutors as they are,
  // and an empty photo the photo.
  app.put(
    '/company/pets/update',
    {
      ...inStore,
      bodyLimit: photoLimit,
      schema: { body: petsBody(changedPetSchema(photoLimit)) },
    },
    async (req, reply) => {
      const { pets } = req.body;
      const store = tenantOf(req);
      const errors: FieldErrors = {};
      const targets = pets.map((p, i) => {
        const pet = findPet(store, p['id']);
        if (!pet) (errors[`pets.${i}.id`] ??= []).push('Pet não encontrado nesta loja.');
        return pet;
      });
      pets.forEach((p, i) => validatePet(db, store, p, i, errors));
      if (Object.keys(errors).length > 0) {
        if (pets.length === 1 && targets[0] === undefined)
          return notFound(reply, 'Pet não encontrado.');
        return refuse(reply, errors);
      }
      const full = photoRoom(pets);
      if (Object.keys(full).length > 0) return refuse(reply, full);
      // Every record names a pet of the store by now (a refusal otherwise).
      const updated = targets.flatMap((row, i) => {
        if (!row) return [];
        const r = pets[i];
        Object.assign(row, columns(r));
        keepPhoto(row, r);
        const tutors = r['users_id'] ?? [];
        if (tutors.length > 0) row['user_ids'] = [...new Set(tutors)];
        return [petPayload(db, row)];
      });
      return ok(updated, 'Pet atualizado com sucesso.');
    },
  );

  app.delete(
    '/company/pets/delete',
    { ...inStore, schema: { querystring: petIdQuery } },
    async (req, reply) => {
      const pet = findPet(tenantOf(req), req.query.pet_id);
      if (!pet) return notFound(reply, 'Pet não encontrado.');
      pet['deleted_at'] = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return ok([], 'Pet excluído com sucesso.');
    },
  );
}
