/*
 * Runs the push service against fakes for the platform, the push plugin, local notifications and
 * the modal controller, with a user service that only collects the tokens sent. A typical test
 * builds the service with criar, calls initPush, waits for the pending promises, emits a push
 * event and then reads what the fakes recorded. The order of the recorded calls matters as much as
 * their presence, because listeners have to precede registration and the tray is emptied after the
 * sheet is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';
import { NotificacoesLocaisAdapter } from '../platform/local-notifications.adapter';
import { PlatformAdapter, PlatformName } from '../platform/platform.adapter';
import { PushAdapter } from '../platform/push.adapter';
import { FakeNotificacoesLocais } from '../platform/testing/fake-notificacoes-locais';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePush } from '../platform/testing/fake-push';
import { FcmService } from './fcm.service';
import { UserService } from './user.service';

/**
 * What one create call leaves behind: the options it was given, the ordered log of what was done
 * to the sheet, and the means to dismiss it.
 */
interface SheetCriado {
  opcoes: Record<string, any>;
  eventos: string[];
  /**
   * Settles the promise that onDidDismiss hands out, on which the service drops its expand$
   * subscription.
   */
  fechar: () => void;
}

/** Records the sheets that would open, and the moves between their heights. */
class FakeModalController {
  readonly criados: SheetCriado[] = [];

  async create(opcoes: Record<string, any>) {
    // A promise runs its executor at once, so fechar is already assigned when the sheet record is
    // built two lines below; the exclamation mark tells the compiler so.
    let fechar!: () => void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    const sheet: SheetCriado = { opcoes, eventos: [], fechar };
    this.criados.push(sheet);
    return {
      // Presentation and height changes go into the same list, so a test can compare their
      // relative order.
      present: async () => void sheet.eventos.push('present'),
      setCurrentBreakpoint: async (altura: number) =>
        void sheet.eventos.push(`breakpoint ${altura}`),
      onDidDismiss: () => fechado,
    };
  }
}

/** Lets every pending promise callback run. */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FcmService', () => {
  let push: FakePush;
  let locais: FakeNotificacoesLocais;
  let modais: FakeModalController;
  let enviados: string[];

  // Builds fresh fakes and the service for one platform. It is called inside each test, not in
  // beforeEach, because the platform varies and must be provided before the service is injected.
  function criar(plataforma: PlatformName): FcmService {
    push = new FakePush();
    locais = new FakeNotificacoesLocais();
    modais = new FakeModalController();
    enviados = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: new FakePlatform(plataforma) },
        { provide: PushAdapter, useValue: push },
        { provide: NotificacoesLocaisAdapter, useValue: locais },
        { provide: ModalController, useValue: modais },
        {
          provide: UserService,
          useValue: { sendFCM: (token: string) => (enviados.push(token), of({ success: true })) },
        },
      ],
    });
    return TestBed.inject(FcmService);
  }

  // The service loads the sheet's code on the first push and the user service with the first
  // token; loaded once up front here, both then wait on promises alone.
  beforeAll(() =>
    Promise.all([
      import('../shared/notificacao-interna/notificacao-interna.component'),
      import('./user.service'),
    ]),
  );

  beforeEach(() => {
    // Silences the service's logging and at the same time lets tests assert on what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('does nothing at all on the web', async () => {
    const fcm = criar('web');
    fcm.initPush();
    await esperar();
    // An empty call list means that not even the listeners were attached: initPush returns on the
    // web before anything else.
    expect(push.calls).toEqual([]);
    expect(locais.calls).toEqual([]);
    expect(fcm.fcmIniciado).toBe(false);
  });

  it('on Android attaches the listeners before registering, so a token answered at once is uploaded', async () => {
    const fcm = criar('android');
    // Set before initPush, so the token is there to be announced as soon as register is called.
    // Were the listeners attached later, tok-1 would be missed and enviados would stay empty.
    push.token = 'tok-1';
    fcm.initPush();
    await esperar();
    expect(push.calls).toEqual([
      'addListener registration',
      'addListener registrationError',
      'addListener pushNotificationReceived',
      'addListener pushNotificationActionPerformed',
      'register',
    ]);
    // Local notification permission is requested on the Android path only, after register.
    expect(locais.calls).toEqual(['requestPermissions']);
    expect(fcm.fcmIniciado).toBe(true);
    expect(enviados).toEqual(['tok-1']);
  });

  it('registers once per run; each later start (a new login) sends the last token again', async () => {
    const fcm = criar('android');
    push.token = 'tok-1';
    fcm.initPush();
    // This call returns because a registration is still in progress. It neither registers again
    // nor sends a token.
    fcm.initPush(); // while the first registration is still being set up
    await esperar();
    // By now the registration has finished and tok-1 is remembered, so this call only uploads it
    // again: one upload from the listener plus one from here makes two.
    fcm.initPush();
    await esperar();
    expect(push.calls.filter((c) => c === 'register')).toHaveLength(1);
    expect(push.listeners('pushNotificationReceived')).toBe(1);
    expect(enviados).toEqual(['tok-1', 'tok-1']);
  });

  it('on iOS registers only when permission is granted, asks again next time, attaches listeners once', async () => {
    const fcm = criar('ios');
    // A refusal returns before fcmIniciado is set. That is what lets the next initPush go through
    // the whole permission question again.
    push.permission = 'denied';
    fcm.initPush();
    await esperar();
    expect(push.calls).not.toContain('register');
    expect(fcm.fcmIniciado).toBe(false);
    expect(console.log).toHaveBeenCalledWith(JSON.stringify({ receive: 'denied' }), 'fcm denied');

    push.permission = 'granted';
    fcm.initPush();
    await esperar();
    // Two questions but one register: the first attempt stopped at the refusal, the second went
    // on.
    expect(push.calls.filter((c) => c === 'requestPermissions')).toHaveLength(2);
    expect(push.calls.filter((c) => c === 'register')).toHaveLength(1);
    expect(fcm.fcmIniciado).toBe(true);
    expect(locais.calls).toEqual([]);

    // Setting up ran twice, so listeners attached twice would open two sheets for this one event.
    push.emit('pushNotificationReceived', { title: 'Olá', body: 'Corpo' });
    await esperar();
    expect(modais.criados).toHaveLength(1);
  });

  it('shows a received push with a title collapsed in the sheet, then empties the tray', async () => {
    const fcm = criar('android');
    fcm.initPush();
    await esperar();
    push.delivered = [{ id: '1', title: 'Olá' }];
    push.emit('pushNotificationReceived', {
      title: 'Banho pronto',
      body: 'O Rex já pode ser buscado',
    });
    await esperar();
    expect(modais.criados).toHaveLength(1);
    const { opcoes, eventos } = modais.criados[0];
    // The sheet starts at 0.13, which has to be one of the listed breakpoints; 0.6 is the height
    // it enlarges to.
    expect(opcoes['breakpoints']).toEqual([0, 0.13, 0.6]);
    expect(opcoes['initialBreakpoint']).toBe(0.13);
    expect(opcoes['componentProps']).toMatchObject({
      titulo: 'Banho pronto',
      texto: 'O Rex já pode ser buscado',
      expandida: false,
    });
    expect(eventos).toEqual(['present']);
    // Being the last recorded call shows that the tray is emptied after the sheet is presented,
    // not before.
    expect(push.calls.at(-1)).toBe('removeAllDeliveredNotifications');
  });

  it('logs a received push without a title and shows nothing', async () => {
    const fcm = criar('android');
    fcm.initPush();
    await esperar();
    // An empty title counts as no title. The push is logged first and dropped afterwards, so the
    // log entry appears even though no sheet is created.
    push.emit('pushNotificationReceived', { title: '', body: 'sem título' });
    await esperar();
    expect(modais.criados).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'Push received: ' + JSON.stringify({ title: '', body: 'sem título' }),
    );
  });

  it.each([
    [
      'full data',
      { data1: 'Agenda', data2: 'Novo agendamento às 10:00' },
      'Agenda',
      'Novo agendamento às 10:00',
    ],
    ['data without data2', { data1: 'Agenda' }, 'Agenda', ''],
    ['no data', undefined, '', ''],
  ])(
    'shows a tapped push expanded with data1 and data2 (%s)',
    async (_caso, data, titulo, texto) => {
      const fcm = criar('android');
      fcm.initPush();
      await esperar();
      // The texts come from data1 and data2 of the tapped notification, not from its title and
      // body. A missing data object is treated as an empty one, and each missing value becomes an
      // empty string.
      push.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: '9', data },
      });
      await esperar();
      expect(push.calls).toContain('getDeliveredNotifications');
      expect(modais.criados).toHaveLength(1);
      expect(modais.criados[0].opcoes['componentProps']).toMatchObject({
        titulo,
        texto,
        expandida: true,
      });
      expect(push.calls.at(-1)).toBe('removeAllDeliveredNotifications');
    },
  );

  // The action is compared with 'tap' before any sheet work, so data1 being present makes no
  // difference here.
  it('ignores actions other than a tap', async () => {
    const fcm = criar('android');
    fcm.initPush();
    await esperar();
    push.emit('pushNotificationActionPerformed', {
      actionId: 'dismiss',
      notification: { data: { data1: 'x' } },
    });
    await esperar();
    expect(modais.criados).toEqual([]);
  });

  it('enlarges the sheet once it is presented when the sheet asks for it, and resets the signal', async () => {
    const fcm = criar('android');
    // Calls the method directly, without initPush, since showing a sheet does not depend on
    // registration.
    const aberto = fcm.exibirNotificacaoInterna('T', 'x', true);
    await esperar();
    const sheet = modais.criados[0];
    // The service passes this subject to the sheet as a prop and listens to it itself; raising it
    // here plays the part of the sheet asking for more height.
    const expand$ = sheet.opcoes['componentProps']['expand$'] as BehaviorSubject<boolean>;
    // The sheet, starting expanded, raises the signal before its presentation completes.
    expand$.next(true);
    await aberto;
    // 'present' comes first because the service subscribes only after presentation, and a
    // BehaviorSubject hands its current value to a new subscriber, so an earlier request is not
    // lost.
    expect(sheet.eventos).toEqual(['present', 'breakpoint 0.6']);
    expect(expand$.value).toBe(false);
    // The reset to false is ignored by the subscriber, so one request causes one height change. A
    // second request adds exactly one more, which shows that the subscription is still alive.
    expand$.next(true);
    expect(sheet.eventos).toEqual(['present', 'breakpoint 0.6', 'breakpoint 0.6']);
  });
});
