/*
 * Exercises the JSON key-value service against a fake store that is rebuilt for each test, so
 * nothing written in one test reaches the next. The tests use the service's own methods only. The
 * fake's failReads and failWrites switches provoke the error paths, whose outcome is checked both
 * in the returned values and in the captured console warnings.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { StorageService } from './storage.service';
import { capturarAvisos } from './testing/avisos-console';

describe('StorageService', () => {
  let store: FakeKeyValueStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // Must precede the inject below: the service takes its store in a field initializer, while it
    // is being built.
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it('reads back structured values equal to what was written, and null for absent keys', async () => {
    const valores = ['texto', 42, true, null, { a: [1, { b: 'c' }] }];
    for (const valor of valores) {
      await storage.setStorage('k', valor);
      expect(await storage.getStorage('k')).toEqual(valor);
    }
    expect(await storage.getStorage('ausente')).toBeNull();
  });

  it('completes operations in the order they were issued', async () => {
    // None of the four calls is awaited before the next is issued, so only the service's queue
    // orders them: leitura still sees 'novo' although the removal has already been requested.
    const escrita = storage.setStorage('vntkey', 'novo');
    const leitura = storage.getStorage('vntkey');
    const remocao = storage.removeStorage('vntkey');
    const depois = storage.getStorage('vntkey');
    await escrita;
    expect(await leitura).toBe('novo');
    await remocao;
    expect(await depois).toBeNull();
  });

  it('tells a failed read apart from an absent key, and swallows failed writes', async () => {
    const avisos = capturarAvisos();
    store.failReads = true;
    expect(await storage.lerStorage('k')).toEqual({ ok: false, valor: null });
    // getStorage reads through lerStorage, so this failure is logged too; hence two read lines
    // below.
    expect(await storage.getStorage('k')).toBeNull();
    store.failReads = false;
    store.failWrites = true;
    await expect(storage.setStorage('k', 1)).resolves.toBeUndefined();
    expect(await storage.lerStorage('k')).toEqual({ ok: true, valor: null });
    // Each failure is logged with its error.
    expect(avisos).toEqual([
      ['storage: read of "k" failed', expect.any(Error)],
      ['storage: read of "k" failed', expect.any(Error)],
      ['storage: write of "k" failed', expect.any(Error)],
    ]);
  });
});
