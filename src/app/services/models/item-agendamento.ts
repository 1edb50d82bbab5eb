import type { Codigo } from './codigo';
import type { Servico } from './servico';

/** Status of a service item, each part from the item's `status`, else its `item_status`. */
export interface StatusItemAgendamento {
  id: Codigo | null;
  name: string | null;
  color: string | null;
}

/** Codes of an item's status; compare loosely (`mesmoCodigo`). */
export const StatusItemAgendamento = {
  PENDENTE: 1,
  ANDAMENTO: 2,
  CONCLUIDO: 3,
  CANCELADO: 4,
} as const;

/** The professional responsible for an item; both null when the server names none. */
export interface ResponsavelItem {
  id: Codigo | null;
  name: string | null;
}

/** One service item of a schedule. */
export interface ItemAgendamento {
  id: Codigo | null;
  scheduleId: Codigo | null;
  serviceId: Codigo | null;
  startDate: string | null;
  endDate: string | null;
  accurateStartDate: string | null;
  accurateEndDate: string | null;
  notes: string | null;
  /** Price of the item, in reais. */
  servicePrice: number | string | null;
  /** Minutes. */
  serviceTime: number | string | null;
  scheduleStatusesId: Codigo | null;
  status: StatusItemAgendamento;
  canceledAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  userId: Codigo | null;
  serviceCost: unknown;
  discountInReal: unknown;
  priceOriginal: number | string | null;
  discountType: unknown;
  groupPayId: Codigo | null;
  inTransaction: unknown;
  transactionId: unknown;
  service: Servico | null;
  responsavel: ResponsavelItem;
  /** True when the order's coupon applied to this item's service. */
  cupomApplied: boolean;
  serviceTypeId: Codigo | null;
}
