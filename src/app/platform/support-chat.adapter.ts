import { Injectable } from '@angular/core';
import { deviceOverrides } from './device-overrides';

/** The start page's command function of the support-chat widget (it queues until loaded). */
type ComandoChat = (...args: unknown[]) => void;

/** The outside support-chat widget. */
@Injectable({ providedIn: 'root', useFactory: () => new WidgetSupportChat() })
export abstract class SupportChat {
  /** Shows the widget and opens its conversation. */
  abstract abrirChat(): void;
}

export class WidgetSupportChat extends SupportChat {
  abrirChat(): void {
    this.comando('show');
    this.comando('openChat', true);
  }

  private comando(...args: unknown[]): void {
    const scripted = deviceOverrides()?.supportChat;
    const widget = (globalThis as { BrevoConversations?: ComandoChat }).BrevoConversations;
    const alvo = typeof scripted === 'function' ? scripted : widget;
    // Without the start page's function there is no widget to talk to; nothing is reported.
    if (typeof alvo === 'function') alvo(...args);
  }
}
