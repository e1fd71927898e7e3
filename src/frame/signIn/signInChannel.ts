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
  /**
   * Runs `renew` while no other copy runs its own, so that the copies renew the pair one at a
   * time; where the copies cannot be held apart it simply runs. Absent: it simply runs.
   */
  oneAtATime?<T>(renew: () => Promise<T>): Promise<T>;
  /** Saves a renewed pair for all copies at once, ahead of the persistence layer's write. */
  save?(tokens: JwtTokens): void;
}

/** On the phone there is one app: nothing to tell, nothing to hear, no one to wait for. */
export const signInChannel: SignInChannel = {
  post: () => undefined,
  listen: () => () => undefined,
  saved: () => null,
  oneAtATime: (renew) => renew(),
  save: () => undefined,
};
