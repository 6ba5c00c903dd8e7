/*
 * Checks the phone and browser builds of the secure store through the same three calls. The phone
 * tests also look at the options handed to expo-secure-store. The browser tests put fresh
 * in-memory storages on globalThis before each test and inspect them directly. That works without
 * importing the module again, because the browser build looks up sessionStorage on each call.
 */
import * as SecureStore from 'expo-secure-store';

import secureStore from '../index.native';
import webSecureStore from '../index.web';

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Map gives undefined for a missing key while Storage promises null; ?? turns only the missing
    // case into null, so a stored '' comes back as ''.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

describe('secure store on the phone', () => {
  it('round-trips and deletes through the protected store, readable after the first unlock', async () => {
    await secureStore.setItem('pass', 's3cret');
    await expect(secureStore.getItem('pass')).resolves.toBe('s3cret');
    await secureStore.deleteItem('pass');
    await expect(secureStore.getItem('pass')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('pass', 's3cret', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});

describe('secure store in the browser', () => {
  // Taken while the suite is being defined, before beforeEach first replaces the globals, so
  // afterAll can put back what the environment had.
  const original = {
    session: Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage'),
    local: Object.getOwnPropertyDescriptor(globalThis, 'localStorage'),
  };
  let session: MemoryStorage;
  let local: MemoryStorage;

  // configurable lets the next test define the property again and lets afterAll delete it.
  const define = (name: 'sessionStorage' | 'localStorage', value: Storage | undefined) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

  beforeEach(() => {
    session = new MemoryStorage();
    local = new MemoryStorage();
    define('sessionStorage', session);
    define('localStorage', local);
  });

  afterAll(() => {
    for (const [name, descriptor] of [
      ['sessionStorage', original.session],
      ['localStorage', original.local],
    ] as const) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('keeps secrets in the tab session and never in localStorage', async () => {
    await webSecureStore.setItem('token', 'tok-1');
    await expect(webSecureStore.getItem('token')).resolves.toBe('tok-1');
    // Reading the fake directly proves where the text went; a round trip through the service alone
    // would not.
    expect(session.getItem('token')).toBe('tok-1');
    expect(local.length).toBe(0);
    await webSecureStore.deleteItem('token');
    await expect(webSecureStore.getItem('token')).resolves.toBeNull();
  });

  it('keeps an empty text as a value', async () => {
    await webSecureStore.setItem('token', '');
    await expect(webSecureStore.getItem('token')).resolves.toBe('');
  });

  it('rejects, rather than falling back to another storage, when the tab has none', async () => {
    // The lookup throws inside an async function, so callers get a rejected promise, not a
    // synchronous exception.
    define('sessionStorage', undefined);
    await expect(webSecureStore.setItem('pass', 'x')).rejects.toThrow();
    await expect(webSecureStore.getItem('pass')).rejects.toThrow();
    expect(local.length).toBe(0);
  });
});
