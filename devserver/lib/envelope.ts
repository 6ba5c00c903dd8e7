// The answer record of every endpoint: result_code, result_detail, result_error.
export const CODE = {
  SUCCESS: 0,
  /** a plain refusal: the app shows the first error text */
  REFUSED: 1,
  ERROR_SECURITY: 7,
  ERROR_MONEY: 8,
  REGISTERED_ADVISORY: 9,
} as const;

export type Envelope = {
  result_code: number | string;
  result_detail: unknown;
  result_error: string[];
};

export const MESSAGES = {
  expired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  wrongLogin: 'Tên đăng nhập hoặc mật khẩu không đúng',
  notActivated: 'Tài khoản chưa được kích hoạt, vui lòng nhập mã OTP đã được gửi tới số điện thoại của bạn',
  missing: 'Thiếu thông tin bắt buộc, vui lòng kiểm tra lại',
} as const;

export function ok(detail: unknown = []): Envelope {
  return { result_code: CODE.SUCCESS, result_detail: detail, result_error: [] };
}

export function refuse(code: number, message: string): Envelope {
  return { result_code: code, result_detail: [], result_error: [message] };
}

/** Thrown from deep inside a handler to answer with a refusal. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(message: string, code: number = CODE.REFUSED): never {
  throw new Refusal(code, message);
}

// Some endpoints of the real server write the code as text ("0"); the app must read both.
export function withTextCode(env: Envelope): Envelope {
  return { ...env, result_code: String(env.result_code) };
}
