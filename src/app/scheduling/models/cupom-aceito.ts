/** An accepted coupon: the booking's discount in reais. */
export interface CupomAceito {
  success: true;
  valorDesconto: number;
}
