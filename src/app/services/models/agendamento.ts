import type { Codigo } from './codigo';
import type { Lojista } from './lojista';
import type { Pet } from './pet';
import type { User } from './user';
import type { GrupoPagamento } from './grupo-pagamento';
import type { ItemAgendamento } from './item-agendamento';
import type { ScoreAgendamento } from './score-agendamento';
import type { Servico } from './servico';
import type { StatusAgendamento } from './status-agendamento';
import type { TagAgendamento } from './tag-agendamento';
import type { TypeCategory } from './type-category';

/** A schedule (booking), as the schedule mapper builds it. */
export interface Agendamento {
  id: Codigo | null;
  hashId: unknown;
  userId: unknown;
  tutorId: number | string | null;
  companyId: number | string | null;
  petId: number | string | null;
  petSpecieId: unknown;
  petBreedId: unknown;
  petSizeId: unknown;
  petCoatId: unknown;
  petCoatTypeId: unknown;
  petTemperId: unknown;
  petWeight: unknown;
  scheduleStatusesId: unknown;
  rescheduleId: unknown;
  title: unknown;
  /**
   * Display text "DD/MM/YYYY" ("" when the server's start cannot be read), or the server's
   * start unchanged when it sends start and end hours.
   */
  startDate: string | null;
  /** End date and time as the server sends it. */
  endDate: string | null;
  accurateStartDate: unknown;
  accurateEndDate: unknown;
  /** The booking's observation; may be empty or null. */
  notes: string | null;
  extraInfo: string | null;
  priceTotal: number | string | null;
  timeTotal: number | null;
  paidBy: unknown;
  canceledAt: unknown;
  createdAt: unknown;
  updatedAt: unknown;
  /** 1 pending, 2 paid (a number or its text). */
  paymentStatusId: number | string | null;
  chargebackMade: unknown;
  chargebackAvailable: unknown;
  priceOriginal: number | string | null;
  discount: unknown;
  discountStatus: unknown;
  latitude: unknown;
  longitude: unknown;
  discountInReal: unknown;
  couponApplied: unknown;
  internalInformation: string | null;
  newTutor: unknown;
  paidOnline: unknown;
  box: string | null;
  unityTypeId: unknown;
  activeGroupPay: unknown;
  tutor: User | null;
  pet: Pet | null;
  company: Lojista | null;
  /** Mapped without coupon marks; null when the server sent no list. */
  items: ItemAgendamento[] | null;
  tags: TagAgendamento[];
  attachments: Array<{ pictureLink: string | null }>;
  debit: unknown;
  status: StatusAgendamento;
  pricePending: unknown;
  /** From `group_pay`; null without one. */
  paymentTypeId: unknown;
  /** From `group_pay.payment_type`; null without `group_pay`, absent without its `payment_type`. */
  paymentTypeName?: string | null;
  dateLastPayment: unknown;
  packageApplied: unknown;
  /** Never empty unless the server sends an empty group list. */
  groupPays: GrupoPagamento[];
  score: ScoreAgendamento | null;
  createdBy: User | null;
  /** Display text "HH:mm" ("" when the start cannot be read). */
  startTime: string | null;
  /** Only when the server sends start and end hours (the day list). */
  endTime?: string | null;
  services?: Servico[];
  typeCategories?: TypeCategory[];
  /** Written by the service-order screen: true to reschedule, false to repeat. */
  isReschedule?: boolean;
}
