/** A pet recently registered in the store. */
export interface PetRecente {
  id: number | string | null;
  name: string | null;
  /** Breed name. */
  breed: string | null;
  /** Photo address. */
  photo: string | null;
  /** Species name. */
  specie: string | null;
  /** Shown as sent. */
  createdAt: string | null;
}
