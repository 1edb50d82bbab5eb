/*
 * Runs the tutors page against a fake tutor service whose replies the tests release by hand, so
 * loading states and replies out of order can be staged. Requests are recorded in the order they
 * are made, and a test answers one by its index. Fake timers drive the search delay and the end of
 * the infinite scroll. The reload signals are real BehaviorSubjects, so one raised before the page
 * exists still reaches it on subscribing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { AppStateService } from '../../services/app-state.service';
import { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutorService } from '../../services/tutor.service';
import { TutoresPage } from './tutores.page';
import { eventoEm } from '../../shared/testing/eventos';
import { umUsuario } from '../../services/testing/registros';

const tutor = (id: number) => umUsuario({ id, name: `Tutor ${id}`, pets: [], roles: [] });
/**
 * Both ends are included: faixa(20, 25) gives six tutors, 20 to 25.
 */
const faixa = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => tutor(de + i));

/** A fake service: each page request waits for the test to answer it. */
class TutorServiceFalso {
  readonly carregarListaTutores$ = new BehaviorSubject<boolean | null>(null);
  /**
   * Index 0 is the page's opening request. Each entry has its own subject, so a later request can
   * be answered before an earlier one.
   */
  readonly pedidos: Array<{
    pagina: number;
    termo: string;
    limite: number;
    resposta: Subject<User[] | null>;
  }> = [];
  getTutores(pagina: number, termo: string, limite: number) {
    const resposta = new Subject<User[] | null>();
    this.pedidos.push({ pagina, termo, limite, resposta });
    return resposta;
  }
  /**
   * Emits and then completes, as an HTTP read does; null stands for a failed read. The reply is
   * lost if nobody is subscribed to that request any more.
   */
  responder(indice: number, lista: User[] | null) {
    this.pedidos[indice].resposta.next(lista);
    this.pedidos[indice].resposta.complete();
  }
}

class PetServiceFalso {
  readonly carregarListaPets$ = new BehaviorSubject<boolean | null>(null);
}

describe('TutoresPage', () => {
  let service: TutorServiceFalso;
  let pets: PetServiceFalso;
  let nav: FakeNavController;
  let appState: AppStateService;

  beforeEach(() => {
    // On before the page is created, so every timer it starts belongs to the fake clock.
    vi.useFakeTimers();
    service = new TutorServiceFalso();
    pets = new PetServiceFalso();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: TutorService, useValue: service },
        { provide: PetService, useValue: pets },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
    appState = TestBed.inject(AppStateService);
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit, which sends request 0. Advancing by 0 ms then lets
  // pending promises, such as the storage read, settle without moving the clock.
  async function criar(): Promise<ComponentFixture<TutoresPage>> {
    const f = TestBed.createComponent(TutoresPage);
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }
  // Gives the ids, not the names, in the order of the list.
  const nomes = (f: ComponentFixture<TutoresPage>) => f.componentInstance.tutores.map((t) => t.id);

  it('loads page 1 of 20 at start; a full page keeps the infinite scroll and an empty next page ends it', async () => {
    const f = await criar();
    expect(service.pedidos.map((p) => [p.pagina, p.termo, p.limite])).toEqual([[1, '', 20]]);
    expect(f.componentInstance.lista.loading).toBe(true);
    // 20 tutors fill the limit of 20, so there may be another page and the scroll stays on.
    service.responder(0, faixa(1, 20));
    expect(f.componentInstance.lista.loading).toBe(false);
    expect(f.componentInstance.lista.exibirInfiteScroll).toBe(true);

    const complete = vi.fn();
    f.componentInstance.lista.carregarMais(eventoEm({ complete }));
    expect(service.pedidos[1].pagina).toBe(2);
    service.responder(1, []);
    expect(nomes(f)).toHaveLength(20);
    expect(f.componentInstance.lista.exibirInfiteScroll).toBe(false);
    // The empty page has already been handled, but the scroll event is completed 1500 ms later:
    // not at 1499, once at 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('appends next pages showing a repeated tutor once', async () => {
    const f = await criar();
    service.responder(0, faixa(1, 20));
    f.componentInstance.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    // Tutor 20 closes page 1 and opens page 2, as happens when a new record shifts the pages
    // between reads. 20 + 6 rows must give 25 cards, not 26.
    service.responder(1, faixa(20, 25));
    expect(nomes(f)).toEqual(faixa(1, 25).map((t) => t.id));
  });

  it('searches 800 ms after the last keystroke, from page 1, with the term as typed', async () => {
    const f = await criar();
    service.responder(0, faixa(1, 20));
    f.componentInstance.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    service.responder(1, faixa(21, 40));
    const digitar = (value: string) =>
      f.componentInstance.aoDigitar(new CustomEvent('ionInput', { detail: { value } }));
    digitar('Ma');
    // "Ma" would be due at 800 ms, but "Mar " at 500 ms restarts the wait, so the single search
    // goes out at 1300 ms: none at 1299, one a millisecond later. The trailing space is kept.
    await vi.advanceTimersByTimeAsync(500);
    digitar('Mar ');
    await vi.advanceTimersByTimeAsync(799);
    expect(service.pedidos).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.pedidos.slice(2).map((p) => [p.pagina, p.termo])).toEqual([[1, 'Mar ']]);
    expect(f.componentInstance.lista.loading).toBe(true);
    // The result replaces the 40 tutors shown, and a page of one, below the limit of 20, ends the
    // scroll.
    service.responder(2, [tutor(7)]);
    expect(nomes(f)).toEqual([7]);
    expect(f.componentInstance.lista.exibirInfiteScroll).toBe(false);

    digitar('');
    await vi.advanceTimersByTimeAsync(800);
    expect(service.pedidos[3].termo).toBe('');
  });

  it('drops replies of an earlier search or page that arrive after a newer search started', async () => {
    const f = await criar();
    service.responder(0, faixa(1, 20));
    f.componentInstance.lista.carregarMais(eventoEm({ complete: vi.fn() }));
    f.componentInstance.lista.termo = 'Zé';
    f.componentInstance.lista.buscar();
    // Request 1 is page 2 of the old list and request 2 the new search, answered in reverse.
    // Accepting the late page would append tutors 21 to 40 to the search result.
    service.responder(2, [tutor(99)]);
    service.responder(1, faixa(21, 40));
    expect(nomes(f)).toEqual([99]);
  });

  it('a failed read ends the infinite scroll and keeps the cards shown', async () => {
    const f = await criar();
    service.responder(0, faixa(1, 20));
    f.componentInstance.lista.termo = 'x';
    f.componentInstance.lista.buscar();
    service.responder(1, null);
    expect(nomes(f)).toHaveLength(20);
    expect(f.componentInstance.lista.exibirInfiteScroll).toBe(false);
    expect(f.componentInstance.lista.loading).toBe(false);
  });

  describe('reload signals', () => {
    // A function, because the services are rebuilt before each test while the case tables are read
    // when the suite is collected. The tables therefore carry keys, not subjects.
    const sinais = () => ({
      proprio: service.carregarListaTutores$,
      pets: pets.carregarListaPets$,
    });

    it.each([
      ['its own', 'proprio', false],
      ["the pets'", 'pets', true],
    ] as const)(
      'a list opened with %s signal raised loads page 1 once; it sets back only its own signal',
      async (_caso, qual, restante) => {
        // Raised before the page exists, so the page meets it on subscribing, besides its own
        // opening load. The two must still make one request.
        sinais()[qual].next(true);
        const f = await criar();
        expect(service.pedidos.map((p) => p.pagina)).toEqual([1]);
        // The page lowers its own signal to false and leaves the pets' one at true for the pets
        // list.
        expect(sinais()[qual].value).toBe(restante);
        service.responder(0, faixa(1, 3));
        expect(nomes(f)).toEqual([1, 2, 3]);
      },
    );

    it.each([
      ['its own', 'proprio', false],
      ["the pets'", 'pets', true],
    ] as const)(
      'an open list reloads from page 1 on %s signal; it sets back only its own',
      async (_caso, qual, restante) => {
        const f = await criar();
        service.responder(0, faixa(1, 20));
        f.componentInstance.lista.carregarMais(eventoEm({ complete: vi.fn() }));
        service.responder(1, faixa(21, 40));
        sinais()[qual].next(true);
        expect(service.pedidos.slice(2).map((p) => p.pagina)).toEqual([1]);
        expect(sinais()[qual].value).toBe(restante);
        // The reload's two rows replace the 40 loaded before, and the new name of tutor 2 shows
        // that old records are not kept over fresh ones.
        service.responder(2, [tutor(1), { ...tutor(2), name: 'Renomeado' } as User]);
        expect(f.componentInstance.tutores.map((t) => t.name)).toEqual(['Tutor 1', 'Renomeado']);
        // A signal going to false is not a request to reload, so the count stays at three.
        sinais()[qual].next(false);
        expect(service.pedidos).toHaveLength(3);
      },
    );
  });

  it('clears the selected tutor each time it becomes the visible screen, and opens the wizard', async () => {
    const f = await criar();
    appState.setTutorSelecionado(tutor(5));
    // Called by hand, since no Ionic outlet is there to fire the lifecycle hook.
    f.componentInstance.ionViewWillEnter();
    expect(appState.tutorSelecionado$.value).toBeNull();
    f.componentInstance.cadastrarTutor();
    expect(nav.chamadas).toEqual([['forward', '/tutores/cadastrar-tutor', undefined]]);
  });

  it('paints the content with the selected store gradient', async () => {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // Stored before the page is created, because the page takes the store once, in its
    // constructor.
    store.data.set(
      'lojistaSelecionado',
      JSON.stringify({ id: 1, background: 'linear-gradient(30deg,#000 10%,#fff 80%)' }),
    );
    const f = await criar();
    await vi.advanceTimersByTimeAsync(0);
    f.detectChanges();
    const conteudo = (f.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
    expect(conteudo.style.getPropertyValue('--background')).toContain('linear-gradient');
  });
});
