/*
 * Exercises the chat opener through the globals it reads: the widget's command function, the
 * loaded flag and the device override. The cases compare both the returned flag and the commands
 * sent.
 */
import { WidgetSupportChat } from './support-chat.adapter';

describe('WidgetSupportChat', () => {
  const janela = globalThis as {
    BrevoConversations?: unknown;
    vornChatCarregado?: boolean;
    __vornDevice?: unknown;
  };
  // These globals outlive a case, so a leftover flag or script would change which target the next
  // one reaches.
  afterEach(() => {
    delete janela.BrevoConversations;
    delete janela.vornChatCarregado;
    delete janela.__vornDevice;
  });

  it('once the widget has loaded, shows it, then opens its chat, through the command function', () => {
    const comandos: unknown[][] = [];
    janela.BrevoConversations = (...args: unknown[]) => comandos.push(args);
    janela.vornChatCarregado = true;
    expect(new WidgetSupportChat().abrirChat()).toBe(true);
    expect(comandos).toEqual([['show'], ['openChat', true]]);
  });

  it('before the widget has loaded, or without the command function, queues nothing and says so', () => {
    const comandos: unknown[][] = [];
    // The function exists but the loaded flag is absent, so the function alone must not be enough.
    janela.BrevoConversations = (...args: unknown[]) => comandos.push(args);
    expect(new WidgetSupportChat().abrirChat()).toBe(false);
    expect(comandos).toEqual([]);
    // Now the reverse: the flag is set and the function is gone.
    delete janela.BrevoConversations;
    janela.vornChatCarregado = true;
    expect(new WidgetSupportChat().abrirChat()).toBe(false);
  });

  it('a scripted device receives the commands instead of the widget', () => {
    const widget = vi.fn();
    const roteiro = vi.fn();
    janela.BrevoConversations = widget;
    janela.vornChatCarregado = true;
    // The widget is ready as well, which shows that the override takes precedence.
    janela.__vornDevice = { supportChat: roteiro };
    expect(new WidgetSupportChat().abrirChat()).toBe(true);
    expect(roteiro.mock.calls).toEqual([['show'], ['openChat', true]]);
    expect(widget).not.toHaveBeenCalled();
  });
});
