import { PixelRatio } from 'react-native';

import { columnWidth } from './column';

/** The layout was drawn for a 320-point-wide phone; wider windows scale sizes up from it. */
const DESIGN_WIDTH = 320;

/**
 * Builds the size normaliser for one window width and pixel ratio. Sizes are scaled by
 * width / 320, snapped to a physical pixel, rounded and then reduced by 2 so that text on
 * common phones stays close to the design size. Windows 320 wide or narrower keep sizes as
 * given.
 */
export function makeNormalizeSize(width: number, pixelRatio: number): (size: number) => number {
  const scale = width / DESIGN_WIDTH;
  return (size: number) => {
    if (scale <= 1) return size;
    const onPixel = Math.round(size * scale * pixelRatio) / pixelRatio;
    return Math.round(onPixel) - 2;
  };
}

/**
 * Taken once at load from the width the app lays itself out for (in the browser the phone
 * column, so a wide window is not drawn blown up).
 */
export const normalizeSize = makeNormalizeSize(columnWidth(), PixelRatio.get());
