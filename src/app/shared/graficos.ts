import { Chart, registerables } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

/**
 * Registers, for the whole app, the charting component's chart types, elements, scales and
 * plugins together with its data-label plugin. Home loads this file with a dynamic import once
 * it is drawn and the browser is idle, so neither the start bundle nor home's chunk carries
 * the charting code; the dashboard calls it again when created. Registering again is harmless.
 */
export function registrarGraficos(): void {
  Chart.register(...registerables, ChartDataLabels);
}
