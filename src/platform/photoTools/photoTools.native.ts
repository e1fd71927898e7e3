/*
 * Renders the photo and saves it as a JPEG at the highest quality; a failure of either step
 * rejects to the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoTools } from './index';

export const photoTools: PhotoTools = {
  async convertToJpeg(path) {
    const image = await ImageManipulator.manipulate(path).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
};
