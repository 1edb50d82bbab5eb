/*
 * Checks how the chart helpers turn dashboard records into bar colours and widths, and into
 * Chart.js data and options for doughnuts and lines. No chart is drawn: the cases read the
 * returned objects and call the label formatter themselves. Shares arrive as text such as '12.50'
 * and are expected back as numbers, while line charts plot totals. The small builders below supply
 * the records, so a case spells out little more than the values it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Evolucao } from '../models/evolucao';
import type { ItemGrafico } from '../models/item-grafico';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import {
  CORES_DOUGHNUT,
  configuracaoDoughnut,
  configuracaoLinha,
  corBarra,
  dadosEvolucao,
  dadosLinhaServicos,
  fracaoBarra,
  getPastelColors,
  rotuloCabeNaFatia,
} from './configuracao-graficos';

/**
 * The total defaults to 1 because the doughnut cases look at the share; the line cases pass their
 * own totals.
 */
const item = (nome: string, totalPorcentagem: string, total = 1): ItemGrafico => ({
  id: null,
  nome,
  total,
  totalPorcentagem,
});

/**
 * The weekday indexes the name list directly, so 1 gives SEG and 6 gives SÁB; the first slot only
 * shifts the names by one. The id also serves as the week number and goes into the label, as in
 * "Semana 2".
 */
const serie = (
  id: number,
  color: string,
  pontos: Array<[weekday: number, total: number]>,
): Evolucao => ({
  id,
  color,
  atendimentos: pontos.map(([weekday, total]) => ({
    total,
    week: id,
    weekday,
    year: 2026,
    weekdayName: ['', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'][weekday],
    label: `Semana ${id}`,
  })),
});

describe('bar list', () => {
  // Exactly 50 has a colour of its own, so the rows sit one hundredth on each side of it: 49.99
  // takes the low colour and 50.01 the high one.
  it.each([
    ['49.99', '#ff968a'],
    ['50.00', '#f6eac2'],
    ['50.01', '#97c1a9'],
    ['100.00', '#97c1a9'],
    ['0.00', '#ff968a'],
  ])('colours a share of %s as %s', (porcentagem, cor) => {
    expect(corBarra(porcentagem)).toBe(cor);
  });

  // The result is a fraction from 0 to 1: 12.50 becomes 0.125, a share above 100 stops at a full
  // bar, and text that is no number gives an empty bar instead of NaN.
  it.each([
    ['12.50', 0.125],
    ['100.00', 1],
    ['130.00', 1],
    ['abc', 0],
  ])('fills a bar of %s to %s', (porcentagem, fracao) => {
    expect(fracaoBarra(porcentagem)).toBe(fracao);
  });
});

describe('doughnut', () => {
  // Fourteen items are two more than the palette's twelve colours, which makes it start over. The
  // shares add up to 99.99: 12.50 plus thirteen times 6.73.
  const itens = Array.from({ length: 14 }, (_, i) => item(`R${i + 1}`, i === 0 ? '12.50' : '6.73'));

  it('colours items 13 and 14 like items 1 and 2, and takes labels and shares in order', () => {
    const cores = getPastelColors(14);
    expect([cores[12], cores[13]]).toEqual([CORES_DOUGHNUT[0], CORES_DOUGHNUT[1]]);
    expect(cores.slice(0, 12)).toEqual(CORES_DOUGHNUT);
    const { data } = configuracaoDoughnut(itens);
    expect(data.labels?.slice(0, 2)).toEqual(['R1', 'R2']);
    expect(data.datasets[0]).toMatchObject({ borderRadius: 0, backgroundColor: cores });
    expect(data.datasets[0].data.slice(0, 2)).toEqual([12.5, 6.73]);
  });

  it('labels a slice with its two-decimal share and "%" in the language\'s form, in bold dark text', () => {
    const rotulos = configuracaoDoughnut(itens).options!.plugins!.datalabels!;
    // The chart holds the share as the number 12.5, so the label has to bring back the second
    // decimal. With no language given, the decimal mark is a comma.
    expect(rotulos.formatter!(12.5, { dataIndex: 0 } as any)).toBe('12,50%');
    expect(rotulos.formatter!(6.73, { dataIndex: 13 } as any)).toBe('6,73%');
    const ingles = configuracaoDoughnut(itens, 'grande', 'en').options!.plugins!.datalabels!;
    expect(ingles.formatter!(12.5, { dataIndex: 0 } as any)).toBe('12.50%');
    expect([rotulos.color, rotulos.font]).toEqual(['#222428', { weight: 'bold' }]);
  });

  it('is responsive with its aspect ratio, the legend at the bottom and tooltips on', () => {
    const { options } = configuracaoDoughnut(itens);
    expect(options).toMatchObject({
      responsive: true,
      maintainAspectRatio: true,
      plugins: { legend: { display: true, position: 'bottom' }, tooltip: { enabled: true } },
    });
  });
});

describe('doughnut at the small size', () => {
  const itens = [item('A', '90.00'), item('B', '10.00')];

  it('leaves the legend to the card and shows a label only where it fits; the large size as before', () => {
    const pequeno = configuracaoDoughnut(itens, 'pequeno').options!;
    expect(pequeno.plugins!.legend!.display).toBe(false);
    // A function here lets the labels plugin decide slice by slice, while the large size sets
    // nothing and keeps the plugin's default.
    expect(typeof pequeno.plugins!.datalabels!.display).toBe('function');
    const grande = configuracaoDoughnut(itens).options!;
    expect(grande.plugins!.legend!.display).toBe(true);
    expect(grande.plugins!.datalabels!.display).toBeUndefined();
    expect((grande as { cutout?: unknown }).cutout).toBeUndefined();
  });

  // A ring from radius 30 to 76 (thickness 46, chord at mid-ring 2·53·sin(a/2)); a label
  // box of 36 × 12 px. Angles run from the x axis; the ring starts at the top (-π/2).
  const topo = -Math.PI / 2;
  // The opening is in radians: 0.63 is about a tenth of the full turn of 6.28, and 0.25 about 4 %
  // of it.
  const arco = (inicio: number, abertura: number) => ({
    anguloInicial: inicio,
    anguloFinal: inicio + abertura,
    raioInterno: 30,
    raioExterno: 76,
  });
  // For the 10 % slice the chord is 2·53·sin(0.315), about 33 px. At the top the 36 px width lies
  // along that chord and doesn't fit; at the side the width lies across the 46 px ring and the 12
  // px height along the chord, so it does. The thin ring is 6 px thick, less than the label's
  // height.
  it.each([
    ['half the ring', arco(topo, Math.PI), true],
    ['a 10 % slice at the side, the box across the ring', arco(-0.31, 0.63), true],
    ['a 10 % slice at the top, the box along a chord too short', arco(topo, 0.63), false],
    ['a 4 % slice', arco(0, 0.25), false],
    ['an empty slice', arco(0, 0), false],
    ['a thin ring', { ...arco(topo, Math.PI), raioInterno: 70 }, false],
  ])('%s: %s', (_caso, fatia, cabe) => {
    expect(rotuloCabeNaFatia(fatia, 36, 12)).toBe(cabe);
  });
});

describe('line charts', () => {
  const mensal = (id: number): DashboardServicoGrafico => ({
    id,
    titulo: 'x',
    total: 7,
    tipo: 'line',
    itens: [item('11/2026', '40.00', 3), item('12/2026', '60.00', 4)],
    sizeXS: 12,
    sizeSM: 12,
    sizeMD: 6,
    sizeLG: 6,
    sizeXL: 6,
  });

  // The fill is the line's own colour with 4D added as its alpha byte: 77 of 255, about 30 %
  // opaque.
  it.each([
    [19, '#f6eac2', '#f6eac24D'],
    [20, '#f3b0c3', '#f3b0c34D'],
  ])('draws chart %s in %s over %s, with the totals under the item labels', (id, cor, fundo) => {
    const { labels, datasets } = dadosLinhaServicos(mensal(id), 'Atendimentos');
    expect(labels).toEqual(['11/2026', '12/2026']);
    // The list must hold exactly one dataset, though that dataset may carry further properties.
    expect(datasets).toEqual([
      expect.objectContaining({
        label: 'Atendimentos',
        data: [3, 4],
        borderColor: cor,
        pointBorderColor: cor,
        backgroundColor: fundo,
        fill: 'origin',
        tension: 0.4,
        pointRadius: 5,
      }),
    ]);
  });

  // The axis is the union of the weekdays found in the series, in weekday order; a day that no
  // series has is left out. A series gets null for a day it lacks, so its later values stay under
  // their own days: without the null, the 9 of QUA would slide under TER.
  it.each([
    [
      'series with the same days, as sent',
      [
        serie(1, '#809bce', [
          [1, 4],
          [2, 5],
          [3, 6],
        ]),
        serie(2, '#b8e0d2', [
          [1, 7],
          [2, 8],
          [3, 9],
        ]),
      ],
      ['SEG', 'TER', 'QUA'],
      [
        [4, 5, 6],
        [7, 8, 9],
      ],
    ],
    [
      'a missing middle day, left as a gap',
      [
        serie(1, '#809bce', [
          [1, 4],
          [2, 5],
          [3, 6],
        ]),
        serie(2, '#b8e0d2', [
          [1, 7],
          [3, 9],
        ]),
      ],
      ['SEG', 'TER', 'QUA'],
      [
        [4, 5, 6],
        [7, null, 9],
      ],
    ],
    [
      'a shorter first series: the axis holds every day',
      [
        serie(1, '#809bce', [
          [2, 5],
          [4, 6],
        ]),
        serie(2, '#b8e0d2', [
          [1, 7],
          [2, 8],
          [3, 9],
          [4, 1],
        ]),
      ],
      ['SEG', 'TER', 'QUA', 'QUI'],
      [
        [null, 5, null, 6],
        [7, 8, 9, 1],
      ],
    ],
    [
      'a series without points, not drawn',
      [serie(1, '#809bce', []), serie(2, '#b8e0d2', [[6, 2]])],
      ['SÁB'],
      [[2]],
    ],
  ])('aligns the evolution by weekday: %s', (_caso, series, dias, valores) => {
    const { labels, datasets } = dadosEvolucao(series);
    expect(labels).toEqual(dias);
    expect(datasets.map((d) => d.data)).toEqual(valores);
    // A series without points gets no dataset, so it is dropped here too before names and colours
    // are compared one to one.
    const desenhadas = series.filter((s) => s.atendimentos.length > 0);
    expect(datasets.map((d) => [d.label, d.borderColor, d.backgroundColor])).toEqual(
      desenhadas.map((s) => [`Semana ${s.id}`, s.color, `${s.color}4D`]),
    );
  });

  it('switches data labels off and sets the axes, fonts, legend and tooltips', () => {
    // Empty data is enough, since the options are what this case checks; options not listed below
    // may change without failing it.
    const { options, type } = configuracaoLinha({ labels: [], datasets: [] });
    expect(type).toBe('line');
    expect(options).toMatchObject({
      responsive: true,
      maintainAspectRatio: true,
      indexAxis: 'x',
      interaction: { intersect: false },
      scales: {
        y: { beginAtZero: true, ticks: { font: { family: 'Poppins-Regular', size: 9 } } },
        x: { ticks: { font: { family: 'Poppins-Regular', size: 9 } } },
      },
      plugins: {
        datalabels: { display: false },
        filler: { propagate: false },
        tooltip: { enabled: true },
        legend: {
          display: true,
          position: 'bottom',
          labels: { font: { family: 'Poppins-Regular', size: 12 } },
        },
      },
    });
  });
});
