/*
 * Opens the phone's library through expo-image-picker and cuts each asset down to the fields an
 * upload needs; a cancelled or failed pick ends as an empty list.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickedPhoto, PhotoPicker } from './index';
import { fileNameOf, imageTypeOf, selectionLimit } from './limit';

function pickedPhoto(asset: ImagePickerAsset): PickedPhoto {
  const fileName = asset.fileName || fileNameOf(asset.uri);
  return { uri: asset.uri, fileName, type: asset.mimeType || imageTypeOf(fileName) };
}

export const photoPicker: PhotoPicker = {
  async pickPhotos(maximum) {
    const limit = selectionLimit(maximum);
    // Must come before the launch, as the picker would read 0 as no limit.
    if (limit < 1) return [];
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        base64: false,
        exif: false,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      });
      if (result.canceled || !Array.isArray(result.assets)) return [];
      // Some Android pickers ignore the limit; the answer keeps to it.
      return result.assets.slice(0, limit).map(pickedPhoto);
    } catch {
      return [];
    }
  },
};
