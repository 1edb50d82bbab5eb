import type { Codigo } from '../../services/models/codigo';
import type { Lojista } from '../../services/models/lojista';
import type { Pet } from '../../services/models/pet';
import type { PacoteCompradoServico } from './pacote-comprado-servico';

/** A package the tutor bought for the pet. */
export interface PacoteComprado {
  id: Codigo | null;
  packageId: Codigo | null;
  name: string | null;
  dataPayExpiration: string | null;
  dataPayRealized: string | null;
  /** The period in which the package may be used, as sent. */
  dataUtilizationStart: string | null;
  dataUtilizationEnd: string | null;
  /** Services the package gives, and those already used. */
  available: number | string | null;
  used: number | string | null;
  percentage: number | string | null;
  percentageRegressive: number | string | null;
  /** A second copy of `percentage`. */
  percetageLabel: number | string | null;
  scheduleId: Codigo | null;
  company: Lojista | null;
  pet: Pet | null;
  /** Empty when the server sent none. */
  services: PacoteCompradoServico[];
  /** From the package's payment group; 0 without one, null when the group lacks the amount. */
  discountValue: number | string | null;
  subtotalValue: number | string | null;
  totalValue: number | string | null;
  paymentStatusId: Codigo | null;
  paymentTypeId: Codigo | null;
}
