/*
 * Registers the routes that move one item of an order through its statuses and the route that adds
 * a service to an order. Each request is narrowed to the caller's store, then refused (404 or 422)
 * if its ids do not fit, then declined with a reason if the order or item is in the wrong state.
 * Rows are changed in place in `db`, so the handlers' own writes come after the last check that
 * can stop the request. Cancelling also passes through `reprice`, which can still decline it.
 */
import { stamp } from '../../data/agendamentos';
import { withUsage } from '../../data/comandas';
import { reprice } from '../../data/money';
import { CHECKLIST, servicesFor } from '../../data/servicos';
import { professionalsOf } from '../../data/staff';
import type { Db } from '../../db';
import { inStore, notFound, refuse, tenantOf, type Api } from '../../http';
import type { PackageBuy, PackageServicePrice, Service } from '../../rows';
import { id, object, optionalId } from '../../schemas';
import { OPEN, SCHEDULE_ID, closedOrder, declined, done, orderFinder } from './comum';

const ITEM_BODY = object(
  {
    user_id: id('Informe o profissional.'),
    scheduleItemId: id('Informe o serviço.'),
  },
  ['user_id', 'scheduleItemId'],
);

/**
 * Only the order and the pet are required here; that a service or a package service comes with
 * them is checked in the handler.
 */
const ADD_BODY = object(
  {
    schedule_id: SCHEDULE_ID,
    pet_id: id('Informe o pet.'),
    service_id: optionalId('O campo service_id deve ser um número.'),
    service_type_id: { type: 'integer', enum: [3], errorMessage: 'O tipo do serviço deve ser 3.' },
    package_buy_service_prices: optionalId(
      'O campo package_buy_service_prices deve ser um número.',
    ),
  },
  ['schedule_id', 'pet_id'],
);

/** An order's items: start, complete or cancel one; add a checklist or package service. */
export function itemRoutes(app: Api, db: Db): void {
  const c = db.comandas;
  const order = orderFinder(db);

  /** The three item changes: from which statuses, to which, and what else they record. */
  const itemChanges: Array<[path: string, from: number[], to: number, refusal: string]> = [
    ['start', [1], 2, 'Este serviço não está pendente.'],
    ['close', [1, 2], 3, 'Este serviço já foi concluído ou cancelado.'],
    ['cancel', [1, 2], 4, 'Este serviço já foi concluído ou cancelado.'],
  ];
  // One route per entry. The closed-order check, the writes and the answer are shared, and `to`
  // picks out what differs.
  for (const [path, from, to, refusal] of itemChanges) {
    app.put(
      `/company/schedule-item/${path}`,
      { ...inStore, schema: { body: ITEM_BODY } },
      async (req, reply) => {
        const body = req.body;
        const store = tenantOf(req);
        // The body names only the item, so its order is found by searching the store's orders.
        // Another store's item therefore gives the same 404 as an unknown one.
        const row = db.schedules.find(
          (s) =>
            s['company_id'] === store && s['items'].some((i) => i['id'] === body['scheduleItemId']),
        );
        const item = row?.['items'].find((i) => i['id'] === body['scheduleItemId']);
        if (!row || !item) return notFound(reply, 'Serviço não encontrado.');
        if (!professionalsOf(db, store).some((p) => p['id'] === body['user_id']))
          return refuse(reply, { user_id: ['Profissional não encontrado nesta loja.'] });
        if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
        if (!from.includes(item['schedule_statuses_id'])) return declined(refusal);
        // A cancelled item's price leaves the order's total and its pending payment rows.
        if (to === 4) {
          // Runs before the item's status is written, with the item passed as the one being
          // cancelled. A returned outcome is the reason for declining, for example when the paid
          // rows exceed the new total, and leaves the item's status and dates untouched.
          const outcome = reprice(db, row, { cancelling: item });
          if (outcome) return declined(outcome);
        }
        const now = stamp();
        item['schedule_statuses_id'] = to;
        item['user_id'] = body['user_id'];
        item['updated_at'] = now;
        if (to === 2) item['accurate_start_date'] = now;
        if (to === 3) item['accurate_end_date'] = now;
        if (to === 4) item['canceled_at'] = now;
        // The first item started also starts a pending order. On an order already in progress this
        // is skipped, so its start time stays that of the first start.
        if (to === 2 && row['schedule_statuses_id'] === 1) {
          row['schedule_statuses_id'] = 2;
          row['accurate_start_date'] = now;
        }
        row['updated_at'] = now;
        const words = { 2: 'iniciado', 3: 'concluído', 4: 'cancelado' }[to];
        return done(`Serviço ${words} com sucesso.`);
      },
    );
  }

  app.post(
    '/company/schedule/add',
    { ...inStore, schema: { body: ADD_BODY } },
    async (req, reply) => {
      const body = req.body;
      const store = tenantOf(req);
      const row = order(reply, store, body['schedule_id']);
      if (!row) return reply;
      if (body['pet_id'] !== row['pet_id'])
        return refuse(reply, { pet_id: ['O pet não é o deste agendamento.'] });
      // Missing and null ids are treated alike from here on.
      const serviceId = body['service_id'] ?? null;
      const priceId = body['package_buy_service_prices'] ?? null;
      if (serviceId === null && priceId === null)
        return refuse(reply, { service_id: ['Informe o serviço ou o serviço do pacote.'] });
      const items = row['items'];
      let service: Service | undefined;
      let packageRow: PackageServicePrice | undefined;
      let pkg: PackageBuy | undefined;
      // When both ids are sent, `service_id` wins and the package id is not looked at.
      if (serviceId !== null) {
        service = servicesFor(db, store, row['pet_specie_id']).find(
          (s) =>
            s['id'] === serviceId &&
            (s['service_type_multiples'] ?? []).some((m) => m['service_type_id'] === CHECKLIST),
        );
        if (!service)
          return refuse(reply, { service_id: ['Serviço de checklist não encontrado nesta loja.'] });
      } else {
        // The package must belong to this order's pet and this store, and contain the requested
        // price row; any mismatch is refused under the package field.
        pkg = c.packageBuys.find(
          (p) =>
            p['pet_id'] === row['pet_id'] &&
            p['company_id'] === store &&
            p['package_buy_service_prices'].some((r) => r['id'] === priceId),
        );
        const bought = pkg?.['package_buy_service_prices'].find((r) => r['id'] === priceId);
        if (!bought)
          return refuse(reply, {
            package_buy_service_prices: ['Serviço de pacote não encontrado para este pet.'],
          });
        packageRow = bought;
        service = db.services.find((s) => s['id'] === bought['service_id']);
        if (!service)
          return refuse(reply, {
            package_buy_service_prices: ['Serviço do pacote não encontrado.'],
          });
      }
      if (!OPEN.includes(row['schedule_statuses_id'])) return closedOrder();
      // Compares against all items whatever their status, so a cancelled one still counts as being
      // on the order.
      if (serviceId !== null && items.some((i) => i['service_id'] === serviceId))
        return declined('Este serviço já está na comanda.');
      // With 2 available, the add is made at 0 or 1 used and declined at 2.
      if (packageRow && Number(packageRow['used']) >= Number(packageRow['available']))
        return declined('Este serviço do pacote já foi todo utilizado.');
      const now = stamp();
      // The price is 0 for both kinds, so the order's total and payment rows stay right without a
      // call to `reprice`. The item starts as pending, placed at the order's end and given to the
      // order's professional.
      items.push({
        id: db.nextId('schedule-items', 100000),
        schedule_id: row['id'],
        service_id: service['id'],
        service_type_id: packageRow ? 1 : CHECKLIST,
        start_date: row['end_date'],
        end_date: row['end_date'],
        service_price: 0,
        service_time: packageRow ? Number(service['time']) : 0,
        schedule_statuses_id: 1,
        user_id: row['user_id'],
        package_buy_service_price_id: packageRow ? packageRow['id'] : null,
        created_at: now,
        updated_at: now,
      });
      // The row's use is raised first because `withUsage` is then given the package to work out
      // its usage, and the result is copied onto the stored package.
      if (pkg && packageRow) {
        packageRow['used'] = Number(packageRow['used']) + 1;
        Object.assign(pkg, withUsage(pkg));
        row['package_applied'] = 1;
      }
      row['updated_at'] = now;
      return done('Serviço adicionado à comanda.');
    },
  );
}
