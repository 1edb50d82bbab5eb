import { Chart, registerables } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

/**
 * Registers, for the whole app, the charting component's chart types, elements, scales and
 * plugins together with its data-label plugin. Home and the dashboard call it when created;
 * registering again is harmless. Imported only by lazily loaded screens, so the charting
 * code stays out of the start bundle.
 */
export function registrarGraficos(): void {
  Chart.register(...registerables, ChartDataLabels);
}
