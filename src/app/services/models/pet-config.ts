import type { PetBreed, PetCoat, PetCoatType, PetSize, PetSpecie, PetTemper } from './pet';

export interface PetGender {
  id: number;
  name: string;
}

export interface SpecieWithBreeds {
  specie: PetSpecie;
  breeds: PetBreed[];
  sizes: PetSize[];
}

/** The pet catalogue read from "dataSystem", held in the app state. */
export interface PetConfig {
  petCoatTypes: PetCoatType[];
  petCoats: PetCoat[];
  /** All sizes; a species' sizes are those whose `specieId` is the species' id. */
  petSizes: PetSize[];
  petTempers: PetTemper[];
  petGenders: PetGender[];
  speciesWithBreeds: SpecieWithBreeds[];
}
