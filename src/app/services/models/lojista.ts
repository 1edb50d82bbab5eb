import type { Codigo } from './codigo';
import type { Endereco } from './endereco';
import type { Sinal } from './sinal';

/** One opening-hours row of a store. */
export interface LojistaOfficeHour {
  id: Codigo | null;
  companyId: Codigo | null;
  dayOfTheWeekId: Codigo | null;
  description: string | null;
  /** False only when the server sends exactly "N". */
  open: boolean;
  startTime: string | null;
  endTime: string | null;
  startTime2: string | null;
  endTime2: string | null;
  amountSimultaneousAttendance: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** A payment type the store accepts. */
export interface LojistaPaymentType {
  id: Codigo | null;
  name: string | null;
  active: Sinal | null;
}

/** The store's rating. */
export interface Avaliacao {
  /** Average rating rounded to one decimal place; null when the server's value is no number. */
  media: number | null;
  /** Number of ratings. */
  quantidadeTotal: number | null;
}

/** A store (the tenant). Plain fields hold what the server sent, null when absent. */
export interface Lojista {
  id: Codigo | null;
  matrizId: Codigo | null;
  service24Hours: unknown;
  cnpj: string | null;
  name: string | null;
  corporateName: string | null;
  inscricaoEstadual: string | null;
  phone: string | null;
  cellPhone: string | null;
  photo: string | null;
  email: string | null;
  domain: string | null;
  instagram: string | null;
  twitter: string | null;
  facebook: string | null;
  whatsApp: string | null;
  contact: string | null;
  about: string | null;
  petshop: unknown;
  clinic: unknown;
  freeShippingfee: unknown;
  shippingFeeDefault: unknown;
  shippingTimeDefault: unknown;
  shipping_radius: unknown;
  color1: string | null;
  color2: string | null;
  cancellationTimeout: unknown;
  createdAt: string | null;
  updatedAt: string | null;
  showOnMap: unknown;
  activate: unknown;
  isMatriz: unknown;
  simultaneousAttendanceAdmin: unknown;
  scheduleTypeId: Codigo | null;
  percentageTradedApp: unknown;
  percentageTradedPdv: unknown;
  firstPaymentDate: string | null;
  contractStartDate: string | null;
  contractEndDate: string | null;
  formPaymentId: Codigo | null;
  billingDayFrequencyId: Codigo | null;
  indicationName: string | null;
  indicationEmail: string | null;
  indicationTag: string | null;
  indicationDate: string | null;
  monthlyPay: unknown;
  planId: Codigo | null;
  onlinePayment: unknown;
  companyTypeSizeId: Codigo | null;
  birth: string | null;
  tokenGenerationGatewayId: Codigo | null;
  tokenizeRegistrationTypeId: Codigo | null;
  ong: unknown;
  primaryAddress: Endereco | null;
  isOpen: unknown;
  /** The store's logo, shown on tiles and headers. */
  pictureLink: string | null;
  addresses: Endereco[];
  /** Active types first, the server's order kept within each group. */
  paymentTypes: LojistaPaymentType[];
  favorite: boolean;
  images: unknown[];
  avaliacao: Avaliacao | null;
  companyId: Codigo | null;
  /** CSS gradient made from the store's two colours (or the default ones). */
  background: string;
  marker: unknown;
  /** The five location fields are present only when the store has a location address. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  address?: string;
  fullAddress?: string;
  distance?: string | null;
  /** Present only when the server sends `office_hours`. */
  officeHours?: LojistaOfficeHour[];
}
