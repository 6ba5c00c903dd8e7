// A realistic data message for each push code the app knows, so tests and demos can send any of them
// through the control surface: `{ kind: 'PRESCRIPTION', data: { examination_id: '7' } }` overrides fields.
import type { PushData } from './pushChannel';
import { PUSH_FLAG, PUSH_TYPE } from './pushData';

/**
 * Fields shared by the samples that concern a doctor's consultation. They are spread last there,
 * so a field added here would replace one of the same name in those samples.
 */
const DOCTOR: PushData = { doctor_id: '1', last_name: 'Nguyễn Văn', first_name: 'An', examination_id: '1' };
const NOTICE = 'Thông báo';

/**
 * Keyed by the kind a caller asks for. The push_flag alone does not identify a kind: MOVE_DOWN and
 * END_CALL share one and differ in type, while CALLING, FINISH and REPAY share another and differ
 * in type or category. CHAT_EVENT and CALL_EVENT have no flag, only a type. Values must be text,
 * so their nested data is written as JSON.
 */
export const PUSH_SAMPLES: Readonly<Record<string, PushData>> = {
  LOGOUT: { push_flag: PUSH_FLAG.LOGOUT, title: NOTICE, msg: 'Tài khoản của bạn đã đăng nhập ở nơi khác' },
  ACCEPT: {
    push_flag: PUSH_FLAG.ACCEPT_DECLINE,
    type: PUSH_TYPE.ACCEPT,
    title: 'Bác sĩ đã chấp nhận tư vấn',
    msg: 'Bác sĩ Nguyễn Văn An đã chấp nhận tư vấn cho bạn.',
    ...DOCTOR,
  },
  DECLINE: {
    push_flag: PUSH_FLAG.ACCEPT_DECLINE,
    type: PUSH_TYPE.DECLINE,
    title: 'Bác sĩ không thể tư vấn',
    msg: 'Bác sĩ Nguyễn Văn An không thể tư vấn cho bạn.',
    ...DOCTOR,
  },
  MOVE_DOWN: {
    push_flag: PUSH_FLAG.CHANGE_CALL,
    type: 'move_down',
    title: 'Bác sĩ',
    msg: 'Lượt tư vấn của bạn đã được lùi xuống.',
    ...DOCTOR,
  },
  END_CALL: {
    push_flag: PUSH_FLAG.CHANGE_CALL,
    type: PUSH_TYPE.END_CALL,
    title: 'Bác sĩ',
    msg: 'Cuộc gọi đã kết thúc.',
    ...DOCTOR,
  },
  CALLING: {
    push_flag: PUSH_FLAG.CALL,
    type: 'calling',
    title: 'Bác sĩ đang gọi cho bạn',
    msg: '',
    ...DOCTOR,
  },
  FINISH: {
    push_flag: PUSH_FLAG.CALL,
    type: PUSH_TYPE.END_CALL,
    category: '3',
    title: 'Bác sĩ',
    msg: 'Buổi tư vấn đã kết thúc.',
    ...DOCTOR,
  },
  REPAY: {
    push_flag: PUSH_FLAG.CALL,
    category: '4',
    title: 'Bác sĩ',
    msg: 'Bác sĩ đã huỷ tư vấn và đồng ý hoàn lại phí tư vấn cho bạn.',
    ...DOCTOR,
  },
  TRANSFER_MONEY: {
    push_flag: PUSH_FLAG.TRANSFER_MONEY,
    title: NOTICE,
    msg: 'Bạn đã nhận được 100,000 đ từ tài khoản benhnhan02.',
    body: 'Bạn đã nhận được 100,000 đ từ tài khoản benhnhan02.',
  },
  NOTIFY_ADMIN: { push_flag: PUSH_FLAG.NOTIFY_ADMIN, title: NOTICE, msg: 'Hệ thống sẽ bảo trì lúc 23:00.' },
  PRESCRIPTION: {
    push_flag: PUSH_FLAG.PRESCRIPTION,
    title: 'Đơn thuốc',
    msg: 'Bác sĩ đã gửi đơn thuốc cho buổi tư vấn của bạn.',
    ...DOCTOR,
  },
  EXAM_EXPIRED: {
    push_flag: PUSH_FLAG.EXAM_EXPIRED,
    title: NOTICE,
    msg: 'Yêu cầu tư vấn đã hết hạn.',
    ...DOCTOR,
  },
  EXAM_EXPIRED_DATE: {
    push_flag: PUSH_FLAG.EXAM_EXPIRED_DATE,
    title: NOTICE,
    msg: 'Yêu cầu tư vấn đã hết hạn theo ngày.',
    ...DOCTOR,
  },
  CHAT_EVENT: {
    type: 'CHAT_EVENT',
    data: JSON.stringify({
      convId: 'conv-1',
      convName: 'Bác sĩ Nguyễn Văn An',
      from: '1_klydoctor',
      type: 1,
      message: { content: 'Chào bạn, bạn thấy trong người thế nào?' },
    }),
  },
  CALL_EVENT: { type: 'CALL_EVENT', data: JSON.stringify({ callId: 'call-1', callStatus: 'ended' }) },
};

/** The sample of a kind with the given fields over it; undefined for a kind there is none of. */
export function samplePush(kind: unknown, over: PushData = {}): PushData | undefined {
  // The own-property test keeps inherited names such as "toString" from passing as kinds. The kind
  // is matched exactly, including its capitals.
  if (typeof kind !== 'string' || !Object.hasOwn(PUSH_SAMPLES, kind)) return undefined;
  // A new object is made, so a caller may change it without touching the shared sample. The merge
  // is shallow: FINISH with category "4" keeps its other fields, but a data field given for
  // CHAT_EVENT replaces the whole JSON text.
  return { ...PUSH_SAMPLES[kind], ...over };
}
