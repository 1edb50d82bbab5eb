/*
 * Checks the request behind the store list and the mapping of raw store records into the shape the
 * app uses. The request tests subscribe first, answer through the fake backend with `responder`,
 * and then await the mapped value. The mapping tests call the formatting methods directly with
 * literals, several of them built on the `LOJA` record, and pin down rounding, ordering, defaults
 * and which keys may be absent.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { LojistaService } from './lojista.service';
import { configurarRest, responder, type AmbienteRest } from './testing/rest-testing';

const PADRAO = 'linear-gradient(30deg,#ff14d4 10%,#ff7d01 80%)';

/**
 * Its values exercise the mapping rules: 4.25 must round up to 4.3, 1250 metres shortens to 1km,
 * and the inactive payment type comes first so that the sort has to move it. The second address is
 * much nearer, which shows that the location follows list order and not distance.
 */
const LOJA = {
  id: 1,
  name: 'Pet Feliz Centro',
  color1: '#0f9b8e',
  color2: '#3ec7a6',
  is_open: true,
  shipping_radius: 5,
  picture_link: 'https://img/logo.png',
  addresses: [
    {
      id: 11,
      street: 'Rua das Flores',
      number: '120',
      city: 'São Paulo',
      uf: 'SP',
      zip_code: '01001-000',
      latitude: -23.5,
      longitude: -46.6,
      distance: 1250,
    },
    { id: 12, street: 'Outra', number: '1', distance: 10 },
  ],
  payment_types: [
    { id: 1, name: 'Dinheiro', active: 0 },
    { id: 2, name: 'Pix', active: 1 },
    { id: 3, name: 'Crédito', active: true },
  ],
  office_hours: [{ id: 1, open: 'S', start_time: '08:00' }],
  company_images: [{ picture_link: 'a.png' }, { picture_link: 'b.png' }],
  scores: [{ score_company_average: '4.25', score_company_user: 32 }],
};

describe('LojistaService', () => {
  let rest: AmbienteRest;
  let service: LojistaService;

  beforeEach(() => {
    rest = configurarRest();
    service = TestBed.inject(LojistaService);
  });

  // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
  afterEach(() => rest.http.verify());

  describe('getLojistas', () => {
    it('sends GET companies without the tenant header while no store is chosen', async () => {
      TestBed.inject(ApiService).setKey('tok');
      // `firstValueFrom` subscribes at once and so sends the request. Awaiting it here, before
      // `responder` has replied, would hang the test.
      const pronto = firstValueFrom(service.getLojistas());
      const pedido = responder(rest.http, {
        success: true,
        data: [LOJA, { id: 2, name: 'Bichos' }],
      });
      expect(pedido).toMatchObject({ metodo: 'GET', caminho: 'companies', query: [], corpo: null });
      expect(pedido.headers).toContain('Authorization');
      expect(pedido.headers).not.toContain('Vorn-Tenant');
      expect((await pronto)?.map((l) => [l.id, l.name])).toEqual([
        [1, 'Pet Feliz Centro'],
        [2, 'Bichos'],
      ]);
    });

    // The last column says whether a message must be raised. A success without usable stores gives
    // null silently; a refusal gives null with a message, whether it comes as a 200 with `success:
    // false` or as a 403.
    it.each([
      ['an empty data list', { success: true, data: [] }, 200, false],
      ['data that is no list', { success: true, data: { id: 1 } }, 200, false],
      ['a 2xx refusal', { success: false, error: 'Sem lojas.' }, 200, true],
      ['a failure', { success: false, error: 'Proibido.' }, 403, true],
    ])('gives null for %s', async (_caso, corpo, status, comToast) => {
      const pronto = firstValueFrom(service.getLojistas());
      responder(rest.http, corpo, status);
      expect(await pronto).toBeNull();
      expect(rest.mensagens.length > 0).toBe(comToast);
    });
  });

  it('maps a store with its derived fields, in the record order', () => {
    const loja = service.getLojistaFormatado(LOJA, false);
    const chaves = Object.keys(loja);
    expect(chaves.slice(0, 3)).toEqual(['id', 'matrizId', 'service24Hours']);
    // `Object.keys` follows insertion order, so this fixes both the keys and their sequence.
    // `latitude` to `officeHours` come last because they are added after the record literal is
    // built.
    expect(chaves.slice(chaves.indexOf('ong'))).toEqual([
      'ong',
      'primaryAddress',
      'isOpen',
      'pictureLink',
      'addresses',
      'paymentTypes',
      'favorite',
      'images',
      'avaliacao',
      'companyId',
      'background',
      'marker',
      'latitude',
      'longitude',
      'address',
      'fullAddress',
      'distance',
      'officeHours',
    ]);
    expect(chaves).toContain('shipping_radius');
    expect(loja).toMatchObject({
      shipping_radius: 5,
      primaryAddress: null,
      companyId: 1,
      marker: true,
      favorite: false,
      images: ['a.png', 'b.png'],
      avaliacao: { media: 4.3, quantidadeTotal: 32 },
      background: 'linear-gradient(30deg,#0f9b8e 10%,#3ec7a6 80%)',
      latitude: -23.5,
      longitude: -46.6,
      address: 'Rua das Flores, 120',
      fullAddress: 'Rua das Flores, 120 - São Paulo/SP - CEP 01001-000',
      distance: '1km',
      officeHours: [{ id: 1, open: true, startTime: '08:00' }],
    });
    // The flags 0, 1 and true weigh 0, 1 and 1, so types 2 and 3 keep their order and move ahead
    // of 1.
    expect(loja.paymentTypes.map((t) => t.id)).toEqual([2, 3, 1]);
  });

  // A lone colour is not paired with a default one: unless both are set, the whole default pair is
  // used.
  it.each([
    ['both set', '#111111', '#222222', 'linear-gradient(30deg,#111111 10%,#222222 80%)'],
    ['second empty', '#111111', '', PADRAO],
    ['both null', null, null, PADRAO],
    ['only one', undefined, '#222222', PADRAO],
  ])('paints the gradient with %s', (_caso, color1, color2, esperado) => {
    expect(service.getLojistaFormatado({ color1, color2 }).background).toBe(esperado);
  });

  it('leaves the location fields and office hours out of a store without addresses or hours', () => {
    const loja = service.getLojistaFormatado({ id: 2, addresses: [], scores: [] });
    for (const campo of [
      'latitude',
      'longitude',
      'address',
      'fullAddress',
      'distance',
      'officeHours',
    ]) {
      // The key itself must be missing, in contrast to `avaliacao`, which is present and null.
      expect(loja).not.toHaveProperty(campo);
    }
    expect(loja.avaliacao).toBeNull();
    // With an address the key exists, but a distance of 0 counts as unknown and gives null instead
    // of "0m".
    expect(
      service.getLojistaFormatado({ addresses: [{ street: 'R', distance: 0 }] }).distance,
    ).toBeNull();
  });

  it('takes the location from the primary address of a favourite', () => {
    const loja = service.getLojistaFormatado(
      { ...LOJA, primary_address: { street: 'Principal', number: 9, distance: 20 } },
      true,
    );
    expect(loja).toMatchObject({ favorite: true, address: 'Principal, 9', distance: '20m' });
    // A non-empty `company_favorite` marks the store as favourite although the second argument is
    // left at false.
    expect(service.getLojistaFormatado({ company_favorite: [{ id: 1 }] }).favorite).toBe(true);
  });

  // Just the exact capital 'N' means closed; a lower-case 'n' or a missing value reads as open.
  it.each([
    ['S', true],
    ['N', false],
    ['n', true],
    [null, true],
    [undefined, true],
  ])('reads opening hours open=%j as %s', (open, esperado) => {
    expect(service.getLojistaOfficeHourFormatado({ open }).open).toBe(esperado);
  });

  // 4.35 is stored slightly below its decimal value, so `toFixed(1)` would give 4.3; the expected
  // 4.4 demands rounding by the decimal digits.
  it.each([
    [4.24, 4.2],
    [4.25, 4.3],
    ['4.25', 4.3],
    [4.26, 4.3],
    [4.35, 4.4],
    [1.05, 1.1],
    ['abc', null],
    [null, null],
  ])('rounds the average %j to %j', (media, esperado) => {
    expect(service.getAvaliacaoFormatada({ score_company_average: media }).media).toBe(esperado);
  });

  // The unit is chosen before rounding, which is why 999.5 becomes "1000m" and not "1km". 2500
  // gives 3km because halves go up, not to the even neighbour.
  it.each([
    [999.4, '999m'],
    [999.5, '1000m'],
    [12, '12m'],
    [1000, '1km'],
    [1499.9, '1km'],
    [1500, '2km'],
    [2500, '3km'],
  ])('writes %d metres as %s', (metros, texto) => {
    expect(service.getDistancia(metros)).toBe(texto);
  });

  it('keeps the server order within active and inactive payment types', () => {
    const tipos = service.getLojistaPaymentTypes({
      payment_types: [
        { id: 1, active: null },
        { id: 2, active: 1 },
        { id: 3, active: false },
        { id: 4, active: '1' },
        { id: 5, active: true },
      ],
    });
    // The text '1' counts as active, like 1 and true; null and false share the inactive group,
    // where 1 stays before 3.
    expect(tipos.map((t) => t.id)).toEqual([2, 4, 5, 1, 3]);
    expect(service.getLojistaPaymentTypes({})).toEqual([]);
  });
});
