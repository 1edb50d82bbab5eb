import { Injectable } from '@angular/core';
import { Chart, type ChartConfiguration, type Plugin } from 'chart.js';
import { registrarGraficos } from '../../shell/graficos';

/** What the dashboard's cards draw: a doughnut of shares or lines of counts. */
export type ConfiguracaoGrafico =
  ChartConfiguration<'doughnut', number[]> | ChartConfiguration<'line', Array<number | null>>;

/** A chart drawn on a canvas, as the cards use it. */
export interface GraficoDesenhado {
  resize(): void;
  destroy(): void;
}

/** Set on a canvas once its chart has drawn its first frame (browser tests wait for it). */
export const MARCA_DESENHADO = 'data-desenhado';

const marcaPrimeiroQuadro: Plugin = {
  id: 'marcaPrimeiroQuadro',
  afterRender(chart) {
    if (!chart.canvas.hasAttribute(MARCA_DESENHADO)) chart.canvas.setAttribute(MARCA_DESENHADO, '');
  },
};

/** Draws the dashboard's charts with the chart library; tests put a recording fake in its place. */
@Injectable({ providedIn: 'root' })
export class FabricaGraficos {
  criar(canvas: HTMLCanvasElement, configuracao: ConfiguracaoGrafico): GraficoDesenhado {
    registrarGraficos();
    canvas.removeAttribute(MARCA_DESENHADO);
    const comMarca = {
      ...configuracao,
      plugins: [...(configuracao.plugins ?? []), marcaPrimeiroQuadro],
    };
    return new Chart(canvas, comMarca as ChartConfiguration);
  }
}
