import { WidgetSupportChat } from './support-chat.adapter';

describe('WidgetSupportChat', () => {
  const janela = globalThis as { BrevoConversations?: unknown; __vornDevice?: unknown };
  afterEach(() => {
    delete janela.BrevoConversations;
    delete janela.__vornDevice;
  });

  it('shows the widget, then opens its chat, through the start page command function', () => {
    const comandos: unknown[][] = [];
    janela.BrevoConversations = (...args: unknown[]) => comandos.push(args);
    new WidgetSupportChat().abrirChat();
    expect(comandos).toEqual([['show'], ['openChat', true]]);
  });

  it('without the command function nothing happens and nothing throws', () => {
    expect(() => new WidgetSupportChat().abrirChat()).not.toThrow();
  });

  it('a scripted device receives the commands instead of the widget', () => {
    const widget = vi.fn();
    const roteiro = vi.fn();
    janela.BrevoConversations = widget;
    janela.__vornDevice = { supportChat: roteiro };
    new WidgetSupportChat().abrirChat();
    expect(roteiro.mock.calls).toEqual([['show'], ['openChat', true]]);
    expect(widget).not.toHaveBeenCalled();
  });
});
