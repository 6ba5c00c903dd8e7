import AsyncStorage from '@react-native-async-storage/async-storage';

import secureStore from '../../platform/secureStore';
import { logDev } from '../logDev';
import { SECRET_KEYS, STORAGE_KEYS } from './storageKeys';
import type { StorageKey } from './storageKeys';

export { STORAGE_KEYS } from './storageKeys';
export type { StorageKey } from './storageKeys';

/** A stored value counts only when it is a non-empty text. */
export function hasValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

// Secrets are read from the protected store once per run and then served from memory,
// since the request hook reads the login token for every request.
const secretCache = new Map<StorageKey, Promise<string | null>>();

// Where the protected store is the tab's own (the browser), every value goes there: the plain storage
// is shared by every tab, and a user id beside another tab's token would send one patient's token with
// another patient's id; each tab is also its own push device, so its device tokens are its own.
const isSecret = (key: StorageKey) => secureStore.perTab || SECRET_KEYS.includes(key);

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

async function read(key: StorageKey): Promise<string | null> {
  if (!isSecret(key)) {
    try {
      return asText(await AsyncStorage.getItem(key));
    } catch {
      logDev('storage', 'read failed', key);
      return null;
    }
  }
  const cached = secretCache.get(key);
  if (cached) return cached;
  const pending: Promise<string | null> = secureStore.getItem(key).then(asText, () => {
    // Not cached, so the next read asks the store again.
    if (secretCache.get(key) === pending) secretCache.delete(key);
    logDev('storage', 'read failed', key);
    return null;
  });
  secretCache.set(key, pending);
  return pending;
}

async function write(key: StorageKey, value: string): Promise<void> {
  try {
    if (isSecret(key)) {
      // The run sees the new value even when the store refuses it.
      secretCache.set(key, Promise.resolve(value));
      await secureStore.setItem(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  } catch {
    logDev('storage', 'write failed', key);
  }
}

async function removeSecret(key: StorageKey): Promise<void> {
  secretCache.set(key, Promise.resolve(null));
  try {
    await secureStore.deleteItem(key);
  } catch {
    logDev('storage', 'delete failed', key);
  }
}

const storageService = {
  ...STORAGE_KEYS,

  /**
   * Empties the login; the push tokens stay. Each write is tried whatever became of the one before,
   * and the password entry is deleted rather than overwritten.
   */
  async resetForLogout(): Promise<void> {
    await write(STORAGE_KEYS.TOKEN_KEY, '');
    await write(STORAGE_KEYS.USER_ID, '');
    await removeSecret(STORAGE_KEYS.PASS);
    await write(STORAGE_KEYS.STRINGEE_TOKEN, '');
  },

  setStringeeToken: (token: string) => write(STORAGE_KEYS.STRINGEE_TOKEN, token),
  getStringeeToken: () => read(STORAGE_KEYS.STRINGEE_TOKEN),

  setStringeePushToken: (token: string) => write(STORAGE_KEYS.STRINGEE_PUSH_TOKEN, token),
  /** The empty text when nothing is stored. */
  getStringeePushToken: async (): Promise<string> => (await read(STORAGE_KEYS.STRINGEE_PUSH_TOKEN)) ?? '',

  setNotificationToken: (token: string) => write(STORAGE_KEYS.NOTIFICATION_TOKEN, token),
  getNotificationToken: () => read(STORAGE_KEYS.NOTIFICATION_TOKEN),

  getUser: () => read(STORAGE_KEYS.USER_ID),
  setUser: (userId: string) => write(STORAGE_KEYS.USER_ID, userId),

  getPass: () => read(STORAGE_KEYS.PASS),
  setPass: (password: string) => write(STORAGE_KEYS.PASS, password),

  setToken: (token: string) => write(STORAGE_KEYS.TOKEN_KEY, token),
  getToken: () => read(STORAGE_KEYS.TOKEN_KEY),
};

export type StorageService = typeof storageService;

export default storageService;
