import type { Codigo } from '../../services/models/codigo';

/** A photo attached to a service order; one added on the screen carries its own data URL. */
export interface Anexo {
  id: Codigo | null;
  pictureLink: string | null;
}
