/*
 * Pins the values the app shares with its server or shows to its users: code tables, titled rows,
 * option lists, notices and two input patterns. Expected values are mostly written out again here,
 * so an edit to a constant fails until the test gets the same edit. Addresses, the operator name
 * and icons are read from SERVER, settings and R.images instead, so changing those needs no edit
 * here. The patterns are tested by accepted and rejected examples, and phoneRegExp is also
 * compared with a second expression. One test loads constants afresh, because CURRENT_OS_KIND_ID
 * is fixed at load.
 */
import {
  ADVISORY_STATUS,
  APP_STATE,
  BANK_CODE,
  CALL_ACTION,
  CALL_API_STATUS,
  CAPTCHA_STATUS,
  CHANGE_SCHEDULE_TAB,
  CONTENT_SHARE,
  CURRENT_OS_KIND_ID,
  DATA_GENDER,
  DEFAULT_PARAMS,
  EXAMINATION_SCHEDULE_STATUS,
  EXAMINATION_STATUS,
  FIREBASE_PUSH_TYPE,
  HISTORY_TRANSACTION,
  LIST_DOCTOR_STATUS,
  LOGIN_AGAIN,
  NAME_REGEX,
  NOTE_UPDATE_USER,
  OS_KIND_ID,
  PAGE_SCHEDULER,
  PAYMENT_METHOD,
  PRICE_ADVISORY,
  RESULT_VNPAY,
  SCHEDULE_TAB,
  SERVER,
  SIGNALLING,
  STATUS_ADVISORY,
  STATUS_BOOKING,
  STATUS_DOC,
  STATUS_RECHARGE,
  STRINGEE_CODE,
  TOPIC_FIRE,
  TYPE,
  TYPE_CALL,
  TYPE_CHANGE_CALL,
  TYPE_CHANGE_PASS,
  TYPE_DOC,
  TYPE_NOTIFY_APP,
  TYPE_NOTIFY_TRANSACTION,
  TYPE_SCHEDULE,
  VIBRATE,
  WARNING_UPDATE_PHONE,
  dataItemBank,
  itemBank,
  itemCard,
  lookupRow,
  messageSend,
  note,
  phoneRegExp,
} from '../constants';
import type * as ConstantsModule from '../constants';
import { settings } from '../config/settings';
import R from '../R';

// A code means something only within its own table. '11' is CALL in FIREBASE_PUSH_TYPE but ACCEPT
// in TYPE_NOTIFY_APP, and inside TYPE_NOTIFY_APP both EXAM_EXPIRED_DATE and EXPIRED are '24', so a
// value cannot always be turned back into a single name.
describe('code tables', () => {
  // Entries in declaration order: names, values and number-versus-text all matter to the server.
  it.each<[string, object, [string, string | number][]]>([
    [
      'CALL_API_STATUS',
      CALL_API_STATUS,
      [
        ['SUCCESS', 0],
        ['ERROR_SECURITY', 7],
        ['ERROR_MONEY', 8],
        ['REGISTERED_ADVISORY', 9],
      ],
    ],
    [
      'LOGIN_AGAIN',
      LOGIN_AGAIN,
      [
        ['NEW_TOKEN', 0],
        ['RE_LOGIN', 1],
      ],
    ],
    [
      'OS_KIND_ID',
      OS_KIND_ID,
      [
        ['IOS', 0],
        ['ANDROID', 1],
      ],
    ],
    ['DEFAULT_PARAMS', DEFAULT_PARAMS, [['PAGE', 1]]],
    [
      'TYPE_CHANGE_PASS',
      TYPE_CHANGE_PASS,
      [
        ['LOGIN', 0],
        ['NOT_LOGIN', 1],
      ],
    ],
    ['CAPTCHA_STATUS', CAPTCHA_STATUS, [['FORGOT_PASS', 0]]],
    [
      'TYPE_DOC',
      TYPE_DOC,
      [
        ['MANUAL', 0],
        ['PRIVATE', 1],
        ['REGULATION', 2],
        ['SECURITY', 3],
        ['DISPUTE', 4],
        ['SOS', 5],
      ],
    ],
    [
      'PAYMENT_METHOD',
      PAYMENT_METHOD,
      [
        ['ATM', 'ATM_ONLINE'],
        ['VISA', 'VISA'],
        ['VNPAY', 'VNPAY'],
      ],
    ],
    [
      'BANK_CODE',
      BANK_CODE,
      [
        ['MASTER', 'MASTER'],
        ['VISA', 'VISA'],
      ],
    ],
    [
      'STATUS_RECHARGE',
      STATUS_RECHARGE,
      [
        ['VISA_SUCCESS', '/api/payment/payment-credit-success?result_code=0'],
        ['ATM_SUCCESS', '/api/payment/payment-atm-success?result_code=0'],
        ['ATM_FAIL', '/api/payment/payment-atm-success?result_code=9'],
        ['VISA_FAIL', '/api/payment/payment-credit-success?result_code=9'],
      ],
    ],
    [
      'RESULT_VNPAY',
      RESULT_VNPAY,
      [
        ['SUCCESS', 'success'],
        ['FAILED', 'failed'],
      ],
    ],
    [
      'TYPE_NOTIFY_TRANSACTION',
      TYPE_NOTIFY_TRANSACTION,
      [
        ['CREDIT_CARD', '1'],
        ['ATM', '2'],
        ['RECEIVE_MONEY', '3'],
        ['TRANSFER', '4'],
        ['VNPAY', '5'],
      ],
    ],
    [
      'PAGE_SCHEDULER',
      PAGE_SCHEDULER,
      [
        ['PENDING', 0],
        ['WAIT', 1],
        ['HISTORY', 2],
      ],
    ],
    [
      'SCHEDULE_TAB',
      SCHEDULE_TAB,
      [
        ['PENDING', 0],
        ['CONFIRM', 1],
        ['HISTORY', 2],
      ],
    ],
    [
      'TYPE_SCHEDULE',
      TYPE_SCHEDULE,
      [
        ['ACCEPT', 0],
        ['JOIN', 1],
        ['MISS', 2],
        ['FINISH', 3],
        ['REPAY', 4],
      ],
    ],
    [
      'STATUS_BOOKING',
      STATUS_BOOKING,
      [
        ['START', -1],
        ['PENDING', 0],
        ['CONFIRM', 1],
        ['SUCCESSES', 2],
      ],
    ],
    [
      'TYPE_CALL',
      TYPE_CALL,
      [
        ['ACCEPT', 'accept'],
        ['DECLINE', 'decline'],
        ['CALLING', 'calling'],
        ['END_CALL', 'end_call'],
      ],
    ],
    ['TYPE_CHANGE_CALL', TYPE_CHANGE_CALL, [['MOVE_DOWN', 'move_down']]],
    [
      'TOPIC_FIRE',
      TOPIC_FIRE,
      [
        ['ALL', 'topic_all'],
        ['PATIENT', 'topic_patient'],
        ['TEST', 'topic_test'],
      ],
    ],
    [
      'FIREBASE_PUSH_TYPE',
      FIREBASE_PUSH_TYPE,
      [
        ['LOGOUT', '0'],
        ['ACCEPT_DECLINE', '1'],
        ['ACCEPT', 'exam_confirm_accept'],
        ['DECLINE', 'exam_confirm_decline'],
        ['CHANGE_CALL', '6'],
        ['CALL', '11'],
        ['TRANSFER_MONEY', '15'],
        ['NOTIFY_ADMIN', '16'],
        ['PRESCRIPTION', '18'],
        ['EXAM_EXPIRED', '19'],
        ['EXAM_EXPIRED_DATE', '24'],
        ['END_CALL', 'end_call'],
        ['CHAT_EVENT', 'CHAT_EVENT'],
        ['CALL_EVENT', 'CALL_EVENT'],
      ],
    ],
    [
      'TYPE_NOTIFY_APP',
      TYPE_NOTIFY_APP,
      [
        ['ACCEPT', '11'],
        ['CANCEL', '12'],
        ['REFUND', '13'],
        ['MISSCALL', '14'],
        ['EXAM_EXPIRED', '19'],
        ['EXAM_EXPIRED_DATE', '24'],
        ['TRANSFER_MONEY', '15'],
        ['REGIST', '16'],
        ['ADMIN', '31'],
        ['EXPIRED', '24'],
      ],
    ],
    [
      'APP_STATE',
      APP_STATE,
      [
        ['ACTIVE', 'active'],
        ['BACKGROUND', 'background'],
      ],
    ],
    [
      'SIGNALLING',
      SIGNALLING,
      [
        ['CALLING', 0],
        ['RINGING', 1],
        ['ANSWERED', 2],
        ['BUSY', 3],
        ['ENDED', 4],
      ],
    ],
    ['STRINGEE_CODE', STRINGEE_CODE, [['TOKEN_EXPIRED', 6]]],
    [
      'CALL_ACTION',
      CALL_ACTION,
      [
        ['ACCEPT', 'accept'],
        ['DECLINE', 'decline'],
        ['NONE', 'none'],
      ],
    ],
    [
      'TYPE',
      TYPE,
      [
        ['SUCCESS', '0'],
        ['WARNING', '1'],
        ['ERROR', '2'],
      ],
    ],
    [
      'LIST_DOCTOR_STATUS',
      LIST_DOCTOR_STATUS,
      [
        ['LIST_DOCTOR_ALL', 0],
        ['LIST_DOCTOR_SICK', 1],
      ],
    ],
  ])('%s', (_name, table, entries) => {
    // Comparing lists of entries instead of objects makes the order count, and an added or missing
    // key fails as well. Since 0 and '0' are unequal here, turning a code from number to text is
    // caught. No key looks like an integer, so Object.entries gives them in the order they were
    // written.
    expect(Object.entries(table)).toEqual(entries);
  });

  it('names the schedule sub-tab event after itself', () => {
    expect(CHANGE_SCHEDULE_TAB).toBe('CHANGE_SCHEDULE_TAB');
  });

  it('gives the schedule sub-tabs the same numbers under both names', () => {
    expect(SCHEDULE_TAB.PENDING).toBe(PAGE_SCHEDULER.PENDING);
    // The middle tab is the one whose name differs: CONFIRM in one table and WAIT in the other,
    // both 1.
    expect(SCHEDULE_TAB.CONFIRM).toBe(PAGE_SCHEDULER.WAIT);
    expect(SCHEDULE_TAB.HISTORY).toBe(PAGE_SCHEDULER.HISTORY);
    // Comparing the whole value lists also catches a tab that is added to one table and not to the
    // other, which the three checks above would miss.
    expect(Object.values(SCHEDULE_TAB)).toEqual(Object.values(PAGE_SCHEDULER));
  });

  it('rings with the 18-step vibration pattern, a pause first', () => {
    // Positions alternate between pause and buzz: wait 0 ms, buzz 500, pause 110, buzz 500, and so
    // on, nine pairs lasting 3880 ms in total. Inserting or removing a single number would turn
    // each later buzz into a pause and the reverse, so edit the list in pairs.
    expect(VIBRATE).toEqual([
      0, 500, 110, 500, 110, 450, 110, 200, 110, 170, 40, 450, 110, 200, 110, 170, 40, 500,
    ]);
  });

  it('sends the iOS kind only on iOS', () => {
    // The tests run as iOS, so the copy imported at the top of the file already holds the iOS
    // kind.
    expect(CURRENT_OS_KIND_ID).toBe(0);
    jest.isolateModules(() => {
      // The replacement must be registered before constants is loaded, because the kind is worked
      // out during that load. requireActual bypasses mocks for constants itself only; its own
      // import of env still gets the replacement. The web is not iOS, so it ends up with 1, the
      // same number as ANDROID.
      jest.doMock('../env', () => ({ isWeb: true, isIOS: false, isAndroid: false, webOrigin: () => null }));
      const fresh = jest.requireActual<typeof ConstantsModule>('../constants');
      expect(fresh.CURRENT_OS_KIND_ID).toBe(1);
    });
  });
});

describe('titled rows', () => {
  it('titles the documents and links three of them to the server roots', () => {
    // The keys are the TYPE_DOC codes, so 2 is REGULATION and 5 is SOS. toEqual treats a property
    // holding undefined like an absent one, which is why rows 0, 1 and 5 can leave out uri here.
    expect(STATUS_DOC).toEqual({
      0: { title: 'Hướng dẫn sử dụng' },
      1: { title: 'Giới thiệu' },
      2: { title: 'Quy chế hoạt động', uri: `${SERVER.TEST}guideline/operator_regulation_mobile` },
      3: { title: 'Chính sách bảo mật', uri: `${SERVER.PRODUCT}/guideline/privacy_policy_mobile` },
      4: {
        title: 'Giải quyết tranh chấp',
        uri: `${SERVER.PRODUCT}guideline/dispute_settlement_mechanism_mobile`,
      },
      5: { title: 'Cấp cứu' },
    });
  });

  // Code that opens a document has to be ready for a missing uri: these three rows have a title
  // and nothing to load.
  it.each([TYPE_DOC.MANUAL, TYPE_DOC.PRIVATE, TYPE_DOC.SOS])('gives document %s no page address', (type) => {
    expect(STATUS_DOC[type].uri).toBeUndefined();
  });

  it('lists the four top-up methods with their captions, headers, markers and icons', () => {
    expect(dataItemBank).toEqual([
      {
        id: 0,
        title: 'Chuyển khoản',
        title_header: 'Chuyển khoản',
        method: '',
        right_icon: R.images.ic_transfer_left,
      },
      {
        id: 1,
        title: 'Thẻ ATM',
        title_header: 'Nạp qua thẻ ATM',
        method: 'Visa Card',
        right_icon: R.images.ic_atm_right,
      },
      {
        id: 2,
        title: 'Thẻ tín dụng',
        title_header: 'Nạp qua thẻ tín dụng',
        method: '',
        right_icon: R.images.ic_trust_right,
      },
      {
        id: 3,
        title: 'VNPAY',
        title_header: 'Nạp qua VNPAY',
        method: 'VNPAY',
        right_icon: R.images.ic_vnpay,
      },
    ]);
    // toEqual would also pass if an icon were missing from R.images, since both sides would then
    // be undefined. This loop makes such a gap fail.
    for (const row of dataItemBank) expect(row.right_icon).toBeDefined();
  });

  // Rows 0 and 2 both have an empty method, so only the id tells them apart. The 'Visa Card' of
  // row 1 equals none of the PAYMENT_METHOD values, which leaves row 3 as the single match.
  it('recognises only the VNPAY row by its method', () => {
    expect(dataItemBank.filter((row) => row.method === PAYMENT_METHOD.VNPAY).map((row) => row.id)).toEqual([
      3,
    ]);
  });

  // These codes are the TYPE_NOTIFY_TRANSACTION values. Credit card '1', ATM '2' and VNPAY '5'
  // share one title, while receiving '3' and transferring '4' have their own.
  it.each([
    ['1', 'Nạp tiền'],
    ['2', 'Nạp tiền'],
    ['3', 'Nhận tiền'],
    ['4', 'Chuyển khoản'],
    ['5', 'Nạp tiền'],
  ])('titles payment-history code %s "%s"', (code, title) => {
    expect(lookupRow(HISTORY_TRANSACTION, code)).toEqual({ title });
  });

  // '0' and '6' lie just outside the codes in use. 'toString' is there because plain indexing
  // would find the method that objects inherit, so lookupRow must answer for the table's own keys
  // only. Null, undefined and an object must give undefined as well, without throwing.
  it.each<[unknown]>([['0'], ['6'], [''], [null], [undefined], ['toString'], [{}]])(
    'has no payment-history row for %p',
    (code) => {
      expect(lookupRow(HISTORY_TRANSACTION, code)).toBeUndefined();
    },
  );

  it('labels every consultation state with its title and colour', () => {
    expect(EXAMINATION_SCHEDULE_STATUS).toEqual({
      0: { title: 'Đang chờ tư vấn', color: '#FCC419' },
      1: { title: 'Vào khám', color: 'red' },
      2: { title: 'Khám lỗi', color: '#54616C' },
      3: { title: 'Đã tư vấn', color: '#02AB56' },
      4: { title: 'Hoàn tiền', color: '#000000' },
    });
  });

  // The code may come as a number or as text: 3 and '3' reach the same row. 4 is the last state,
  // so 5 shows the upper edge, and '-1' shows that a negative code has no row.
  it.each<[unknown, string | undefined]>([
    [3, 'Đã tư vấn'],
    ['3', 'Đã tư vấn'],
    [4, 'Hoàn tiền'],
    [5, undefined],
    ['-1', undefined],
  ])('finds the state label of %p', (code, title) => {
    expect(lookupRow(EXAMINATION_SCHEDULE_STATUS, code)?.title).toBe(title);
  });

  it('colours the availability dot and the consultation switch', () => {
    // The two tables number their states in opposite directions: 0 is green in EXAMINATION_STATUS
    // but red in ADVISORY_STATUS. A code read from one table must not be used to pick a colour
    // from the other.
    expect(EXAMINATION_STATUS).toEqual({ 0: '#02AB56', 1: '#F6D060', 2: '#EE1F28' });
    expect(ADVISORY_STATUS).toEqual({
      0: { title: 'Không nhận tư vấn', color: '#EE1F28' },
      1: { title: 'Đang nhận tư vấn', color: '#02AB56' },
    });
  });

  it('offers the doctor-search filters in order', () => {
    // The row for all doctors has an empty text as its id, not a number, because 0 already stands
    // for a real filter. A plain truthiness test on the id would therefore mix up the first two
    // rows.
    expect(STATUS_ADVISORY).toEqual([
      { id: '', title: 'Tất cả' },
      { id: 0, title: 'Đang nhận tư vấn' },
      { id: 1, title: 'Tạm nghỉ, xin tư vấn khi thật cần thiết' },
      { id: 2, title: 'Không nhận tư vấn' },
    ]);
    // The value holds the lower and upper bound in VND joined by a comma, and neighbouring rows
    // share a bound: 200000 ends row 0 and starts row 1. The last row has a lower bound alone, so
    // splitting '500000' at the comma gives one part, and the first row has no bounds. Here the
    // row for all prices has the id -1, unlike the empty id above.
    expect(PRICE_ADVISORY).toEqual([
      { id: -1, title: 'Tất cả', value: '' },
      { id: 0, title: '100.000 VND - 200.OOO VND', value: '100000,200000' },
      { id: 1, title: '200.000 VND - 300.OOO VND', value: '200000,300000' },
      { id: 2, title: '300.000 VND - 400.000 VND', value: '300000,400000' },
      { id: 3, title: '400.000 VND - 500.000 VND', value: '400000,500000' },
      { id: 4, title: 'Lớn hơn 500.000 VND', value: '500000' },
    ]);
  });
});

describe('lists and notices', () => {
  it('lists the 24 banks in picker order, each name with two leading blanks', () => {
    // Each id must equal the bank's position, from 0 for BIDV to 23 for OJB. Putting a bank in the
    // middle therefore shifts the id of each bank after it.
    expect(itemBank.map((bank) => [bank.id, bank.key])).toEqual(
      [
        'BIDV',
        'VCB',
        'DAB',
        'TCB',
        'MB',
        'VIB',
        'ICB',
        'EXB',
        'ACB',
        'HDB',
        'MSB',
        'NVB',
        'VAB',
        'VPB',
        'SCB',
        'PGB',
        'GPB',
        'AGB',
        'SGB',
        'BAB',
        'TPB',
        'NAB',
        'SHB',
        'OJB',
      ].map((key, id) => [id, key]),
    );
    // The loop checks the start of each name only: two blanks, the key, one blank. The full text
    // is pinned for positions 0, 13, 22 and 23 below; the other names may change after the key
    // without failing.
    for (const bank of itemBank) expect(bank.name.startsWith(`  ${bank.key} `)).toBe(true);
    expect(itemBank[0].name).toBe('  BIDV Ngân hàng TMCP Đầu tư và Phát triển Việt Nam');
    expect(itemBank[13].name).toBe('  VPB Ngân Hàng Việt Nam Thịnh Vượng');
    expect(itemBank[22].name).toBe('  SHB Ngân hàng TMCP Sài Gòn - Hà Nội (SHB)');
    expect(itemBank[23].name).toBe('  OJB Ngân hàng TMCP Đại Dương (OceanBank)');
  });

  it('lists the card kinds with numeric keys and the genders', () => {
    // For cards the key is a number one above the id, so id 0 goes with key 1. The bank rows use
    // text keys, so the two lists cannot be searched by key in the same way.
    expect(itemCard).toEqual([
      { id: 0, key: 1, name: 'Nạp thẻ nội địa: ATM, VNPAY QR, ...' },
      { id: 1, key: 2, name: 'Nạp thẻ quốc tế: VISA, CREDIT, JCB, ...' },
    ]);
    expect(DATA_GENDER).toEqual([
      { id: 0, name: 'Nam' },
      { id: 1, name: 'Nữ' },
    ]);
  });

  it('keeps the booking notices in order', () => {
    expect(note.Booking.map((item) => item.content)).toEqual([
      'Thông tin bạn gửi đi dành cho bác sĩ tham khảo',
      'Các nội dung tư vấn không thể thay thế khám bệnh trực tiếp',
      'Khi tư vấn, nếu có lời lẽ xúc phạm tới bác sĩ, cuộc tư vấn lập tức bị hủy và phí tư vấn không được hoàn lại',
    ]);
    // The ids need only differ from each other; their values are left open. A repeated id would
    // make the set smaller than 3.
    expect(new Set(note.Booking.map((item) => item.id)).size).toBe(3);
  });

  it('keeps the profile notices character for character', () => {
    // The two blanks after "này" belong to the expected text, so an editor or formatter that
    // squeezes blanks would break this check.
    expect(WARNING_UPDATE_PHONE).toBe(
      'Số điện thoại này  được dùng để nhận tin nhắn từ hệ thống khi quên mật khẩu hoặc các cuộc gọi từ bác sĩ. Hãy nhập chính xác!',
    );
    expect(NOTE_UPDATE_USER).toBe(
      'Nếu bạn có tiền sử bệnh hoặc dị ứng với loại thuốc hay sản phẩm nào, hãy ghi vào phần tiền sử bệnh. Thông tin này rất quan trọng trong việc bác sĩ tư vấn và kê đơn thuốc',
    );
  });

  it('writes the share message as five lines with both store pages', () => {
    // Splitting at line feeds makes the count of lines part of the check: a line feed at the end
    // would add a sixth, empty element. The blanks that open the first two lines and close the
    // second, third and fourth are compared too.
    expect(CONTENT_SHARE.split('\n')).toEqual([
      ' Có vấn đề về sức khỏe muốn gặp bác sĩ giỏi, hãy cài đặt ứng dụng khám bệnh PLIMO SANELO.',
      ' Link cài đặt: ',
      `- iPhone: ${settings.appStoreUrl}. `,
      `- Điện thoại khác: ${settings.playStoreUrl}. `,
      `Ứng dụng được phát triển bởi ${settings.operatorName}.`,
    ]);
  });

  // The time-out is divided by 60 and written with two decimals, as decimal minutes and not
  // minutes and seconds: 90 gives 1.50, and 125 / 60 = 2.083 gives 2.08. Numeric text counts as
  // its number, while a missing or unreadable value gives 0.00 and never NaN.
  it.each<[number | string | null | undefined, string]>([
    [300, '5.00'],
    ['300', '5.00'],
    [90, '1.50'],
    [125, '2.08'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('builds the sent notice for a time-out of %p seconds', (seconds, minutes) => {
    expect(messageSend(seconds)).toBe(
      `Yêu cầu tư vấn của bạn đã được gửi tới bác sĩ, xin vui lòng đợi. Nếu sau ${minutes} phút bác sĩ không xác nhận, đăng ký sẽ hết hạn. Bạn cần đăng ký sang bác sĩ khác. Xin cảm ơn!`,
    );
  });
});

// Taken together, the examples describe optional digits, then an ASCII letter, then anything
// except white space up to the end. So '123abc' passes because a letter follows the digits, and
// '12-abc' fails because a sign comes first.
describe('NAME_REGEX', () => {
  it.each([
    ['letters then digits', 'abc123'],
    ['digits then letters', '123abc'],
    ['a single letter', 'a'],
    ['dots and underscores after the first letter', 'nguyen.van_a'],
    ['an accented letter after the first ASCII letter', 'aé'],
    ['capitals', 'HoaNguyen'],
    ['signs after the letter', 'a!@#'],
  ])('accepts %s (%p)', (_case, value) => {
    expect(NAME_REGEX.test(value)).toBe(true);
  });

  // The blanks include the no-break space, line separator, byte-order mark and ideographic space,
  // which JavaScript's \s covers. A check for the ordinary blank alone would let them through. The
  // accented rows show that é cannot serve as the required first letter, although it may follow
  // one.
  it.each([
    ['digits alone', '12345'],
    ['the empty text', ''],
    ['a blank inside', 'ab c'],
    ['a leading blank', ' abc'],
    ['a trailing blank', 'abc '],
    ['a tab', 'a\tb'],
    ['a line feed', 'a\nb'],
    ['a no-break space', 'a\u00a0b'],
    ['a line separator', 'a\u2028b'],
    ['a byte-order mark', 'a\ufeffb'],
    ['an ideographic space', 'a\u3000b'],
    ['a leading underscore', '_abc'],
    ['a sign after digits', '12-abc'],
    ['an accented letter first', 'éabc'],
    ['an accented letter after digits', '1éa'],
  ])('rejects %s (%p)', (_case, value) => {
    expect(NAME_REGEX.test(value)).toBe(false);
  });
});

describe('phoneRegExp', () => {
  // A value must end in two runs of three or four digits, with or without separators between them,
  // which makes six digits the minimum. Ahead of them may stand runs of two to four digits: '09
  // 1234 5678' is 09, then 1234 and 5678. The separators are the blank, the hyphen and the
  // backslash. A backslash may also introduce a code, as in '\84'.
  it.each([
    ['ten digits', '0912345678'],
    ['four-three-three with blanks', '0912 345 678'],
    ['four-three-three with hyphens', '0912-345-678'],
    ['three and seven with a hyphen', '091-2345678'],
    ['two-four-four with blanks', '09 1234 5678'],
    ['six digits', '123456'],
    ['eleven digits', '09123456789'],
    ['a last run of three after a run of three', '123 4567 890'],
    ['a backslash code', '\\84 912 345 678'],
    ['a backslash-held code', '\\024\\ 123-4567'],
  ])('accepts %s (%p)', (_case, value) => {
    expect(phoneRegExp.test(value)).toBe(true);
  });

  // '123 45 67 890' fails because the run before the last has two digits instead of three or four.
  // '12345-67890' fails because five digits cannot be cut into two runs of at least three. '1 234
  // 567' fails because a single digit in front needs a backslash before it.
  it.each([
    ['a plus sign with the country code', '+84912345678'],
    ['an area code in brackets', '(024)1234567'],
    ['five digits', '12345'],
    ['runs of three, two, two and three', '123 45 67 890'],
    ['two runs of five', '12345-67890'],
    ['a leading blank', ' 0912345678'],
    ['a trailing blank', '0912345678 '],
    ['a leading hyphen', '-0912345678'],
    ['a trailing hyphen', '0912345678-'],
    ['a letter', '09123a5678'],
    ['the empty text', ''],
    ['a one-digit run without a backslash', '1 234 567'],
  ])('rejects %s (%p)', (_case, value) => {
    expect(phoneRegExp.test(value)).toBe(false);
  });

  // The pattern in its usual compact form; it takes the same values, but backtracks exponentially on long ones.
  const compact =
    /^((\\+[1-9]{1,4}[ \\-]*)|(\\([0-9]{2,3}\\)[ \\-]*)|([0-9]{2,4})[ \\-]*)*?[0-9]{3,4}?[ \\-]*[0-9]{3,4}?$/;

  it('accepts exactly what the compact form accepts, for every short value', () => {
    // One character for each role in the patterns: 1 may follow a backslash as a code while 0 may
    // not, three characters are separators, and the plus sign is accepted by neither pattern.
    const alphabet = ['0', '1', '\\', ' ', '-', '+'];
    const mismatches: string[] = [];
    const visit = (value: string, left: number) => {
      if (phoneRegExp.test(value) !== compact.test(value)) mismatches.push(value);
      // Each value is tested before it is extended, so the walk covers all lengths from the empty
      // text up to the limit, not just the longest ones.
      if (left > 0) for (const c of alphabet) visit(value + c, left - 1);
    };
    // Up to eight characters from six symbols make 2,015,539 values. Each further character
    // multiplies the work by about six, so raise the limit with care.
    visit('', 8);
    expect(mismatches).toEqual([]);
  });

  // These values are longer than the eight characters covered above. In '\09\9 1011\901' the
  // second backslash closes the group, so the lone 9 has none of its own and the value is refused.
  // With two backslashes there, the second one introduces the 9 and the value is accepted.
  it.each([
    ['ten digits split in twos', '09 12 34 56 78'],
    ['backslash groups', '\\01\\9\\ 12 345 678'],
    ['a held group then a lone digit', '\\09\\9 1011\\901'],
    ['a held group, two backslashes and a lone digit', '\\09\\\\9 1011\\901'],
    ['mixed separators', '12\\-34 - 567\\890'],
  ])('agrees with the compact form on %s', (_case, value) => {
    // Only agreement is checked, not acceptance: '09 12 34 56 78' is refused by both, since its
    // last run has two digits.
    expect(phoneRegExp.test(value)).toBe(compact.test(value));
  });

  it('rejects a long pasted value at once', () => {
    const started = Date.now();
    // The closing x makes the match fail, and a failing match is the costly case, since each way
    // of cutting up the digits may be tried first. One value is a single run of 5000 digits, the
    // other 2000 short groups.
    expect(phoneRegExp.test(`${'1'.repeat(5000)}x`)).toBe(false);
    expect(phoneRegExp.test(`${'12 '.repeat(2000)}x`)).toBe(false);
    // The limit is real elapsed time for both values together, so a change to the pattern that
    // brings back heavy backtracking shows up here.
    expect(Date.now() - started).toBeLessThan(200);
  });
});
