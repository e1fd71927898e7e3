/*
 * Exercises httpRemoteConfig over a replaced global fetch: what a good answer turns into, and what
 * a failed one leaves behind. The helper answering queues the replies and records the requests,
 * while json builds a single reply. The address holds a recognisable key text, so that the failure
 * cases can check that no message repeats it.
 */
import { RemoteConfigError } from './errors';
import { httpRemoteConfig } from './httpRemoteConfig';

const ADDRESS = 'https://config.example/values?key=SECRET-KEY';

/**
 * The nth fetch gets the nth reply, picked by the length of calls after the push, so a test must
 * list one reply for each fetch it causes.
 */
function answering(...answers: (() => Response | Promise<Response>)[]) {
  const calls: { url: string; init?: RequestInit }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    calls.push({ url: String(input), init });
    return Promise.resolve(answers[calls.length - 1]());
  });
  return calls;
}

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// Puts the real fetch back, so that one test's replies do not serve the next.
afterEach(() => jest.restoreAllMocks());

describe('httpRemoteConfig', () => {
  it('reads every value as text: objects and numbers as their JSON, null as no value', async () => {
    const calls = answering(
      json({ versioning: { enable: true }, count: 3, text: 'a', gone: null }),
    );
    const service = httpRemoteConfig(ADDRESS, { cache: 'no-store' });
    expect(service.getString('text')).toBe('');
    await service.fetchAndActivate();
    expect(service.getString('versioning')).toBe('{"enable":true}');
    expect(service.getString('count')).toBe('3');
    expect(service.getString('text')).toBe('a');
    expect(service.getString('gone')).toBe('');
    // The values sit in a Map, so a name that plain objects inherit finds nothing.
    expect(service.getString('__proto__')).toBe('');
    expect(calls).toEqual([{ url: ADDRESS, init: { cache: 'no-store', method: 'GET' } }]);
  });

  it.each([
    ['unreachable', () => Promise.reject(new TypeError(`fetch failed: ${ADDRESS}`))],
    ['HTTP 500', json({ versioning: 'x' }, 500)],
    ['no JSON', () => new Response('<html>점검 중</html>')],
    ['no object of values', json(['versioning'])],
  ])(
    'rejects when the service answers %s, keeps the values before and names no address',
    async (_case, failing) => {
      // The first fetch activates "kept"; the second meets the failing reply and must leave that
      // value readable.
      answering(json({ text: 'kept' }), failing);
      const service = httpRemoteConfig(ADDRESS);
      await service.fetchAndActivate();
      const failure = await service.fetchAndActivate().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RemoteConfigError);
      expect(String((failure as Error).message)).not.toMatch(/SECRET|config\.example/);
      expect(service.getString('text')).toBe('kept');
    },
  );
});
