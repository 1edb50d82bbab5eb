import type { Db } from '../db';
import type {
  Birthday,
  ChartItem,
  DashboardSeed,
  EvolutionPoint,
  PeriodChart,
  Pet,
  Score,
} from '../rows';
import { STATUSES, type ScheduleStatus } from './agendamentos';
import { findById } from './data-system';
import { petsOfStore } from './pets';

/** Species share of the revenue (species 1 dog ... 7 other) and nudge of the averages. */
export const SPECIES_SHARE: Record<number, number> = {
  1: 0.68,
  2: 0.24,
  3: 0.03,
  4: 0.01,
  5: 0.01,
  6: 0.02,
  7: 0.01,
};
export const SPECIES_NUDGE: Record<number, number> = {
  1: 1.04,
  2: 0.93,
  3: 0.97,
  4: 0.98,
  5: 0.99,
  6: 0.96,
  7: 1.01,
};

export const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the platform writes it in the dashboard: "DD/MM/YYYY". */
export const brDate = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Chart items; each share is its total over `base` (the sum of the totals when not given). */
function items(rows: Array<[name: string, total: number]>, base?: number): ChartItem[] {
  const sum = base ?? rows.reduce((s, [, t]) => s + t, 0);
  return rows.map(([name, total], i) => ({
    id: i + 1,
    name,
    month_year: null,
    total,
    total_percent: sum ? round2((total / sum) * 100) : 0,
  }));
}

const BREEDS = [
  'Sem raça definida',
  'Poodle',
  'Shih-tzu',
  'Yorkshire',
  'Labrador',
  'Golden Retriever',
  'Bulldog Francês',
  'Spitz Alemão',
  'Lhasa Apso',
  'Maltês',
  'Persa',
  'Siamês',
  'Maine Coon',
  'Calopsita',
];

/** Store 1's period charts. Best-selling shares lie above, at and below 50 %. */
function storeOneCharts(): DashboardSeed['charts'] {
  return {
    1: {
      bestSellingServices: items(
        [
          ['Banho', 5],
          ['Tosa higiênica', 4],
          ['Hidratação', 1],
        ],
        8,
      ),
      servicesSpecie: items([
        ['Cachorro', 6],
        ['Gato', 2],
      ]),
      servicesProf: [],
      bestSellingGenres: items([
        ['Macho', 5],
        ['Fêmea', 3],
      ]),
      bestSellingBreeds: items([
        ['Sem raça definida', 3],
        ['Poodle', 2],
        ['Shih-tzu', 2],
        ['Persa', 1],
      ]),
      bestSellingShipping: items([
        ['Pequeno', 5],
        ['Médio', 2],
        ['Grande', 1],
      ]),
      mostAttendedHairLength: items([
        ['Curto', 4],
        ['Longo', 4],
      ]),
    },
    2: {
      bestSellingServices: items(
        [
          ['Banho', 22],
          ['Tosa higiênica', 19],
          ['Hidratação', 9],
          ['Corte de unhas', 6],
        ],
        38,
      ),
      servicesSpecie: items([
        ['Cachorro', 26],
        ['Gato', 10],
        ['Pássaro', 2],
      ]),
      servicesProf: items([
        ['Ana Souza', 21],
        ['Bruno Lima', 17],
      ]),
      bestSellingGenres: items([
        ['Macho', 20],
        ['Fêmea', 18],
      ]),
      bestSellingBreeds: items(
        BREEDS.slice(0, 6).map((b, i) => [b, 11 - i * 2] as [string, number]),
      ),
      bestSellingShipping: items([
        ['Pequeno', 17],
        ['Médio', 12],
        ['Grande', 7],
        ['Gigante', 2],
      ]),
      mostAttendedHairLength: items([
        ['Curto', 19],
        ['Médio', 11],
        ['Longo', 8],
      ]),
    },
    3: {
      bestSellingServices: items(
        [
          ['Banho', 80],
          ['Tosa higiênica', 73],
          ['Hidratação', 31],
          ['Corte de unhas', 24],
          ['Consulta', 9],
        ],
        146,
      ),
      servicesSpecie: items([
        ['Cachorro', 99],
        ['Gato', 35],
        ['Pássaro', 5],
        ['Roedor', 4],
        ['Outro', 3],
      ]),
      servicesProf: items([
        ['Ana Souza', 78],
        ['Bruno Lima', 68],
      ]),
      bestSellingGenres: items([
        ['Macho', 77],
        ['Fêmea', 69],
      ]),
      bestSellingBreeds: items(BREEDS.map((b, i) => [b, 24 - i] as [string, number])),
      bestSellingShipping: items([
        ['Pequeno', 64],
        ['Médio', 47],
        ['Grande', 28],
        ['Gigante', 7],
      ]),
      mostAttendedHairLength: items([
        ['Curto', 71],
        ['Médio', 44],
        ['Longo', 31],
      ]),
    },
  };
}

/** Six months up to this one, oldest first, labelled only by `month_year`. */
function monthly(today: Date, totals: number[]): ChartItem[] {
  const sum = totals.reduce((s, t) => s + t, 0);
  return totals.map((total, i) => {
    const month = new Date(today.getFullYear(), today.getMonth() - (totals.length - 1 - i), 1);
    return {
      id: i + 1,
      name: null,
      month_year: `${month.getFullYear()}-${pad(month.getMonth() + 1)}`,
      total,
      total_percent: round2((total / sum) * 100),
    };
  });
}

/** ISO week of a day: the week year and the week number. */
function isoWeek(d: Date): { year: number; week: number } {
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return {
    year: t.getUTCFullYear(),
    week: Math.ceil(((t.getTime() - yearStart.getTime()) / 86400000 + 1) / 7),
  };
}

const WEEKDAYS = ['', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'];

/**
 * Three weeks up to this one, Monday to Saturday; the middle week has no Wednesday. Points
 * come out of weekday order, as the platform may send them.
 */
function evolution(today: Date): Record<string, EvolutionPoint[]> {
  const totals = [
    [12, 15, 9, 14, 18, 22],
    [10, 13, 0, 16, 17, 25],
    [11, 16, 12, 13, 20, 24],
  ];
  const out: Record<string, EvolutionPoint[]> = {};
  totals.forEach((week, w) => {
    const { year, week: number } = isoWeek(addDays(today, (w - 2) * 7));
    const points = [4, 1, 6, 2, 5, 3]
      .filter((weekday) => !(w === 1 && weekday === 3))
      .map((weekday) => ({
        total: week[weekday - 1],
        week: number,
        weekday,
        year,
        weekday_name: WEEKDAYS[weekday],
        label: `Semana ${number}/${year}`,
      }));
    out[String(year * 100 + number)] = points;
  });
  return out;
}

/** A photo address the app can show; image data is never sent inside a list. */
export function photoAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && !value.startsWith('data:') ? value : null;
}

const money = (value: unknown) => `R$ ${(Number(value) || 0).toFixed(2).replace('.', ',')}`;

/** A schedule of the summary, with its day for filtering. */
export interface ScheduleSummary {
  schedule_id: number;
  pet_id: number;
  pet_name: string;
  pet_photo: string | null;
  breed_name: string;
  tutor: string;
  date: string;
  start_date: string;
  estimated: string;
  real?: string;
  payment_status_id: number;
  scheduleScore: Score | null;
  status?: ScheduleStatus;
  day: string;
}

/**
 * The schedule summary of a store, read from its schedules (the day list's bookings): each
 * with its day as "YYYY-MM-DD" under `day` (for filtering; not sent). The actual value is
 * known once a schedule is completed; a status the platform does not know leaves `status` out.
 */
export function summaryOf(db: Db, store: number): ScheduleSummary[] {
  return db.schedules
    .filter((s) => Number(s['company_id']) === store)
    .map((s) => {
      const pet = db.pets.find((p) => p['id'] === s['pet_id']);
      const start = String(s['start_date'] ?? '');
      const day = start.slice(0, 10);
      const row: ScheduleSummary = {
        schedule_id: s['id'],
        pet_id: s['pet_id'],
        pet_name: pet?.['name'] ?? '',
        pet_photo: photoAddress(pet?.['picture_link']),
        breed_name: findById(db.petConfig.breeds, pet?.['breed_id'])?.['name'] ?? '',
        tutor: db.userById(s['tutor_id'])?.['name'] ?? '',
        date: `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`,
        start_date: start.slice(11, 16),
        estimated: money(s['price_total']),
        payment_status_id: s['payment_status_id'],
        scheduleScore: s['score'] ?? null,
        day,
      };
      if (Number(s['schedule_statuses_id']) === 3) row['real'] = money(s['price_total']);
      const status = STATUSES[Number(s['schedule_statuses_id'])];
      if (status) row['status'] = status;
      return row;
    });
}

/** Four pets of store 1 born in this month, one of them today. */
function birthdays(db: Db, today: Date): Birthday[] {
  const days = [today.getDate(), ...[3, 11, 19, 26].filter((d) => d !== today.getDate())].slice(
    0,
    4,
  );
  const pets = petsOfStore(db, 1).slice(10, 14);
  return days
    .map((day, i) => {
      const pet: Pet | undefined = pets[i];
      const year = Number(String(pet?.['birth_date'] ?? '2020').slice(0, 4)) || 2020;
      return {
        id: pet?.['id'] ?? null,
        name: pet?.['name'] ?? '',
        photo: photoAddress(pet?.['picture_link']),
        birth_date: `${pad(day)}/${pad(today.getMonth() + 1)}/${year}`,
      };
    })
    .sort((a, b) => a.birth_date.localeCompare(b.birth_date));
}

function emptyCharts(): DashboardSeed['charts'] {
  const none = (): Record<PeriodChart, ChartItem[]> => ({
    bestSellingServices: [],
    servicesSpecie: [],
    servicesProf: [],
    bestSellingGenres: [],
    bestSellingBreeds: [],
    bestSellingShipping: [],
    mostAttendedHairLength: [],
  });
  return { 1: none(), 2: none(), 3: none() };
}

/** A store with nothing to show: zero figures and empty lists. */
export function emptyDashboard(): DashboardSeed {
  return {
    revenueToday: 0,
    revenueByMonth: Array(12).fill(0),
    billedShare: 0,
    averageTicket: [0, 0, 0],
    servicesPerPet: [0, 0, 0],
    schedules: 0,
    storeVisited: 0,
    favoriteAStore: 0,
    packageSold: 0,
    schedulePackage: 0,
    executedPackage: 0,
    charts: emptyCharts(),
    attendanceOfTheMonth: [],
    servicesOfTheMonth: [],
    evolutionOfServices: {},
    birthdays: [],
  };
}

/** Store 1 has a lively dashboard relative to the server's today; store 2 an empty one. */
export function seedDashboard(db: Db, today = new Date()): void {
  db.dashboards.set(1, {
    revenueToday: 1840.5,
    revenueByMonth: [
      21450.9, 22310.4, 23875.2, 24120.75, 25480.1, 26030.6, 27315.35, 28440.8, 27905.45, 29120.3,
      30480.15, 31260.9,
    ],
    billedShare: 0.8,
    averageTicket: [96.5, 92.35, 89.9],
    servicesPerPet: [1.6, 1.75, 1.82],
    schedules: 146,
    storeVisited: 312,
    favoriteAStore: 47,
    packageSold: 23,
    schedulePackage: 9,
    executedPackage: 14,
    charts: storeOneCharts(),
    attendanceOfTheMonth: monthly(today, [118, 126, 131, 122, 139, 146]),
    servicesOfTheMonth: monthly(today, [164, 171, 180, 169, 192, 205]),
    evolutionOfServices: evolution(today),
    birthdays: birthdays(db, today),
  });
  db.dashboards.set(2, emptyDashboard());
}
