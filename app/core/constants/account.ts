import { settings } from '../config/settings';

// No white space anywhere; only digits may come before the first ASCII letter.
export const NAME_REGEX = /^\d*[a-zA-Z]\S*$/;

// A phone number: any number of leading groups (backslashes then 1-4 digits 1-9; a backslash, 2-3 digits and a
// backslash; or 2-4 digits), each followed by a possibly empty run of blanks, hyphens and backslashes; then 3-4
// digits, such a run, and 3-4 digits that end the value. Written digit run by digit run, so that a long input
// fails in linear time instead of backtracking for seconds.
const D = '[0-9]';
const N = '[1-9]';
const SEP = String.raw`[ \\-]`;
const BS = String.raw`\\`;
const TAIL = `(?:${SEP}+${D}{6,}|${SEP}+${D}{3,}${SEP}+${D}{3,4})`;
// A later digit run: two or more digits, or one digit 1-9 right after a backslash.
const NEXT_RUN = `(?:${SEP}+${D}{2,}|${SEP}*${BS}${N})`;
const FIRST_RUN = `(?:${D}{2,}|${BS}+${N}(?:${N}|${D}{2,})?)`;
// A first group held between two backslashes owns the closing one, so a lone digit after it needs another.
const BRACKETED = `${BS}${D}{2,3}(?=${BS})`;
const FIRST_BRACKETED = `${BRACKETED}(?:${BS}${SEP}*${BS}${N}|${SEP}+${D}{2,})`;

export const phoneRegExp = new RegExp(
  '^(?:' +
    [
      `${D}{6,}`,
      `${BS}+${N}${D}{6,}`,
      `(?:${D}{3,}|${BS}+${N}${D}{3,})${SEP}+${D}{3,4}`,
      `(?:${FIRST_RUN}|${FIRST_BRACKETED})${NEXT_RUN}*${TAIL}`,
      `${BRACKETED}${TAIL}`,
    ].join('|') +
    ')$',
);

export const DATA_GENDER = [
  { id: 0, name: 'Nam' },
  { id: 1, name: 'Nữ' },
] as const;
export type Gender = (typeof DATA_GENDER)[number]['id'];

export const TYPE_CHANGE_PASS = {
  LOGIN: 0,
  NOT_LOGIN: 1,
} as const;
export type ChangePassType = (typeof TYPE_CHANGE_PASS)[keyof typeof TYPE_CHANGE_PASS];

export const CAPTCHA_STATUS = {
  FORGOT_PASS: 0,
} as const;

export const WARNING_UPDATE_PHONE =
  'Số điện thoại này  được dùng để nhận tin nhắn từ hệ thống khi quên mật khẩu hoặc các cuộc gọi từ bác sĩ. Hãy nhập chính xác!';

export const NOTE_UPDATE_USER =
  'Nếu bạn có tiền sử bệnh hoặc dị ứng với loại thuốc hay sản phẩm nào, hãy ghi vào phần tiền sử bệnh. Thông tin này rất quan trọng trong việc bác sĩ tư vấn và kê đơn thuốc';

export const CONTENT_SHARE = [
  ' Có vấn đề về sức khỏe muốn gặp bác sĩ giỏi, hãy cài đặt ứng dụng khám bệnh PLIMO SANELO.',
  ' Link cài đặt: ',
  `- iPhone: ${settings.appStoreUrl}. `,
  `- Điện thoại khác: ${settings.playStoreUrl}. `,
  `Ứng dụng được phát triển bởi ${settings.operatorName}.`,
].join('\n');
