import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import type { PickedPhoto } from '@/platform/photoPicker';
import { mimeTypeOf as photoMimeType, photoTools, uuidV1 } from '@/platform/photoTools';

/** The answer of an upload: the name under which the service stored the file. */
export interface UploadedFile extends ApiAnswer {
  filename?: string;
  /** a second name, only from `file_upload.php` */
  file?: string;
}

/**
 * The extension of a local address: after the last "/", cut before "?" and then "#", the text
 * after the last "."; none without a ".".
 */
export function extensionOf(uri: string): string {
  const segment = uri
    .slice(uri.lastIndexOf('/') + 1)
    .split('?')[0]
    .split('#')[0];
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/** The type the extension table gives for the picked address; JPEG when it gives none. */
export function mimeTypeOf(uri: string): string {
  return photoMimeType(uri) ?? 'image/jpeg';
}

/** The photo's own name, or a new time-based id with ".jpg". */
export function uploadNameOf(photo: Pick<PickedPhoto, 'fileName'>): string {
  return photo.fileName ? photo.fileName : `${uuidV1()}.jpg`;
}

/** The name of a converted HEIC photo: its first "HEIC", then its first "heic", as JPG. */
export const convertedName = (name: string) => name.replace('HEIC', 'JPG').replace('heic', 'jpg');

export interface UploadTarget {
  /** the service page, relative to the base address */
  page: string;
  /** the fields that tell the page what the file is for */
  fields: Record<string, string>;
  /** HEIC photos go up as JPEG */
  convertHeic: boolean;
}

/** Posts one file; rejects as the server client does. */
export function submitImageUpload(
  target: UploadTarget,
  type: string,
  name: string,
  uri: string,
): Promise<UploadedFile> {
  return api.post<UploadedFile>(`${config.apiUri}${target.page}`, {
    ...target.fields,
    uploadfile: { name, type, uri },
  });
}

/**
 * Uploads one picked photo: its type from its address, its name (a new id without one), a HEIC
 * photo converted first where the target asks for it. Resolves with the answer, or null when
 * the conversion or the request failed (nothing to show; the other photos go on).
 */
export async function uploadImage(
  target: UploadTarget,
  photo: PickedPhoto,
): Promise<UploadedFile | null> {
  let type = mimeTypeOf(photo.uri);
  let name = uploadNameOf(photo);
  let uri = photo.uri;
  try {
    const extension = extensionOf(photo.uri);
    if (target.convertHeic && (extension === 'HEIC' || extension === 'heic')) {
      uri = await photoTools.convertToJpeg(photo.uri);
      name = convertedName(name);
      type = 'image/jpeg';
    }
    return await submitImageUpload(target, type, name, uri);
  } catch {
    return null;
  }
}

/**
 * Starts one upload per photo, all at once; each answer (null for a failed upload) is handed to
 * `onAnswer` as it arrives, so a list grows in the order of the answers. Settles once every
 * upload has answered.
 */
export function uploadPickedPhotos(
  target: UploadTarget,
  photos: PickedPhoto[] | undefined,
  onAnswer: (answer: UploadedFile | null) => void,
): Promise<void> {
  if (!Array.isArray(photos)) return Promise.resolve();
  return Promise.all(
    photos.map(async (photo) => {
      onAnswer(await uploadImage(target, photo));
    }),
  ).then(() => undefined);
}
