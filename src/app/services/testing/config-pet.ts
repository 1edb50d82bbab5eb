/*
 * Builds a pet configuration for tests from small row-making helpers that fill the fields the
 * tests leave null. Each call creates new objects, so a test that alters its catalogue does not
 * affect another's.
 */
import type { PetConfig } from '../models/pet-config';

const breed = (id: number, specieId: number, name: string) => ({
  id,
  specieId,
  name,
  createdAt: null,
  updatedAt: null,
});
/**
 * Weights are decimal strings, not numbers. The dog ranges below meet at 10.00 but leave a gap
 * between 25.00 and 25.10.
 */
const size = (
  id: number,
  specieId: number,
  name: string,
  weightMin: string,
  weightMax: string,
) => ({
  id,
  specieId,
  name,
  weightMin,
  weightMax,
  createdAt: null,
  updatedAt: null,
  customName: null,
  customDescription: null,
});
const item = (id: number, name: string) => ({ id, name, createdAt: null, updatedAt: null });
const specie = (id: number, name: string) => ({
  id,
  name,
  image: null,
  createdAt: null,
  updatedAt: null,
});

/** A small catalogue whose first species is not species 1 (cats first, then dogs, then fish without sizes). */
export function configPet(): PetConfig {
  // The species entries reuse these same row objects: index 3 is the cat size, and slice(0, 3)
  // takes the three dog sizes. Reordering the rows would hand species the wrong sizes.
  const petSizes = [
    size(1, 1, 'Pequeno', '0.00', '10.00'),
    size(2, 1, 'Médio', '10.00', '25.00'),
    size(3, 1, 'Grande', '25.10', '45.90'),
    size(4, 2, 'Gato', '0.00', '8.00'),
  ];
  return {
    petCoatTypes: [item(1, 'Liso'), item(2, 'Enrolado')],
    petCoats: [item(1, 'Curta'), item(2, 'Longa')],
    petSizes,
    petTempers: [item(1, 'Calmo'), item(2, 'Agitado')],
    petGenders: [
      { id: 1, name: 'Macho' },
      { id: 2, name: 'Fêmea' },
    ],
    speciesWithBreeds: [
      {
        specie: specie(2, 'Gato'),
        breeds: [breed(20, 2, 'Siamês'), breed(21, 2, 'Persa')],
        sizes: [petSizes[3]],
      },
      {
        specie: specie(1, 'Cachorro'),
        breeds: [breed(10, 1, 'Labrador'), breed(11, 1, 'Poodle')],
        sizes: petSizes.slice(0, 3),
      },
      { specie: specie(4, 'Peixe'), breeds: [], sizes: [] },
    ],
  };
}
