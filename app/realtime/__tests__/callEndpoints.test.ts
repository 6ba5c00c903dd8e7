/*
 * Checks the HTTP request that each call and chat wrapper sends, without a network. A mock adapter
 * takes the place of the one in the shared httpClient, answers whatever is asked with code 0, and
 * records it. The read endpoints run from one table of name, call, URL and parameters, while the
 * multipart upload has its own test because it is a POST.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../core/api/httpClient';
import callApi from '../callApi';
import chatApi from '../chatApi';

type Row = [name: string, call: () => Promise<unknown>, url: string, params: Record<string, unknown>];

/**
 * URLs are compared character for character, so the leading slash that some rows have and others
 * lack is part of the expectation.
 */
const rows: Row[] = [
  [
    'callApi.getStringeeToken',
    () => callApi.getStringeeToken({ user_id: 'patient01' }),
    '/api/Stringee/getAccessTokenVer2',
    { user_id: 'patient01' },
  ],
  ['callApi.limitCall', () => callApi.limitCall(), '/api/setting/call-time-limit', {}],
  [
    'callApi.push_event_doctor',
    () => callApi.push_event_doctor({ user_id: 'patient01', doctor_id: 12, type: 'decline' }),
    '/api/doctor/examination/push_event_exam_call_to_doctor',
    { user_id: 'patient01', doctor_id: 12, type: 'decline' },
  ],
  [
    'callApi.getStringeePushToken',
    () => callApi.getStringeePushToken(),
    'api/user/get-push-token-stringee',
    {},
  ],
  [
    'callApi.setStringeePushToken',
    () => callApi.setStringeePushToken({ push_token_stringee: 'device-1' }),
    'api/user/set-push-token-stringee',
    { push_token_stringee: 'device-1' },
  ],
  ['chatApi.getChatTimeOut', () => chatApi.getChatTimeOut(), '/api/setting/chat-time-expired', {}],
];

// What the caller sent, without the login token that the request hook adds.
function callerParams(params: unknown): Record<string, unknown> {
  // The copy keeps the delete below from changing the recorded request; spreading undefined gives
  // {}, which matches the rows without parameters.
  const rest: Record<string, unknown> = { ...(params as Record<string, unknown> | undefined) };
  delete rest.security_token;
  return rest;
}

describe('call and chat endpoints', () => {
  let mock: MockAdapter;

  beforeEach(() => {
    // A fresh adapter per test starts with an empty history, which the length checks rely on.
    mock = new MockAdapter(httpClient);
    mock.onAny().reply(200, { result_code: 0, result_detail: [] });
  });

  afterEach(() => mock.restore());

  const cases = rows.map(([name, call, url, params]) => ({ name, call, url, params }));

  it.each(cases)('$name sends GET "$url"', async ({ call, url, params }) => {
    await expect(call()).resolves.toEqual({ result_code: 0, result_detail: [] });

    expect(mock.history.post).toHaveLength(0);
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0].url).toBe(url);
    expect(callerParams(mock.history.get[0].params)).toEqual(params);
  });

  it('requestSendImage posts the multipart form as it is', async () => {
    const form = new FormData();
    form.append('file', { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' } as never);

    await chatApi.requestSendImage(form);

    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0].url).toBe('api/Master/uploadFileAttach');
    // toBe compares identity: a form that was copied or serialized on the way would fail.
    expect(mock.history.post[0].data).toBe(form);
  });
});
