/**
 * The number of photos a pick may answer. Pickers read a limit of 0 as "no limit", which would
 * let a caller that has no room left (a full editor passes 0) take any number; such a pick
 * does not open at all.
 */
export function selectionLimit(maximum: number): number {
  return Number.isFinite(maximum) ? Math.max(Math.floor(maximum), 0) : 0;
}

/** "photo.HEIC" from "file:///…/photo.HEIC"; "" when the address has no file part. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The media type of a photo file by its extension; JPEG, the library's usual kind, otherwise. */
export function imageTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}
