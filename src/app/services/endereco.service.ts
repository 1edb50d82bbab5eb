import { Injectable } from '@angular/core';
import { campo, lista, registro } from './mapeamento';
import type { Endereco } from './models/endereco';

/** Builds the address records that the user, store and pet mappers share. */
@Injectable({ providedIn: 'root' })
export class EnderecoService {
  getEnderecoFormatado(endereco: unknown): Endereco {
    const e = registro(endereco);
    return {
      id: campo(e, 'id'),
      modelType: campo(e, 'model_type'),
      modelId: campo(e, 'model_id'),
      typeId: campo(e, 'type_id'),
      street: campo(e, 'street'),
      number: campo(e, 'number'),
      complement: campo(e, 'complement'),
      zipCode: campo(e, 'zip_code'),
      district: campo(e, 'district'),
      city: campo(e, 'city'),
      uf: campo(e, 'uf'),
      label: campo(e, 'label'),
      default: campo(e, 'default'),
      latitude: campo(e, 'latitude'),
      longitude: campo(e, 'longitude'),
      createdAt: campo(e, 'created_at'),
      updatedAt: campo(e, 'updated_at'),
      radiusMeters: raio(campo(e, 'radius_meters')),
      neighborhood: campo(e, 'neighborhood'),
      distance: campo(e, 'distance'),
      inRadius: campo(e, 'inRadius'),
      userRadius: raio(campo(e, 'user_radius')),
    };
  }

  getEnderecosFormatados(enderecos: unknown): Endereco[] {
    return lista(enderecos).map((e) => this.getEnderecoFormatado(e));
  }
}

/** A radius as a number: a number other than 0 or a non-empty numeric text; null otherwise. */
function raio(valor: unknown): number | null {
  if (typeof valor === 'number') return valor !== 0 && Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const numero = Number(valor);
    return Number.isFinite(numero) ? numero : null;
  }
  return null;
}
