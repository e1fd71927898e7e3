import type { BodyValue, FilePart, RequestBody } from './types';

/** One field of a multipart form as it will be appended. */
export type FormEntry = [name: string, value: string | Blob | FilePart];

export function isFilePart(value: unknown): value is FilePart {
  if (!value || typeof value !== 'object') return false;
  const part = value as Partial<FilePart>;
  return !!part.uri && !!part.type && !!part.name;
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isEmpty(value: BodyValue): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Flattens a body object into form entries. Nested objects and arrays become `parent[child]`
 * names; empty objects and arrays send nothing; null and undefined send the empty text.
 */
export function flattenBody(body: RequestBody): FormEntry[] {
  const entries: FormEntry[] = [];
  const visit = (name: string, value: BodyValue) => {
    if (
      isEmpty(value) ||
      typeof value !== 'object' ||
      value instanceof Date ||
      isBlob(value) ||
      isFilePart(value)
    ) {
      entries.push([name, leafValue(value)]);
      return;
    }
    const container = value as Record<string, BodyValue> | BodyValue[];
    for (const key of Object.keys(container)) {
      visit(`${name}[${key}]`, (container as Record<string, BodyValue>)[key]);
    }
  };
  for (const key of Object.keys(body)) visit(key, body[key]);
  return entries;
}

function leafValue(value: BodyValue): string | Blob | FilePart {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (isBlob(value) || isFilePart(value)) return value;
  return String(value);
}
