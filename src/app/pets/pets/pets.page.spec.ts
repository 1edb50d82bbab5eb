/*
 * Drives PetsPage as a plain object, without its template, on a fake clock and with a pet service
 * that holds every reply until the test sends it. Requests are recorded in call order, so a test
 * answers them by index, late or out of order, and then reads the pets and the scroll state. The
 * tutors service and the app state are cut down to the signals and functions the page uses. A
 * signal that must already be raised when the page opens is set before criar runs.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateService } from '../../services/app-state.service';
import { Pet } from '../../services/models/pet';
import { PetService } from '../../services/pet.service';
import { TutorService } from '../../services/tutor.service';
import { PetsPage } from './pets.page';
import { eventoEm } from '../../shared/testing/eventos';

/** A pet service whose replies the test sends, in whatever order it likes. */
class PetServiceControlado {
  readonly carregarListaPets$ = new BehaviorSubject<boolean | null>(null);
  /**
   * One entry per getPets call: index 0 is the load made on opening, and scrolls, searches and
   * reloads follow in the order they were asked for.
   */
  readonly pedidos: { pagina: number; busca: string; resposta: Subject<Pet[] | null> }[] = [];
  getPets(pagina: number, busca: string) {
    const resposta = new Subject<Pet[] | null>();
    this.pedidos.push({ pagina, busca, resposta });
    return resposta;
  }
  /**
   * Sends one value and completes, as an HTTP reply would; a null list plays the failed or empty
   * page.
   */
  responder(indice: number, lista: Pet[] | null) {
    this.pedidos[indice].resposta.next(lista);
    this.pedidos[indice].resposta.complete();
  }
}

/**
 * Builds pets with consecutive ids: pets(21, 20) gives ids 21 to 40.
 */
const pets = (de: number, quantos: number) =>
  Array.from({ length: quantos }, (_, i) => ({ id: de + i, name: `Pet ${de + i}` }) as Pet);

describe('PetsPage', () => {
  let servico: PetServiceControlado;
  let tutores: { carregarListaTutores$: BehaviorSubject<boolean | null> };
  let estado: {
    setPetSelecionado: ReturnType<typeof vi.fn>;
    setTutorSelecionado: ReturnType<typeof vi.fn>;
    getLojistaSelecionado: () => unknown;
  };

  beforeEach(() => {
    // The clock is replaced before the page exists, so the timers it starts run only when a test
    // advances them.
    vi.useFakeTimers();
    servico = new PetServiceControlado();
    tutores = { carregarListaTutores$: new BehaviorSubject<boolean | null>(null) };
    estado = {
      setPetSelecionado: vi.fn(),
      setTutorSelecionado: vi.fn(),
      getLojistaSelecionado: () => of({ background: 'linear-gradient(red, blue)' }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PetService, useValue: servico },
        { provide: TutorService, useValue: tutores },
        { provide: AppStateService, useValue: estado },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // Puts the real clock back so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The page's fields call inject(), so it has to be built in an injection context. No fixture
  // runs the lifecycle hooks here, hence the call to ngOnInit by hand; advancing by 0 ms then runs
  // the timers already due.
  function criar(): PetsPage {
    const page = TestBed.runInInjectionContext(() => new PetsPage());
    page.ngOnInit();
    vi.advanceTimersByTime(0);
    return page;
  }

  it('loads page 1, appends further pages and ends the scroll at a short or empty page', () => {
    const page = criar();
    expect(servico.pedidos[0]).toMatchObject({ pagina: 1, busca: '' });
    servico.responder(0, pets(1, 20));
    expect(page.pets.length).toBe(20);
    expect(page.lista.loading).toBe(false);
    // 20 pets fill a page, so another one may follow and the scroll stays on.
    expect(page.lista.exibirInfiteScroll).toBe(true);

    const alvo = { complete: vi.fn() };
    page.lista.carregarMais(eventoEm(alvo));
    expect(servico.pedidos[1].pagina).toBe(2);
    // A null reply to a later page keeps the 20 pets already shown and only ends the scroll,
    // unlike a null first page, which empties the list.
    servico.responder(1, null);
    expect(page.pets.length).toBe(20);
    expect(page.lista.exibirInfiteScroll).toBe(false);
    // The scroll event is not completed together with the reply but within the next 1500 ms, and
    // just once.
    expect(alvo.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(alvo.complete).toHaveBeenCalledTimes(1);
  });

  it('a search restarts at page 1, and a failed or empty first page empties the list', () => {
    const page = criar();
    servico.responder(0, pets(1, 20));
    page.aoDigitar(new CustomEvent('ionInput', { detail: { value: 'rex' } }));
    // One millisecond short of the 800 ms wait there is still only the opening request; the next
    // millisecond sends the search.
    vi.advanceTimersByTime(799);
    expect(servico.pedidos).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(page.lista.loading).toBe(true);
    expect(servico.pedidos[1]).toMatchObject({ pagina: 1, busca: 'rex' });
    servico.responder(1, null);
    expect(page.pets).toEqual([]);
    expect(page.lista.exibirInfiteScroll).toBe(false);
    expect(page.lista.loading).toBe(false);
  });

  it('drops a late reply of an earlier search or page', () => {
    const page = criar();
    servico.responder(0, pets(1, 20));
    page.lista.carregarMais(eventoEm({ complete: vi.fn() })); // page 2 in flight
    page.aoDigitar(new CustomEvent('ionInput', { detail: { value: 'a' } }));
    vi.advanceTimersByTime(800); // search "a" in flight
    page.aoDigitar(new CustomEvent('ionInput', { detail: { value: 'ab' } }));
    vi.advanceTimersByTime(800); // search "ab" in flight
    // Replies go by request order: 0 is the first page, 1 is page 2, 2 is search "a" and 3 is
    // search "ab". Only the last one may still change the list.
    servico.responder(3, pets(100, 2)); // "ab" answers first
    servico.responder(2, pets(200, 5)); // then the older "a"
    servico.responder(1, pets(21, 20)); // then page 2 of the first list
    expect(page.pets.map((p) => p.id)).toEqual([100, 101]);
    // The two pets of "ab" are fewer than a full page of 20, so the scroll is over, and the late
    // full page 2 must not turn it on again.
    expect(page.lista.exibirInfiteScroll).toBe(false);
  });

  it('keeps pages in page order when a later page answers first', () => {
    const page = criar();
    servico.responder(0, pets(1, 20));
    // The second scroll does not wait for the first reply, so page 2 is request 1 and page 3 is
    // request 2, both open at once.
    page.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    page.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    servico.responder(2, pets(41, 3));
    servico.responder(1, pets(21, 20));
    // Pages of 20, 20 and 3 make 43 pets; the keys run from 0 to 42, so adding 1 gives the
    // expected ids 1 to 43.
    expect(page.pets.map((p) => p.id)).toEqual([...Array(43).keys()].map((i) => i + 1));
  });

  it('shows each pet once when a pet created meanwhile shifts the next page', () => {
    const page = criar();
    servico.responder(0, pets(1, 20));
    page.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    servico.responder(1, pets(20, 20)); // pet 20 moved down to page 2
    // Page 2 brings ids 20 to 39, and 20 is already shown, so 19 are added and the list ends at 39
    // pets.
    expect(page.pets.map((p) => p.id)).toEqual([...Array(39).keys()].map((i) => i + 1));
  });

  // The last column is the value the signal must hold after the reload.
  it.each([
    ['its own pets signal, which it sets back to false', 'pets', false],
    ["the tutors' signal, which it leaves to the tutors list", 'tutores', true],
  ] as const)('reloads page 1 with the current search on %s', (_, qual, depois) => {
    const sinal = qual === 'pets' ? servico.carregarListaPets$ : tutores.carregarListaTutores$;
    const page = criar();
    servico.responder(0, pets(1, 3));
    // Setting the term directly starts no search wait, so the second request can come only from
    // the signal.
    page.lista.termo = 'rex';
    sinal.next(true);
    expect(servico.pedidos.length).toBe(2);
    expect(servico.pedidos[1]).toMatchObject({ pagina: 1, busca: 'rex' });
    expect(sinal.value).toBe(depois);
    servico.responder(1, pets(7, 1));
    // The reloaded page 1 replaces the three earlier pets instead of being added to them.
    expect(page.pets.map((p) => p.id)).toEqual([7]);
  });

  it.each([
    ['pets', false],
    ['tutores', true],
  ] as const)('opened with the %s signal still raised, loads page 1 once', (qual, depois) => {
    const sinal = qual === 'pets' ? servico.carregarListaPets$ : tutores.carregarListaTutores$;
    // A BehaviorSubject replays its value to a new subscriber, so the page meets this true while
    // it is opening. The replay and the opening load must together make one request, not two.
    sinal.next(true); // raised by an edit made while no list was alive
    criar();
    expect(servico.pedidos.map((p) => p.pagina)).toEqual([1]);
    expect(sinal.value).toBe(depois);
  });

  it('clears the selected pet and tutor each time it is shown and paints the store gradient', () => {
    const page = criar();
    // Called by hand, twice, because Ionic runs this hook at each showing of a page it keeps
    // alive, while ngOnInit runs once.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    for (const limpar of [estado.setPetSelecionado, estado.setTutorSelecionado]) {
      // Each inner array holds the arguments of one call, so this also proves there were exactly
      // two calls and that opening the page made none.
      expect(limpar.mock.calls).toEqual([[null], [null]]);
    }
    expect(page.lojistaSelecionado()?.background).toBe('linear-gradient(red, blue)');
  });
});
