import { config } from '@/frame/config/config';

import { httpRemoteConfig } from './httpRemoteConfig';

// The browser would answer from its own cache; `no-store` asks the service itself without the
// preflight that a request header would cost. The service gets no cookies of this page.
export const remoteConfigService = httpRemoteConfig(config.remoteConfigUri, {
  cache: 'no-store',
  credentials: 'omit',
});
