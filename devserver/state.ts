import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolveWhen } from './lib/time';

export type Fixtures = Record<string, unknown>;

// Seed data: every devserver/fixtures/<name>.json becomes data[name]; reset reloads a fresh copy.
export function loadFixtures(dir: string): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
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
  key: string;
  user_id: string;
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
  updateAt: number;
  examination_time: string;
  invalidism: string;
  documents: string[];
  prescription: string | null;
  recordings: string[];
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
};

export type CallToken = { userKey: string; callUserId: string; issuedAt: number };

export type DoctorEvent = { user_id: string; doctor_id: string; type: string; at: number };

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

export function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function passwordMatches(hash: string | null, password: string): boolean {
  if (!hash) return false;
  const [salt, stored] = hash.split(':');
  if (!salt || !stored) return false;
  const given = scryptSync(password, salt, 32, { N: 1024 });
  const expected = Buffer.from(stored, 'hex');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function userKey(userId: string): string {
  return userId.trim().toLowerCase();
}

type Raw = Record<string, unknown>;

function rows(data: Fixtures, name: string): Raw[] {
  const value = data[name];
  return Array.isArray(value) ? (value as Raw[]) : [];
}
function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}
function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}
function numOrNull(v: unknown): number | null {
  return v === null || v === undefined || v === '' ? null : num(v);
}

export class DevState {
  data: Fixtures;
  db!: Db;
  rt!: Runtime;
  demoUser: string;
  demoPassword: string;
  /** notifications, one-time codes, doctor events: for the push channel and the console */
  readonly events = new EventEmitter();
  readonly now: () => number;

  constructor(
    private readonly dir: string,
    opts: StateOptions = {},
  ) {
    this.demoUser = opts.demoUser || DEFAULT_DEMO_USER;
    this.demoPassword = opts.demoPassword || DEFAULT_DEMO_PASSWORD;
    this.now = opts.now ?? Date.now;
    this.data = loadFixtures(dir);
    this.build();
  }

  reset(): void {
    this.data = loadFixtures(this.dir);
    this.build();
  }

  private build(): void {
    const now = this.now();
    const when = (v: unknown): number => resolveWhen(str(v, 'now'), now);
    // the demo patient's id and password can be set from the environment
    const rename = new Map<string, string>([[DEFAULT_DEMO_USER, this.demoUser]]);
    const uid = (v: unknown): string => {
      const id = str(v);
      return rename.get(id) ?? id;
    };

    const users = new Map<string, UserRow>();
    for (const r of rows(this.data, 'users')) {
      const isDemo = str(r.user_id) === DEFAULT_DEMO_USER;
      const password = isDemo ? this.demoPassword : str(r.password);
      const row: UserRow = {
        key: str(r.key),
        user_id: uid(r.user_id),
        passwordHash: password ? hashPassword(password) : null,
        active: true,
        last_name: str(r.last_name),
        first_name: str(r.first_name),
        gender: numOrNull(r.gender),
        birth_month: str(r.birth_month),
        phone: str(r.phone),
        email: str(r.email),
        image: `/static/avatar/${str(r.key)}.svg`,
        province_id: numOrNull(r.province_id),
        district: str(r.district),
        ward: str(r.ward),
        medical_history: str(r.medical_history),
        height: str(r.height),
        weight: str(r.weight),
        current_money: num(r.current_money),
        push_token_stringee: '',
      };
      users.set(userKey(row.user_id), row);
    }

    const doctors = new Map<number, DoctorRow>();
    for (const r of rows(this.data, 'doctors')) {
      const d = r as unknown as DoctorRow;
      doctors.set(d.doctor_id, {
        ...d,
        disease_ids: [...d.disease_ids],
        specialist_ids: [...d.specialist_ids],
      });
    }

    const pictureLabels = new Map<string, string>();
    const exams = new Map<number, ExamRow>();
    for (const r of rows(this.data, 'examinations')) {
      const id = num(r.examination_id);
      const doctor = doctors.get(num(r.doctor_id));
      const docs = Array.isArray(r.documents) ? (r.documents as Raw[]) : [];
      for (const d of docs) pictureLabels.set(str(d.slug), str(d.label));
      const seconds = Array.isArray(r.recordings) ? (r.recordings as unknown[]).map((s) => num(s)) : [];
      exams.set(id, {
        examination_id: id,
        user_id: uid(r.user_id),
        doctor_id: num(r.doctor_id),
        state: str(r.state) as ExamState,
        category: numOrNull(r.category),
        ordinal_number: num(r.ordinal_number, (doctor?.base_wait ?? 0) + 1),
        examination_fee: num(r.examination_fee, doctor?.examination_fee ?? 0),
        registAt: when(r.regist),
        updateAt: when(r.update ?? r.regist),
        examination_time: str(r.examination_time),
        invalidism: str(r.invalidism),
        documents: docs.map((d) => `/static/document/${str(d.slug)}.svg`),
        prescription: r.prescription === undefined || r.prescription === null ? null : str(r.prescription),
        recordings: seconds.map((s, i) => `/static/recording/${id}-${i + 1}-${s}.wav`),
        rate: numOrNull(r.rate),
      });
    }

    const reviews: ReviewRow[] = rows(this.data, 'reviews').map((r) => ({
      doctor_id: num(r.doctor_id),
      user_id: uid(r.user_id),
      rate: num(r.rate),
      at: when(r.date),
    }));
    // ratings already given in the seeded history count as reviews too
    for (const e of exams.values()) {
      if (e.rate) reviews.push({ doctor_id: e.doctor_id, user_id: e.user_id, rate: e.rate, at: e.updateAt });
    }

    const notifications: NotificationRow[] = rows(this.data, 'notifications').map((r) => ({
      push_info_id: num(r.push_info_id),
      user_id: uid(r.user_id),
      push_category: str(r.push_category),
      doctor_id: numOrNull(r.doctor_id),
      examination_id: numOrNull(r.examination_id),
      content: str(r.content),
      sender_amount: numOrNull(r.sender_amount),
      sender_user_id: r.sender_user_id ? uid(r.sender_user_id) : null,
      at: when(r.date),
      read: r.read === true,
    }));

    const payments: PaymentRow[] = rows(this.data, 'payments').map((r) => ({
      user_id: uid(r.user_id),
      recharge_type: str(r.recharge_type),
      recharge_amount: num(r.recharge_amount),
      other_user_id: r.other_user_id ? uid(r.other_user_id) : null,
      doctor_id: numOrNull(r.doctor_id),
      at: when(r.date),
    }));
    // every seeded consultation was paid to its doctor, and a refunded one paid back
    for (const e of exams.values()) {
      const paid = {
        user_id: e.user_id,
        recharge_amount: e.examination_fee,
        other_user_id: null,
        doctor_id: e.doctor_id,
      };
      payments.push({ ...paid, recharge_type: '4', at: e.registAt });
      if (e.category === 4) payments.push({ ...paid, recharge_type: '3', at: e.updateAt });
    }

    const home = (this.data.home ?? {}) as Raw;
    const settings = this.data.settings as Settings;
    const documents = this.data.documents as Documents;

    this.db = {
      users,
      doctors,
      hospitals: rows(this.data, 'hospitals') as unknown as HospitalRow[],
      diseases: rows(this.data, 'diseases') as unknown as Db['diseases'],
      specialists: rows(this.data, 'specialists') as unknown as Db['specialists'],
      provinces: rows(this.data, 'provinces') as unknown as Db['provinces'],
      reviews,
      exams,
      notifications,
      payments,
      promotions: rows(this.data, 'promotions').map((r) => ({
        promotion_id: num(r.promotion_id),
        name: str(r.name),
        hospital_name: str(r.hospital_name),
        promotion: num(r.promotion),
        promotion_type: num(r.promotion_type),
        startAt: when(r.start),
        endAt: when(r.end),
        description: str(r.description),
      })),
      banners: (Array.isArray(home.banners) ? (home.banners as Raw[]) : []).map((b) => ({
        banner_id: num(b.banner_id),
        title: str(b.title),
        ads_link: str(b.ads_link),
      })),
      homePromotionIds: Array.isArray(home.promotion_ids)
        ? (home.promotion_ids as unknown[]).map((v) => num(v))
        : [],
      settings: { ...settings, support: settings.support.map((s) => ({ ...s })) },
      documents,
      pictureLabels,
    };

    this.rt = {
      sessions: new Map(),
      otps: new Map(),
      captchas: new Map(),
      uploads: new Map(),
      checkouts: new Map(),
      callTokens: new Map(),
      doctorEvents: [],
      waitTooLong: [],
      nextExamId: Math.max(3000, ...exams.keys()) + 1,
      nextPushInfoId: Math.max(1000, ...notifications.map((n) => n.push_info_id)) + 1,
    };
  }

  user(userId: string): UserRow | undefined {
    return this.db.users.get(userKey(userId));
  }
}
