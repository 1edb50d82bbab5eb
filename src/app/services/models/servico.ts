import type { Codigo } from './codigo';
import type { PetBreed, PetCoat, PetCoatType, PetSize, PetTemper } from './pet';

/** One way a service is offered: the tab (`TipoServico` code) it is listed in. */
export interface ServicoTypeMultiple {
  id: Codigo | null;
  serviceId: Codigo | null;
  serviceTypeId: Codigo | null;
}

/** The price and time of a service for one pet attribute; the attribute record holds only its id. */
export interface VariantePreco {
  id: Codigo | null;
  serviceId: Codigo | null;
  price: number | string | null;
  time: number | string | null;
}

export interface ServicoPetBreed extends VariantePreco {
  breed: PetBreed;
  statusService: unknown;
}

export interface ServicoPetSize extends VariantePreco {
  size: PetSize;
}

export interface ServicoPetCoat extends VariantePreco {
  coat: PetCoat;
}

export interface ServicoPetCoatType extends VariantePreco {
  coatType: PetCoatType;
}

export interface ServicoPetTemper extends VariantePreco {
  temper: PetTemper;
}

/**
 * A service of the store. Plain fields hold what the server sent; an absent key gives null.
 * A service found for a booking is listed once per entry of `typeMultiples`, as a copy whose
 * `serviceTypeId` names its tab.
 */
export interface Servico {
  id: Codigo | null;
  companyId: Codigo | null;
  specieId: Codigo | null;
  /** `TipoServico` code as sent; the selection screen's copies carry the code of their tab. */
  serviceTypeId: Codigo | null;
  name: string | null;
  /** Price in reais, as sent. */
  price: number | string | null;
  /** Duration in minutes. */
  time: number | string | null;
  /** May hold HTML; shown only through Angular's sanitiser. */
  description: string | null;
  note: string | null;
  refCode: unknown;
  deletedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  photo: string | null;
  descriptionTemp: unknown;
  noteTemp: unknown;
  serviceCost: unknown;
  oldKey: unknown;
  statusService: unknown;
  typeCategorieId: Codigo | null;
  tagHighlights: unknown;
  tagNew: unknown;
  tagSpecial: unknown;
  /** Price for the pet of the search, in reais. */
  priceTotal: number | string | null;
  pictureLink: string | null;
  /** The variants: null when the server sent no list, an empty list when it sent one. */
  servicoPetBreeds: ServicoPetBreed[] | null;
  servicoPetSizes: ServicoPetSize[] | null;
  servicoPetCoats: ServicoPetCoat[] | null;
  servicoPetCoatTypes: ServicoPetCoatType[] | null;
  servicoPetTempets: ServicoPetTemper[] | null;
  /** Ticked on a selection screen; false when built. */
  check: boolean;
  /** `time` as hours and minutes ("01h30m"); "" when the time is no number. */
  timeStr: string;
  /** "new" when the service is marked new, else "": a style class of the selection list. */
  new: 'new' | '';
  configCategory: unknown;
  typeMultiples: ServicoTypeMultiple[];
}
