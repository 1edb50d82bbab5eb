import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { MAX_PAGE_SIZE, refuse, type FieldErrors } from './http';

/*
 * Pieces of route schemas (JSON schema, validated by Fastify before the handler runs).
 *
 * Fastify's validator reads digit texts as numbers where a number is asked for ("12" → 12),
 * true/false as 1/0, and null or "" as null where null is allowed; objects and lists never
 * pass for a number or a text. Each piece carries the Portuguese `errorMessage` that a
 * refusal shows for its field; `refuseInvalid` turns a failed validation into the platform's
 * 422 (`errors`: "pets.0.weight" → [message]). Schemas check the kind and size of each value;
 * handlers then check its meaning against the data (a known id, a real day, a free e-mail).
 *
 *   schema: { querystring: listQuery }               → pageOf(req.query), req.query.search
 *   schema: { body: object({ things: listOf(object({ name: text(100, '…'),
 *     kind_id: optionalId('…') }), 10, '…') }, ['things']) }
 *                                                    → req.body.things[0].kind_id: number | null
 */

export type Schema = Record<string, unknown>;

/** Page size when the request names none. */
export const DEFAULT_PAGE_SIZE = 20;

/** A record id: a whole number from 1. */
export function id(errorMessage: string): Schema {
  return { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER, errorMessage };
}

/** An id that may be left empty: absent, null or "" (an empty select) reads as null. */
export function optionalId(errorMessage: string): Schema {
  return { ...id(errorMessage), type: ['integer', 'null'] };
}

/** A list of ids (a single id reads as a list of one); null reads as no list. */
export function ids(errorMessage: string, maxItems = 100): Schema {
  return { type: ['array', 'null'], maxItems, items: id(errorMessage), errorMessage };
}

/** A text of at most `max` characters (a number reads as its digits, null as ""). */
export function text(max: number, errorMessage: string): Schema {
  return { type: 'string', maxLength: max, errorMessage };
}

/** A text with something other than blanks in it. */
export function filledText(max: number, errorMessage: string): Schema {
  return { ...text(max, errorMessage), pattern: '\\S' };
}

/** A text that may be null. */
export function optionalText(max: number, errorMessage: string): Schema {
  return { ...text(max, errorMessage), type: ['string', 'null'] };
}

/** A yes/no flag: 0 or 1 (true/false and "0"/"1" too); null or "" when left empty. */
export function flag(errorMessage: string): Schema {
  return { type: ['integer', 'null'], enum: [0, 1, null], errorMessage };
}

/** An object with these properties (others are let through untouched). */
export function object(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

/** A list of one to `maxItems` records. */
export function listOf(items: Schema, maxItems: number, errorMessage: string): Schema {
  return { type: 'array', minItems: 1, maxItems, items, errorMessage };
}

/** A querystring schema (its values arrive as texts; numbers are read from digits). */
export const query = object;

/** Page number and page size of a paged list. */
export const pageQuery = {
  current_page: id('O campo current_page deve ser um número.'),
  limite_paginate: id('O campo limite_paginate deve ser um número.'),
};
export interface PageQuery {
  current_page?: number;
  limite_paginate?: number;
}

/** The search term of a list. */
export const searchText = text(200, 'O campo search deve ser um texto de até 200 caracteres.');

/** Query of a searchable paged list: page, page size and search term. */
export const listQuery = query({ ...pageQuery, search: searchText });
export type ListQuery = PageQuery & { search?: string };

/** The page asked for: page 1 and 20 rows unless named; never more than MAX_PAGE_SIZE rows. */
export function pageOf(q: PageQuery): { page: number; perPage: number } {
  return {
    page: q.current_page ?? 1,
    perPage: Math.min(q.limite_paginate ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

interface SchemaError {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  parentSchema?: Schema;
}

/** Field and schema of a validation error, the field in the platform's dotted form ("pets.0.name"). */
function fieldsOf(error: SchemaError): Array<{ field: string; schema: Schema | undefined }> {
  const path = error.instancePath.split('/').slice(1);
  const parent = error.parentSchema;
  const propertiesOf = (s: Schema | undefined) =>
    (s?.['properties'] as Record<string, Schema> | undefined) ?? {};
  if (error.keyword === 'required') {
    const missing = String(error.params['missingProperty']);
    return [{ field: [...path, missing].join('.'), schema: propertiesOf(parent)[missing] }];
  }
  // A body that is no object at all lacks every field it must have.
  const required = (parent?.['required'] as string[] | undefined) ?? [];
  if (path.length === 0 && error.keyword === 'type' && required.length > 0) {
    return required.map((field) => ({ field, schema: propertiesOf(parent)[field] }));
  }
  return [{ field: path.join('.'), schema: parent }];
}

/**
 * Error handler of the REST scope: a body or query that does not fit its schema is refused
 * with 422 and the messages of its fields; other errors go on to Fastify's own handler.
 */
export function refuseInvalid(error: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  if (!error.validation) throw error;
  const errors: FieldErrors = {};
  for (const e of error.validation as unknown as SchemaError[]) {
    for (const { field, schema } of fieldsOf(e)) {
      const name = field || String(error.validationContext ?? 'body');
      const message =
        typeof schema?.['errorMessage'] === 'string'
          ? schema['errorMessage']
          : `O campo ${name} é inválido.`;
      const messages = (errors[name] ??= []);
      if (!messages.includes(message)) messages.push(message);
    }
  }
  return refuse(reply, errors);
}
