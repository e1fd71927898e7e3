import type { ImageSourcePropType } from 'react-native';

/**
 * Speech bubbles for the review hint, one per direction of the arrow. Each is drawn 150 x 28
 * points with an arrow of 8 on the named side; `bubbleSizes` gives the full size and the inner
 * space that keeps content off the arrow.
 */
export const bubbleDown: ImageSourcePropType = require('./bubble_down.png');
export const bubbleUp: ImageSourcePropType = require('./bubble_up.png');
export const bubbleRight: ImageSourcePropType = require('./bubble_right.png');

/** A yellow star, 13 x 13 points. */
export const star: ImageSourcePropType = require('./star.png');

export interface BubbleSize {
  width: number;
  height: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
}

export const bubbleSizes = new Map<ImageSourcePropType, BubbleSize>([
  [bubbleDown, { width: 150, height: 36, paddingBottom: 8 }],
  [bubbleUp, { width: 150, height: 36, paddingTop: 8 }],
  [bubbleRight, { width: 158, height: 28, paddingRight: 8 }],
]);
