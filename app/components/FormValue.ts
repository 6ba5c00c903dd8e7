/** The start values shared by the sign-in, registration and password forms, each the empty text. */
export type FormValueRecord = {
  user_id: string;
  phone: string;
  /** The text read from the captcha picture. */
  captcha: string;
  password: string;
  /** The current password, in the password change. */
  password_present: string;
  /** The password typed again. */
  require_password: string;
  /** The code sent to the user, in the password reset. */
  otp: string;
};

export const FormValue: Readonly<FormValueRecord> = Object.freeze({
  user_id: '',
  phone: '',
  captcha: '',
  password: '',
  password_present: '',
  require_password: '',
  otp: '',
});
