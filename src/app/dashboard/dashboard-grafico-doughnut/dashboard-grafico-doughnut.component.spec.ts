/*
 * Drives the doughnut card through its drawing delay, zoom, legend and teardown, with a fake chart
 * factory that records the charts made and whether each was destroyed. Fake timers let the tests
 * stand just before and just on each delay. The card does not resize itself: it emits the width it
 * wants and waits for a new record, so the helper here plays the parent and feeds one back.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { FabricaGraficos } from '../graficos/fabrica-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import { FakeFabricaGraficos } from '../testing/fake-fabrica-graficos';
import { doughnut, itemGrafico } from '../testing/graficos-registros';
import { versao } from '../versoes';
import {
  DashboardGraficoDoughnutComponent,
  type AlteracaoColuna,
} from './dashboard-grafico-doughnut.component';

describe('DashboardGraficoDoughnutComponent', () => {
  let fabrica: FakeFabricaGraficos;

  beforeEach(() => {
    fabrica = new FakeFabricaGraficos();
    TestBed.configureTestingModule({
      imports: [DashboardGraficoDoughnutComponent],
      providers: [provideTraducaoTeste('pt'), { provide: FabricaGraficos, useValue: fabrica }],
    });
    // Set before a card is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function criar(registro: DashboardServicoGrafico) {
    const fixture = TestBed.createComponent(DashboardGraficoDoughnutComponent);
    fixture.componentRef.setInput('dashboardServicos', registro);
    const emitidos: AlteracaoColuna[] = [];
    // The latest record, so a second zoom builds on the widths left by the first and not on the
    // starting ones.
    let atual = registro;
    fixture.componentInstance.alterouCol.subscribe((e) => {
      emitidos.push(e);
      // As the dashboard screen answers it: a version of the record with the new widths.
      const [col, meio] = [e.col, e.col / 2];
      // The two largest breakpoints get half the width: 12 gives 12, 12, 12, 6, 6, and 6 gives 6,
      // 6, 6, 3, 3.
      atual = versao(atual, { sizeXS: col, sizeSM: col, sizeMD: col, sizeLG: meio, sizeXL: meio });
      fixture.componentRef.setInput('dashboardServicos', atual);
    });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, emitidos };
  }

  // Detects changes first, so the label and icon read belong to the record set by the last zoom.
  const botao = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-button.zoom') as HTMLElement;
    return [el.textContent!.trim(), el.querySelector('ion-icon')!.getAttribute('name')];
  };

  it('draws 200 ms after it is shown, on its own canvas', async () => {
    const { fixture } = await criar(doughnut(13));
    // At 199 ms nothing may exist yet; the one millisecond that follows completes the 200.
    vi.advanceTimersByTime(199);
    expect(fabrica.criados).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fabrica.criados).toHaveLength(1);
    expect(fabrica.criados[0].canvas).toBe(fixture.nativeElement.querySelector('canvas'));
    expect(fabrica.criados[0].configuracao.type).toBe('doughnut');
  });

  it('zooms: emits (15, 12) then (15, 6), the button follows, and 50 ms later the chart is drawn for its size', async () => {
    const { fixture, emitidos } = await criar(doughnut(15));
    vi.advanceTimersByTime(200);
    expect(botao(fixture)).toEqual(['Aumentar', 'expand']);
    const botaoEl = () => fixture.nativeElement.querySelector('ion-button.zoom') as HTMLElement;
    // Read with the count of the card's own list, this shows that the items are named in one place
    // at a time: by the list when small ([false], 2), by the chart's legend when enlarged ([true],
    // 0). The single entry also proves one live chart.
    const legendaDoGrafico = () =>
      fabrica.vivos.map((g) => g.configuracao.options!.plugins!.legend!.display);
    const listaDoCartao = () => fixture.nativeElement.querySelectorAll('ul.legenda li').length;
    expect([legendaDoGrafico(), listaDoCartao()]).toEqual([[false], 2]);

    botaoEl().click();
    expect(emitidos).toEqual([{ id: 15, col: 12 }]);
    expect(botao(fixture)).toEqual(['Diminuir', 'contract']);
    // The old chart stays until the 50 ms are up; then it is destroyed and a second is made.
    vi.advanceTimersByTime(49);
    expect(fabrica.criados).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true, false]);
    expect([legendaDoGrafico(), listaDoCartao()]).toEqual([[true], 0]);

    botaoEl().click();
    expect(emitidos).toEqual([
      { id: 15, col: 12 },
      { id: 15, col: 6 },
    ]);
    expect(botao(fixture)).toEqual(['Aumentar', 'expand']);
    vi.advanceTimersByTime(50);
    expect([legendaDoGrafico(), listaDoCartao()]).toEqual([[false], 2]);
  });

  it('at the small size lists every item under the ring, with its slice colour and share', async () => {
    // Fourteen items are enough to run past the point where the slice colours start over: the 13th
    // must match the first, while the second must differ from it.
    const itens = Array.from({ length: 14 }, (_, i) => itemGrafico(`Raça ${i + 1}`, '7.14'));
    const { fixture } = await criar(doughnut(16, itens));
    const entradas = [...fixture.nativeElement.querySelectorAll('ul.legenda li')] as HTMLElement[];
    const texto = (li: HTMLElement, parte: string) => li.querySelector(parte)!.textContent!.trim();
    expect(entradas.map((li) => [texto(li, '.nome'), texto(li, '.parte')])).toEqual(
      itens.map((i) => [i.nome, '7.14%']),
    );
    const cor = (li: HTMLElement) => (li.querySelector('.cor') as HTMLElement).style.background;
    expect(cor(entradas[12])).toBe(cor(entradas[0]));
    expect(cor(entradas[1])).not.toBe(cor(entradas[0]));
  });

  it('built again from a maximised record, minimises on the first tap', async () => {
    // These are the widths a zoom to 12 leaves behind. The card must take its state from them: one
    // that assumed it starts small would emit 12 here instead of 6.
    const registro = { ...doughnut(15), sizeXS: 12, sizeSM: 12, sizeMD: 12, sizeLG: 6, sizeXL: 6 };
    const { fixture, emitidos } = await criar(registro);
    expect(botao(fixture)).toEqual(['Diminuir', 'contract']);
    fixture.componentInstance.zoom();
    expect(emitidos).toEqual([{ id: 15, col: 6 }]);
  });

  it.each([
    ['no items', () => doughnut(16, [])],
    ['a record that is loading', () => ({ ...doughnut(16), loading: true })],
  ])('makes no chart without a canvas: %s', async (_caso, registro) => {
    const { fixture } = await criar(registro());
    // Well past the 200 ms delay, so a late drawing would be caught.
    vi.advanceTimersByTime(1000);
    expect(fixture.nativeElement.querySelector('canvas')).toBeNull();
    expect(fabrica.criados).toHaveLength(0);
  });

  it('shows the no-data block without items, and the spinner while loading', async () => {
    const { fixture } = await criar(doughnut(16, []));
    expect(fixture.nativeElement.querySelector('.sem-dados')?.textContent.trim()).toBe('Sem dados');
    // Loading wins over the lack of items: this record has none, yet shows the spinner.
    const carregando = await criar({ ...doughnut(16, []), loading: true });
    expect(carregando.fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws nothing and resizes nothing once destroyed, and its chart goes with it', async () => {
    // Destroyed while the first drawing is still pending, so the timer must not make a chart
    // afterwards.
    const antes = await criar(doughnut(13));
    antes.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fabrica.criados).toHaveLength(0);

    const { fixture } = await criar(doughnut(13));
    vi.advanceTimersByTime(200);
    // Leaves a 50 ms redraw pending when the card is destroyed. The list then holds just the first
    // chart, destroyed; a redraw that still ran would add a second entry.
    fixture.componentInstance.zoom();
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true]);
  });

  it('destroys its chart before drawing again, so the canvas holds one chart', async () => {
    const { fixture } = await criar(doughnut(13));
    vi.advanceTimersByTime(200);
    // Called directly, it draws at once, with no timer to advance.
    fixture.componentInstance.carregarGrafico();
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true, false]);
  });
});
