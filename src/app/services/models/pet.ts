import type { Codigo } from './codigo';
import type { Sinal } from './sinal';
import type { User } from './user';

export interface PetBreed {
  id: Codigo | null;
  specieId: Codigo | null;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** A size of a species; weights in kilograms as the server sends them (decimal texts with a point). */
export interface PetSize {
  id: Codigo | null;
  specieId: Codigo | null;
  name: string | null;
  weightMin: string | number | null;
  weightMax: string | number | null;
  createdAt: string | null;
  updatedAt: string | null;
  customName: string | null;
  customDescription: string | null;
}

export interface PetSpecie {
  id: Codigo | null;
  name: string | null;
  image: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface PetCoat {
  id: Codigo | null;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface PetCoatType {
  id: Codigo | null;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface PetTemper {
  id: Codigo | null;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** The link between a pet and the tutor through whom it was read; both null without one. */
export interface PetPivot {
  userId: Codigo | null;
  petId: Codigo | null;
}

/** A pet. Plain fields hold what the server sent, with its type; an absent key gives null. */
export interface Pet {
  id: Codigo | null;
  specieId: Codigo | null;
  breedId: Codigo | null;
  sizeId: Codigo | null;
  coatId: Codigo | null;
  coatTypeId: Codigo | null;
  temperId: Codigo | null;
  genderId: Codigo | null;
  sterilizationId: Codigo | null;
  name: string | null;
  isAllergic: Sinal | null;
  allergyNote: string | null;
  notes: string | null;
  birthDate: string | null;
  deathDate: string | null;
  /** Whole kilos, a comma and three digits of grams, e.g. "12,500". */
  weight: string | number | null;
  pedigreeCertificate: unknown;
  pedigreeNumber: string | null;
  photo: string | null;
  chip: string | null;
  isAlive: Sinal | null;
  createdBy: Codigo | null;
  deletedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  isNeutered: Sinal | null;
  instagram: string | null;
  /** The photo shown on cards. */
  pictureLink: string | null;
  /** The pronoun messages put before the pet's name. */
  genderPronoun: string | null;
  neutered: unknown;
  pivot: PetPivot;
  breed: PetBreed | null;
  size: PetSize | null;
  specie: PetSpecie | null;
  coat: PetCoat | null;
  coatType: PetCoatType | null;
  temper: PetTemper | null;
  /** The pet's tutors (users without `cards`). */
  tutores: User[];
}
