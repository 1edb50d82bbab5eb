import type { Codigo } from './codigo';
import type { Sinal } from './sinal';

/** An address of a user, a pet or a store. Plain fields hold what the server sent (null when absent). */
export interface Endereco {
  id: Codigo | null;
  modelType: string | null;
  modelId: Codigo | null;
  typeId: Codigo | null;
  street: string | null;
  number: string | number | null;
  complement: string | null;
  zipCode: string | null;
  district: string | null;
  city: string | null;
  uf: string | null;
  label: string | null;
  default: Sinal | null;
  latitude: number | string | null;
  longitude: number | string | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** `radius_meters` as a number; null when it is 0, empty or absent. */
  radiusMeters: number | null;
  neighborhood: string | null;
  /** Metres, as the server sends it. */
  distance: number | null;
  inRadius: Sinal | null;
  /** `user_radius` as a number; null when it is 0, empty or absent. */
  userRadius: number | null;
}
