/*
 * Gives storage tests a working key-value store in memory: the mocked AsyncStorage and SecureStore
 * functions read and write two maps, which are also returned so that a test can seed or inspect
 * them directly. Both modules must already be mocked, since mockReset exists only on mock
 * functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export type MemoryStores = {
  asyncStorage: jest.Mocked<typeof AsyncStorage>;
  secure: jest.Mocked<typeof SecureStore>;
  plainItems: Map<string, string>;
  secureItems: Map<string, string>;
};

// Empty, faithful stores behind the mocked modules (the stock AsyncStorage mock reads '' as null).
export function emptyStores(
  asyncStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>,
  secure = SecureStore as jest.Mocked<typeof SecureStore>,
): MemoryStores {
  const plainItems = new Map<string, string>();
  const secureItems = new Map<string, string>();
  // mockReset also drops recorded calls and queued one-time answers, so nothing carries over from
  // an earlier test.
  asyncStorage.getItem.mockReset().mockImplementation(async (key) => plainItems.get(key) ?? null);
  asyncStorage.setItem.mockReset().mockImplementation(async (key, value) => {
    plainItems.set(key, value);
  });
  secure.getItemAsync.mockReset().mockImplementation(async (key) => secureItems.get(key) ?? null);
  secure.setItemAsync.mockReset().mockImplementation(async (key, value) => {
    secureItems.set(key, value);
  });
  secure.deleteItemAsync.mockReset().mockImplementation(async (key) => {
    secureItems.delete(key);
  });
  return { asyncStorage, secure, plainItems, secureItems };
}
