import { Subject, type Observable } from 'rxjs';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';

/** One card request seen by the fake: the method, its arguments and the answer to give. */
export interface PedidoCartao {
  metodo: string;
  args: unknown[];
  resposta: Subject<DashboardFaturamento | null>;
  /** Someone still listens for the answer. */
  readonly aberto: boolean;
}

/** Stands in for DashboardService's card reads: records each call and answers when told. */
export class FakeDashboardService {
  readonly pedidos: PedidoCartao[] = [];

  getFaturamentoEstimado = (...args: unknown[]) => this.pedir('getFaturamentoEstimado', args);
  getFaturamentoReal = (...args: unknown[]) => this.pedir('getFaturamentoReal', args);
  getTicketMedio = (...args: unknown[]) => this.pedir('getTicketMedio', args);
  getMediaPetServico = (...args: unknown[]) => this.pedir('getMediaPetServico', args);

  private pedir(metodo: string, args: unknown[]): Observable<DashboardFaturamento | null> {
    const resposta = new Subject<DashboardFaturamento | null>();
    this.pedidos.push({
      metodo,
      args,
      resposta,
      get aberto() {
        return resposta.observed;
      },
    });
    return resposta;
  }
}
