/*
 * Drives ApiService against Angular's HTTP testing backend, with fakes for toasts, navigation, the
 * loading overlay and the key-value store beneath the storage service. ApiService builds each
 * request on subscription, so a test first starts it with firstValueFrom, then claims it with
 * expectOne, answers it with flush or error, and only then awaits the result. The fakes keep lists
 * of what was shown and where the app navigated, which is how the failure tests tell one kind of
 * report from another. Toasts are started without being awaited, so tests that read them first let
 * a microtask pass.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { ApiService, juntarQuery } from './api.service';
import { MENSAGEM_ERRO_PADRAO } from './alerta.service';
import { LoadingService } from './loading.service';
import { FalhaRest } from './models/falha-rest';
import { avisoFalhaRest, capturarAvisos } from './testing/avisos-console';
import { FakeNavController, FakeToastController } from './testing/fake-overlays';

const BASE = '/api/';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let store: FakeKeyValueStore;
  // Created once for the whole suite, unlike the other fakes, so its call counts carry over from
  // test to test unless beforeEach clears them.
  const loading = { dismissLoading: vi.fn(async () => undefined), presentLoading: vi.fn() };

  beforeEach(() => {
    toasts = new FakeToastController();
    nav = new FakeNavController();
    store = new FakeKeyValueStore();
    loading.dismissLoading.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: LoadingService, useValue: loading },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that issued a request no expectOne claimed, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // A plain object lets toEqual compare the whole header set, so a header that should be absent
  // fails the test as well.
  const cabecalhos = (req: ReturnType<HttpTestingController['expectOne']>) =>
    Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));

  describe('headers', () => {
    it('sends the four standard headers, leaving the tenant out while none is set', async () => {
      api.setKey('tok');
      void firstValueFrom(api.get('companies'));
      const semTenant = http.expectOne(`${BASE}companies`);
      expect(cabecalhos(semTenant)).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
      });
      semTenant.flush({ data: [] });

      // Tenant 0 is a real value: only null, undefined and the empty string leave the header out.
      // A plain truthiness check in getHeaders would drop it.
      api.setTenant(0);
      expect(api.getHeaders()['Vorn-Tenant']).toBe('0');
      api.setTenant(12);
      void firstValueFrom(api.get('companies'));
      const comTenant = http.expectOne(`${BASE}companies`);
      expect(cabecalhos(comTenant)['Vorn-Tenant']).toBe('12');
      comTenant.flush({});
    });

    it('bare get sends no header and ignores its parameters; the normal get sends both', () => {
      api.setKey('tok');
      // The bare form appends the path untouched, so a query the caller has already encoded stays
      // as it is; a second encoding would turn %2B into %252B.
      void firstValueFrom(api.get('password/reset?email=a%2Bb%40x.com', { ignored: 1 }, true));
      const nua = http.expectOne(`${BASE}password/reset?email=a%2Bb%40x.com`);
      expect(nua.request.headers.keys()).toEqual([]);
      nua.flush({});

      void firstValueFrom(api.get('company/pets', { current_page: 1, search: 'a+b' }));
      // Here the service does the encoding: the plus sign becomes %2B, because servers commonly
      // read a bare + in a query as a space.
      const normal = http.expectOne(`${BASE}company/pets?current_page=1&search=a%2Bb`);
      expect(normal.request.headers.get('Authorization')).toBe('Bearer tok');
      normal.flush({});
    });

    it('post with an empty header set sends none; without one it sends the standard set', () => {
      // An empty object is not nullish, so it replaces the standard headers instead of falling
      // back to them. The undefined body goes out as null, and the credentials travel as encoded
      // parameters.
      void firstValueFrom(api.post('auth/loginShopkeeper', null, undefined, {}, { email: 'a@b', password: 'p' }));
      const login = http.expectOne(`${BASE}auth/loginShopkeeper?email=a%40b&password=p`);
      expect(login.request.headers.keys()).toEqual([]);
      expect(login.request.body).toBeNull();
      login.flush({});

      void firstValueFrom(api.post('user/fcm', '', { fcm: 'x' }));
      const fcm = http.expectOne(`${BASE}user/fcm`);
      expect(fcm.request.headers.get('Accept')).toBe('application/json');
      expect(fcm.request.body).toEqual({ fcm: 'x' });
      fcm.flush({});
    });
  });

  describe('query strings', () => {
    // Only the first "?" is removed, wherever it stands: "a=1?b" loses the one in the middle and
    // becomes "&a=1b". An absent or empty query gives no "&" at all.
    it.each([
      [undefined, ''],
      ['', ''],
      ['?a=1', '&a=1'],
      ['a=1?b', '&a=1b'],
    ])('formatParametros(%j) gives %j', (query, esperado) => {
      expect(api.formatParametros(query)).toBe(esperado);
    });

    // The separator depends on the path: "?" when it has none, nothing when it already ends in
    // "?", otherwise "&". So "company/x?a=1" with b=2 ends in "?a=1&b=2". Pairs keep their order
    // and may repeat a key, which a record could not express, and a null value is skipped together
    // with its key.
    it.each([
      ['company/users', [['current_page', 2], ['search', 'Zé']], 'company/users?current_page=2&search=Z%C3%A9'],
      ['schedules/hours?', [['date', '2027-01-02']], 'schedules/hours?date=2027-01-02'],
      ['company/x?a=1', [['b', 2]], 'company/x?a=1&b=2'],
      ['s', [['services[]', 1], ['services[]', 2]], 's?services%5B%5D=1&services%5B%5D=2'],
      ['s', { tel: '+55 11', vazio: null }, 's?tel=%2B55%2011'],
      ['s', undefined, 's'],
    ] as const)('joins %s with its parameters', (path, parametros, esperado) => {
      expect(juntarQuery(path, parametros as never)).toBe(esperado);
    });
  });

  describe('failures', () => {
    // Functions rather than started requests: each call reads the api that beforeEach has just
    // created, and nothing is sent until the test asks for it.
    const pedidos = {
      get: () => firstValueFrom(api.get('company/pets')),
      post: () => firstValueFrom(api.post('company/pets', null, {})),
      put: () => firstValueFrom(api.put('company/pets', {})),
      delete: () => firstValueFrom(api.delete('company/pets', '?pet_id=1')),
    };
    const urlDe = (metodo: string) => `${BASE}company/pets${metodo === 'delete' ? '&pet_id=1' : ''}`;

    it.each(Object.keys(pedidos))(
      '%s: 401 or a body saying "Unauthorized" closes the overlay, replaces the screen by /login, shows no toast',
      async (metodo) => {
        const avisos = capturarAvisos();
        // Both replies run within one test, so the counts below cover the pair. The second has
        // status 500, which shows that the body's message alone is enough to refuse the token.
        for (const [status, corpo] of [
          [401, { anything: 1 }],
          [500, { message: 'Unauthorized' }],
        ] as const) {
          const resultado = pedidos[metodo as keyof typeof pedidos]();
          http.expectOne(urlDe(metodo)).flush(corpo, { status, statusText: 'x' });
          const valor = await resultado;
          // GET and POST deliver the failure record itself, while PUT and DELETE reduce it to
          // null; callers of the latter two cannot read a status from the result.
          if (metodo === 'get' || metodo === 'post') expect(valor).toBeInstanceOf(FalhaRest);
          else expect(valor).toBeNull();
        }
        expect(loading.dismissLoading).toHaveBeenCalledTimes(2);
        expect(nav.chamadas).toEqual([
          ['forward', '/login', { replaceUrl: true }],
          ['forward', '/login', { replaceUrl: true }],
        ]);
        // The token check comes before the body check in gerenciarErro and returns early.
        // Otherwise the body { message: 'Unauthorized' } would also raise a failure toast.
        expect(toasts.criados).toEqual([]);
        // A POST's failure is logged as well, without the query.
        expect(avisos).toEqual(
          metodo === 'post' ? [avisoFalhaRest(401, 'company/pets'), avisoFalhaRest(500, 'company/pets')] : [],
        );
      },
    );

    // Each of these bodies counts as present, even the HTML text and the blank message, so all
    // take the long toast at the top; only the wording falls back to the generic text. Lists under
    // errors are flattened key by key, one bullet line per text.
    it.each([
      [
        'errors lists as bullet lines',
        { errors: { email: ['E-mail inválido'], name: ['Nome curto', 'Nome obrigatório'] } },
        '• E-mail inválido\n• Nome curto\n• Nome obrigatório\n',
      ],
      ['only an error text', { error: 'Pet não encontrado' }, 'Pet não encontrado'],
      ['only a message', { message: 'Servidor em manutenção' }, 'Servidor em manutenção'],
      ['an empty message', { message: ' ' }, MENSAGEM_ERRO_PADRAO],
      ['a message that is no text', { message: { code: 7 } }, MENSAGEM_ERRO_PADRAO],
      ['an unreadable body', '<html><body>Bad gateway</body></html>', MENSAGEM_ERRO_PADRAO],
      ['a plain list of texts', { errors: ['um', 'dois'] }, '• um\n• dois\n'],
    ])('a body with %s shows the failure toast at the top for 10 s', async (_caso, corpo, texto) => {
      const resultado = firstValueFrom(api.get('company/pets'));
      http.expectOne(`${BASE}company/pets`).flush(corpo, { status: 500, statusText: 'Server Error' });
      await resultado;
      // The toast is started without being awaited, so one microtask turn passes before the fake's
      // list is read.
      await Promise.resolve();
      expect(toasts.criados.map((t) => t.opcoes)).toEqual([
        expect.objectContaining({
          message: texto,
          duration: 10000,
          position: 'top',
          color: 'danger',
          buttons: [{ text: 'Ok', role: 'cancel' }],
        }),
      ]);
    });

    it('a failure without a body shows the generic text for 4 s at the bottom', async () => {
      const resultado = firstValueFrom(api.put('company/pets', {}));
      // A null body gives the toast nothing to quote, so the failure takes the other branch of
      // gerenciarErro, with its shorter generic alert at the bottom.
      http.expectOne(`${BASE}company/pets`).flush(null, { status: 500, statusText: 'x' });
      expect(await resultado).toBeNull();
      await Promise.resolve();
      expect(toasts.criados[0].opcoes).toEqual(
        expect.objectContaining({ message: MENSAGEM_ERRO_PADRAO, duration: 4000, position: 'bottom', color: 'danger' }),
      );
    });

    it('never shows or logs the login query (password) after a refused login', async () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const resultado = firstValueFrom(
        api.post('auth/loginShopkeeper', null, undefined, {}, { email: 'ana@x.com', password: 's3cr3t+' }),
      );
      // The parameters are part of the URL string itself, so a predicate on its start finds the
      // request without spelling out the encoded query.
      http
        .expectOne((r) => r.url.startsWith(`${BASE}auth/loginShopkeeper?`))
        .flush({ message: 'Credenciais inválidas' }, { status: 422, statusText: 'Unprocessable' });
      const falha = (await resultado) as FalhaRest;
      await Promise.resolve();
      // The record's message is built from the URL cut at its first "?", which keeps the
      // credentials out of everything derived from it, the console line included.
      expect(falha.message).toBe(`Http failure response for ${BASE}auth/loginShopkeeper: 422 Unprocessable`);
      const visto = JSON.stringify([aviso.mock.calls, toasts.criados.map((t) => t.opcoes)]);
      // The searched text leaves out the password's final plus sign: encoding turns that into %2B,
      // and the shorter text would be found in either form.
      expect(visto).not.toContain('s3cr3t');
      expect(visto).not.toContain('ana@x.com');
      aviso.mockRestore();
    });

    it.each(Object.keys(pedidos))(
      '%s: no reply at all (status 0) shows the generic text at the bottom, never the HTTP client\'s description',
      async (metodo) => {
        const avisos = capturarAvisos();
        const resultado = pedidos[metodo as keyof typeof pedidos]();
        // The event becomes the error's body, yet gerenciarErro treats the body as null when the
        // status is 0, so none of its content reaches the toast.
        http.expectOne(urlDe(metodo)).error(new ProgressEvent('error'), { status: 0 });
        const valor = await resultado;
        await Promise.resolve();
        if (metodo === 'get' || metodo === 'post') {
          expect((valor as FalhaRest).status).toBe(0);
          expect((valor as FalhaRest).message).toContain(`${BASE}company/pets: 0`);
        } else {
          expect(valor).toBeNull();
        }
        expect(toasts.criados.map((t) => t.opcoes)).toEqual([
          expect.objectContaining({ message: MENSAGEM_ERRO_PADRAO, duration: 4000, position: 'bottom' }),
        ]);
        expect(nav.chamadas).toEqual([]);
        // POST logs a missing reply too. It also shows the toast here, because the call does not
        // set semRespostaPeloChamador.
        expect(avisos).toEqual(metodo === 'post' ? [avisoFalhaRest(0, 'company/pets')] : []);
      },
    );
  });

  describe('julgar', () => {
    // The last column is the toast text, undefined meaning that none appears. An error of false or
    // null is no refusal, but a non-empty error text is one even beside success true. A FalhaRest
    // and null are invalid yet silent, since the failure behind them was reported when the request
    // failed.
    it.each([
      ['a success', { success: true, data: 1 }, true, undefined],
      ['a body without success', { data: [] }, true, undefined],
      ['a success saying error false', { success: true, error: false, data: 1 }, true, undefined],
      ['a success with error null', { data: 1, error: null }, true, undefined],
      ['a failure already reported', new FalhaRest(500, null, 'x'), false, undefined],
      ['null (put/delete failure)', null, false, undefined],
      ['success false with errors', { success: false, errors: { a: ['Não pode'] } }, false, '• Não pode\n'],
      ['an error text', { success: true, error: 'Recusado' }, false, 'Recusado'],
      ['success false with a message', { success: false, message: 'Sem permissão' }, false, 'Sem permissão'],
      ['success false and no words', { success: false }, false, MENSAGEM_ERRO_PADRAO],
    ])('judges %s', async (_caso, resposta, valida, texto) => {
      expect(api.julgar(resposta).valida).toBe(valida);
      await Promise.resolve();
      expect(toasts.criados.map((t) => t.opcoes['message'])).toEqual(texto === undefined ? [] : [texto]);
    });
  });

  it('keeps the token and tenant in memory and in storage, and forgets them in memory on request', async () => {
    await api.saveKeyStorage('tok');
    await api.saveTenantStorage(7);
    // Values are stored as JSON, so the text token keeps its quotes while the numeric tenant has
    // none.
    expect(store.data.get('vntkey')).toBe('"tok"');
    expect(store.data.get('vornTenant')).toBe('7');
    api.limparCredenciais();
    // With no token the Authorization header is still sent, as "Bearer " and nothing after it,
    // whereas the tenant header disappears.
    expect(api.getHeaders()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer ',
    });
  });
});
