import type { KeyValueStorage } from '@/platform/storage';

/**
 * The persistence layer saves all whitelisted slices as one record under one key. This storage
 * splits the secret slices (the token pair) out of that record into secure storage and joins
 * them back on read, so the plain key-value store never holds a token.
 */
export function splitSecretStorage(options: {
  plain: KeyValueStorage;
  secret: KeyValueStorage;
  secretKeys: readonly string[];
}): KeyValueStorage {
  const { plain, secret, secretKeys } = options;
  const secretName = (key: string, slice: string) => `${key}.${slice}`;

  return {
    async getItem(key) {
      const raw = await plain.getItem(key);
      if (raw === null) return null;
      let record: Record<string, string>;
      try {
        record = JSON.parse(raw);
      } catch {
        return raw;
      }
      for (const slice of secretKeys) {
        const value = await secret.getItem(secretName(key, slice));
        if (value !== null) record[slice] = value;
      }
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      let record: Record<string, string>;
      try {
        record = JSON.parse(value);
      } catch {
        await plain.setItem(key, value);
        return;
      }
      for (const slice of secretKeys) {
        if (slice in record) {
          await secret.setItem(secretName(key, slice), record[slice]);
          delete record[slice];
        }
      }
      await plain.setItem(key, JSON.stringify(record));
    },
    async removeItem(key) {
      await Promise.all(secretKeys.map((slice) => secret.removeItem(secretName(key, slice))));
      await plain.removeItem(key);
    },
  };
}
