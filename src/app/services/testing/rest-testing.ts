import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController, ToastController } from '@ionic/angular';
import { firstValueFrom, type Observable } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { ApiService } from '../api.service';
import { FakeNavController, FakeToastController } from './fake-overlays';

export class FakeLoadingController {
  async create() {
    return { present: async () => undefined, dismiss: async () => true };
  }
  async getTop() {
    return undefined;
  }
}

export interface AmbienteRest {
  http: HttpTestingController;
  toasts: FakeToastController;
  nav: FakeNavController;
  store: FakeKeyValueStore;
  /** Texts of the toasts created so far. */
  readonly mensagens: string[];
}

/**
 * TestBed with the real REST client on a testing backend and recording overlay fakes; with
 * `entrar`, the client is signed in (token "tok", store 1) as a signed-in screen's services are.
 */
export function configurarRest(opcoes: { entrar?: boolean } = {}): AmbienteRest {
  const toasts = new FakeToastController();
  const nav = new FakeNavController();
  const store = new FakeKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastController, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: new FakeLoadingController() },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  if (opcoes.entrar) {
    const api = TestBed.inject(ApiService);
    api.setKey('tok');
    api.setTenant(1);
  }
  return {
    http: TestBed.inject(HttpTestingController),
    toasts,
    nav,
    store,
    get mensagens() {
      return toasts.criados.map((t) => String(t.opcoes['message'] ?? ''));
    },
  };
}

/** What a request carried: method, path after the REST base, query pairs in order, body and headers. */
export interface PedidoVisto {
  metodo: string;
  caminho: string;
  query: Array<[string, string]>;
  corpo: unknown;
  headers: string[];
  /** The address as sent, after the REST base, query included (to check encoding). */
  bruto: string;
}

/** Takes the one pending request, answers it (status 200 unless given) and describes it. */
export function responder(http: HttpTestingController, corpo: unknown, status = 200): PedidoVisto {
  const pendentes = http.match(() => true);
  if (pendentes.length !== 1) throw new Error(`expected one request, found ${pendentes.length}`);
  const pedido: TestRequest = pendentes[0];
  const visto = descrever(pedido);
  const resposta = corpo as Parameters<TestRequest['flush']>[0];
  pedido.flush(resposta, {
    status,
    statusText: status >= 200 && status < 300 ? 'OK' : 'Unprocessable Content',
  });
  return visto;
}

/** Makes the call, answers its one request and gives what was sent and what the call yielded. */
export async function pedirEResponder<T>(
  rest: AmbienteRest,
  chamada: Observable<T>,
  resposta: unknown,
  status = 200,
): Promise<{ pedido: PedidoVisto; resultado: T }> {
  const resultado = firstValueFrom(chamada);
  const pedido = responder(rest.http, resposta, status);
  return { pedido, resultado: await resultado };
}

function descrever(pedido: TestRequest): PedidoVisto {
  const url = new URL(pedido.request.urlWithParams, 'http://app.test');
  return {
    metodo: pedido.request.method,
    caminho: url.pathname.replace(/^\/api\//, ''),
    query: [...url.searchParams.entries()],
    corpo: pedido.request.body,
    headers: pedido.request.headers.keys(),
    bruto: pedido.request.urlWithParams.replace(/^\/api\//, ''),
  };
}
