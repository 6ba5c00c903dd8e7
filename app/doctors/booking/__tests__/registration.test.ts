/*
 * Checks how a doctor registration leaves the app and how its answer is read, with a mock adapter
 * on `httpClient` in place of a server. The sending tests set a reply with `answerWith`, run the
 * real form and request code, then look at the outcome or at the request kept in `requests`. The
 * multipart suite swaps the global `FormData` for the phones' class to see whole file parts, while
 * the sending tests keep Node's so that part names can be listed. Hooks renew the adapter and the
 * request list for each test and put the globals back.
 */
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../core/api/httpClient';
import { RNAlert } from '../../../core/alert';
import { documentPart, registrationForm } from '../registration';
import { failureOutcome, holdsDoctor, outcomeOf, requestRegistration } from '../sendRegistration';
import type { SendOutcome } from '../sendRegistration';

// The phones' FormData, which takes a file as { uri, name, type }.
const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * Taken when the module loads, before a hook replaces the global, so `afterEach` has the original
 * to put back.
 */
const NodeFormData = globalThis.FormData;

const REGIST = 'api/Examination/regist';
const envelope = (code: unknown, errors: string[] = []) => ({
  result_code: code,
  result_detail: [],
  result_error: errors,
});

/**
 * Lists part names in the order they were appended. It needs `keys()`, so it is used on Node's
 * form; the phones' form is read through `getParts()`.
 */
const partNames = (body: unknown) => [...(body as { keys(): Iterable<string> }).keys()];

let adapter: MockAdapter;
let requests: AxiosRequestConfig[];

beforeEach(() => {
  adapter = new MockAdapter(httpClient);
  requests = [];
  jest.spyOn(RNAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  adapter.restore();
  // Runs after a failed test too, so the phones' class cannot leak into the sending tests.
  globalThis.FormData = NodeFormData;
  jest.restoreAllMocks();
});

function answerWith(reply: [number, unknown] | 'network') {
  // Matches any method and address, so a test has to check `method` and `url` itself. The request
  // is stored before the reply is chosen, which keeps it visible even when the call rejects.
  adapter.onAny().reply((config) => {
    requests.push(config);
    if (reply === 'network') return Promise.reject(Object.assign(new Error('Network Error'), { config }));
    return reply;
  });
}

describe('the multipart body of a registration', () => {
  // The phones' own form, which keeps each file as { uri, name, type }.
  beforeEach(() => {
    // `registrationForm` looks up `FormData` when it runs, so replacing the global is enough.
    globalThis.FormData = RNFormData;
  });

  it('names picture i "document" + i, as a JPEG file named after its part, in list order', async () => {
    const form = await registrationForm(['file:///a.jpg', 'file:///b.png', 'file:///c.heic']);
    // The .png and .heic pictures are expected as .jpg too: the name comes from the position, so
    // index 1 gives document2.jpg.
    expect((form as unknown as { getParts(): unknown[] }).getParts()).toEqual(
      ['a.jpg', 'b.png', 'c.heic'].map((file, index) =>
        expect.objectContaining({
          fieldName: `document${index + 1}`,
          uri: `file:///${file}`,
          name: `document${index + 1}.jpg`,
          type: 'image/jpeg',
        }),
      ),
    );
  });

  it.each([
    [0, 'document1'],
    [3, 'document4'],
  ])('picture %p is part %p', (index, field) => {
    expect(documentPart(index)).toEqual({ field, fileName: `${field}.jpg`, mimeType: 'image/jpeg' });
  });
});

// What the confirmation makes of a send.
async function sendRegistration(payload: Parameters<typeof requestRegistration>[0]): Promise<SendOutcome> {
  // An answer and a rejection both end as a `SendOutcome`, which is why the tests can use
  // `resolves` even for a lost network.
  try {
    return outcomeOf(await requestRegistration(payload));
  } catch (error) {
    return failureOutcome(error);
  }
}

describe('sending a registration', () => {
  it('without pictures sends the plain GET with the description and an empty document', async () => {
    answerWith([200, envelope(0)]);
    await expect(sendRegistration({ doctor_id: 12, document: [], invalidism: 'Sốt cao' })).resolves.toEqual({
      kind: 'sent',
    });
    expect(requests).toHaveLength(1);
    // Matched loosely because the client may add query values of its own, such as the login token.
    expect(requests[0]).toMatchObject({
      method: 'get',
      url: REGIST,
      params: expect.objectContaining({ doctor_id: 12, invalidism: 'Sốt cao', document: '' }),
    });
  });

  it('with pictures posts the multipart body, the values in the query', async () => {
    answerWith([200, envelope(0)]);
    await sendRegistration({
      doctor_id: 12,
      document: ['file:///a.jpg', 'file:///b.jpg'],
      invalidism: 'Ho & sốt',
    });
    expect(requests[0].method).toBe('post');
    // The description must be escaped: a bare & would end the value after "Ho ". The letter ố
    // becomes its three UTF-8 bytes, %E1%BB%91.
    expect(requests[0].url).toBe(`${REGIST}?doctor_id=12&invalidism=Ho%20%26%20s%E1%BB%91t`);
    expect(requests[0].data).toBeInstanceOf(FormData);
    expect(partNames(requests[0].data)).toEqual(['document1', 'document2']);
  });

  it('never sends more than four pictures', async () => {
    answerWith([200, envelope(0)]);
    const five = ['1', '2', '3', '4', '5'].map((n) => `file:///${n}.jpg`);
    await sendRegistration({ doctor_id: 1, document: five, invalidism: '' });
    expect(partNames(requests[0].data)).toEqual(['document1', 'document2', 'document3', 'document4']);
  });

  // Codes count the same as number or text. The last two rows come from a rejected request, since
  // `outcomeOf` itself has no transport result; code 8 without an error text gives a null message.
  it.each<[string, [number, unknown] | 'network', SendOutcome]>([
    ['code 0', [200, envelope(0)], { kind: 'sent' }],
    ['code "0" as text', [200, envelope('0')], { kind: 'sent' }],
    ['code 8', [200, envelope(8, ['Số dư không đủ'])], { kind: 'low-balance', message: 'Số dư không đủ' }],
    ['code "8" as text', [200, envelope('8')], { kind: 'low-balance', message: null }],
    ['code 9 (already registered)', [200, envelope(9, ['Đã đăng ký'])], { kind: 'refused' }],
    ['a plain refusal', [200, envelope(1, ['Không được'])], { kind: 'refused' }],
    ['a server error status', [500, ''], { kind: 'transport' }],
    ['no network', 'network', { kind: 'transport' }],
  ])('%s', async (_case, reply, outcome) => {
    answerWith(reply);
    await expect(sendRegistration({ doctor_id: 3, document: [], invalidism: '' })).resolves.toEqual(outcome);
  });

  it('an empty picture address is no picture: the plain form goes out', async () => {
    answerWith([200, envelope(0)]);
    await expect(sendRegistration({ doctor_id: 3, document: [''], invalidism: '' })).resolves.toEqual({
      kind: 'sent',
    });
    expect(requests[0].method).toBe('get');
  });
});

describe('holdsDoctor', () => {
  const list = (...ids: unknown[]) =>
    envelope(0) && { result_code: 0, result_detail: ids.map((doctor_id) => ({ doctor_id })) };
  // Ids are compared as text, so '7' matches 7. The row without an id guards against undefined
  // matching undefined once both are turned into text.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same id', list(4, 7), 7, true],
    ['the id as text', list('7'), 7, true],
    ['another doctor', list(4), 7, false],
    ['an empty list', list(), 7, false],
    ['no doctor id', list(undefined), undefined, false],
    ['a failure marker', 'Error', 7, false],
  ])('%s', (_case, answer, doctorId, holds) => {
    expect(holdsDoctor(answer, doctorId as number)).toBe(holds);
  });
});
