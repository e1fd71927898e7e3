/**
 * In the browser the no-cache headers would make every request to the service a cross-origin
 * request that needs a preflight, one more round trip before each answer. The fetch option
 * `cache: 'no-store'` keeps the browser from answering from its cache, and the request stays a
 * simple one (a request with the member's bearer token still has its preflight).
 */
export const noCacheHeaders: Readonly<Record<string, string>> = {};

export const noCacheInit: Readonly<RequestInit> = { cache: 'no-store' };
