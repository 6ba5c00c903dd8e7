/*
 * Turns a stored user record into the texts, year, gender and province that a profile form edits,
 * and turns those choices back into the parameters of a save. The readers take missing records and
 * odd values and fall back to empty text, null or an empty province. Year, gender and province
 * travel beside `ProfileValues`, so `profileSchema` does not check them.
 */
import { object, string } from 'yup';

import { DATA_GENDER } from '../../core/constants';
import R from '../../core/R';
import { foldAccents } from '../../core/utils/foldAccents';
import type { ProvinceRecord, UpdateUserInfoParams, UserRecord } from '../types';
import { atLeast, atMost, optionalText, ruledText } from '../../components/form/fieldRules';

/** The text boxes of the profile, named after the parameters they are sent as. */
export type ProfileValues = {
  last_name: string;
  first_name: string;
  phone: string;
  email: string;
  weight: string;
  height: string;
  district: string;
  ward: string;
  medical_history: string;
};

export type ChosenGender = (typeof DATA_GENDER)[number];

/**
 * The same province may carry its id as a number or as text, so ids are compared through
 * `sameProvinceId`, not with `===`.
 */
export type ProvinceId = number | string;

export type ChosenProvince = { id: ProvinceId | null; name: string };

/**
 * One shared object stands for no choice, frozen so that no holder can alter it for the others.
 */
const NO_PROVINCE: ChosenProvince = Object.freeze({ id: null, name: '' });

const YEAR_ROW_COUNT = 80;
const NAME_MAX_LENGTH = 45;
const EMAIL_MAX_LENGTH = 255;

/**
 * Called inside the message callbacks, so a text is looked up when a check needs it, not when the
 * schema is built.
 */
const texts = () => R.strings();

// Numbers sent where the app expects text are shown as their digits; anything else as nothing.
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function profileValuesOf(user: UserRecord | null | undefined): ProfileValues {
  // Weight, height and medical history are read from this nested record, though `saveParamsOf`
  // sends them flat beside the rest.
  const health = user?.user_info_kbos;
  return {
    last_name: textOf(user?.last_name),
    first_name: textOf(user?.first_name),
    phone: textOf(user?.phone),
    email: textOf(user?.email),
    weight: textOf(health?.weight),
    height: textOf(health?.height),
    district: textOf(user?.district),
    ward: textOf(user?.ward),
    medical_history: textOf(health?.medical_history),
  };
}

export const yearOf = (user: UserRecord | null | undefined): string => textOf(user?.birth_month);

/** A stored 0 is "Nam" and any other stored value "Nữ"; nothing stored is no choice. */
export function genderOf(value: unknown): ChosenGender | null {
  if (typeof value === 'number') return Number.isFinite(value) ? DATA_GENDER[value === 0 ? 0 : 1] : null;
  // The blank test must come first, because `Number('')` is 0 and would choose the first entry.
  // '0' and '0.0' give the first entry; '1' and 'abc' (NaN) give the second.
  if (typeof value === 'string' && value.trim() !== '') return DATA_GENDER[Number(value) === 0 ? 0 : 1];
  return null;
}

/**
 * The id 0 counts as an id, so callers must not test ids for truthiness.
 */
export function isProvinceId(id: unknown): id is ProvinceId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * Without a usable id the record's name is dropped too, so a name never shows without an id to
 * send.
 */
export function provinceChoiceOf(record: ProvinceRecord | null | undefined): ChosenProvince {
  const id = record?.province_id;
  return isProvinceId(id) ? { id, name: textOf(record?.province_name) } : NO_PROVINCE;
}

export const provinceOf = (user: UserRecord | null | undefined): ChosenProvince =>
  provinceChoiceOf(user?.province_masters);

/**
 * Two absent ids are not the same province: null against null is false, while 7 against '7' is
 * true.
 */
export const sameProvinceId = (a: unknown, b: unknown): boolean =>
  isProvinceId(a) && isProvinceId(b) && String(a) === String(b);

/** The wheel's rows: this year first, then each earlier year. */
export function yearRows(currentYear: number = new Date().getFullYear()): string[] {
  return Array.from({ length: YEAR_ROW_COUNT }, (_, index) => String(currentYear - index));
}

/** The provinces, in list order, whose folded upper-case name holds the folded upper-case text. */
export function matchProvinces(list: readonly ProvinceRecord[], text: string): ProvinceRecord[] {
  // A copy, since the caller's list is read-only and the result is a mutable array.
  if (text === '') return [...list];
  const wanted = foldAccents(text).toUpperCase();
  return list.filter((province) =>
    foldAccents(textOf(province.province_name)).toUpperCase().includes(wanted),
  );
}

const validEmail = string().email();

// Boxes without rules.
const free = () => string().default('');

export const profileSchema = object({
  last_name: ruledText<ProfileValues>(
    () => texts().input_require_first_name,
    [
      atLeast(1, () => texts().validate_first_name_min),
      atMost(NAME_MAX_LENGTH, () => texts().validate_first_name_max),
    ],
  ),
  first_name: ruledText<ProfileValues>(
    () => texts().input_require_last_name,
    [
      atLeast(1, () => texts().validate_last_name_min),
      atMost(NAME_MAX_LENGTH, () => texts().validate_last_name_max),
    ],
  ),
  email: optionalText<ProfileValues>([
    atMost(EMAIL_MAX_LENGTH, () => texts().validate_email),
    { passes: (text) => validEmail.isValidSync(text), message: () => texts().validate_email },
  ]),
  phone: free(),
  weight: free(),
  height: free(),
  district: free(),
  ward: free(),
  medical_history: free(),
});

/** The query of the save, in the server's order; no gender chosen leaves `gender` out. */
export function saveParamsOf(
  values: ProfileValues,
  year: string,
  gender: ChosenGender | null,
  province: ChosenProvince,
): UpdateUserInfoParams {
  // A null province id becomes undefined, while `??` lets an id of 0 through. The gender test is
  // on the chosen entry, not on its id, so an id of 0 would still be sent.
  return {
    birth_month: year,
    first_name: values.first_name,
    phone: values.phone,
    email: values.email,
    last_name: values.last_name,
    province_id: province.id ?? undefined,
    district: values.district,
    ward: values.ward,
    ...(gender ? { gender: gender.id } : {}),
    medical_history: values.medical_history,
    height: values.height,
    weight: values.weight,
  };
}
