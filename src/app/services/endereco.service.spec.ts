/*
 * Checks the address mapper through its two public methods, feeding it plain objects with the
 * server's key names. The cases fix the order of the output fields, the null given for absent
 * values, the reading of both radius fields, and the handling of lists.
 */
import { TestBed } from '@angular/core/testing';
import { EnderecoService } from './endereco.service';

describe('EnderecoService', () => {
  const service = () => TestBed.inject(EnderecoService);

  it('maps an address with its fields in order', () => {
    const endereco = service().getEnderecoFormatado({
      id: 1,
      street: 'Rua A',
      number: '10',
      zip_code: '01001-000',
      uf: 'SP',
      inRadius: true,
      distance: 300,
    });
    // Comparing the key arrays is sensitive to order, and it also shows that fields absent from
    // the input, such as city, still appear in the result.
    expect(Object.keys(endereco)).toEqual([
      'id',
      'modelType',
      'modelId',
      'typeId',
      'street',
      'number',
      'complement',
      'zipCode',
      'district',
      'city',
      'uf',
      'label',
      'default',
      'latitude',
      'longitude',
      'createdAt',
      'updatedAt',
      'radiusMeters',
      'neighborhood',
      'distance',
      'inRadius',
      'userRadius',
    ]);
    expect(endereco).toMatchObject({
      id: 1,
      zipCode: '01001-000',
      inRadius: true,
      distance: 300,
      complement: null,
    });
  });

  it.each([
    ['150', 150],
    [150, 150],
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    ['perto', null],
  ])('reads radius %j as %j', (valor, esperado) => {
    // Both radius fields get the same value, since one shared rule reads them.
    const endereco = service().getEnderecoFormatado({ radius_meters: valor, user_radius: valor });
    expect([endereco.radiusMeters, endereco.userRadius]).toEqual([esperado, esperado]);
  });

  it('maps lists in order and anything else to an empty list', () => {
    expect(
      service()
        .getEnderecosFormatados([{ id: 2 }, { id: 1 }])
        .map((e) => e.id),
    ).toEqual([2, 1]);
    expect(service().getEnderecosFormatados({ id: 1 })).toEqual([]);
  });
});
