import type { JwtTokens } from './types';

/** What one running copy of the app tells the others when its sign-in changes. */
export interface SignInMessage {
  /** "renewed": the same sign-in, a new pair; "signedIn": a new sign-in; "signedOut": none. */
  kind: 'renewed' | 'signedIn' | 'signedOut';
  token: string;
  refreshToken: string;
}

/** The line between copies of the app that share one saved sign-in (the tabs of one browser). */
export interface SignInChannel {
  post(message: SignInMessage): void;
  /** Calls `handler` with each message of another copy; returns the unsubscribe. */
  listen(handler: (message: SignInMessage) => void): () => void;
  /** The token pair saved now, as the one truth all copies share; null when unknown. */
  saved(): JwtTokens | null;
}

/** On the phone there is one app: nothing to tell, nothing to hear. */
export const signInChannel: SignInChannel = {
  post: () => undefined,
  listen: () => () => undefined,
  saved: () => null,
};
