import type { KeyValueStorage } from '@/platform/storage';

/**
 * Storage for secrets (the token pair): the keychain / keystore on the phone. The browser has
 * no such store, so the web adapter keeps to local storage.
 */
export type SecureStorage = KeyValueStorage;

export { secureStorage } from './secureStorage';
