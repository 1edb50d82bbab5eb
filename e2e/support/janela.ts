// The toolkit's element types (HTMLIonContentElement, ...), which specs name inside `evaluate`.
/// <reference types="@ionic/core" />
import type { DeviceOverrides } from '../../src/app/platform/device-overrides';
import type { ChatWidgetGlobals } from '../../src/app/shell/chat-widget-setup';

/*
 * What the browser tests put on the page's window and read back inside `page.evaluate`: the
 * scripted device the app's adapters answer from (development builds), the chat widget's
 * globals, and what a scripted capability records (links opened, settings pages asked for,
 * permission prompts). The test hook, `__vornTest`, is declared with it in the app.
 */
declare global {
  interface Window extends ChatWidgetGlobals {
    __vornDevice?: DeviceOverrides;
    /** Links handed to the link opener. */
    __links?: string[];
    /** Settings pages asked for. */
    __settings?: string[];
    /** Permission prompts the browser was asked for. */
    __pedidos?: number;
    /** Angular's debugging hooks of a development build (the tap-target check reads listeners). */
    ng?: { getListeners(el: Element): Array<{ name: string; type: string }> };
  }
}

export {};
