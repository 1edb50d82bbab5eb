/*
 * Exercises the line chart card on a fake clock, with a fake chart factory in place of the real
 * one, so each chart drawn can be counted and its configuration read. Each test creates the card
 * through `criar`, which renders it and so starts the drawing delay, then moves the clock by hand.
 * The monthly record and the weekly evolution go through the same checks of title, canvas height
 * and drawing time. The fake's list of created charts, with their destroyed flags, shows whether a
 * redraw replaced the old chart.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { FabricaGraficos } from '../graficos/fabrica-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import type { Evolucao } from '../models/evolucao';
import { FakeFabricaGraficos } from '../testing/fake-fabrica-graficos';
import { itemGrafico } from '../testing/graficos-registros';
import { DashboardGraficoLineComponent } from './dashboard-grafico-line.component';

const mensal: DashboardServicoGrafico = {
  id: 19,
  titulo: 'GERAL.ATTENDANCES',
  total: 7,
  tipo: 'line',
  itens: [itemGrafico('11/2026', '40.00', 3), itemGrafico('12/2026', '60.00', 4)],
  sizeXS: 12,
  sizeSM: 12,
  sizeMD: 6,
  sizeLG: 6,
  sizeXL: 6,
};

/**
 * Each weekday serves as both the total and the suffix of its name, so day 3 yields `D3` and the
 * expected labels can be read straight off `dias`.
 */
const serie = (id: number, dias: number[]): Evolucao => ({
  id,
  color: '#809bce',
  atendimentos: dias.map((weekday) => ({
    total: weekday,
    week: id,
    weekday,
    year: 2026,
    weekdayName: `D${weekday}`,
    label: `Semana ${id}`,
  })),
});

describe('DashboardGraficoLineComponent', () => {
  let fabrica: FakeFabricaGraficos;

  // A new factory per test keeps the chart counts from carrying over. The fake clock must be in
  // place before a card is created, because its first rendering starts the timer.
  beforeEach(() => {
    fabrica = new FakeFabricaGraficos();
    TestBed.configureTestingModule({
      imports: [DashboardGraficoLineComponent],
      providers: [provideTraducaoTeste('pt'), { provide: FabricaGraficos, useValue: fabrica }],
    });
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  // Sets just the inputs given; one left out stays null, and that is how the card tells a monthly
  // record from an evolution. Waiting for stability does not move the fake clock, so tests count
  // their milliseconds from zero.
  async function criar(entrada: {
    dashboardServicos?: DashboardServicoGrafico;
    dashboardEvolucaoAtendimentos?: Evolucao[];
  }) {
    const fixture = TestBed.createComponent(DashboardGraficoLineComponent);
    for (const [nome, valor] of Object.entries(entrada)) fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const titulo = (f: { nativeElement: HTMLElement }) =>
    f.nativeElement.querySelector('.titulo')?.textContent?.trim();
  const altura = (f: { nativeElement: HTMLElement }) =>
    (f.nativeElement.querySelector('canvas') as HTMLCanvasElement).style.height;

  it('draws a monthly record 200 ms after it is shown, labelled with its translated title', async () => {
    const fixture = await criar({ dashboardServicos: mensal });
    expect([titulo(fixture), altura(fixture)]).toEqual(['Atendimentos', '200px']);
    // 199 ms draws nothing and one more draws. The async advance also lets promises settle, which
    // matters because a monthly title is awaited before its chart is created.
    await vi.advanceTimersByTimeAsync(199);
    expect(fabrica.criados).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fabrica.criados).toHaveLength(1);
    const { data } = fabrica.criados[0].configuracao;
    expect([data.labels, data.datasets[0].label, data.datasets[0].borderColor]).toEqual([
      ['11/2026', '12/2026'],
      'Atendimentos',
      '#f6eac2',
    ]);
  });

  // An empty list is not null, so the card still counts as an evolution and takes the 300 px
  // height, but there are no lines to draw.
  it('an empty evolution shows its title over an empty canvas 300 px high', async () => {
    const fixture = await criar({ dashboardEvolucaoAtendimentos: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect([titulo(fixture), altura(fixture)]).toEqual(['Evolução de atendimentos', '300px']);
    expect(fabrica.criados).toHaveLength(0);
  });

  it('draws the evolution again when given a new list, destroying the old chart first', async () => {
    const fixture = await criar({ dashboardEvolucaoAtendimentos: [serie(1, [1, 2])] });
    await vi.advanceTimersByTimeAsync(200);
    expect(fabrica.criados).toHaveLength(1);

    fixture.componentRef.setInput('dashboardEvolucaoAtendimentos', [
      serie(1, [1, 2]),
      serie(2, [1, 3]),
    ]);
    fixture.detectChanges();
    // Advancing by zero shows that the new list does not wait another 200 ms: after the first
    // drawing the card's effect redraws at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true, false]);
    const { data } = fabrica.criados[1].configuracao;
    // Days 1, 2 and 1, 3 merge into three labels, with one dataset per series.
    expect([data.labels, data.datasets.length]).toEqual([['D1', 'D2', 'D3'], 2]);

    // Emptying the list destroys the second chart and creates none, so no live chart remains.
    fixture.componentRef.setInput('dashboardEvolucaoAtendimentos', []);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(fabrica.vivos).toHaveLength(0);
  });

  // The effect skips drawing until the first one has happened; the pending timer then reads the
  // newest list, giving one chart instead of two.
  it('a list that arrives before the first drawing is drawn once, at 200 ms', async () => {
    const fixture = await criar({ dashboardEvolucaoAtendimentos: [] });
    fixture.componentRef.setInput('dashboardEvolucaoAtendimentos', [serie(1, [1, 2])]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(200);
    expect(fabrica.criados).toHaveLength(1);
  });

  it('draws nothing once destroyed, and its chart goes with it', async () => {
    const cedo = await criar({ dashboardServicos: mensal });
    // Destroying the card before 200 ms cancels its timer, so the factory is still unused when the
    // second card is created.
    cedo.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fabrica.criados).toHaveLength(0);

    const fixture = await criar({ dashboardEvolucaoAtendimentos: [serie(1, [1])] });
    await vi.advanceTimersByTimeAsync(200);
    fixture.destroy();
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true]);
  });
});
