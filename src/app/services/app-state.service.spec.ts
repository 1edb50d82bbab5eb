/*
 * Checks AppStateService together with the real storage service, over a fake key-value store that
 * tests can fill beforehand, make fail and inspect. Two of its subjects, the signed-in user and
 * the selected store, are mirrored in storage; the other five live only in memory. Setters start
 * their writes without awaiting them, so tests wait a tick before looking at the stored data.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { provideHttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { ApiService } from './api.service';
import { AppStateService } from './app-state.service';
import type { User } from './models/user';
import { StorageService } from './storage.service';
import { capturarAvisos } from './testing/avisos-console';
import { FakeNavController, FakeToastController } from './testing/fake-overlays';

/**
 * A timer fires only after the queued microtasks have run, which gives the storage promises nobody
 * awaits time to settle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('AppStateService', () => {
  let state: AppStateService;
  let store: FakeKeyValueStore;
  let storage: StorageService;

  // Called by each test instead of beforeEach, so a test can first fill the store as an earlier
  // run would have left it. The HTTP, toast and navigation providers are there because
  // AppStateService injects ApiService.
  const iniciar = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: KeyValueStore, useValue: store },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
    state = TestBed.inject(AppStateService);
    storage = TestBed.inject(StorageService);
  };

  beforeEach(() => {
    store = new FakeKeyValueStore();
  });

  it('after a restart the first getter delivers the stored store; with nothing stored, empty is written back', async () => {
    store.data.set('lojistaSelecionado', JSON.stringify({ id: 2, name: 'Loja' }));
    iniciar();
    expect(await firstValueFrom(state.getLojistaSelecionado())).toEqual({ id: 2, name: 'Loja' });
    expect(await firstValueFrom(state.getUsuarioLogado())).toBeNull();
    await tick();
    // The key was absent before: the read succeeded without a value, so the getter passed null to
    // the setter, which stored it as the JSON text "null".
    expect(store.data.get('usuarioLogado')).toBe('null');
  });

  it('a second reader pushes the stored value again to a screen already following the subject', async () => {
    store.data.set('lojistaSelecionado', JSON.stringify({ id: 1 }));
    iniciar();
    const recebidos: unknown[] = [];
    const sub = state.getLojistaSelecionado().subscribe((v) => recebidos.push(v));
    await tick();
    // Each subscription to this getter reads storage again and sends the result through the
    // setter. The BehaviorSubject does not filter out equal values, so the first subscriber
    // receives { id: 1 } a second time.
    await firstValueFrom(state.getLojistaSelecionado());
    await tick();
    expect(recebidos).toEqual([{ id: 1 }, { id: 1 }]);
    sub.unsubscribe();
  });

  it('a failed storage read delivers empty and writes nothing back', async () => {
    store.data.set('usuarioLogado', JSON.stringify({ id: 9 }));
    iniciar();
    const avisos = capturarAvisos();
    // A failed read must skip the setter: writing the empty value back would replace the stored
    // login with null.
    store.failReads = true;
    expect(await firstValueFrom(state.getUsuarioLogado())).toBeNull();
    await tick();
    store.failReads = false;
    expect(store.data.get('usuarioLogado')).toBe(JSON.stringify({ id: 9 }));
    expect(avisos).toEqual([['storage: read of "usuarioLogado" failed', expect.any(Error)]]);
  });

  it('limparState empties the seven subjects in the given order; the flag decides the last e-mail', async () => {
    iniciar();
    const ordem: string[] = [];
    // Any non-null value will do: the test only watches each subject go back to null.
    const subjects: Record<
      string,
      { next(v: never): void; subscribe(f: (v: unknown) => void): unknown }
    > = {
      pet: state.petSelecionado$,
      loja: state.lojistaSelecionado$,
      servicos: state.agendamentoServicos$,
      config: state.petConfig$,
      agendamento: state.agendamentoSelecionado$,
      tutor: state.tutorSelecionado$,
      usuario: state.usuarioLogado$,
    };
    // Pushing straight into the subjects bypasses the setters, so nothing is stored. It must come
    // before the subscriptions, because a BehaviorSubject replays its current value and an initial
    // null would be recorded as a clearing.
    for (const subject of Object.values(subjects)) subject.next({ algo: 1 } as never);
    for (const [nome, subject] of Object.entries(subjects)) {
      subject.subscribe((v) => v === null && ordem.push(nome));
    }
    await storage.setStorage('ultimoEmailLogado', 'a@b.c');
    state.limparState(false);
    await tick();
    expect(ordem).toEqual(['pet', 'loja', 'servicos', 'config', 'agendamento', 'tutor', 'usuario']);
    expect(await storage.getStorage('ultimoEmailLogado')).toBe('a@b.c');
    // This call pushes null through all seven subjects again and would add to the recorded order,
    // which is why that is compared beforehand.
    state.limparState();
    expect(await storage.getStorage('ultimoEmailLogado')).toBeNull();
    expect(store.data.get('lojistaSelecionado')).toBe('null');
  });

  it('logout forgets the stored and in-memory login but keeps the security preference', async () => {
    iniciar();
    const api = TestBed.inject(ApiService);
    await api.saveKeyStorage('tok');
    await api.saveTenantStorage(3);
    await storage.setStorage('configSeguranca', { segurancaBiometria: true });
    await storage.setStorage('ultimoEmailLogado', 'a@b.c');
    state.logout();
    await tick();
    // The selected store and the user keep their keys because clearing them writes null instead of
    // removing the entry. The token, tenant and last e-mail entries are really removed.
    expect([...store.data.keys()].sort()).toEqual([
      'configSeguranca',
      'lojistaSelecionado',
      'usuarioLogado',
    ]);
    expect(api.vntkey).toBeNull();
    expect(api.tenant).toBeNull();
  });

  it('the five unstored subjects deliver their current value and never touch storage', async () => {
    iniciar();
    expect(await firstValueFrom(state.getPetConfig())).toBeNull();
    state.setTutorSelecionado({ id: 5 } as User);
    expect(await firstValueFrom(state.getTutorSelecionado())).toEqual({ id: 5 });
    state.setTutorSelecionado(null);
    expect(await firstValueFrom(state.getTutorSelecionado())).toBeNull();
    // Neither the getters and setters used here nor creating the service reaches the store; only
    // the two stored subjects read it, and only on subscription.
    expect(store.calls).toEqual([]);
  });
});
