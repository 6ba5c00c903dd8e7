/*
 * Checks what httpClient sends without using a network: a mock adapter replaces the transport,
 * while the request hook and axios's own processing still run. `answerEverything` records the
 * final config of a request and gives back a function that builds the URL of the latest one, so a
 * test can look at the body and headers or at the query. Storage is emptied and filled with a
 * known token and user id before each test, because the hook reads the login from there.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { SERVER } from '../../constants';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../storage/storageService';
import { httpClient, REQUEST_TIMEOUT_MS } from '../httpClient';

const mock = new MockAdapter(httpClient);
let sent: AxiosRequestConfig[] = [];

function answerEverything(client: AxiosInstance, adapter: MockAdapter, into: AxiosRequestConfig[]) {
  adapter.onAny().reply((config) => {
    into.push(config);
    return [200, { result_code: 0, result_detail: [] }];
  });
  // A function rather than a string, since no request exists yet at this point; the last config is
  // looked up when the test calls it.
  return () => client.getUri(into[into.length - 1]);
}

let lastUrl: () => string;

beforeEach(async () => {
  emptyStores();
  // The reset also drops the reply handler, so `answerEverything` has to register it again
  // afterwards. `sent` must be replaced before that call, because the handler keeps the array it
  // is given.
  mock.reset();
  sent = [];
  lastUrl = answerEverything(httpClient, mock, sent);
  // The blank in the token makes the query encoding matter: it travels as a plus sign and
  // `queryOf` reads it back as a blank.
  await storageService.setToken('tok 1');
  await storageService.setUser('patient01');
});

const queryOf = (url: string) => new URL(url).searchParams;

describe('httpClient settings', () => {
  it('waits 20000 ms and sends JSON by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(20000);
    expect(httpClient.defaults.timeout).toBe(20000);
    expect(httpClient.defaults.headers['Content-Type']).toBe('application/json');
  });

  it.each(['api/User/search', '/api/User/search'])(
    'joins "%s" to the server root with exactly one slash',
    async (path) => {
      await httpClient.get(path);
      expect(lastUrl().split('?')[0]).toBe(`${SERVER.BASE_URL}api/User/search`);
      expect(SERVER.BASE_URL.endsWith('/')).toBe(true);
    },
  );

  it('URL-encodes the query, a blank as a plus sign, and leaves out parameters without a value', async () => {
    await httpClient.get('api/doctor/search', {
      params: { name: 'Nguyễn Văn A', page: 2, missing: undefined, none: null, empty: '' },
    });
    const query = lastUrl().split('?')[1];
    // The letter ễ becomes its three UTF-8 bytes, E1 BB 85, and the two blanks become plus signs.
    expect(query).toContain('name=Nguy%E1%BB%85n+V%C4%83n+A');
    expect(query).toContain('page=2');
    expect(query).toContain('empty=');
    expect(query).not.toMatch(/missing|none/);
  });

  it('appends the login to a path that already holds a query', async () => {
    await httpClient.get('api/x?flag=1');
    const url = lastUrl();
    expect(url.startsWith(`${SERVER.BASE_URL}api/x?flag=1&`)).toBe(true);
    expect(queryOf(url).get('security_token')).toBe('tok 1');
  });

  it('sends a multipart body as it is, without the JSON content type', async () => {
    const form = new FormData();
    form.append('image', 'picture');
    await httpClient.post('/api/user/update-ver-2', form);
    const config = sent[0];
    expect(config.data).toBe(form);
    // The hook deletes the header for FormData; the fallback to an empty string lets the check
    // work when no header is left.
    expect(String(config.headers?.['Content-Type'] ?? '')).not.toContain('application/json');
  });

  it('sends a JSON body with the JSON content type', async () => {
    await httpClient.post('api/x', { a: 1 });
    // Axios has already serialised the object when the adapter sees it, so the body is text here.
    expect(sent[0].data).toBe('{"a":1}');
    expect(sent[0].headers?.['Content-Type']).toBe('application/json');
  });
});

describe('request hook', () => {
  it.each([
    ['GET', () => httpClient.get('api/x', { params: { security_token: 'caller', a: 1 } })],
    ['POST', () => httpClient.post('api/x', { a: 1 }, { params: { security_token: 'caller' } })],
  ])('%s carries the stored token over the caller’s', async (_method, request) => {
    await request();
    expect(queryOf(lastUrl()).get('security_token')).toBe('tok 1');
    // The hook overwrites the key in a copy of the caller's parameters, so the token replaces the
    // caller's value instead of appearing twice.
    expect(queryOf(lastUrl()).getAll('security_token')).toHaveLength(1);
  });

  it('sends an emptied token as an empty value', async () => {
    await storageService.setToken('');
    await httpClient.get('api/x');
    // The value must end at once, either at the next parameter or at the end of the URL.
    expect(lastUrl()).toMatch(/[?&]security_token=(&|$)/);
  });

  it('reads the login for each request, so a new token applies to the next one', async () => {
    await httpClient.get('api/x');
    await storageService.setToken('tok-2');
    await httpClient.get('api/x');
    expect(sent.map((config) => (config.params as Record<string, unknown>).security_token)).toEqual([
      'tok 1',
      'tok-2',
    ]);
  });

  it.each([
    ['a stored user id replaces the caller’s', 'patient01', 'patient01'],
    ['an empty stored user id keeps the caller’s', '', 'caller-id'],
  ])('%s', async (_label, stored, expected) => {
    await storageService.setUser(stored);
    await httpClient.get('api/x', { params: { user_id: 'caller-id' } });
    expect(queryOf(lastUrl()).get('user_id')).toBe(expected);
  });

  it('adds the stored user id when the caller gives none, and a query record when none was given', async () => {
    await httpClient.get('api/x');
    // With no parameters from the caller, the hook starts from an empty record, so exactly the two
    // login fields remain.
    expect(sent[0].params).toEqual({ security_token: 'tok 1', user_id: 'patient01' });
  });

  it('leaves security_token and user_id out when nothing was ever stored', async () => {
    let client: AxiosInstance | undefined;
    // Loads a second copy of the client, and of the storage module it imports, so that no login
    // kept by the first copy can show up. The callback runs synchronously, so `client` is set
    // right after it.
    jest.isolateModules(() => {
      client = jest.requireActual<{ httpClient: AxiosInstance }>('../httpClient').httpClient;
    });
    if (!client) throw new Error('not loaded');
    // beforeEach has already stored a login, so the stores must be emptied before the request
    // reads them.
    emptyStores();
    const fresh: AxiosRequestConfig[] = [];
    // `mock` is attached to the other client instance, so this one needs an adapter of its own.
    const url = answerEverything(client, new MockAdapter(client), fresh);
    await client.get('api/x', { params: { security_token: 'caller', user_id: 'caller-id' } });
    // A token that was never stored reads as null, and the hook then deletes even the caller's
    // token; the caller's user id has no such rule and stays.
    expect(queryOf(url()).has('security_token')).toBe(false);
    expect(queryOf(url()).get('user_id')).toBe('caller-id');
  });
});
