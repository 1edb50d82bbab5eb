/*
 * Tests the store-selection screen with its list request held open: the store service returns a
 * Subject, so each test decides when the list answers and with what. The loading overlay, the
 * navigation and the key-value storage are fakes whose records the tests read, while ApiService
 * keeps its own code on top of that storage. The setup already creates the page and runs its first
 * change detection, so a test body starts with the request under way. Timers are faked before
 * that, so the delay before home opens passes only when a test advances the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { ApiService } from '../../services/api.service';
import { LoadingService } from '../../services/loading.service';
import { LojistaService } from '../../services/lojista.service';
import type { Lojista } from '../../services/models/lojista';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { SelecionarLojaPage } from './selecionar-loja.page';
import { umLojista } from '../../services/testing/registros';

/**
 * One store has a picture and the other none, and their gradients differ, so a tile that took its
 * name, picture or background from the wrong store would show.
 */
const lojas = [
  umLojista({
    id: 1,
    name: 'Pet Feliz Centro',
    pictureLink: null,
    background: 'linear-gradient(30deg, rgb(15, 155, 142) 10%, rgb(62, 199, 166) 80%)',
  }),
  umLojista({
    id: 2,
    name: 'Clínica Vet Bichos',
    pictureLink: 'https://img/2.png',
    background: 'linear-gradient(30deg, rgb(255, 20, 212) 10%, rgb(255, 125, 1) 80%)',
  }),
];

describe('SelecionarLojaPage', () => {
  let fixture: ComponentFixture<SelecionarLojaPage>;
  let resposta: Subject<Lojista[] | null>;
  let store: FakeKeyValueStore;
  let nav: FakeNavController;
  let loading: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    resposta = new Subject();
    store = new FakeKeyValueStore();
    nav = new FakeNavController();
    // The same spy goes to the overlay's handle and to the service, so a count of one covers
    // closing by either way.
    const dismissLoading = vi.fn(async () => undefined);
    loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
    TestBed.configureTestingModule({
      imports: [SelecionarLojaPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: LoadingService, useValue: loading },
        { provide: LojistaService, useValue: { getLojistas: () => resposta } },
      ],
    });
    // TestBed starts the app initializers but does not wait for them; awaiting them here lets them
    // finish before the page is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(SelecionarLojaPage);
    // This first pass runs ngOnInit, which asks for the overlay and subscribes to the list.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const tiles = () => [...fixture.nativeElement.querySelectorAll('button.loja')] as HTMLElement[];

  it('lists the stores as tiles in their own gradients under the title, once the list arrives', () => {
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).not.toContain('Selecione a loja');
    // The page's subscriber runs inside next, but the tiles reach the DOM only with the change
    // detection that follows.
    resposta.next(lojas);
    fixture.detectChanges();
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.titulo').textContent).toBe('Selecione a loja');
    expect(tiles().map((t) => [t.textContent?.trim(), t.style.background])).toEqual([
      ['Pet Feliz Centro', lojas[0].background],
      ['Clínica Vet Bichos', lojas[1].background],
    ]);
    expect(tiles()[1].querySelector('img')?.getAttribute('src')).toBe('https://img/2.png');
  });

  it('a tap selects the store, stores its tenant and opens home as the new root 200 ms later', async () => {
    resposta.next(lojas);
    fixture.detectChanges();
    tiles()[1].click();
    // Advancing by 0 ms lets the promises of the storage writes settle while the 200 ms timer
    // stays pending, hence the empty navigation record below.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(store.data.get('lojistaSelecionado')!).name).toBe('Clínica Vet Bichos');
    expect(JSON.parse(store.data.get('vornTenant')!)).toBe(2);
    expect(TestBed.inject(ApiService).tenant).toBe(2);
    expect(nav.chamadas).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.chamadas).toEqual([['root', 'home', undefined]]);
  });

  it('stays empty with nothing to tap when the list fails', () => {
    // A null list is how a failure arrives: the page keeps its initial empty array and still
    // closes the overlay.
    resposta.next(null);
    fixture.detectChanges();
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(tiles()).toEqual([]);
    expect(fixture.nativeElement.textContent).not.toContain('Selecione a loja');
  });
});
