import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, type FieldErrors } from '../http';

/** A schema id field: a whole number (digit texts are read as numbers), or null. */
export const ID_OU_NULO = { type: ['integer', 'null'], minimum: 0 } as const;
export const ID = { type: 'integer', minimum: 1 } as const;
/** A day "YYYY-MM-DD" (whether it exists is checked by the route). */
export const DIA = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

interface ErroDeSchema {
  instancePath?: string;
  keyword?: string;
  params?: Record<string, unknown>;
}

/**
 * Answers a request that its route schema refused (`attachValidation`) the way the platform
 * refuses a body: 422 with field → messages. False when the request passed its schema.
 */
export function recusarSeInvalido(req: FastifyRequest, reply: FastifyReply): boolean {
  const erro = req.validationError as (Error & { validation?: ErroDeSchema[] }) | undefined;
  if (!erro) return false;
  const errors: FieldErrors = {};
  for (const item of erro.validation ?? []) {
    const caminho = (item.instancePath ?? '').replace(/^\//, '').split('/').filter(Boolean);
    const faltando =
      item.keyword === 'required' ? String(item.params?.['missingProperty'] ?? '') : '';
    const campo = [...caminho, ...(faltando ? [faltando] : [])].join('.') || 'body';
    (errors[campo] ??= []).push(
      faltando ? `O campo ${campo} é obrigatório.` : `O campo ${campo} é inválido.`,
    );
  }
  if (Object.keys(errors).length === 0) errors['body'] = ['Dados inválidos.'];
  void refuse(reply, errors);
  return true;
}
