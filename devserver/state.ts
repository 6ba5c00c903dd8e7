/*
 * Builds the server's working data in memory from JSON fixtures and rebuilds it on reset. DevState
 * loads the files, makes an empty database and runtime, then runs the seeds in order, each filling
 * the state with the help of a shared kit of readers. A reset replaces the database, the runtime
 * and the ordinary rooms with new objects, so code should keep the DevState and read through it,
 * not hold on to its parts. Rooms are made on first use, and lasting ones survive a reset. User
 * ids are compared in the form userKey gives, and passwords are kept as salted hashes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevEvents } from './lib/events';
import { resolveWhen } from './lib/time';

export type Fixtures = Record<string, unknown>;

// Seed data: every devserver/fixtures/<name>.json becomes data[name]; reset reloads a fresh copy.
export function loadFixtures(dir: string): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    // The name without ".json" becomes the key: users.json would be read as data.users. A file
    // with broken JSON throws here and stops the load.
    out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

export const DEFAULT_DEMO_USER = 'benhnhan01';
export const DEFAULT_DEMO_PASSWORD = '123456';

export type StateOptions = {
  demoUser?: string;
  demoPassword?: string;
  /** the clock; tests pin it */
  now?: () => number;
};

export type UserRow = {
  /**
   * The user_id as userKey writes it; DevState.user looks rows up in that form.
   */
  key: string;
  user_id: string;
  /**
   * Text in the "salt:hash" form of hashPassword. With null no password matches, so such a user
   * can't pass a password check.
   */
  passwordHash: string | null;
  active: boolean;
  last_name: string;
  first_name: string;
  gender: number | null;
  birth_month: string;
  phone: string;
  email: string;
  image: string;
  province_id: number | null;
  district: string;
  ward: string;
  medical_history: string;
  height: string;
  weight: string;
  current_money: number;
  push_token_stringee: string;
};

export type DoctorRow = {
  doctor_id: number;
  last_name: string;
  first_name: string;
  degree_name: string;
  qualification_name: string;
  hospital_id: number;
  examination_department_id: number;
  specialist_category_name: string;
  disease_ids: number[];
  specialist_ids: number[];
  examination_fee: number;
  examination_status: string;
  active_flag: number;
  disease_top_flag: number;
  experience_years: number;
  birth_month: string;
  time_plan_exam: string;
  /** patients already in the doctor's queue who are not modelled here */
  base_wait: number;
  treated_diseases: string;
  educational_background: string;
  work_histories: string;
  scientific_research: string;
  teaching_guide_books: string;
  member: string;
  management_work: string;
};

export type DepartmentRow = { examination_department_id: number; name: string };

export type HospitalRow = {
  hospital_id: number;
  hospital_name: string;
  name: string;
  address: string;
  phone: string;
  website: string;
  homepage: string;
  slides: number;
  description: string;
  departments: DepartmentRow[];
};

export type NamedRow = { id: number; name: string };

/**
 * The patient's routes sort by this: "pending" and "waiting" have a list each, and "done" makes up
 * the history.
 */
export type ExamState = 'pending' | 'waiting' | 'done';

export type ExamRow = {
  examination_id: number;
  user_id: string;
  doctor_id: number;
  state: ExamState;
  /** TYPE_SCHEDULE code once the doctor accepted: 0 waiting, 1 called in, 2 failed, 3 consulted, 4 refunded */
  category: number | null;
  /** the expected place given at registration */
  ordinal_number: number;
  examination_fee: number;
  registAt: number;
  /**
   * Orders the history, newest first, and is shown as the end time of the last finished
   * consultation with a doctor.
   */
  updateAt: number;
  examination_time: string;
  invalidism: string;
  documents: string[];
  prescription: string | null;
  recordings: string[];
  /**
   * Null until the patient rates; the rating route refuses a consultation that already has a value
   * here.
   */
  rate: number | null;
};

export type ReviewRow = { doctor_id: number; user_id: string; rate: number; at: number };

export type NotificationRow = {
  push_info_id: number;
  user_id: string;
  push_category: string;
  doctor_id: number | null;
  examination_id: number | null;
  content: string;
  sender_amount: number | null;
  sender_user_id: string | null;
  at: number;
  read: boolean;
};

export type PaymentRow = {
  user_id: string;
  recharge_type: string;
  recharge_amount: number;
  other_user_id: string | null;
  doctor_id: number | null;
  at: number;
};

export type PromotionRow = {
  promotion_id: number;
  name: string;
  hospital_name: string;
  promotion: number;
  promotion_type: number;
  startAt: number;
  endAt: number;
  description: string;
};

export type BannerRow = { banner_id: number; title: string; ads_link: string };

export type SettingRow = { setting_prefix: string; setting_value: string | number };

export type Settings = {
  call_time_limit: number;
  exam_require_timeout: number;
  chat_time_expired: string;
  support: SettingRow[];
  money_transfer_content: string;
};

export type PageRow = { title: string; body: string };

export type Documents = {
  guidelines: { guideline_id: number; title: string; content: string }[];
  sos: { sos_id: number; disease_name: string; content: string }[];
  pages: Record<string, PageRow>;
  static_pages: Record<string, PageRow>;
};

export type Session = { token: string; userKey: string; issuedAt: number; pushToken: string; osKind: string };

export type OtpPurpose = 'activate' | 'reset-password' | 'update-phone';
export type OtpRow = { purpose: OtpPurpose; userKey: string; code: string; phone: string; at: number };

export type Upload = { data: Buffer; contentType: string };

export type Checkout = {
  ref: string;
  userKey: string;
  amount: number;
  method: 'VISA' | 'ATM_ONLINE' | 'VNPAY';
  bankCode: string;
  done: boolean;
  /** the wallet was credited */
  paid: boolean;
};

export type CallToken = { userKey: string; callUserId: string; issuedAt: number };

export type DoctorEvent = { user_id: string; doctor_id: string; type: string; at: number };

/**
 * What the seeds fill and the routes read and change. The maps give direct lookup by id, with
 * doctors and exams under numbers, so an id taken from a query has to be converted first.
 */
export type Db = {
  users: Map<string, UserRow>;
  doctors: Map<number, DoctorRow>;
  hospitals: HospitalRow[];
  diseases: { disease_id: number; disease_name: string }[];
  specialists: { specialist_id: number; specialist_name: string }[];
  provinces: { province_id: number; province_name: string }[];
  reviews: ReviewRow[];
  exams: Map<number, ExamRow>;
  notifications: NotificationRow[];
  payments: PaymentRow[];
  promotions: PromotionRow[];
  banners: BannerRow[];
  homePromotionIds: number[];
  settings: Settings;
  documents: Documents;
  /** labels of the seeded pictures attached to registrations, by slug */
  pictureLabels: Map<string, string>;
};

/**
 * What comes up while the server runs. A reset drops it together with the database, sessions
 * included, so a token issued earlier is no longer found here.
 */
export type Runtime = {
  sessions: Map<string, Session>;
  otps: Map<string, OtpRow>;
  captchas: Map<string, string>;
  uploads: Map<string, Upload>;
  checkouts: Map<string, Checkout>;
  callTokens: Map<string, CallToken>;
  doctorEvents: DoctorEvent[];
  waitTooLong: { examination_id: number; user_id: string; at: number }[];
  nextExamId: number;
  nextPushInfoId: number;
};

/**
 * The 12 random bytes become 24 hex characters, and scrypt is given that text, not the bytes.
 * passwordMatches must use the same text, length 32 and N 1024, or no stored hash would match
 * again. Hex never contains a colon, so the colon can part the two halves.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

/**
 * Hashes the given password with the stored salt and compares the results. A null hash or one
 * without both halves answers false instead of throwing.
 */
export function passwordMatches(hash: string | null, password: string): boolean {
  if (!hash) return false;
  const [salt, stored] = hash.split(':');
  if (!salt || !stored) return false;
  const given = scryptSync(password, salt, 32, { N: 1024 });
  const expected = Buffer.from(stored, 'hex');
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * The one form in which user ids are compared: " BenhNhan01 " gives "benhnhan01". A lookup that
 * skips it misses ids typed with capitals or stray spaces.
 */
export function userKey(userId: string): string {
  return userId.trim().toLowerCase();
}

type Raw = Record<string, unknown>;

/**
 * Numbers become text, so 12 gives "12"; null, booleans and objects give the fallback.
 */
function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}
function num(v: unknown, fallback = 0): number {
  // Blank text is caught before Number, which would turn it into 0 and hide the fallback. "12"
  // gives 12, while "12abc" and infinite values end in the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}
/**
 * Null stands for an absent value alone. Text that can't be read as a number, such as "abc", gives
 * 0 and not null.
 */
function numOrNull(v: unknown): number | null {
  return v === null || v === undefined || v === '' ? null : num(v);
}

/** What a module's seed reads the fixtures with. */
export type SeedKit = {
  data: Fixtures;
  /** the fixture `name` as a list of records ([] when it is not a list) */
  rows: (name: string) => Raw[];
  /** a seed time ("now", "-2d 09:30", …) relative to the server's start */
  when: (v: unknown) => number;
  /** a seeded user id, with the demo patient renamed as configured */
  uid: (v: unknown) => string;
  str: typeof str;
  num: typeof num;
  numOrNull: typeof numOrNull;
};

/**
 * A seed returns nothing: it writes straight into the state it is given. Seeds run one after
 * another in the order passed to DevState, so a later one can build on an earlier one's rows.
 */
export type Seed = (state: DevState, kit: SeedKit) => void;

/**
 * Makes new maps and arrays on each call, so nothing added before a reset can show up after it.
 */
function emptyDb(): Db {
  return {
    users: new Map(),
    doctors: new Map(),
    hospitals: [],
    diseases: [],
    specialists: [],
    provinces: [],
    reviews: [],
    exams: new Map(),
    notifications: [],
    payments: [],
    promotions: [],
    banners: [],
    homePromotionIds: [],
    settings: {
      call_time_limit: 0,
      exam_require_timeout: 0,
      chat_time_expired: '',
      support: [],
      money_transfer_content: '',
    },
    documents: { guidelines: [], sos: [], pages: {}, static_pages: {} },
    pictureLabels: new Map(),
  };
}

/**
 * The id counters start over here with each build; seeds run afterwards and may still move them.
 */
function emptyRuntime(): Runtime {
  return {
    sessions: new Map(),
    otps: new Map(),
    captchas: new Map(),
    uploads: new Map(),
    checkouts: new Map(),
    callTokens: new Map(),
    doctorEvents: [],
    waitTooLong: [],
    nextExamId: 3001,
    nextPushInfoId: 1001,
  };
}

/**
 * A module's own data, made on first use after each start or reset. Declare one at a module's top level
 * (`const chats = room('chat', () => ({ threads: new Map<number, Thread>() }))`) and read it with
 * `chats.of(state)`. With `keepOnReset` it lives as long as the server (open sockets, for example).
 */
export type Room<T> = { readonly name: string; of: (state: DevState) => T };

/**
 * The name is the storage key. Two ordinary rooms with the same name would share one value, made
 * by whichever is read first, so names must differ between modules.
 */
export function room<T>(
  name: string,
  init: (state: DevState) => T,
  opts: { keepOnReset?: boolean } = {},
): Room<T> {
  // Looks the value up on each read instead of remembering it, so a caller gets the new data after
  // a reset.
  return { name, of: (state) => state.roomData(name, init, opts.keepOnReset === true) };
}

export class DevState {
  data: Fixtures;
  /**
   * Set by build, which the constructor calls; the compiler can't follow that, hence the "!".
   */
  db!: Db;
  rt!: Runtime;
  demoUser: string;
  demoPassword: string;
  /** notifications, one-time codes, doctor events: for the push channel and the console */
  readonly events = new EventEmitter<DevEvents>();
  readonly now: () => number;
  private rooms = new Map<string, unknown>();
  /**
   * Never replaced by build, unlike the map above, which is how its rooms outlive a reset.
   */
  private lastingRooms = new Map<string, unknown>();

  constructor(
    private readonly dir: string,
    opts: StateOptions = {},
    private readonly seeds: Seed[] = [],
  ) {
    // Uses || so that a variable set to an empty string also falls back to the default.
    this.demoUser = opts.demoUser || DEFAULT_DEMO_USER;
    this.demoPassword = opts.demoPassword || DEFAULT_DEMO_PASSWORD;
    this.now = opts.now ?? Date.now;
    this.data = loadFixtures(dir);
    this.build();
  }

  /**
   * The files are read before anything is replaced, so a broken fixture throws and leaves the old
   * state standing. The event emitter is kept, and its listeners with it.
   */
  reset(): void {
    this.data = loadFixtures(this.dir);
    this.build();
  }

  roomData<T>(name: string, init: (state: DevState) => T, lasting: boolean): T {
    const rooms = lasting ? this.lastingRooms : this.rooms;
    // Tests with has, not the value, so a room whose init returns undefined is still made just
    // once. If init throws, nothing is stored and the next read tries again.
    if (!rooms.has(name)) rooms.set(name, init(this));
    return rooms.get(name) as T;
  }

  private build(): void {
    // Read once, so that the relative times of one build count from the same instant. A reset
    // takes a new reading.
    const now = this.now();
    // the demo patient's id and password can be set from the environment
    const rename = new Map<string, string>([[DEFAULT_DEMO_USER, this.demoUser]]);
    const data = this.data;
    const kit: SeedKit = {
      data,
      rows: (name) => {
        const value = data[name];
        // A fixture that is absent or not a list gives no rows, so a seed can loop without
        // checking.
        return Array.isArray(value) ? (value as Raw[]) : [];
      },
      // A value left out counts as "now".
      when: (v) => resolveWhen(str(v, 'now'), now),
      uid: (v) => {
        const id = str(v);
        return rename.get(id) ?? id;
      },
      str,
      num,
      numOrNull,
    };
    // These three must be emptied before the seeds run, since seeds write into them; emptying
    // later would throw the seeded data away.
    this.db = emptyDb();
    this.rt = emptyRuntime();
    this.rooms = new Map();
    for (const seed of this.seeds) seed(this, kit);
  }

  /**
   * Accepts the id as typed, in any case and with spaces around it; undefined when there is no
   * such user.
   */
  user(userId: string): UserRow | undefined {
    return this.db.users.get(userKey(userId));
  }
}
