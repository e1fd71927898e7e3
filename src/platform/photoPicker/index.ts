/** A photo picked from the phone's library, with the three fields that uploads read. */
export interface PickedPhoto {
  /** The photo's local address. */
  uri: string;
  fileName: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
}

/** The phone's photo library. */
export interface PhotoPicker {
  /**
   * Lets the member pick up to `maximum` photos at full quality, without their content as text
   * or extra metadata. A cancelled pick, a failure or a `maximum` below 1 answers [].
   */
  pickPhotos(maximum: number): Promise<PickedPhoto[]>;
}

export { photoPicker } from './photoPicker';
