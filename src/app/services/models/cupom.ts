/** The coupon applied to a service order. */
export interface Cupom {
  name: string | null;
  /** 1 a percentage, 2 an amount in reais (a number or its text). */
  tipoValorId: number | string | null;
  /** The percentage or the amount in reais. */
  valor: number | string | null;
  /** Ids of the services the coupon applied to. */
  servicoAplicados: Array<number | string>;
}
