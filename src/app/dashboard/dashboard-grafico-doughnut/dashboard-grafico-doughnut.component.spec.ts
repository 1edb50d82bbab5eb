import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { FabricaGraficos } from '../graficos/fabrica-graficos';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import { FakeFabricaGraficos } from '../testing/fake-fabrica-graficos';
import { doughnut } from '../testing/graficos-registros';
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
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function criar(registro: DashboardServicoGrafico) {
    const fixture = TestBed.createComponent(DashboardGraficoDoughnutComponent);
    fixture.componentRef.setInput('dashboardServicos', registro);
    const emitidos: AlteracaoColuna[] = [];
    fixture.componentInstance.alterouCol.subscribe((e) => {
      emitidos.push(e);
      // As the dashboard screen answers it.
      registro.sizeXS = registro.sizeSM = registro.sizeMD = e.col;
      registro.sizeLG = registro.sizeXL = e.col / 2;
    });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, emitidos };
  }

  const botao = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-button.zoom') as HTMLElement;
    return [el.textContent!.trim(), el.querySelector('ion-icon')!.getAttribute('name')];
  };

  it('draws 200 ms after it is shown, on its own canvas', async () => {
    const { fixture } = await criar(doughnut(13));
    vi.advanceTimersByTime(199);
    expect(fabrica.criados).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fabrica.criados).toHaveLength(1);
    expect(fabrica.criados[0].canvas).toBe(fixture.nativeElement.querySelector('canvas'));
    expect(fabrica.criados[0].configuracao.type).toBe('doughnut');
  });

  it('zooms: emits (15, 12) then (15, 6), the button follows, and the chart resizes 50 ms later', async () => {
    const { fixture, emitidos } = await criar(doughnut(15));
    vi.advanceTimersByTime(200);
    expect(botao(fixture)).toEqual(['Aumentar', 'expand']);
    const botaoEl = () => fixture.nativeElement.querySelector('ion-button.zoom') as HTMLElement;

    botaoEl().click();
    expect(emitidos).toEqual([{ id: 15, col: 12 }]);
    expect(botao(fixture)).toEqual(['Diminuir', 'contract']);
    vi.advanceTimersByTime(49);
    expect(fabrica.criados[0].redimensionado).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fabrica.criados[0].redimensionado).toBe(1);

    botaoEl().click();
    expect(emitidos).toEqual([
      { id: 15, col: 12 },
      { id: 15, col: 6 },
    ]);
    expect(botao(fixture)).toEqual(['Aumentar', 'expand']);
  });

  it('built again from a maximised record, minimises on the first tap', async () => {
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
    vi.advanceTimersByTime(1000);
    expect(fixture.nativeElement.querySelector('canvas')).toBeNull();
    expect(fabrica.criados).toHaveLength(0);
  });

  it('shows the no-data block without items, and the spinner while loading', async () => {
    const { fixture } = await criar(doughnut(16, []));
    expect(fixture.nativeElement.querySelector('.sem-dados')?.textContent.trim()).toBe('Sem dados');
    const carregando = await criar({ ...doughnut(16, []), loading: true });
    expect(carregando.fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws nothing and resizes nothing once destroyed, and its chart goes with it', async () => {
    const antes = await criar(doughnut(13));
    antes.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fabrica.criados).toHaveLength(0);

    const { fixture } = await criar(doughnut(13));
    vi.advanceTimersByTime(200);
    fixture.componentInstance.zoom();
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fabrica.criados.map((g) => [g.destruido, g.redimensionado])).toEqual([[true, 0]]);
  });

  it('destroys its chart before drawing again, so the canvas holds one chart', async () => {
    const { fixture } = await criar(doughnut(13));
    vi.advanceTimersByTime(200);
    fixture.componentInstance.carregarGrafico();
    expect(fabrica.criados.map((g) => g.destruido)).toEqual([true, false]);
  });
});
