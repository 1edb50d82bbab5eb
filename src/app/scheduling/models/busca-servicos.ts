import type { Codigo } from '../../services/models/codigo';

/** Body of the service search for one pet, keys in the order the server expects. */
export interface BuscaServicos {
  tutor_id: Codigo | null;
  pet_id: Codigo | null;
  pet_specie_id: Codigo | null;
  pet_breed_id: Codigo | null;
  /** Kilograms, a comma and the grams in three digits ("12,500"). */
  pet_weight: string | null;
  pet_size_id: Codigo | null;
  pet_coat_id: Codigo | null;
  pet_coat_type_id: Codigo | null;
  pet_temper_id: Codigo | null;
}
