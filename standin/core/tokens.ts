import { randomBytes } from 'node:crypto';

import type { StandinClock } from './clock';

export const ACCESS_LIFETIME_MS = 30 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  jwt: string;
  jwt_refresh: string;
}

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
}

/** Who a bearer token names. */
export type Identity =
  | { kind: 'visitor' }
  | { kind: 'member'; mbNo: string }
  // expired or never issued: a refresh mends it
  | { kind: 'expired' }
  | { kind: 'unknown' }
  // issued, but its sign-in was ended (withdrawal, password change): only a new login mends it
  | { kind: 'ended' };

interface Grant {
  mbNo: string;
  session: number;
  expiresAt: number;
}

/**
 * Opaque random tokens, looked up here. One login opens a session; each refresh rotates
 * its pair: the used refresh token stops working at once, while access tokens issued
 * earlier keep working until they expire, as signed tokens would (requests that left
 * with the old token while a refresh was under way still succeed).
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly endedSessions = new Set<number>();
  private lastSession = 0;

  constructor(
    private readonly clock: StandinClock,
    private readonly lifetimes: TokenLifetimes = {
      accessMs: ACCESS_LIFETIME_MS,
      refreshMs: REFRESH_LIFETIME_MS,
    },
  ) {}

  /** A new session for the member (a login). */
  open(mbNo: string): TokenPair {
    return this.issue(mbNo, ++this.lastSession);
  }

  /** Rotates a pair; undefined for an unknown, used, expired or ended refresh token. */
  rotate(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.clock.now() || this.endedSessions.has(grant.session)) {
      return undefined;
    }
    return this.issue(grant.mbNo, grant.session);
  }

  identify(bearer: string | undefined): Identity {
    if (!bearer) return { kind: 'visitor' };
    const grant = this.access.get(bearer);
    if (!grant) return { kind: 'unknown' };
    if (this.endedSessions.has(grant.session)) return { kind: 'ended' };
    if (grant.expiresAt <= this.clock.now()) return { kind: 'expired' };
    return { kind: 'member', mbNo: grant.mbNo };
  }

  /** Expires every access token issued so far, whatever the clock does later. */
  expireAccess(): number {
    for (const grant of this.access.values()) grant.expiresAt = Number.NEGATIVE_INFINITY;
    return this.access.size;
  }

  /** Ends every session of a member: its tokens answer as signed out. */
  endSessions(mbNo: string): number {
    const sessions = new Set<number>();
    for (const grant of [...this.access.values(), ...this.refresh.values()]) {
      if (grant.mbNo === mbNo) sessions.add(grant.session);
    }
    for (const session of sessions) this.endedSessions.add(session);
    return sessions.size;
  }

  private issue(mbNo: string, session: number): TokenPair {
    const now = this.clock.now();
    const pair = { jwt: newToken(), jwt_refresh: newToken() };
    this.access.set(pair.jwt, { mbNo, session, expiresAt: now + this.lifetimes.accessMs });
    this.refresh.set(pair.jwt_refresh, {
      mbNo,
      session,
      expiresAt: now + this.lifetimes.refreshMs,
    });
    return pair;
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The token of an `Authorization: Bearer ...` header; nothing for any other header. */
export function bearerOf(header: string | undefined | null): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
