/*
 * The stand-in's collections, one record type each, with the platform's column names
 * (snake_case) as the replies send them. Dates and times are the platform's texts
 * ("YYYY-MM-DD HH:mm:ss"); money is in reais. Some codes are digit texts on purpose, as the
 * platform sometimes sends them (a pet's species, a breed's or size's species).
 */

/** A role of a user: 1 platform and 3 store administrator, 4 professional, 5 tutor. */
export interface Role {
  id: number;
  name: string;
}

/** An address of a store or a user. */
export interface Address {
  id: number;
  model_type: string;
  model_id: number;
  type_id: number;
  street: string;
  number: string;
  complement: string | null;
  zip_code: string;
  district: string;
  city: string;
  uf: string;
  label: string;
  default: number;
  latitude: number;
  longitude: number;
  radius_meters?: string;
  distance: number;
}

export interface PaymentType {
  id: number;
  name: string;
  active: number;
}

export interface OfficeHour {
  id: number;
  company_id: number;
  day_of_the_week_id: number;
  description: string;
  open: string;
  start_time: string | null;
  end_time: string | null;
}

/** A store. */
export interface Company {
  id: number;
  matriz_id: number | null;
  name: string;
  corporate_name: string;
  cnpj: string;
  phone: string;
  cell_phone: string | null;
  email: string;
  petshop: number;
  clinic: number;
  color1: string;
  color2: string;
  is_open: boolean;
  picture_link: string | null;
  activate: number;
  created_at: string;
  updated_at: string;
  addresses: Address[];
  payment_types: PaymentType[];
  office_hours?: OfficeHour[];
  scores: Array<{ score_company_average: string; score_company_user: number }>;
}

/** A stored card of a tutor: only its last four digits in the clear. */
export interface Card {
  id: number;
  alias: string;
  default: number;
  expdate_month: string;
  expdate_year: string;
  name: string;
  number: string;
  tokenize_registration_type_id: number;
}

/** A platform user: staff or tutor (passwords are kept apart). */
export interface User {
  id: number;
  name: string;
  email: string | null;
  email_verified_at: string | null;
  phone: string | null;
  cell_phone: string | null;
  cpf: string | null;
  status_id: number;
  timezone?: string;
  language_id?: number;
  instagram?: string | null;
  /** "DD/MM/YYYY" in the register's forms; the seed has "YYYY-MM-DD" too. */
  birth?: string | null;
  gender_id?: number | null;
  picture_link?: string | null;
  created_at: string;
  updated_at: string;
  /** Absent for a tutor registered without roles. */
  roles?: Role[];
  addresses?: Address[];
  cards?: Card[];
  /** What the tutor owes the store, as the platform writes it ("35,90"). */
  total?: string;
}

/** A pet of a store; `user_ids` are its tutors (never sent); a deleted pet keeps its row. */
export interface Pet {
  id: number;
  company_id: number;
  user_ids: number[];
  specie_id: number | string | null;
  breed_id: number | null;
  size_id: number | null;
  coat_id: number | null;
  coat_type_id: number | null;
  temper_id: number | null;
  gender_id: number | null;
  sterilization_id: number | null;
  name: string;
  is_allergic: number;
  allergy_note: string | null;
  notes: string | null;
  birth_date: string | null;
  death_date: string | null;
  weight: string | null;
  pedigree_certificate: string | null;
  pedigree_number: string | null;
  photo: string | null;
  chip: string | null;
  is_alive: number;
  created_by: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  is_neutered: number;
  instagram: string | null;
  /** Address of its photo in the photo store, or null. */
  picture_link: string | null;
  gender_pronoun: string;
  neutered: string;
}

/** A tutor as it appears inside a pet: the user with the pivot of the link. */
export type TutorOfPet<U extends User = User> = Omit<U, 'pets'> & {
  pivot: { pet_id: number; user_id: number };
};

/** A pet as replies send it: its row with its catalogue records (and its tutors, mostly). */
export interface PetReply extends Omit<Pet, 'user_ids'> {
  specie: Species | null;
  breed: Breed | null;
  size: Size | null;
  coat: CatalogueEntry | null;
  coat_type: CatalogueEntry | null;
  temper: CatalogueEntry | null;
  /** The link to the tutor whose pets a reply lists. */
  pivot?: { user_id: number; pet_id: number };
  users?: TutorOfPet[];
}

/** A record of the pet catalogue ("dataSystem"): a coat, coat type or temper. */
export interface CatalogueEntry {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

export interface Species extends CatalogueEntry {
  image: string;
}

export interface Breed extends CatalogueEntry {
  specie_id: number | string;
}

export interface Size extends Breed {
  weight_min: string;
  weight_max: string;
  custom_name: string | null;
  custom_description: string | null;
}

/** The pet catalogue the platform serves at "dataSystem". */
export interface PetCatalogue {
  species: Species[];
  breeds: Breed[];
  sizes: Size[];
  coats: CatalogueEntry[];
  coatTypes: CatalogueEntry[];
  tempers: CatalogueEntry[];
  /** gender id (digit text) → name */
  genders: Record<string, string>;
}

/** A message of a store's history: its text nested in `message`, or (a few) flat. */
export interface MessageRow {
  id: number;
  company_id: number;
  company: {
    id: number;
    name: string;
    color1: string;
    color2: string;
    picture_link: string | null;
  } | null;
  pusher_type: string;
  email: number;
  notification: number;
  pusher: boolean | string;
  title?: string;
  content?: string;
  created_at?: string;
  message?: { id: number; title: string; content: string; created_at: string };
}

/** A schedule notification of a store, as the platform lists it. */
export interface ScheduleNotification {
  id: number;
  company_id: number;
  schedule_id: number;
  created_at: string;
  read: number;
  message?: {
    id: number;
    pusher_type: string;
    message: { id: number; title: string; content: string; created_at: string };
  };
  pet?: PetReply;
  tutor: User | null;
  start_date?: string;
  schedule?: { id: number; start_date: string };
}

/** A price and time of a service for one pet size. */
export interface SizePrice {
  id: number;
  service_id: number;
  pet_size_id: number;
  specie_id: number | null;
  price: number;
  time: number;
}

/** A tab a service is offered in: 1 service, 2 complement, 3 checklist. */
export interface ServiceTypeMultiple {
  id: number;
  service_id: number;
  service_type_id: number;
}

/** A service of a store's catalogue. */
export interface Service {
  id: number;
  company_id: number;
  /** null: any species */
  specie_id: number | null;
  service_type_id: number;
  name: string;
  price: number;
  /** Minutes. */
  time: number;
  description: string | null;
  note: string | null;
  ref_code: string;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  photo: string | null;
  description_temp: string | null;
  note_temp: string | null;
  service_cost: number;
  old_key: string | null;
  status_service: number;
  type_categorie_id: number;
  tag_highlights: number;
  tag_new: number;
  tag_special: number;
  picture_link: string | null;
  config_category: string | null;
  service_pet_breed: SizePrice[];
  service_pet_size: SizePrice[];
  service_pet_coat: SizePrice[];
  service_pet_coat_type: SizePrice[];
  service_pet_temper: SizePrice[];
  /** Absent: no tab lists the service. */
  service_type_multiples?: ServiceTypeMultiple[];
}

/** A category of services, shown as a small icon on the agenda cards. */
export interface TypeCategory {
  id: number;
  icon: string;
  initial: string;
  name: string;
}

/** A coupon of a store: a percent or a fixed amount, for every service or for `services`. */
export interface Coupon {
  code: string;
  company_id: number;
  kind: 'percent' | 'fixed';
  value: number;
  expired?: boolean;
  services?: number[];
}

/** One service of a schedule, in the tab it was booked in. */
export interface ScheduleItem {
  id: number;
  schedule_id: number;
  service_id: number;
  service_type_id: number;
  start_date: string;
  end_date: string;
  service_price: number;
  service_time: number;
  /** 1 pending, 2 in progress, 3 completed, 4 cancelled. */
  schedule_statuses_id: number;
  /** The professional; null while none is chosen. */
  user_id: number | null;
  package_buy_service_price_id?: number | null;
  accurate_start_date?: string;
  accurate_end_date?: string;
  canceled_at?: string;
  created_at?: string;
  updated_at?: string;
}

/** A payment row of a schedule paid by groups. */
export interface GroupPay {
  id: number;
  value_gross: number;
  value_pay: number;
  /** 1 pending, 2 paid. */
  payment_statuses_id: number;
  payment_type_id: number | null;
  value_discount: number;
  value_discount_percent: number;
  /** 1 percent, 2 amount. */
  discount_type_id: number | null;
}

/** A tutor's rating of a schedule. */
export interface Score {
  id: number;
  score: number;
  observation: string;
}

/** A schedule (booking) of a store, which opens as a service order. */
export interface Schedule {
  id: number;
  hash_id: string;
  /** The professional who attends it. */
  user_id: number;
  tutor_id: number;
  company_id: number;
  pet_id: number;
  pet_specie_id: number | string | null;
  pet_breed_id: number | null;
  pet_size_id: number | null;
  pet_coat_id: number | null;
  pet_coat_type_id: number | null;
  pet_temper_id: number | null;
  pet_weight: string | null;
  /** 1 pending, 2 in progress, 3 completed, 4 cancelled, 5 rescheduled. */
  schedule_statuses_id: number;
  reschedule_id: number | null;
  title: string | null;
  start_date: string;
  end_date: string;
  accurate_start_date: string | null;
  accurate_end_date: string | null;
  notes: string | null;
  extra_info: string | null;
  price_total: number;
  time_total: number;
  paid_by: number | null;
  canceled_at: string | null;
  created_at: string;
  updated_at: string;
  /** 1 pending, 2 paid. */
  payment_status_id: number;
  date_last_payment?: string;
  chargeback_made: number;
  chargeback_available: number;
  price_original: number;
  discount: number;
  discount_status: number;
  latitude: number | null;
  longitude: number | null;
  discount_in_real: number;
  coupon_applied: number;
  /** The coupon booked with (never sent). */
  coupon_code: string | null;
  internal_information: string | null;
  new_tutor: number;
  paid_online: number;
  box: string | null;
  /** The discount's kind: 1 percent, 2 amount. */
  unity_type_id: number | null;
  active_group_pay: number;
  group_pays: GroupPay[];
  package_applied: number;
  score?: Score;
  items: ScheduleItem[];
}

/** A service tag of a store, which an order may have. */
export interface Tag {
  id: number;
  company_id: number;
  name: string;
}

/** A photo of an order: `picture_link` is its address in the photo store. */
export interface Attachment {
  id: number;
  schedule_id: number;
  picture_link: string;
}

/** Who cancelled an order, and when. */
export interface Cancellation {
  cancel_date: string;
  name: string | null;
  email: string | null;
}

/** A service of a bought package: how many it gives and how many were used. */
export interface PackageServicePrice {
  id: number;
  package_buy_id: number;
  service_id: number;
  value_net: number;
  available: number;
  used: number;
  service: { id: number; name: string; picture_link: string | null; time: number };
}

/** A package bought for a pet; its totals follow its service rows. */
export interface PackageBuy {
  id: number;
  package_id: number;
  company_id: number;
  pet_id: number;
  name: string;
  data_pay_expiration: string | null;
  data_pay_realized: string | null;
  data_utilization_start: string;
  data_utilization_end: string;
  schedule_id: number | null;
  payment_status_id: number;
  payment_type_id: number | null;
  group_pay?: { value_discount: number; value_gross: number; value_pay: number };
  package_buy_service_prices: PackageServicePrice[];
  available?: number;
  used?: number;
  percentage?: number;
  percentage_regressive?: number;
}

/** A staff note about a tutor (`user_id`), maybe of a schedule; finished once `check_done`. */
export interface Note {
  id: number;
  company_id: number;
  user_id: number;
  schedule_id: number | null;
  note: string;
  date: string;
  date_check: string | null;
  check_done: number;
}

/** What service orders keep beside their schedules. */
export interface ComandaData {
  /** Service tags of the stores. */
  tags: Tag[];
  /** schedule id → the ids of its tags with the day each was set. */
  scheduleTags: Map<number, Array<{ id: number; created_at: string }>>;
  attachments: Attachment[];
  /** schedule id → whoever cancelled it. */
  cancellations: Map<number, Cancellation>;
  packageBuys: PackageBuy[];
  /** Tutors' notes, newest last. */
  notes: Note[];
  /** schedule id → the tutor's rating. */
  scores: Map<number, Score>;
  /** Schedules whose order names no creator (booked by the tutor online). */
  withoutCreator: Set<number>;
  /** tutor id → open balances as the platform writes them. */
  balances: Map<number, { pendingSchedule: string; pendingPackage: string }>;
}

/** Services periods of the charts: 1 today, 2 the last 7 days, 3 the last 30 days. */
export type ServicesInterval = 1 | 2 | 3;

/** The names of the period charts, as the paths and `data` fields spell them. */
export const PERIOD_CHARTS = [
  'bestSellingServices',
  'servicesSpecie',
  'servicesProf',
  'bestSellingGenres',
  'bestSellingBreeds',
  'bestSellingShipping',
  'mostAttendedHairLength',
] as const;
export type PeriodChart = (typeof PERIOD_CHARTS)[number];

/** An item of a dashboard chart: named, or of a month ("YYYY-MM"). */
export interface ChartItem {
  id: number;
  name: string | null;
  month_year: string | null;
  total: number;
  total_percent: number;
}

/** A day's count of the services' evolution chart. */
export interface EvolutionPoint {
  total: number;
  week: number;
  weekday: number;
  year: number;
  weekday_name: string;
  label: string;
}

/** A pet's birthday of this month ("DD/MM/YYYY"). */
export interface Birthday {
  id: number | null;
  name: string;
  photo: string | null;
  birth_date: string;
}

/** One store's dashboard indicators. Counts of tutors and pets are read live from the register. */
export interface DashboardSeed {
  /** Estimated revenue of today and of each month (January first). */
  revenueToday: number;
  revenueByMonth: number[];
  /** Share of the estimated revenue actually billed. */
  billedShare: number;
  /** Average ticket and services per pet: today, 7 days, 30 days. */
  averageTicket: [number, number, number];
  servicesPerPet: [number, number, number];
  schedules: number;
  storeVisited: number;
  favoriteAStore: number;
  packageSold: number;
  schedulePackage: number;
  executedPackage: number;
  charts: Record<ServicesInterval, Record<PeriodChart, ChartItem[]>>;
  attendanceOfTheMonth: ChartItem[];
  servicesOfTheMonth: ChartItem[];
  /** Series keyed by year * 100 + week. */
  evolutionOfServices: Record<string, EvolutionPoint[]>;
  /** Birthdays of this month; `birth_today` is worked out when asked. */
  birthdays: Birthday[];
}
