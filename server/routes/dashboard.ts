/*
 * Serves the read-only dashboard of one store. Most handlers take the store from the request,
 * fetch its seed record and pick, scale or index a figure of it, while tutors, pets and the
 * schedule summary are worked out from the database on each request. The query schemas run before
 * the handlers, which is why these turn a month, species or filter straight into an array index.
 * Routes spread with `admin` add a role check to the store rules; those spread with `anyone` keep
 * the store rules alone.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  SPECIES_NUDGE,
  SPECIES_SHARE,
  brDate,
  emptyDashboard,
  photoAddress,
  summaryOf,
  round2,
} from '../data/dashboard';
import { findById } from '../data/data-system';
import { petsOfStore } from '../data/pets';
import type { Db } from '../db';
import { inStore, ok, refuse, tenantOf, type Api, type FieldErrors } from '../http';
import { PERIOD_CHARTS, type DashboardSeed, type ServicesInterval, type User } from '../rows';
import { query, type Schema } from '../schemas';

/* Query checks, as the platform validates them; a refusal answers 422 with `errors`. */
const MONTH = {
  type: 'string',
  pattern: '^(?:[1-9]|1[0-2])$',
  errorMessage: 'O campo month deve ser um mês de 1 a 12.',
} as const;
/**
 * The digit later becomes an index into SPECIES_SHARE or SPECIES_NUDGE, so a wider range needs an
 * entry in both tables; a missing one would turn the figure into NaN.
 */
const SPECIE = {
  type: 'string',
  pattern: '^[1-7]$',
  errorMessage: 'O campo specie_id deve ser uma espécie de 1 a 7.',
} as const;
/** Today, 7 days, 30 days; the dashboard screen asks card 4 for "3", read as 30 days too. */
const FILTER = {
  type: 'string',
  enum: ['0', '1', '2', '3'],
  errorMessage: 'O campo filter deve ser 0, 1, 2 ou 3.',
} as const;
/**
 * These values must stay equal to the keys of INTERVALS, where the chart routes look the string up
 * without a fallback.
 */
const SERVICES_INTERVAL = {
  type: 'string',
  enum: ['1', '2', '3'],
  errorMessage: 'O campo services_interval deve ser 1, 2 ou 3.',
} as const;
/** The services period a `services_interval` names. */
const INTERVALS: Record<'1' | '2' | '3', ServicesInterval> = { '1': 1, '2': 2, '3': 3 };
/**
 * Checks the shape alone: "31/02/2024" passes here and is refused later, when isoFromBr finds no
 * such day.
 */
const date = (field: string) =>
  ({
    type: 'string',
    pattern: '^\\d{2}/\\d{2}/\\d{4}$',
    errorMessage: `O campo ${field} deve ser uma data (dd/mm/aaaa).`,
  }) as const;
/** One status or several (the key repeated); a single value reads as a list of one. */
const STATUS_IDS = {
  type: 'array',
  maxItems: 5,
  items: {
    type: 'string',
    enum: ['1', '2', '3', '4', '5'],
    errorMessage: 'O campo schedule_statuses_ids deve listar status de 1 a 5.',
  },
  errorMessage: 'O campo schedule_statuses_ids deve listar status de 1 a 5.',
} as const;

/**
 * The `const` type parameter keeps the literal types of the properties, so that handlers can use a
 * query value such as '1' | '2' | '3' as a key without a cast.
 */
const querystring = <const P extends Readonly<Record<string, Schema>>>(properties: P) => ({
  querystring: query(properties),
});

/**
 * An unknown user gives an empty list and so fails each role test. Ids go through Number because
 * `includes` compares strictly and would miss a "3".
 */
const roleIds = (user: User | undefined): number[] =>
  (user?.['roles'] ?? []).map((r) => Number(r['id']));

/** The store-wide figures are for the store's super administrator (role 3) only. */
function superAdminOnly(db: Db) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    // Sending and returning the reply ends the request in the hook; falling through without a
    // value lets it go on to the handler.
    if (!roleIds(db.userById(req.userId)).includes(3)) {
      return reply
        .code(403)
        .send({ success: false, error: 'Apenas o administrador da loja pode ver estes números.' });
    }
  };
}

/** "DD/MM/YYYY" of a real day as "YYYY-MM-DD"; null otherwise. */
function isoFromBr(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date rolls impossible days over instead of failing: 31/02/2024 becomes 2 March 2024, its month
  // no longer matches, and the result is null. Years 0000 to 0099 end as null too, since Date
  // reads them as 1900 to 1999.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? `${m[3]}-${m[2]}-${m[1]}`
    : null;
}

/** Period index of the average cards: none or 0 today, 1 seven days, 2 (and 3) thirty days. */
const filterIndex = (filter: string | undefined) => Math.min(Number(filter ?? 0), 2);

/** The store's tutors, newest first. */
function tutorsOf(db: Db, store: number): User[] {
  // `filter` builds a new array, so the in-place sort leaves the order of db.users alone.
  return db.users
    .filter((u) => db.storesOf(u['id']).includes(store) && roleIds(u).includes(5))
    .sort(newestFirst);
}

/** A record with the time it was registered. */
interface Dated {
  id: number;
  created_at?: string | null;
}

function newestFirst(a: Dated, b: Dated): number {
  // Dates are compared as text, which follows time only while they share one year-first format. A
  // missing date counts as '' and sorts last; equal dates fall through to the higher id.
  return (
    String(b['created_at'] ?? '').localeCompare(String(a['created_at'] ?? '')) ||
    Number(b['id']) - Number(a['id'])
  );
}

/** The 26 reads of the dashboard, all for the selected store. */
export function dashboardRoutes(app: Api, db: Db): void {
  // A store without a seed gets an empty dashboard, so its reads still answer.
  const seedOf = (req: Pick<FastifyRequest, 'tenantId' | 'routeOptions'>): DashboardSeed =>
    db.dashboards.get(tenantOf(req)) ?? emptyDashboard();
  // Fastify runs onRequest before validation, so a user without the role gets 403 even when the
  // query is wrong too. The hook reads req.userId, which must be set by then.
  const admin = { ...inStore, onRequest: superAdminOnly(db) };
  const anyone = inStore;

  // Revenue cards: a month (none is today) or a period, and a species.
  const revenue = (seed: DashboardSeed, q: { month?: string; specie_id?: string }) => {
    const month = q['month'];
    // Months count from 1 and the array from 0: month "3" reads index 2.
    const base = month ? seed.revenueByMonth[Number(month) - 1] : seed.revenueToday;
    const specie = q['specie_id'];
    return specie ? round2(base * SPECIES_SHARE[Number(specie)]) : base;
  };
  const average = (values: number[], q: { filter?: string; specie_id?: string }) => {
    const value = values[filterIndex(q['filter'])];
    const specie = q['specie_id'];
    // Rounding follows the species factor only; without a species the stored figure goes out as it
    // is.
    return specie ? round2(value * SPECIES_NUDGE[Number(specie)]) : value;
  };
  const monthQuery = querystring({ month: MONTH, specie_id: SPECIE });
  const filterQuery = querystring({ filter: FILTER, specie_id: SPECIE });

  app.get('/dashboard/billing/estimatedRevenue', { ...admin, schema: monthQuery }, async (req) =>
    ok({ estimatedRevenue: revenue(seedOf(req), req.query) }),
  );
  app.get('/dashboard/billing/actualBilling', { ...admin, schema: monthQuery }, async (req) => {
    const seed = seedOf(req);
    // The billed share applies after month and species: an estimate of 200 with a share of 0.75
    // gives 150.
    return ok({ actualBilling: round2(revenue(seed, req.query) * seed.billedShare) });
  });
  // The reply key differs from the path here, so neither can be derived from the other.
  app.get('/dashboard/billing/averageTicket', { ...admin, schema: filterQuery }, async (req) =>
    ok({ averageServicesCostByPets: average(seedOf(req).averageTicket, req.query) }),
  );
  app.get('/dashboard/billing/averagePetService', { ...admin, schema: filterQuery }, async (req) =>
    ok({ averagePetService: average(seedOf(req).servicesPerPet, req.query) }),
  );

  // Counter and package cards.
  app.get('/dashboard/billing/tutors', admin, async (req) =>
    ok({ tutors: tutorsOf(db, tenantOf(req)).length }),
  );
  app.get('/dashboard/billing/pets', admin, async (req) =>
    ok({ pets: petsOfStore(db, tenantOf(req)).length }),
  );
  // Each pair is a path ending and a seed field, and the field is also the reply key. `as const`
  // keeps the names literal, so that indexing the seed with them type-checks.
  const counters = [
    ['billing/schedules', 'schedules'],
    ['billing/storeVisited', 'storeVisited'],
    ['billing/favoriteAStore', 'favoriteAStore'],
    ['package/packageSold', 'packageSold'],
    ['package/schedulePackage', 'schedulePackage'],
    ['package/executedPackage', 'executedPackage'],
  ] as const;
  for (const [path, field] of counters) {
    app.get(`/dashboard/${path}`, admin, async (req) => ok({ [field]: seedOf(req)[field] }));
  }

  // Charts of a services period (today when none is given), and the monthly charts.
  for (const chart of PERIOD_CHARTS) {
    // One chart name serves as path ending, reply key and key into the period's charts, so
    // renaming it changes all three.
    app.get(
      `/dashboard/service/${chart}`,
      { ...admin, schema: querystring({ services_interval: SERVICES_INTERVAL }) },
      async (req) => {
        const interval = INTERVALS[req.query['services_interval'] ?? '1'];
        return ok({ [chart]: seedOf(req).charts[interval][chart] });
      },
    );
  }
  for (const chart of ['attendanceOfTheMonth', 'servicesOfTheMonth'] as const) {
    app.get(`/dashboard/service/${chart}`, admin, async (req) =>
      ok({ [chart]: seedOf(req)[chart] }),
    );
  }
  app.get('/dashboard/service/evolutionOfServices', admin, async (req) =>
    ok({ evolutionOfServices: seedOf(req).evolutionOfServices }),
  );

  // For every member of the store: the schedule summary, the newest people, the birthdays.
  app.get(
    '/dashboard/summaryCommands',
    {
      ...anyone,
      schema: querystring({
        start_date: date('start_date'),
        end_date: date('end_date'),
        schedule_statuses_ids: STATUS_IDS,
      }),
    },
    async (req, reply) => {
      const q = req.query;
      const errors: FieldErrors = {};
      // Three outcomes are kept apart: '' for a bound that was not sent, null for an impossible
      // day, and otherwise an ISO day.
      const start = q['start_date'] ? isoFromBr(q['start_date']) : '';
      const end = q['end_date'] ? isoFromBr(q['end_date']) : '';
      if (start === null)
        errors['start_date'] = ['A data inicial não é uma data válida (dd/mm/aaaa).'];
      if (end === null) errors['end_date'] = ['A data final não é uma data válida (dd/mm/aaaa).'];
      // Waits for both checks, so one refusal can name both dates.
      if (Object.keys(errors).length) return refuse(reply, errors);
      // No status sent becomes an empty list, which the filter below reads as every status.
      const statuses = (q['schedule_statuses_ids'] ?? []).map(Number);
      // ISO days sort as text in calendar order, so plain comparison works; both bounds are
      // inclusive, and a start after the end leaves an empty list. `day` serves the filter and the
      // sort, then is dropped from the rows sent.
      const schedules = summaryOf(db, tenantOf(req))
        .filter((s) => (!start || s['day'] >= start!) && (!end || s['day'] <= end!))
        .filter((s) => statuses.length === 0 || statuses.includes(Number(s['status']?.['id'])))
        .sort((a, b) =>
          `${a['day']} ${a['start_date']}`.localeCompare(`${b['day']} ${b['start_date']}`),
        )
        .map(({ day: _day, ...row }) => row);
      return ok({ schedules });
    },
  );
  // tutorsOf has already sorted the list, so the slice takes the five newest.
  app.get('/dashboard/recentTutors', anyone, async (req) =>
    ok({
      tutors: tutorsOf(db, tenantOf(req))
        .slice(0, 5)
        .map((u) => ({
          id: u['id'],
          name: u['name'],
          email: u['email'],
          created_at: u['created_at'],
        })),
    }),
  );
  // The list is copied first because `sort` works in place and would reorder the array that
  // petsOfStore returned.
  app.get('/dashboard/recentPets', anyone, async (req) =>
    ok({
      pets: [...petsOfStore(db, tenantOf(req))]
        .sort(newestFirst)
        .slice(0, 5)
        .map((p) => ({
          id: p['id'],
          name: p['name'],
          breed: findById(db.petConfig.breeds, p['breed_id'])?.['name'] ?? '',
          photo: photoAddress(p['picture_link']),
          specie: findById(db.petConfig.species, p['specie_id'])?.['name'] ?? '',
          created_at: p['created_at'],
        })),
    }),
  );
  app.get('/dashboard/birthdayMonth', anyone, async (req) => {
    // Only the first five characters, day and month, are compared, so the year of birth plays no
    // part: 05/03/2020 matches on each 5 March. The day is read per request and follows the
    // server's clock.
    const today = brDate(new Date()).slice(0, 5);
    return ok({
      birthdayMonth: seedOf(req).birthdays.map((b) => ({
        ...b,
        birth_today: String(b['birth_date']).slice(0, 5) === today,
      })),
    });
  });
}
