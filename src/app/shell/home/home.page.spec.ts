/*
 * Mounts the home screen over fakes of storage, navigation, overlays, links and support chat, then
 * taps it or calls its methods and reads what the fakes recorded. `montar` assigns new fakes to
 * the shared variables, so a test must await it before it reads them. The clock is fake: the
 * logout delay passes when a test advances it, while `esperar` settles pending promises and leaves
 * the time where it is. The app's own state, alert and confirmation services are not replaced
 * here, so a tap runs through them to the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { Chart } from 'chart.js';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { LinkOpener } from '../../platform/link-opener.adapter';
import { SupportChat } from '../../platform/support-chat.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakeLinkOpener } from '../../platform/testing/fake-link-opener';
import { FakeSupportChat } from '../../platform/testing/fake-support-chat';
import {
  FakeNavController,
  FakeOverlayController as FakeOverlay,
  FakeToastController,
} from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { PAUSA_SEM_OCIOSO } from '../../shared/quando-ocioso';
import { HomePage } from './home.page';

/**
 * There is no `color1` or `color2` here, so the page passes undefined for both when it sets the
 * page's text colour.
 */
const LOJA = {
  id: 7,
  name: 'Pet Feliz',
  pictureLink: 'https://img.test/loja.png',
  background: 'linear-gradient(30deg,#123456 10%,#abcdef 80%)',
};
const USUARIO = { id: 42, name: 'N', roles: [] };

/**
 * Advancing by 0 ms runs what is already due and flushes promise callbacks, so a test can still
 * measure the full 200 ms of logout afterwards.
 */
const esperar = () => vi.advanceTimersByTimeAsync(0);

describe('HomePage', () => {
  let store: FakeKeyValueStore;
  let nav: FakeNavController;
  let links: FakeLinkOpener;
  let chat: FakeSupportChat;
  let sheets: FakeOverlay;
  let alertas: FakeOverlay;
  let toasts: FakeToastController;

  async function montar(opcoes: { idioma?: 'pt' | 'en'; guardado?: Record<string, unknown> } = {}) {
    store = new FakeKeyValueStore();
    // A given `guardado` replaces this whole set and is not merged with it: passing just
    // `usuarioLogado` leaves no selected store, which is how the login redirect is reached.
    const guardado = opcoes.guardado ?? {
      lojistaSelecionado: LOJA,
      usuarioLogado: USUARIO,
      vntkey: 'tok',
      vornTenant: 7,
      ultimoEmailLogado: 'a@b.c',
    };
    // Values are stored as JSON text, so 'tok' is held as "tok" with its quotes, the form the
    // logout test compares.
    for (const [chave, valor] of Object.entries(guardado))
      store.data.set(chave, JSON.stringify(valor));
    nav = new FakeNavController();
    links = new FakeLinkOpener();
    chat = new FakeSupportChat();
    sheets = new FakeOverlay();
    alertas = new FakeOverlay();
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        provideHttpClient(),
        ...provideTraducaoTeste(opcoes.idioma ?? 'pt'),
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: (toasts = new FakeToastController()) },
        { provide: LinkOpener, useValue: links },
        { provide: SupportChat, useValue: chat },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AlertController, useValue: alertas },
      ],
    });
    // TestBed does not wait for asynchronous initialisers by itself. The page takes a single store
    // value in its constructor, so start-up has to be finished before the page is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(HomePage);
    // The first pass runs `ngOnInit` and draws; the second, after the promises settle, draws what
    // arrived in between.
    fixture.detectChanges();
    await esperar();
    fixture.detectChanges();
    return fixture;
  }

  // Installed before `montar`, so timers the page starts while it is being created are under the
  // test's control too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('greets the stored store on its gradient and shows the eight tiles with their labels', async () => {
    const fixture = await montar();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of blanks are collapsed because line breaks in the template would otherwise become part
    // of the greeting.
    expect(el.querySelector('.ola')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Olá, Pet Feliz',
    );
    expect(el.querySelector('.nome-loja')?.tagName).toBe('STRONG');
    // Checks the kind of background and not its colours, since a DOM may rewrite them: #123456 can
    // read back as rgb(18, 52, 86).
    expect((el.querySelector('.home') as HTMLElement).style.background).toContain(
      'linear-gradient',
    );
    expect(el.querySelector('.foto-loja img')?.getAttribute('src')).toBe(LOJA.pictureLink);
    const rotulos = [...el.querySelectorAll('.tile span')].map((s) => s.textContent?.trim());
    expect(rotulos).toEqual([
      'Dashboard',
      'Agendamentos',
      'Novo agendamento',
      'Pets',
      'Tutores',
      'Mensagens',
      'Permissões',
      'Ajuda',
    ]);
    // With a store present, the constructor's redirect to login must not fire.
    expect(nav.chamadas).toEqual([]);
  });

  it('without a stored store shows nothing and opens login as the new root, replacing its entry', async () => {
    const fixture = await montar({ guardado: { usuarioLogado: USUARIO } });
    expect(fixture.nativeElement.querySelector('.tile')).toBeNull();
    // `replaceUrl` sets this redirect apart from logout, which opens the same path without
    // options.
    expect(nav.chamadas).toEqual([['root', '/login', { replaceUrl: true }]]);
  });

  it.each([
    ['dashboard', '/dashboard'],
    ['agenda', '/agendamentos/agenda'],
    ['criar-agendamento', '/agendamentos/criar-agendamento'],
    ['pets', '/pets'],
    ['tutores', '/tutores'],
    ['mensagens', '/mensagens'],
    ['permissoes', '/permissoes'],
  ])('tile %s pushes %s without query parameters', async (tile, caminho) => {
    const fixture = await montar();
    fixture.nativeElement.querySelector(`[data-tile="${tile}"]`).click();
    // The third item holds the navigation options; undefined shows that the tile passed none,
    // hence no query parameters.
    expect(nav.chamadas).toEqual([['forward', caminho, undefined]]);
  });

  it('registers the charts with the data-label plugin for the whole app once drawn and the browser idle', async () => {
    await montar();
    await vi.advanceTimersByTimeAsync(PAUSA_SEM_OCIOSO);
    // The chart code arrives through a dynamic import, which completes outside the fake clock, so
    // the registry is polled. Chart.js throws when asked for an unregistered id, and `waitFor`
    // takes a throw as "not yet".
    await vi.waitFor(() => expect(Chart.registry.getPlugin('datalabels')).toBeTruthy());
    expect(Chart.registry.getController('doughnut')).toBeTruthy();
    expect(Chart.registry.getController('line')).toBeTruthy();
  });

  describe('help sheet', () => {
    it('is translated when opened: header, version sub-header and the five entries in order', async () => {
      const fixture = await montar({ idioma: 'pt' });
      fixture.nativeElement.querySelector('[data-tile="ajuda"]').click();
      await esperar();
      const { opcoes, apresentado } = sheets.ultimo;
      expect(apresentado).toBe(true);
      expect(opcoes.header).toBe('Vorn Suporte');
      expect(opcoes.subHeader).toBe(`versão ${environment.version}`);
      expect(opcoes.cssClass).toBe('vornsheet-custom-class');
      expect(opcoes.buttons.map((b: any) => [b.text, b.icon, b.role])).toEqual([
        ['Chat', 'chatbubbles-outline', undefined],
        ['Reportar um problema', 'share-outline', undefined],
        ['Indicar Petshop', 'storefront-outline', undefined],
        ['Sugestões', 'heart-outline', undefined],
        ['Cancelar', 'close-outline', 'cancel'],
      ]);
      // The cancel entry relies on its role to close the sheet, so it needs no handler.
      expect(opcoes.buttons[4].handler).toBeUndefined();
    });

    it('the chat entry opens the support chat; the message entries open their link', async () => {
      const fixture = await montar({ idioma: 'en' });
      // Not awaited: the promise stays pending until the sheet is dismissed, which this test never
      // does, so awaiting it would hang.
      void fixture.componentInstance.abrirSuporte();
      await esperar();
      const botoes = sheets.ultimo.opcoes.buttons;
      botoes[0].handler();
      expect(chat.aberturas).toBe(1);
      expect(links.abertos).toEqual([]);
      // The handler drops its promise, and the link opens after a translation lookup, hence the
      // wait before reading `links.abertos`.
      botoes[2].handler();
      await esperar();
      // The `$` requires the topic's text and its colon to end the message, with nothing after
      // them.
      expect(decodeURIComponent(links.abertos[0].split('?text=')[1])).toMatch(
        /I would like to indicate a petshop:$/,
      );
      expect(toasts.criados).toEqual([]);
    });

    it('with no widget to open, the chat entry says so in a toast', async () => {
      const fixture = await montar({ idioma: 'en' });
      // The page asks the chat when the entry is tapped, so the answer can still be changed after
      // mounting.
      chat.disponivel = false;
      void fixture.componentInstance.abrirSuporte();
      await esperar();
      sheets.ultimo.opcoes.buttons[0].handler();
      await esperar();
      // The attempt is counted although it failed; the toast follows from the chat's false answer.
      expect(chat.aberturas).toBe(1);
      expect(toasts.criados.map((t) => [t.opcoes['message'], t.opcoes['color']])).toEqual([
        [
          'The support chat is not available right now. Try again in a moment or reach us through the other help options.',
          'danger',
        ],
      ]);
    });
  });

  describe('support message', () => {
    // Built apart from `linkSuporte`, so a change there shows up here. Stripping non-digits turns
    // "+1 (23) 4" into "1234".
    const base = `${environment.whatsappUrl}${environment.supportPhone.replace(/\D/g, '')}/?text=`;

    it.each([
      [
        'en',
        'report',
        'Hi, my name is N and I want to initiate my customer service! My client code is 42. I would like to report a problem:',
      ],
      [
        'en',
        'share',
        'Hi, my name is N and I want to initiate my customer service! My client code is 42. I would like to indicate a petshop:',
      ],
      [
        'pt',
        'suggest',
        'Olá, meu nome é N e quero iniciar meu atendimento! Meu código de cliente é 42. Gostaria de dar uma sugestão:',
      ],
    ] as const)(
      '%s, topic %s: the link carries the whole message as `text`',
      async (idioma, topico, mensagem) => {
        const fixture = await montar({ idioma });
        await fixture.componentInstance.sendwhatsMessage(topico);
        expect(links.abertos).toEqual([base + encodeURIComponent(mensagem)]);
      },
    );

    it('in Portuguese every blank and accented letter travels percent-encoded in UTF-8', async () => {
      const fixture = await montar({ idioma: 'pt' });
      await fixture.componentInstance.sendwhatsMessage('suggest');
      const texto = links.abertos[0].slice(base.length);
      // The range á-ú runs from U+00E1 to U+00FA and so covers é, ã and ç as well as the vowels at
      // its ends.
      expect(texto).not.toMatch(/[ á-ú]/);
      // Accented letters take two bytes in UTF-8: á is C3 A1 and é is C3 A9, while the comma is 2C
      // and the blank 20.
      expect(texto).toContain('Ol%C3%A1%2C%20meu%20nome%20%C3%A9');
      expect(texto).toContain('sugest%C3%A3o');
    });

    it('a name with URL characters stays inside the one `text` value', async () => {
      // Unencoded, `&` would start another parameter, `#` would start the fragment and `+` would
      // read back as a blank.
      const nome = 'Ana & Bia #1 + 100% C=D?x';
      const fixture = await montar({
        idioma: 'en',
        guardado: { lojistaSelecionado: LOJA, usuarioLogado: { id: 42, name: nome } },
      });
      await fixture.componentInstance.sendwhatsMessage('report');
      const url = new URL(links.abertos[0]);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(['text']);
      expect(url.searchParams.get('text')).toContain(`my name is ${nome} and I want`);
    });
  });

  // The third column is a function because `alertas` and `sheets` are still unassigned when this
  // table is built; it is called after `montar`.
  it.each([
    ['the logout question', '.botao-sair', () => alertas],
    ['the help sheet', '[data-tile="ajuda"]', () => sheets],
  ])(
    'a double tap opens %s once; once it is dismissed a tap opens it again',
    async (_caso, botao, overlays) => {
      const fixture = await montar();
      const tocar = () => fixture.nativeElement.querySelector(botao).click();
      // Two taps fall before the overlay exists and a third while it is up, so the guard must hold
      // from the first tap until dismissal.
      tocar();
      tocar();
      await esperar();
      tocar();
      await esperar();
      expect(overlays().criados).toHaveLength(1);
      // Dismissal ends the promise the guard waits on, which frees it for the next tap.
      overlays().ultimo.fechar();
      await esperar();
      tocar();
      await esperar();
      expect(overlays().criados).toHaveLength(2);
    },
  );

  describe('logout', () => {
    it('asks first; "No" is the cancel role and changes nothing', async () => {
      const fixture = await montar({ idioma: 'pt' });
      fixture.nativeElement.querySelector('.botao-sair').click();
      await esperar();
      const { opcoes } = alertas.ultimo;
      expect(opcoes.message).toBe('Tem certeza que deseja sair?');
      expect(opcoes.buttons.map((b: any) => [b.text, b.role])).toEqual([
        ['Não', 'cancel'],
        ['Sim', undefined],
      ]);
      expect(opcoes.buttons[0].handler).toBeUndefined();
      expect(store.data.get('vntkey')).toBe('"tok"');
      expect(nav.chamadas).toEqual([]);
    });

    it('"Yes" clears the stored login and the state, then opens login as the new root 200 ms later', async () => {
      const fixture = await montar();
      void fixture.componentInstance.confirmarLogout();
      await esperar();
      alertas.ultimo.opcoes.buttons[1].handler();
      await esperar();
      for (const chave of ['vntkey', 'vornTenant', 'ultimoEmailLogado'])
        expect(store.data.has(chave)).toBe(false);
      // The selected store and the user are overwritten with a stored null, whereas the three keys
      // above are removed.
      expect(store.data.get('lojistaSelecionado')).toBe('null');
      expect(store.data.get('usuarioLogado')).toBe('null');
      // The delay starts when "Yes" is handled and `esperar` adds no time, so 199 ms is just short
      // of `ATRASO_LOGOUT_MS` and one more reaches 200.
      await vi.advanceTimersByTimeAsync(199);
      expect(nav.chamadas).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.chamadas).toEqual([['root', '/login', undefined]]);
    });
  });
});
