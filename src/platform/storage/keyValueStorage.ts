import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './index';

// AsyncStorage keeps to the phone's storage natively and to localStorage in the browser.
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
