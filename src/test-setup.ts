// Unit tests: load the overlay controllers' code up front, so a toast or an overlay is
// created as soon as a service asks for it (in the app it loads with the first one).
import { CONTROLADOR_TOAST } from './app/services/alerta.service';
import { CONTROLADOR_LOADING } from './app/services/loading.service';

beforeAll(() => Promise.all([CONTROLADOR_TOAST.carregar(), CONTROLADOR_LOADING.carregar()]));

// The unit run shares one page per worker between spec files (isolate: false), so a spy put on
// a global (requestAnimationFrame, console) would outlive its file and change how the next
// files' code runs: every test's spies are put back when it ends.
afterEach(() => vi.restoreAllMocks());
