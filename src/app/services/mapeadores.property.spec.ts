/*
 * Runs the user, pet, store and address mappers, and the calls that use them, against generated
 * JSON to check guarantees that hold whatever the server sends. The first group passes each value
 * straight to the mapping methods. The second sends it as the body of a successful reply and
 * checks what the caller receives. Expectations concern shape, such as lists, key sets and
 * ordering, because the content of a generated value is not known in advance. An exception inside
 * a property fails it, so not throwing is tested without an assertion of its own.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { qualquerJson as qualquerJsonDe } from './testing/json-arbitrario';
import { firstValueFrom, type Observable } from 'rxjs';
import { EnderecoService } from './endereco.service';
import { LojistaService } from './lojista.service';
import { PetService } from './pet.service';
import { configurarRest, responder, type AmbienteRest } from './testing/rest-testing';
import { UserService } from './user.service';

/*
 * Replies may hold anything. These feed the mappers arbitrary JSON, biased towards the keys
 * they read, and check that they never throw, that list fields stay lists and that no
 * field is left undefined.
 */

const CHAVES = [
  'id',
  'name',
  'data',
  'pets',
  'users',
  'addresses',
  'roles',
  'cards',
  'pivot',
  'user_id',
  'pet_id',
  'breed',
  'size',
  'specie',
  'coat',
  'coat_type',
  'temper',
  'message',
  'company',
  'schedule',
  'start_date',
  'tutor',
  'pet',
  'email',
  'notification',
  'pusher',
  'primary_address',
  'payment_types',
  'active',
  'office_hours',
  'open',
  'company_images',
  'picture_link',
  'company_favorite',
  'scores',
  'score_company_average',
  'color1',
  'color2',
  'distance',
  'street',
  'number',
  'radius_meters',
  'user_radius',
  'petCoatTypes',
  'petCoats',
  'petSizes',
  'petTempers',
  'petGenders',
  'speciesWithBreeds',
  'breeds',
  'sizes',
  'messages',
  '1',
  '2',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * The last names in the list exist on `Object.prototype`, so a plain lookup can find an inherited
 * member even where the JSON has no such key. Generating them as real keys also tests that the
 * mappers cope with them.
 */
const qualquerJson = qualquerJsonDe(CHAVES);

/**
 * Null passes, since it is the mappers' way of saying that a value is missing. The check covers
 * the record's own top-level values and does not descend into nested records.
 */
function semIndefinidos(registro: object): boolean {
  return Object.values(registro).every((v) => v !== undefined);
}

describe('mappers on arbitrary JSON', () => {
  let users: UserService;
  let lojistas: LojistaService;
  let pets: PetService;
  let enderecos: EnderecoService;

  // This runs once per test, not once per generated value, so the runs of a property share the
  // same service instances.
  beforeEach(() => {
    configurarRest();
    users = TestBed.inject(UserService);
    lojistas = TestBed.inject(LojistaService);
    pets = TestBed.inject(PetService);
    enderecos = TestBed.inject(EnderecoService);
  });

  it('users keep their lists (with cards from the user service, without from the pet service)', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        // Both services map users, and the guarantees here are common to the two results; the
        // difference over `cards` is checked after the loop.
        for (const user of [users.getUserFormatado(bruto), pets.getUserFormatado(bruto)]) {
          expect([user.pets, user.addresses, user.roles].every(Array.isArray)).toBe(true);
          expect(semIndefinidos(user)).toBe(true);
        }
        expect(Array.isArray(users.getUserFormatado(bruto).cards)).toBe(true);
        // The key has to be absent from the pet service's users, even when the generated record
        // itself contains `cards`.
        expect(pets.getUserFormatado(bruto)).not.toHaveProperty('cards');
        expect(Array.isArray(users.getUsersFormatados(bruto))).toBe(true);
      }),
    );
  });

  it('pets keep their pivot record and tutor list', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        const pet = pets.getPetFormatado(bruto);
        // Comparing the key list exactly means that `pivot` exists with both keys when the input
        // has none, and that extra keys from the input are not copied into it.
        expect(Object.keys(pet.pivot)).toEqual(['userId', 'petId']);
        expect(Array.isArray(pet.tutores)).toBe(true);
        expect(semIndefinidos(pet)).toBe(true);
        const lista = pets.getPetsFormatados(bruto);
        // One pet comes out for each entry, even if an entry is null or a bare number: unusable
        // entries are mapped, not dropped. Input that is no list gives none.
        expect(lista.length).toBe(Array.isArray(bruto) ? bruto.length : 0);
      }),
    );
  });

  it('the pet configuration always holds its six lists, genders with numeric ids', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        const config = pets.getPetConfigFormatado(bruto);
        expect(Object.values(config).every(Array.isArray)).toBe(true);
        // `Number.isInteger` is false for text, so an id left as "1" would fail here.
        expect(
          config.petGenders.every((g) => Number.isInteger(g.id) && typeof g.name === 'string'),
        ).toBe(true);
        // The nested lists need their own check, because the one above looks at the top level of
        // the configuration alone.
        for (const especie of config.speciesWithBreeds) {
          expect(Array.isArray(especie.breeds) && Array.isArray(especie.sizes)).toBe(true);
        }
      }),
    );
  });

  it('stores keep their lists, gradient and payment order', () => {
    fc.assert(
      fc.property(qualquerJson, fc.boolean(), (bruto, favorito) => {
        // `favorito` is generated too, so both sources of the location, primary address and first
        // address, are exercised.
        const loja = lojistas.getLojistaFormatado(bruto, favorito);
        expect([loja.addresses, loja.paymentTypes, loja.images].every(Array.isArray)).toBe(true);
        // Fixes the frame of the gradient and leaves the colours open, since the input may supply
        // its own pair.
        expect(loja.background).toMatch(/^linear-gradient\(30deg,.* 10%,.* 80%\)$/);
        expect(typeof loja.favorite).toBe('boolean');
        // Opening hours are optional on a store, so an absent key is accepted, but a present one
        // must hold a list.
        if ('officeHours' in loja) expect(Array.isArray(loja.officeHours)).toBe(true);
        // `|| 0` turns NaN into 0, matching the service, which gives unreadable flags the weight
        // of inactive ones.
        const pesos = loja.paymentTypes.map((t) => Number(t.active) || 0);
        // A list equal to its own descending sort has no active type after an inactive one. Equal
        // weights look alike here, so the order within a group is not covered by this check.
        expect(pesos).toEqual([...pesos].sort((a, b) => b - a));
        expect(Array.isArray(lojistas.getLojistasFormatados(bruto))).toBe(true);
      }),
    );
  });

  it('messages, notifications, addresses and cards never throw and keep list shapes', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        const mensagem = users.getMensagemFormatada(bruto);
        // The flags must be real booleans; a raw 1, "S" or null passed on from the input would
        // fail.
        expect(
          [mensagem.isEmail, mensagem.isNotificacao, mensagem.isNotificacaoInterna].every(
            (f) => typeof f === 'boolean',
          ),
        ).toBe(true);
        expect(semIndefinidos(users.getNotificacaoFormatada(bruto))).toBe(true);
        expect(semIndefinidos(enderecos.getEnderecoFormatado(bruto))).toBe(true);
        expect(semIndefinidos(users.getCartaoFormatado(bruto))).toBe(true);
        // Each of these methods gets the raw value itself, often no list at all, and still has to
        // return a list.
        for (const listaMapeada of [
          users.getMensagensFormatadas(bruto),
          users.getNotificacoesFormatadas(bruto),
          users.getCartoesFormatados(bruto),
          users.gerUserRoles(bruto),
          enderecos.getEnderecosFormatados(bruto),
          lojistas.getLojistaOfficeHours(bruto),
          lojistas.getLojistaPaymentTypes(bruto),
        ]) {
          expect(Array.isArray(listaMapeada)).toBe(true);
        }
        const media = lojistas.getAvaliacaoFormatada(bruto).media;
        // NaN has to be ruled out explicitly because its type is also number; an average such as
        // "abc" must end as null.
        expect(media === null || Number.isFinite(media)).toBe(true);
      }),
    );
  });
});

describe('reading operations on arbitrary 2xx bodies', () => {
  let rest: AmbienteRest;

  beforeEach(() => {
    rest = configurarRest();
  });

  // Each row holds a name, a call and a test for acceptable results. The calls are functions
  // because the table is built while tests are being collected, before `beforeEach` has configured
  // the services they inject. The tests differ on purpose: `getPets` and `getLojistas` may not
  // deliver an empty list, while `getMensagens` and `getNotificacoes` may.
  const leituras: Array<[string, () => Observable<unknown>, (r: unknown) => boolean]> = [
    [
      'getPets',
      () => TestBed.inject(PetService).getPets(1, '', 20),
      (r) => r === null || (Array.isArray(r) && r.length > 0),
    ],
    [
      'getPet',
      () => TestBed.inject(PetService).getPet(1),
      (r) => r === null || typeof r === 'object',
    ],
    [
      'getPetConfig',
      () => TestBed.inject(PetService).getPetConfig(),
      (r) => r === null || typeof r === 'object',
    ],
    [
      'getLojistas',
      () => TestBed.inject(LojistaService).getLojistas(),
      (r) => r === null || (Array.isArray(r) && r.length > 0),
    ],
    [
      'getMensagens',
      () => TestBed.inject(UserService).getMensagens(1, '', 20),
      (r) => r === null || Array.isArray(r),
    ],
    [
      'getNotificacoes',
      () => TestBed.inject(UserService).getNotificacoes(1, '', 20),
      (r) => r === null || Array.isArray(r),
    ],
    [
      'login',
      () => TestBed.inject(UserService).login('a@b.c', 'x'),
      (r) => r === 'credenciais' || (typeof r === 'object' && r !== null),
    ],
  ];

  it.each(leituras)('%s delivers its record or the empty value', async (_nome, chamar, aceita) => {
    // The outer `await` is needed, or the test would end before the runs do. The runs share one
    // fake backend, so each answers its own request before the next begins.
    await fc.assert(
      fc.asyncProperty(qualquerJson, async (corpo) => {
        // Subscribing sends the request that `responder` answers next. The promise also rejects if
        // the stream completes without a value, so a call that delivers nothing fails too.
        const pronto = firstValueFrom(chamar());
        responder(rest.http, corpo);
        expect(aceita(await pronto)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
