import { Subject } from 'rxjs';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';

/** The order's change requests, answered when the test says so. */
export class FakeComandaService {
  readonly chamadas: Array<[string, unknown[]]> = [];
  readonly respostas: Array<Subject<ResultadoAlteracao | null>> = [];

  private pedido(nome: string, args: unknown[]) {
    this.chamadas.push([nome, args]);
    const resposta = new Subject<ResultadoAlteracao | null>();
    this.respostas.push(resposta);
    return resposta.asObservable();
  }

  adicionarServico(...args: unknown[]) {
    return this.pedido('adicionarServico', args);
  }
  salvarAnexo(...args: unknown[]) {
    return this.pedido('salvarAnexo', args);
  }
  removerAnexo(...args: unknown[]) {
    return this.pedido('removerAnexo', args);
  }

  /** Answers the latest request. */
  responder(resultado: ResultadoAlteracao | null) {
    const resposta = this.respostas.at(-1)!;
    resposta.next(resultado);
    resposta.complete();
  }
}

/** Overlays opened through handles: which are still open. */
export class FakeLoading {
  readonly overlays: Array<{ aberto: boolean }> = [];

  async presentLoading() {
    const overlay = { aberto: true };
    this.overlays.push(overlay);
    return {
      fechar: async () => {
        overlay.aberto = false;
      },
    };
  }
  dismissLoading = async () => {
    throw new Error('cards close only the overlay they opened');
  };

  get abertos(): number {
    return this.overlays.filter((o) => o.aberto).length;
  }
}

/** Answers every question with `resposta`, recording what was asked. */
export class FakeConfirmacao {
  readonly perguntas: Array<Record<string, unknown>> = [];
  resposta = true;

  async perguntar(pergunta: Record<string, unknown>) {
    this.perguntas.push(pergunta);
    return this.resposta;
  }
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
