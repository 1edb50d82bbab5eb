/*
 * Drives the tutor picker inside a small host component and checks the rows it draws, the requests
 * it sends and the events it gives out. The service double keeps each request with a Subject, so
 * the test decides when, and in what order, the answers arrive. Time is faked, so the typing wait
 * and the scroll release are stepped through by hand. The create-tutor modal is a double as well
 * and stays open until `fecharModal` is called. The usual order is `criar`, an answer to the first
 * store load, the action, then a look at the rows.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { User } from '../../services/models/user';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutorService } from '../../services/tutor.service';
import { SelecionarTutorComponent } from './selecionar-tutor.component';
import { TELA_CADASTRO_TUTOR } from './tela-cadastro-tutor';
import { eventoEm } from '../testing/eventos';
import { umUsuario } from '../../services/testing/registros';

/**
 * The fields follow from the id, so a row's text tells which tutor it shows; `extra` is spread
 * last and wins over them.
 */
const tutor = (id: number, extra: Partial<User> = {}) =>
  umUsuario({
    id,
    name: `Tutor ${id}`,
    cpf: `${id}`,
    phone: '(11) 9',
    email: `${id}@x.demo`,
    ...extra,
  });
/**
 * Both ends are included: `faixa(20, 22)` has length 22 - 20 + 1 = 3 and gives tutors 20, 21 and
 * 22.
 */
const faixa = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => tutor(de + i));

/** The way the create-schedule and create-pet screens hold the picker. */
@Component({
  imports: [SelecionarTutorComponent],
  template: `<app-selecionar-tutor
    (selectionChange)="escolhidos.push($event)"
    (selectionCancel)="cancelados = cancelados + 1"
  />`,
})
class HostComponent {
  escolhidos: User[] = [];
  cancelados = 0;
}

/**
 * Requests stay in the order they were sent, so `loja[0]` is the first load and a later index is a
 * later request. A Subject replays nothing: an answer reaches the picker only if it is already
 * subscribed.
 */
class TutorServiceFalso {
  readonly loja: Array<{ args: [number, string, number]; r: Subject<User[] | null> }> = [];
  readonly novos: Array<{ termo: string; r: Subject<User[] | null> }> = [];
  getTutores(pagina: number, termo: string, limite: number) {
    const r = new Subject<User[] | null>();
    this.loja.push({ args: [pagina, termo, limite], r });
    return r;
  }
  getTutoresNovos(termo: string) {
    const r = new Subject<User[] | null>();
    this.novos.push({ termo, r });
    return r;
  }
}

/** Stands for the tutors area's create-tutor screen, which the app's config provides. */
@Component({ template: '' })
class CadastrarTutorPage {}

/**
 * Answers as an HTTP read would, with one value and then completion. A null value plays the failed
 * read.
 */
const responder = (r: Subject<User[] | null>, v: User[] | null) => {
  r.next(v);
  r.complete();
};

describe('SelecionarTutorComponent', () => {
  let service: TutorServiceFalso;
  // Set when the modal double is created, so a test must let `create` run before calling it.
  let fecharModal: (data: unknown) => void;
  const modalCtrl = { create: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    service = new TutorServiceFalso();
    // `modalCtrl` is shared by the whole suite, so calls counted in the previous test are dropped
    // here before the double is set up again.
    modalCtrl.create.mockReset().mockImplementation(async () => {
      // The promise's executor runs at once, so `fecharModal` is ready as soon as `create` is
      // called, and a second modal replaces the first one's closer.
      const fechado = new Promise<{ data: unknown }>(
        (resolve) => (fecharModal = (data) => resolve({ data })),
      );
      return { present: vi.fn(async () => undefined), onDidDismiss: () => fechado };
    });
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: TutorService, useValue: service },
        { provide: ModalController, useValue: modalCtrl },
        { provide: TELA_CADASTRO_TUTOR, useValue: async () => CadastrarTutorPage },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function criar() {
    const host = TestBed.createComponent(HostComponent);
    host.detectChanges();
    // The first load does not go out during the render itself; this zero-length step lets it run,
    // so `service.loja[0]` exists once `criar` returns.
    await vi.advanceTimersByTimeAsync(0);
    const picker = host.debugElement.query(By.directive(SelecionarTutorComponent))
      .componentInstance as SelecionarTutorComponent;
    return { host, picker };
  }
  // Renders pending changes first, so a test can answer a request and read the rows straight away.
  // A row's parts are trimmed and joined with " | ".
  const linhas = (host: ComponentFixture<HostComponent>) => {
    host.detectChanges();
    return [...(host.nativeElement as HTMLElement).querySelectorAll('ion-item.tutor')].map((i) =>
      [...i.querySelectorAll('.nome, .cpf, .contato')]
        .map((e) => e.textContent?.trim())
        .join(' | '),
    );
  };
  // Calls the handler directly with the event a search bar would send, so a tab can be typed into
  // even when it is not the one shown.
  const digitar = (picker: SelecionarTutorComponent, aba: 'loja' | 'novos', value: string) =>
    picker.aoDigitar(aba, new CustomEvent('ionInput', { detail: { value } }));

  it('loads page 1 of the store at start, skeletons until it arrives, then one row per tutor', async () => {
    const { host } = await criar();
    expect(service.loja.map((p) => p.args)).toEqual([[1, '', 20]]);
    // Counted before the first answer is given, while the list is still loading.
    expect((host.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text').length).toBe(
      18,
    );
    // The second tutor has neither CPF nor phone: the label and the dash stay, and no "null" is
    // printed.
    responder(service.loja[0].r, [tutor(1), tutor(2, { cpf: null, phone: null })]);
    expect(linhas(host)).toEqual([
      'Tutor 1 | CPF: 1 | (11) 9 - 1@x.demo',
      'Tutor 2 | CPF: | - 2@x.demo',
    ]);
  });

  it('the new-tutors tab starts with "Nenhum tutor encontrado"; switching tabs sends nothing and keeps both', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, faixa(1, 3));
    // The term is set without going through `digitar`, so no search is due and any further request
    // would come from switching tabs.
    picker.listaLoja.termo = 'abc';
    picker.tipoBusca.set('novos');
    host.detectChanges();
    expect((host.nativeElement as HTMLElement).querySelector('.nenhum')?.textContent?.trim()).toBe(
      'Nenhum tutor encontrado',
    );
    expect((host.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')).toBeNull();
    picker.tipoBusca.set('loja');
    expect(linhas(host)).toHaveLength(3);
    expect([service.loja.length, service.novos.length, picker.listaLoja.termo]).toEqual([
      1,
      0,
      'abc',
    ]);
  });

  it('searches the store tab 600 ms after typing, from page 1; the latest search wins', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, faixa(1, 20));
    digitar(picker, 'loja', 'Hel');
    // 599 ms is one short of the wait, so still just the first load; the next millisecond sends
    // "Hel", before "Helena" is typed. Both searches are then in flight together.
    await vi.advanceTimersByTimeAsync(599);
    expect(service.loja).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    digitar(picker, 'loja', 'Helena');
    await vi.advanceTimersByTimeAsync(600);
    expect(service.loja.slice(1).map((p) => p.args)).toEqual([
      [1, 'Hel', 20],
      [1, 'Helena', 20],
    ]);
    // The newer search answers first and the older one after it; the late answer for "Hel" must
    // not replace tutor 50.
    responder(service.loja[2].r, [tutor(50)]);
    responder(service.loja[1].r, faixa(60, 65));
    expect(linhas(host)).toEqual(['Tutor 50 | CPF: 50 | (11) 9 - 50@x.demo']);
    // One row came back where 20 were asked for, so there is no further page to scroll to.
    expect(picker.listaLoja.exibirInfiteScroll).toBe(false);
  });

  it('searches new tutors 600 ms after typing, and again without a term once cleared; latest wins', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, []);
    picker.tipoBusca.set('novos');
    digitar(picker, 'novos', 'a@b.co');
    await vi.advanceTimersByTimeAsync(600);
    // Clearing the field is a search like any other: it waits its 600 ms and goes out without a
    // term.
    digitar(picker, 'novos', '');
    await vi.advanceTimersByTimeAsync(600);
    expect(service.novos.map((p) => p.termo)).toEqual(['a@b.co', '']);
    responder(service.novos[1].r, [tutor(9)]);
    responder(service.novos[0].r, [tutor(8)]);
    expect(linhas(host)).toEqual(['Tutor 9 | CPF: 9 | (11) 9 - 9@x.demo']);
    expect(picker.lista().loading).toBe(false);
  });

  it('pages the store tab, showing a repeated tutor once, and releases the scroll after 1500 ms', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, faixa(1, 20));
    const complete = vi.fn();
    picker.carregarMais(eventoEm({ complete }));
    expect(service.loja[1].args).toEqual([2, '', 20]);
    // Tutor 20 was already on page 1, so 20 + 3 rows make 22, not 23. Three rows out of 20 also
    // mark the last page.
    responder(service.loja[1].r, faixa(20, 22));
    expect(linhas(host)).toHaveLength(22);
    expect(picker.listaLoja.exibirInfiteScroll).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(complete).toHaveBeenCalledTimes(1);

    picker.tipoBusca.set('novos');
    // New tutors come as one search without pages, so scrolling there must not send a request for
    // the store's list either.
    picker.carregarMais(eventoEm({ complete }));
    expect(service.loja).toHaveLength(2);
  });

  it('shows the store pages in page order when a later page answers first', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, faixa(1, 20));
    // Both pages are asked for before either is answered, which gives pages 2 and 3 in flight at
    // once.
    picker.carregarMais(eventoEm({ complete: vi.fn() }));
    picker.carregarMais(eventoEm({ complete: vi.fn() }));
    expect(service.loja.map((p) => p.args[0])).toEqual([1, 2, 3]);
    responder(service.loja[2].r, faixa(41, 42));
    responder(service.loja[1].r, faixa(21, 40));
    const nomes = linhas(host).map((l) => l.split(' | ')[0]);
    // Indexes 18 to 22 span the joint between pages 1 and 2. Rows placed by arrival would show
    // tutor 41 after tutor 20.
    expect(nomes.slice(18, 23)).toEqual([
      'Tutor 19',
      'Tutor 20',
      'Tutor 21',
      'Tutor 22',
      'Tutor 23',
    ]);
    expect(nomes.at(-1)).toBe('Tutor 42');
  });

  it('closed, it asks for nothing more: no pending search, no first load, no scroll release', async () => {
    const host = TestBed.createComponent(HostComponent);
    host.detectChanges();
    // Destroyed before the clock moves, while the first load is still waiting to go out.
    host.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.loja).toHaveLength(0);

    const aberto = await criar();
    responder(service.loja[0].r, faixa(1, 20));
    const complete = vi.fn();
    aberto.picker.carregarMais(eventoEm({ complete }));
    digitar(aberto.picker, 'loja', 'Ana');
    digitar(aberto.picker, 'novos', 'a@b.co');
    aberto.host.destroy();
    // 2000 ms is past both the 600 ms typing wait and the 1500 ms scroll release, so whatever
    // survived the destruction would show up. The two store requests are the first load and page
    // 2, both sent earlier.
    await vi.advanceTimersByTimeAsync(2000);
    expect([service.loja.length, service.novos.length, complete.mock.calls.length]).toEqual([
      2, 0, 0,
    ]);
  });

  it('a failed store load keeps the rows and ends the infinite scroll', async () => {
    const { host, picker } = await criar();
    responder(service.loja[0].r, faixa(1, 20));
    picker.carregarMais(eventoEm({ complete: vi.fn() }));
    responder(service.loja[1].r, null);
    expect(linhas(host)).toHaveLength(20);
    expect([picker.listaLoja.exibirInfiteScroll, picker.listaLoja.loading]).toEqual([false, false]);
  });

  it.each([
    ['a created tutor', { nome: 'Helena Nova' }, true],
    ['a cancelled wizard with a typed name', { nome: 'Meio' }, true],
    ['a cancelled empty wizard', { nome: '' }, false],
    ['a modal closed without data', undefined, false],
  ])('New, then %s', async (_caso, data, busca) => {
    const { picker } = await criar();
    responder(service.loja[0].r, faixa(1, 3));
    // Starts from the other tab, so a return to the store's tab can be told from never having left
    // it.
    picker.tipoBusca.set('novos');
    // Not awaited yet: the promise settles after the modal closes, so waiting here would hang the
    // test.
    const fim = picker.cadastrarTutor();
    await vi.advanceTimersByTimeAsync(0);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CadastrarTutorPage,
        componentProps: { isModal: true },
        mode: 'ios',
      }),
    );
    fecharModal(data);
    await fim;
    if (busca) {
      expect([picker.tipoBusca(), picker.listaLoja.termo]).toEqual([
        'loja',
        (data as { nome: string }).nome,
      ]);
      // No time is advanced after the close, so this search goes out at once, without the typing
      // wait.
      expect(service.loja.at(-1)!.args).toEqual([1, (data as { nome: string }).nome, 20]);
    } else {
      expect([picker.tipoBusca(), service.loja.length]).toEqual(['novos', 1]);
    }
  });

  it('a double tap on New opens one wizard; once it closes, New opens another', async () => {
    const { picker } = await criar();
    const primeiro = picker.cadastrarTutor();
    // The second tap comes before the first has even reached `create`; the third, below, comes
    // with the modal already up.
    void picker.cadastrarTutor();
    await vi.advanceTimersByTimeAsync(0);
    void picker.cadastrarTutor();
    await vi.advanceTimersByTimeAsync(0);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    fecharModal({ nome: '' });
    await primeiro;
    void picker.cadastrarTutor();
    await vi.advanceTimersByTimeAsync(0);
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('a tapped row goes out as the listed tutor; Cancel goes out as a cancel', async () => {
    const { host } = await criar();
    const listado = tutor(4);
    responder(service.loja[0].r, [listado]);
    host.detectChanges();
    ((host.nativeElement as HTMLElement).querySelector('ion-item.tutor') as HTMLElement).click();
    ((host.nativeElement as HTMLElement).querySelector('.botao-cancelar') as HTMLElement).click();
    expect(host.componentInstance.escolhidos).toEqual([listado]);
    // Identity matters here: the host receives the very object that was listed, not an equal copy.
    expect(host.componentInstance.escolhidos[0]).toBe(listado);
    expect(host.componentInstance.cancelados).toBe(1);
  });
});
