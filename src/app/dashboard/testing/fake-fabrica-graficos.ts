/*
 * Replaces chart drawing in tests with plain records: criar hands back the same object it stores,
 * so later resize and destroy calls show up in criados and vivos.
 */
import type { ConfiguracaoGrafico, GraficoDesenhado } from '../graficos/fabrica-graficos';

export interface GraficoFalso extends GraficoDesenhado {
  canvas: HTMLCanvasElement;
  configuracao: ConfiguracaoGrafico;
  redimensionado: number;
  destruido: boolean;
}

/** Records every chart the cards ask for, without drawing. */
export class FakeFabricaGraficos {
  readonly criados: GraficoFalso[] = [];

  criar(canvas: HTMLCanvasElement, configuracao: ConfiguracaoGrafico): GraficoDesenhado {
    const grafico: GraficoFalso = {
      canvas,
      configuracao,
      redimensionado: 0,
      destruido: false,
      resize() {
        grafico.redimensionado++;
      },
      destroy() {
        grafico.destruido = true;
      },
    };
    this.criados.push(grafico);
    return grafico;
  }

  /** Charts not destroyed yet. */
  get vivos(): GraficoFalso[] {
    // Filtered anew on each read; destroyed charts stay in criados, so creations can still be
    // counted.
    return this.criados.filter((g) => !g.destruido);
  }
}
