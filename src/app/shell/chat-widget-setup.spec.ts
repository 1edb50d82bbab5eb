/*
 * Exercises the chat widget setup against a plain object in place of `window` and a detached
 * document, so no real global is touched. The cases follow the command function from queueing to
 * its replacement by the vendor's, and check that a script tag appears only when there is a head
 * and an HTTPS address.
 */
import { ChatCommand, ChatWidgetGlobals, configurarChatWidget } from './chat-widget-setup';

describe('configurarChatWidget', () => {
  const settings = {
    chatAccountId: '0123456789abcdef01234567',
    chatScriptUrl: 'https://chat.example.test/widget.js',
  };
  let janela: ChatWidgetGlobals;
  let doc: Document;

  beforeEach(() => {
    janela = {};
    // A document made this way has no browsing context, so an added script is neither fetched nor
    // run; the tests dispatch `load` and `error` themselves.
    doc = document.implementation.createHTMLDocument('start page');
  });

  const scripts = () => [...doc.head.querySelectorAll('script')];

  it('sets the widget settings and account from the build settings and loads the script async', () => {
    configurarChatWidget(settings, janela, doc);
    expect(janela.BrevoConversationsSetup).toEqual({
      startHidden: true,
      buttonSize: 0.1,
      zIndex: 10,
      chatWidth: 400,
      chatHeight: 350,
    });
    expect(janela.BrevoConversationsID).toBe(settings.chatAccountId);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe(settings.chatScriptUrl);
    expect(scripts()[0].async).toBe(true);
  });

  it('queues commands with their arguments until the vendor script takes them over', () => {
    configurarChatWidget(settings, janela, doc);
    janela.BrevoConversations!('show');
    janela.BrevoConversations!('openChat', true);
    expect(janela.BrevoConversations!.q).toEqual([['show'], ['openChat', true]]);

    // The vendor's script, once loaded, replays the queue and replaces the function.
    const executados: unknown[][] = [];
    const vendor: ChatCommand = (...args) => executados.push(args);
    // This listener is added after the one from `configurarChatWidget`, so on `load` the flag is
    // set first and the queue is replayed second.
    scripts()[0].addEventListener('load', () => {
      for (const args of janela.BrevoConversations!.q ?? []) vendor(...args);
      janela.BrevoConversations = vendor;
    });
    expect(janela.vornChatCarregado).toBeUndefined();
    scripts()[0].dispatchEvent(new Event('load'));
    expect(executados).toEqual([['show'], ['openChat', true]]);
    // The app opens the chat only once this says the widget is there.
    expect(janela.vornChatCarregado).toBe(true);
  });

  it('keeps the commands queued when the script cannot load, and the calls keep working', () => {
    configurarChatWidget(settings, janela, doc);
    janela.BrevoConversations!('show');
    // A failed load leaves the queueing function in place, so the next call still joins `q` behind
    // the first one, and the loaded flag stays unset.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(() => janela.BrevoConversations!('openChat', true)).not.toThrow();
    expect(janela.BrevoConversations!.q).toEqual([['show'], ['openChat', true]]);
    expect(janela.vornChatCarregado).toBeUndefined();
  });

  // Replacing a function that is already there would send later commands to a queue instead of to
  // it.
  it('leaves a command function that already exists in place', () => {
    const existente = vi.fn<ChatCommand>();
    janela.BrevoConversations = existente;
    configurarChatWidget(settings, janela, doc);
    janela.BrevoConversations!('show');
    expect(janela.BrevoConversations).toBe(existente);
    expect(existente).toHaveBeenCalledWith('show');
  });

  // Each row either alters the document or changes the address. The http address parses but has
  // the wrong protocol, while the malformed one makes `new URL` throw; both end up as no address.
  it.each([
    ['no head', () => doc.documentElement.removeChild(doc.head), settings],
    [
      'a plain http address',
      () => undefined,
      { ...settings, chatScriptUrl: 'http://chat.example.test/w.js' },
    ],
    ['a malformed address', () => undefined, { ...settings, chatScriptUrl: 'not an address' }],
  ])('adds no script with %s, but still queues commands', (_caso, preparar, ajustes) => {
    // The two bad addresses log a warning, which is silenced here; the row without a head logs
    // none, as its address is valid.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    preparar();
    configurarChatWidget(ajustes, janela, doc);
    janela.BrevoConversations!('show');
    // Queueing works in every row because the command function is installed before the address and
    // the head are checked.
    expect(janela.BrevoConversations!.q).toEqual([['show']]);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });
});
