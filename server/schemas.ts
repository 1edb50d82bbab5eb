import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, refuse, type FieldErrors } from './http';

/*
 * Pieces of route schemas (JSON schema, validated by Fastify before the handler runs).
 *
 * Fastify's validator reads digit texts as numbers where a number is asked for ("12" → 12),
 * true/false as 1/0, and null or "" as null where null is allowed; objects and lists never
 * pass for a number or a text. Each piece carries the Portuguese `errorMessage` that a
 * refusal shows for its field; `refuseInvalid` turns a failed validation into the platform's
 * 422 (`errors`: "pets.0.weight" → [message]). Schemas check the kind and size of each value;
 * handlers then check its meaning against the data (a known id, a real day, a free e-mail).
 * The same schema types the handler's `req.body` and `req.query` (the type provider of
 * http.ts), so a request is described once and read without casts:
 *
 *   schema: { querystring: listQuery }               → pageOf(req.query), req.query.search
 *   schema: { body: object({ things: listOf(object({ name: text(100, '…'),
 *     kind_id: optionalId('…') }), 10, '…') }, ['things']) }
 *                                                    → req.body.things[0].kind_id: number | null
 */

/**
 * A piece of a route schema: JSON schema, with the message a refusal shows for its field.
 * The pieces are literal (`as const`), so that the type provider (http.ts) reads from a
 * route's schema the type of its body or query: `id` gives a number, `optionalId` a number or
 * null, `object` an object of its properties with the required ones present.
 */
export type Schema = Exclude<JSONSchema, boolean> & { readonly errorMessage?: string };

/** A record id: a whole number from 1. */
export function id(errorMessage: string) {
  return { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER, errorMessage } as const;
}

/** An id that may be left empty: absent, null or "" (an empty select) reads as null. */
export function optionalId(errorMessage: string) {
  return { ...id(errorMessage), type: ['integer', 'null'] } as const;
}

/** A list of ids (a single id reads as a list of one). */
export function idList(errorMessage: string, maxItems = 100) {
  return { type: 'array', maxItems, items: id(errorMessage), errorMessage } as const;
}

/** A list of ids that may be left empty: null reads as no list. */
export function ids(errorMessage: string, maxItems = 100) {
  return { ...idList(errorMessage, maxItems), type: ['array', 'null'] } as const;
}

/** A text of at most `max` characters (a number reads as its digits, null as ""). */
export function text(max: number, errorMessage: string) {
  return { type: 'string', maxLength: max, errorMessage } as const;
}

/** A text with something other than blanks in it. */
export function filledText(max: number, errorMessage: string) {
  return { ...text(max, errorMessage), pattern: '\\S' } as const;
}

/** A text that may be null. */
export function optionalText(max: number, errorMessage: string) {
  return { ...text(max, errorMessage), type: ['string', 'null'] } as const;
}

/** A yes/no flag: 0 or 1 (true/false and "0"/"1" too); null or "" when left empty. */
export function flag(errorMessage: string) {
  return { type: ['integer', 'null'], enum: [0, 1, null], errorMessage } as const;
}

/** A day "YYYY-MM-DD" (whether it exists is the handler's to check). */
export function isoDay(errorMessage: string) {
  return { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$', errorMessage } as const;
}

/** An object schema: its properties, and those it must have. */
export interface ObjectSchema<P, R> {
  readonly type: 'object';
  readonly properties: P;
  readonly required: R;
}

/** An object with these properties, none required (others are let through untouched). */
export function object<const P extends Readonly<Record<string, Schema>>>(
  properties: P,
): ObjectSchema<P, readonly []>;
/** An object with these properties, the `required` ones present. */
export function object<
  const P extends Readonly<Record<string, Schema>>,
  const R extends readonly (keyof P & string)[],
>(properties: P, required: R): ObjectSchema<P, R>;
export function object(
  properties: Readonly<Record<string, Schema>>,
  required: readonly string[] = [],
): ObjectSchema<Readonly<Record<string, Schema>>, readonly string[]> {
  return { type: 'object', properties, required };
}

/** A list of one to `maxItems` records. */
export function listOf<const S extends Schema>(items: S, maxItems: number, errorMessage: string) {
  return { type: 'array', minItems: 1, maxItems, items, errorMessage } as const;
}

/** A querystring schema (its values arrive as texts; numbers are read from digits). */
export const query = object;

/** Page number and page size of a paged list. */
export const pageQuery = {
  current_page: id('O campo current_page deve ser um número.'),
  limite_paginate: id('O campo limite_paginate deve ser um número.'),
};
export type PageQuery = FromSchema<ObjectSchema<typeof pageQuery, readonly []>>;

/** The search term of a list. */
export const searchText = text(200, 'O campo search deve ser um texto de até 200 caracteres.');

/** Query of a searchable paged list: page, page size and search term. */
export const listQuery = query({ ...pageQuery, search: searchText });

/** The page asked for: page 1 and 20 rows unless named; never more than MAX_PAGE_SIZE rows. */
export function pageOf(q: PageQuery): { page: number; perPage: number } {
  return {
    page: q.current_page ?? 1,
    perPage: Math.min(q.limite_paginate ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

/** A schema as a validation error reports it (ajv's verbose mode: see http.ts). */
type ReportedSchema = Readonly<Record<string, unknown>>;

const isSchema = (value: unknown): value is ReportedSchema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Field and schema of a validation error, the field in the platform's dotted form ("pets.0.name"). */
function fieldsOf(
  error: FastifySchemaValidationError,
): Array<{ field: string; schema: ReportedSchema | undefined }> {
  const path = error.instancePath.split('/').slice(1);
  const parent = isSchema(error.parentSchema) ? error.parentSchema : undefined;
  const propertyOf = (name: string) => {
    const properties = parent?.['properties'];
    const schema = isSchema(properties) ? properties[name] : undefined;
    return isSchema(schema) ? schema : undefined;
  };
  if (error.keyword === 'required') {
    const missing = String(error.params['missingProperty']);
    return [{ field: [...path, missing].join('.'), schema: propertyOf(missing) }];
  }
  // A body that is no object at all lacks every field it must have.
  const listed = parent?.['required'];
  const required = Array.isArray(listed) ? listed.map(String) : [];
  if (path.length === 0 && error.keyword === 'type' && required.length > 0) {
    return required.map((field) => ({ field, schema: propertyOf(field) }));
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
  for (const e of error.validation) {
    for (const { field, schema } of fieldsOf(e)) {
      const name = field || String(error.validationContext ?? 'body');
      const own = schema?.['errorMessage'];
      const message = typeof own === 'string' ? own : `O campo ${name} é inválido.`;
      const messages = (errors[name] ??= []);
      if (!messages.includes(message)) messages.push(message);
    }
  }
  return refuse(reply, errors);
}
