import type { Codigo } from './codigo';

/** A stored payment card of a user; `number` is the masked number the server sends. */
export interface Cartao {
  id: Codigo | null;
  alias: string | null;
  default: boolean | number | null;
  expdateMonth: string | number | null;
  expdateYear: string | number | null;
  /** The holder's name. */
  name: string | null;
  number: string | null;
  tokenizeRegistrationTypeId: Codigo | null;
}
