/**
 * How a request to the service asks for a fresh answer. On the phone the headers cost nothing,
 * so every request carries them.
 */
export const noCacheHeaders: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
};

/** The fetch option with the same effect; the phone's fetch needs none. */
export const noCacheInit: Readonly<RequestInit> = {};
