/*
 * Takes one value through writing, reading and removal in the phone's secure storage, with a Map
 * in place of the keychain.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage.native';

// The adapter's real code must run here, so a mock of it is lifted.
jest.unmock('./secureStorage.native');

// Jest hoists this call above the imports, so the Map is created inside the factory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('secure storage on the phone', () => {
  it('keeps values under keychain-safe keys and reads them back', async () => {
    await secureStorage.setItem('persist:root.jwt', '{"token":"T"}');
    // The colon becomes "_", while the dot is allowed and stays.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('persist_root.jwt', '{"token":"T"}');
    await expect(secureStorage.getItem('persist:root.jwt')).resolves.toBe('{"token":"T"}');
    await secureStorage.removeItem('persist:root.jwt');
    await expect(secureStorage.getItem('persist:root.jwt')).resolves.toBeNull();
  });
});
