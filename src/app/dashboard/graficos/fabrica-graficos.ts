import { Injectable } from '@angular/core';
import { Chart, type ChartConfiguration, type Plugin } from 'chart.js';
import { registrarGraficos } from '../../shared/graficos';

/** What the dashboard's cards draw: a doughnut of shares or lines of counts. */
export type ConfiguracaoGrafico =
  ChartConfiguration<'doughnut', number[]> | ChartConfiguration<'line', Array<number | null>>;

/** A chart drawn on a canvas, as the cards use it. */
export interface GraficoDesenhado {
  resize(): void;
  destroy(): void;
}

/**
 * Set on a canvas once its chart has drawn its first frame (browser tests and the bench wait
 * for it); its value counts the charts drawn on that canvas, so a redraw shows as "2".
 */
export const MARCA_DESENHADO = 'data-desenhado';

/** Marks the canvas with its chart's number once the chart's first frame is drawn. */
function marcaPrimeiroQuadro(numero: number): Plugin {
  return {
    id: 'marcaPrimeiroQuadro',
    afterRender(chart) {
      if (!chart.canvas.hasAttribute(MARCA_DESENHADO)) {
        chart.canvas.setAttribute(MARCA_DESENHADO, String(numero));
      }
    },
  };
}

const desenhos = new WeakMap<HTMLCanvasElement, number>();

/** Draws the dashboard's charts with the chart library; tests put a recording fake in its place. */
@Injectable({ providedIn: 'root' })
export class FabricaGraficos {
  criar(canvas: HTMLCanvasElement, configuracao: ConfiguracaoGrafico): GraficoDesenhado {
    registrarGraficos();
    const numero = (desenhos.get(canvas) ?? 0) + 1;
    desenhos.set(canvas, numero);
    canvas.removeAttribute(MARCA_DESENHADO);
    const comMarca = {
      ...configuracao,
      plugins: [...(configuracao.plugins ?? []), marcaPrimeiroQuadro(numero)],
    };
    return new Chart(canvas, comMarca as ChartConfiguration);
  }
}
