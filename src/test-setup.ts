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

// The unit run shares one page per worker between spec files (isolate: false), so a spy put on
// a global (requestAnimationFrame, console) would outlive its file and change how the next
// files' code runs: every test's spies are put back when it ends.
afterEach(() => vi.restoreAllMocks());

// jsdom draws frames from a Node interval that it starts when the first frame is asked for and
// keeps while frames are pending. Asked for under a test's fake timers, that interval is fake
// and dies with them, and the worker never draws a frame again: frames here come from the
// real clock instead (a test's fake timers still replace them while they are on).
const { setTimeout: aposEspera, clearTimeout: cancelarEspera } = globalThis;
globalThis.requestAnimationFrame = (quadro) =>
  Number(aposEspera(() => quadro(performance.now()), 16));
globalThis.cancelAnimationFrame = (id) => cancelarEspera(id);
