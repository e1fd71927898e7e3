import type { LinkingOptions } from '@react-navigation/native';

import { browserConfig, browserPathOf, browserStateOf } from './browserUrls';
import { registeredRoutes } from './registeredRoutes';
import type { AppStackParamList } from './routes';

/**
 * In the browser the address bar follows the stack: each screen has its address, back and
 * forward move through the stack, and a reload or a typed address opens its screen.
 */
export function browserLinking(isMember: () => boolean): LinkingOptions<AppStackParamList> {
  const config = browserConfig(registeredRoutes);
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => browserStateOf(path, config, isMember),
    getPathFromState: (state) => browserPathOf(state, config),
  };
}
