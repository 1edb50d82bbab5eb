import type { Codigo } from './codigo';
import type { Sinal } from './sinal';

/** A stored payment card of a user; `number` is the masked number the server sends. */
export interface Cartao {
  id: Codigo | null;
  alias: string | null;
  default: Sinal | null;
  expdateMonth: string | number | null;
  expdateYear: string | number | null;
  /** The holder's name. */
  name: string | null;
  number: string | null;
  tokenizeRegistrationTypeId: Codigo | null;
}
