import type { SignInChannel } from './signInChannel';
import { tabsChannel, type TabsShare } from './tabsChannel';

export type { SignInChannel, SignInMessage } from './signInChannel';

const CHANNEL_NAME = 'pallemo.signIn';

function browserShare(): TabsShare {
  let storage: Storage | null = null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    // Storage refused to this page (a privacy setting): nothing is shared through it.
  }
  return {
    line: typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME),
    storage,
    locks: globalThis.navigator?.locks ?? null,
  };
}

export const signInChannel: SignInChannel = tabsChannel(browserShare());
