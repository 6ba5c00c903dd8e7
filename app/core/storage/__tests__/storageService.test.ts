import type { StorageService } from '../storageService';
import { hasValue } from '../storageService';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import type { MemoryStores } from '../../../../jest/helpers/memoryStores';

/**
 * The service under test beside the stores it writes to, so a test can compare what a getter says
 * with what is really held.
 */
type Loaded = MemoryStores & { storage: StorageService };

// A fresh run on a fresh install: new module state over empty stores.
function freshInstall(): Loaded {
  let storage: StorageService | undefined;
  // An isolated module registry gives the service new module state; with a shared copy, a secret
  // remembered in one test would answer reads in the next.
  jest.isolateModules(() => {
    storage = jest.requireActual<{ default: StorageService }>('../storageService').default;
  });
  // `isolateModules` runs its callback at once, so the value is set by now; the check also takes
  // undefined out of the type.
  if (!storage) throw new Error('storageService not loaded');
  return { storage, ...emptyStores() };
}

/**
 * Fills six values: the four that logout empties (token, user id, password, call token) and the
 * two push tokens that it keeps.
 */
async function signedIn(storage: StorageService): Promise<void> {
  await storage.setToken('tok-1');
  await storage.setUser('patient01');
  await storage.setPass('s3cret');
  await storage.setStringeeToken('call-tok');
  await storage.setStringeePushToken('call-push');
  await storage.setNotificationToken('fcm-1');
}

describe('storageService on a fresh install', () => {
  // The call push token is the odd one out: its getter gives the empty text where the others give
  // null.
  it.each([
    ['getToken', null],
    ['getUser', null],
    ['getPass', null],
    ['getNotificationToken', null],
    ['getStringeeToken', null],
    ['getStringeePushToken', ''],
  ] as const)('%s gives %p', async (getter, expected) => {
    const { storage } = freshInstall();
    await expect(storage[getter]()).resolves.toBe(expected);
  });
});

describe('storageService round trips', () => {
  it.each([
    ['setToken', 'getToken', 'token'],
    ['setUser', 'getUser', 'user_id'],
    ['setPass', 'getPass', 'pass'],
    ['setStringeeToken', 'getStringeeToken', 'stringee_token'],
    ['setStringeePushToken', 'getStringeePushToken', 'stringee_push_token'],
    ['setNotificationToken', 'getNotificationToken', 'notification_token'],
  ] as const)('%s then %s reads the value back (key "%s")', async (setter, getter, _key) => {
    const { storage } = freshInstall();
    await storage[setter]('value 1');
    await expect(storage[getter]()).resolves.toBe('value 1');
    // An empty text is a stored value of its own: it reads back as '' and must not turn into the
    // null of a missing entry.
    await storage[setter]('');
    await expect(storage[getter]()).resolves.toBe('');
  });

  it('names each key by a constant field', () => {
    const { storage } = freshInstall();
    expect([
      storage.TOKEN_KEY,
      storage.USER_ID,
      storage.PASS,
      storage.STRINGEE_TOKEN,
      storage.STRINGEE_PUSH_TOKEN,
      storage.NOTIFICATION_TOKEN,
    ]).toEqual(['token', 'user_id', 'pass', 'stringee_token', 'stringee_push_token', 'notification_token']);
  });

  // The plain store is asked for the secret keys as well, since a copy left there would go
  // unnoticed if the protected store alone were checked.
  it('keeps the password and both tokens of the login in the protected store only', async () => {
    const { storage, asyncStorage, secure } = freshInstall();
    await signedIn(storage);
    for (const key of ['token', 'pass', 'stringee_token']) {
      await expect(asyncStorage.getItem(key)).resolves.toBeNull();
    }
    await expect(secure.getItemAsync('token')).resolves.toBe('tok-1');
    await expect(secure.getItemAsync('pass')).resolves.toBe('s3cret');
    await expect(secure.getItemAsync('stringee_token')).resolves.toBe('call-tok');
    await expect(asyncStorage.getItem('user_id')).resolves.toBe('patient01');
    await expect(asyncStorage.getItem('notification_token')).resolves.toBe('fcm-1');
  });

  it('reads a secret from the protected store once per run', async () => {
    const { storage, secure } = freshInstall();
    // Written straight to the store, past the service, so the first `getToken` has nothing in
    // memory and must go to the store.
    await secure.setItemAsync('token', 'from-last-run');
    await expect(storage.getToken()).resolves.toBe('from-last-run');
    await expect(storage.getToken()).resolves.toBe('from-last-run');
    // Two reads of the token lead to one store call; the filter leaves out calls for other keys.
    expect(secure.getItemAsync.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
  });

  it('never lets a read that was in flight bring back the value replaced meanwhile', async () => {
    const { storage, secure } = freshInstall();
    await secure.setItemAsync('token', 'old');
    // Deliberately not awaited: the read of 'old' is under way while 'new' is written. If its late
    // answer were put in memory, the next `getToken` would give the replaced token. What the
    // overtaken read itself returns is left open.
    const inFlight = storage.getToken();
    await storage.setToken('new');
    await inFlight;
    await expect(storage.getToken()).resolves.toBe('new');
  });
});

describe('storageService.resetForLogout', () => {
  // Token, user id and call token are overwritten with the empty text, while the password entry is
  // removed, so the stores look different afterwards although `hasValue` is false for all four.
  it('empties the login and keeps both push tokens', async () => {
    const { storage, secure } = freshInstall();
    await signedIn(storage);
    await storage.resetForLogout();
    await expect(storage.getToken()).resolves.toBe('');
    await expect(storage.getUser()).resolves.toBe('');
    await expect(storage.getStringeeToken()).resolves.toBe('');
    // The password entry is deleted, which every reader takes as no password.
    expect(hasValue(await storage.getPass())).toBe(false);
    await expect(secure.getItemAsync('pass')).resolves.toBeNull();
    await expect(storage.getStringeePushToken()).resolves.toBe('call-push');
    await expect(storage.getNotificationToken()).resolves.toBe('fcm-1');
  });

  it('writes token, user id, password and call token in this order', async () => {
    const { storage, asyncStorage, secure } = freshInstall();
    await signedIn(storage);
    // Forgets the calls made by `signedIn`, so the order below holds the writes of the logout
    // alone.
    jest.clearAllMocks();
    await storage.resetForLogout();
    // `invocationCallOrder` comes from one counter shared by all mocks, so calls to three
    // different functions can be merged and sorted into a single sequence. Deletions are included
    // because the password leaves that way.
    const order = [
      ...secure.setItemAsync.mock.calls.map(([key], i) => [
        secure.setItemAsync.mock.invocationCallOrder[i],
        key,
      ]),
      ...secure.deleteItemAsync.mock.calls.map(([key], i) => [
        secure.deleteItemAsync.mock.invocationCallOrder[i],
        key,
      ]),
      ...asyncStorage.setItem.mock.calls.map(([key], i) => [
        asyncStorage.setItem.mock.invocationCallOrder[i],
        key,
      ]),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, key]) => key);
    expect(order).toEqual(['token', 'user_id', 'pass', 'stringee_token']);
  });

  // In each row the refused key keeps its old value in the store and the other two are emptied.
  // With 'pass' refused, for example, 's3cret' remains while token and call token become ''.
  it.each([
    ['token', { token: 'tok-1', pass: null, stringee_token: '' }],
    ['pass', { token: '', pass: 's3cret', stringee_token: '' }],
    ['stringee_token', { token: '', pass: null, stringee_token: 'call-tok' }],
  ])('empties the other values when the protected store refuses "%s"', async (failing, held) => {
    const { storage, secure, secureItems, plainItems } = freshInstall();
    await signedIn(storage);
    // Writing and deleting are both replaced, since the token and call token are emptied by a
    // write and the password by a deletion; one of them alone would not cover the three rows.
    secure.setItemAsync.mockImplementation(async (key, value) => {
      if (key === failing) throw new Error('keychain refused');
      secureItems.set(key, value);
    });
    secure.deleteItemAsync.mockImplementation(async (key) => {
      if (key === failing) throw new Error('keychain refused');
      secureItems.delete(key);
    });

    // The refusal must not surface: `resetForLogout` resolves even though one entry could not be
    // emptied.
    await expect(storage.resetForLogout()).resolves.toBeUndefined();

    // Reads the map behind the mock, not the service, because the service answers as emptied even
    // where the store still holds the old value.
    const inStore = (key: string) => secureItems.get(key) ?? null;
    expect({
      token: inStore('token'),
      pass: inStore('pass'),
      stringee_token: inStore('stringee_token'),
    }).toEqual(held);
    expect(plainItems.get('user_id')).toBe('');
    // For the rest of the run the login reads as emptied all the same.
    await expect(storage.getToken()).resolves.toBe('');
    expect(hasValue(await storage.getPass())).toBe(false);
    await expect(storage.getStringeeToken()).resolves.toBe('');
  });

  it('empties the secrets when the user id write fails', async () => {
    const { storage, asyncStorage, secureItems } = freshInstall();
    await signedIn(storage);
    // Refuses just the next plain write, which is the user id. That comes second in the logout
    // order, so the password and call token show that the steps after a failure still run.
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await storage.resetForLogout();
    expect(secureItems.get('token')).toBe('');
    expect(secureItems.has('pass')).toBe(false);
    expect(secureItems.get('stringee_token')).toBe('');
  });
});

describe('storageService never fails towards its caller', () => {
  it.each(['getUser', 'getNotificationToken'] as const)(
    '%s gives no value when the storage reports an error',
    async (getter) => {
      const { storage, asyncStorage } = freshInstall();
      await storage.setUser('patient01');
      await storage.setNotificationToken('fcm');
      // Both values were stored first, so null here can come from the failed read alone and not
      // from a missing entry.
      asyncStorage.getItem.mockRejectedValueOnce(new Error('io'));
      await expect(storage[getter]()).resolves.toBeNull();
    },
  );

  it('gives no value on a failed protected read and asks the store again next time', async () => {
    const { storage, secure } = freshInstall();
    await secure.setItemAsync('pass', 's3cret');
    // Fails one read only. The null it leads to must not be remembered, or the password would seem
    // missing for the rest of the run; the second call reaches the store and finds it.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getPass()).resolves.toBeNull();
    await expect(storage.getPass()).resolves.toBe('s3cret');
  });

  // A failed read looks the same as a fresh install for this getter: the empty text, not null.
  it('gives the empty text for the call push token when the storage fails', async () => {
    const { storage, asyncStorage } = freshInstall();
    asyncStorage.getItem.mockRejectedValueOnce(new Error('io'));
    await expect(storage.getStringeePushToken()).resolves.toBe('');
  });

  it.each([
    ['setUser', 'async'],
    ['setNotificationToken', 'async'],
    ['setToken', 'secure'],
    ['setPass', 'secure'],
  ] as const)('%s completes normally when its store refuses the write', async (setter, kind) => {
    const { storage, asyncStorage, secure } = freshInstall();
    if (kind === 'async') asyncStorage.setItem.mockRejectedValueOnce(new Error('io'));
    else secure.setItemAsync.mockRejectedValueOnce(new Error('io'));
    // The setters swallow the refusal, so a caller that awaits one cannot learn from it whether
    // the value was kept.
    await expect(storage[setter]('x')).resolves.toBeUndefined();
  });
});

describe('storageService in the browser, one login per tab', () => {
  // The tab's own session store; the plain storage (localStorage) is shared by every tab.
  function tabStorage(): Storage {
    // A map per call keeps the tabs apart: what one tab stores is not visible through another's
    // object.
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      getItem: (key) => items.get(key) ?? null,
      key: (index) => [...items.keys()][index] ?? null,
      removeItem: (key) => void items.delete(key),
      setItem: (key, value) => void items.set(key, String(value)),
    };
  }

  // Taken before any test replaces the global, so the clean-up can put back exactly what the
  // environment had, or nothing.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
  // `configurable` has to be true: the property is defined again for the next tab and restored or
  // deleted after the test.
  const inTab = (session: Storage) =>
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: session,
      configurable: true,
      writable: true,
    });
  afterEach(() => {
    // Where the environment had no sessionStorage the property is deleted, since one left as
    // undefined would still exist on the global object.
    if (saved) Object.defineProperty(globalThis, 'sessionStorage', saved);
    else Reflect.deleteProperty(globalThis, 'sessionStorage');
  });

  // A page load of the browser build in the given tab.
  function loadInTab(session: Storage): StorageService {
    // The tab's store is put in place before the service is loaded, so code that looks at
    // sessionStorage while loading finds this tab's.
    inTab(session);
    let storage: StorageService | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted to the top of the file as `jest.mock` is, so the web store
      // replaces the phone's from this call on, ahead of the require below.
      jest.doMock('../../../platform/secureStore', () =>
        jest.requireActual('../../../platform/secureStore/index.web'),
      );
      storage = jest.requireActual<{ default: StorageService }>('../storageService').default;
    });
    if (!storage) throw new Error('storageService not loaded');
    return storage;
  }

  it('keeps the user id with the token, and the device tokens, in the tab, never in the shared storage', async () => {
    const { asyncStorage } = emptyStores();
    const session = tabStorage();
    await signedIn(loadInTab(session));
    expect(session.getItem('user_id')).toBe('patient01');
    expect(session.getItem('token')).toBe('tok-1');
    expect(session.getItem('notification_token')).toBe('fcm-1');
    expect(session.getItem('stringee_push_token')).toBe('call-push');
    // No plain write at all is allowed, since other tabs would see it: a user id there could end
    // up beside another tab's token.
    expect(asyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a second tab that starts signed out, signs in and out leaves the first tab’s login whole', async () => {
    emptyStores();
    const first = tabStorage();
    const second = tabStorage();
    await signedIn(loadInTab(first));

    // From here sessionStorage is the second tab's, so the calls below must not touch what the
    // first one holds.
    const other = loadInTab(second);
    // Logging out with no login stored is the signed-out start; it must not empty anything that
    // belongs to the first tab.
    await other.resetForLogout();
    await other.setNotificationToken('web-2');
    await other.setToken('tok-2');
    await other.setUser('patient02');
    await other.resetForLogout();

    // Loads the module afresh over the first tab's session, so the values read below come from the
    // store and not from the memory of the first load.
    const reloaded = loadInTab(first);
    await expect(reloaded.getUser()).resolves.toBe('patient01');
    await expect(reloaded.getToken()).resolves.toBe('tok-1');
    await expect(reloaded.getPass()).resolves.toBe('s3cret');
    await expect(reloaded.getStringeeToken()).resolves.toBe('call-tok');
    await expect(reloaded.getNotificationToken()).resolves.toBe('fcm-1');
  });
});

describe('hasValue (an empty text counts as none)', () => {
  // The blank shows that the text is not trimmed: ' ' counts as a value, and only '', null and
  // undefined count as none.
  it.each([
    ['a text', 'abc', true],
    ['a blank', ' ', true],
    ['the empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s: %p', (_label, value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});
