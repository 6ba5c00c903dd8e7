import R from '../R';
import { colors } from '../theme';

const strings = R.strings();

/** A doctor's availability, `examination_status`, as text. */
export const TYPE = {
  SUCCESS: '0',
  WARNING: '1',
  ERROR: '2',
} as const;
export type DoctorAvailability = (typeof TYPE)[keyof typeof TYPE];

/** Colour of the availability dot by `TYPE` code. */
export const EXAMINATION_STATUS: Readonly<Record<DoctorAvailability, string>> = {
  [TYPE.SUCCESS]: colors.text.status,
  [TYPE.WARNING]: colors.text.phone,
  [TYPE.ERROR]: colors.text.price,
};

export type AdvisoryStatusLabel = { readonly title: string; readonly color: string };

/** Title and colour of a doctor's consultation switch, `active_flag`. */
export const ADVISORY_STATUS: Readonly<Record<0 | 1, AdvisoryStatusLabel>> = {
  0: { title: strings.not_advisory, color: colors.text.price },
  1: { title: strings.taking_advisory, color: colors.text.status },
};

export const LIST_DOCTOR_STATUS = {
  LIST_DOCTOR_ALL: 0,
  LIST_DOCTOR_SICK: 1,
} as const;

/** Availability filter of the doctor search; the empty id means any. */
export const STATUS_ADVISORY = [
  { id: '', title: strings.all },
  { id: 0, title: strings.taking_advisory },
  { id: 1, title: strings.busy_advisory },
  { id: 2, title: strings.no_taking_advisory },
] as const;
export type StatusAdvisoryRow = (typeof STATUS_ADVISORY)[number];

// Rows 0 and 1 write their upper bound with the letter O, as the search has always shown them.
export const PRICE_ADVISORY = [
  { id: -1, title: strings.all, value: '' },
  { id: 0, title: '100.000 VND - 200.OOO VND', value: '100000,200000' },
  { id: 1, title: '200.000 VND - 300.OOO VND', value: '200000,300000' },
  { id: 2, title: '300.000 VND - 400.000 VND', value: '300000,400000' },
  { id: 3, title: '400.000 VND - 500.000 VND', value: '400000,500000' },
  { id: 4, title: 'Lớn hơn 500.000 VND', value: '500000' },
] as const;
export type PriceAdvisoryRow = (typeof PRICE_ADVISORY)[number];

export const note = {
  Booking: [
    { id: 0, content: 'Thông tin bạn gửi đi dành cho bác sĩ tham khảo' },
    { id: 1, content: 'Các nội dung tư vấn không thể thay thế khám bệnh trực tiếp' },
    {
      id: 2,
      content:
        'Khi tư vấn, nếu có lời lẽ xúc phạm tới bác sĩ, cuộc tư vấn lập tức bị hủy và phí tư vấn không được hoàn lại',
    },
  ],
} as const;
export type NoteItem = (typeof note.Booking)[number];

const SENT_NOTICE = {
  START: 'Yêu cầu tư vấn của bạn đã được gửi tới bác sĩ, xin vui lòng đợi.',
  TIMEOUT_BEFORE: ' Nếu sau ',
  TIMEOUT_AFTER: ' phút bác sĩ không xác nhận, đăng ký sẽ hết hạn. Bạn cần đăng ký sang bác sĩ khác.',
  END: ' Xin cảm ơn!',
} as const;

/** Notice that a registration was sent; the time-out arrives in seconds, possibly as text. */
export function messageSend(seconds: number | string | null | undefined): string {
  const value = Number(seconds ?? 0);
  const minutes = (Number.isFinite(value) ? value : 0) / 60;
  return (
    SENT_NOTICE.START +
    SENT_NOTICE.TIMEOUT_BEFORE +
    minutes.toFixed(2) +
    SENT_NOTICE.TIMEOUT_AFTER +
    SENT_NOTICE.END
  );
}

/** The same notice while the time-out is not known: without the sentence about it. */
export const MESSAGE_SEND_WITHOUT_TIMEOUT = SENT_NOTICE.START + SENT_NOTICE.END;

/** First notice of the booking confirmation; the call time limit arrives in seconds. */
export function callLimitNotice(seconds: number): string {
  return (
    'Bạn sẽ có tối đa ' +
    String(seconds / 60) +
    ' phút/ lượt tư vấn. Cuộc nói chuyện sẽ được tự động ghi lại. Bạn có thể nghe lại trong lịch sử tư vấn'
  );
}

/** Second notice of the booking confirmation. */
export const AGREE_NOTICE =
  'Khi bạn bấm đồng ý, bác sĩ sẽ nhận được đăng ký tư vấn khám bệnh của bạn và trả lời sau ít phút. Số tiền tư vấn sẽ được chuyển ngay tới bác sĩ';
