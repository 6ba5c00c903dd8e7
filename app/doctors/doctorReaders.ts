import { firstRecord, isEnvelope, isRecord, listOf } from '../core/api/types';
import type { BannerRecord, DiseaseGroupRecord, DoctorRecord, PromotionRecord, SettingRecord } from './types';

function listField<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The server marks top doctors with 1, as a number or as text. */
export function isTopDoctor(doctor: DoctorRecord | null | undefined): boolean {
  const flag = doctor?.disease_top_flag;
  return flag === 1 || flag === '1';
}

/** The doctor the detail slice holds: the first record of the last detail answer. */
export function firstDoctorOf(list: unknown): DoctorRecord | null {
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  return isRecord(first) ? (first as DoctorRecord) : null;
}

/** The `setting_value` of a setting answer's first record, or null when there is none. */
export function settingValueOf(answer: unknown): SettingRecord['setting_value'] {
  const record = firstRecord<SettingRecord>(answer);
  if (!isRecord(record)) return null;
  const value = record.setting_value;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export type HomeContent = {
  specialList: DiseaseGroupRecord[];
  banner: BannerRecord[];
  promotion: PromotionRecord[];
};

/** The home answer is one object; its three lists default to empty. */
export function homeContentOf(answer: unknown): HomeContent {
  const detail = isEnvelope(answer) ? answer.result_detail : null;
  const home: Record<string, unknown> = isRecord(detail) ? detail : {};
  return {
    specialList: listField(home.specialList),
    banner: listField(home.banner),
    promotion: listField(home.promotion),
  };
}

/** Positions of the support contacts in the support answer, which are not told apart by prefix. */
export const SUPPORT_CONTACT = {
  PHONE: 0,
  EMAIL: 1,
  FANPAGE: 2,
} as const;
export type SupportContactPosition = (typeof SUPPORT_CONTACT)[keyof typeof SUPPORT_CONTACT];

/** The support contacts of an answer, positions kept (empty when it holds none). */
export function supportContactsOf(answer: unknown): SettingRecord[] {
  return listOf<unknown>(answer).map((record) => (isRecord(record) ? (record as SettingRecord) : {}));
}

/** The contact at a position as text, or null when the list is shorter or the value is empty. */
export function supportContactAt(
  contacts: readonly SettingRecord[] | null | undefined,
  position: SupportContactPosition,
): string | null {
  const value = contacts?.[position]?.setting_value;
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' ? null : text;
}
