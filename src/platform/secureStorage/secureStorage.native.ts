/*
 * Keeps values in expo-secure-store. All three operations pass the key through safeKey, so a value
 * written as "persist:root" is found and removed as "persist_root".
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Keychain keys may hold only letters, digits, ".", "-" and "_".
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
