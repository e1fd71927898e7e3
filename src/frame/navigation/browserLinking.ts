import type { LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from './routes';

/** On the phone the app's own link handler follows links; the navigator keeps no addresses. */
export function browserLinking(
  _isMember: () => boolean,
): LinkingOptions<AppStackParamList> | undefined {
  return undefined;
}
