import type { KeyValueStorage } from '@/platform/storage';

/** The token pair of a saved slice text, to tell whether two texts hold the same sign-in. */
function pairOf(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  try {
    const slice = JSON.parse(text) as { token?: unknown; refreshToken?: unknown };
    return JSON.stringify([slice?.token ?? '', slice?.refreshToken ?? '']);
  } catch {
    return text;
  }
}

/**
 * The persistence layer saves all whitelisted slices as one record under one key. This storage
 * splits the secret slices (the token pair) out of that record into secure storage and joins
 * them back on read, so the plain key-value store never holds a token.
 *
 * The saved pair is the one truth that copies of the app sharing the storage (the tabs of one
 * browser) go by: a copy writes it only when its own pair has changed since it last read or
 * wrote it, so a copy that has not yet heard of another's sign-out or new sign-in never puts
 * its old pair back.
 */
export function splitSecretStorage(options: {
  plain: KeyValueStorage;
  secret: KeyValueStorage;
  secretKeys: readonly string[];
}): KeyValueStorage {
  const { plain, secret, secretKeys } = options;
  const secretName = (key: string, slice: string) => `${key}.${slice}`;
  /** The pair of each secret slice as last read or written here. */
  const known = new Map<string, string>();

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
        known.set(secretName(key, slice), pairOf(value));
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
          const name = secretName(key, slice);
          const pair = pairOf(record[slice]);
          if (known.get(name) !== pair) {
            known.set(name, pair);
            await secret.setItem(name, record[slice]);
          }
          delete record[slice];
        }
      }
      await plain.setItem(key, JSON.stringify(record));
    },
    async removeItem(key) {
      for (const slice of secretKeys) known.delete(secretName(key, slice));
      await Promise.all(secretKeys.map((slice) => secret.removeItem(secretName(key, slice))));
      await plain.removeItem(key);
    },
  };
}
