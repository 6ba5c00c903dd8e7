/*
 * Checks the sentence built for each notification category, comparing whole strings so that even
 * doubled spaces count. Each table row gives a label, a record and the exact text expected from
 * it.
 */
import type { NotificationRecord } from '../../notificationTypes';
import { notifyText } from '../../notifyTexts';

// names inside the app's sentences are isolated from its own text direction
const DOCTOR = '\u2068Trần\u2069 \u2068An\u2069';
const isolated = (text: string) => `\u2068${text}\u2069`;

const doctor = { doctor_infos: { last_name: 'Trần', first_name: 'An' } };

describe('notifyText', () => {
  // Amounts are grouped by thousands, also when they come as text: '1200000' reads 1,200,000. Zero
  // prints as a blank, just like a missing amount, and a missing user gets no isolation marks.
  // Categories 19 and 99 give no text, even when the record has content. With no doctor the four
  // spaces around and between the two names remain.
  it.each<[string, NotificationRecord, string]>([
    ['accept', { push_category: '11', ...doctor }, `Bác sĩ  ${DOCTOR} đã chấp nhận tư vấn cho bạn.`],
    ['cancel', { push_category: '12', ...doctor }, `Bác sĩ  ${DOCTOR}  không thể tư vấn cho bạn.`],
    [
      'refund',
      { push_category: '13', ...doctor },
      `Bác sĩ  ${DOCTOR} đã huỷ tư vấn và đồng ý hoàn lại phí tư vấn cho bạn.`,
    ],
    [
      'missed call',
      { push_category: '14', ...doctor },
      `Cuộc gọi nhỡ từ Bác sĩ  ${DOCTOR}  Bác sĩ sẽ gọi lại sau.`,
    ],
    ['registration', { push_category: '16', ...doctor }, `Bạn đã đăng ký khám với Bác Sĩ  ${DOCTOR} .`],
    [
      'money',
      { push_category: '15', sender_amount: '1200000', user_infos: { user_id: 'bn2' } },
      `Bạn đã nhận được 1,200,000 đ từ tài khoản ${isolated('bn2')}.`,
    ],
    [
      'money of zero',
      { push_category: '15', sender_amount: 0, user_infos: { user_id: 'bn2' } },
      `Bạn đã nhận được  đ từ tài khoản ${isolated('bn2')}.`,
    ],
    ['money of nothing', { push_category: '15' }, 'Bạn đã nhận được  đ từ tài khoản .'],
    ['expired', { push_category: '24', content: 'Hết hạn' }, 'Hết hạn'],
    ['admin', { push_category: '31', content: 'Bảo trì' }, 'Bảo trì'],
    ['expired registration', { push_category: '19', content: 'x' }, ''],
    ['unknown', { push_category: '99' }, ''],
    ['no names', { push_category: '11', doctor_infos: null }, 'Bác sĩ    đã chấp nhận tư vấn cho bạn.'],
  ])('%s', (_case, record, text) => {
    expect(notifyText(record)).toBe(text);
  });
});
