import { useImperativeHandle, type Ref } from 'react';

import { photoPicker, type PickedPhoto } from '@/platform/photoPicker';

export interface CameraRollModalHandle {
  /** Opens the photo library; call it straight from the member's tap. */
  onModalOpen(): Promise<void>;
}

export interface CameraRollModalProps {
  /** How many photos one pick may take; 10 unless given. */
  maximum?: number;
  /** Receives the picked photos, or [] when the pick was cancelled or failed. */
  onSelectedImage: (photos: PickedPhoto[]) => void;
  ref?: Ref<CameraRollModalHandle>;
}

/** The handle of the phone's photo picker. It draws nothing; its screen opens it by `ref`. */
export function CameraRollModal({ maximum = 10, onSelectedImage, ref }: CameraRollModalProps) {
  useImperativeHandle(
    ref,
    () => ({
      async onModalOpen() {
        const photos = await photoPicker.pickPhotos(maximum).catch(() => []);
        onSelectedImage(photos);
      },
    }),
    [maximum, onSelectedImage],
  );
  return null;
}
