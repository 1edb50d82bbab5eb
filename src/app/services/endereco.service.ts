/*
 * Turns untyped address data into Endereco records with a fixed set of fields. A single address is
 * first passed through registro, then each field is read from that record by its key and the
 * reader suited to its type. The list method sends every element through the same single-address
 * method, so both give records of the same shape.
 */
import { Injectable } from '@angular/core';
import { campo, codigo, lista, numero, numeroOuTexto, registro, sinal, texto } from './mapeamento';
import type { Endereco } from './models/endereco';

/** Builds the address records that the user, store and pet mappers share. */
@Injectable({ providedIn: 'root' })
export class EnderecoService {
  getEnderecoFormatado(endereco: unknown): Endereco {
    // Most keys are snake_case in the input, but inRadius is read under the same camelCase name it
    // has in the output.
    const e = registro(endereco);
    return {
      id: codigo(e, 'id'),
      modelType: texto(e, 'model_type'),
      modelId: codigo(e, 'model_id'),
      typeId: codigo(e, 'type_id'),
      street: texto(e, 'street'),
      number: numeroOuTexto(e, 'number'),
      complement: texto(e, 'complement'),
      zipCode: texto(e, 'zip_code'),
      district: texto(e, 'district'),
      city: texto(e, 'city'),
      uf: texto(e, 'uf'),
      label: texto(e, 'label'),
      default: sinal(e, 'default'),
      latitude: numeroOuTexto(e, 'latitude'),
      longitude: numeroOuTexto(e, 'longitude'),
      createdAt: texto(e, 'created_at'),
      updatedAt: texto(e, 'updated_at'),
      radiusMeters: raio(campo(e, 'radius_meters')),
      neighborhood: texto(e, 'neighborhood'),
      distance: numero(e, 'distance'),
      inRadius: sinal(e, 'inRadius'),
      userRadius: raio(campo(e, 'user_radius')),
    };
  }

  getEnderecosFormatados(enderecos: unknown): Endereco[] {
    return lista(enderecos).map((e) => this.getEnderecoFormatado(e));
  }
}

/** A radius as a number: a number other than 0 or a non-empty numeric text; null otherwise. */
function raio(valor: unknown): number | null {
  // NaN and the infinities give null, just as 0 does.
  if (typeof valor === 'number') return valor !== 0 && Number.isFinite(valor) ? valor : null;
  // The trim check is needed because Number('  ') is 0, which would pass for a radius. '150' gives
  // 150; 'perto' becomes NaN and gives null.
  if (typeof valor === 'string' && valor.trim() !== '') {
    const numero = Number(valor);
    return Number.isFinite(numero) ? numero : null;
  }
  return null;
}
