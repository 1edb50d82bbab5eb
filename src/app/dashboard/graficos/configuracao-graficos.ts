import { defaults, type ChartConfiguration, type ChartDataset } from 'chart.js';
import type { Context } from 'chartjs-plugin-datalabels';
import { formatarNumero } from '../../shared/numeros';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import type { Evolucao } from '../models/evolucao';
import type { ItemGrafico } from '../models/item-grafico';

/*
 * What the dashboard's charts hand to the chart library: labels, data sets, colours and
 * options, worked out from the records alone.
 */

/** Bar colours of the best-selling list: below, above and exactly at half. */
export const COR_BARRA_ABAIXO = '#ff968a';
export const COR_BARRA_ACIMA = '#97c1a9';
export const COR_BARRA_METADE = '#f6eac2';

/** Slice colours, by the item's position (the thirteenth item takes the first again). */
export const CORES_DOUGHNUT = [
  '#ded0e7',
  '#bfa5d1',
  '#9f7abb',
  '#8455a7',
  '#7c4f9c',
  '#623f7c',
  '#AB80BA',
  '#A585B5',
  '#9981AD',
  '#9D86BD',
  '#8870B9',
  '#8A69D4',
];

/** Line colour of chart 19 (attendances of the month) and of every other monthly chart. */
export const COR_LINHA_ATENDIMENTOS = '#f6eac2';
export const COR_LINHA_SERVICOS = '#f3b0c3';

/** The alpha byte of the fills under the lines: 77 of 255, about 30 %. */
export const ALFA_PREENCHIMENTO = '4D';

const FONTE = 'Poppins-Regular';

/** The bar's colour, comparing its share with 50 as a number. */
export function corBarra(totalPorcentagem: string | number): string {
  const valor = Number(totalPorcentagem) || 0;
  if (valor < 50) return COR_BARRA_ABAIXO;
  if (valor > 50) return COR_BARRA_ACIMA;
  return COR_BARRA_METADE;
}

/** The filled fraction of a bar, 0 to 1. */
export function fracaoBarra(totalPorcentagem: string | number): number {
  const valor = Number(totalPorcentagem) || 0;
  return Math.min(1, Math.max(0, valor / 100));
}

export function getLegendasGrafico(itens: readonly ItemGrafico[]): string[] {
  return itens.map((i) => i.nome);
}

export function getValoresGrafico(itens: readonly ItemGrafico[]): number[] {
  return itens.map((i) => Number(i.totalPorcentagem) || 0);
}

/** One colour per item, by position modulo the twelve of the palette. */
export function getPastelColors(quantidade: number): string[] {
  return Array.from({ length: quantidade }, (_, i) => CORES_DOUGHNUT[i % CORES_DOUGHNUT.length]);
}

/** A slice's data label: the item's share with two decimals and "%", in the language's form. */
export function rotuloFatia(
  itens: readonly ItemGrafico[],
  indice: number,
  idioma: string | null = 'pt',
): string {
  return formatarNumero(itens[indice]?.totalPorcentagem ?? null, 'porcentagem', idioma);
}

/** Where a slice's label would sit: its angles (radians) and the ring's two radii (px). */
export interface ArcoFatia {
  anguloInicial: number;
  anguloFinal: number;
  raioInterno: number;
  raioExterno: number;
}

/**
 * Whether a label box of this width and height, centred on the slice's middle, stays inside
 * the slice: across the ring it must fit its thickness, along it the chord at mid-ring. The
 * box is upright, so what lies across the ring mixes its width and height by the angle.
 */
export function rotuloCabeNaFatia(arco: ArcoFatia, largura: number, altura: number): boolean {
  const abertura = arco.anguloFinal - arco.anguloInicial;
  if (!(abertura > 0)) return false;
  const meio = (arco.anguloInicial + arco.anguloFinal) / 2;
  const raio = (arco.raioInterno + arco.raioExterno) / 2;
  const espessura = arco.raioExterno - arco.raioInterno;
  const corda = abertura >= Math.PI ? 2 * raio : 2 * raio * Math.sin(abertura / 2);
  const [cos, sen] = [Math.abs(Math.cos(meio)), Math.abs(Math.sin(meio))];
  return largura * cos + altura * sen <= espessura && largura * sen + altura * cos <= corda;
}

/**
 * The small doughnut: a thicker ring, so more labels fit their slices, and labels a little
 * smaller, with a thin padding around the text.
 */
const FURO_PEQUENO = '40%';
const FONTE_ROTULO_PEQUENO = 10;
const FOLGA_ROTULO_PEQUENO = 1;

/** At the small size a label shows only on a slice that holds it whole. */
function rotuloCabe(
  itens: readonly ItemGrafico[],
  contexto: Context,
  idioma: string | null,
): boolean {
  const fatia = contexto.chart.getDatasetMeta(contexto.datasetIndex).data[contexto.dataIndex];
  if (!fatia) return false;
  const arco = fatia.getProps(['startAngle', 'endAngle', 'innerRadius', 'outerRadius'], true);
  const ctx = contexto.chart.ctx;
  ctx.save();
  ctx.font = `bold ${FONTE_ROTULO_PEQUENO}px ${defaults.font.family}`;
  const texto = ctx.measureText(rotuloFatia(itens, contexto.dataIndex, idioma)).width;
  ctx.restore();
  const folga = 2 * FOLGA_ROTULO_PEQUENO;
  return rotuloCabeNaFatia(
    {
      anguloInicial: Number(arco['startAngle']),
      anguloFinal: Number(arco['endAngle']),
      raioInterno: Number(arco['innerRadius']),
      raioExterno: Number(arco['outerRadius']),
    },
    texto + folga,
    FONTE_ROTULO_PEQUENO + folga,
  );
}

/**
 * A doughnut of shares. At the small size (a half-width card) the card lists the legend
 * itself, where every entry can be read, so the chart draws the ring alone, and only the
 * labels that fit their slices; the large size shows the library's legend and every label.
 */
export function configuracaoDoughnut(
  itens: readonly ItemGrafico[],
  tamanho: 'pequeno' | 'grande' = 'grande',
  idioma: string | null = 'pt',
): ChartConfiguration<'doughnut'> {
  const pequeno = tamanho === 'pequeno';
  return {
    type: 'doughnut',
    data: {
      labels: getLegendasGrafico(itens),
      datasets: [
        {
          data: getValoresGrafico(itens),
          backgroundColor: getPastelColors(itens.length),
          borderRadius: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      ...(pequeno ? { cutout: FURO_PEQUENO } : {}),
      plugins: {
        // Small legend boxes, so a long list of slices still fits under a half-width card.
        legend: {
          display: !pequeno,
          position: 'bottom',
          labels: { boxWidth: 12, padding: 6, font: { size: 10 } },
        },
        tooltip: { enabled: true },
        datalabels: {
          color: '#222428',
          font: pequeno ? { weight: 'bold', size: FONTE_ROTULO_PEQUENO } : { weight: 'bold' },
          formatter: (_valor: unknown, contexto: Context) =>
            rotuloFatia(itens, contexto.dataIndex, idioma),
          ...(pequeno
            ? {
                padding: FOLGA_ROTULO_PEQUENO,
                display: (contexto: Context) => rotuloCabe(itens, contexto, idioma),
              }
            : {}),
        },
      },
    },
  };
}

/** One line: its colour on the line and point borders, the same with "4D" as its fill. */
export function conjuntoLinha(
  label: string,
  valores: ReadonlyArray<number | null>,
  cor: string,
): ChartDataset<'line', Array<number | null>> {
  return {
    label,
    data: [...valores],
    borderColor: cor,
    pointBorderColor: cor,
    backgroundColor: cor + ALFA_PREENCHIMENTO,
    fill: 'origin',
    tension: 0.4,
    pointStyle: 'circle',
    pointRadius: 5,
  };
}

export interface DadosLinha {
  labels: string[];
  datasets: Array<ChartDataset<'line', Array<number | null>>>;
}

/** A monthly chart: its items' totals under their labels, in the chart's own colour. */
export function dadosLinhaServicos(grafico: DashboardServicoGrafico, titulo: string): DadosLinha {
  const cor = grafico.id === 19 ? COR_LINHA_ATENDIMENTOS : COR_LINHA_SERVICOS;
  return {
    labels: grafico.itens.map((i) => i.nome),
    datasets: [
      conjuntoLinha(
        titulo,
        grafico.itens.map((i) => Number(i.total) || 0),
        cor,
      ),
    ],
  };
}

/**
 * The evolution series on one weekday axis: every weekday that any series has, ascending,
 * under its weekday name; a series without a day has a gap there, so no value is drawn
 * over another day. A series without points is left out.
 */
export function dadosEvolucao(series: readonly Evolucao[]): DadosLinha {
  const comPontos = series.filter((s) => s.atendimentos.length > 0);
  const nomes = new Map<string, string>();
  for (const serie of comPontos) {
    for (const ponto of serie.atendimentos) {
      const dia = String(ponto.weekday);
      if (!nomes.has(dia)) nomes.set(dia, String(ponto.weekdayName ?? ''));
    }
  }
  const dias = [...nomes.keys()].sort(compararDias);
  return {
    labels: dias.map((d) => nomes.get(d) ?? ''),
    datasets: comPontos.map((serie) => {
      const totais = new Map<string, number | null>();
      for (const ponto of serie.atendimentos) {
        const dia = String(ponto.weekday);
        if (!totais.has(dia))
          totais.set(dia, ponto.total === null ? null : Number(ponto.total) || 0);
      }
      return conjuntoLinha(
        String(serie.atendimentos[0].label ?? ''),
        dias.map((d) => (totais.has(d) ? (totais.get(d) ?? null) : null)),
        serie.color,
      );
    }),
  };
}

/** Weekdays in ascending numeric order; a day that is no number goes last. */
function compararDias(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)];
  const [okX, okY] = [a.trim() !== '' && Number.isFinite(x), b.trim() !== '' && Number.isFinite(y)];
  if (okX && okY) return x - y;
  if (okX !== okY) return okX ? -1 : 1;
  return a.localeCompare(b);
}

export function configuracaoLinha(
  dados: DadosLinha,
): ChartConfiguration<'line', Array<number | null>> {
  const ticks = { font: { family: FONTE, size: 9 } };
  return {
    type: 'line',
    data: { labels: dados.labels, datasets: dados.datasets },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      indexAxis: 'x',
      scales: {
        y: { beginAtZero: true, ticks },
        x: { ticks },
      },
      interaction: { intersect: false },
      plugins: {
        filler: { propagate: false },
        legend: {
          display: true,
          position: 'bottom',
          labels: { font: { family: FONTE, size: 12 } },
        },
        tooltip: { enabled: true },
        datalabels: { display: false },
      },
    },
  };
}
