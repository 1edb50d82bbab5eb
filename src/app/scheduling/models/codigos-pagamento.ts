/*
 * Wire codes of the payment, refund and discount requests of a service order.
 */

/** `form_of_payment_id`: at the store, or online with one of the tutor's stored cards (`card_id`). */
export const FormaPagamento = {
  LOJA: 1,
  CARTAO_SALVO: 2,
} as const;
export type FormaPagamento = (typeof FormaPagamento)[keyof typeof FormaPagamento];

/**
 * `payment_type_id`: otherwise the id of one of the store's payment types; 1 with a stored
 * card; 4 when a schedule without payment groups is marked paid, and in every booking.
 */
export const TipoPagamento = {
  CARTAO_SALVO: 1,
  SEM_GRUPOS: 4,
} as const;

/** `refund_payment_type_id`. */
export const TipoReembolso = {
  PIX: 2,
  /** Cash; also the refund of a schedule without payment groups. */
  DINHEIRO: 4,
  /** Full refund to the credit card. */
  CARTAO: 6,
} as const;
export type TipoReembolso = (typeof TipoReembolso)[keyof typeof TipoReembolso];

/** `discount_type_id`, a text as the payment rows hold it. */
export const TipoDesconto = {
  PERCENTUAL: '1',
  REAIS: '2',
} as const;
export type TipoDesconto = (typeof TipoDesconto)[keyof typeof TipoDesconto];
