import { v1 as uuidv1 } from 'uuid';

import type { ChatFile } from '../service/types';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The extension of a photo's address: after the last "/", before "?" and "#", after the last ".". */
export function extensionOf(uri: string): string {
  const name = uri
    .slice(uri.lastIndexOf('/') + 1)
    .split('?')[0]
    .split('#')[0];
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'jpg';
  return name.slice(dot + 1) || 'jpg';
}

/** The file a picked photo is sent as: a unique stored name and its media type. */
export function chatFileOf(
  photo: { uri: string; type?: string | null },
  conversationId: string,
): ChatFile {
  const extension = extensionOf(photo.uri);
  return {
    uri: photo.uri,
    name: `C_${conversationId}_${uuidv1()}.${extension}`,
    type: photo.type || mimeTypes[extension.toLowerCase()] || 'image/jpeg',
  };
}

/** A telephone number at the very end of a message text. */
export const TRAILING_PHONE = /\+*\(?\d{1,3}\)?[\d\s\-./]*$/;

/** Splits a text into the part before a trailing telephone number and the number itself. */
export function splitTrailingPhone(text: string): [string, string | null] {
  const match = TRAILING_PHONE.exec(text);
  if (!match) return [text, null];
  return [text.slice(0, match.index), match[0]];
}
