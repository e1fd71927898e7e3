import { config } from '@/frame/config/config';

import { httpRemoteConfig } from './httpRemoteConfig';

// The phone's HTTP layer may keep answers; a value changed at the service must reach the next
// launch.
export const remoteConfigService = httpRemoteConfig(config.remoteConfigUri, {
  headers: { 'Cache-Control': 'no-cache' },
});
