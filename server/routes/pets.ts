import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findById } from '../data/data-system';
import { petPayload, petsOfStore } from '../data/pets';
import type { Db, Row } from '../db';
import { notFound, ok, refuse, type FieldErrors } from '../http';
import { readPhoto } from '../photos';
import {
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
  type ListQuery,
  type Schema,
} from '../schemas';
import { matches } from '../search';

const WEIGHT = /^\d{1,3},\d{3}$/;
const PHOTO_REFUSAL = 'A foto deve ser uma imagem JPEG, PNG ou WebP.';
const PHOTOS_FULL = 'Não há espaço para mais fotos agora. Tente mais tarde.';
const TEXTS: Array<[key: string, label: string, max: number]> = [
  ['allergy_note', 'alergia', 1000],
  ['notes', 'observações', 2000],
  ['chip', 'chip', 50],
  ['pedigree_number', 'pedigree', 50],
  ['instagram', 'instagram', 100],
  ['breed_search', 'raça', 100],
];

/** One pet of a create or update body; an update names the pet by `id`. */
function petSchema(photoLimit: number, update: boolean): Schema {
  const properties: Record<string, Schema> = {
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
  };
  for (const [key, label, max] of TEXTS) {
    properties[key] = optionalText(
      max,
      `O campo ${label} deve ser um texto de até ${max} caracteres.`,
    );
  }
  if (update) properties['id'] = id('Pet não encontrado nesta loja.');
  return { ...object(properties, update ? ['id'] : []), errorMessage: 'O pet deve ser um objeto.' };
}

function petsBody(photoLimit: number, update: boolean): Schema {
  return object(
    {
      pets: listOf(
        petSchema(photoLimit, update),
        50,
        'O campo pets deve ser uma lista com ao menos um pet.',
      ),
    },
    ['pets'],
  );
}

const petIdQuery = query({ pet_id: id('O campo pet_id deve ser um número.') }, ['pet_id']);

const empty = (v: unknown) => v === null || v === undefined || v === '';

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
function validatePet(db: Db, storeId: number, r: Row, index: number, errors: FieldErrors): void {
  const at = (field: string, message: string) =>
    (errors[`pets.${index}.${field}`] ??= []).push(message);
  const c = db.petConfig;
  if (typeof r['name'] !== 'string' || r['name'].trim() === '')
    at('name', 'O campo nome é obrigatório.');
  const specie = findById(c.species, r['specie_id']);
  if (!specie) at('specie_id', 'Selecione uma espécie válida.');
  const ofSpecie = (row: Row | undefined) =>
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
  for (const tutor of (r['users_id'] ?? []) as number[]) {
    if (!db.storesOf(tutor).includes(storeId) || !db.userById(tutor))
      at('users_id', `Tutor ${tutor} não pertence a esta loja.`);
  }
}

const nullable = (v: unknown) => (empty(v) ? null : v);

/** The stored columns that a create or update record sets (the photo apart). */
function columns(r: Row): Row {
  const cols: Row = {
    name: String(r['name']).trim(),
    specie_id: r['specie_id'],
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
  cols['gender_pronoun'] = cols['gender_id'] === 2 ? 'a' : 'o';
  cols['neutered'] = cols['is_neutered'] ? 'Sim' : 'Não';
  return cols;
}

interface PetsBody {
  pets: Row[];
}

/** The store's pets: paged list with search, one pet, create, update, delete. */
export function petRoutes(app: FastifyInstance, db: Db): void {
  const store = { config: { tenant: true } };
  const photoLimit = db.photos.uploadLimit;
  const findPet = (req: FastifyRequest, petId: number) =>
    petsOfStore(db, req.tenantId as number).find((p) => Number(p['id']) === petId);
  /** Keeps a record's new photo, if it sends one, in place of the pet's old one. */
  const keepPhoto = (row: Row, r: Row) => {
    if (empty(r['photo_base64'])) return;
    db.photos.remove(row['picture_link']);
    const saved = db.photos.save(r['photo_base64']);
    row['picture_link'] = saved.ok ? saved.address : null;
  };
  /**
   * Room in the photo memory for every photo of a body (checked as images already), made
   * before anything is stored; the field errors when there is none.
   */
  const photoRoom = (pets: Row[]): FieldErrors => {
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
  app.get<{ Querystring: ListQuery }>(
    '/company/pets',
    { ...store, schema: { querystring: listQuery } },
    async (req) => {
      const { page, perPage } = pageOf(req.query);
      const rows = petsOfStore(db, req.tenantId as number)
        .filter((p) =>
          matches(
            req.query.search ?? '',
            p['name'],
            ...(p['user_ids'] as number[]).map((userId) => db.userById(userId)?.['name']),
          ),
        )
        .sort((a, b) => Number(b['id']) - Number(a['id']));
      return ok(rows.slice((page - 1) * perPage, page * perPage).map((p) => petPayload(db, p)));
    },
  );

  app.get<{ Querystring: { pet_id: number } }>(
    '/company/pets/show',
    { ...store, schema: { querystring: petIdQuery } },
    async (req, reply) => {
      const pet = findPet(req, req.query.pet_id);
      if (!pet) return notFound(reply, 'Pet não encontrado.');
      return ok({ pet: petPayload(db, pet) });
    },
  );

  app.post<{ Body: PetsBody }>(
    '/company/pets/create',
    { ...store, bodyLimit: photoLimit, schema: { body: petsBody(photoLimit, false) } },
    async (req, reply) => {
      const { pets } = req.body;
      const errors: FieldErrors = {};
      pets.forEach((p, i) => validatePet(db, req.tenantId as number, p, i, errors));
      if (Object.keys(errors).length > 0) return refuse(reply, errors);
      const full = photoRoom(pets);
      if (Object.keys(full).length > 0) return refuse(reply, full);
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      const created = pets.map((r) => {
        const row: Row = {
          id: db.nextId('pets'),
          company_id: req.tenantId,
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
  app.put<{ Body: PetsBody }>(
    '/company/pets/update',
    { ...store, bodyLimit: photoLimit, schema: { body: petsBody(photoLimit, true) } },
    async (req, reply) => {
      const { pets } = req.body;
      const errors: FieldErrors = {};
      const targets = pets.map((p, i) => {
        const pet = findPet(req, p['id']);
        if (!pet) (errors[`pets.${i}.id`] ??= []).push('Pet não encontrado nesta loja.');
        return pet;
      });
      pets.forEach((p, i) => validatePet(db, req.tenantId as number, p, i, errors));
      if (Object.keys(errors).length > 0) {
        if (pets.length === 1 && targets[0] === undefined)
          return notFound(reply, 'Pet não encontrado.');
        return refuse(reply, errors);
      }
      const full = photoRoom(pets);
      if (Object.keys(full).length > 0) return refuse(reply, full);
      const updated = pets.map((r, i) => {
        const row = targets[i] as Row;
        Object.assign(row, columns(r));
        keepPhoto(row, r);
        const tutors = (r['users_id'] ?? []) as number[];
        if (tutors.length > 0) row['user_ids'] = [...new Set(tutors)];
        return petPayload(db, row);
      });
      return ok(updated, 'Pet atualizado com sucesso.');
    },
  );

  app.delete<{ Querystring: { pet_id: number } }>(
    '/company/pets/delete',
    { ...store, schema: { querystring: petIdQuery } },
    async (req, reply) => {
      const pet = findPet(req, req.query.pet_id);
      if (!pet) return notFound(reply, 'Pet não encontrado.');
      pet['deleted_at'] = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return ok([], 'Pet excluído com sucesso.');
    },
  );
}
