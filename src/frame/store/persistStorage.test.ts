import type { KeyValueStorage } from '@/platform/storage';

import { splitSecretStorage } from './persistStorage';

function memory(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

describe('saved record with the token pair kept apart', () => {
  const record = { jwt: '{"token":"T"}', member: '{"mb_id":"demo"}', _persist: '{}' };

  it('never writes the secret slice to plain storage, and joins it back on read', async () => {
    const plain = memory();
    const secret = memory();
    const storage = splitSecretStorage({ plain, secret, secretKeys: ['jwt'] });
    await storage.setItem('persist:root', JSON.stringify(record));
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
});
