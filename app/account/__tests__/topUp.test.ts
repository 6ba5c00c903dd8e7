/*
 * Checks how checkoutResult reads the address reached during a payment: 'success', 'fail', or null
 * when no single result code can be read from the query.
 */
import { checkoutResult } from '../topUp';

describe('checkoutResult', () => {
  // `%30` decodes to 0 and so means success, while 9 means fail. Two codes, an empty one, one
  // found only in the fragment, or the malformed escape `%E0` give null rather than a guess or an
  // exception.
  it.each<[string, unknown, ReturnType<typeof checkoutResult>]>([
    ['a relative result page', '/api/payment/payment-atm-success?result_code=0', 'success'],
    ['a doubled slash after the root', 'http://h//api/payment/payment-credit-success?result_code=9', 'fail'],
    ['a server root with a path', 'https://h/app/api/payment/payment-atm-success?result_code=9', 'fail'],
    ['an encoded result code', 'http://h/api/payment/payment-atm-success?result_code=%30', 'success'],
    ['a fragment after the query', 'http://h/api/payment/payment-atm-success?result_code=0#done', 'success'],
    ['two result codes', 'http://h/api/payment/payment-atm-success?result_code=0&result_code=9', null],
    ['an empty result code', 'http://h/api/payment/payment-atm-success?result_code=', null],
    ['a result code in the fragment only', 'http://h/api/payment/payment-atm-success#result_code=0', null],
    ['a bad escape', 'http://h/api/payment/payment-atm-success?result_code=%E0', null],
    ['an empty address', '', null],
    ['no address', undefined, null],
  ])('%s', (_case, url, result) => {
    expect(checkoutResult(url)).toBe(result);
  });
});
