/** Build settings, fixed when the app is built (one file per configuration). */
export interface Environment {
  production: boolean;
  /** Base of every REST request; ends in "/". */
  URL_API: string;
  /** Base of the service-category images: this, the category id and ".svg". */
  url_tags: string;
  /** Test switch that mirrors more state to storage (never on in production). */
  usarStorageEmTeste: boolean;
  /** Show the start splash for 3000 ms. */
  showSplash: boolean;
  /** Version text (package.json's): the page title, the login footer and home's help sheet. */
  version: string;
  /** Support-chat widget: the account identifier and the vendor's script address. */
  chatAccountId: string;
  chatScriptUrl: string;
  /** Messaging click-to-chat base address (digits, "/?text=" and the text follow). */
  whatsappUrl: string;
  /** Support number used by home's support message (digits only). */
  supportPhone: string;
  /**
   * Outside production, browser tests may script the device (pretend platform, device
   * language, push, biometrics, link opener) through `window.__vornDevice`.
   * Production builds ignore it.
   */
  allowDeviceOverrides: boolean;
}
