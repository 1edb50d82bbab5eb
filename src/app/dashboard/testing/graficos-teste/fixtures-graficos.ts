/** Chart answers as the server sends them, with the edges the charts must draw. */

const item = (
  id: number,
  name: string | null,
  total: number,
  total_percent: number,
  month_year: string | null = null,
) => ({
  id,
  name,
  month_year,
  total,
  total_percent,
});

/** Bars just below, at and just above half, and a full one. */
export const MAIS_VENDIDOS = [
  item(1, 'Banho', 40, 100),
  item(2, 'Tosa higiênica', 21, 50.01),
  item(3, 'Hidratação', 20, 50),
  item(4, 'Corte de unhas', 19, 49.99),
];

/** Fourteen slices: the thirteenth and fourteenth take the first two colours again. */
export const RACAS = [
  'Sem raça definida',
  'Poodle',
  'Shih-tzu',
  'Yorkshire',
  'Labrador',
  'Golden',
  'Bulldog',
  'Spitz',
  'Lhasa Apso',
  'Maltês',
  'Persa',
  'Siamês',
  'Maine Coon',
  'Calopsita',
].map((nome, i) => item(i + 1, nome, 14 - i, Math.round(((14 - i) / 105) * 10000) / 100));

export const ESPECIES = [
  item(1, 'Cachorro', 99, 67.81),
  item(2, 'Gato', 35, 23.97),
  item(3, 'Pássaro', 12, 8.22),
];

export const MESES = ['2026-08', '2026-09', '2026-10', '2026-11', '2026-12', '2027-01'].map(
  (mes, i) => item(i + 1, null, [118, 126, 131, 122, 139, 146][i], 16.67, mes),
);

const ponto = (semana: number, weekday: number, total: number) => ({
  total,
  week: semana,
  weekday,
  year: 2026,
  weekday_name: ['', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'][weekday],
  label: `Semana ${semana}`,
});

/** Three weeks, Monday to Saturday, the middle one without its Wednesday. */
export const EVOLUCAO = {
  202650: [4, 1, 6, 2, 5, 3].map((d) => ponto(50, d, [12, 15, 9, 14, 18, 22][d - 1])),
  202651: [1, 2, 4, 5, 6].map((d) => ponto(51, d, [10, 13, 0, 16, 17, 25][d - 1])),
  202652: [1, 2, 3, 4, 5, 6].map((d) => ponto(52, d, [11, 16, 12, 13, 20, 24][d - 1])),
};

/** A later answer: two weeks only. */
export const EVOLUCAO_NOVA = {
  202652: EVOLUCAO[202652],
  202653: [1, 2, 3].map((d) => ponto(53, d, [8, 9, 7][d - 1])),
};
