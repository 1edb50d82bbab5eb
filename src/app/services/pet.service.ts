/*
 * Sends the pet requests through ApiService and turns the server's snake_case records into the
 * app's camelCase ones. Requests are made inside `defer`, so nothing is sent before a subscription
 * and each new subscription sends again. Replies pass through `mapearResposta`, whose callback
 * maps the data or gives null. The mappers call each other: a pet maps its tutors, and a tutor's
 * own pets come back to the pet mapper. No method here emits on `carregarListaPets$`; the write
 * methods only deliver the reply.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, of } from 'rxjs';
import { ApiService, type ParametrosRest } from './api.service';
import { EnderecoService } from './endereco.service';
import {
  campo,
  codigo,
  idValido,
  lista,
  numeroOuTexto,
  objeto,
  registro,
  sinal,
  texto,
  type Bruto,
} from './mapeamento';
import { papeis, usuarioSemCartoes } from './mapeamento-usuario';
import type {
  Pet,
  PetBreed,
  PetCoat,
  PetCoatType,
  PetSize,
  PetSpecie,
  PetTemper,
} from './models/pet';
import type { PetConfig, PetGender, SpecieWithBreeds } from './models/pet-config';
import type { RespostaRest } from './models/resposta-rest';
import type { User, UserRole } from './models/user';

/** The selected store's pets, the pet catalogue, and the pet records. */
@Injectable({ providedIn: 'root' })
export class PetService {
  private readonly api = inject(ApiService);
  /**
   * Maps the addresses of a pet's tutors; no request goes through it here.
   */
  private readonly enderecos = inject(EnderecoService);

  /** Reload signal: true after a pet was created, changed or deleted; the listener sets it back to false. */
  readonly carregarListaPets$ = new BehaviorSubject<boolean | null>(null);

  /** A page of the store's pets; null for a failure or an empty page (the end of the list). */
  getPets(
    pagina?: number | null,
    busca?: string | null,
    limite?: number | null,
  ): Observable<Pet[] | null> {
    // `||` turns 0 and "" into null as well as undefined, and null parameters are left out of the
    // query. `getPets(0, '', 20)` sends only `limite_paginate=20`.
    const parametros: ParametrosRest = [
      ['current_page', pagina || null],
      ['search', busca || null],
      ['limite_paginate', limite || null],
    ];
    return defer(() =>
      this.api.get('company/pets', parametros).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const dados = registro(resposta)['data'];
          // A `data` that is no array also gives null, so a caller receives either at least one
          // pet or null, never an empty list.
          return Array.isArray(dados) && dados.length > 0 ? this.getPetsFormatados(dados) : null;
        }),
      ),
    );
  }

  /** One pet; null for an id that is no plain number, a refusal, a reply without `data.pet`, or a failure. */
  getPet(id: number | string): Observable<Pet | null> {
    // Checked before the URL is built: "30&pet_id=31" ends here with no request. The null arrives
    // as a normal value, so the caller cannot tell it from a refusal.
    if (!idValido(id)) return of(null);
    return defer(() =>
      this.api.get(`company/pets/show?pet_id=${encodeURIComponent(String(id))}`).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          // `registro` lets each level be read even when it is missing, and `objeto` gives null
          // when `pet` is no object. A reply of `{ data: {} }` therefore ends as null instead of
          // throwing.
          const pet = objeto(registro(registro(resposta)['data'])['pet']);
          return pet ? this.getPetFormatado(pet) : null;
        }),
      ),
    );
  }

  /** The pet catalogue (its keys are at the top level of the reply). */
  getPetConfig(): Observable<PetConfig | null> {
    // A successful reply without lists still gives a catalogue of empty lists, so null here means
    // a refusal or a failure.
    return defer(() =>
      this.api
        .get('dataSystem')
        .pipe(this.api.mapearResposta((resposta: unknown) => this.getPetConfigFormatado(resposta))),
    );
  }

  /** Registers the wizard's record, sent unchanged as the one element of `pets`. */
  cadastrarPet<T extends object>(pet: T): Observable<RespostaRest | null> {
    // The reply is passed on whole and unmapped, so the new id has to be read from its `data`, as
    // in `{ success: true, data: { id: 99 } }`.
    return defer(() =>
      this.api
        .post('company/pets/create', null, { pets: [pet] })
        .pipe(this.api.mapearResposta((r: unknown) => objeto(r))),
    );
  }

  /**
   * Changes one pet, sent unchanged as the only element of `pets`. The record must carry its own
   * `id`, because neither the URL nor a parameter names the pet.
   */
  alterarPet<T extends object>(pet: T): Observable<RespostaRest | null> {
    return defer(() =>
      this.api
        .put('company/pets/update', { pets: [pet] })
        .pipe(this.api.mapearResposta((r: unknown) => objeto(r))),
    );
  }

  /**
   * Deletes by the `pet_id` in the query, without a body. As in `getPet`, an unusable id gives
   * null before any request, so null does not prove that the server was asked.
   */
  excluirPet(id: number | string): Observable<RespostaRest | null> {
    if (!idValido(id)) return of(null);
    return defer(() =>
      this.api
        .delete(`company/pets/delete?pet_id=${encodeURIComponent(String(id))}`)
        .pipe(this.api.mapearResposta((r: unknown) => objeto(r))),
    );
  }

  /**
   * Anything that is no list gives an empty one, so a user without `pets` needs no check before
   * the call.
   */
  getPetsFormatados(pets: unknown): Pet[] {
    return lista(pets).map((p) => this.getPetFormatado(p));
  }

  /**
   * Builds the full record from a raw pet. Values keep the type they came with: a `specie_id` of
   * "1" stays text and a weight of "12,500" keeps its comma, so callers must convert before they
   * calculate. The spec checks the order of the first and last keys, so new fields there change
   * its lists.
   */
  getPetFormatado(pet: unknown): Pet {
    const p = registro(pet);
    // A missing pivot is read as an empty record, so the result holds `{ userId: null, petId: null
    // }` and callers can read `pivot.userId` directly. The nested records below are null instead
    // when absent.
    const pivot = registro(campo(p, 'pivot'));
    return {
      id: codigo(p, 'id'),
      specieId: codigo(p, 'specie_id'),
      breedId: codigo(p, 'breed_id'),
      sizeId: codigo(p, 'size_id'),
      coatId: codigo(p, 'coat_id'),
      coatTypeId: codigo(p, 'coat_type_id'),
      temperId: codigo(p, 'temper_id'),
      genderId: codigo(p, 'gender_id'),
      sterilizationId: codigo(p, 'sterilization_id'),
      name: texto(p, 'name'),
      isAllergic: sinal(p, 'is_allergic'),
      allergyNote: texto(p, 'allergy_note'),
      notes: texto(p, 'notes'),
      birthDate: texto(p, 'birth_date'),
      deathDate: texto(p, 'death_date'),
      weight: numeroOuTexto(p, 'weight'),
      pedigreeCertificate: campo(p, 'pedigree_certificate'),
      pedigreeNumber: texto(p, 'pedigree_number'),
      photo: texto(p, 'photo'),
      chip: texto(p, 'chip'),
      isAlive: sinal(p, 'is_alive'),
      createdBy: codigo(p, 'created_by'),
      deletedAt: texto(p, 'deleted_at'),
      createdAt: texto(p, 'created_at'),
      updatedAt: texto(p, 'updated_at'),
      isNeutered: sinal(p, 'is_neutered'),
      instagram: texto(p, 'instagram'),
      pictureLink: texto(p, 'picture_link'),
      genderPronoun: texto(p, 'gender_pronoun'),
      neutered: campo(p, 'neutered'),
      pivot: { userId: codigo(pivot, 'user_id'), petId: codigo(pivot, 'pet_id') },
      breed: aninhado(p, 'breed', (b) => this.getPetBreedFormatado(b)),
      size: aninhado(p, 'size', (s) => this.getPetSizeFormatado(s)),
      specie: aninhado(p, 'specie', (s) => this.getPetSpecieFormatada(s)),
      coat: aninhado(p, 'coat', (c) => this.getPetCoatFormatado(c)),
      coatType: aninhado(p, 'coat_type', (c) => this.getPetCoatTypeFormatado(c)),
      temper: aninhado(p, 'temper', (t) => this.getPetTemperFormatado(t)),
      tutores: this.getUsersFormatados(campo(p, 'users')),
    };
  }

  /**
   * Used for the breed inside a pet and for the breeds of a species in the catalogue, so a change
   * here reaches both.
   */
  getPetBreedFormatado(breed: unknown): PetBreed {
    const b = registro(breed);
    return {
      id: codigo(b, 'id'),
      specieId: codigo(b, 'specie_id'),
      name: texto(b, 'name'),
      createdAt: texto(b, 'created_at'),
      updatedAt: texto(b, 'updated_at'),
    };
  }

  /**
   * The weight limits stay as sent, for instance "4.500" as text. Comparing them as text would go
   * wrong: "10.000" sorts before "4.500".
   */
  getPetSizeFormatado(size: unknown): PetSize {
    const s = registro(size);
    return {
      id: codigo(s, 'id'),
      specieId: codigo(s, 'specie_id'),
      name: texto(s, 'name'),
      weightMin: numeroOuTexto(s, 'weight_min'),
      weightMax: numeroOuTexto(s, 'weight_max'),
      createdAt: texto(s, 'created_at'),
      updatedAt: texto(s, 'updated_at'),
      customName: texto(s, 'custom_name'),
      customDescription: texto(s, 'custom_description'),
    };
  }

  /**
   * Reads only the species' own fields, so it can also be given a catalogue entry that carries
   * `breeds` and `sizes` beside them.
   */
  getPetSpecieFormatada(specie: unknown): PetSpecie {
    const s = registro(specie);
    return {
      id: codigo(s, 'id'),
      name: texto(s, 'name'),
      image: texto(s, 'image'),
      createdAt: texto(s, 'created_at'),
      updatedAt: texto(s, 'updated_at'),
    };
  }

  /**
   * Coats, coat types and tempers share one shape and one helper, `nomeado`. A field added for one
   * of them there would appear in all three.
   */
  getPetCoatFormatado(coat: unknown): PetCoat {
    return nomeado(coat);
  }

  getPetCoatTypeFormatado(coatType: unknown): PetCoatType {
    return nomeado(coatType);
  }

  getPetTemperFormatado(temper: unknown): PetTemper {
    return nomeado(temper);
  }

  /** The catalogue from the top-level keys of the "dataSystem" reply; a missing list gives an empty one. */
  getPetConfigFormatado(resposta: unknown): PetConfig {
    const r = registro(resposta);
    return {
      petCoatTypes: lista(campo(r, 'petCoatTypes')).map((c) => this.getPetCoatTypeFormatado(c)),
      petCoats: lista(campo(r, 'petCoats')).map((c) => this.getPetCoatFormatado(c)),
      petSizes: lista(campo(r, 'petSizes')).map((s) => this.getPetSizeFormatado(s)),
      petTempers: lista(campo(r, 'petTempers')).map((t) => this.getPetTemperFormatado(t)),
      petGenders: generos(campo(r, 'petGenders')),
      speciesWithBreeds: lista(campo(r, 'speciesWithBreeds')).map((e): SpecieWithBreeds => {
        // The species' fields and its two lists sit side by side in the same raw entry. It is
        // split here into `specie`, `breeds` and `sizes`, and a species without lists gets empty
        // ones.
        const especie = registro(e);
        return {
          specie: this.getPetSpecieFormatada(especie),
          breeds: lista(campo(especie, 'breeds')).map((b) => this.getPetBreedFormatado(b)),
          sizes: lista(campo(especie, 'sizes')).map((s) => this.getPetSizeFormatado(s)),
        };
      }),
    };
  }

  /*
   * The tutors of a pet: the same record as the user service builds, without `cards`.
   * Kept here so that the pet and user services do not need each other.
   */
  getUsersFormatados(users: unknown): User[] {
    return lista(users).map((u) => this.getUserFormatado(u));
  }

  /**
   * The pet and address mappers are handed over as functions. A tutor's pets go back through
   * `getPetFormatado`, which maps their users in turn, so the depth follows the nesting of the
   * reply; parsed JSON holds no cycles, so this ends.
   */
  getUserFormatado(user: unknown): User {
    return usuarioSemCartoes(registro(user), {
      pets: (p) => this.getPetsFormatados(p),
      enderecos: (e) => this.enderecos.getEnderecosFormatados(e),
    });
  }

  gerUserRoles(roles: unknown): UserRole[] {
    return papeis(roles);
  }
}

/** A nested record mapped when it is an object; null otherwise. */
function aninhado<T>(origem: Bruto, chave: string, mapear: (valor: Bruto) => T): T | null {
  // Uses `objeto` and not `registro`, because an empty record would be mapped into an object full
  // of nulls and hide that nothing was sent.
  const valor = objeto(campo(origem, chave));
  return valor ? mapear(valor) : null;
}

/**
 * Returns a `PetCoat`, which also serves as `PetCoatType` and `PetTemper` because TypeScript
 * compares types by their shape. Should one of those types gain a required field, it needs a
 * mapper of its own.
 */
function nomeado(valor: unknown): PetCoat {
  const v = registro(valor);
  return {
    id: codigo(v, 'id'),
    name: texto(v, 'name'),
    createdAt: texto(v, 'created_at'),
    updatedAt: texto(v, 'updated_at'),
  };
}

/** Genders from an object of id (digit text) → name, in rising id order; keys that are no number are skipped. */
function generos(valor: unknown): PetGender[] {
  // `typeof null` is "object", so null needs its own test. Arrays pass and are read by index:
  // `['Indefinido', 'Macho']` gives the ids 0 and 1.
  if (valor === null || typeof valor !== 'object') return [];
  // Filtering comes before `Number`, so no NaN reaches the sort. `{ x: 'Y', '3': 4 }` loses `x`
  // and gives id 3 with the name "4"; a name that is null or an object becomes "". The sort
  // compares numbers, which puts 2 before 10.
  return Object.entries(valor as Bruto)
    .filter(([chave]) => /^\d+$/.test(chave))
    .map(([chave, nome]) => ({
      id: Number(chave),
      name: nome === null || typeof nome === 'object' ? '' : String(nome),
    }))
    .sort((a, b) => a.id - b.id);
}
