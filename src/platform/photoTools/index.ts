/** The photo helpers of the uploads. */
export interface PhotoTools {
  /** Makes a JPEG copy of the photo at `path` (an HEIC one, as a rule); answers its path. */
  convertToJpeg(path: string): Promise<string>;
}

export { photoTools } from './photoTools';
export { mimeTypeOf } from './mimeType';
export { uuidV1 } from './uuid';
