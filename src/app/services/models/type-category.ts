import type { Codigo } from './codigo';

/** A category of a schedule's services, drawn as a small icon on the agenda card. */
export interface TypeCategory {
  id: Codigo | null;
  /** File name of an image under "assets/imgs/tags/". */
  icon: string | null;
  initial: string | null;
  name: string | null;
}
