import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  // One app on the device writes its store.
  onChangedElsewhere: (_listener) => () => {},
} satisfies KeyValueStore;
