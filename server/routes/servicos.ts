import type { FastifyInstance } from 'fastify';
import { priceFor, servicesFor } from '../data/servicos';
import { petsOfStore } from '../data/pets';
import type { Db, Row } from '../db';
import { ok, refuse } from '../http';
import { DIA, ID, ID_OU_NULO, recusarSeInvalido } from './recusa-schema';

const SEARCH_BODY = {
  type: 'object',
  required: ['pet_id'],
  properties: {
    tutor_id: ID_OU_NULO,
    pet_id: ID,
    pet_specie_id: ID_OU_NULO,
    pet_breed_id: ID_OU_NULO,
    pet_weight: { type: ['string', 'null'], maxLength: 10 },
    pet_size_id: ID_OU_NULO,
    pet_coat_id: ID_OU_NULO,
    pet_coat_type_id: ID_OU_NULO,
    pet_temper_id: ID_OU_NULO,
  },
} as const;

const COUPON_BODY = {
  type: 'object',
  required: ['pet_id', 'schedule_date', 'services', 'coupon'],
  properties: {
    pet_id: ID,
    schedule_date: DIA,
    services: { type: 'array', items: ID, maxItems: 50 },
    coupon: { type: 'string', minLength: 1, maxLength: 50 },
    schedules: { type: 'boolean' },
    reschedule_id: ID,
  },
} as const;

/** A live pet of the store, or undefined. */
export function petOfStore(db: Db, storeId: number, petId: unknown): Row | undefined {
  return petsOfStore(db, storeId).find((p) => Number(p['id']) === Number(petId));
}

/** A service as the search sends it: with its price for the pet's size. */
function serviceForPet(service: Row, sizeId: unknown): Row {
  return { ...service, priceTotal: priceFor(service, sizeId).price.toFixed(2) };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export type CouponOutcome =
  { ok: true; discount: number; written: number | string } | { ok: false; reason: string };

/**
 * A coupon code against the services of a booking for a pet: the discount in reais, also as
 * the platform writes it (percentages as a number, fixed amounts as a Brazilian text), or the
 * reason of a refusal.
 */
export function evaluateCoupon(
  db: Db,
  storeId: number,
  pet: Row,
  code: unknown,
  serviceIds: unknown[],
): CouponOutcome {
  const wanted = String(code ?? '')
    .trim()
    .toUpperCase();
  const coupon = db.coupons.find((c) => c['code'] === wanted && c['company_id'] === storeId);
  if (!coupon) return { ok: false, reason: 'Cupom não encontrado.' };
  if (coupon['expired']) return { ok: false, reason: 'Este cupom expirou.' };
  const offered = servicesFor(db, storeId, pet['specie_id']);
  const chosen = serviceIds
    .map((id) => offered.find((s) => s['id'] === Number(id)))
    .filter((s): s is Row => s !== undefined);
  const applies = coupon['services']
    ? chosen.filter((s) => (coupon['services'] as number[]).includes(s['id']))
    : chosen;
  if (applies.length === 0)
    return { ok: false, reason: 'O cupom não vale para os serviços escolhidos.' };
  const total = applies.reduce((sum, s) => sum + priceFor(s, pet['size_id']).price, 0);
  if (coupon['kind'] === 'percent') {
    const discount = round2((total * coupon['value']) / 100);
    return { ok: true, discount, written: discount };
  }
  // Fixed amounts are written the Brazilian way, as a text.
  const discount = Math.min(coupon['value'], total);
  return { ok: true, discount, written: discount.toFixed(2).replace('.', ',') };
}

/** The store's services for a pet, and the coupon check of a booking cart. */
export function servicoRoutes(app: FastifyInstance, db: Db): void {
  app.post(
    '/company/schedule/search/services',
    { config: { tenant: true }, attachValidation: true, schema: { body: SEARCH_BODY } },
    async (req, reply) => {
      if (recusarSeInvalido(req, reply)) return reply;
      const body = req.body as Row;
      const pet = petOfStore(db, req.tenantId!, body['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      const sizeId = body['pet_size_id'] ?? pet['size_id'];
      const services = servicesFor(db, req.tenantId!, pet['specie_id']).map((s) =>
        serviceForPet(s, sizeId),
      );
      return ok({ services });
    },
  );

  app.post(
    '/company/coupons/available',
    { config: { tenant: true }, attachValidation: true, schema: { body: COUPON_BODY } },
    async (req, reply) => {
      if (recusarSeInvalido(req, reply)) return reply;
      const body = req.body as Row;
      const pet = petOfStore(db, req.tenantId!, body['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      const outcome = evaluateCoupon(db, req.tenantId!, pet, body['coupon'], body['services']);
      // The platform refuses a coupon with a successful reply that carries the reason.
      if (!outcome.ok) return { success: false, errors: { internal: outcome.reason } };
      return ok({ discount_total: outcome.written });
    },
  );
}
