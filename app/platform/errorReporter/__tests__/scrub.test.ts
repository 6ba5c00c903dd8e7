/*
 * Plants one marker secret in URLs, free text and whole events, then compares the scrubbed output
 * with exact expected values. The text cases fix the rule that a query string is removed whole,
 * while a credential outside a query keeps its name and has its value blanked. The event and
 * breadcrumb cases go through the recursive copy, where a secret-named field is dropped together
 * with its value. The event cases share one object, which works only as long as scrubbing leaves
 * its input alone.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { FILTERED, isSecretName, scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from '../scrub';

const SECRET = 'abc123SECRET';

describe('scrubUrl', () => {
  // The last row has no "=" after its "?" and is still cut, because scrubUrl takes the first "?"
  // as the start of the query whatever follows. In the wss row the cut ends at "#", so "#frag" is
  // joined back on.
  it.each([
    [
      `https://api.example.vn/api/User/info?user_id=7&security_token=${SECRET}`,
      'https://api.example.vn/api/User/info',
    ],
    [`api/User/compareTokenUser?user_id=7&push_token=${SECRET}`, 'api/User/compareTokenUser'],
    [`wss://call.example.vn/ws?token=${SECRET}#frag`, 'wss://call.example.vn/ws#frag'],
    ['https://api.example.vn/api/Home/list', 'https://api.example.vn/api/Home/list'],
    [`/path?${SECRET}`, '/path'],
  ])('%s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});

describe('scrubText', () => {
  it('takes queries out of messages but keeps ordinary question marks', () => {
    // The closing question mark survives because scrubText takes "?" for a query only when an "="
    // follows before any blank.
    const text = `GET http://127.0.0.1:8090/api/User/info?security_token=${SECRET}&user_id=7 failed. Thử lại?`;
    expect(scrubText(text)).toBe('GET http://127.0.0.1:8090/api/User/info failed. Thử lại?');
  });

  it('blanks secret pairs of a form body', () => {
    expect(scrubText(`phone=0901&password=${SECRET}&new_pass=${SECRET}`)).toBe(
      `phone=0901&password=${FILTERED}&new_pass=${FILTERED}`,
    );
  });
});

describe('scrubText covers every way a secret is written', () => {
  // In the number row 12345 comes back quoted: the quotes around "otp" are reused around the
  // filler, which keeps the text valid JSON. In the percent-encoded row the value ends at %26, so
  // user_id stays readable.
  it.each([
    ['a form body', `phone=0901&password=${SECRET}`, `phone=0901&password=${FILTERED}`],
    ['blanks around "="', `password = ${SECRET} then`, `password = ${FILTERED} then`],
    [
      'JSON',
      `{"security_token":"${SECRET}","user_id":"7"}`,
      `{"security_token":"${FILTERED}","user_id":"7"}`,
    ],
    ['JSON with blanks', `{ "pass" : "${SECRET}" }`, `{ "pass" : "${FILTERED}" }`],
    ['JSON inside JSON', `"{\\"token\\":\\"${SECRET}\\"}"`, `"{\\"token\\":\\"${FILTERED}\\"}"`],
    ['single quotes', `{'password': '${SECRET}'}`, `{'password': '${FILTERED}'}`],
    ['a number', `{"otp":12345}`, `{"otp":"${FILTERED}"}`],
    ['"name: value"', `login failed, password: ${SECRET}`, `login failed, password: ${FILTERED}`],
    ['"Name : value"', `Token : ${SECRET}, retry`, `Token : ${FILTERED}, retry`],
    [
      'percent-encoded in a query of another address',
      `next=api%2FUser%2Finfo%3Fsecurity_token%3D${SECRET}%26user_id%3D7`,
      `next=api%2FUser%2Finfo%3Fsecurity_token%3D${FILTERED}%26user_id%3D7`,
    ],
    ['an encoded name', `security%5Ftoken%3D${SECRET}`, `security%5Ftoken%3D${FILTERED}`],
    ['nothing secret', 'user_id=7, phone: 0901', 'user_id=7, phone: 0901'],
  ])('%s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
    if (scrubbed !== text) expect(scrubText(text)).not.toContain(SECRET);
  });
});

describe('isSecretName', () => {
  // The name pattern is unanchored and ignores case, so new_pass is caught through "pass" and
  // Authorization despite its capital.
  it.each(['token', 'security_token', 'password', 'pass', 'new_pass', 'Authorization', 'cookie', 'otp'])(
    '%s is secret',
    (name) => expect(isSecretName(name)).toBe(true),
  );
  // A pattern widened enough to match one of these would drop that field from every report, not
  // just blank it.
  it.each(['user_id', 'phone', 'url', 'message', 'status_code'])('%s is not', (name) =>
    expect(isSecretName(name)).toBe(false),
  );
});

describe('scrubEvent', () => {
  const event: ErrorEvent = {
    type: undefined,
    message: `Request to api/User/info?security_token=${SECRET} failed`,
    request: {
      url: `https://api.example.vn/api/User/info?security_token=${SECRET}`,
      query_string: `security_token=${SECRET}`,
      headers: { Authorization: `Bearer ${SECRET}`, Accept: 'application/json' },
      cookies: { session: SECRET },
      data: { phone: '0901', password: SECRET, nested: [{ token: SECRET, keep: 1 }] },
    },
    exception: { values: [{ type: 'Error', value: `failed ?token=${SECRET}` }] },
    extra: { security_token: SECRET, screen: 'LOGIN' },
    breadcrumbs: [{ category: 'xhr', data: { url: `/api/a?user_id=1&security_token=${SECRET}` } }],
  };

  it('leaves no secret anywhere in the event', () => {
    expect(JSON.stringify(scrubEvent(event))).not.toContain(SECRET);
  });

  it('keeps what the report needs', () => {
    const out = scrubEvent(event);
    expect(out.request?.url).toBe('https://api.example.vn/api/User/info');
    expect(out.request?.headers).toEqual({ Accept: 'application/json' });
    expect(out.request?.data).toEqual({ phone: '0901', nested: [{ keep: 1 }] });
    expect(out.extra).toEqual({ screen: 'LOGIN' });
    // Only "?token=..." is cut from the message, so the blank before it stays at the end of
    // "failed ".
    expect(out.exception?.values?.[0]).toEqual({ type: 'Error', value: 'failed ' });
    expect(out.breadcrumbs?.[0].data).toEqual({ url: '/api/a' });
  });

  it('does not change the event it was given', () => {
    const before = JSON.stringify(event);
    scrubEvent(event);
    expect(JSON.stringify(event)).toBe(before);
  });

  it('survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { message: 'x' };
    // The copy remembers the objects it has entered, so the second meeting with the root gives the
    // filler. Without that memory the copy would nest until the depth limit.
    looped.self = looped;
    expect(scrubEvent(looped)).toEqual({ message: 'x', self: FILTERED });
  });
});

describe('scrubBreadcrumb', () => {
  // The console row shows both treatments at once: the message keeps "password=" with a blanked
  // value, while the logged argument loses its token field and is left as {}.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'an http breadcrumb',
      {
        category: 'fetch',
        data: { method: 'GET', url: `http://h/api/x?security_token=${SECRET}`, status_code: 200 },
      },
      { category: 'fetch', data: { method: 'GET', url: 'http://h/api/x', status_code: 200 } },
    ],
    [
      'a navigation breadcrumb',
      { category: 'navigation', data: { from: `/a?token=${SECRET}`, to: `/b?pass=${SECRET}` } },
      { category: 'navigation', data: { from: '/a', to: '/b' } },
    ],
    [
      'a console breadcrumb',
      { category: 'console', message: `login password=${SECRET}`, data: { arguments: [{ token: SECRET }] } },
      { category: 'console', message: `login password=${FILTERED}`, data: { arguments: [{}] } },
    ],
  ])('%s', (_name, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });
});
