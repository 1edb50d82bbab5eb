import type { Environment } from '../../environments/environment.model';

/** Settings object the support-chat vendor's script reads when it loads. */
export interface ChatWidgetSettings {
  startHidden: boolean;
  buttonSize: number;
  zIndex: number;
  chatWidth: number;
  chatHeight: number;
}

/** The chat command function; until the vendor's script replaces it, calls wait in `q`. */
export type ChatCommand = ((...args: unknown[]) => void) & { q?: unknown[][] };

/** The globals the vendor's script reads, and the flag of ours that says it has loaded. */
export interface ChatWidgetGlobals {
  BrevoConversationsSetup?: ChatWidgetSettings;
  BrevoConversationsID?: string;
  BrevoConversations?: ChatCommand;
  vornChatCarregado?: boolean;
}

/** The launcher stays hidden until a "show" command (home's help sheet opens the chat). */
export const CHAT_WIDGET_SETTINGS: Readonly<ChatWidgetSettings> = {
  startHidden: true,
  buttonSize: 0.1,
  zIndex: 10,
  chatWidth: 400,
  chatHeight: 350,
};

/**
 * Sets up the support-chat widget before the app starts: the settings object, the account
 * identifier, a command function that queues every call with its arguments in `q` (an
 * existing one stays in place), and the vendor's script, loaded asynchronously into the head.
 * Once that script has loaded, `vornChatCarregado` is set; until then (no network, a blocked
 * address) there is no widget to open, and the app says so instead of queueing.
 */
export function configurarChatWidget(
  settings: Pick<Environment, 'chatAccountId' | 'chatScriptUrl'>,
  janela: ChatWidgetGlobals = window as ChatWidgetGlobals,
  doc: Document = document,
): void {
  janela.BrevoConversationsSetup = { ...CHAT_WIDGET_SETTINGS };
  janela.BrevoConversationsID = settings.chatAccountId;
  if (typeof janela.BrevoConversations !== 'function') {
    const comando: ChatCommand = (...args: unknown[]) => {
      (comando.q ??= []).push(args);
    };
    janela.BrevoConversations = comando;
  }

  const endereco = enderecoDoScript(settings.chatScriptUrl);
  if (!doc.head || !endereco) return;
  const script = doc.createElement('script');
  script.async = true;
  script.src = endereco;
  script.addEventListener('load', () => (janela.vornChatCarregado = true), { once: true });
  doc.head.appendChild(script);
}

/** The vendor's code runs in the page: only ever fetch it over HTTPS. */
function enderecoDoScript(valor: string): string | null {
  try {
    const url = new URL(valor);
    if (url.protocol === 'https:') return url.href;
  } catch {
    // falls through to the warning
  }
  console.warn('Support chat disabled: its script address is not an https address');
  return null;
}
