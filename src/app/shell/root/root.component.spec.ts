/*
 * Drives RootComponent through start-up: readiness, the choice between home and login, the splash
 * with its animation, and the device language. montar builds the module around fakes and leaves
 * them in shared variables, which the tests inspect after flushing promises with esperar. Stored
 * values, platform and language must be settled before the component is created, because its
 * constructor already starts the work. Timers are fake in each test, so the splash and animation
 * waits are stepped to the exact millisecond.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LottieComponent } from 'ngx-lottie';
import { environment } from '../../../environments/environment';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { PlatformAdapter, PlatformName } from '../../platform/platform.adapter';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { FcmService } from '../../services/fcm.service';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { ESPERA_ANIMACAO_SPLASH, RootComponent } from './root.component';

/** Lets pending promise callbacks (storage reads, readiness) run under fake timers. */
const esperar = () => vi.advanceTimersByTimeAsync(0);

/**
 * Frames asked for from here on are kept and drawn when the test calls the returned function
 * (drawn synchronously inside the request, Angular's scheduler would run a check inside a
 * signal's notification).
 */
function quadrosNaMao(): () => void {
  // Holds the requested frames in order until the test draws them.
  const pedidos: FrameRequestCallback[] = [];
  // push returns the new length, so the first request gets 1 as its handle, a number as the real
  // function returns.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => pedidos.push(f));
  // splice(0) empties the queue before the callbacks run: a frame requested while drawing waits
  // for the next draw, and none runs twice.
  return () => pedidos.splice(0).forEach((f) => f(0));
}

describe('RootComponent', () => {
  let store: FakeKeyValueStore;
  let platform: FakePlatform;
  let device: FakeDeviceInfo;
  let nav: FakeNavController;
  let initPush: ReturnType<typeof vi.fn>;
  // environment is one object shared by the tests, so the build's value is kept here and put back
  // after each of them.
  const splashOriginal = environment.showSplash;

  // Without options: web, ready at once, nothing stored, language "pt". With pronta false,
  // readiness waits for platform.becomeReady(). The returned fixture has been rendered once, but
  // the promises begun in the constructor may still be pending, so tests call esperar before
  // checking navigation.
  async function montar(
    opcoes: {
      plataforma?: PlatformName;
      guardado?: Record<string, unknown>;
      idioma?: string | Error;
      pronta?: boolean;
    } = {},
  ) {
    store = new FakeKeyValueStore();
    // Values are stored as JSON text, so a tenant 7 is expected to come back as the number 7 and
    // not as a string.
    for (const [chave, valor] of Object.entries(opcoes.guardado ?? {}))
      store.data.set(chave, JSON.stringify(valor));
    platform = new FakePlatform(opcoes.plataforma ?? 'web', opcoes.pronta ?? true);
    device = new FakeDeviceInfo(opcoes.idioma ?? 'pt');
    nav = new FakeNavController();
    initPush = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: store },
        { provide: PlatformAdapter, useValue: platform },
        { provide: DeviceInfoAdapter, useValue: device },
        { provide: NavController, useValue: nav },
        { provide: FcmService, useValue: { initPush } },
      ],
    });
    // The outlet and the animation player are the toolkit's; this test drives the logic.
    TestBed.overrideComponent(RootComponent, {
      remove: { imports: [IonApp, IonRouterOutlet, LottieComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Application initializers among the providers have to finish before the component is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Must come before montar: a timeout the component sets on the real clock could not be stepped
    // by the tests.
    vi.useFakeTimers();
    // A failed language request is logged with console.warn; this keeps that expected output
    // quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    environment.showSplash = splashOriginal;
    vi.useRealTimers();
  });

  it('with token and tenant stored opens home under the splash, hands both to the REST client, starts push', async () => {
    const fixture = await montar({ guardado: { vntkey: 'tok-abc', vornTenant: 7 }, pronta: false });
    await esperar();
    expect(nav.chamadas).toEqual([]); // nothing before readiness

    fixture.detectChanges();
    // A function, not a stored element: the player enters the DOM later, so each check has to
    // query again.
    const animacao = () => fixture.nativeElement.querySelector('[data-testid="splash"] ng-lottie');
    expect(fixture.nativeElement.querySelector('[data-testid="splash"]')).not.toBeNull();
    expect(animacao()).toBeNull(); // the animation waits for the first screen

    platform.becomeReady();
    await esperar();
    fixture.detectChanges();
    expect(animacao()).toBeNull(); // home asked for, not shown yet
    // Frames are taken over before telaMostrada, which only asks for one; the animation signal
    // turns true when desenhar runs it.
    const desenhar = quadrosNaMao();
    fixture.componentInstance.telaMostrada();
    desenhar();
    fixture.detectChanges();
    expect(animacao()).not.toBeNull();
    const api = TestBed.inject(ApiService);
    expect(api.tenant).toBe(7);
    expect(api.vntkey).toBe('tok-abc');
    expect(nav.chamadas).toEqual([['root', 'home', { replaceUrl: true }]]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="splash"]')).not.toBeNull();

    // The splash timer began at readiness and esperar advances the clock by 0, so the full 3000 ms
    // remain: at 2999 the splash is still there, one millisecond later it is gone.
    await vi.advanceTimersByTimeAsync(2999);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="splash"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="splash"]')).toBeNull();
    // The push service is loaded apart from the first screen.
    await vi.waitFor(() => expect(initPush).toHaveBeenCalledTimes(1));
  });

  // Each row fails one of the two checks in redirecionar, where null, undefined and "" count as no
  // value. The token is read first, so only the rows with a non-empty token get as far as the
  // tenant. The REST client is filled after both checks pass, hence the two nulls expected below.
  it.each([
    ['nothing stored', {}],
    ['token without tenant', { vntkey: 'tok' }],
    ['tenant without token', { vornTenant: 1 }],
    ['empty token', { vntkey: '', vornTenant: 1 }],
    ['empty tenant', { vntkey: 'tok', vornTenant: '' }],
  ])('opens login with %s, touching neither the REST client nor push', async (_caso, guardado) => {
    await montar({ guardado });
    await esperar();
    const api = TestBed.inject(ApiService);
    expect(nav.chamadas).toEqual([['root', 'login', { replaceUrl: true }]]);
    expect(api.vntkey).toBeNull();
    expect(api.tenant).toBeNull();
    expect(initPush).not.toHaveBeenCalled();
  });

  it('animates the splash at the latest 1 s after the redirect when its screen is not shown', async () => {
    const fixture = await montar({ pronta: false });
    const animacao = () => fixture.nativeElement.querySelector('[data-testid="splash"] ng-lottie');
    const desenhar = quadrosNaMao();
    // A screen shown before the redirect (the empty path's) does not count.
    fixture.componentInstance.telaMostrada();
    // Nothing is queued here: telaMostrada asks for a frame only once the redirect is done.
    desenhar();
    platform.becomeReady();
    await esperar();
    fixture.detectChanges();
    expect(animacao()).toBeNull();
    // The fallback timer starts when the redirect ends, so 999 ms leave the splash still and the
    // 1000th starts the animation, well before the splash itself goes at 3000 ms.
    await vi.advanceTimersByTimeAsync(ESPERA_ANIMACAO_SPLASH - 1);
    fixture.detectChanges();
    expect(animacao()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(animacao()).not.toBeNull();
  });

  it('draws no splash when the build turns it off, and still redirects at readiness', async () => {
    // Set before montar, because the splash signal takes its value once, when the component is
    // created.
    environment.showSplash = false;
    const fixture = await montar({ guardado: { vntkey: 'tok', vornTenant: 1 } });
    await esperar();
    expect(fixture.nativeElement.querySelector('[data-testid="splash"]')).toBeNull();
    expect(nav.chamadas).toEqual([['root', 'home', { replaceUrl: true }]]);
  });

  // Columns: title, platform, what the device answers, language expected afterwards, and number of
  // requests to the device. The web row expects 0 because definirIdioma returns before asking;
  // "es" is asked for but is not among the accepted codes.
  it.each<[string, PlatformName, string | Error, string, number]>([
    ['English on Android', 'android', 'en', 'en', 1],
    ['Portuguese on iOS', 'ios', 'pt', 'pt', 1],
    ['another language keeps the default', 'android', 'es', 'pt', 1],
    ['a failed request keeps the default', 'ios', new Error('no device'), 'pt', 1],
    ['the web never asks', 'web', 'en', 'pt', 0],
  ])('device language: %s', async (_caso, plataforma, idioma, esperado, perguntas) => {
    const fixture = await montar({ plataforma, idioma });
    await esperar();
    const translate = TestBed.inject(TranslateService);
    expect(device.calls).toBe(perguntas);
    expect(translate.getCurrentLang()).toBe(esperado);
    // Checks a translated text as well as the language code, so a switch that changed the code
    // without its texts would fail.
    expect(translate.instant('GERAL.CLOSE')).toBe(esperado === 'en' ? 'Close' : 'Fechar');
    // Destroying the component clears its pending splash and animation timers.
    fixture.destroy();
  });
});
