/*
 * Registers two booking endpoints: one lists the services for a pet with their prices, the other
 * works out what a coupon takes off a cart. Both follow the same path: the schema checks the form
 * of the body, the pet is looked up within the caller's store, and only then is the data layer
 * asked for the result.
 */
import { petOfStore } from '../data/pets';
import { evaluateCoupon, priceFor, servicesFor } from '../data/servicos';
import type { Db } from '../db';
import { inStore, ok, refuse, tenantOf, type Api } from '../http';
import type { Service } from '../rows';
import { filledText, id, idList, isoDay, object, optionalId, optionalText } from '../schemas';

/**
 * Only pet_id must be there; of the other fields, the handler reads pet_size_id alone.
 */
const SEARCH_BODY = object(
  {
    tutor_id: optionalId('O campo tutor_id deve ser um número.'),
    pet_id: id('Informe o pet.'),
    pet_specie_id: optionalId('O campo pet_specie_id deve ser um número.'),
    pet_breed_id: optionalId('O campo pet_breed_id deve ser um número.'),
    pet_weight: optionalText(10, 'O peso deve estar no formato 0,000.'),
    pet_size_id: optionalId('O campo pet_size_id deve ser um número.'),
    pet_coat_id: optionalId('O campo pet_coat_id deve ser um número.'),
    pet_coat_type_id: optionalId('O campo pet_coat_type_id deve ser um número.'),
    pet_temper_id: optionalId('O campo pet_temper_id deve ser um número.'),
  },
  ['pet_id'],
);

const COUPON_BODY = object(
  {
    pet_id: id('Informe o pet.'),
    schedule_date: isoDay('Informe o dia do agendamento (AAAA-MM-DD).'),
    services: idList('Os serviços devem ser uma lista de números.', 50),
    coupon: filledText(50, 'Informe o cupom.'),
    schedules: { type: 'boolean', errorMessage: 'O campo schedules deve ser verdadeiro ou falso.' },
    reschedule_id: id('O campo reschedule_id deve ser um número.'),
  },
  ['pet_id', 'schedule_date', 'services', 'coupon'],
);

/** A service as the search sends it: with its price for the pet's size. */
function serviceForPet(service: Service, sizeId: unknown) {
  // The price becomes a text with a dot and two decimals, so 55 is sent as "55.00".
  return { ...service, priceTotal: priceFor(service, sizeId).price.toFixed(2) };
}

/** The store's services for a pet, and the coupon check of a booking cart. */
export function servicoRoutes(app: Api, db: Db): void {
  app.post(
    '/company/schedule/search/services',
    { ...inStore, schema: { body: SEARCH_BODY } },
    async (req, reply) => {
      const body = req.body;
      // A pet of another store gets the same answer as an id that does not exist.
      const pet = petOfStore(db, tenantOf(req), body['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      // A size in the body wins over the stored one: sending 4 for a pet of size 2 gives the
      // prices for 4. Only null or a missing field falls back to the pet's own size.
      const sizeId = body['pet_size_id'] ?? pet['size_id'];
      const services = servicesFor(db, tenantOf(req), pet['specie_id']).map((s) =>
        serviceForPet(s, sizeId),
      );
      return ok({ services });
    },
  );

  app.post(
    '/company/coupons/available',
    { ...inStore, schema: { body: COUPON_BODY } },
    async (req, reply) => {
      const body = req.body;
      const pet = petOfStore(db, tenantOf(req), body['pet_id']);
      if (!pet) return refuse(reply, { pet_id: ['Pet não encontrado nesta loja.'] });
      // The discount is passed on in the form the evaluation wrote it, a number such as 12 or a
      // text such as "7,50".
      const outcome = evaluateCoupon(db, tenantOf(req), pet, body['coupon'], body['services']);
      // The platform refuses a coupon with a successful reply that carries the reason.
      if (!outcome.ok) return { success: false, errors: { internal: outcome.reason } };
      return ok({ discount_total: outcome.written });
    },
  );
}
