import { api, type ApiAnswer, type FilePart } from '@/frame/api';
import { config } from '@/frame/config/config';
import { mimeTypeOf, photoTools, uuidV1 } from '@/platform/photoTools';
import type { PickedPhoto } from '@/platform/photoPicker';
import { memberFormPage } from '../pages';

/** The answer of an upload: the name under which the service stored the file. */
export interface UploadedFile extends ApiAnswer {
  filename?: string;
}

/** What follows the last "." of the address's last segment, without query or fragment. */
export function extensionOf(uri: string): string {
  const name = uri
    .slice(uri.lastIndexOf('/') + 1)
    .split('?')[0]
    .split('#')[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * The file part of a picked photo. An HEIC photo goes as a JPEG copy, its name turned to
 * ".JPG"/".jpg" and its type to JPEG (the copy's content, whatever the original's type).
 */
export async function photoPart(photo: Pick<PickedPhoto, 'uri' | 'fileName'>): Promise<FilePart> {
  const name = photo.fileName || `${uuidV1()}.jpg`;
  const type = mimeTypeOf(photo.uri) ?? mimeTypeOf(name) ?? 'image/jpeg';
  const extension = extensionOf(photo.uri);
  if (extension !== 'HEIC' && extension !== 'heic') return { uri: photo.uri, type, name };
  const converted = await photoTools.convertToJpeg(photo.uri);
  return {
    uri: converted,
    type: 'image/jpeg',
    name: name.replace('HEIC', 'JPG').replace('heic', 'jpg'),
  };
}

/** Uploads a profile photo; the stored file name, or null when nothing was stored. */
export async function uploadProfilePhoto(
  photo: Pick<PickedPhoto, 'uri' | 'fileName'>,
): Promise<string | null> {
  try {
    const answer = await api.post<UploadedFile>(`${config.apiUri}${memberFormPage()}`, {
      mode: 'upload',
      uploadfile: await photoPart(photo),
    });
    return typeof answer.filename === 'string' && answer.filename ? answer.filename : null;
  } catch {
    return null;
  }
}

export const profilePictureUri = (fileName: string) => `${config.apiUri}data/profile/${fileName}`;
