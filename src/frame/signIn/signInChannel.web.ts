import { SAVED_TOKENS_KEY } from './savedTokens';
import type { SignInChannel, SignInMessage } from './signInChannel';
import type { JwtTokens } from './types';

export type { SignInChannel, SignInMessage } from './signInChannel';

const CHANNEL_NAME = 'pallemo.signIn';

const KINDS: readonly string[] = ['renewed', 'signedIn', 'signedOut'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message of another tab, read defensively: anything else on the line is ignored. */
function messageOf(data: unknown): SignInMessage | null {
  if (!data || typeof data !== 'object') return null;
  const { kind, token, refreshToken } = data as Record<string, unknown>;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return null;
  return {
    kind: kind as SignInMessage['kind'],
    token: text(token),
    refreshToken: text(refreshToken),
  };
}

/** The saved slice `jwt` as the persistence layer writes it (a JSON text of the slice). */
function savedTokens(): JwtTokens | null {
  try {
    const raw = globalThis.localStorage?.getItem(SAVED_TOKENS_KEY);
    if (raw === null || raw === undefined) return { token: '', refreshToken: '' };
    const parsed: unknown = JSON.parse(raw);
    const slice = (typeof parsed === 'string' ? JSON.parse(parsed) : parsed) as Partial<JwtTokens>;
    return { token: text(slice.token), refreshToken: text(slice.refreshToken) };
  } catch {
    return null;
  }
}

/**
 * The tabs of one browser share the saved sign-in; a `BroadcastChannel` of the page's origin
 * tells the others of each change, so that they take it up at once.
 */
function browserChannel(): SignInChannel {
  const line = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  return {
    post: (message) => line?.postMessage(message),
    listen: (handler) => {
      if (!line) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        const message = messageOf(event.data);
        if (message) handler(message);
      };
      line.addEventListener('message', onMessage);
      return () => line.removeEventListener('message', onMessage);
    },
    saved: savedTokens,
  };
}

export const signInChannel: SignInChannel = browserChannel();
