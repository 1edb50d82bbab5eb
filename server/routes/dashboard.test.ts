/*
 * Requests the dashboard paths and compares the answers with fixed figures, with the shape a
 * client reads, or with rows of the server's own data. The path lists near the top are shared: the
 * shape, access and second-store tests loop over them, so a path added to a list is covered by
 * each of those tests. Most tests go through a helper that checks the answer is good and unwraps
 * its single field; tests of refusals use the plain request to see status and errors. Some tests
 * change rows between two requests, to prove that an answer is computed from the current data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { brDate } from '../data/dashboard';
import { petsOfStore } from '../data/pets';
import type { Db } from '../db';
import { testServer, type Row, type TestServer } from '../test-server';

/*
 * The dashboard's 26 reads: each answers `data` with its one field; the store-wide ones
 * are for the super administrator; the queries are checked; store 1 has figures of its
 * own per period and species, store 2 none.
 */

let server: TestServer;
/**
 * The data the running server answers from, not a copy: a row changed here shows up in the next
 * request.
 */
let db: Db;
/** Carla, the super administrator of store 1, and Ana, a professional of stores 1 and 2. */
const ADMIN = 3;
const STAFF = 1;

/**
 * A user left out becomes the administrator, but the tenant is handed on untouched, because null
 * (a request without a store) must stay distinct from undefined (none named by the test).
 */
async function get(url: string, options: { user?: number; tenant?: number | null } = {}) {
  const { status, body } = await server.call('GET', `dashboard/${url}`, {
    user: options.user ?? ADMIN,
    tenant: options.tenant,
  });
  return { status, body };
}

/** The value of the one field of a good answer. */
async function valor(url: string, options?: Parameters<typeof get>[1]) {
  const { status, body } = await get(url, options);
  // The url is given as the message so that a failure inside a loop over many paths says which one
  // broke.
  expect([status, body.success], url).toEqual([200, true]);
  const campos = Object.keys(body.data);
  // Having exactly one field is part of the contract, and it lets the value be taken by position,
  // so callers need not know what each path calls its field.
  expect(campos, url).toHaveLength(1);
  return body.data[campos[0]];
}

beforeEach(async () => {
  server = await testServer();
  db = server.db;
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Paths that answer a single number. Two of them, tutors and pets, count live rows, so the store 2
 * test leaves them out when it expects zeros.
 */
const CARDS = [
  'billing/estimatedRevenue',
  'billing/actualBilling',
  'billing/averageTicket',
  'billing/averagePetService',
  'billing/tutors',
  'billing/pets',
  'billing/schedules',
  'billing/storeVisited',
  'billing/favoriteAStore',
  'package/packageSold',
  'package/schedulePackage',
  'package/executedPackage',
];
/**
 * Charts that take a services_interval. No name here contains "Month", which the shape test relies
 * on to decide whether to add that parameter.
 */
const PERIOD_CHARTS = [
  'bestSellingServices',
  'servicesSpecie',
  'servicesProf',
  'bestSellingGenres',
  'bestSellingBreeds',
  'bestSellingShipping',
  'mostAttendedHairLength',
].map((c) => `service/${c}`);
const MONTH_CHARTS = ['service/attendanceOfTheMonth', 'service/servicesOfTheMonth'];
/**
 * These 22 paths are refused to a professional; with the four in the next list they make up the 26
 * reads.
 */
const STORE_WIDE = [...CARDS, ...PERIOD_CHARTS, ...MONTH_CHARTS, 'service/evolutionOfServices'];
const FOR_EVERYONE = ['summaryCommands', 'recentTutors', 'recentPets', 'birthdayMonth'];
const ITEM_KEYS = ['id', 'name', 'month_year', 'total', 'total_percent'];

/**
 * Date carries a negative month into the year before, so offset -1 in January gives December. The
 * day is fixed at 1 because a day such as the 31st would spill over into the next month when the
 * target month is shorter.
 */
const monthYear = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
};
/**
 * The day may run past either end of the month: on 31 January, offset 1 gives 1 February.
 */
const dayFrom = (offset: number) => {
  const d = new Date();
  return brDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};

describe('dashboard paths', () => {
  it('answer each its own field in the shape the app reads', async () => {
    for (const card of CARDS) expect(typeof (await valor(card)), card).toBe('number');
    for (const chart of [...PERIOD_CHARTS, ...MONTH_CHARTS]) {
      // Interval 2 is used because the professionals chart is empty for interval 1 and without an
      // interval, and an empty chart would offer no item whose keys could be checked.
      const itens = await valor(`${chart}${chart.includes('Month') ? '' : '?services_interval=2'}`);
      expect(itens.length, chart).toBeGreaterThan(0);
      // Both key lists are sorted, so the order of the fields does not matter, but an extra or
      // absent one fails.
      for (const item of itens)
        expect(Object.keys(item).sort(), chart).toEqual([...ITEM_KEYS].sort());
    }
    const evolution = await valor('service/evolutionOfServices');
    expect(Object.values(evolution).every(Array.isArray)).toBe(true);
    expect(Object.keys(await valor('summaryCommands')).length).toBeGreaterThan(0);
    expect(Object.keys((await valor('recentTutors'))[0]).sort()).toEqual([
      'created_at',
      'email',
      'id',
      'name',
    ]);
    expect(Object.keys((await valor('recentPets'))[0]).sort()).toEqual([
      'breed',
      'created_at',
      'id',
      'name',
      'photo',
      'specie',
    ]);
    expect(Object.keys((await valor('birthdayMonth'))[0]).sort()).toEqual([
      'birth_date',
      'birth_today',
      'id',
      'name',
      'photo',
    ]);
  });

  it('keep the store-wide figures for the super administrator and the rest for every member', async () => {
    for (const path of STORE_WIDE) {
      const { status, body } = await get(path, { user: STAFF });
      expect([status, body.success, typeof body.error], path).toEqual([403, false, 'string']);
    }
    for (const path of FOR_EVERYONE)
      expect((await get(path, { user: STAFF })).status, path).toBe(200);
    // Sent as the administrator, so the 403 comes from having no store and not from the role. It
    // holds even for the paths open to every member.
    for (const path of [...STORE_WIDE, ...FOR_EVERYONE]) {
      expect((await get(path, { tenant: null })).status, path).toBe(403);
    }
  });

  // Each row pairs a query with the field to blame. Several values sit just outside the range:
  // months 0 and 13, filter 4 where 0 to 3 are accepted, species 8 where 1 to 7 are. The date
  // 31/02/2026 has the right format but is no real day, and in the repeated status parameter the
  // first value is good and the second is not.
  it.each([
    ['billing/estimatedRevenue?month=13', 'month'],
    ['billing/actualBilling?month=0', 'month'],
    ['billing/estimatedRevenue?month=3&specie_id=8', 'specie_id'],
    ['billing/averageTicket?filter=4', 'filter'],
    ['billing/averagePetService?filter=1&specie_id=x', 'specie_id'],
    ['service/servicesSpecie?services_interval=0', 'services_interval'],
    ['service/bestSellingServices?services_interval=1;drop', 'services_interval'],
    ['summaryCommands?start_date=2026-01-01', 'start_date'],
    ['summaryCommands?end_date=31/02/2026', 'end_date'],
    ['summaryCommands?schedule_statuses_ids=1&schedule_statuses_ids=6', 'schedule_statuses_ids'],
  ])('refuse %s with 422 errors for %s', async (path, campo) => {
    const { status, body } = await get(path);
    expect([status, body.success]).toEqual([422, false]);
    // A list's element is named by its position, as the platform names it ("field.1").
    const [chave, ...outras] = Object.keys(body.errors);
    // For a list the key may be "schedule_statuses_ids.1", so the part before the dot is compared.
    // The rest must be empty: one bad value gives one error.
    expect([chave.split('.')[0], outras], path).toEqual([campo, []]);
    expect(body.errors[chave], path).toEqual([expect.stringMatching(/^(O campo|A data)/)]);
  });
});

describe('store 1 figures', () => {
  // The figures are related: 1251.54 is 68 % of 1840.5, 7502.62 is 24 % of 31260.9 rounded to
  // cents, and 1472.4 is 80 % of 1840.5. Month and species combine, as 21450.9 × 0.8 × 0.68 gives
  // 11669.29. Leaving out the filter of averageTicket equals filter 0.
  it.each([
    ['billing/estimatedRevenue', 1840.5],
    ['billing/estimatedRevenue?month=1', 21450.9],
    ['billing/estimatedRevenue?month=12', 31260.9],
    ['billing/estimatedRevenue?specie_id=1', 1251.54],
    ['billing/estimatedRevenue?month=12&specie_id=2', 7502.62],
    ['billing/actualBilling', 1472.4],
    ['billing/actualBilling?month=1&specie_id=1', 11669.29],
    ['billing/averageTicket', 96.5],
    ['billing/averageTicket?filter=0', 96.5],
    ['billing/averageTicket?filter=1', 92.35],
    ['billing/averageTicket?filter=2', 89.9],
    ['billing/averageTicket?filter=0&specie_id=1', 100.36],
    ['billing/averagePetService', 1.6],
    ['billing/averagePetService?filter=1', 1.75],
    ['billing/averagePetService?filter=2', 1.82],
    ['billing/averagePetService?filter=3', 1.82],
    ['billing/schedules', 146],
    ['billing/storeVisited', 312],
    ['billing/favoriteAStore', 47],
    ['package/packageSold', 23],
    ['package/schedulePackage', 9],
    ['package/executedPackage', 14],
  ])('%s is %s', async (path, figura) => {
    expect(await valor(path)).toBe(figura);
  });

  it('give each month and species a figure of its own', async () => {
    // The keys run from 0 to 11, hence the + 1. A set drops duplicates, so size 12 means that no
    // two months share a figure.
    const meses = await Promise.all(
      [...Array(12).keys()].map((m) => valor(`billing/estimatedRevenue?month=${m + 1}`)),
    );
    expect(new Set(meses).size).toBe(12);
    const especies = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((s) => valor(`billing/averageTicket?filter=1&specie_id=${s}`)),
    );
    // Adds 92.35, the figure of filter 1 without a species, to the seven species: eight distinct
    // values show that no species simply falls back to the overall figure.
    expect(new Set([...especies, 92.35]).size).toBe(8);
  });

  it('count the register live', async () => {
    expect(await valor('billing/pets')).toBe(20);
    const tutores = await valor('billing/tutors');
    expect(tutores).toBeGreaterThan(0);
    // Marking one pet as deleted must lower the count from 20 to 19, so deleted rows are left out
    // and the count is not a stored number.
    petsOfStore(db, 1)[0]['deleted_at'] = '2026-12-31 10:00:00';
    expect(await valor('billing/pets')).toBe(19);
  });

  it('chart the edges: bars above, at and below 50 %, no professionals today, 14 breeds in 30 days', async () => {
    const barras = await valor('service/bestSellingServices?services_interval=1');
    // The sign of the distance from 50 turns the three bars into 1, 0 and -1, which checks one
    // above, one exactly at and one below, in that order, without fixing their values.
    expect(barras.map((b: Row) => Math.sign(b.total_percent - 50))).toEqual([1, 0, -1]);
    expect(await valor('service/servicesProf?services_interval=1')).toEqual([]);
    expect(await valor('service/servicesProf')).toEqual([]);
    expect(await valor('service/bestSellingBreeds?services_interval=3')).toHaveLength(14);
    const porPeriodo = await Promise.all(
      [1, 2, 3].map((i) => valor(`service/servicesSpecie?services_interval=${i}`)),
    );
    // Compared as JSON text because a set tells arrays apart by reference, so three equal arrays
    // would still count as three.
    expect(new Set(porPeriodo.map((p) => JSON.stringify(p))).size).toBe(3);
  });

  it('chart six months up to this one, and three weeks Monday to Saturday with a gap in the middle', async () => {
    for (const chart of MONTH_CHARTS) {
      const meses = await valor(chart);
      // The months must come oldest first and end with the current one. Computing them from today
      // keeps the test valid in any month, also when the six span two years.
      expect(meses.map((m: Row) => m.month_year)).toEqual([-5, -4, -3, -2, -1, 0].map(monthYear));
      expect(meses.every((m: Row) => !m.name)).toBe(true);
    }
    const evolution = await valor('service/evolutionOfServices');
    const chaves = Object.keys(evolution);
    expect(chaves).toHaveLength(3);
    // Compared as numbers, since as text "10" would sort before "9".
    expect(chaves.map(Number)).toEqual([...chaves.map(Number)].sort((a, b) => a - b));
    const dias = chaves.map((k) => evolution[k].map((p: Row) => p.weekday).sort());
    // Weekdays count from Monday as 1, so the gap in the middle week is its Wednesday.
    expect(dias).toEqual([
      [1, 2, 3, 4, 5, 6],
      [1, 2, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ]);
    const ponto = evolution[chaves[0]][0];
    expect(Object.keys(ponto).sort()).toEqual([
      'label',
      'total',
      'week',
      'weekday',
      'weekday_name',
      'year',
    ]);
  });

  it('lists the newest tutors and pets, and four birthdays this month with one today', async () => {
    const pets = await valor('recentPets');
    expect(pets.length).toBeGreaterThan(0);
    // The newest pet is the one with the highest id. The list is spread into a new array first,
    // because sort would otherwise reorder the one it is called on.
    const [ultimo] = [...petsOfStore(db, 1)].sort((a, b) => b.id - a.id);
    expect(pets[0].id).toBe(ultimo.id);
    const aniversarios = await valor('birthdayMonth');
    // Dates read dd/mm/yyyy, so cutting three characters leaves mm/yyyy, and the first two of
    // those are the month compared below.
    const mes = dayFrom(0).slice(3);
    expect(aniversarios).toHaveLength(4);
    expect(aniversarios.every((a: Row) => a.birth_date.slice(3, 5) === mes.slice(0, 2))).toBe(true);
    // Only day and month are compared, as the year of birth differs from the current one. The
    // one-element list also proves that nobody else is flagged.
    expect(
      aniversarios.filter((a: Row) => a.birth_today).map((a: Row) => a.birth_date.slice(0, 5)),
    ).toEqual([dayFrom(0).slice(0, 5)]);
  });
});

describe('schedule summary', () => {
  it("lists the store's schedules of the day list, in every status, the actual value once completed", async () => {
    const todos = await valor('summaryCommands');
    const daLoja = db.schedules.filter((s) => s['company_id'] === 1);
    // Both id lists go through the same default sort, so the check is about which schedules are
    // listed and not about their order.
    expect(todos.map((s: Row) => s.schedule_id).sort()).toEqual(daLoja.map((s) => s['id']).sort());
    expect([...new Set(todos.map((s: Row) => s.status.id))].sort()).toEqual([1, 2, 3, 4, 5]);
    // Works in both directions: an item with "real" must have status 3, and there must be as many
    // of them as there are completed schedules.
    expect(todos.filter((s: Row) => 'real' in s).map((s: Row) => s.status.id)).toEqual(
      todos.filter((s: Row) => s.status.id === 3).map(() => 3),
    );
    const rex = todos.find((s: Row) => s.schedule_id === 501);
    expect(rex).toMatchObject({
      pet_id: 301,
      pet_name: 'Rex',
      breed_name: '',
      date: dayFrom(0),
      start_date: '08:00',
    });
    // The full key list of a schedule that is not completed, hence without "real"; the match above
    // looks at the named fields alone and would let extra ones pass.
    expect(Object.keys(rex).sort()).toEqual(
      [
        'breed_name',
        'date',
        'estimated',
        'pet_id',
        'pet_name',
        'pet_photo',
        'payment_status_id',
        'scheduleScore',
        'schedule_id',
        'start_date',
        'status',
        'tutor',
      ].sort(),
    );
    // Live: a schedule cancelled in the day list is summarised as cancelled.
    db.schedules.find((s) => s['id'] === 502)!['schedule_statuses_id'] = 4;
    const cancelados = await valor('summaryCommands?schedule_statuses_ids=4');
    expect(cancelados.map((s: Row) => s.schedule_id)).toContain(502);
  });

  it('is narrowed by dates, both included, and by statuses', async () => {
    const hoje = dayFrom(0);
    // The same day as start and end still returns its schedules, which holds only if both limits
    // are included.
    const deHoje = await valor(`summaryCommands?start_date=${hoje}&end_date=${hoje}`);
    expect(deHoje.length).toBeGreaterThan(1);
    expect(deHoje.every((s: Row) => s.date === hoje)).toBe(true);

    const dois = await valor(`summaryCommands?start_date=${dayFrom(-1)}&end_date=${hoje}`);
    expect(new Set(dois.map((s: Row) => s.date))).toEqual(new Set([dayFrom(-1), hoje]));
    const aPartirDeAmanha = await valor(`summaryCommands?start_date=${dayFrom(1)}`);
    expect(new Set(aPartirDeAmanha.map((s: Row) => s.date))).toEqual(new Set([dayFrom(1)]));

    const concluidos = await valor('summaryCommands?schedule_statuses_ids=3');
    expect(concluidos.map((s: Row) => s.status.id)).toEqual(concluidos.map(() => 3));
    // Repeating the parameter makes a list, and a schedule matches if it has either status. The
    // set below also requires that both actually occur in the answer.
    const doisStatus = await valor(
      'summaryCommands?schedule_statuses_ids=1&schedule_statuses_ids=4',
    );
    expect(new Set(doisStatus.map((s: Row) => s.status.id))).toEqual(new Set([1, 4]));

    const pendentesHoje = await valor(
      `summaryCommands?start_date=${hoje}&end_date=${hoje}&schedule_statuses_ids=1`,
    );
    expect(pendentesHoje.every((s: Row) => s.date === hoje && s.status.id === 1)).toBe(true);
    // Needed because every() is true for an empty list, so the check before it would pass even if
    // nothing came back.
    expect(pendentesHoje.length).toBeGreaterThan(0);

    // A start after the end is not an error: no date satisfies both limits, so the answer is an
    // empty list.
    expect(await valor(`summaryCommands?start_date=${dayFrom(1)}&end_date=${dayFrom(-1)}`)).toEqual(
      [],
    );
  });
});

describe('store 2', () => {
  it('has zero figures and empty lists; its summary holds its own schedules', async () => {
    // Makes the administrator a member of store 2 as well, before any request for that store is
    // sent. The list replaces the previous one, so store 1 is repeated in it.
    db.memberships.set(3, [1, 2]);
    for (const path of CARDS.filter((c) => !c.endsWith('tutors') && !c.endsWith('pets'))) {
      expect(await valor(path, { tenant: 2 }), path).toBe(0);
    }
    for (const path of [...PERIOD_CHARTS, ...MONTH_CHARTS, 'birthdayMonth']) {
      expect(await valor(path, { tenant: 2 }), path).toEqual([]);
    }
    expect(await valor('service/evolutionOfServices', { tenant: 2 })).toEqual({});
    expect(await valor('billing/pets', { tenant: 2 })).toBe(petsOfStore(db, 2).length);
    const resumo = await valor('summaryCommands', { tenant: 2 });
    // Compared without sorting, so the summary must also keep the order in which the schedules are
    // stored.
    expect(resumo.map((s: Row) => s.schedule_id)).toEqual(
      db.schedules.filter((s) => s['company_id'] === 2).map((s) => s['id']),
    );
  });
});
