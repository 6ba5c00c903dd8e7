/*
 * Holds the fixed tables and codes for topping up the wallet and for naming its transactions.
 * Titles and icons come from `R`, and the types are derived from the tables with `as const`, so
 * editing a row changes the matching type as well. Nothing here runs later: the tables are built
 * once, while the module loads.
 */
import R from '../R';

/**
 * Read once, before the tables below, which copy the titles out of it.
 */
const strings = R.strings();

/**
 * The names are not always the values: `ATM` stands for 'ATM_ONLINE'. Use the constant instead of
 * typing its name as text.
 */
export const PAYMENT_METHOD = {
  ATM: 'ATM_ONLINE',
  VISA: 'VISA',
  VNPAY: 'VNPAY',
} as const;
export type PaymentMethod = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

/**
 * 'VISA' is also a payment method, so the compiler accepts that one value as either type and will
 * not notice a mix-up.
 */
export const BANK_CODE = {
  MASTER: 'MASTER',
  VISA: 'VISA',
} as const;
export type BankCode = (typeof BANK_CODE)[keyof typeof BANK_CODE];

// `method` only marks the VNPAY road; the ATM row's "Visa Card" is never sent anywhere.
export const dataItemBank = [
  {
    id: 0,
    title: strings.transfer,
    title_header: strings.transfer,
    method: '',
    right_icon: R.images.ic_transfer_left,
  },
  {
    id: 1,
    title: strings.card_atm,
    title_header: strings.title_header_atm,
    method: strings.visa_card,
    right_icon: R.images.ic_atm_right,
  },
  {
    id: 2,
    title: strings.card_trust,
    title_header: strings.title_header_trust,
    method: '',
    right_icon: R.images.ic_trust_right,
  },
  {
    id: 3,
    title: strings.vnpay,
    title_header: strings.title_header_vnpay,
    method: strings.vnpay,
    right_icon: R.images.ic_vnpay,
  },
] as const;
export type RechargeMethodItem = (typeof dataItemBank)[number];
/**
 * Comes to 0 | 1 | 2 | 3, and grows when a row with a new id is added to `dataItemBank`.
 */
export type RechargeMethodId = RechargeMethodItem['id'];

// Names start with two blanks: the picker shows them as they are.
export const itemBank = [
  { id: 0, key: 'BIDV', name: '  BIDV Ngân hàng TMCP Đầu tư và Phát triển Việt Nam' },
  { id: 1, key: 'VCB', name: '  VCB Ngân hàng TMCP Ngoại Thương Việt Nam' },
  { id: 2, key: 'DAB', name: '  DAB Ngân hàng Đông Á' },
  { id: 3, key: 'TCB', name: '  TCB Ngân hàng Kỹ Thương' },
  { id: 4, key: 'MB', name: '  MB Ngân hàng Quân Đội' },
  { id: 5, key: 'VIB', name: '  VIB Ngân hàng Quốc tế' },
  { id: 6, key: 'ICB', name: '  ICB Ngân hàng Công Thương Việt Nam' },
  { id: 7, key: 'EXB', name: '  EXB Ngân hàng Xuất Nhập Khẩu' },
  { id: 8, key: 'ACB', name: '  ACB Ngân hàng Á Châu' },
  { id: 9, key: 'HDB', name: '  HDB Ngân hàng Phát triển Nhà TPHCM' },
  { id: 10, key: 'MSB', name: '  MSB Ngân hàng Hàng Hải' },
  { id: 11, key: 'NVB', name: '  NVB Ngân hàng Nam Việt' },
  { id: 12, key: 'VAB', name: '  VAB Ngân hàng Việt Á' },
  { id: 13, key: 'VPB', name: '  VPB Ngân Hàng Việt Nam Thịnh Vượng' },
  { id: 14, key: 'SCB', name: '  SCB Ngân hàng Sài Gòn Thương tín' },
  { id: 15, key: 'PGB', name: '  PGB Ngân hàng Xăng dầu Petrolimex' },
  { id: 16, key: 'GPB', name: '  GPB Ngân hàng TMCP Dầu khí Toàn Cầu' },
  { id: 17, key: 'AGB', name: '  AGB Ngân hàng Nông nghiệp và Phát triển nông thôn' },
  { id: 18, key: 'SGB', name: '  SGB Ngân hàng Sài Gòn Công Thương' },
  { id: 19, key: 'BAB', name: '  BAB Ngân hàng Bắc Á' },
  { id: 20, key: 'TPB', name: '  TPB Tiền phong bank' },
  { id: 21, key: 'NAB', name: '  NAB Ngân hàng Nam Á' },
  { id: 22, key: 'SHB', name: '  SHB Ngân hàng TMCP Sài Gòn - Hà Nội (SHB)' },
  { id: 23, key: 'OJB', name: '  OJB Ngân hàng TMCP Đại Dương (OceanBank)' },
] as const;
/**
 * A union of the listed rows, so `key` admits only the bank codes above and not just any text.
 */
export type BankItem = (typeof itemBank)[number];

// `key` is the `pay_type` of the VNPAY request.
export const itemCard = [
  { id: 0, key: 1, name: 'Nạp thẻ nội địa: ATM, VNPAY QR, ...' },
  { id: 1, key: 2, name: 'Nạp thẻ quốc tế: VISA, CREDIT, JCB, ...' },
] as const;
/**
 * Keep `id` and `key` apart, as they are one off: the domestic row has id 0 and key 1, so sending
 * the id 1 of the international row would ask for the domestic kind.
 */
export type CardItem = (typeof itemCard)[number];

// The failure pages are the success pages with result_code 9.
export const STATUS_RECHARGE = {
  VISA_SUCCESS: '/api/payment/payment-credit-success?result_code=0',
  ATM_SUCCESS: '/api/payment/payment-atm-success?result_code=0',
  ATM_FAIL: '/api/payment/payment-atm-success?result_code=9',
  VISA_FAIL: '/api/payment/payment-credit-success?result_code=9',
} as const;
/**
 * Made from the names, such as 'VISA_SUCCESS', while the other types here that are built with
 * `keyof` take the values. Index `STATUS_RECHARGE` with it to get the path.
 */
export type RechargeStatus = keyof typeof STATUS_RECHARGE;

export const RESULT_VNPAY = {
  SUCCESS: 'success',
  FAILED: 'failed',
} as const;

/**
 * Codes are digit texts, so a strict comparison with the number 1 fails, though 1 and '1' reach
 * the same row when used as an object key.
 */
export const TYPE_NOTIFY_TRANSACTION = {
  CREDIT_CARD: '1',
  ATM: '2',
  RECEIVE_MONEY: '3',
  TRANSFER: '4',
  VNPAY: '5',
} as const;
export type TransactionType = (typeof TYPE_NOTIFY_TRANSACTION)[keyof typeof TYPE_NOTIFY_TRANSACTION];

export type TransactionTitle = { readonly title: string };

/**
 * Card, ATM and VNPAY top-ups share one title, so a title cannot be turned back into its code. The
 * `Record` type demands a row for each code, so a new code does not compile until it has a title.
 * A code outside the list yields undefined at run time.
 */
export const HISTORY_TRANSACTION: Readonly<Record<TransactionType, TransactionTitle>> = {
  [TYPE_NOTIFY_TRANSACTION.CREDIT_CARD]: { title: strings.title_recharge },
  [TYPE_NOTIFY_TRANSACTION.ATM]: { title: strings.title_recharge },
  [TYPE_NOTIFY_TRANSACTION.RECEIVE_MONEY]: { title: strings.receive_money },
  [TYPE_NOTIFY_TRANSACTION.TRANSFER]: { title: strings.transfer },
  [TYPE_NOTIFY_TRANSACTION.VNPAY]: { title: strings.title_recharge },
};
