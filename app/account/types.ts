/*
 * Describes the records the account endpoints answer with and the parameters they are sent. Answer
 * fields are loose, optional and nullable, so code such as `userReaders` and `walletTexts` checks
 * and converts them before use. Parameter types are tighter, and most of them require every field.
 */
import type { TransactionType } from '../core/constants';

// Every field may be missing: an empty record stands for "no user signed in".
export type ProvinceRecord = {
  /**
   * May come as a number or as text. `userReaders` takes a missing, empty or 0 id as no province
   * chosen.
   */
  province_id?: number | string | null;
  province_name?: string | null;
};

export type UserHealthRecord = {
  medical_history?: string | null;
  height?: string | null;
  weight?: string | null;
};

export type UserRecord = {
  /**
   * Decides whether somebody is signed in: `isSignedInUser` accepts only a non-empty string.
   */
  user_id?: string | null;
  last_name?: string | null;
  first_name?: string | null;
  // 0 "Nam", 1 "Nữ"; absent while not chosen.
  gender?: number | string | null;
  // The year of birth, despite the name.
  birth_month?: string | null;
  phone?: string | null;
  /**
   * Needed for a complete profile only when `isProfileComplete` is called with `withEmail`, as for
   * a top-up.
   */
  email?: string | null;
  image?: string | null;
  province_masters?: ProvinceRecord | null;
  district?: string | null;
  ward?: string | null;
  /**
   * Nested here, but `UpdateUserInfoParams` sends the same three values flat, as it does
   * `province_id`.
   */
  user_info_kbos?: UserHealthRecord | null;
  /**
   * Read it through `balanceOf`: 2000000 and "2000000" both give 2000000, while null or unreadable
   * text gives 0.
   */
  current_money?: number | string | null;
};

export type TransactionRecord = {
  /**
   * Compare it as text, as `walletTexts` does; an unknown code gets an empty title.
   */
  recharge_type?: TransactionType | string | null;
  // Always without sign; the kind tells credit from debit.
  recharge_amount?: number | string | null;
  insert_date?: string | null;
  /**
   * Both names must be filled for `walletTexts` to show the party; otherwise it shows the
   * `no_update` text.
   */
  user_send?: Pick<UserRecord, 'last_name' | 'first_name'> | null;
};

export type PaymentHistoryRecord = {
  current_money?: number | string | null;
  /**
   * Keep the spelling, since it is the key that is read. `transactionsOf` turns null or a
   * non-array into an empty list.
   */
  rechange_histories?: TransactionRecord[] | null;
};

export type CaptchaRecord = {
  image?: string | null;
  captcha_id?: string | number | null;
};

export type GuidelineRecord = {
  guideline_id?: number | string | null;
  title?: string | null;
  content?: string | null;
};

export type SosRecord = {
  sos_id?: number | string | null;
  disease_name?: string | null;
  content?: string | null;
};

export type VnpayCheckoutRecord = {
  data?: string | null;
};

export type SettingRecord = {
  setting_value?: string | null;
};

// Parameter records of the endpoints (the request hook adds `user_id` and `security_token`).
export type OtherUserParams = { other_user_id: string };

/**
 * Every field is optional, so the type accepts a partial update. `gender` must be a number here,
 * though a record may hold it as text.
 */
export type UpdateUserInfoParams = {
  birth_month?: string;
  first_name?: string;
  phone?: string;
  email?: string;
  last_name?: string;
  province_id?: number | string;
  district?: string;
  ward?: string;
  gender?: number;
  medical_history?: string;
  height?: string;
  weight?: string;
};

export type TransferParams = { send_id: string; password: string; amount: string | number };

export type UpdatePhoneParams = { phone: string };

export type VerifyCodeParams = { verify_code: string };

export type GuidelineDetailParams = { guideline_id: number | string };

export type SosDetailParams = { sos_id: number | string };

// `pay_type` 1 domestic card, 2 international card; empty when no kind was chosen.
export type RechargeVnPayParams = { amount: string | number; pay_type: number | '' };

export type LogoutParams = { os_kind_id: number; push_token: string | null };

export type RegisterParams = {
  user_id: string;
  password: string;
  confirm_password: string;
  phone: string;
  recommend_code: string;
};

/**
 * `captcha_id` has the types of the one in `CaptchaRecord`, but null must be ruled out first.
 */
export type ForgotPasswordParams = {
  user_id: string;
  phone: string;
  code: string;
  captcha_id: string | number;
};

export type CaptchaParams = { category: number };

export type ChangePasswordParams = { user_id: string; new_password: string; verify_code: string };

export type UpdatePasswordParams = { password: string; new_password: string };
