/*
 * Checks the pure readers that turn loosely shaped server answers into values the screens can use,
 * with no store and no network. The readers share one rule: a missing, malformed or refused answer
 * gives an empty result (false, null or empty lists) and does not throw. The support contacts take
 * two steps, `supportContactsOf` on the answer and then `supportContactAt` on its result.
 */
import {
  firstDoctorOf,
  homeContentOf,
  isTopDoctor,
  settingValueOf,
  SUPPORT_CONTACT,
  supportContactAt,
  supportContactsOf,
} from '../doctorReaders';

describe('isTopDoctor', () => {
  // The flag counts both as the number 1 and as the text '1'.
  it.each([
    [{ disease_top_flag: 1 }, true],
    [{ disease_top_flag: '1' }, true],
    [{ disease_top_flag: 0 }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %p', (doctor, expected) => {
    expect(isTopDoctor(doctor)).toBe(expected);
  });
});

describe('firstDoctorOf', () => {
  it('takes the first record of a list and nothing else', () => {
    expect(firstDoctorOf([{ doctor_id: 1 }, { doctor_id: 2 }])).toEqual({ doctor_id: 1 });
    expect(firstDoctorOf([])).toBeNull();
    expect(firstDoctorOf([null])).toBeNull();
    // A bare record is not taken as a list of one here, unlike in the detail slice's selector.
    expect(firstDoctorOf({ doctor_id: 1 })).toBeNull();
    expect(firstDoctorOf(undefined)).toBeNull();
  });
});

describe('settingValueOf', () => {
  // The value keeps the type it was sent with: 300 stays a number and '900' stays text, so callers
  // must cope with both.
  it.each([
    [{ result_code: 0, result_detail: [{ setting_value: 300, setting_prefix: 'x' }] }, 300],
    [{ result_code: 0, result_detail: [{ setting_value: '900' }] }, '900'],
    [{ result_code: 0, result_detail: [] }, null],
    [{ result_code: 0, result_detail: [{}] }, null],
    [{ result_code: 0 }, null],
    ['Error', null],
  ])('%j gives %p', (answer, expected) => {
    expect(settingValueOf(answer)).toBe(expected);
  });
});

describe('homeContentOf', () => {
  it('reads the home answer as one object', () => {
    const banner = [{ image: 'b.png', ads_link: 'https://example.vn' }];
    expect(
      homeContentOf({
        result_code: 0,
        result_detail: { specialList: [{ disease_id: 1 }], banner, promotion: [] },
      }),
    ).toEqual({ specialList: [{ disease_id: 1 }], banner, promotion: [] });
  });

  // Each list falls back on its own and none is left undefined, so the result can be mapped over
  // without a check.
  it.each([
    ['a list in place of the object', { result_code: 0, result_detail: [{ banner: [{ image: 'x' }] }] }],
    ['no payload', { result_code: 0 }],
    ['lists that are not lists', { result_code: 0, result_detail: { specialList: 'x', banner: null } }],
    ['the failure marker', 'Error'],
  ])('gives three empty lists for %s', (_label, answer) => {
    expect(homeContentOf(answer)).toEqual({ specialList: [], banner: [], promotion: [] });
  });
});

describe('support contacts', () => {
  // The prefixes contradict the values on purpose: the first record says 'email' but holds the
  // phone number, so a lookup by prefix would fail the next test.
  const answer = {
    result_code: 0,
    result_detail: [
      { setting_value: ' 1900 1234 ', setting_prefix: 'email' },
      { setting_value: 'hotro@example.vn', setting_prefix: 'phone' },
      { setting_value: 'https://facebook.example/page', setting_prefix: 'hotline' },
    ],
  };

  it('reads them by position, not by prefix', () => {
    const contacts = supportContactsOf(answer);
    // The surrounding blanks are still there; the reader does not trim.
    expect(supportContactAt(contacts, SUPPORT_CONTACT.PHONE)).toBe(' 1900 1234 ');
    expect(supportContactAt(contacts, SUPPORT_CONTACT.EMAIL)).toBe('hotro@example.vn');
    expect(supportContactAt(contacts, SUPPORT_CONTACT.FANPAGE)).toBe('https://facebook.example/page');
  });

  it('keeps positions when a record is broken and gives nothing for a missing contact', () => {
    const contacts = supportContactsOf({
      result_code: 0,
      result_detail: [null, { setting_value: 'a@b.vn' }],
    });
    expect(supportContactAt(contacts, SUPPORT_CONTACT.PHONE)).toBeNull();
    expect(supportContactAt(contacts, SUPPORT_CONTACT.EMAIL)).toBe('a@b.vn');
    expect(supportContactAt(contacts, SUPPORT_CONTACT.FANPAGE)).toBeNull();
    expect(supportContactAt(supportContactsOf('Error'), SUPPORT_CONTACT.PHONE)).toBeNull();
    expect(supportContactAt(undefined, SUPPORT_CONTACT.PHONE)).toBeNull();
  });
});
