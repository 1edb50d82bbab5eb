import type { Lojista } from '../../services/models/lojista';
import type { Pet } from '../../services/models/pet';
import type { User } from '../../services/models/user';
import type { StatusAgendamento } from './status-agendamento';

/*
 * Records of the schedule that this file names but does not define are built by the
 * scheduling services; until they exist here they are held as received.
 */
type RegistroAgendamento = any;

/** A schedule (booking), as the schedule mapper builds it. */
export interface Agendamento {
  id: number;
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
  /** Display text: "DD/MM/YYYY", or the server's start unchanged when it sends start and end hours. */
  startDate: string;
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
  items: RegistroAgendamento[] | null;
  tags: RegistroAgendamento[];
  attachments: Array<{ pictureLink: string | null }>;
  debit: unknown;
  status: StatusAgendamento;
  pricePending: unknown;
  paymentTypeId: unknown;
  paymentTypeName?: unknown;
  dateLastPayment: unknown;
  packageApplied: unknown;
  groupPays: RegistroAgendamento[];
  score: RegistroAgendamento | null;
  createdBy: User | null;
  /** Display text "HH:mm". */
  startTime: string;
  endTime?: string | null;
  services?: RegistroAgendamento[];
  typeCategories?: RegistroAgendamento[];
  /** Written by the service-order screen: true to reschedule, false to repeat. */
  isReschedule?: boolean;
}
