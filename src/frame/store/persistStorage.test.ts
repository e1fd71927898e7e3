/*
 * Checks the storage that splits one saved record in two, with the secret slices in one store and
 * the rest in another, using in-memory stores whose contents can be read directly. The last test
 * lets two copies share the same stores, to show whose token pair survives.
 */
import type { KeyValueStorage } from '@/platform/storage';

import { splitSecretStorage } from './persistStorage';

function memory(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map answers undefined for an absent key, while the storage contract here is null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

describe('saved record with the token pair kept apart', () => {
  // Each slice is itself a JSON text, so the record is encoded twice once it is saved.
  const record = { jwt: '{"token":"T"}', member: '{"mb_id":"demo"}', _persist: '{}' };

  it('never writes the secret slice to plain storage, and joins it back on read', async () => {
    const plain = memory();
    const secret = memory();
    const storage = splitSecretStorage({ plain, secret, secretKeys: ['jwt'] });
    await storage.setItem('persist:root', JSON.stringify(record));
    // The token is the only capital T in the record, so this one letter is enough to show a leak.
    expect(plain.items.get('persist:root')).not.toContain('T');
    expect(secret.items.get('persist:root.jwt')).toBe('{"token":"T"}');
    expect(JSON.parse((await storage.getItem('persist:root'))!)).toEqual(record);
  });

  it('reads nothing on a first launch and forgets both parts on removal', async () => {
    const plain = memory();
    const secret = memory();
    const storage = splitSecretStorage({ plain, secret, secretKeys: ['jwt'] });
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
    await storage.setItem('persist:root', JSON.stringify(record));
    await storage.removeItem('persist:root');
    expect([...plain.items.keys(), ...secret.items.keys()]).toEqual([]);
  });

  it('lets a copy sharing the storage write its pair only when it changed the pair itself', async () => {
    const plain = memory();
    const secret = memory();
    const share = { plain, secret, secretKeys: ['jwt'] as const };
    const signedIn = {
      ...record,
      jwt: '{"token":"A","refreshToken":"RA","isRefreshingToken":false}',
    };
    // Saved through a third instance, so neither copy below has written anything yet.
    await splitSecretStorage(share).setItem('persist:root', JSON.stringify(signedIn));
    const here = splitSecretStorage(share);
    const there = splitSecretStorage(share);
    // Both copies read the pair A/RA first; a later write counts as a change of their own only if
    // it differs from that.
    await here.getItem('persist:root');
    await there.getItem('persist:root');

    // Signed out here; there, a refresh starts and a search term is kept under the old pair.
    await here.setItem(
      'persist:root',
      JSON.stringify({ ...record, jwt: '{"token":"","refreshToken":""}' }),
    );
    // The slice's text differs from what was read, but only in `isRefreshingToken`. The pair is
    // still A/RA, so writing it would bring back the sign-in that `here` has just ended.
    await there.setItem(
      'persist:root',
      JSON.stringify({
        ...signedIn,
        jwt: '{"token":"A","refreshToken":"RA","isRefreshingToken":true}',
        termHistory: '["립"]',
      }),
    );
    expect(secret.items.get('persist:root.jwt')).toBe('{"token":"","refreshToken":""}');
    // Holding back the pair must not hold back the rest of the record.
    expect(plain.items.get('persist:root')).toContain('립');

    // A pair of its own (a login there) is written.
    await there.setItem(
      'persist:root',
      JSON.stringify({ ...record, jwt: '{"token":"B","refreshToken":"RB"}' }),
    );
    expect(secret.items.get('persist:root.jwt')).toBe('{"token":"B","refreshToken":"RB"}');
  });
});
