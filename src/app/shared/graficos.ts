import {
  ArcElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

/**
 * Registers, for the whole app, what the charting component needs for the charts the app
 * draws, doughnuts and lines (the best-selling bars are the toolkit's progress bars): their
 * controllers and elements, the category and linear scales of the lines, the fill under them,
 * the legend and the tooltips, together with the data-label plugin. Only these are bundled.
 * Home loads this file with a dynamic import once it is drawn and the browser is idle, so
 * neither the start bundle nor home's chunk carries the charting code; the dashboard calls
 * it again when created. Registering again is harmless.
 */
export function registrarGraficos(): void {
  Chart.register(
    DoughnutController,
    ArcElement,
    LineController,
    LineElement,
    PointElement,
    CategoryScale,
    LinearScale,
    Filler,
    Legend,
    Tooltip,
    ChartDataLabels,
  );
}
