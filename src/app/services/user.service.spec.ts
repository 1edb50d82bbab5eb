/*
 * Checks UserService against a simulated HTTP backend: what its remote operations send, what they
 * deliver for good, refused, failed and incomplete replies, and how raw records become typed ones.
 * A table of operations drives the shared request cases, while session handling, address encoding,
 * paging and message ids get separate tests. Each request test starts with key `tok-0` and tenant
 * 1 and ends by verifying that no request is left unanswered. The mapper tests send nothing; they
 * call the formatting methods directly with hand-made records.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { ApiService } from './api.service';
import { AVISO_SEM_OVERLAY, avisoFalhaRest, capturarAvisos } from './testing/avisos-console';
import {
  configurarRest,
  pedirEResponder,
  responder,
  type AmbienteRest,
  type PedidoVisto,
} from './testing/rest-testing';
import { UserService } from './user.service';

/**
 * One row of the request table. The tests look at whether the keys `semParte` and `vazio` exist,
 * not at their values: without `semParte` the incomplete-reply case is skipped, and without
 * `vazio` the expected empty value is null.
 */
interface Operacao {
  nome: string;
  chamar: (s: UserService) => Observable<unknown>;
  /**
   * Compared with `toMatchObject`, so only the listed fields count. Leaving out `headers` has a
   * meaning of its own: the request must then carry the session headers.
   */
  pedido: Partial<PedidoVisto>;
  boa: unknown;
  confere: (resultado: any) => void;
  /** A 2xx reply without the part the operation reads (absent: the operation reads no part). */
  semParte?: unknown;
  /** What a failure or a refusal delivers. */
  vazio?: unknown;
}

/**
 * The rows sit at `data.messages.data`, and only that inner array reaches the mapper. This row has
 * no nested `message`, so its id and title are read from the row itself.
 */
const PAGINA_MENSAGENS = {
  success: true,
  data: {
    messages: {
      current_page: 1,
      data: [{ id: 7, title: 'Oi', content: 'Olá', pusher_type: 'created' }],
    },
  },
};
/**
 * The row has no nested `schedule`, so its own `start_date` must come out as `scheduleDate`.
 */
const PAGINA_NOTIFICACOES = {
  success: true,
  data: {
    notification: {
      current_page: 1,
      data: [{ id: 9, schedule_id: 40, start_date: '2026-12-30 14:00:00' }],
    },
  },
};

/**
 * A row added here goes through the success, refusal and failure cases without further code.
 */
const operacoes: Operacao[] = [
  {
    nome: 'login',
    // The `+`, `&` and space would change or split the query if they were not encoded; the pairs
    // below must come back exactly as typed.
    chamar: (s) => s.login('ana+1@demo.vorn', 'p&ss word'),
    pedido: {
      metodo: 'POST',
      caminho: 'auth/loginShopkeeper',
      query: [
        ['email', 'ana+1@demo.vorn'],
        ['password', 'p&ss word'],
      ],
      corpo: null,
      headers: [],
    },
    boa: { access_token: 'tok-1', user: { id: 1, name: 'Ana' }, companies: [1, 2] },
    // The whole reply is compared because login hands it over as received, without mapping it.
    confere: (r) =>
      expect(r).toEqual({ access_token: 'tok-1', user: { id: 1, name: 'Ana' }, companies: [1, 2] }),
    semParte: { access_token: '', user: { id: 1 }, companies: [1] },
    vazio: 'credenciais',
  },
  {
    nome: 'sendFCM',
    chamar: (s) => s.sendFCM('device-token'),
    pedido: { metodo: 'POST', caminho: 'user/fcm', query: [], corpo: { fcm: 'device-token' } },
    boa: { success: true, data: [] },
    confere: (r) => expect(r).toEqual({ success: true, data: [] }),
  },
  {
    nome: 'resetarSenha',
    // `headers: []` below is part of the contract: the reset request goes out without the session
    // headers even though a key and a tenant are set.
    chamar: (s) => s.resetarSenha('ana+1@demo.vorn'),
    pedido: {
      metodo: 'GET',
      caminho: 'password/reset',
      query: [['email', 'ana+1@demo.vorn']],
      corpo: null,
      headers: [],
    },
    boa: { success: true, data: { message: 'E-mail enviado.' } },
    confere: (r) => expect(r.data.message).toBe('E-mail enviado.'),
  },
  {
    nome: 'getMensagens',
    // The arguments go page, search, size, but the query goes page, size, search. The pairs are
    // compared as an array, so a change of order in `parametrosDePagina` fails here.
    chamar: (s) => s.getMensagens(2, 'banho', 20),
    pedido: {
      metodo: 'GET',
      caminho: 'company/messages',
      query: [
        ['current_page', '2'],
        ['limite_paginate', '20'],
        ['search', 'banho'],
      ],
      corpo: null,
    },
    boa: PAGINA_MENSAGENS,
    confere: (r) =>
      expect(r.map((m: any) => [m.id, m.title, m.type])).toEqual([[7, 'Oi', 'created']]),
    semParte: { success: true, data: { notification: {} } },
  },
  {
    nome: 'excluirMensagem',
    // A reply counts only when it holds a non-null `data`; `{ success: true }` alone therefore
    // gives null.
    chamar: (s) => s.excluirMensagem(7),
    pedido: {
      metodo: 'DELETE',
      caminho: 'company/messages',
      query: [['message_id', '7']],
      corpo: null,
    },
    boa: { success: true, data: { id: 7 } },
    confere: (r) => expect(r).toEqual({ success: true, data: { id: 7 } }),
    semParte: { success: true },
  },
  {
    nome: 'getNotificacoes',
    // The empty search becomes null in `parametrosDePagina` and is left out, so two pairs remain
    // of the three.
    chamar: (s) => s.getNotificacoes(1, '', 20),
    pedido: {
      metodo: 'GET',
      caminho: 'company/list/schedules',
      query: [
        ['current_page', '1'],
        ['limite_paginate', '20'],
      ],
      corpo: null,
    },
    boa: PAGINA_NOTIFICACOES,
    confere: (r) =>
      expect(r.map((n: any) => [n.id, n.scheduleId, n.scheduleDate])).toEqual([
        [9, 40, '2026-12-30 14:00:00'],
      ]),
    semParte: { success: true, data: { messages: { data: [] } } },
  },
];

describe('UserService requests', () => {
  let rest: AmbienteRest;
  let service: UserService;

  beforeEach(() => {
    // Has to come before the first `inject`: TestBed refuses further configuration once it has
    // created an instance.
    rest = configurarRest();
    const api = TestBed.inject(ApiService);
    // The failed-login cases later expect this exact key to be still in place.
    api.setKey('tok-0');
    api.setTenant(1);
    service = TestBed.inject(UserService);
  });

  // Fails the test if a request was sent and nobody answered it, which catches duplicate or
  // unexpected calls.
  afterEach(() => rest.http.verify());

  // Calls the operation inside the running test, so it uses the `service` made by the latest
  // `beforeEach`.
  async function executar(op: Operacao, resposta: unknown, status = 200) {
    return pedirEResponder(rest, op.chamar(service), resposta, status);
  }

  describe.each(operacoes)('$nome', (op) => {
    // Runs while the tests are being collected, before any `beforeEach`; only table data may be
    // read here, since `service` and `rest` are not set yet.
    const vazio = 'vazio' in op ? op.vazio : null;

    it('sends its request and delivers the mapped reply', async () => {
      const { pedido, resultado } = await executar(op, op.boa);
      expect(pedido).toMatchObject(op.pedido);
      if (op.pedido.headers === undefined) {
        // Reached by the rows that list no headers. `arrayContaining` lets other headers through
        // and insists only on these two.
        expect(pedido.headers).toEqual(expect.arrayContaining(['Authorization', 'Vorn-Tenant']));
      }
      op.confere(resultado);
      expect(rest.mensagens).toEqual([]);
    });

    it('gives the empty value for a 2xx refusal and shows the server words', async () => {
      // Status 200 with `success: false` is still a refusal. For login the same body holds no
      // `access_token`, so the result is `credenciais` instead of null.
      const { resultado } = await executar(op, { success: false, message: 'Não permitido.' });
      expect(resultado).toEqual(vazio);
      expect(rest.mensagens.join()).toContain('Não permitido.');
    });

    it('gives the empty value after a failure reported by the REST client', async () => {
      const erro = {
        success: false,
        message: 'The given data was invalid.',
        errors: { campo: ['Campo inválido.'] },
      };
      // Capturing has to start before the request is made, or the warning of a failed POST would
      // be missed.
      const avisos = capturarAvisos();
      const { resultado } = await executar(op, erro, 422);
      expect(resultado).toEqual(vazio);
      // The field message wins over the general `message`: the user sees one bulleted line, and
      // "The given data was invalid." does not appear.
      expect(rest.mensagens.map((m) => m.trim())).toEqual(['• Campo inválido.']);
      // The REST client logs a failed POST as well.
      expect(avisos).toEqual(
        op.pedido.metodo === 'POST' ? [avisoFalhaRest(422, op.pedido.caminho ?? '')] : [],
      );
    });
  });

  // Rows without `semParte` return the reply as a whole, so there is no part that could be absent
  // and they are filtered out.
  it.each(operacoes.filter((op) => 'semParte' in op))(
    '$nome gives the empty value for a reply without its part, silently',
    async (op) => {
      const { resultado } = await executar(op, op.semParte);
      expect(resultado).toEqual('vazio' in op ? op.vazio : null);
      // An accepted reply that merely lacks its part is no refusal, so the caller gets the empty
      // value and the user sees no message.
      expect(rest.mensagens).toEqual([]);
    },
  );

  it('login keeps the token before delivering the reply, and keeps none for a refused one', async () => {
    const api = TestBed.inject(ApiService);
    // `firstValueFrom` subscribes at once. Login is wrapped in `defer`, so without a subscription
    // there would be no open request for `responder` to answer.
    const pronto = firstValueFrom(service.login('ana@demo.vorn', 'x'));
    responder(rest.http, { access_token: 'tok-novo', user: { id: 1 }, companies: [1] });
    await pronto;
    expect(api.vntkey).toBe('tok-novo');
    // The store holds the key as JSON text, quotes included, hence the `JSON.stringify` in the
    // comparison.
    expect(rest.store.data.get('vntkey')).toBe(JSON.stringify('tok-novo'));

    // Removes the key saved by the successful login; otherwise the `has` check below would find
    // that one and say nothing about the refused attempt.
    rest.store.data.clear();
    const avisos = capturarAvisos();
    const recusado = firstValueFrom(service.login('ana@demo.vorn', 'errada'));
    responder(rest.http, { success: false, error: 'Usuário ou senha inválidos.' }, 401);
    expect(await recusado).toBe('token');
    expect(rest.store.data.has('vntkey')).toBe(false);
    // The password never reaches a toast, nor the console (the address is logged without its query).
    expect(rest.mensagens.join()).not.toContain('errada');
    expect(avisos).toEqual([avisoFalhaRest(401, 'auth/loginShopkeeper'), AVISO_SEM_OVERLAY]);
  });

  // Login tests for no reply first, then for a refused token, and calls everything else
  // `credenciais`; that is why a 500 lands there too. The 403 row shows that the body can mark a
  // refused token as well as status 401 can.
  it.each([
    ['a 2xx refusal', 200, { success: false, message: 'Senha inválida.' }, 'credenciais'],
    ['a 2xx reply without a token', 200, { user: { id: 1 }, companies: [1] }, 'credenciais'],
    ['a refusal with field messages', 422, { errors: { email: ['Inválido.'] } }, 'credenciais'],
    ['a server failure', 500, { error: 'Falha interna' }, 'credenciais'],
    ['a 401', 401, { error: 'Usuário ou senha inválidos.' }, 'token'],
    ['an "Unauthorized" body', 403, { message: 'Unauthorized' }, 'token'],
    ['no reply', 0, null, 'sem-resposta'],
  ] as const)(
    'login tells why there is no session: %s gives %s',
    async (_caso, status, corpo, motivo) => {
      const api = TestBed.inject(ApiService);
      // The spy still runs the real method; it only counts the calls.
      const unauthorized = vi.spyOn(api, 'unauthorized');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pronto = firstValueFrom(service.login('ana@demo.vorn', 'errada'));
      const pedido = rest.http.expectOne(() => true);
      // A `ProgressEvent` error with status 0 is how HttpClient reports a request that got no
      // answer, so this case cannot be played with `flush` and a body.
      if (status === 0) pedido.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else pedido.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Refused' });
      expect(await pronto).toBe(motivo);
      // `token` is exactly the case the REST client answered by going to login.
      expect(unauthorized).toHaveBeenCalledTimes(motivo === 'token' ? 1 : 0);
      // Holds for all the reasons in the table, `token` included: a failed sign-in leaves the
      // earlier key in memory untouched.
      expect(api.vntkey).toBe('tok-0');
    },
  );

  it('encodes the e-mail written into the reset path', async () => {
    const pronto = firstValueFrom(service.resetarSenha('a+b&c=d@demo.vorn'));
    const pedido = responder(rest.http, { success: true, data: { message: 'ok' } });
    await pronto;
    // Compares the undecoded address, because decoded pairs would hide the encoding. A raw `&`
    // would end the e-mail early, and a raw `+` is commonly read as a space.
    expect(pedido.bruto).toBe('password/reset?email=a%2Bb%26c%3Dd%40demo.vorn');
  });

  // Page 0, an empty search and a null size are falsy, so `parametrosDePagina` turns each into
  // null and the pair is dropped.
  it.each([
    ['page 0 and no search', [0, '', 20], [['limite_paginate', '20']]],
    [
      'no page size',
      [3, 'rex', null],
      [
        ['current_page', '3'],
        ['search', 'rex'],
      ],
    ],
  ] as const)('paged lists send only the parameters given: %s', async (_caso, args, query) => {
    const pronto = firstValueFrom(service.getMensagens(...(args as [number, string, number])));
    const pedido = responder(rest.http, PAGINA_MENSAGENS);
    await pronto;
    expect(pedido.query).toEqual(query);
  });

  // `idValido` turns these down before `defer` is reached: mixed text, a path, a negative number,
  // a fraction and an empty text all give null at once.
  it.each([['7 or 1'], ['../x'], [-1], [1.5], ['']])(
    'refuses the message id %j before any request',
    async (id) => {
      expect(await firstValueFrom(service.excluirMensagem(id as any))).toBeNull();
      rest.http.expectNone(() => true);
    },
  );
});

describe('UserService mappers', () => {
  let service: UserService;

  beforeEach(() => {
    // Needed though nothing is requested here, because UserService injects ApiService when it is
    // created.
    configurarRest();
    service = TestBed.inject(UserService);
  });

  it('builds a user with its fields in order, nested pets, addresses, roles and cards', () => {
    const user = service.getUserFormatado({
      id: 5,
      name: 'Paula Tutora',
      cell_phone: '11999990000',
      email_verified_at: '2025-01-01',
      pendingSchedule: '10,00',
      pendingPackage: '0,00',
      totalNotes: 2,
      pets: [{ id: 30, name: 'Rex', breed: { id: 2, name: 'Poodle' } }],
      addresses: [{ id: 3, street: 'Rua A', zip_code: '01001-000', radius_meters: '150' }],
      roles: [{ id: 5, name: 'Tutor' }],
      cards: [
        {
          id: 1,
          alias: 'Pessoal',
          number: '**** **** **** 4242',
          expdate_month: '08',
          expdate_year: '2029',
        },
      ],
    });
    // Checks names, completeness and order together, and fields absent from the input must still
    // appear. `cards` is last because `getUserFormatado` spreads the card-less user first and adds
    // the cards after it.
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'email',
      'emaiVerifiedAt',
      'passwordChangedAt',
      'profilePhoto',
      'phone',
      'cellphone',
      'cpf',
      'rg',
      'notifications',
      'statusId',
      'timezone',
      'languageId',
      'refCode',
      'deletedAt',
      'createdAt',
      'updatedAt',
      'lastSeen',
      'stripeId',
      'pmType',
      'pmLastFour',
      'trialEndsAt',
      'firstAccessMode',
      'lgpdUserDeleted',
      'instagram',
      'termWasAcceptedWeb',
      'termWasAcceptedApp',
      'birth',
      'genderId',
      'pictureLink',
      'initials',
      'termsOfUseAcceptedAt',
      'pictureFull',
      'pictureThumb',
      'pets',
      'addresses',
      'roles',
      'total',
      'pendingPackage',
      'pendingSchedule',
      'totalNotes',
      'cards',
    ]);
    // An absent `phone` becomes null, not undefined. `radius_meters` turns from "150" into the
    // number 150, while the card month stays the text "08" and so keeps its leading zero.
    expect(user).toMatchObject({
      cellphone: '11999990000',
      emaiVerifiedAt: '2025-01-01',
      phone: null,
      pendingSchedule: '10,00',
      totalNotes: 2,
      roles: [{ id: 5, name: 'Tutor' }],
      addresses: [{ id: 3, street: 'Rua A', zipCode: '01001-000', radiusMeters: 150 }],
      cards: [
        {
          id: 1,
          alias: 'Pessoal',
          number: '**** **** **** 4242',
          expdateMonth: '08',
          expdateYear: '2029',
          name: null,
        },
      ],
    });
    expect(user.pets[0]).toMatchObject({ id: 30, name: 'Rex', breed: { id: 2, name: 'Poodle' } });
  });

  it('gives empty lists to a user without pets, addresses, roles or cards', () => {
    // Null, a text and absent keys all end as empty arrays, so callers can loop over these fields
    // without checking them.
    const user = service.getUserFormatado({ id: 6, name: 'Sem Nada', roles: null, pets: 'x' });
    expect([user.pets, user.addresses, user.roles, user.cards]).toEqual([[], [], [], []]);
    expect(service.getUsersFormatados([{ id: 1 }, { id: 2 }]).map((u) => u.id)).toEqual([1, 2]);
  });

  it('takes a message from its nested record and the row flags from the row', () => {
    // Row and nested message disagree on purpose (id 100 against 7, "linha" against "Aviso"), so a
    // value taken from the wrong level shows up.
    const aninhada = service.getMensagemFormatada({
      id: 100,
      title: 'linha',
      pusher_type: 'reschedule',
      email: 1,
      notification: '',
      pusher: true,
      company: { id: 1, name: 'Pet Feliz', color1: '#000', color2: '#fff' },
      message: { id: 7, content: 'Reagendado', created_at: '2026-12-01 10:00:00', title: 'Aviso' },
    });
    expect(aninhada).toEqual({
      id: 7,
      company: expect.objectContaining({
        id: 1,
        name: 'Pet Feliz',
        background: 'linear-gradient(30deg,#000 10%,#fff 80%)',
      }),
      content: 'Reagendado',
      createdAt: '2026-12-01 10:00:00',
      title: 'Aviso',
      type: 'reschedule',
      isEmail: true,
      isNotificacao: false,
      isNotificacaoInterna: true,
    });
    // Without a nested `message` the row itself is the source of id, title, content and date.
    const plana = service.getMensagemFormatada({
      id: 8,
      title: 'Direta',
      content: 'c',
      created_at: 'd',
    });
    expect(plana).toMatchObject({
      id: 8,
      title: 'Direta',
      content: 'c',
      createdAt: 'd',
      company: null,
      type: null,
    });
  });

  // Flags follow JavaScript truthiness: the number 0 is false, but the text "0" is not empty and
  // so reads as true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %s', (valor, esperado) => {
    expect(service.getMensagemFormatada({ email: valor }).isEmail).toBe(esperado);
  });

  it('dates a notification by its schedule when it has one, else by its own start date', () => {
    const [comAgenda, semAgenda] = service.getNotificacoesFormatadas([
      {
        id: 1,
        start_date: 'linha',
        schedule: { start_date: '2026-12-30 09:00:00' },
        pet: { id: 3 },
        tutor: { id: 4 },
        read: 0,
      },
      { id: 2, start_date: '2026-12-31 10:00:00', message: { message: null, title: 't' } },
    ]);
    // `read` is passed on as received, so 0 stays 0 and does not become false.
    expect(comAgenda).toMatchObject({
      scheduleDate: '2026-12-30 09:00:00',
      pet: { id: 3 },
      tutor: { id: 4 },
      message: null,
      read: 0,
    });
    // The notification's `message` has a null inner `message`, so the mapper falls back to the
    // outer record and finds the title "t" there.
    expect(semAgenda).toMatchObject({
      scheduleDate: '2026-12-31 10:00:00',
      pet: null,
      tutor: null,
      message: { title: 't' },
    });
  });
});
