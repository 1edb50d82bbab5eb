import type { Db } from '../../db';
import type { Api } from '../../http';
import { acaoRoutes } from './acoes';
import { anexoRoutes } from './anexos';
import { anotacaoRoutes } from './anotacoes';
import { comandaShowRoute } from './comanda';
import { descontoRoutes } from './descontos';
import { itemRoutes } from './itens';
import { pagamentoRoutes } from './pagamentos';

/*
 * Service orders: the order of a schedule and its changes. A change the platform makes
 * answers `data.success` true with its message; one it declines (an item that is not
 * pending, a closed order) answers `data.success` false with the reason, as a 200. Bodies
 * that do not fit, and ids of another store's records, are refused as usual (422, 404).
 */

export function comandaRoutes(app: Api, db: Db): void {
  comandaShowRoute(app, db);
  itemRoutes(app, db);
  acaoRoutes(app, db);
  pagamentoRoutes(app, db);
  descontoRoutes(app, db);
  anexoRoutes(app, db);
  anotacaoRoutes(app, db);
}
