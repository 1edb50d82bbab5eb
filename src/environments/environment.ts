import { version } from '../../package.json';
import { Environment } from './environment.model';

/** Development and browser-test build: talks to the stand-in server on the same address. */
export const environment: Environment = {
  production: false,
  URL_API: '/api/',
  url_tags: '/dist/img/tags/app/',
  usarStorageEmTeste: false,
  showSplash: true,
  version,
  chatAccountId: '64f1c0de2a9b8e7d6c5b4a39',
  chatScriptUrl: 'https://conversations-widget.brevo.com/brevo-conversations.js',
  whatsappUrl: 'https://wa.me/',
  supportPhone: '5511999990000',
  allowDeviceOverrides: true,
};
