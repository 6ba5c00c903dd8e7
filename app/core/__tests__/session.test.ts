/*
 * Runs the end of a session against the real store and login storage, with the server stubbed and
 * the call layer mocked. Each endSession test first signs in, so that there is a stored login and
 * account data to clear, then checks storage, slices and call-layer calls. The failure cases show
 * that neither a refused write nor a faulty call layer stops the rest of the clean-up.
 */
import '../../bootstrap';
import { getUserInfo } from '../../account/accountSlice';
import { StringeeUtil } from '../../realtime/StringeeUtil';
import { createServerStub, envelope, watchDialogs } from '../../../jest/helpers/serverStub';
import { endSession, runLoginRenewedSteps } from '../session';
import { emptyStores } from '../../../jest/helpers/memoryStores';
import { storeLogin, storedLogin } from '../../../jest/helpers/storedLogin';
import storageService from '../storage/storageService';
import { store } from '../../appStore';
import { setNetInfo } from '../store/netInfoSlice';

// Jest's Babel transform lifts this call above the imports, so session gets the mocked call layer
// too. Without a factory the methods record their calls and return undefined.
jest.mock('../../realtime/StringeeUtil');

const callLayer = jest.mocked(StringeeUtil);
const server = createServerStub();

async function signIn() {
  await storeLogin({
    token: 'tok',
    userId: 'patient01',
    password: 'pw',
    stringeeToken: 'call-tok',
    stringeePushToken: 'call-push',
    pushToken: 'fcm',
  });
  server.answer('api/User/search', [200, envelope(0, { result_detail: [{ user_id: 'patient01' }] })]);
  await store.dispatch(getUserInfo());
  // Confirms that the account data really arrived; otherwise the later check for null could pass
  // without anything having been cleared.
  expect(store.getState().accountReducer.data).toEqual({ user_id: 'patient01' });
}

const login = storedLogin;

/**
 * The password is null because its entry is removed, while the other emptied values are stored as
 * empty text. The two push tokens survive the end of a session.
 */
const EMPTIED = {
  token: '',
  userId: '',
  password: null,
  stringeeToken: '',
  stringeePushToken: 'call-push',
  pushToken: 'fcm',
};

beforeEach(() => {
  // Clearing forgets recorded calls, which the checks for exactly one call depend on.
  jest.clearAllMocks();
  server.reset();
  watchDialogs();
});

afterEach(() => jest.restoreAllMocks());

describe('endSession', () => {
  it('empties the login, resets the user’s slices and leaves the call service and topics', async () => {
    const { plainItems, secureItems } = emptyStores();
    await signIn();
    store.dispatch(setNetInfo({ isConnected: false }));

    await endSession();

    await expect(login()).resolves.toEqual(EMPTIED);
    expect(secureItems.has('pass')).toBe(false);
    expect(plainItems.get('user_id')).toBe('');
    expect(store.getState().accountReducer).toMatchObject({ data: null, isError: false });
    expect(store.getState().userInfoSlice.data).toBeNull();
    // Slices that hold no user data stay as they were.
    expect(store.getState().netInfoSlice.isConnect).toBe(false);
    expect(callLayer.unRegisterPushNotification).toHaveBeenCalledTimes(1);
    expect(callLayer.disconnect).toHaveBeenCalledTimes(1);
    expect(callLayer.unSubFormTopic).toHaveBeenCalledTimes(1);
    // The unregistration needs the client, so it starts before the disconnection.
    expect(callLayer.unRegisterPushNotification.mock.invocationCallOrder[0]).toBeLessThan(
      callLayer.disconnect.mock.invocationCallOrder[0],
    );
  });

  it('empties every other value when one write fails', async () => {
    const { secure, secureItems } = emptyStores();
    await signIn();
    secure.setItemAsync.mockImplementation(async (key, value) => {
      // Only the token write fails; other writes still reach the in-memory map. The token
      // therefore keeps 'tok', and the checks below show that the remaining values are emptied
      // regardless.
      if (key === 'token') throw new Error('keychain refused');
      secureItems.set(key, value);
    });
    await endSession();
    expect(secureItems.get('token')).toBe('tok');
    expect(secureItems.has('pass')).toBe(false);
    expect(secureItems.get('stringee_token')).toBe('');
    await expect(storageService.getUser()).resolves.toBe('');
    expect(store.getState().accountReducer.data).toBeNull();
  });

  // The three faults need different handling: a throw happens before any promise exists, a
  // rejection comes later, and the last promise never settles, so endSession cannot wait for it
  // without limit.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no client');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('no client'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('completes, with the login emptied, when the call layer %s', async (_label, fault) => {
    emptyStores();
    await signIn();
    callLayer.unRegisterPushNotification.mockImplementation(fault);
    callLayer.disconnect.mockImplementation(fault);
    callLayer.unSubFormTopic.mockImplementation(fault);

    await expect(endSession()).resolves.toBeUndefined();

    await expect(login()).resolves.toEqual(EMPTIED);
    expect(store.getState().accountReducer.data).toBeNull();
    // This call still happens although the other two call-layer methods have the same fault, so
    // one failure does not cut off the next step.
    expect(callLayer.unSubFormTopic).toHaveBeenCalledTimes(1);
  });
});

describe('runLoginRenewedSteps', () => {
  it('starts the call connection and never fails towards its caller', () => {
    callLayer.connectStringee.mockImplementation(() => {
      throw new Error('no client');
    });
    expect(() => runLoginRenewedSteps()).not.toThrow();
    // Shows that the throwing mock was really reached, so the check above did not pass merely
    // because nothing was called.
    expect(callLayer.connectStringee).toHaveBeenCalledTimes(1);
  });
});
