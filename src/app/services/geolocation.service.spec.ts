/*
 * Checks the location service against a FakeGeolocation that records the options of each reading.
 * The tests cover the options passed on, the null returned when reading fails, and the permission
 * states, which must come through untouched.
 */
import { TestBed } from '@angular/core/testing';
import { GeolocationAdapter } from '../platform/geolocation.adapter';
import { FakeGeolocation } from '../platform/testing/fake-permissions';
import { GeolocationService } from './geolocation.service';

describe('GeolocationService', () => {
  let geo: FakeGeolocation;
  let service: GeolocationService;

  beforeEach(() => {
    geo = new FakeGeolocation();
    TestBed.configureTestingModule({ providers: [{ provide: GeolocationAdapter, useValue: geo }] });
    service = TestBed.inject(GeolocationService);
  });

  it('reads a fresh, precise position: high accuracy, 5000 ms, no cached value', async () => {
    expect(await service.getPosicaoAtual()).toEqual(geo.posicao);
    // A maximumAge of 0 rules out a cached position, and the list holding one entry shows that a
    // single call makes a single reading.
    expect(geo.leituras).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

  it('a position that cannot be read gives null', async () => {
    // The service warns when a reading fails; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    geo.posicao = null;
    expect(await service.getPosicaoAtual()).toBeNull();
  });

  it('hands the permission states on unchanged', async () => {
    geo.localizacao.estado = 'prompt-with-rationale';
    // resposta is the answer to the coming request. Once asked, it becomes the current state, so
    // the last check reads 'denied'.
    geo.localizacao.resposta = 'denied';
    expect(await service.checarPermissao()).toBe('prompt-with-rationale');
    expect(await service.requisitarPermissao()).toBe('denied');
    expect(await service.checarPermissao()).toBe('denied');
  });
});
