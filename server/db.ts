import { randomBytes } from 'node:crypto';
import type { ServerConfig } from './config';
import { PhotoStore } from './photos';
import type {
  Company,
  ComandaData,
  Coupon,
  DashboardSeed,
  MessageRow,
  Pet,
  PetCatalogue,
  Schedule,
  ScheduleNotification,
  Service,
  User,
} from './rows';

/**
 * The stand-in's in-memory data, seeded anew at every start (seed.ts). Each area adds its
 * collections here (their records in rows.ts) and its seed under data/.
 */
export class Db {
  companies: Company[] = [];
  /** Every platform user: staff and tutors. Passwords are kept apart from the rows. */
  users: User[] = [];
  passwords = new Map<number, string>();
  /** user id → ids of the stores the user works for (staff) or is registered in (tutors) */
  memberships = new Map<number, number[]>();
  /** bearer token → user id */
  tokens = new Map<string, number>();
  /** bearer token → when it ends (ms since the epoch, on `clock`) */
  tokenEnds = new Map<string, number>();
  /** Seconds a token lasts, as the login reply's `expires_in` says. */
  readonly tokenLifetime: number;
  /** The time tokens are judged by (tests move it on). */
  clock: () => number = () => Date.now();
  /** user id → last device token uploaded */
  deviceTokens = new Map<number, string>();
  /** The pet catalogue served by "dataSystem". */
  petConfig: PetCatalogue = {
    species: [],
    breeds: [],
    sizes: [],
    coats: [],
    coatTypes: [],
    tempers: [],
    genders: {},
  };
  /**
   * Pets of the stores: `company_id` is the store, `user_ids` the tutors (ids of `users`,
   * who belong to the store through `memberships`); a deleted pet keeps its row with `deleted_at`.
   */
  pets: Pet[] = [];
  /** Message history of the stores (`company_id`). */
  messages: MessageRow[] = [];
  /** Schedule notifications of the stores (`company_id`). */
  scheduleNotifications: ScheduleNotification[] = [];
  /** Services of the stores (`company_id`), with their price variants and type multiples. */
  services: Service[] = [];
  /** Coupons of the stores. */
  coupons: Coupon[] = [];
  /** Schedules (bookings) of the stores, with their `items`; seeded relative to today. */
  schedules: Schedule[] = [];
  /** Store id → weekday (0 Sunday) → [open, close] "HH:mm"; a weekday absent is shut. */
  openingHours: Record<number, Record<number, [string, string]>> = {};
  /** What service orders keep beside their schedules (data/comandas.ts). */
  comandas: ComandaData = {
    tags: [],
    scheduleTags: new Map(),
    attachments: [],
    cancellations: new Map(),
    packageBuys: [],
    notes: [],
    scores: new Map(),
    withoutCreator: new Set(),
    balances: new Map(),
  };
  /** Each store's dashboard indicators (store id → seed). */
  dashboards = new Map<number, DashboardSeed>();
  /** Uploaded photos, served by address. */
  photos: PhotoStore;

  constructor(config: Pick<ServerConfig, 'photoBodyLimit' | 'photoMemory' | 'tokenLifetime'>) {
    this.photos = new PhotoStore(config.photoBodyLimit, config.photoMemory, (address) =>
      this.photoInUse(address),
    );
    this.tokenLifetime = config.tokenLifetime;
  }

  /** Whether a live pet or an order's attachment shows the photo at an address. */
  photoInUse(address: string): boolean {
    return (
      this.pets.some((p) => !p['deleted_at'] && p['picture_link'] === address) ||
      this.comandas.attachments.some((a) => a['picture_link'] === address)
    );
  }

  private nextIds = new Map<string, number>();

  /** Next id of a collection, above every seeded one. */
  nextId(collection: string, seededMax = 1000): number {
    const next = (this.nextIds.get(collection) ?? seededMax) + 1;
    this.nextIds.set(collection, next);
    return next;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    this.tokenEnds.set(token, this.clock() + this.tokenLifetime * 1000);
    return token;
  }

  /** The user a bearer token names while it lasts; an ended token is forgotten. */
  userOfToken(token: string): number | undefined {
    const userId = this.tokens.get(token);
    if (userId === undefined) return undefined;
    if (this.clock() >= (this.tokenEnds.get(token) ?? Infinity)) {
      this.tokens.delete(token);
      this.tokenEnds.delete(token);
      return undefined;
    }
    return userId;
  }

  userById(id: number | null | undefined): User | undefined {
    return this.users.find((u) => Number(u['id']) === Number(id));
  }

  storesOf(userId: number): number[] {
    return this.memberships.get(userId) ?? [];
  }
}
