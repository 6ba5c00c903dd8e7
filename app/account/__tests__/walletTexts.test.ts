/*
 * Checks that a person's name is wrapped in Unicode isolates (U+2068 to U+2069) inside the
 * wallet's sentences. The sample name holds U+202E, which reverses the text after it; the isolate
 * confines that effect to the name.
 */
import { transferQuestion } from '../components/transferConfirmation';
import type { TransactionRecord } from '../types';
import { transactionDescription } from '../walletTexts';

// A first name that ends by turning the text around, followed by more text.
const HOSTILE = { last_name: 'Trần', first_name: 'Việt\u202Eabc' };

describe("someone else's name inside the app's sentences", () => {
  it.each([
    ['money sent', '4', 'cho \u2068Trần Việt\u202Eabc\u2069.'],
    ['money received', '3', 'từ \u2068Trần Việt\u202Eabc\u2069.'],
  ])('%s: the name is isolated, so the closing "." stays the app\'s', (_case, type, text) => {
    const record = { recharge_type: type, user_send: HOSTILE } as TransactionRecord;
    expect(transactionDescription(record)).toBe(text);
  });

  it('the transfer question isolates the holder name from the amount line', () => {
    // The amount '1000' is also grouped, giving `1,000`.
    expect(transferQuestion('Việt\u202E', '1000')).toBe(
      'Tài khoản được nhận: \u2068Việt\u202E\u2069 \n Số tiền chuyển: 1,000 \n Bạn có chắc chắn muốn chuyển tiền?',
    );
  });
});
