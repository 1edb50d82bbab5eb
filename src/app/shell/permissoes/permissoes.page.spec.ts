/*
 * Runs the permissions screen over fakes of the platform, the permission sources, biometrics, the
 * system settings and storage, and compares the drawn rows with what those fakes report. `montar`
 * creates the fakes, lets the test adjust them and then starts the screen; `ligar` sends a
 * switch's event and `linhas` reads the rows back as tuples. The screen's repeated check runs on
 * the fake clock, so a test sees a later state by calling `atualizar`, which advances the time and
 * then redraws.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, ToastController, provideIonicAngular } from '@ionic/angular';
import { AppSettings } from '../../platform/app-settings.adapter';
import { BiometricAdapter } from '../../platform/biometric.adapter';
import { CameraPermission } from '../../platform/camera-permission.adapter';
import { GeolocationAdapter } from '../../platform/geolocation.adapter';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { NotificacoesLocaisAdapter } from '../../platform/local-notifications.adapter';
import { PlatformAdapter, PlatformName } from '../../platform/platform.adapter';
import { PushAdapter } from '../../platform/push.adapter';
import { FakeAppSettings } from '../../platform/testing/fake-app-settings';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakeNotificacoesLocais } from '../../platform/testing/fake-notificacoes-locais';
import { FakeCameraPermission, FakeGeolocation } from '../../platform/testing/fake-permissions';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakePush } from '../../platform/testing/fake-push';
import { FakeNavController, FakeToastController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { PermissoesPage } from './permissoes.page';

/**
 * Settles promises without moving the clock, so it never brings the next 3000 ms check closer.
 */
const esperar = () => vi.advanceTimersByTimeAsync(0);

describe('PermissoesPage', () => {
  let push: FakePush;
  let locais: FakeNotificacoesLocais;
  let geo: FakeGeolocation;
  let camera: FakeCameraPermission;
  let biometria: FakeBiometric;
  let settings: FakeAppSettings;
  let store: FakeKeyValueStore;
  let fixture: ComponentFixture<PermissoesPage>;
  let toasts: FakeToastController;

  /** Creates the fakes; `ajustar` sets their states before the screen starts. */
  async function montar(plataforma: PlatformName, ajustar: () => void = () => undefined) {
    push = new FakePush();
    // Set before `ajustar` runs, so a test that wants another push state can still override it.
    push.permission = 'prompt';
    locais = new FakeNotificacoesLocais();
    geo = new FakeGeolocation();
    camera = new FakeCameraPermission();
    biometria = new FakeBiometric();
    settings = new FakeAppSettings();
    store = new FakeKeyValueStore();
    // A callback is needed because the fakes do not exist until this point, and their states must
    // be in place before the screen makes its first readings.
    ajustar();
    TestBed.configureTestingModule({
      imports: [PermissoesPage],
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        ...provideTraducaoTeste('pt'),
        { provide: PlatformAdapter, useValue: new FakePlatform(plataforma) },
        { provide: PushAdapter, useValue: push },
        { provide: NotificacoesLocaisAdapter, useValue: locais },
        { provide: GeolocationAdapter, useValue: geo },
        { provide: CameraPermission, useValue: camera },
        { provide: BiometricAdapter, useValue: biometria },
        { provide: AppSettings, useValue: settings },
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: ToastController, useValue: (toasts = new FakeToastController()) },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(PermissoesPage);
    fixture.detectChanges();
    // The first readings are asynchronous; this settles and draws them, so the returned element
    // already shows the initial states.
    await atualizar();
    return fixture.nativeElement as HTMLElement;
  }

  // Time moves first, then promises started by the timers settle, and the redraw comes last;
  // drawing earlier would show the rows as they were before the check.
  async function atualizar(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    await esperar();
    fixture.detectChanges();
  }

  /** Each row as [label, status text, what the box holds, info text or null]. */
  function linhas(el: HTMLElement) {
    // Rows come in document order: 0 is notifications, 1 location, 2 camera and 3 biometrics when
    // its group is shown. Tests index the result by these positions.
    return [...el.querySelectorAll<HTMLElement>('[data-permissao]')].map((linha) => {
      const id = linha.dataset['permissao'];
      const caixa = linha.querySelector('.status')!;
      // A switch wins over an icon, and '-' marks a box with neither, so an empty box shows up as
      // a mismatch.
      const conteudo = caixa.querySelector('ion-toggle')
        ? 'toggle'
        : caixa.querySelector('ion-icon')
          ? 'check'
          : '-';
      // The info text is looked up in the whole screen by the row's id, not inside the row. Its
      // first 20 characters are enough to tell the texts apart: "Para que possamos ca" is
      // location's.
      return [
        linha.querySelector('.rotulo')?.textContent?.trim(),
        caixa.querySelector('.texto-status')?.textContent?.trim(),
        conteudo,
        caixa.classList.contains('permitida'),
        el.querySelector(`[data-info="${id}"]`)?.textContent?.trim().slice(0, 20) ?? null,
      ];
    });
  }

  function ligar(el: HTMLElement, id: string, checked = true) {
    // An allowed row of the first group has a check mark and no switch, so there this works on a
    // refused row; otherwise the dispatch throws.
    const toggle = el.querySelector(`[data-permissao="${id}"] ion-toggle`)!;
    // Sends the event Ionic's switch emits, with the new state in `detail`; the element's own
    // `checked` is not touched.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the repeated check is stopped on the
    // clock that started it. The `?.` covers a mount that failed before creating the screen.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('on the web shows the three rows with their states, info under the refused ones, and no security group', async () => {
    const el = await montar('web', () => {
      // One state of each kind: "prompt", a question not yet answered, must be drawn as refused
      // just like "denied".
      locais.display = 'granted';
      geo.localizacao.estado = 'prompt';
      camera.camera.estado = 'denied';
    });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Privacidade e Permissões');
    expect([...el.querySelectorAll('.titulo-grupo')].map((t) => t.textContent?.trim())).toEqual([
      'Permissões',
    ]);
    expect(linhas(el)).toEqual([
      ['Notificações', 'Permitida', 'check', true, null],
      ['Localização', 'Negada', 'toggle', false, 'Para que possamos ca'],
      ['Câmera', 'Negada', 'toggle', false, 'Para registrar o ate'],
    ]);
    // On the web the biometric adapter is not even asked for availability, and push is left alone
    // because notifications go through the local adapter.
    expect(biometria.calls).toEqual([]);
    expect(push.calls).toEqual([]);
  });

  it.each([
    ['ios', 'push'],
    ['android', 'local'],
    ['web', 'local'],
  ] as const)(
    'on %s the notifications row reads and asks the %s permission',
    async (plataforma, fonte) => {
      const el = await montar(plataforma);
      ligar(el, 'notificacao');
      await atualizar();
      const usada = fonte === 'push' ? push.calls : locais.calls;
      const outra = fonte === 'push' ? locais.calls : push.calls;
      // One reading at start and one request after the switch; the clock has not moved, so no
      // repeated check adds a call.
      expect(usada).toEqual(['checkPermissions', 'requestPermissions']);
      // Filtered by name ending, so the other adapter may receive calls that do not concern
      // permissions.
      expect(outra.filter((c) => c.endsWith('Permissions'))).toEqual([]);
    },
  );

  it('switching a row on shows it allowed at once and asks; a "denied" answer opens the settings, and the next check shows it refused', async () => {
    const el = await montar('android', () => (geo.localizacao.resposta = 'denied'));
    // Opening the screen reads the state but must not prompt the user.
    expect(geo.localizacao.pedidos).toBe(0);
    ligar(el, 'localizacao');
    // Redrawn before any promise settles, which shows that the row turns allowed without waiting
    // for the answer.
    fixture.detectChanges();
    expect(linhas(el)[1]).toEqual(['Localização', 'Permitida', 'check', true, null]);
    await atualizar();
    expect(geo.localizacao.pedidos).toBe(1);
    expect(settings.aberturas).toEqual(['android']);
    // Reaches the next check, which reads the system's state again and takes back the early
    // "Permitida".
    await atualizar(3000);
    expect(linhas(el)[1]).toEqual([
      'Localização',
      'Negada',
      'toggle',
      false,
      'Para que possamos ca',
    ]);
  });

  it('a granted request keeps the row allowed and opens nothing; a failed request reports nothing', async () => {
    const el = await montar('ios', () => (camera.camera.resposta = 'granted'));
    ligar(el, 'camera');
    // The 3000 ms include a repeated check, so the row is allowed by a new reading and not just by
    // the early display.
    await atualizar(3000);
    expect(linhas(el)[2]).toEqual(['Câmera', 'Permitida', 'check', true, null]);
    expect(settings.aberturas).toEqual([]);

    // On a phone a request that fails is not treated as a denial: the settings stay closed.
    geo.localizacao.falhar = true;
    ligar(el, 'localizacao');
    await atualizar();
    expect(settings.aberturas).toEqual([]);
  });

  it('on the web a request the browser does not grant turns the row back and says so once', async () => {
    const el = await montar('web', () => {
      camera.camera.resposta = 'denied';
      geo.localizacao.falhar = true;
    });
    // A function, because toasts are added as the test goes on and each call must read the current
    // list.
    const mensagens = () => toasts.criados.map((t) => t.opcoes['message']);
    const recusa =
      'O navegador não concedeu esta permissão. Para liberá-la, altere as permissões do site nas configurações do navegador.';

    ligar(el, 'camera');
    await atualizar();
    // Cuts off the info text, leaving label, status, box content and the allowed mark.
    expect(linhas(el)[2].slice(0, 4)).toEqual(['Câmera', 'Negada', 'toggle', false]);
    expect(mensagens()).toEqual([recusa]);

    // A request the browser cannot make at all is a refusal too; no settings page on the web.
    ligar(el, 'localizacao');
    await atualizar();
    expect(linhas(el)[1].slice(0, 4)).toEqual(['Localização', 'Negada', 'toggle', false]);
    // The same words while the first toast is still on screen are not shown twice.
    expect(mensagens()).toEqual([recusa]);
    expect(settings.aberturas).toEqual([]);

    // The checks that follow say nothing more; a granted request says nothing at all.
    locais.display = 'granted';
    ligar(el, 'notificacao');
    // 6000 ms cover two repeated checks, with location still failing, and neither may add a
    // message.
    await atualizar(6000);
    expect(mensagens()).toHaveLength(1);
  });

  it('every 3000 ms the rows follow the system; a failed check changes nothing; leaving stops the checks', async () => {
    const el = await montar('web', () => {
      locais.display = 'granted';
      geo.localizacao.estado = 'granted';
    });
    // Changed after mounting, so the screen can learn of these states only through its next check.
    camera.camera.estado = 'granted';
    geo.localizacao.falhar = true;
    locais.display = 'denied';
    // Mounting moved the clock by 0 ms, so 2999 ms is the last moment before the first repeated
    // check and the rows still show the initial states.
    await atualizar(2999);
    expect(linhas(el).map((l) => l[1])).toEqual(['Permitida', 'Permitida', 'Negada']);
    await atualizar(1);
    // Notifications and camera take their new states in the same check, while location, whose
    // reading fails, keeps the one it had.
    expect(linhas(el)).toEqual([
      ['Notificações', 'Negada', 'toggle', false, 'Algumas funcionalida'],
      ['Localização', 'Permitida', 'check', true, null],
      ['Câmera', 'Permitida', 'check', true, null],
    ]);
    const leituras = locais.calls.length;
    fixture.destroy();
    // A check left running would have read again at 6000, 9000 and 12000 ms, so an unchanged count
    // proves that it stopped.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(locais.calls.length).toBe(leituras);
  });

  describe('biometrics', () => {
    it.each([
      ['a stored preference on', { segurancaBiometria: true }, true],
      ['a stored preference off', { segurancaBiometria: false }, false],
      ['no stored preference', null, false],
    ])(
      'off the web with biometrics and %s, the security group shows the switch accordingly',
      async (_caso, guardado, ligado) => {
        const el = await montar('android', () => {
          // Without a preference the key is left out altogether, which differs from storing a null
          // and must read as off.
          if (guardado) store.data.set('configSeguranca', JSON.stringify(guardado));
        });
        expect([...el.querySelectorAll('.titulo-grupo')].map((t) => t.textContent?.trim())).toEqual(
          ['Permissões', 'Segurança'],
        );
        // The introduction stands above each group.
        expect(el.querySelectorAll('.infos')).toHaveLength(2);
        // Unlike the other rows, this one keeps its switch when allowed, so that the preference
        // can be turned off again.
        expect(linhas(el)[3]).toEqual([
          'Login por Biometria/Face ID',
          ligado ? 'Permitida' : 'Negada',
          'toggle',
          ligado,
          null,
        ]);
        // Reads the switch's own property, since the status text could be right while the switch
        // stands the wrong way.
        expect(
          (el.querySelector('[data-permissao="biometria"] ion-toggle') as HTMLIonToggleElement)
            .checked,
        ).toBe(ligado);
      },
    );

    it('switching it stores the preference each way', async () => {
      const el = await montar('ios', () =>
        store.data.set('configSeguranca', JSON.stringify({ segurancaBiometria: true })),
      );
      // Starts from a stored true, so the false found afterwards must have been written by the
      // switch.
      ligar(el, 'biometria', false);
      await atualizar();
      expect(JSON.parse(store.data.get('configSeguranca')!)).toEqual({ segurancaBiometria: false });
      expect(linhas(el)[3][1]).toBe('Negada');
      ligar(el, 'biometria', true);
      await atualizar();
      expect(JSON.parse(store.data.get('configSeguranca')!)).toEqual({ segurancaBiometria: true });
    });

    // A plain "no" and a failed query must end the same way, with the group hidden and the screen
    // still drawn.
    it.each([
      ['unavailable', () => (biometria.available = false)],
      ['of unknown availability', () => (biometria.failAvailability = true)],
    ])('a phone whose biometrics are %s shows no security group', async (_caso, ajustar) => {
      const el = await montar('android', ajustar);
      // The one title left is that of the permissions group.
      expect(el.querySelectorAll('.titulo-grupo')).toHaveLength(1);
      expect(el.querySelector('[data-permissao="biometria"]')).toBeNull();
    });
  });
});
