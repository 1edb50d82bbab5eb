/*
 * Runs PetService against a test REST backend, checking the requests it sends and the records it
 * builds. One table of operations drives the shared tests: each row holds a call, the request it
 * should cause, a good reply and a check of the result, and goes through a success, a refusal and
 * a 422. Rows with `semParte` get one more test. The second suite calls the mappers directly with
 * raw records, so it answers no requests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { PetService } from './pet.service';
import { avisoFalhaRest, capturarAvisos } from './testing/avisos-console';
import {
  configurarRest,
  pedirEResponder,
  responder,
  type AmbienteRest,
  type PedidoVisto,
} from './testing/rest-testing';

/**
 * One row of the request table. `chamar` takes the service as an argument because the table is
 * built while the file loads, before `beforeEach` has created a service.
 */
interface Operacao {
  nome: string;
  chamar: (s: PetService) => Observable<unknown>;
  /**
   * Compared with `toMatchObject`: extra keys inside `corpo` objects would pass, while the `query`
   * list must match in length and order.
   */
  pedido: Partial<PedidoVisto>;
  boa: unknown;
  confere: (resultado: any) => void;
  /**
   * A successful reply that lacks what the method reads. The presence of the key, not its value,
   * puts the row in the extra test.
   */
  semParte?: unknown;
}

/**
 * Raw record in the server's key style. The comma in `weight` shows that create and update pass
 * values on without converting them.
 */
const REGISTRO = { name: 'Rex', specie_id: 1, weight: '12,500', users: [5] };

/**
 * "Peixe" has neither `breeds` nor `sizes`, which covers missing lists inside a species. The
 * genders are an object keyed by id, unlike the other lists.
 */
const DATA_SYSTEM = {
  petCoatTypes: [{ id: 1, name: 'Liso' }],
  petCoats: [{ id: 1, name: 'Curto' }],
  petSizes: [{ id: 4, specie_id: 2, name: 'Pequeno', weight_min: '0.000', weight_max: '4.500' }],
  petTempers: [{ id: 1, name: 'Dócil' }],
  petGenders: { '2': 'Fêmea', '1': 'Macho' },
  speciesWithBreeds: [
    {
      id: 2,
      name: 'Gato',
      image: 'gato.svg',
      breeds: [{ id: 9, specie_id: '2', name: 'Siamês' }],
      sizes: [{ id: 4, specie_id: 2 }],
    },
    { id: 5, name: 'Peixe' },
  ],
};

const operacoes: Operacao[] = [
  {
    nome: 'getPets',
    // The arguments are numbers but the expected query holds text, since a URL carries 2 as "2".
    chamar: (s) => s.getPets(2, 'rex', 20),
    pedido: {
      metodo: 'GET',
      caminho: 'company/pets',
      query: [
        ['current_page', '2'],
        ['search', 'rex'],
        ['limite_paginate', '20'],
      ],
      corpo: null,
    },
    boa: {
      success: true,
      data: [
        { id: 30, name: 'Rex' },
        { id: 31, name: 'Mia' },
      ],
    },
    confere: (r) => expect(r.map((p: any) => p.name)).toEqual(['Rex', 'Mia']),
    semParte: { success: true, data: [] },
  },
  {
    nome: 'getPet',
    chamar: (s) => s.getPet('30'),
    pedido: { metodo: 'GET', caminho: 'company/pets/show', query: [['pet_id', '30']], corpo: null },
    boa: {
      success: true,
      data: { pet: { id: 30, name: 'Rex', users: [{ id: 5, name: 'Paula' }] } },
    },
    // The raw `users` list comes back under the name `tutores`.
    confere: (r) =>
      expect(r).toMatchObject({ id: 30, name: 'Rex', tutores: [{ id: 5, name: 'Paula' }] }),
    semParte: { success: true, data: {} },
  },
  {
    nome: 'getPetConfig',
    chamar: (s) => s.getPetConfig(),
    pedido: { metodo: 'GET', caminho: 'dataSystem', query: [], corpo: null },
    boa: DATA_SYSTEM,
    // The object's digit keys become number ids: "1" gives id 1, and the result is a list in
    // rising id order.
    confere: (r) =>
      expect(r.petGenders).toEqual([
        { id: 1, name: 'Macho' },
        { id: 2, name: 'Fêmea' },
      ]),
  },
  {
    nome: 'cadastrarPet',
    chamar: (s) => s.cadastrarPet(REGISTRO),
    pedido: {
      metodo: 'POST',
      caminho: 'company/pets/create',
      query: [],
      corpo: { pets: [REGISTRO] },
    },
    boa: { success: true, data: { id: 99 } },
    // The write methods deliver the whole reply, `success` included, and not just its `data`.
    confere: (r) => expect(r).toEqual({ success: true, data: { id: 99 } }),
  },
  {
    nome: 'alterarPet',
    // The id travels inside the record, as the update request has no query.
    chamar: (s) => s.alterarPet({ id: 30, ...REGISTRO }),
    pedido: {
      metodo: 'PUT',
      caminho: 'company/pets/update',
      query: [],
      corpo: { pets: [{ id: 30, ...REGISTRO }] },
    },
    boa: { success: true, data: { id: 30 } },
    confere: (r) => expect(r).toEqual({ success: true, data: { id: 30 } }),
  },
  {
    nome: 'excluirPet',
    chamar: (s) => s.excluirPet(30),
    pedido: {
      metodo: 'DELETE',
      caminho: 'company/pets/delete',
      query: [['pet_id', '30']],
      corpo: null,
    },
    boa: { success: true, data: [] },
    confere: (r) => expect(r).toEqual({ success: true, data: [] }),
  },
];

describe('PetService requests', () => {
  let rest: AmbienteRest;
  let service: PetService;

  beforeEach(() => {
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(PetService);
  });

  // Fails a test that sent a request and left it unanswered, so a stray or doubled call does not
  // go unnoticed.
  afterEach(() => rest.http.verify());

  // Starts the row's call on the current service and answers it. The status defaults to 200, so a
  // refusal can be tested as a 2xx reply with `success: false`.
  async function executar(op: Operacao, resposta: unknown, status = 200) {
    return pedirEResponder(rest, op.chamar(service), resposta, status);
  }

  describe.each(operacoes)('$nome', (op) => {
    it('sends its request with token and tenant and delivers the mapped reply', async () => {
      const { pedido, resultado } = await executar(op, op.boa);
      expect(pedido).toMatchObject(op.pedido);
      // Checks that both names are among the sent headers; their order, other headers and the
      // values are not compared.
      expect(pedido.headers).toEqual(expect.arrayContaining(['Authorization', 'Vorn-Tenant']));
      op.confere(resultado);
      expect(rest.mensagens).toEqual([]);
    });

    it('gives null for a 2xx refusal and shows the server words', async () => {
      // The stream still delivers a value here: a refusal reaches the caller as null, not as an
      // error to catch.
      const { resultado } = await executar(op, { success: false, error: 'Pet não encontrado.' });
      expect(resultado).toBeNull();
      expect(rest.mensagens.join()).toContain('Pet não encontrado.');
    });

    it('gives null after a failure reported by the REST client', async () => {
      // Capturing has to start before the call, or a warning logged during it would be missed.
      // `cadastrarPet` is the one POST row, so the other rows expect an empty list.
      const avisos = capturarAvisos();
      const { resultado } = await executar(
        op,
        { success: false, errors: { name: ['O nome é obrigatório.'] } },
        422,
      );
      expect(resultado).toBeNull();
      // The field name `name` is not part of the message; only the text of its error is shown, as
      // a bullet.
      expect(rest.mensagens.map((m) => m.trim())).toEqual(['• O nome é obrigatório.']);
      // The REST client logs a failed POST as well.
      expect(avisos).toEqual(
        op.pedido.metodo === 'POST' ? [avisoFalhaRest(422, op.pedido.caminho ?? '')] : [],
      );
    });
  });

  // Selects `getPets` (an empty `data` list) and `getPet` (a `data` without `pet`).
  it.each(operacoes.filter((op) => 'semParte' in op))(
    '$nome gives null for a reply without its part',
    async (op) => {
      const { resultado } = await executar(op, op.semParte);
      expect(resultado).toBeNull();
      // Unlike a refusal, a missing part is silent: the caller gets null and the user sees no
      // message.
      expect(rest.mensagens).toEqual([]);
    },
  );

  it('getPets leaves out a page 0 and an empty search text', async () => {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it before `responder`
    // has answered would wait forever.
    const pronto = firstValueFrom(service.getPets(0, '', 20));
    const pedido = responder(rest.http, { success: true, data: [{ id: 1 }] });
    await pronto;
    // Page 0 and "" are both falsy, so their parameters become null and are left off; only the
    // limit of 20 remains.
    expect(pedido.query).toEqual([['limite_paginate', '20']]);
  });

  it.each([
    ['getPet', (s: PetService, id: any) => s.getPet(id)],
    ['excluirPet', (s: PetService, id: any) => s.excluirPet(id)],
  ])('%s refuses ids that are no plain number before any request', async (_nome, chamar) => {
    // The first id would add a second `pet_id` to the query if it were put in the URL as it
    // stands. The others cover a trailing space, a path, a sign, a fraction, empty text and null.
    for (const id of ['30&pet_id=31', '1 ', '../1', -3, 2.5, '', null]) {
      // No reply is given, so this resolves only because the method returns null without asking
      // the server.
      expect(await firstValueFrom<unknown>(chamar(service, id))).toBeNull();
    }
    // The condition matches every request, so a single one sent by the loop would fail the test.
    rest.http.expectNone(() => true);
  });

  it('starts the reload signal empty', () => {
    // The initial value is null, which a listener can tell apart from the false set after a
    // reload.
    expect(service.carregarListaPets$.value).toBeNull();
  });
});

describe('PetService mappers', () => {
  let service: PetService;

  beforeEach(() => {
    configurarRest();
    service = TestBed.inject(PetService);
  });

  // The input mixes number and text ids and leaves many keys out, to show that types are kept and
  // gaps become null.
  it('maps a pet with its fields in order and its nested records', () => {
    const pet = service.getPetFormatado({
      id: 30,
      specie_id: '1',
      name: 'Rex',
      weight: '12,500',
      gender_pronoun: 'o',
      coat_type: { id: 2, name: 'Liso' },
      breed: { id: 7, specie_id: 1, name: 'Poodle' },
      pivot: { user_id: 5, pet_id: 30 },
      users: [
        {
          id: 5,
          name: 'Paula',
          cards: [{ id: 1 }],
          roles: [{ id: 5, name: 'Tutor' }],
          addresses: [{ zip_code: 'x' }],
        },
      ],
    });
    // `toMatchObject` ignores key order, so the names are compared as lists: the first ten, then
    // those from `pictureLink` to the end.
    const chaves = Object.keys(pet);
    expect(chaves.slice(0, 10)).toEqual([
      'id',
      'specieId',
      'breedId',
      'sizeId',
      'coatId',
      'coatTypeId',
      'temperId',
      'genderId',
      'sterilizationId',
      'name',
    ]);
    expect(chaves.slice(chaves.indexOf('pictureLink'))).toEqual([
      'pictureLink',
      'genderPronoun',
      'neutered',
      'pivot',
      'breed',
      'size',
      'specie',
      'coat',
      'coatType',
      'temper',
      'tutores',
    ]);
    // `specie_id` stays the text "1" and the weight keeps its comma. `size` and `specie` are null
    // because the raw pet has no such records.
    expect(pet).toMatchObject({
      specieId: '1',
      weight: '12,500',
      genderPronoun: 'o',
      pivot: { userId: 5, petId: 30 },
      breed: { id: 7, specieId: 1, name: 'Poodle', createdAt: null },
      coatType: { id: 2, name: 'Liso' },
      size: null,
      specie: null,
    });
    const [tutor] = pet.tutores;
    // The raw user has no `pets` key, which gives an empty list rather than null.
    expect(tutor).toMatchObject({
      id: 5,
      roles: [{ id: 5, name: 'Tutor' }],
      addresses: [{ zipCode: 'x' }],
      pets: [],
    });
    // The raw user does hold a card, so this shows that it is dropped, not merely absent.
    expect(tutor).not.toHaveProperty('cards');
  });

  it('gives a pet without pivot or users an empty pivot and no tutors', () => {
    const pet = service.getPetFormatado({ id: 1, name: 'Sem Raça' });
    // The pivot is an object even when the server sent none, whereas a missing breed is null.
    expect(pet.pivot).toEqual({ userId: null, petId: null });
    expect(pet.tutores).toEqual([]);
    expect(pet.breed).toBeNull();
  });

  it('builds the configuration from the top-level lists of the reply', () => {
    const config = service.getPetConfigFormatado(DATA_SYSTEM);
    expect(Object.keys(config)).toEqual([
      'petCoatTypes',
      'petCoats',
      'petSizes',
      'petTempers',
      'petGenders',
      'speciesWithBreeds',
    ]);
    // `toEqual` also fixes the absent keys: the raw size has no dates or custom texts, and each
    // comes out as null.
    expect(config.petSizes).toEqual([
      {
        id: 4,
        specieId: 2,
        name: 'Pequeno',
        weightMin: '0.000',
        weightMax: '4.500',
        createdAt: null,
        updatedAt: null,
        customName: null,
        customDescription: null,
      },
    ]);
    // Cuts each species down to its name, breed names and number of sizes. "Peixe" shows that
    // missing lists become empty ones.
    expect(
      config.speciesWithBreeds.map((e) => [
        e.specie.name,
        e.breeds.map((b) => b.name),
        e.sizes.length,
      ]),
    ).toEqual([
      ['Gato', ['Siamês'], 1],
      ['Peixe', [], 0],
    ]);
    expect(config.petTempers[0]).toEqual({
      id: 1,
      name: 'Dócil',
      createdAt: null,
      updatedAt: null,
    });
  });

  // A list is read by position, so "Indefinido" gets id 0. In the last case `x` is dropped and the
  // number 4 becomes the text "4".
  it.each([
    ['absent', undefined, []],
    [
      'keys out of order',
      { '10': 'Outro', '2': 'Fêmea', '1': 'Macho' },
      [
        [1, 'Macho'],
        [2, 'Fêmea'],
        [10, 'Outro'],
      ],
    ],
    [
      'a list',
      ['Indefinido', 'Macho'],
      [
        [0, 'Indefinido'],
        [1, 'Macho'],
      ],
    ],
    ['keys that are no number', { x: 'Y', '3': 4 }, [[3, '4']]],
  ])('reads petGenders %s', (_caso, petGenders, esperado) => {
    const generos = service.getPetConfigFormatado({ petGenders }).petGenders;
    expect(generos.map((g) => [g.id, g.name])).toEqual(esperado);
  });

  it('gives an empty catalogue for a reply without the lists', () => {
    // A catalogue without lists is still an object, so callers can loop over each list without a
    // null check.
    expect(service.getPetConfigFormatado({ success: true })).toEqual({
      petCoatTypes: [],
      petCoats: [],
      petSizes: [],
      petTempers: [],
      petGenders: [],
      speciesWithBreeds: [],
    });
  });
});
