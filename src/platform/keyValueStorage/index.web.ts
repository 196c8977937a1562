import type { KeyValueStorage } from './types';

// The browser's local storage plays the phone's app storage; it is synchronous, so each
// operation is wrapped to keep the asynchronous contract (and to turn its exceptions, such as a
// full quota or storage disabled by the browser, into rejected promises).
export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
