/** When and by whom an order was cancelled. */
export interface Cancelamento {
  data: string | null;
  name: string | null;
  email: string | null;
}
