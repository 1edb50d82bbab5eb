// Unit tests: load up front the code that the app fetches on first use (the overlay
// controllers, the push service, the services the login sends with), so a toast, an overlay,
// the push start or a login happens as soon as it is asked for.
import { BIOMETRIA, LOJISTAS, USUARIOS } from './app/login/login/servicos-do-login';
import { CONTROLADOR_TOAST } from './app/services/alerta.service';
import { CONTROLADOR_LOADING } from './app/services/loading.service';
import { PUSH } from './app/services/push';

beforeAll(() =>
  Promise.all(
    [CONTROLADOR_TOAST, CONTROLADOR_LOADING, PUSH, USUARIOS, LOJISTAS, BIOMETRIA].map((c) =>
      c.carregar(),
    ),
  ),
);
