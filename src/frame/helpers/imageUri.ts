import { config } from '@/frame/config/config';

const ABSOLUTE = /^https?:\/\//i;

/**
 * The full address of a picture of the web service. Paths from the service come absolute,
 * root-relative ("/data/..."), dot-relative ("./data/...") or bare ("data/..."); `prefix` is a
 * folder put between the base address and the path. Anything but a text gives "".
 */
export function imageUri(path: unknown, prefix = ''): string {
  if (typeof path !== 'string') return '';
  if (ABSOLUTE.test(path)) return path;
  if (path.startsWith('/')) return `${config.apiUri}${prefix}${path.slice(1)}`;
  if (path.startsWith('./')) return `${config.apiUri}${prefix}${path.slice(2)}`;
  return `${config.apiUri}${prefix}${path}`;
}

/**
 * The picture source of a member's profile picture (a file name under `data/profile/`), or
 * undefined for a member without one: an empty name would ask the service for the folder.
 */
export function profilePictureSource(fileName: unknown): { uri: string } | undefined {
  const name = typeof fileName === 'number' ? String(fileName) : fileName;
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  return { uri: imageUri(name, 'data/profile/') };
}
