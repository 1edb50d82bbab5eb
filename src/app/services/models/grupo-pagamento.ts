import type { Codigo } from './codigo';

/**
 * A payment row of a schedule: one per payment group, or a single row (id null) built from
 * the schedule's own amounts when it is not paid by groups. Codes are texts ("1", "2").
 */
export interface GrupoPagamento {
  id: Codigo | null;
  valueGross: number | string | null;
  valuePay: number | string | null;
  /** "1" pending, "2" paid; null when absent or 0. */
  paymentStatusId: string | null;
  valueDiscount: number | string | null;
  valueDiscountPercent: number | string | null;
  /** A group's defaults to "2"; the single row's is null when absent. */
  discountTypeId: string | null;
  discountApplied: unknown;
  paymentTypeId: Codigo | null;
}
