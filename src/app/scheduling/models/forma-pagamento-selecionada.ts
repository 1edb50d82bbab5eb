import type { Codigo } from '../../services/models/codigo';

/**
 * The method chosen in the payment or refund sheet, or set by a confirmation: a store payment
 * type, a tutor's card (`id` 1 and the card's id), a refund code, or 4 for a schedule without
 * payment groups.
 */
export interface FormaPagamentoSelecionada {
  id: Codigo | null;
  /** The card's id for a card payment, else null. */
  cartaoId: Codigo | null;
  /** Shown in the sheet's method field; null when set by a confirmation. */
  nome: string | null;
}
