/** Payment status codes; compare loosely (`mesmoCodigo`): 2 and "2" are the same code. */
export const StatusPagamento = {
  PENDENTE: 1,
  PAGO: 2,
} as const;

export type StatusPagamento = (typeof StatusPagamento)[keyof typeof StatusPagamento];
