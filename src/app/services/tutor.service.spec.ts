/*
 * Tests the tutor service through the real HTTP client with a testing backend, replacing the
 * toasts, navigation, loading overlay and storage around it with doubles. Each call is subscribed
 * first, then its request is claimed by exact address and answered, and only then is the result
 * awaited. The first tests look at what is sent; the "results" group looks at what the caller gets
 * back, including null plus a toast when the server refuses or fails. The service and the backend
 * are new for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { LoadingService } from './loading.service';
import { FakeNavController, FakeToastController } from './testing/fake-overlays';
import { CadastroTutor } from './models/cadastro-tutor';
import { TutorService } from './tutor.service';

const BASE = '/api/';
/**
 * The role matches the '5' in the registration below, once as a number and once as a string.
 */
const usuario = (id: number, name: string) => ({
  id,
  name,
  email: `${id}@x.demo`,
  roles: [{ id: 5, name: 'Tutor' }],
});

describe('TutorService', () => {
  let service: TutorService;
  let http: HttpTestingController;
  let toasts: FakeToastController;

  beforeEach(() => {
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: LoadingService, useValue: { dismissLoading: vi.fn(), presentLoading: vi.fn() } },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
    // The doubles have to be registered before this line, because the first inject fixes the
    // module's providers.
    service = TestBed.inject(TutorService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests that a test did not expect, such as a second one sent by the same call.
  afterEach(() => http.verify());

  const cadastro: CadastroTutor = {
    name: 'Ana',
    email: 'a@b.co',
    birth: '01/02/1990',
    cpf: '52601815906',
    password: '12345678',
    password_confirmation: '12345678',
    phone: '(11) 98765-4321',
    instagram: '',
    roles: ['5'],
  };

  // The calls are wrapped in functions because the rows are evaluated while the tests are being
  // declared, before beforeEach has assigned service. The addresses include the query, so
  // parameter order and encoding are checked: in "Zé & +1" the ampersand must become %26, or it
  // would split the query, and the plus %2B, or it could be read as a space.
  it.each([
    [
      'page, term and size',
      () => service.getTutores(2, 'Zé & +1', 20),
      'company/users?current_page=2&search=Z%C3%A9%20%26%20%2B1&limite_paginate=20',
    ],
    [
      'page 0 and an empty term are not sent',
      () => service.getTutores(0, '', 20),
      'company/users?limite_paginate=20',
    ],
    ['a tutor by id', () => service.getTutor(7), 'company/users/show?user_id=7'],
    [
      'new tutors by term',
      () => service.getTutoresNovos('a@b.co'),
      'company/schedule/searchTutor?search=a%40b.co',
    ],
    [
      'new tutors without a term',
      () => service.getTutoresNovos(''),
      'company/schedule/searchTutor',
    ],
  ])('GET %s', async (_caso, chamar: () => Observable<unknown>, caminho) => {
    // firstValueFrom subscribes at once, and that sends the request; the promise is left alone
    // because only the request matters here.
    void firstValueFrom(chamar());
    const req = http.expectOne(BASE + caminho);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: [] });
  });

  it('sends create, update and delete with their bodies', async () => {
    // Create wraps its one registration in a list under "users", while update below uses a list
    // under "user"; the two names are not interchangeable.
    void firstValueFrom(service.cadastrarTutor(cadastro));
    const criar = http.expectOne(BASE + 'company/users/create');
    expect([criar.request.method, criar.request.body]).toEqual(['POST', { users: [cadastro] }]);
    criar.flush({ success: true });

    // Numeric roles and a null instagram, unlike the strings in cadastro, show that the body goes
    // out as given, without conversion.
    const alteracao = { ...cadastro, user_id: 9, roles: [3, 5], instagram: null };
    void firstValueFrom(service.alterarTutor(alteracao));
    const alterar = http.expectOne(BASE + 'company/users/update');
    expect([alterar.request.method, alterar.request.body]).toEqual(['PUT', { user: [alteracao] }]);
    alterar.flush({ success: true });

    // The id travels in the query, and the body stays null.
    void firstValueFrom(service.excluirTutor(9));
    const excluir = http.expectOne(BASE + 'company/users/delete?user_id=9');
    expect([excluir.request.method, excluir.request.body]).toEqual(['DELETE', null]);
    excluir.flush({ success: true });
  });

  describe('results', () => {
    const lista = [usuario(1, 'Ana'), usuario(2, 'Bia')];
    // The rows keep an empty list apart from null: data [] yields [], while a reply lacking data,
    // or data.user where the tutor is read from there, yields null. Lists keep the server's order.
    it.each([
      [
        'a page maps every user in order',
        () => service.getTutores(1, '', 20),
        'company/users?current_page=1&limite_paginate=20',
        { success: true, data: lista },
        ['Ana', 'Bia'],
      ],
      [
        'an empty page is an empty list',
        () => service.getTutores(1, '', 20),
        'company/users?current_page=1&limite_paginate=20',
        { success: true, data: [] },
        [],
      ],
      [
        'a page without data is null',
        () => service.getTutores(1, '', 20),
        'company/users?current_page=1&limite_paginate=20',
        { success: true },
        null,
      ],
      [
        'new tutors come from data.user',
        () => service.getTutoresNovos('x'),
        'company/schedule/searchTutor?search=x',
        { success: true, data: { user: lista } },
        ['Ana', 'Bia'],
      ],
      [
        'new tutors without data.user are null',
        () => service.getTutoresNovos('x'),
        'company/schedule/searchTutor?search=x',
        { success: true, data: {} },
        null,
      ],
      [
        'one tutor from data.user',
        () => service.getTutor(1),
        'company/users/show?user_id=1',
        { success: true, data: { user: usuario(1, 'Ana') } },
        'Ana',
      ],
      [
        'one tutor without data.user is null',
        () => service.getTutor(1),
        'company/users/show?user_id=1',
        { success: true, data: {} },
        null,
      ],
    ])('%s', async (_caso, chamar: () => Observable<any>, caminho, resposta, esperado) => {
      // The result must not be awaited before the flush on the next line, as it arrives only with
      // the reply.
      const resultado = firstValueFrom(chamar());
      http.expectOne(BASE + caminho).flush(resposta);
      const valor = await resultado;
      // Brings the three possible results to a comparable form: null stays null, a list becomes
      // its names and a single tutor becomes one name. Null is tested first because reading name
      // from it would throw.
      const nomes =
        valor === null ? null : Array.isArray(valor) ? valor.map((u) => u.name) : valor.name;
      expect(nomes).toEqual(esperado);
    });

    // Refusals come in two forms: a status of 200 whose body carries error or success false, and a
    // real HTTP error, 422 or 500. Either way the observable emits null instead of failing, so
    // callers need a null check, not an error handler.
    it.each([
      [
        'a create reply that carries error',
        () => service.cadastrarTutor(cadastro),
        'company/users/create',
        { error: 'CPF já cadastrado.' },
        200,
      ],
      [
        'a delete refused with success false',
        () => service.excluirTutor(3),
        'company/users/delete?user_id=3',
        { success: false, error: 'Não pode.' },
        200,
      ],
      [
        'a failed update',
        () => service.alterarTutor({ ...cadastro, user_id: 3, roles: [5] }),
        'company/users/update',
        { errors: { cpf: ['inválido'] } },
        422,
      ],
      [
        'a failed read',
        () => service.getTutores(1, '', 20),
        'company/users?current_page=1&limite_paginate=20',
        { error: 'boom' },
        500,
      ],
    ])(
      '%s gives null and the user sees the server words',
      async (_caso, chamar: () => Observable<unknown>, caminho, corpo, status) => {
        const resultado = firstValueFrom(chamar());
        // flush demands a statusText for any status other than 200, hence the text for the error
        // rows.
        http
          .expectOne(BASE + caminho)
          .flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
        expect(await resultado).toBeNull();
        // Yields one microtask turn so that a toast requested just after the result is recorded
        // before criados is read.
        await Promise.resolve();
        // With no toast at all the text is empty, and the match below fails with a readable
        // message instead of a type error.
        const mensagem = String(toasts.criados.at(-1)?.opcoes['message'] ?? '');
        expect(mensagem).toMatch(/CPF já cadastrado|Não pode|inválido|boom/);
      },
    );

    it('hands back the reply of an accepted create', async () => {
      const resultado = firstValueFrom(service.cadastrarTutor(cadastro));
      http
        .expectOne(BASE + 'company/users/create')
        .flush({ success: true, data: { user: usuario(5, 'Novo') } });
      // An accepted create gives back the whole reply, success flag included, whereas getTutor
      // unwraps data.user.
      expect(await resultado).toEqual({ success: true, data: { user: usuario(5, 'Novo') } });
    });
  });

  it('starts the reload signal empty', () => {
    // The signal's value can be read synchronously, and null means that no reload has been asked
    // for yet.
    expect(service.carregarListaTutores$.value).toBeNull();
  });
});
