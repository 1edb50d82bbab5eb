/*
 * Exercises the login screen at three depths. The first suite replaces the user, store and overlay
 * services with fakes and runs on fake timers, so its tests move the clock by hand. The second
 * keeps the real REST client over a testing backend, and the third adds the real router. In the
 * first suite montar creates the fakes and the screen together, so a test calls it before it reads
 * or reprograms any of them; checks then look at recorded calls, stored values, toasts and the
 * DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  NavigationBehaviorOptions,
  NavigationSkipped,
  Router,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Observable, Subject, defer, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BiometricAdapter } from '../../platform/biometric.adapter';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { PlatformAdapter, PlatformName } from '../../platform/platform.adapter';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { FcmService } from '../../services/fcm.service';
import { LoadingService } from '../../services/loading.service';
import { LojistaService } from '../../services/lojista.service';
import { FalhaRest } from '../../services/models/falha-rest';
import type { Lojista } from '../../services/models/lojista';
import {
  FakeNavController,
  FakeToastController,
  alcaDeLoading,
} from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { UserService } from '../../services/user.service';
import { LoginPage } from './login.page';
import { LOJISTAS, USUARIOS } from './servicos-do-login';

/**
 * Compared with the whole toast message, so it must equal the Portuguese text letter for letter.
 */
const ACESSO_NEGADO = 'Acesso negado. Verifique se o e-mail e senha informados estão corretos.';
/**
 * Expected when the login was accepted but no store could be obtained, or when the code of a
 * service could not be fetched.
 */
const ERRO_PADRAO =
  'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.';

/**
 * The cast lets an object with three fields pass as a Lojista; any other field reads as undefined.
 */
const loja = (id: number, name: string) =>
  ({ id, name, background: 'linear-gradient(30deg,#000 10%,#fff 80%)' }) as Lojista;

/**
 * companies is left open so that cases can pass numbers, strings, an empty list or undefined; the
 * token and the user stay the same.
 */
const resposta = (companies: unknown) => ({
  access_token: 'tok',
  user: { id: 1, name: 'Ana Souza', roles: [] },
  companies,
});

/** Lets pending promise callbacks run under fake timers. */
const esperar = () => vi.advanceTimersByTimeAsync(0);

describe('LoginPage', () => {
  // Reassigned by each montar call. Helpers such as toastsMostrados read these variables when they
  // are called, so they see the current fakes.
  let store: FakeKeyValueStore;
  let biometria: FakeBiometric;
  let nav: FakeNavController;
  let toasts: FakeToastController;
  let loading: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };
  let login: ReturnType<typeof vi.fn>;
  let getLojistas: ReturnType<typeof vi.fn>;
  let initPush: ReturnType<typeof vi.fn>;

  // Returns after the first rendering and one flush of promises that moves the clock by 0 ms, so
  // the whole delay of the biometric offer is still ahead. The platform is android unless a test
  // names another.
  async function montar(
    opcoes: { plataforma?: PlatformName; ultimoEmail?: string; tenantAnterior?: number } = {},
  ): Promise<ComponentFixture<LoginPage>> {
    store = new FakeKeyValueStore();
    // Stored as JSON text, the form guardado parses back, and put in place before the screen
    // exists so that it is there when the form starts.
    if (opcoes.ultimoEmail) store.data.set('ultimoEmailLogado', JSON.stringify(opcoes.ultimoEmail));
    biometria = new FakeBiometric();
    nav = new FakeNavController();
    toasts = new FakeToastController();
    // The same mock goes to the overlay handle and to the service, so closing by either route is
    // counted in one place and closing by both would show as 2.
    const dismissLoading = vi.fn(async () => undefined);
    loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
    // By default the login is refused and no store list comes back; tests change this with
    // mockReturnValue after montar.
    login = vi.fn(() => of(false));
    getLojistas = vi.fn(() => of(null));
    initPush = vi.fn();
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: store },
        { provide: PlatformAdapter, useValue: new FakePlatform(opcoes.plataforma ?? 'android') },
        { provide: BiometricAdapter, useValue: biometria },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingService, useValue: loading },
        { provide: UserService, useValue: { login } },
        { provide: LojistaService, useValue: { getLojistas } },
        { provide: FcmService, useValue: { initPush } },
      ],
    });
    // The app initializers have to settle before the screen is created, so that it does not start
    // ahead of what they set up.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Set before the screen is created, as a tenant left over from an earlier session would be.
    if (opcoes.tenantAnterior) TestBed.inject(ApiService).setTenant(opcoes.tenantAnterior);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await esperar();
    return fixture;
  }

  const toastsMostrados = () => toasts.criados.map((t) => t.opcoes['message']);
  // Keeps an absent key (undefined) apart from a key that holds null; the tests rely on both
  // answers.
  const guardado = (chave: string) =>
    store.data.has(chave) ? JSON.parse(store.data.get(chave)!) : undefined;

  // setValue does not mark a form as dirty, so that is done here as typing would do it. The final
  // detectChanges brings the button's disabled state up to date.
  function preencher(fixture: ComponentFixture<LoginPage>, email: string, password: string) {
    fixture.componentInstance.form.setValue({ email, password });
    fixture.componentInstance.form.markAsDirty();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before montar, so that the delay started at creation runs on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The suites further down wait on a real setTimeout, which would never fire if the fake clock
    // stayed installed.
    vi.useRealTimers();
  });

  describe('biometric offer', () => {
    it('comes 2500 ms after creation and, once the check passes, logs in with the saved credentials', async () => {
      const fixture = await montar({ ultimoEmail: 'ana@demo.vorn' });
      // Filled after montar, which creates the fake; the entry is in place well before the prompt.
      biometria.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'salva' });
      expect(fixture.componentInstance.form.controls.email.value).toBe('ana@demo.vorn');

      // Stops 1 ms short of the delay, then adds the last one: 2499 + 1 = 2500. A shorter delay
      // fails the first check, a longer one the second.
      await vi.advanceTimersByTimeAsync(2499);
      expect(biometria.calls).not.toContain('verifyIdentity');
      await vi.advanceTimersByTimeAsync(1);
      expect(biometria.calls).toContain('verifyIdentity');
      expect(loading.presentLoading).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith('ana@demo.vorn', 'salva');
    });

    it.each([
      [
        'a failed recognition shows the failure toast',
        '10',
        ['Falha no reconhecimento. Insira a senha de acesso.'],
      ],
      ['a cancelled prompt shows nothing', '16', []],
    ])('%s and leaves the form as it is', async (_caso, codigo, esperado) => {
      const fixture = await montar({ ultimoEmail: 'ana@demo.vorn' });
      biometria.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'salva' });
      // The code must be set before the 2500 ms pass, since the check runs then.
      biometria.verify = codigo;
      await vi.advanceTimersByTimeAsync(2500);
      expect(login).not.toHaveBeenCalled();
      expect(toastsMostrados()).toEqual(esperado);
      expect(fixture.componentInstance.form.controls.email.value).toBe('ana@demo.vorn');
    });

    it.each<[string, PlatformName, string | undefined]>([
      ['on the web', 'web', 'ana@demo.vorn'],
      ['without a stored e-mail', 'android', undefined],
    ])('is not made %s', async (_caso, plataforma, ultimoEmail) => {
      await montar({ plataforma, ultimoEmail });
      biometria.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'salva' });
      // Twice the delay, so an offer that merely came late would be caught too. The list must be
      // empty, not just free of verifyIdentity.
      await vi.advanceTimersByTimeAsync(5000);
      expect(biometria.calls).toEqual([]);
    });

    it.each([
      ['the screen is left', (p: LoginPage) => p.ionViewWillLeave()],
      ['the screen is destroyed', (_p: LoginPage, f: ComponentFixture<LoginPage>) => f.destroy()],
      [
        'a password login starts',
        (p: LoginPage, f: ComponentFixture<LoginPage>) => (
          preencher(f, 'bruno@demo.vorn', 'x'),
          p.submit()
        ),
      ],
    ])('is cancelled when %s before the delay', async (_caso, acao) => {
      const fixture = await montar({ ultimoEmail: 'ana@demo.vorn' });
      biometria.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'salva' });
      // Acts while the clock still stands at 0 ms of the delay; the 5000 ms that follow would
      // bring the prompt if its timer were still running.
      acao(fixture.componentInstance, fixture);
      await vi.advanceTimersByTimeAsync(5000);
      expect(biometria.calls).toEqual([]);
      // The password case does call login, with another e-mail, so the check looks for the
      // biometric user instead of counting calls. With no calls at all, every() is true.
      expect(login.mock.calls.every(([email]) => email !== 'ana@demo.vorn')).toBe(true);
    });
  });

  describe('login', () => {
    it('with several stores saves the e-mail and the biometric entry, sets no tenant and opens store selection', async () => {
      // Tenant 9 gives the null check further down something to clear; without it the check would
      // prove little.
      const fixture = await montar({ tenantAnterior: 9 });
      login.mockReturnValue(of(resposta([1, 2])));
      preencher(fixture, 'Ana@Demo.vorn', 'vorn1234');
      fixture.componentInstance.submit();
      // Flushes promises without moving the clock, so the saved values are checked before the
      // navigation.
      await esperar();
      expect(login).toHaveBeenCalledWith('Ana@Demo.vorn', 'vorn1234');
      // The user part of a reply does not depend on its stores, so an empty list serves here.
      expect(guardado('usuarioLogado')).toEqual(resposta([]).user);
      expect(initPush).toHaveBeenCalledTimes(1);
      expect(guardado('ultimoEmailLogado')).toBe('Ana@Demo.vorn');
      expect(biometria.entries.get(environment.URL_API)).toEqual({
        username: 'Ana@Demo.vorn',
        password: 'vorn1234',
      });
      expect(guardado('vornTenant')).toBeUndefined();
      // No store of an earlier session goes along with the requests before the choice.
      expect(TestBed.inject(ApiService).tenant).toBeNull();
      expect(nav.chamadas).toEqual([]);

      // Together with the empty list just checked, this bounds the navigation: it comes after the
      // first flush and no later than 200 ms.
      await vi.advanceTimersByTimeAsync(200);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(nav.chamadas).toEqual([['forward', 'selecionar-loja', { replaceUrl: true }]]);
    });

    // The reply names the tenant as the string '1' while the stores have numeric ids, so the match
    // has to bridge the two types. In the first case the matching store is second in the list, so
    // simply taking the first would fail.
    it.each([
      ['the store whose id is the tenant', [loja(2, 'Outra'), loja(1, 'Pet Feliz')], 'Pet Feliz'],
      ['the first store when none matches', [loja(5, 'Primeira'), loja(6, 'Segunda')], 'Primeira'],
    ])(
      'with one store stores its tenant, selects %s and opens home',
      async (_caso, lojas, esperada) => {
        const fixture = await montar();
        login.mockReturnValue(of(resposta(['1'])));
        getLojistas.mockReturnValue(of(lojas));
        preencher(fixture, 'bruno@demo.vorn', 'vorn1234');
        fixture.componentInstance.submit();
        await esperar();
        // The tenant keeps the type it had in the reply: a string, both in storage and in the REST
        // client.
        expect(guardado('vornTenant')).toBe('1');
        expect(TestBed.inject(ApiService).tenant).toBe('1');
        expect(guardado('lojistaSelecionado').name).toBe(esperada);
        await vi.advanceTimersByTimeAsync(200);
        expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
        expect(nav.chamadas).toEqual([['forward', 'home', { replaceUrl: true }]]);
      },
    );

    it.each<[string, Observable<unknown>, Observable<unknown>, string]>([
      ['a refused login', of(false), of(null), ACESSO_NEGADO],
      ['a reply without stores', of(resposta([])), of(null), ACESSO_NEGADO],
      ['a reply with no store list', of(resposta(undefined)), of(null), ACESSO_NEGADO],
      [
        'one store whose list cannot be read (the REST client tells, the login adds nothing)',
        of(resposta([1])),
        defer(() => {
          // Runs inside defer, so only when the store list is subscribed to. The table of cases is
          // built before montar sets up the module, which is too early to inject anything. The
          // single toast expected below is the one this call shows.
          TestBed.inject(ApiService).gerenciarErro(new FalhaRest(500, null, 'x'));
          return of(null);
        }),
        ERRO_PADRAO,
      ],
      ['one store whose list reply names no store', of(resposta([1])), of(null), ERRO_PADRAO],
    ])(
      '%s closes the overlay at once, shows one toast saying why and stays with the typed values',
      async (_caso, reply, lojas, texto) => {
        const fixture = await montar();
        login.mockReturnValue(reply);
        getLojistas.mockReturnValue(lojas);
        preencher(fixture, 'ana@demo.vorn', 'errada');
        fixture.componentInstance.submit();
        await esperar();
        // The clock has not moved since the submission, which is what "at once" in the title
        // means.
        expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
        expect(toastsMostrados()).toEqual([texto]);
        // Far beyond the 200 ms within which a successful login navigates, so a late move would be
        // seen.
        await vi.advanceTimersByTimeAsync(1000);
        expect(nav.chamadas).toEqual([]);
        // getRawValue includes disabled controls, which the form's value leaves out.
        expect(fixture.componentInstance.form.getRawValue()).toEqual({
          email: 'ana@demo.vorn',
          password: 'errada',
        });
      },
    );

    // Each starter must leave exactly one login call pending. The biometric one gets there by
    // letting the 2500 ms run out.
    it.each<[string, (f: ComponentFixture<LoginPage>) => Promise<void>]>([
      [
        'a password login',
        async (f) => {
          preencher(f, 'bruno@demo.vorn', 'vorn1234');
          f.componentInstance.submit();
        },
      ],
      [
        'the biometric login',
        async () => {
          biometria.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 's' });
          await vi.advanceTimersByTimeAsync(2500);
        },
      ],
    ])(
      'while %s is under way, taps and Enter send nothing more; once refused it may be sent again',
      async (_caso, comecar) => {
        const fixture = await montar({ ultimoEmail: 'ana@demo.vorn' });
        // A Subject gives no answer until the test sends one, so the login stays under way during
        // the taps.
        const resposta$ = new Subject<false>();
        login.mockReturnValue(resposta$);
        await comecar(fixture);
        expect(login).toHaveBeenCalledTimes(1);

        // The form is made valid, so the disabled button comes from the pending login and not from
        // validation.
        preencher(fixture, 'bruno@demo.vorn', 'vorn1234');
        const botao = fixture.nativeElement.querySelector('ion-button.entrar') as HTMLElement & {
          disabled: boolean;
        };
        expect(botao.disabled).toBe(true);
        // Tries both ways in: the method called directly and the form's own submit event, which
        // Enter causes.
        fixture.componentInstance.submit();
        (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(
          new Event('submit'),
        );
        // Neither a second request nor a second overlay may start.
        expect([login.mock.calls.length, loading.presentLoading.mock.calls.length]).toEqual([1, 1]);

        resposta$.next(false);
        resposta$.complete();
        await esperar();
        expect(toastsMostrados()).toEqual([ACESSO_NEGADO]);
        // The Subject has completed and would give the next attempt no answer, so a new observable
        // takes its place.
        login.mockReturnValue(of(false));
        fixture.componentInstance.submit();
        expect(login).toHaveBeenCalledTimes(2);
      },
    );

    it.each([
      ['the login service', USUARIOS, of(resposta([1]))],
      ['the store service, after the login', LOJISTAS, of(resposta([1]))],
    ])(
      'when the code of %s cannot be fetched, the overlay closes with the default message and the form may be sent again',
      async (_caso, servico, reply) => {
        const fixture = await montar();
        login.mockReturnValue(reply);
        // Rejects one call only. The spy sits on an object shared by the whole module, so
        // mockRestore takes it off before the second attempt.
        const usar = vi.spyOn(servico, 'usar').mockRejectedValueOnce(new Error('offline'));
        preencher(fixture, 'bruno@demo.vorn', 'vorn1234');
        fixture.componentInstance.submit();
        await esperar();
        expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
        expect(toastsMostrados()).toEqual([ERRO_PADRAO]);
        expect(nav.chamadas).toEqual([]);
        usar.mockRestore();
        fixture.componentInstance.submit();
        // A second overlay shows that the form was accepted again after the failure.
        expect(loading.presentLoading).toHaveBeenCalledTimes(2);
      },
    );

    it('does not submit an invalid form', async () => {
      const fixture = await montar();
      // Only the e-mail is wrong here; a one-letter password passes validation, as the first
      // screen test shows.
      preencher(fixture, 'ana@', 'x');
      fixture.componentInstance.submit();
      expect(login).not.toHaveBeenCalled();
      expect(loading.presentLoading).not.toHaveBeenCalled();
    });
  });

  describe('screen', () => {
    const botaoEntrar = (f: ComponentFixture<LoginPage>) =>
      f.nativeElement.querySelector('ion-button.entrar') as HTMLElement & { disabled: boolean };

    it('shows the e-mail messages once the field was changed and keeps the login button disabled meanwhile', async () => {
      const fixture = await montar();
      const texto = () => fixture.nativeElement.textContent as string;
      expect(texto()).not.toContain('E-mail é obrigatório');
      // The untouched form shows no message, yet the button is already disabled: the button
      // follows validity, while the messages wait for a change.
      expect(botaoEntrar(fixture).disabled).toBe(true);

      const email = fixture.componentInstance.form.controls.email;
      email.setValue('ana@');
      // A value set by code leaves the control pristine, and the message would stay hidden.
      email.markAsDirty();
      fixture.detectChanges();
      expect(texto()).toContain('Informe e-mail corretamente');
      // The control is still dirty from the step above, so the other message appears without
      // marking it again.
      email.setValue('');
      fixture.detectChanges();
      expect(texto()).toContain('E-mail é obrigatório');

      preencher(fixture, 'ana@demo.vorn', 'x');
      expect(texto()).not.toContain('Informe e-mail corretamente');
      expect(botaoEntrar(fixture).disabled).toBe(false);
    });

    it('toggles the password between masked and shown, with label and eye icon', async () => {
      const fixture = await montar();
      const botao = () =>
        fixture.nativeElement.querySelector('ion-button.mostrar-senha') as HTMLElement;
      // The password is found by position as the second ion-input; a field placed before it would
      // shift the index.
      const senha = () =>
        fixture.nativeElement.querySelectorAll('ion-input')[1] as HTMLElement & { type: string };
      // Label, icon and input type are read together on each call, so a toggle that changed only
      // some of them would fail.
      const estado = () => [
        botao().textContent?.trim(),
        (botao().querySelector('ion-icon') as HTMLElement & { name: string }).name,
        senha().type,
      ];
      expect(estado()).toEqual(['Mostra senha', 'eye-outline', 'password']);
      botao().click();
      fixture.detectChanges();
      expect(estado()).toEqual(['Ocultar senha', 'eye-off-outline', 'text']);
      botao().click();
      fixture.detectChanges();
      expect(estado()).toEqual(['Mostra senha', 'eye-outline', 'password']);
    });

    it('shows "vorn 2.0.7" in the footer, hidden while a field has the focus', async () => {
      const fixture = await montar();
      // Gives undefined when the element is absent, so "hidden" here means taken out of the DOM,
      // not hidden by a style.
      const rodape = () => fixture.nativeElement.querySelector('.rodape')?.textContent?.trim();
      expect(rodape()).toBe('vorn 2.0.7');
      const campo = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
      // ion-input reports focus through its own ionFocus and ionBlur events, so the test sends
      // those instead of the native ones.
      campo.dispatchEvent(new CustomEvent('ionFocus'));
      fixture.detectChanges();
      expect(rodape()).toBeUndefined();
      campo.dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      expect(rodape()).toBe('vorn 2.0.7');
    });

    it('clears the signed-in state on each showing but keeps the last e-mail', async () => {
      const fixture = await montar({ ultimoEmail: 'ana@demo.vorn' });
      // Written after montar, so the clearing seen below comes from the ionViewWillEnter called by
      // hand; no Ionic outlet is present to call it.
      store.data.set('usuarioLogado', JSON.stringify({ id: 1 }));
      store.data.set('lojistaSelecionado', JSON.stringify({ id: 1 }));
      fixture.componentInstance.ionViewWillEnter();
      await esperar();
      // The keys stay in the store and hold null; a removed key would read as undefined.
      expect(guardado('usuarioLogado')).toBeNull();
      expect(guardado('lojistaSelecionado')).toBeNull();
      expect(guardado('ultimoEmailLogado')).toBe('ana@demo.vorn');
    });

    it('opens the reset screen on the history', async () => {
      const fixture = await montar();
      (fixture.nativeElement.querySelector('ion-button.esqueci') as HTMLElement).click();
      // No replaceUrl is passed, unlike in the moves after a login, so the login screen stays in
      // the history to go back to.
      expect(nav.chamadas).toEqual([['forward', 'login/resetar-senha', undefined]]);
    });
  });
});

describe('LoginPage with the real REST client', () => {
  it('never writes the password, the token or the login address to the console or a toast after a failure', async () => {
    const toasts = new FakeToastController();
    const nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: PlatformAdapter, useValue: new FakePlatform('web') },
        { provide: BiometricAdapter, useValue: new FakeBiometric() },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toasts },
        {
          provide: LoadingService,
          useValue: {
            // The overlay does nothing in this suite, which looks only at what is written out.
            presentLoading: async () => alcaDeLoading(() => undefined),
            dismissLoading: async () => undefined,
          },
        },
        { provide: FcmService, useValue: { initPush: () => undefined } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const saidas: unknown[][] = [];
    // Silences each method and keeps its arguments. The void makes the mock return undefined
    // instead of the new length that push gives.
    for (const metodo of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, metodo).mockImplementation((...args: unknown[]) => void saidas.push(args));
    }
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();

    // Two kinds of failure: an error reply with a body, and status 0, which HttpClient uses for a
    // request that got no response.
    for (const [status, corpo] of [
      [500, { success: false, error: 'Falha interna' }],
      [0, null],
    ] as const) {
      fixture.componentInstance.form.setValue({
        email: 'ana@demo.vorn',
        password: 's3nh@-secreta',
      });
      fixture.componentInstance.submit();
      // expectOne throws unless exactly one open request matches, so each round answers its own
      // request.
      const pedido = http.expectOne((r) => r.url.includes('auth/loginShopkeeper'));
      // A request without a response has to be ended with error(); flush delivers a server reply.
      if (status === 0) pedido.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else pedido.flush(corpo, { status, statusText: 'Server Error' });
      await fixture.whenStable();
      // A turn of the real timer lets promise callbacks that are still queued run before the next
      // round.
      await new Promise((r) => setTimeout(r, 0));
    }
    const tudo = JSON.stringify([saidas, toasts.criados.map((t) => t.opcoes['message'])]);
    // Shows that the failures did reach a toast; without this the negative checks below could pass
    // on empty output.
    expect(toasts.criados.map((t) => t.opcoes['message'])).toContain(ACESSO_NEGADO);
    // Looks for the start of the password only, which reads the same in plain and in URL-encoded
    // text.
    expect(tudo).not.toContain('s3nh');
    expect(tudo).not.toContain('password=');
    expect(tudo).not.toContain('email=');
  });
});

describe('LoginPage refused by the server, with the real REST client and router', () => {
  it.each([
    ['a 401 (closed by the REST client, which asks for the login screen)', 401],
    ['a 500 (closed by the login screen)', 500],
  ])('closes the overlay once after %s', async (_caso, status) => {
    const dismissLoading = vi.fn(async () => undefined);
    const toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', component: LoginPage }]),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: PlatformAdapter, useValue: new FakePlatform('web') },
        { provide: BiometricAdapter, useValue: new FakeBiometric() },
        // As Ionic's: a forward navigation goes to the router.
        {
          provide: NavController,
          useFactory: (router: Router) => ({
            navigateForward: (url: string, opcoes?: NavigationBehaviorOptions) =>
              router.navigateByUrl(url, opcoes),
          }),
          deps: [Router],
        },
        { provide: ToastController, useValue: toasts },
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => alcaDeLoading(dismissLoading), dismissLoading },
        },
        { provide: FcmService, useValue: { initPush: () => undefined } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    // The harness makes a real navigation and returns the page it rendered, so the router already
    // stands at /login when the form is sent.
    const pagina = await harness.navigateByUrl('/login', LoginPage);
    const pedidosDeLogin: string[] = [];
    TestBed.inject(Router).events.subscribe((e) => {
      // By default the router skips a move to the URL it is already on, so a request for the login
      // screen appears as NavigationSkipped and not as a new navigation.
      if (e instanceof NavigationSkipped) pedidosDeLogin.push(e.url);
    });
    pagina.form.setValue({ email: 'ana@demo.vorn', password: 'errada' });
    pagina.submit();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.includes('auth/loginShopkeeper'))
      .flush({ message: 'Falhou' }, { status, statusText: 'Refused' });
    await harness.fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    // After a 401 the REST client and the screen both react to the same failure, yet the overlay
    // may be closed only once.
    expect(dismissLoading).toHaveBeenCalledTimes(1);
    // The 401 must ask for the login screen exactly once; the 500 must not ask for it at all.
    expect(pedidosDeLogin).toEqual(status === 401 ? ['/login'] : []);
    expect(toasts.criados.map((t) => t.opcoes['message'])).toContain(ACESSO_NEGADO);
  });
});
