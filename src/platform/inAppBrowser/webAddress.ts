// Browsers drop ASCII tab and line breaks anywhere in an address and C0 controls and spaces at
// its ends before they read the scheme ("java\tscript:" runs as "javascript:"), so the check
// reads the address the same way.
const EDGES = /^[\u0000-\u0020\u00a0\ufeff]+|[\u0000-\u0020\u00a0\ufeff]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;
// A scheme of http or https in any case, then "//" (or the backslashes browsers read as such)
// and a host that is not empty.
const WEB = /^https?:[/\\]{2}[^/\\?#\s]/i;

/**
 * The address as a browser would read it when it is a web address (`http:` or `https:`),
 * otherwise null: `javascript:`, `data:`, `file:`, other schemes, relative and scheme-less
 * addresses never open.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const read = address.replace(EDGES, '').replace(TABS_AND_BREAKS, '');
  return WEB.test(read) ? read : null;
}

/** The origin (scheme, host and port, lower case) of a web address, or null. */
export function webOrigin(address: unknown): string | null {
  const read = webAddress(address);
  if (read === null) return null;
  const match = /^(https?):[/\\]{2}([^/\\?#]*)/i.exec(read);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before the host ("https://service@evil.test") are not part of the origin.
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}
