/*
 * Feeds random server answers to ApiClient and checks the rules that hold whatever comes back.
 * Each run empties the stores, stores a login, queues replies on a stub server, makes one GET or
 * POST and moves fake time on until the call has ended. The counts of sent requests then bound the
 * retry: two for the path, one for the login.
 */
import * as fc from 'fast-check';

import navigationService from '../../navigation/navigationService';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../storage/storageService';
import ApiClient from '../ApiClient';
import { FAILURE_MARKER, resultCodeOf } from '../types';
import { createServerStub, watchDialogs } from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';

jest.mock('../../../realtime/StringeeUtil');

const TRANSPORT_FAILURE =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

/**
 * Codes may arrive as numbers or as text, so both forms are mixed with values that match no known
 * code.
 */
const code = fc.constantFrom<unknown>(0, 7, 8, 9, 1, -1, 7.5, '0', '7', '8', '9', 'abc', '', null, undefined);
const errors = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant([]),
  fc.array(fc.string(), { minLength: 1, maxLength: 3 }),
  fc.string(),
);
/**
 * Random JSON would hardly ever hold a security_token, so a usable and an empty one are listed;
 * they take the re-login to its success and to its failure for want of a token.
 */
const detail = fc.oneof(
  fc.jsonValue(),
  fc.constant([]),
  fc.constant([{ security_token: 'tok-new' }]),
  fc.constant([{ security_token: '' }]),
);
const envelope = fc.record(
  { result_code: code, result_detail: detail, result_error: errors },
  { requiredKeys: [] },
);
const body = fc.oneof(
  { weight: 6, arbitrary: envelope },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(null, '', 0, true) },
  { weight: 1, arbitrary: fc.array(fc.jsonValue(), { maxLength: 2 }) },
);
const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(fc.constantFrom(200, 200, 201, 404, 500), body) },
  { weight: 1, arbitrary: fc.constantFrom<Reply>('timeout', 'network') },
);
/**
 * An empty user id or password leads to the branch that ends the login without sending a re-login.
 */
const login = fc.record({
  userId: fc.constantFrom('', 'patient01'),
  password: fc.constantFrom('', 'pw'),
});

const server = createServerStub();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('completes every call with code 0 or 8, the failure marker, or the transport text, with at most one dialog', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(reply, { minLength: 1, maxLength: 3 }),
      reply,
      login,
      fc.constantFrom<'get' | 'post'>('get', 'post'),
      async (answers, loginReply, stored, method) => {
        // The reset belongs inside the property: beforeEach runs once for the test, not for each
        // of the 300 runs.
        emptyStores();
        server.reset();
        const dialogs = watchDialogs();
        await storageService.setToken('tok-old');
        await storageService.setUser(stored.userId);
        await storageService.setPass(stored.password);
        server.answer('api/x', ...answers);
        server.answer('api/User/login', loginReply);

        const call = method === 'get' ? ApiClient.get('api/x') : ApiClient.post('api/x', { a: 1 });
        // Handlers are attached before time moves, so a rejection is never left unhandled.
        const settled = call.then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Goes well past the 100 ms that showMessages waits, so a dialog is counted in the run
        // that caused it.
        await jest.advanceTimersByTimeAsync(500);
        const result = await settled;

        if ('error' in result) {
          expect(result.error).toBeInstanceOf(Error);
          expect((result.error as Error).message).toBe(TRANSPORT_FAILURE);
        } else if (result.value !== FAILURE_MARKER) {
          expect([0, 8]).toContain(resultCodeOf(result.value));
        }
        expect(dialogs.show.mock.calls.length).toBeLessThanOrEqual(1);
        expect(server.sentTo('api/x').length).toBeLessThanOrEqual(2);
        expect(server.sentTo('api/User/login').length).toBeLessThanOrEqual(1);
        dialogs.show.mockRestore();
      },
    ),
    { numRuns: 300 },
  );
});
