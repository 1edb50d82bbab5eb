// Unit tests: load the overlay controllers' code up front, so a toast or an overlay is
// created as soon as a service asks for it (in the app it loads with the first one).
import { carregarControladorToast } from './app/services/alerta.service';
import { carregarControladorLoading } from './app/services/loading.service';

beforeAll(() => Promise.all([carregarControladorToast(), carregarControladorLoading()]));
