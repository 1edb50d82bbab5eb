import type { Codigo } from '../../services/models/codigo';

/** One service of a bought package, with its price row. */
export interface PacoteCompradoServico {
  price: number | string | null;
  /** The price row's id: sent as `package_buy_service_prices` when the service is added to an order. */
  id: Codigo | null;
  /** The service's id, name, picture and minutes: null when the row names no service. */
  serviceId: Codigo | null;
  name: string | null;
  pictureLink: string | null;
  time: number | string | null;
  /** `time` as hours and minutes ("01h30m"); null without a service or a readable time. */
  timeStr: string | null;
  /** How many times the package gives this service, and how many were used. */
  available: number | string | null;
  used: number | string | null;
}
