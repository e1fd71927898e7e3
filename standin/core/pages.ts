import type { Context } from 'hono';

import type { MemberAccount } from '../frame/members';
import type { StandinState } from '../state';
import { jwtError, jwtRefreshError, loginRequired, type ApiAnswer } from './answer';
import { textOf, type Fields } from './form';

/** One request as a page sees it. */
export interface PageRequest {
  state: StandinState;
  method: string;
  /** Normalised path, e.g. "mobile/auth.php". */
  path: string;
  query: Fields;
  fields: Fields;
  /** The bearer token, the only source of the member's identity. */
  bearer?: string;
  /** The hono context, for pages that answer something other than JSON. */
  context: Context;
}

export type PageAnswer = ApiAnswer | Response;
export type PageHandler = (request: PageRequest) => PageAnswer | Promise<PageAnswer>;

/** The pages of one subsystem, by normalised path. */
export interface StandinModule {
  name: string;
  pages: Record<string, PageHandler>;
}

/** A text value from the body or, failing that, the query (a body field wins, as on the service). */
export function valueOf(request: PageRequest, name: string): string | undefined {
  return textOf(request.fields[name]) ?? textOf(request.query[name]);
}

/** A text value from the body only: credentials are never read from the address. */
export function fieldOf(request: PageRequest, name: string): string | undefined {
  return textOf(request.fields[name]);
}

/**
 * The member the bearer names, or the answer to give instead. `jwt_check=1` in the query
 * is only the app's hint that it sent a token; identity comes from the bearer alone.
 */
export function memberOf(
  request: PageRequest,
): { account: MemberAccount; refusal?: undefined } | { account?: undefined; refusal: ApiAnswer } {
  const identity = request.state.tokens.identify(request.bearer);
  switch (identity.kind) {
    case 'visitor':
      return { refusal: loginRequired() };
    case 'expired':
    case 'unknown':
      return { refusal: jwtError() };
    case 'ended':
      return { refusal: jwtRefreshError() };
    case 'member': {
      const account = request.state.members.find((one) => one.member.mb_no === identity.mbNo);
      // A withdrawn member's tokens name nobody any more.
      return account ? { account } : { refusal: jwtRefreshError() };
    }
  }
}

/** Wraps a page that answers members only. */
export function memberOnly(
  handler: (request: PageRequest, account: MemberAccount) => PageAnswer | Promise<PageAnswer>,
): PageHandler {
  return (request) => {
    const { account, refusal } = memberOf(request);
    return refusal ?? handler(request, account);
  };
}

/**
 * For pages that serve visitors and members alike (the cart): no bearer is a visitor, a
 * bearer that names nobody is refused rather than quietly answered as a visitor.
 */
export function viewerOf(request: PageRequest): { account?: MemberAccount; refusal?: ApiAnswer } {
  if (!request.bearer) return {};
  return memberOf(request);
}

/** One subsystem's module, made of the pages of its parts; a page that two parts serve is a fault. */
export function subsystemModule(name: string, parts: StandinModule[]): StandinModule {
  const pages: Record<string, PageHandler> = {};
  for (const part of parts) {
    for (const [page, handler] of Object.entries(part.pages)) {
      if (page in pages) throw new Error(`${name}: page ${page} is served by two parts`);
      pages[page] = handler;
    }
  }
  return { name, pages };
}
