import { SERVER, STATUS_RECHARGE } from '../core/constants';
import type { RechargeStatus } from '../core/constants';
import { decodeUriText } from '../core/utils/decodeUriText';

export type CheckoutValues = {
  userId: string;
  token: string;
  amount: string;
  paymentMethod: string;
  bankCode: string | number;
};

/** The server's card checkout page; the login travels in the address, as the server expects. */
export function checkoutAddress(values: CheckoutValues): string {
  const part = (value: string | number) => encodeURIComponent(String(value));
  return (
    `${SERVER.BASE_URL}/api/Payment/setExpressCheckOut?user_id=${part(values.userId)}` +
    `&security_token=${part(values.token)}&amount=${part(values.amount)}` +
    `&payment_method=${part(values.paymentMethod)}&bank_code=${part(values.bankCode)}`
  );
}

export type CheckoutResult = 'success' | 'fail';

type ResultPage = { path: string; code: string };

function resultPage(fragment: string): ResultPage {
  const [path, query = ''] = fragment.split('?');
  return { path, code: /(?:^|&)result_code=([^&]*)/.exec(query)?.[1] ?? '' };
}

// Tested in this order: a success page wins over a failure page.
const RESULT_PAGES: readonly (readonly [RechargeStatus, CheckoutResult])[] = [
  ['VISA_SUCCESS', 'success'],
  ['ATM_SUCCESS', 'success'],
  ['VISA_FAIL', 'fail'],
  ['ATM_FAIL', 'fail'],
];

/**
 * Reads a page address of the checkout: one of the result pages by its path and `result_code`, or
 * null for any other page (an address that merely mentions a result page is no result).
 */
export function checkoutResult(url: unknown): CheckoutResult | null {
  if (typeof url !== 'string') return null;
  const address = url.split('#')[0];
  const [beforeQuery, query = ''] = address.split('?');
  // The scheme and host are dropped, and doubled slashes count as one.
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/\/{2,}/g, '/');
  const codes = query
    .split('&')
    .filter((pair) => pair.startsWith('result_code='))
    .map((pair) => decodeUriText(pair.slice('result_code='.length)));
  if (codes.length !== 1) return null;
  for (const [status, result] of RESULT_PAGES) {
    const page = resultPage(STATUS_RECHARGE[status]);
    if (path.endsWith(page.path) && codes[0] === page.code) return result;
  }
  return null;
}
