import { version } from '../../package.json';
import { Environment } from './environment.model';

/** Production build: the platform's own HTTPS addresses. */
export const environment: Environment = {
  production: true,
  URL_API: 'https://api.vornparceiros.com.br/api/',
  url_tags: 'https://api.vornparceiros.com.br/dist/img/tags/app/',
  usarStorageEmTeste: false,
  showSplash: true,
  version,
  chatAccountId: '64f1c0de2a9b8e7d6c5b4a39',
  chatScriptUrl: 'https://conversations-widget.brevo.com/brevo-conversations.js',
  whatsappUrl: 'https://wa.me/',
  supportPhone: '5511999990000',
  allowDeviceOverrides: false,
};
