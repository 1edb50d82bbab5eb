/*
 * Drives the service search and the coupon check over HTTP, against a server started anew before
 * each test and closed after it. The two body builders give a complete, acceptable body, and each
 * case overrides just the fields it is about, so a refusal can be put down to that override.
 * Expected prices, ids and coupon codes come from the rows the server starts with, so changing
 * those rows means changing these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type Row, type TestServer } from '../test-server';

let server: TestServer;

/**
 * Calls go out as store 1, the store of pets 301 and 302; the fish case passes 2 because its pet
 * belongs to the other store.
 */
const post = (url: string, body: unknown, tenant = 1) => server.call('POST', url, { body, tenant });

beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

/** Rex (301) is a dog of store 1, size 2 (médio); Mia (302) a cat. */
const busca = (extra: Row = {}) => ({
  tutor_id: 101,
  pet_id: 301,
  pet_specie_id: 1,
  pet_breed_id: null,
  pet_weight: '12,500',
  pet_size_id: 2,
  pet_coat_id: 1,
  pet_coat_type_id: 1,
  pet_temper_id: 1,
  ...extra,
});

describe('service search', () => {
  it("lists the store's services for the pet's species, priced for its size", async () => {
    const { status, body } = await post('company/schedule/search/services', busca());
    expect(status).toBe(200);
    const services: Row[] = body.data.services;
    const banho = services.find((s) => s['name'] === 'Banho')!;
    expect(banho).toMatchObject({
      priceTotal: '55.00',
      tag_new: 1,
      time: 45,
      service_type_multiples: [
        { service_id: 1, service_type_id: 1 },
        { service_id: 1, service_type_id: 2 },
      ],
    });
    // The markup must reach the client as it is, script tag included. The s flag lets the dots run
    // across line breaks.
    expect(banho['description']).toMatch(/<b>.*<script>.*onerror=/s);
    for (const key of [
      'service_pet_breed',
      'service_pet_size',
      'service_pet_coat',
      'service_pet_coat_type',
      'service_pet_temper',
    ]) {
      expect(Array.isArray(banho[key])).toBe(true);
    }
    expect(services.map((s) => s['time'])).toEqual(expect.arrayContaining([45, 90, 120]));
    // Some services leave the key out altogether, as checked below, hence the fallback to an empty
    // list.
    const tipos = services.flatMap((s) =>
      (s['service_type_multiples'] ?? []).map((t: Row) => t['service_type_id']),
    );
    expect(tipos.filter((t: number) => t === 3).length).toBeGreaterThanOrEqual(2);
    expect(services.some((s) => !('service_type_multiples' in s))).toBe(true);
    expect(services.every((s) => s['company_id'] === 1 && s['specie_id'] !== 2)).toBe(true);

    // The body still says pet_specie_id 1, the dog's, so getting the cat's services shows that the
    // route goes by the stored pet and not by the body.
    const gato = await post(
      'company/schedule/search/services',
      busca({ pet_id: 302, pet_size_id: 4 }),
    );
    expect(gato.body.data.services.map((s: Row) => s['name'])).toContain('Banho para gatos');
    expect(gato.body.data.services.map((s: Row) => s['name'])).not.toContain('Banho');
  });

  it('takes the body of the booking screen: empty fields as "", ids as digit texts', async () => {
    const vazio = await post(
      'company/schedule/search/services',
      busca({ pet_weight: '', pet_size_id: '', pet_coat_id: '', pet_temper_id: '2' }),
    );
    expect(vazio.status).toBe(200);
    expect(vazio.body.data.services.length).toBeGreaterThan(0);
    // A fish of store 2, a species without sizes: the services for every species.
    const peixe = await post(
      'company/schedule/search/services',
      busca({ tutor_id: 106, pet_id: 324, pet_specie_id: 5, pet_size_id: '', pet_weight: '0,020' }),
      2,
    );
    expect(peixe.status).toBe(200);
    expect(peixe.body.data.services.map((s: Row) => [s['company_id'], s['specie_id']])).toEqual([
      [2, null],
      [2, null],
    ]);
  });

  // The object with a number as its toString cannot be turned into text (String() throws on it),
  // so this case checks that such a value ends in a 422 and not in a server error.
  it.each<[string, unknown, string]>([
    ['a pet of another store', busca({ pet_id: 321 }), 'pet_id'],
    ['an unknown pet', busca({ pet_id: 9999 }), 'pet_id'],
    ['no pet', { tutor_id: 101 }, 'pet_id'],
    ['an id that is no number', busca({ pet_size_id: { toString: 1 } }), 'pet_size_id'],
    ['no body', undefined, 'pet_id'],
  ])('refuses %s with 422 errors', async (_caso, corpo, campo) => {
    const { status, body } = await post('company/schedule/search/services', corpo);
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: false, errors: { [campo]: [expect.any(String)] } });
  });
});

describe('coupon check', () => {
  const cupom = (coupon: string, services: number[] = [1, 2], extra: Row = {}) =>
    post('company/coupons/available', {
      pet_id: 301,
      schedule_date: '2027-01-04',
      services,
      coupon,
      ...extra,
    });

  // The match is strict on type: percentage coupons give a number (10% of 120 is 12), the others a
  // text with a decimal comma.
  it.each<[string, number[], unknown]>([
    ['BEMVINDO10', [1, 2], 12], // 10% of 55 + 65 (sizes of Rex)
    ['bemvindo10', [1], 5.5],
    ['DESCONTO750', [1, 2], '7,50'],
    ['ZERO', [1], '0,00'],
    ['TOSA20', [1, 2], 13], // 20% of the grooming only
  ])('accepts %s for services %j with discount_total %j', async (codigo, services, desconto) => {
    const { status, body } = await cupom(codigo, services);
    expect([status, body]).toEqual([200, { success: true, data: { discount_total: desconto } }]);
  });

  // TOSA20 passes above for services 1 and 2, where it discounts only the 65 of the second, but a
  // cart with nothing it covers is refused.
  it.each([
    ['NAOEXISTE', [1], 'Cupom não encontrado.'],
    ['EXPIRADO', [1], 'Este cupom expirou.'],
    ['TOSA20', [1, 4], 'O cupom não vale para os serviços escolhidos.'],
  ])('refuses %s with a successful reply carrying the reason', async (codigo, services, motivo) => {
    const { status, body } = await cupom(codigo, services);
    expect([status, body]).toEqual([200, { success: false, errors: { internal: motivo } }]);
  });

  it('takes the reschedule keys, and refuses a bad body with 422', async () => {
    expect(
      (await cupom('BEMVINDO10', [1], { schedules: false, reschedule_id: 5 })).body.success,
    ).toBe(true);
    // The first three bodies fail on the form of a field; pet 321 is a well-formed id and is
    // refused only by the route's lookup in the store.
    for (const [extra, campo] of [
      [{ schedule_date: '04/01/2027' }, 'schedule_date'],
      [{ services: 'todos' }, 'services'],
      [{ coupon: '' }, 'coupon'],
      [{ pet_id: 321 }, 'pet_id'],
    ] as const) {
      const { status, body } = await cupom('BEMVINDO10', [1], extra);
      // A lone value is read as a list of one, so its element is what gets refused.
      expect([status, Object.keys(body.errors).map((k) => k.split('.')[0])]).toEqual([
        422,
        [campo],
      ]);
    }
  });
});
