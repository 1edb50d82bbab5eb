import type { Codigo } from '../../services/models/codigo';

/** One service tag of the store, and whether the order has it (toggled by the screen). */
export interface InformacaoAtendimento {
  habilitado: unknown;
  name: string | null;
  id: Codigo | null;
}
