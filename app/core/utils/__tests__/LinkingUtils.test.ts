/*
 * Pins which URL reaches Linking.openURL for a given kind, raw value and platform, and which links
 * documentLink lets through, rewrites or turns into null. In the first suite openURL is replaced
 * by a spy, so nothing really opens and the URL text itself is compared. The platform comes from a
 * mocked env module whose getters read one shared variable, which a test sets before it calls
 * LinkingUtils. documentLink is judged by its return value alone.
 */
import { Linking } from 'react-native';

import { documentLink, LINKING_TYPE, LinkingUtils } from '../LinkingUtils';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock". The getters put off reading this variable until a flag is
 * asked for, so a platform set inside a test takes effect although env was loaded long before.
 * Nothing resets it between tests, so a test that sets no platform runs with the last one chosen.
 */
let mockPlatform: 'ios' | 'android' | 'web' = 'ios';
jest.mock('../../env', () => ({
  get isIOS() {
    return mockPlatform === 'ios';
  },
  get isAndroid() {
    return mockPlatform === 'android';
  },
  get isWeb() {
    return mockPlatform === 'web';
  },
}));

describe('LinkingUtils', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
  });

  it('has no kind numbered 2', () => {
    expect(LINKING_TYPE).toEqual({ CALL: 1, WEB: 3, MAIL: 4, MESSAGER: 5 });
  });

  // Values are trimmed, then percent-encoded, so text cannot add parts to the URL: "?" in a mail
  // address becomes %3F and "&" in a message becomes %26. A plus sign and "@" stay readable. iOS
  // dials through telprompt: where the others use tel:, and joins the message body with "&" where
  // Android uses "?".
  it.each([
    ['ios', LINKING_TYPE.CALL, ' 0901 234 567 ', 'telprompt:0901%20234%20567'],
    ['android', LINKING_TYPE.CALL, ' 0901234567 ', 'tel:0901234567'],
    ['android', LINKING_TYPE.CALL, '+84 901;ext=1#', 'tel:+84%20901%3Bext%3D1%23'],
    ['web', LINKING_TYPE.CALL, '1900 1234', 'tel:1900%201234'],
    ['ios', LINKING_TYPE.WEB, 'https://example.vn/a?b=1', 'https://example.vn/a?b=1'],
    ['ios', LINKING_TYPE.WEB, ' HTTP://example.vn ', 'HTTP://example.vn'],
    ['android', LINKING_TYPE.MAIL, 'hotro@example.vn', 'mailto:hotro@example.vn?subject= &body='],
    ['android', LINKING_TYPE.MAIL, 'a@b.c?bcc=x@y.z', 'mailto:a@b.c%3Fbcc%3Dx@y.z?subject= &body='],
    ['ios', LINKING_TYPE.MESSAGER, 'Xin chào', 'sms:&body=Xin%20ch%C3%A0o'],
    ['android', LINKING_TYPE.MESSAGER, 'a&to=1', 'sms:?body=a%26to%3D1'],
  ] as const)('on %s kind %p with %p opens %p', (platform, type, value, url) => {
    mockPlatform = platform;
    LinkingUtils(type, value);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('accepts a phone number given as a number', () => {
    mockPlatform = 'android';
    LinkingUtils(LINKING_TYPE.CALL, 19001234);
    expect(openURL).toHaveBeenCalledWith('tel:19001234');
  });

  // The rows cover other schemes, one of them behind a blank and in mixed case, then addresses
  // without a scheme, without a host, and with a line break or a NUL character inside.
  it.each([
    "javascript:document.title=sessionStorage.getItem('pass')",
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    '//example.vn/no-scheme',
    '/relative/path',
    'https://',
    'https://exa\nmple.vn',
    'https://example.vn/\u0000',
  ])('opens no web link for %p', (value) => {
    LinkingUtils(LINKING_TYPE.WEB, value);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens nothing for a missing value', () => {
    LinkingUtils(LINKING_TYPE.WEB, undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports nothing when no app can open the link', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    expect(() => LinkingUtils(LINKING_TYPE.WEB, 'https://example.vn')).not.toThrow();
    // A rejected promise cannot throw out of the synchronous call above, so this gives pending
    // promise callbacks a turn before the spy's behaviour changes.
    await Promise.resolve();
    openURL.mockImplementation(() => {
      throw new Error('Refused');
    });
    expect(() => LinkingUtils(LINKING_TYPE.WEB, 'bad')).not.toThrow();
  });
});

describe('documentLink', () => {
  // Number and address are decoded and encoded again, so "%20" stays "%20" and does not grow into
  // "%2520". A query is cut off, which drops the bcc and the body, while an encoded %3F belongs to
  // the address and stays encoded. A scheme with nothing behind it gives null.
  it.each([
    ['https://www.moh.gov.vn/', 'https://www.moh.gov.vn/'],
    [' tel:115 ', 'tel:115'],
    ['tel:+84%20901', 'tel:+84%20901'],
    ['TEL:1900;phone-context=x', 'tel:1900%3Bphone-context%3Dx'],
    ['mailto:hotro@example.vn?bcc=x@y.z', 'mailto:hotro@example.vn'],
    ['mailto:a%3Fbcc%3Dx@y.z', 'mailto:a%3Fbcc%3Dx@y.z'],
    ['sms:0901234567?body=hi', 'sms:0901234567'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['intent://x#Intent;end', null],
    ['tel:', null],
    ['/relative', null],
  ])('%p becomes %p', (href, link) => {
    expect(documentLink(href)).toBe(link);
  });
});
