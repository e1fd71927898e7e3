import { SAVED_TOKENS_KEY } from './savedTokens';
import type { SignInChannel, SignInMessage } from './signInChannel';
import type { JwtTokens } from './types';

/** The lock the tabs take in turn to renew the pair (the service takes a refresh token once). */
export const RENEWAL_LOCK = 'pallemo.signIn.renewal';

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

/** What of the browser the tabs share their sign-in through. */
export interface TabsShare {
  /** The messages between the tabs; null without `BroadcastChannel`. */
  line: Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener'> | null;
  /** Where the persistence layer keeps the saved slices (local storage). */
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** The browser's Web Locks; null where the browser has none. */
  locks: Pick<LockManager, 'request'> | null;
}

/**
 * The tabs of one browser share the saved sign-in; a `BroadcastChannel` of the page's origin
 * tells the others of each change, so that they take it up at once, and a Web Lock lets one
 * tab at a time renew the pair.
 */
export function tabsChannel(share: TabsShare): SignInChannel {
  const { line, storage, locks } = share;

  /** The saved slice `jwt` as the persistence layer writes it (a JSON text of the slice). */
  const saved = (): JwtTokens | null => {
    if (!storage) return null;
    try {
      const raw = storage.getItem(SAVED_TOKENS_KEY);
      if (raw === null || raw === undefined) return { token: '', refreshToken: '' };
      const parsed: unknown = JSON.parse(raw);
      const slice = (
        typeof parsed === 'string' ? JSON.parse(parsed) : parsed
      ) as Partial<JwtTokens> | null;
      return { token: text(slice?.token), refreshToken: text(slice?.refreshToken) };
    } catch {
      return null;
    }
  };

  return {
    post: (message) => line?.postMessage(message),
    listen: (handler) => {
      if (!line) return () => undefined;
      const onMessage = (event: Event) => {
        const message = messageOf((event as MessageEvent).data);
        if (message) handler(message);
      };
      line.addEventListener('message', onMessage);
      return () => line.removeEventListener('message', onMessage);
    },
    saved,
    oneAtATime: (renew) => (locks ? locks.request(RENEWAL_LOCK, () => renew()) : renew()),
    save: (tokens) => {
      try {
        // The slice as the persistence layer keeps it; its own write of the same pair follows.
        storage?.setItem(
          SAVED_TOKENS_KEY,
          JSON.stringify({
            token: tokens.token,
            refreshToken: tokens.refreshToken,
            isRefreshingToken: false,
          }),
        );
      } catch {
        // A full or refused storage: the persistence layer's own write is all there is.
      }
    },
  };
}
