/*
 * Exercises the revenue card's period filter against a fake service that lists each read in
 * `pedidos` and lets the test answer it through `resposta`. A test mounts the card with `criar`,
 * picks an option with `escolher`, answers the read by hand, then checks the rendered card and the
 * `eventos` it emitted. The choice has to come before the answer, since it is what creates the
 * entry in `pedidos`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { DashboardService } from '../dashboard.service';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';
import { cartaoFiltro } from '../testing/cartoes-registros';
import { FakeDashboardService } from '../testing/fake-dashboard-service';
import { versao } from '../versoes';
import {
  FaturamentoFiltroComponent,
  type AlteracaoFiltroFaturamento,
} from './faturamento-filtro.component';

describe('FaturamentoFiltroComponent', () => {
  let servico: FakeDashboardService;

  beforeEach(() => {
    // The clock: a year that is not this one, so the labels prove where theirs comes from.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 June 2031. Only `Date` is faked: real timers keep
    // running, and `whenStable` can settle.
    vi.setSystemTime(new Date(2031, 5, 15, 10, 0));
    // A new fake for each test, so indexes into `pedidos` start from 0; cards created within one
    // test share it.
    servico = new FakeDashboardService();
    TestBed.configureTestingModule({
      imports: [FaturamentoFiltroComponent],
      providers: [provideTraducaoTeste('pt'), { provide: DashboardService, useValue: servico }],
    });
  });

  // The faked clock is global, so it is put back before another test reads the date.
  afterEach(() => vi.useRealTimers());

  /** The card on a stand-in screen that keeps each reported period in its record, as the dashboard does. */
  async function criar(registro: DashboardFaturamento, especieId: number | null = null) {
    const fixture = TestBed.createComponent(FaturamentoFiltroComponent);
    fixture.componentRef.setInput('dashboardFaturamento', registro);
    fixture.componentRef.setInput('especieId', especieId);
    // Both outputs go into one list, so a test can assert their order relative to each other and
    // not just their contents.
    const eventos: Array<['filtro', AlteracaoFiltroFaturamento] | ['novo', DashboardFaturamento]> =
      [];
    fixture.componentInstance.alterouFiltroFaturamento.subscribe((e) => {
      eventos.push(['filtro', e]);
      // The period is written into the same object the card holds, so no new record reaches its
      // input. That matters because a new record makes the card drop a pending answer, as the last
      // test shows.
      registro.filtroSelecionado = e.valor;
    });
    fixture.componentInstance.atualizouFaturamento.subscribe((e) => eventos.push(['novo', e]));
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, eventos };
  }

  // Renders first, so pending state shows in the DOM. Null means the select is not there, which is
  // how the tests recognise a card that is waiting.
  const select = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-select') as
      (HTMLElement & { value: unknown }) | null;
  };

  // Reads each option's `value` property, not its attribute, so null and strings stay distinct. It
  // does not render by itself: the card must be up to date, with its select showing.
  const opcoes = (fixture: ComponentFixture<unknown>) =>
    [...fixture.nativeElement.querySelectorAll('ion-select-option')].map(
      (o: HTMLElement & { value: unknown }) => ({ valor: o.value, texto: o.textContent!.trim() }),
    );

  /** A user's choice in the select: the option's own value, as the select reports it. */
  function escolher(fixture: ComponentFixture<unknown>, texto: string) {
    // Labels end with the year, so the match is on the start: 'MAR' finds 'MAR - 2031'.
    const opcao = opcoes(fixture).find((o) => o.texto.startsWith(texto));
    // The text is passed as the message, so a failure names the option that was not found.
    expect(opcao, texto).toBeDefined();
    select(fixture)!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: opcao!.valor } }),
    );
    fixture.detectChanges();
  }

  it('offers the months (today first, December "12" last) or the intervals, each labelled with the year', async () => {
    const meses = await criar(cartaoFiltro(1));
    const lista = opcoes(meses.fixture);
    expect(lista.map((o) => o.texto)).toEqual([
      'Hoje - 2031',
      ...['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'].map(
        (m) => `${m} - 2031`,
      ),
    ]);
    // Month values are strings counted from 1, so March is '3' and December '12'.
    expect(lista.at(-1)!.valor).toBe('12');
    // The component's own list keeps null for today although the option carries another value; the
    // read below that sends null for 'Hoje' checks the way back.
    expect(meses.fixture.componentInstance.mesesFiltro()[0].valor).toBeNull();
    // "Today" has a value of its own in the select, which starts on it.
    expect(lista[0].valor).not.toBeNull();
    expect(lista[0].valor).not.toBeUndefined();
    expect(select(meses.fixture)!.value).toBe(lista[0].valor);

    const intervalos = await criar(cartaoFiltro(3));
    expect(opcoes(intervalos.fixture)).toEqual([
      { valor: '0', texto: 'Hoje - 2031' },
      { valor: '1', texto: '7 dias - 2031' },
      { valor: '2', texto: '30 dias - 2031' },
    ]);
    expect(select(intervalos.fixture)!.value).toBe('0');
    expect(intervalos.fixture.componentInstance.anoAtual).toBe('2031');
  });

  // Each row gives the title, card id, option, species, expected method and its arguments as
  // period then species. For example, card 1 with 'MAR' and species 2 must call
  // `getFaturamentoEstimado` with '3' and 2.
  it.each([
    ['today on card 2 sends no month', 2, 'Hoje', null, 'getFaturamentoReal', [null, null]],
    ['March with species 2', 1, 'MAR', 2, 'getFaturamentoEstimado', ['3', 2]],
    ['7 days on card 3', 3, '7 dias', 5, 'getTicketMedio', ['1', 5]],
    ['30 days on card 4', 4, '30 dias', null, 'getMediaPetServico', ['2', null]],
  ] as const)('asks its own read: %s', async (_caso, id, texto, especie, metodo, args) => {
    // Card 2 starts on March so that today is a change.
    const { fixture } = await criar(
      cartaoFiltro(id, id === 2 ? { filtroSelecionado: '3' } : {}),
      especie,
    );
    escolher(fixture, texto);
    // The whole list is compared, so mounting the card must send nothing and one choice must send
    // exactly one read.
    expect(servico.pedidos.map((p) => [p.metodo, p.args])).toEqual([[metodo, args]]);
  });

  it('reports the period before the answer, waits behind a spinner, then shows the new figure with that period', async () => {
    const registro = cartaoFiltro(1);
    const { fixture, eventos } = await criar(registro);
    escolher(fixture, 'MAR');

    // Checked before any answer is given: the screen learns the period at once, and the figure
    // follows as a second event.
    expect(eventos).toEqual([['filtro', { id: 1, valor: '3' }]]);
    expect(select(fixture)).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();

    // The answer is built with a value alone; the '3' expected in the event below is the period
    // that was chosen.
    servico.pedidos[0].resposta.next(cartaoFiltro(1, { valor: 'R$ 321.5' }));
    fixture.detectChanges();
    expect(eventos[1]).toEqual([
      'novo',
      expect.objectContaining({ valor: 'R$ 321.5', filtroSelecionado: '3' }),
    ]);
    // The figure through the one money form, the record as the server gave it.
    expect(fixture.nativeElement.querySelector('.valor').textContent.trim()).toBe('R$\u00a0321,50');
    expect(select(fixture)!.value).toBe('3');
  });

  it('a failed read puts the period of the figure still shown back, and reports it again', async () => {
    const registro = cartaoFiltro(3, { valor: 'R$ 80', filtroSelecionado: '1' });
    const { fixture, eventos } = await criar(registro);
    escolher(fixture, '30 dias');
    // Null stands for a read that failed. The screen already stored '2' from the first event, so
    // without the second report its record would pair period '2' with the figure of period '1'.
    servico.pedidos[0].resposta.next(null);
    fixture.detectChanges();

    expect(eventos).toEqual([
      ['filtro', { id: 3, valor: '2' }],
      ['filtro', { id: 3, valor: '1' }],
    ]);
    expect(registro.filtroSelecionado).toBe('1');
    expect(select(fixture)!.value).toBe('1');
    expect(fixture.nativeElement.querySelector('.valor').textContent.trim()).toBe('R$\u00a080,00');
  });

  it('shows the spinner while the screen re-queries its record, also after a figure of its own', async () => {
    // The flag on the record is enough to show the spinner; no choice was made and no read was
    // sent.
    const { fixture } = await criar(cartaoFiltro(2, { loading: true }));
    expect(select(fixture)).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();

    const registro = cartaoFiltro(1);
    const outro = await criar(registro);
    escolher(outro.fixture, 'MAI');
    // Index 0 belongs to the second card, since the first one sent nothing.
    servico.pedidos[0].resposta.next(cartaoFiltro(1, { valor: 'R$ 500' }));
    // The card's own wait is over here, so the spinner expected below can come only from the flag
    // on the new input.
    expect(select(outro.fixture)).not.toBeNull();
    // The screen sets the flag in a version of the record it holds, the card's input.
    outro.fixture.componentRef.setInput(
      'dashboardFaturamento',
      versao(registro, { loading: true }),
    );
    expect(select(outro.fixture)).toBeNull();
    expect(outro.fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
  });

  it('drops its own answer once the species has changed, and keeps the chosen period', async () => {
    const { fixture, eventos } = await criar(cartaoFiltro(1, { valor: 'R$ 10' }));
    escolher(fixture, 'MAI');
    // The pending read was sent with species null, so its figure no longer fits the screen. The
    // period choice does not depend on the species and stays at '5'.
    fixture.componentRef.setInput('especieId', 1);
    fixture.detectChanges();
    servico.pedidos[0].resposta.next(cartaoFiltro(1, { valor: 'R$ de todas' }));
    expect(eventos).toEqual([['filtro', { id: 1, valor: '5' }]]);
    expect(select(fixture)!.value).toBe('5');
    // The kept figure, in the one money form.
    const figura = fixture.nativeElement.querySelector('.valor').textContent.trim();
    expect(figura.replace(/\s/g, ' ')).toBe('R$ 10,00');
  });

  it('drops an answer once it is destroyed or given a new record', async () => {
    const antes = await criar(cartaoFiltro(1));
    escolher(antes.fixture, 'MAR');
    antes.fixture.destroy();
    // Destroying the card must also let go of the read, and an answer pushed afterwards adds no
    // event.
    expect(servico.pedidos[0].aberto).toBe(false);
    servico.pedidos[0].resposta.next(cartaoFiltro(1, { valor: 'R$ 9' }));
    expect(antes.eventos).toEqual([['filtro', { id: 1, valor: '3' }]]);

    const { fixture, eventos } = await criar(cartaoFiltro(2));
    escolher(fixture, 'ABR');
    // This record already has period '4', the value of 'ABR', so the select reads '4' either way;
    // the drop is proved by the closed read and the absence of a 'novo' event.
    const novo = cartaoFiltro(2, { valor: 'R$ 5', filtroSelecionado: '4' });
    fixture.componentRef.setInput('dashboardFaturamento', novo);
    fixture.detectChanges();
    // Index 1, because the destroyed card's read holds index 0 in the shared fake.
    expect(servico.pedidos[1].aberto).toBe(false);
    expect(select(fixture)!.value).toBe('4');
    expect(eventos.filter(([tipo]) => tipo === 'novo')).toEqual([]);
  });
});
