import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findById } from '../data/data-system';
import { petPayload, petsOfStore } from '../data/pets';
import type { Db, Row } from '../db';
import { notFound, ok, queryId, queryText, refuse, type FieldErrors } from '../http';
import { matches, pageParams } from '../search';

/** Photos arrive as data URLs inside the JSON body. */
const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;
const PHOTO = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/=]+$/;
const WEIGHT = /^\d{1,3},\d{3}$/;
const FLAG = [0, 1, true, false, '0', '1'];

const TEXTS: Array<[key: string, label: string, max: number]> = [
  ['allergy_note', 'alergia', 1000],
  ['notes', 'observações', 2000],
  ['chip', 'chip', 50],
  ['pedigree_number', 'pedigree', 50],
  ['instagram', 'instagram', 100],
  ['breed_search', 'raça', 100],
];

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** A day as "YYYY-MM-DD" from "DD/MM/YYYY" or "YYYY-MM-DD"; null when it is no real past day. */
function parseDay(value: unknown): string | null {
  const text = String(value);
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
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
 * Checks one pet record of a create or update body the way the platform validates it;
 * field errors are keyed "pets.<index>.<field>".
 */
function validatePet(
  db: Db,
  storeId: number,
  record: unknown,
  index: number,
  errors: FieldErrors,
): Row | null {
  const at = (field: string, message: string) =>
    (errors[`pets.${index}.${field}`] ??= []).push(message);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    at('pet', 'O pet deve ser um objeto.');
    return null;
  }
  const r = record as Row;
  const c = db.petConfig;
  const before = Object.keys(errors).length;

  if (typeof r['name'] !== 'string' || r['name'].trim() === '')
    at('name', 'O campo nome é obrigatório.');
  else if (r['name'].length > 100) at('name', 'O nome deve ter no máximo 100 caracteres.');

  const specie = findById(c.species, r['specie_id']);
  if (!specie) at('specie_id', 'Selecione uma espécie válida.');
  const ofSpecie = (row: Row | undefined) =>
    !!row && !!specie && Number(row['specie_id']) === Number(specie['id']);

  // Breed and size are judged against a known species only (an unknown one is already refused).
  if (specie && !empty(r['breed_id']) && !ofSpecie(findById(c.breeds, r['breed_id'])))
    at('breed_id', 'Raça inválida para a espécie.');
  if (specie && !empty(r['size_id']) && !ofSpecie(findById(c.sizes, r['size_id'])))
    at('size_id', 'Porte inválido para a espécie.');
  for (const [key, rows, label] of [
    ['coat_id', c.coats, 'Pelagem'],
    ['coat_type_id', c.coatTypes, 'Tipo de pelagem'],
    ['temper_id', c.tempers, 'Temperamento'],
  ] as const) {
    if (!empty(r[key]) && !findById(rows, r[key])) at(key, `${label} inválido.`);
  }
  if (!empty(r['gender_id']) && !Object.keys(c.genders).includes(String(r['gender_id'])))
    at('gender_id', 'Sexo inválido.');
  if (!empty(r['weight']) && !WEIGHT.test(String(r['weight'])))
    at('weight', 'O peso deve estar no formato 0,000.');
  if (!empty(r['birth_date']) && parseDay(r['birth_date']) === null)
    at('birth_date', 'Data de nascimento inválida.');
  for (const key of ['is_allergic', 'is_neutered', 'is_alive']) {
    if (!empty(r[key]) && !FLAG.includes(r[key])) at(key, 'Valor inválido.');
  }
  if (
    !empty(r['photo_base64']) &&
    !(typeof r['photo_base64'] === 'string' && PHOTO.test(r['photo_base64']))
  ) {
    at('photo_base64', 'A foto deve ser uma imagem JPEG, PNG ou WebP.');
  }
  for (const [key, label, max] of TEXTS) {
    if (!empty(r[key]) && (typeof r[key] !== 'string' || r[key].length > max)) {
      at(key, `O campo ${label} deve ser um texto de até ${max} caracteres.`);
    }
  }
  const tutors = r['users_id'] ?? [];
  if (!Array.isArray(tutors)) at('users_id', 'Os tutores devem ser uma lista.');
  else {
    for (const id of tutors) {
      const known =
        /^\d+$/.test(String(id)) &&
        db.storesOf(Number(id)).includes(storeId) &&
        db.userById(Number(id));
      if (!known) at('users_id', `Tutor ${String(id)} não pertence a esta loja.`);
    }
  }
  return Object.keys(errors).length === before ? r : null;
}

const flag = (v: unknown) => (v === true || v === 1 || v === '1' ? 1 : 0);
const nullable = (v: unknown) => (empty(v) ? null : v);

/** The stored columns that a create or update record sets. */
function columns(r: Row): Row {
  const cols: Row = {
    name: String(r['name']).trim(),
    specie_id: Number(r['specie_id']),
    breed_id: empty(r['breed_id']) ? null : Number(r['breed_id']),
    size_id: empty(r['size_id']) ? null : Number(r['size_id']),
    coat_id: empty(r['coat_id']) ? null : Number(r['coat_id']),
    coat_type_id: empty(r['coat_type_id']) ? null : Number(r['coat_type_id']),
    temper_id: empty(r['temper_id']) ? null : Number(r['temper_id']),
    gender_id: empty(r['gender_id']) ? null : Number(r['gender_id']),
    weight: nullable(r['weight']),
    birth_date: empty(r['birth_date']) ? null : parseDay(r['birth_date']),
    is_allergic: flag(r['is_allergic']),
    is_neutered: flag(r['is_neutered']),
    is_alive: empty(r['is_alive']) ? 1 : flag(r['is_alive']),
    allergy_note: nullable(r['allergy_note']),
    notes: nullable(r['notes']),
    chip: nullable(r['chip']),
    pedigree_number: nullable(r['pedigree_number']),
    instagram: nullable(r['instagram']),
    updated_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  cols['gender_pronoun'] = cols['gender_id'] === 2 ? 'a' : 'o';
  cols['neutered'] = cols['is_neutered'] ? 'Sim' : 'Não';
  if (!empty(r['photo_base64'])) cols['picture_link'] = r['photo_base64'];
  return cols;
}

/** The list `pets` of a create or update body, or a refusal. */
function petsOfBody(req: FastifyRequest, reply: FastifyReply): unknown[] | null {
  const pets = ((req.body ?? {}) as Row)['pets'];
  if (!Array.isArray(pets) || pets.length === 0) {
    void refuse(reply, { pets: ['O campo pets deve ser uma lista com ao menos um pet.'] });
    return null;
  }
  return pets;
}

/** The store's pets: paged list with search, one pet, create, update, delete. */
export function petRoutes(app: FastifyInstance, db: Db): void {
  const store = { config: { tenant: true } };
  const findPet = (req: FastifyRequest, id: unknown) =>
    petsOfStore(db, req.tenantId as number).find((p) => Number(p['id']) === Number(id));

  // `data` is the page itself, a list (newest first); a page past the end is an empty list.
  app.get('/company/pets', store, async (req) => {
    const { page, perPage } = pageParams(
      queryText(req, 'current_page'),
      queryText(req, 'limite_paginate'),
    );
    const search = queryText(req, 'search');
    const rows = petsOfStore(db, req.tenantId as number)
      .filter((p) =>
        matches(
          search,
          p['name'],
          ...(p['user_ids'] as number[]).map((id) => db.userById(id)?.['name']),
        ),
      )
      .sort((a, b) => Number(b['id']) - Number(a['id']));
    return ok(rows.slice((page - 1) * perPage, page * perPage).map((p) => petPayload(db, p)));
  });

  app.get('/company/pets/show', store, async (req, reply) => {
    const id = queryId(req, 'pet_id');
    if (id === null) return refuse(reply, { pet_id: ['O campo pet_id deve ser um número.'] });
    const pet = findPet(req, id);
    if (!pet) return notFound(reply, 'Pet não encontrado.');
    return ok({ pet: petPayload(db, pet) });
  });

  app.post(
    '/company/pets/create',
    { ...store, bodyLimit: PHOTO_BODY_LIMIT },
    async (req, reply) => {
      const pets = petsOfBody(req, reply);
      if (!pets) return reply;
      const errors: FieldErrors = {};
      const valid = pets.map((p, i) => validatePet(db, req.tenantId as number, p, i, errors));
      if (Object.keys(errors).length > 0) return refuse(reply, errors);
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      const created = (valid as Row[]).map((r) => {
        const row: Row = {
          id: db.nextId('pets'),
          company_id: req.tenantId,
          user_ids: [...new Set((r['users_id'] ?? []).map(Number))],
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
        db.pets.push(row);
        return petPayload(db, row);
      });
      return ok(created, 'Pet cadastrado com sucesso.');
    },
  );

  // The edit form sends an empty `users_id`: an empty list leaves the tutors as they are.
  app.put(
    '/company/pets/update',
    { ...store, bodyLimit: PHOTO_BODY_LIMIT },
    async (req, reply) => {
      const pets = petsOfBody(req, reply);
      if (!pets) return reply;
      const errors: FieldErrors = {};
      const targets = pets.map((p, i) => {
        const pet = p && typeof p === 'object' ? findPet(req, (p as Row)['id']) : undefined;
        if (!pet) (errors[`pets.${i}.id`] ??= []).push('Pet não encontrado nesta loja.');
        return pet;
      });
      const valid = pets.map((p, i) => validatePet(db, req.tenantId as number, p, i, errors));
      if (Object.keys(errors).length > 0) {
        if (pets.length === 1 && targets[0] === undefined)
          return notFound(reply, 'Pet não encontrado.');
        return refuse(reply, errors);
      }
      const updated = (valid as Row[]).map((r, i) => {
        const row = targets[i] as Row;
        Object.assign(row, columns(r));
        const tutors = (r['users_id'] ?? []) as unknown[];
        if (tutors.length > 0) row['user_ids'] = [...new Set(tutors.map(Number))];
        return petPayload(db, row);
      });
      return ok(updated, 'Pet atualizado com sucesso.');
    },
  );

  app.delete('/company/pets/delete', store, async (req, reply) => {
    const id = queryId(req, 'pet_id');
    if (id === null) return refuse(reply, { pet_id: ['O campo pet_id deve ser um número.'] });
    const pet = findPet(req, id);
    if (!pet) return notFound(reply, 'Pet não encontrado.');
    pet['deleted_at'] = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return ok([], 'Pet excluído com sucesso.');
  });
}
