import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoTools } from './index';

/**
 * The browser converts through a canvas, which needs a browser that can decode the photo
 * (Safari decodes HEIC; others then keep the file as it is).
 */
export const photoTools: PhotoTools = {
  async convertToJpeg(path) {
    try {
      const image = await ImageManipulator.manipulate(path).renderAsync();
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } catch {
      return path;
    }
  },
};
