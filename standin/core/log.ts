export interface LogEntry {
  seq: number;
  method: string;
  /** Normalised page path, without the query. */
  path: string;
  query: Record<string, unknown>;
  /** The parsed body; files as {name, type, size}. */
  fields: Record<string, unknown>;
  /** Whether an `Authorization: Bearer` header came (the token itself is never kept). */
  bearer: boolean;
  /** Stand-in clock time, ISO. */
  time: string;
  /** HTTP status answered; null when the connection was dropped. */
  status: number | null;
  /** `result` of a JSON answer. */
  result?: string;
  /** The injected fault the request met. */
  fault?: string;
}

const SECRET_FIELD = /password|passwd|token|authorization|^jwt(_refresh)?$/i;

/**
 * Fields as the log keeps them: secrets (passwords, tokens) show only whether they were
 * sent, never their value.
 */
export function redact(fields: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    // defined, not assigned: a field may be called "__proto__"
    Object.defineProperty(copy, name, {
      value: SECRET_FIELD.test(name) ? hide(value) : redactValue(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) return redact(value as Record<string, unknown>);
  return value;
}

function hide(value: unknown): unknown {
  if (typeof value === 'string') return value === '' ? '' : '[redacted]';
  return redactValue(value);
}
