import { RemoteConfigError } from './errors';
import type { RemoteConfigService } from './index';

/**
 * A remote-configuration service read over HTTP: one GET of `uri` answers a JSON object from
 * keys to values. Values that are not text (an object, a number) are kept as their JSON text,
 * as a configuration console shows them. The service has no developer mode: every fetch reads
 * the published values.
 *
 * Failures are `RemoteConfigError`s that name neither the address nor the answer: the address
 * may carry an access key.
 */
export function httpRemoteConfig(uri: string, init: RequestInit = {}): RemoteConfigService {
  let active = new Map<string, string>();

  return {
    async fetchAndActivate() {
      let response: Response;
      try {
        // Looked up on each call, so that a fetch installed later (tests) is the one used.
        response = await fetch(uri, { ...init, method: 'GET' });
      } catch {
        throw new RemoteConfigError('remote configuration unreachable');
      }
      if (!response.ok) {
        throw new RemoteConfigError(`remote configuration answered HTTP ${response.status}`);
      }
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        throw new RemoteConfigError('remote configuration answered no JSON');
      }
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new RemoteConfigError('remote configuration answered no object of values');
      }
      const values = new Map<string, string>();
      for (const [key, value] of Object.entries(answer)) {
        if (value === null || value === undefined) continue;
        values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      active = values;
    },

    getString(key) {
      return active.get(key) ?? '';
    },
  };
}
