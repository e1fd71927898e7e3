/**
 * Copies a value for a log line with secrets and the member record blanked out: tokens and
 * passwords are never written to the device log, not even in the dev stage.
 */
const SECRET_KEY = /(token|jwt|password|passwd|secret|authorization|confmkey|apikey)/i;
const MEMBER_KEY = /^(mb|member)$/;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(key)) copy[key] = field ? '[redacted]' : field;
    else if (MEMBER_KEY.test(key)) copy[key] = field ? '[member]' : field;
    else copy[key] = redact(field, depth + 1);
  }
  return copy;
}

/** An address for a log line with the values of its secret query keys (tokens, keys) blanked. */
export function redactAddress(address: string): string {
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, mark: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A malformed name is matched as written.
    }
    // `jwt_check` only asks the service to check the bearer: it holds no secret.
    return SECRET_KEY.test(name) && name !== 'jwt_check' ? `${mark}${key}=[redacted]` : whole;
  });
}
