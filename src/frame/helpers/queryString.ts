function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads "a=1&b=%EA%B0%80" (a leading "?" allowed) into its decoded keys and values. */
export function readQuery(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key) values[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return values;
}

/**
 * A value for the query of a request: percent-encoded, and empty when absent. Values that
 * come from links or navigation params go into request paths only this way, so that a link
 * cannot add keys of its own to a request ("productDetail/2001&it_id=1001").
 */
export function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value));
}
