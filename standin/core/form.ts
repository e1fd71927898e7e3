/** An uploaded file part, kept whole so that pages can store it. */
export class FormFile {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly bytes: Uint8Array,
  ) {}

  get size(): number {
    return this.bytes.byteLength;
  }

  /** How a file shows in answers and in the request log: never its bytes. */
  toJSON(): FileSummary {
    return { name: this.name, type: this.type, size: this.size };
  }
}

export interface FileSummary {
  name: string;
  type: string;
  size: number;
}

export type FieldValue = string | FormFile | FieldValue[] | { [key: string]: FieldValue };
export type Fields = { [key: string]: FieldValue };

type Container = { [key: string]: FieldValue };

/**
 * Reads a request body the way the service's pages see it: multipart and urlencoded forms
 * become nested fields; no body, a GET or a body of another kind gives no fields.
 */
export async function readFields(request: Request): Promise<Fields> {
  if (request.method === 'GET' || request.method === 'HEAD') return {};
  // The boundary is case-sensitive (browsers mix cases), so only the media type is lowered.
  const contentType = request.headers.get('content-type') ?? '';
  const mediaType = contentType.toLowerCase();
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.byteLength === 0) return {};
  if (mediaType.startsWith('multipart/form-data')) return readMultipart(bytes, contentType);
  if (mediaType.startsWith('application/x-www-form-urlencoded')) {
    return nestEntries(new URLSearchParams(new TextDecoder().decode(bytes)));
  }
  return {};
}

async function readMultipart(bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<Fields> {
  // A client that writes the content type by hand drops the boundary; the body still opens
  // with it, so read it from there rather than refusing the post.
  const boundary =
    /boundary="?([^";]+)"?/i.exec(contentType)?.[1] ??
    /^--([^\r\n]+)\r\n/.exec(new TextDecoder().decode(bytes.subarray(0, 200)))?.[1];
  if (!boundary) return {};
  const form = await new Response(bytes, {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
    .formData()
    // A broken body reads as an empty form; the page then refuses its missing fields.
    .catch(() => undefined);
  if (!form) return {};
  // The app's typings declare React Native's FormData; on Node this is the web one.
  const parts = form as unknown as Iterable<[string, string | File]>;
  const entries: [string, string | FormFile][] = [];
  for (const [name, value] of parts) {
    entries.push([
      name,
      typeof value === 'string'
        ? value
        : new FormFile(value.name, value.type, new Uint8Array(await value.arrayBuffer())),
    ]);
  }
  return nestEntries(entries);
}

/**
 * Builds nested fields from flat form names: `a[b][c]` nests, `list[0]`, `list[1]` (or
 * `list[]` twice) give a list. As on the service, a later value under the same name wins.
 */
export function nestEntries(entries: Iterable<[string, string | FormFile]>): Fields {
  const root: Container = {};
  for (const [name, value] of entries) {
    const keys = splitName(name);
    let holder = root;
    keys.forEach((rawKey, depth) => {
      const key = rawKey === '' ? String(nextIndex(holder)) : rawKey;
      if (depth === keys.length - 1) {
        put(holder, key, value);
        return;
      }
      let next = get(holder, key);
      if (!isContainer(next)) {
        next = {};
        put(holder, key, next);
      }
      holder = next;
    });
  }
  return listify(root) as Fields;
}

function splitName(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return [name];
  const keys = [match[1]];
  for (const part of match[2].matchAll(/\[([^[\]]*)\]/g)) keys.push(part[1]);
  return keys;
}

function isContainer(value: FieldValue | undefined): value is Container {
  return typeof value === 'object' && !(value instanceof FormFile) && !Array.isArray(value);
}

// Field names come from the client: define own properties so that a name such as
// "__proto__[x]" stays a plain field and never reaches an object's prototype.
function put(holder: Container, key: string, value: FieldValue): void {
  Object.defineProperty(holder, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

function get(holder: Container, key: string): FieldValue | undefined {
  return Object.hasOwn(holder, key) ? holder[key] : undefined;
}

function nextIndex(holder: Container): number {
  const indexes = Object.keys(holder).filter(isIndex).map(Number);
  return indexes.length ? Math.max(...indexes) + 1 : 0;
}

function isIndex(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key);
}

/** Containers whose keys are exactly 0..n-1 become lists. */
function listify(value: FieldValue): FieldValue {
  if (!isContainer(value)) return value;
  const keys = Object.keys(value);
  for (const key of keys) put(value, key, listify(value[key]));
  const isList = keys.length > 0 && keys.every((key, at) => key === String(at));
  return isList ? keys.map((key) => value[key]) : value;
}

/** The fields with every file reduced to its name, type and size. */
export function describeFields(fields: Fields): Record<string, unknown> {
  return JSON.parse(JSON.stringify(fields));
}

/** One field as text: files and nested values are not text. */
export function textOf(value: FieldValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
