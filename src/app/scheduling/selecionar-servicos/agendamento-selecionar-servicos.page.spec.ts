/*
 * Drives the service selection page from its inputs to the booking cart, with REST, storage and
 * the modal controller replaced for the test. `montar` first fills storage with the store and
 * `AppStateService` with services, pet, tutor and an optional old schedule, and only then creates
 * the page, which has to find them there. Tests toggle entries with `ligar` or type a search, then
 * read the page's lists and totals, the DOM, the recorded navigation, or the cart that `continuar`
 * leaves in `AgendamentoService`. Numbers follow from the row id: 10 reais and 15 minutes times
 * the id, unless a row overrides them.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AppStateService } from '../../services/app-state.service';
import type { Pet } from '../../services/models/pet';
import type { User } from '../../services/models/user';
import { configurarRest, type AmbienteRest } from '../../services/testing/rest-testing';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { Servico } from '../../services/models/servico';
import { ServicoInfoComponent } from '../servico-info/servico-info.component';
import { AgendamentoService } from '../services/agendamento.service';
import { ServicoService } from '../services/servico.service';
import { AgendamentoSelecionarServicosPage } from './agendamento-selecionar-servicos.page';

const LOJA = { id: 1, name: 'Pet Feliz', background: 'linear-gradient(30deg, #111 10%, #222 80%)' };
const PET = { id: 31, name: 'Thor' } as Pet;
const TUTOR = { id: 121, name: 'Mariana Costa' } as User;

/** A service row as the search answers it, offered in the given tabs. */
const linha = (
  id: number | string,
  name: string | null,
  tipos: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  name,
  priceTotal: 10 * Number(id),
  time: 15 * Number(id),
  description: `descrição ${id}`,
  service_type_multiples: tipos.map((t, i) => ({ id: i, service_id: id, service_type_id: t })),
  ...extra,
});

/*
 * Banho (1) in services and complements; Tosa (2) a service; 7 offered as types given as
 * texts; Ouvidos (6) a checklist item; 9 with an unknown type and 10 with none: listed nowhere.
 */
const LINHAS = [
  linha(1, 'Banho', [1, 2], { description: '<p><b>Banho completo</b> com shampoo</p>' }),
  linha(2, 'Tosa higiênica', [1], { description: 'Patas e barriga' }),
  linha(7, 'Escovação', ['1', '2']),
  linha(6, 'Limpeza de ouvidos', [3]),
  linha(9, 'Estranho', [4]),
  { id: 10, name: 'Sem tipos', priceTotal: 99, time: 30 },
];

interface Montagem {
  fixture: ComponentFixture<AgendamentoSelecionarServicosPage>;
  page: AgendamentoSelecionarServicosPage;
  el: HTMLElement;
  rest: AmbienteRest;
  modal: { create: ReturnType<typeof vi.fn>; dismissed: () => void };
}

/**
 * Leaving `linhas` out gives the standard rows, while an explicit null reaches the state as null,
 * which is a different case from an empty list.
 */
async function montar(
  linhas: unknown[] | null = LINHAS,
  agendamento: Partial<Agendamento> | null = null,
): Promise<Montagem> {
  // Does nothing until `onDidDismiss` swaps in its promise's resolver. That promise stays pending
  // unless `dismissed` is called, so a sheet opened in a test counts as open until then.
  let fechar = () => {};
  const modal = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>((r) => (fechar = r)),
    })),
    dismissed: () => fechar(),
  };
  // Providers must be registered before the first `TestBed.inject`, which creates the injector and
  // closes the module to further configuration.
  TestBed.configureTestingModule({
    providers: [...provideTraducaoTeste('pt'), { provide: ModalController, useValue: modal }],
  });
  const rest = configurarRest();
  // Lets the app initializers finish before state is filled and the page is created.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  rest.store.data.set('lojistaSelecionado', JSON.stringify(LOJA));
  const estado = TestBed.inject(AppStateService);
  const servicos = TestBed.inject(ServicoService);
  // Rows pass through the service's own formatter, so the page gets formatted entries and not raw
  // server rows; `&&` keeps null as null.
  estado.setAgendamentoServicos(linhas && linhas.map((l) => servicos.getServicoFormatado(l)));
  estado.setPetSelecionado(PET);
  estado.setTutorSelecionado(TUTOR);
  estado.setAgendamentoSelecionado(agendamento as Agendamento | null);
  const fixture = TestBed.createComponent(AgendamentoSelecionarServicosPage);
  // The first pass starts the page while its store is still being read; the pass after `lido`
  // renders the lists.
  fixture.detectChanges();
  await lido(fixture);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement, rest, modal };
}

/** The selected store is read back from storage (a promise) before the lists are shown. */
async function lido(fixture: ComponentFixture<AgendamentoSelecionarServicosPage>) {
  // Polled, because the page does not hand out the promise of its storage read; the loading signal
  // is the visible end of it.
  await vi.waitFor(() => expect(fixture.componentInstance.loadingInicial()).toBe(false));
  await fixture.whenStable();
}

const ids = (lista: Servico[]) => lista.map((s) => s.id);
const ligados = (lista: Servico[]) => lista.filter((s) => s.check).map((s) => s.id);
/**
 * Calls the handler directly with just the `detail.value` it needs, so the result can be asserted
 * on the next line without going through the search bar element.
 */
const digitarBusca = (page: AgendamentoSelecionarServicosPage, texto: string) =>
  page.filterList(new CustomEvent('ionInput', { detail: { value: texto } }));
/**
 * The latest cart, or null as long as `continuar` has not built one.
 */
const carrinho = () => TestBed.inject(AgendamentoService).carrinhoAgendamento$.value;

/** Ionic's properties, as the template binds them. */
const prop = (el: HTMLElement, seletor: string, nome: string): unknown => {
  // Ionic inputs such as `disabled` are element properties and need not show up as attributes. An
  // element that is not found gives undefined, so neither `toBe(true)` nor `toBe(false)` can pass
  // by accident.
  const alvo = el.querySelector(seletor);
  return alvo ? Reflect.get(alvo, nome) : undefined;
};

/**
 * Switches an entry on the way a row's toggle would. `check` is a plain field whose change
 * notifies nobody, so `verificarServicosSelecionados` has to run afterwards to bring the totals up
 * to date. Ids are compared strictly, and an id that is not in the list throws.
 */
function ligar(m: Montagem, lista: Servico[], id: number) {
  lista.find((s) => s.id === id)!.check = true;
  m.page.verificarServicosSelecionados();
  m.fixture.detectChanges();
}

describe('AgendamentoSelecionarServicosPage', () => {
  // The scrollable tab bar scrolls its chosen tab into view; jsdom has no scrolling.
  beforeAll(() => {
    // Installed only where the method does not exist, so a real implementation is kept.
    Element.prototype.scrollTo ??= () => undefined;
  });

  describe('split and pre-selection', () => {
    it('lists a copy per offered type, codes compared by value, and skips other codes', async () => {
      const { page } = await montar();
      expect(ids(page.servicosDataTipoServico)).toEqual([1, 2, 7]);
      expect(ids(page.servicosDataTipoFinalizacao)).toEqual([1, 7]);
      expect(ids(page.servicosDataTipoChecklist)).toEqual([6]);
      // Service 7 offers its type as the text "2", yet its copy carries the number 2: the code
      // comes from the tab, not from the row.
      expect(page.servicosDataTipoFinalizacao.map((s) => s.serviceTypeId)).toEqual([2, 2]);
      // Without a search the shown list is the full list itself, not a copy, so a toggle made in
      // one is seen in the other.
      expect(page.servicosTipoServico()).toBe(page.servicosDataTipoServico);
      expect(page.loadingInicial()).toBe(false);
    });

    it('copies toggle on their own: Banho on as a service leaves its complement off', async () => {
      const m = await montar();
      ligar(m, m.page.servicosDataTipoServico, 1);
      expect(ligados(m.page.servicosDataTipoServico)).toEqual([1]);
      expect(ligados(m.page.servicosDataTipoFinalizacao)).toEqual([]);
    });

    it("switches on the old schedule's items by service and type, a cancelled one included", async () => {
      // Service and type must both match, by value across numbers and texts: "7" with type 2
      // switches on the complement copy of 7 and leaves its service copy off. The status plays no
      // part, so the cancelled item counts as well.
      const { page } = await montar(LINHAS, {
        items: [
          { serviceId: '7', serviceTypeId: 2, status: { id: 4, name: 'Cancelado', color: null } },
          { serviceId: 6, serviceTypeId: '3', status: { id: 1, name: 'Pendente', color: null } },
        ] as Agendamento['items'],
      });
      expect(ligados(page.servicosDataTipoServico)).toEqual([]);
      expect(ligados(page.servicosDataTipoFinalizacao)).toEqual([7]);
      expect(ligados(page.servicosDataTipoChecklist)).toEqual([6]);
      // Service 7 as a complement counts (70 reais, 105 minutes); the checklist item does not.
      expect([page.totalServices(), page.totalTime, page.totalTimeStr()]).toEqual([
        70,
        105,
        '01h45m',
      ]);
      expect(page.possuiServicoSelecionado()).toBe(true);
    });

    it.each([
      ['an empty list', []],
      ['no list at all', null],
    ])('%s: every tab shows its empty text and the arrow stays disabled', async (_, linhas) => {
      const m = await montar(linhas);
      const textos: string[] = [];
      for (const aba of ['servicos', 'complementos', 'checklist'] as const) {
        // Each tab has an empty text of its own, so the three are opened in turn and rendered
        // before reading.
        m.page.typeSegment.set(aba);
        m.fixture.detectChanges();
        textos.push(m.el.querySelector('.vazio')?.textContent?.trim() ?? '');
      }
      expect(textos).toEqual([
        'Nenhum serviço encontrado',
        'Nenhuma finalização encontrada',
        'Nenhum check-list encontrado',
      ]);
      expect(prop(m.el, 'ion-button.continuar', 'disabled')).toBe(true);
      expect(m.page.totalServices()).toBe(0);
    });
  });

  it('shows the skeleton until the selected store has been read back', async () => {
    TestBed.configureTestingModule({
      providers: [...provideTraducaoTeste('pt'), { provide: ModalController, useValue: {} }],
    });
    const rest = configurarRest();
    // A promise executor runs synchronously, so `liberar` is assigned before it is called below,
    // which the compiler cannot see.
    let liberar!: () => void;
    const leitura = new Promise<void>((r) => (liberar = r));
    const get = rest.store.get.bind(rest.store);
    // Holds back storage reads until `liberar` is called, to catch the page in its loading state.
    // The original `get` was bound beforehand, since this line replaces the property it was read
    // from.
    rest.store.get = async (k) => (await leitura, get(k));
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(AgendamentoSelecionarServicosPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.esqueleto ion-item').length).toBe(5);
    liberar();
    await lido(fixture);
    fixture.detectChanges();
    expect(el.querySelector('.esqueleto')).toBeNull();
    // No service list was put in the state here, so once the store is read the page goes from the
    // skeleton to the empty text.
    expect(el.querySelector('.vazio')?.textContent?.trim()).toBe('Nenhum serviço encontrado');
  });

  describe('totals and footer', () => {
    it('only checklist items on: totals 0, price panel medium, arrow disabled', async () => {
      const m = await montar();
      // Service 6 costs 60 reais and takes 90 minutes, so totals of 0 show that checklist items
      // are left out of both sums and cannot enable the arrow by themselves.
      ligar(m, m.page.servicosDataTipoChecklist, 6);
      expect([
        m.page.totalServices(),
        m.page.totalTimeStr(),
        m.page.possuiServicoSelecionado(),
      ]).toEqual([0, '00m', false]);
      expect(m.el.querySelector('.total-preco')!.classList).toContain('ion-color-medium');
      expect(prop(m.el, 'ion-button.continuar', 'disabled')).toBe(true);
    });

    it('a service and a complement on: their sums, the price panel success, the arrow enabled', async () => {
      const m = await montar();
      ligar(m, m.page.servicosDataTipoServico, 2);
      ligar(m, m.page.servicosDataTipoFinalizacao, 1);
      // Tosa gives 20 reais and 30 minutes, Banho as a complement 10 and 15: together 30 and 45.
      expect([m.page.totalServices(), m.page.totalTime, m.page.totalTimeStr()]).toEqual([
        30,
        45,
        '45m',
      ]);
      expect(m.el.querySelector('.total-preco')!.classList).toContain('ion-color-success');
      expect(m.el.querySelector('.total-preco')!.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'R$ 30,00',
      );
      expect(m.el.querySelector('.total-tempo')?.textContent?.trim()).toBe('45m');
      expect(prop(m.el, 'ion-button.continuar', 'disabled')).toBe(false);
    });
  });

  describe('search', () => {
    it('filters by name or description at once, drops nameless entries, clears with the toggles kept', async () => {
      // Row 11 has "banho" in its description but a null name, so it would be found below if
      // nameless entries were searched by description.
      const m = await montar([...LINHAS, linha(11, null, [1], { description: 'banho sem nome' })]);
      ligar(m, m.page.servicosDataTipoServico, 2);
      // Upper case on purpose: the match with "Banho" ignores case.
      digitarBusca(m.page, 'BANHO');
      expect(ids(m.page.servicosTipoServico())).toEqual([1]);
      expect(ids(m.page.servicosTipoFinalizacao())).toEqual([1]);
      expect(ids(m.page.servicosTipoChecklist())).toEqual([]);
      // This word stands only in Tosa's description, not in its name.
      digitarBusca(m.page, 'barriga');
      expect(ids(m.page.servicosTipoServico())).toEqual([2]);
      digitarBusca(m.page, '');
      // Clearing the search returns to the very same full list, which is why the toggle set before
      // the search is still there.
      expect(m.page.servicosTipoServico()).toBe(m.page.servicosDataTipoServico);
      expect(ligados(m.page.servicosTipoServico())).toEqual([2]);
    });
  });

  describe('continue', () => {
    it('on the services tab only moves to the complements, also when that tab is empty', async () => {
      const m = await montar([linha(2, 'Tosa', [1])]);
      ligar(m, m.page.servicosDataTipoServico, 2);
      // The first press, on the services tab, changes the tab and nothing else: no cart and no
      // navigation, although a service is already on.
      m.page.continuar();
      m.fixture.detectChanges();
      expect(m.page.typeSegment()).toBe('complementos');
      expect(prop(m.el, 'ion-segment', 'value')).toBe('complementos');
      expect(carrinho()).toBeNull();
      expect(m.rest.nav.chamadas).toEqual([]);
      // The second press, from the complements, builds the cart and goes to the calendar without
      // stopping at the checklist.
      m.page.continuar();
      expect(ids(carrinho()!.servicos)).toEqual([2]);
      expect(m.rest.nav.chamadas).toEqual([
        ['forward', '/agendamentos/agendamento-calendario', undefined],
      ]);
    });

    it('builds the cart from the full lists: a service hidden by the search stays in it', async () => {
      const m = await montar();
      ligar(m, m.page.servicosDataTipoServico, 1);
      ligar(m, m.page.servicosDataTipoServico, 2);
      ligar(m, m.page.servicosDataTipoFinalizacao, 1);
      ligar(m, m.page.servicosDataTipoChecklist, 6);
      digitarBusca(m.page, 'tosa');
      // Leaves the services tab, where `continuar` would only move on to the complements and build
      // no cart.
      m.page.typeSegment.set('checklist');
      m.page.continuar();
      const c = carrinho() as CarrinhoAgendamento;
      // Order follows the tabs: services, complements, checklist. Banho appears twice, told apart
      // by `serviceTypeId`, and Banho as a service is present although the search for "tosa" hides
      // it.
      expect(c.servicos.map((s) => [s.id, s.serviceTypeId, s.check])).toEqual([
        [1, 1, true],
        [2, 1, true],
        [1, 2, true],
        [6, 3, true],
      ]);
      // The totals are 10 + 20 + 10 reais and 15 + 30 + 15 minutes; the checklist item's 60 reais
      // and 90 minutes stay out. The store is compared by value because it went through JSON in
      // storage.
      expect(c).toMatchObject({
        lojista: LOJA,
        pet: PET,
        tutor: TUTOR,
        dataAgendamento: null,
        dataAgendamentoFormatado: null,
        horarioAgendamento: null,
        valorTotal: 40,
        tempoTotal: 60,
        tempoTotalFormatado: '01h',
      });
      // Checks the key itself: a key holding undefined would still count as present.
      expect('observacao' in c).toBe(false);
      // The cart holds copies: a later toggle does not reach into it.
      m.page.servicosDataTipoServico[0].check = false;
      expect(c.servicos[0].check).toBe(true);
    });

    it.each([
      ['typed', ['Cão bravo'], { observacao: 'Cão bravo' }],
      ['cleared to nothing', ['x', ''], {}],
    ])('an observation %s', async (_, textos, esperado) => {
      const m = await montar();
      ligar(m, m.page.servicosDataTipoServico, 2);
      // Events are sent in sequence, so in the second case "x" is stored first and then has to be
      // removed by the empty text.
      for (const t of textos)
        m.page.onChangeNotes(new CustomEvent('ionInput', { detail: { value: t } }));
      m.page.typeSegment.set('observacao');
      m.page.continuar();
      const { observacao } = carrinho()!;
      expect(observacao === undefined ? {} : { observacao }).toEqual(esperado);
      // The comparison above cannot tell an absent key from one set to undefined; this one can.
      expect('observacao' in carrinho()!).toBe('observacao' in esperado);
    });

    it('each press replaces the cart with the current toggles', async () => {
      const m = await montar();
      // Set once for both presses, since from this tab each `continuar` builds a cart at once.
      m.page.typeSegment.set('complementos');
      ligar(m, m.page.servicosDataTipoFinalizacao, 7);
      m.page.continuar();
      const primeiro = carrinho();
      ligar(m, m.page.servicosDataTipoServico, 2);
      m.page.continuar();
      expect(carrinho()).not.toBe(primeiro);
      // Service 2 comes first although 7 was switched on earlier: the order is that of the tabs,
      // not of the toggling. The value is 20 + 70.
      expect(ids(carrinho()!.servicos)).toEqual([2, 7]);
      expect(carrinho()!.valorTotal).toBe(90);
    });
  });

  it('a tap on a row opens its info sheet once, at 0.8 of the screen, named by its service', async () => {
    const m = await montar();
    // Index 1 is Tosa both in this list and among the rendered rows, so the click and the direct
    // call below concern the same entry.
    const entrada = m.page.servicosDataTipoServico[1];
    (m.el.querySelectorAll('ion-item.servico .textos')[1] as HTMLElement).click();
    // Called right after the tap, while the first sheet is still open, so the page has to ignore
    // it. The call is not awaited because the mock's dismissal promise stays pending.
    void m.page.abrirInfo(entrada);
    // Lets queued promise steps run before the calls to `create` are counted.
    await Promise.resolve();
    expect(m.modal.create).toHaveBeenCalledTimes(1);
    expect(m.modal.create).toHaveBeenCalledWith({
      component: ServicoInfoComponent,
      componentProps: { servico: entrada },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: 0.8,
      htmlAttributes: { 'aria-label': entrada.name },
    });
  });

  it('rows: name, plain description, price and time, the badge only for a new service', async () => {
    // The first row tests the description's conversion to plain text: tags go but their text
    // stays, while the script disappears with its content. Its `time` of 90 overrides the 15
    // computed from the id and shows as "01h30m".
    const { el } = await montar([
      linha(1, 'Banho', [1], {
        description: '<p><b>Banho</b> completo</p><script>alert(1)</script>',
        tag_new: 1,
        time: 90,
      }),
      linha(2, 'Tosa', [1], { tag_new: 0 }),
    ]);
    const linhas = [...el.querySelectorAll('ion-item.servico')].map((l) => ({
      nome: l.querySelector('.nome')?.textContent?.trim(),
      descricao: l.querySelector('.descricao')?.textContent?.trim(),
      precoTempo: l.querySelector('.preco-tempo')?.textContent?.replace(/\s+/g, ' ').trim(),
      selo: !!l.querySelector('img.selo-novo'),
    }));
    expect(linhas).toEqual([
      { nome: 'Banho', descricao: 'Banho completo', precoTempo: 'R$ 10,00 - 01h30m', selo: true },
      { nome: 'Tosa', descricao: 'descrição 2', precoTempo: 'R$ 20,00 - 30m', selo: false },
    ]);
    // The search hint is completed with the name of the selected pet.
    expect(prop(el, 'ion-searchbar', 'placeholder')).toBe('Disponível para Thor');
  });

  it('the back arrow pops the screen; the header shows the store', async () => {
    const m = await montar();
    expect(m.el.querySelector('app-lojista-header .titulo')?.textContent).toBe('Pet Feliz');
    (m.el.querySelector('ion-button.voltar') as HTMLElement).click();
    // The navigation double records the kind of move, the URL and the options; a pop has an empty
    // URL.
    expect(m.rest.nav.chamadas).toEqual([['back', '', undefined]]);
  });
});
