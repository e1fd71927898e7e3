/*
 * Hands out the plain key-value storage object itself, so both share one set of keys.
 */
import { keyValueStorage } from '@/platform/storage';

import type { SecureStorage } from './index';

export const secureStorage: SecureStorage = keyValueStorage;
