import type { KeyValueStore } from './types';

// The browser has no secure store: values live in localStorage under our own prefix,
// so other scripts on the origin cannot collide with the app's keys.
export const KEY_PREFIX = 'tavelo:';

function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore = {
  getItem: async (key) => storage().getItem(KEY_PREFIX + key),
  setItem: async (key, value) => storage().setItem(KEY_PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(KEY_PREFIX + key),
  // The browser tells a page of every change another tab of the origin made.
  onChangedElsewhere: (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const changed = (event: StorageEvent) => {
      if (event.storageArea !== storage() || !event.key?.startsWith(KEY_PREFIX)) return;
      listener(event.key.slice(KEY_PREFIX.length), event.newValue);
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
} satisfies KeyValueStore;
