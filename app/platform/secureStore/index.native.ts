import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreLayer } from './types';

// Readable after the first unlock, so a push handled in the background can still end the login;
// never carried to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const secureStore: SecureStoreLayer = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  perTab: false,
};

export default secureStore;
