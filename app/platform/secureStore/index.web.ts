import type { SecureStore } from './types';

// The browser has no protected store: keep secrets only for the life of the tab, never in localStorage.
function tabStorage(): Storage {
  const storage = globalThis.sessionStorage;
  if (!storage) throw new Error('sessionStorage is not available');
  return storage;
}

const secureStore: SecureStore = {
  getItem: async (key) => tabStorage().getItem(key),
  setItem: async (key, value) => tabStorage().setItem(key, value),
  deleteItem: async (key) => tabStorage().removeItem(key),
  perTab: true,
};

export default secureStore;
