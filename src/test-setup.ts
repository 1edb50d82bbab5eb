// Unit tests: load the overlay controllers' code up front, so a toast or an overlay is
// created as soon as a service asks for it (in the app it loads with the first one).
import { CONTROLADOR_TOAST } from './app/services/alerta.service';
import { CONTROLADOR_LOADING } from './app/services/loading.service';

beforeAll(() => Promise.all([CONTROLADOR_TOAST.carregar(), CONTROLADOR_LOADING.carregar()]));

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
