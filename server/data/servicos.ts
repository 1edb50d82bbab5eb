import { CATEGORY_IMAGES_PATH } from '../category-images';
import type { Db } from '../db';
import type { Coupon, Pet, Service, TypeCategory } from '../rows';
import { cents, halfUp } from './money';

/** Service type codes: the tab a service is listed in. */
export const SERVICE = 1;
export const COMPLEMENT = 2;
export const CHECKLIST = 3;

/** Categories of the services, shown as small icons on the agenda cards. */
export const TYPE_CATEGORIES: TypeCategory[] = [
  { id: 1, icon: 'banho.svg', initial: 'B', name: 'Banho' },
  { id: 2, icon: 'tosa.svg', initial: 'T', name: 'Tosa' },
  { id: 3, icon: 'veterinario.svg', initial: 'V', name: 'Veterinário' },
  { id: 4, icon: 'estetica.svg', initial: 'E', name: 'Estética' },
];

const STAMP = { created_at: '2025-04-01 09:00:00', updated_at: '2026-10-20 09:00:00' };

interface Seed {
  id: number;
  company: number;
  /** null: any species */
  specie: number | null;
  name: string;
  price: number;
  minutes: number;
  category: number;
  /** Tabs the service is offered in; absent: none (the service is listed in no tab). */
  types?: number[];
  /** Price and minutes by pet size id (dogs 1, 2, 3, 7; cats 4, 5, 6). */
  sizes?: Record<number, [price: number, minutes: number]>;
  tagNew?: boolean;
  description?: string;
  note?: string | null;
}

/*
 * Store 1 (dogs and cats):
 * - "Banho" is offered as a service and as a complement (types 1 and 2), is marked new, has
 *   prices per size and a description with HTML: bold text, a script and an image (one the
 *   stand-in serves, the bath category's) with an `onerror` handler (the info sheet must show
 *   the bold text and the image, and drop the script and the handler);
 * - times of 45, 90 and 120 minutes (written 45m, 01h30m and 02h by the app);
 * - two complements; checklist items (type 3) for every species and three more for cats only;
 * - "Consulta veterinária" has no `service_type_multiples` at all, so no tab lists it.
 * Store 2 has a short list of its own.
 */
const SEEDS: Seed[] = [
  {
    id: 1,
    company: 1,
    specie: 1,
    name: 'Banho',
    price: 40,
    minutes: 45,
    category: 1,
    types: [SERVICE, COMPLEMENT],
    tagNew: true,
    sizes: { 1: [40, 45], 2: [55, 60], 3: [70, 75], 7: [90, 90] },
    description:
      '<p><b>Banho completo</b> com shampoo neutro e secagem.</p><script>alert("x")</script>' +
      `<img src="${CATEGORY_IMAGES_PATH}1.svg" alt="Banho" width="48" height="48" onerror="alert(1)">`,
    note: 'Traga a coleira do pet.',
  },
  {
    id: 2,
    company: 1,
    specie: 1,
    name: 'Tosa higiênica',
    price: 55,
    minutes: 90,
    category: 2,
    types: [SERVICE],
    sizes: { 1: [55, 90], 2: [65, 90], 3: [80, 105] },
    description: 'Tosa das patas, barriga e região íntima.',
  },
  {
    id: 3,
    company: 1,
    specie: 1,
    name: 'Banho e tosa completa',
    price: 110,
    minutes: 120,
    category: 2,
    types: [SERVICE],
    description: 'Banho com tosa na máquina ou tesoura.',
  },
  {
    id: 4,
    company: 1,
    specie: null,
    name: 'Hidratação',
    price: 25,
    minutes: 20,
    category: 4,
    types: [COMPLEMENT],
    description: 'Máscara hidratante para pelos ressecados.',
  },
  {
    id: 5,
    company: 1,
    specie: null,
    name: 'Corte de unhas',
    price: 15,
    minutes: 15,
    category: 4,
    types: [COMPLEMENT, CHECKLIST],
    description: 'Corte e lixa das unhas.',
  },
  {
    id: 6,
    company: 1,
    specie: null,
    name: 'Limpeza de ouvidos',
    price: 0,
    minutes: 10,
    category: 4,
    types: [CHECKLIST],
    description: 'Conferência e limpeza dos ouvidos.',
  },
  {
    id: 7,
    company: 1,
    specie: null,
    name: 'Escovação de dentes',
    price: 12,
    minutes: 10,
    category: 4,
    types: [CHECKLIST],
    description: 'Escovação com pasta própria para pets.',
  },
  {
    id: 10,
    company: 1,
    specie: 2,
    name: 'Escovação dos pelos',
    price: 0,
    minutes: 10,
    category: 4,
    types: [CHECKLIST],
    description: 'Remoção dos pelos soltos, para gatos.',
  },
  {
    id: 11,
    company: 1,
    specie: 2,
    name: 'Verificação de pulgas',
    price: 0,
    minutes: 5,
    category: 4,
    types: [CHECKLIST],
    description: 'Conferência da pelagem com pente fino.',
  },
  {
    id: 12,
    company: 1,
    specie: 2,
    name: 'Perfume para gatos',
    price: 8,
    minutes: 5,
    category: 4,
    types: [CHECKLIST],
    description: 'Colônia suave, própria para felinos.',
  },
  {
    id: 8,
    company: 1,
    specie: 2,
    name: 'Banho para gatos',
    price: 60,
    minutes: 90,
    category: 1,
    types: [SERVICE],
    sizes: { 4: [60, 90], 5: [70, 90], 6: [80, 120] },
    description: 'Banho com manejo calmo, para gatos.',
  },
  {
    id: 9,
    company: 1,
    specie: null,
    name: 'Consulta veterinária',
    price: 150,
    minutes: 45,
    category: 3,
    description: 'Avaliação clínica geral.',
  },
  {
    id: 20,
    company: 2,
    specie: null,
    name: 'Consulta clínica',
    price: 180,
    minutes: 45,
    category: 3,
    types: [SERVICE],
    description: 'Avaliação clínica geral.',
  },
  {
    id: 21,
    company: 2,
    specie: null,
    name: 'Vacinação',
    price: 90,
    minutes: 15,
    category: 3,
    types: [SERVICE],
    description: 'Aplicação de vacina (a vacina é cobrada à parte).',
  },
];

function service(seed: Seed): Service {
  const row: Service = {
    id: seed.id,
    company_id: seed.company,
    specie_id: seed.specie,
    service_type_id: seed.types?.[0] ?? SERVICE,
    name: seed.name,
    price: seed.price,
    time: seed.minutes,
    description: seed.description ?? null,
    note: seed.note ?? null,
    ref_code: `SRV-${seed.id}`,
    deleted_at: null,
    ...STAMP,
    photo: null,
    description_temp: null,
    note_temp: null,
    service_cost: Math.round(seed.price * 0.4),
    old_key: null,
    status_service: 1,
    type_categorie_id: seed.category,
    tag_highlights: 0,
    tag_new: seed.tagNew ? 1 : 0,
    tag_special: 0,
    picture_link: null,
    config_category: null,
    service_pet_breed: [],
    service_pet_size: Object.entries(seed.sizes ?? {}).map(([size, [price, time]], i) => ({
      id: seed.id * 100 + i,
      service_id: seed.id,
      pet_size_id: Number(size),
      specie_id: seed.specie,
      price,
      time,
    })),
    service_pet_coat: [],
    service_pet_coat_type: [],
    service_pet_temper: [],
  };
  if (seed.types) {
    row['service_type_multiples'] = seed.types.map((type, i) => ({
      id: seed.id * 10 + i,
      service_id: seed.id,
      service_type_id: type,
    }));
  }
  return row;
}

/**
 * Coupons of store 1: a percentage, a fixed amount (answered as the text "7,50", as the
 * platform sometimes writes it), one worth nothing, an expired one and one for a single
 * service. Store 2 has none.
 */
const COUPONS: Coupon[] = [
  { code: 'BEMVINDO10', company_id: 1, kind: 'percent', value: 10 },
  { code: 'DESCONTO750', company_id: 1, kind: 'fixed', value: 7.5 },
  { code: 'ZERO', company_id: 1, kind: 'fixed', value: 0 },
  { code: 'EXPIRADO', company_id: 1, kind: 'percent', value: 20, expired: true },
  { code: 'TOSA20', company_id: 1, kind: 'percent', value: 20, services: [2, 3] },
];

export function seedServicos(db: Db): void {
  db.services = SEEDS.map(service);
  db.coupons = COUPONS.map((c) => ({ ...c }));
}

/** The store's services for a species (services of any species included). */
export function servicesFor(db: Db, companyId: number, specieId: unknown): Service[] {
  return db.services.filter(
    (s) =>
      s['company_id'] === companyId &&
      !s['deleted_at'] &&
      (s['specie_id'] === null || Number(s['specie_id']) === Number(specieId)),
  );
}

/** Price and minutes of a service for a pet size (the size's variant, else the service's own). */
export function priceFor(service: Service, sizeId: unknown): { price: number; time: number } {
  const variant = service['service_pet_size'].find(
    (v) => Number(v['pet_size_id']) === Number(sizeId),
  );
  return variant
    ? { price: Number(variant['price']), time: Number(variant['time']) }
    : { price: Number(service['price']), time: Number(service['time']) };
}

/** The tabs a service is offered in (its `service_type_multiples`); none when no tab lists it. */
export function tabsOf(service: Service): number[] {
  return (service['service_type_multiples'] ?? []).map((m) => Number(m['service_type_id']));
}

/** The store's service for a pet's species in a tab, or undefined when the catalogue has no such offer. */
export function offeredIn(
  db: Db,
  companyId: number,
  pet: Pet,
  serviceId: unknown,
  tab: unknown,
): Service | undefined {
  const service = servicesFor(db, companyId, pet['specie_id']).find(
    (s) => s['id'] === Number(serviceId),
  );
  return service && tabsOf(service).includes(Number(tab)) ? service : undefined;
}

/**
 * Price and minutes of a service booked in a tab for a pet size: a checklist entry is a check
 * made during the visit, free and taking no time of its own; the other tabs charge the
 * service's price for the size.
 */
export function bookedPrice(
  service: Service,
  tab: number,
  sizeId: unknown,
): { price: number; time: number } {
  return tab === CHECKLIST ? { price: 0, time: 0 } : priceFor(service, sizeId);
}

/**
 * Price and minutes a service counts where only its id is known (the free times, the coupon
 * check): as booked in its first tab other than the checklist, so a service offered only as
 * a checklist entry counts nothing.
 */
export function priceById(service: Service, sizeId: unknown): { price: number; time: number } {
  const tabs = tabsOf(service);
  return bookedPrice(service, tabs.find((t) => t !== CHECKLIST) ?? CHECKLIST, sizeId);
}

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
  pet: Pet,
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
    .filter((s): s is Service => s !== undefined);
  const only = coupon['services'];
  const applies = only ? chosen.filter((s) => only.includes(s['id'])) : chosen;
  if (applies.length === 0)
    return { ok: false, reason: 'O cupom não vale para os serviços escolhidos.' };
  const total = applies.reduce((sum, s) => sum + cents(priceById(s, pet['size_id']).price), 0);
  if (coupon['kind'] === 'percent') {
    const discount = halfUp((total * coupon['value']) / 100) / 100;
    return { ok: true, discount, written: discount };
  }
  // Fixed amounts are written the Brazilian way, as a text.
  const discount = Math.min(cents(coupon['value']), total) / 100;
  return { ok: true, discount, written: discount.toFixed(2).replace('.', ',') };
}
