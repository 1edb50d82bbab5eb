// Unit tests: load the overlay controllers' code up front, so a toast or an overlay is
// created as soon as a service asks for it (in the app it loads with the first one).
import { CONTROLADOR_TOAST } from './app/services/alerta.service';
import { CONTROLADOR_LOADING } from './app/services/loading.service';

beforeAll(() => Promise.all([CONTROLADOR_TOAST.carregar(), CONTROLADOR_LOADING.carregar()]));
