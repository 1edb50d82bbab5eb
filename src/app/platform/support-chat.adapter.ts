import { Injectable } from '@angular/core';
import { deviceOverrides } from './device-overrides';

/** The start page's command function of the support-chat widget (it queues until loaded). */
type ComandoChat = (...args: unknown[]) => void;

/** The outside support-chat widget. */
@Injectable({ providedIn: 'root', useFactory: () => new WidgetSupportChat() })
export abstract class SupportChat {
  /**
   * Shows the widget and opens its conversation. False when there is no widget to open (its
   * script has not loaded): nothing is queued, so no chat pops up later on its own.
   */
  abstract abrirChat(): boolean;
}

export class WidgetSupportChat extends SupportChat {
  abrirChat(): boolean {
    const alvo = this.alvo();
    if (!alvo) return false;
    alvo('show');
    alvo('openChat', true);
    return true;
  }

  /** A scripted device's function, else the widget's once its script has loaded. */
  private alvo(): ComandoChat | null {
    const scripted = deviceOverrides()?.supportChat;
    if (typeof scripted === 'function') return scripted;
    const janela = globalThis as { BrevoConversations?: ComandoChat; vornChatCarregado?: boolean };
    const widget = janela.BrevoConversations;
    return janela.vornChatCarregado === true && typeof widget === 'function' ? widget : null;
  }
}
