/*
 * Holds whether the photo viewer is up, its pictures and its starting index. A show replaces what
 * its options supply and keeps the rest; a hide returns to the initial state, so one opening's
 * pictures do not reach the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type ImageViewerOptions, type ViewerImage } from '../actions/types';
import { ImageViewerActionType } from './imageViewerActionType';

export interface ImageViewerState {
  isShown: boolean;
  index: number;
  images: ViewerImage[];
}

export const initialImageViewerState: ImageViewerState = { isShown: false, index: 0, images: [] };

/** Entries without an address cannot be drawn and are left out. */
function viewerImages(value: unknown): ViewerImage[] | undefined {
  // Undefined makes the reducer fall back to the held pictures, whereas an empty array is a real
  // value and replaces them.
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (image): image is ViewerImage =>
      !!image && typeof image === 'object' && typeof (image as ViewerImage).url === 'string',
  );
}

/** A show keeps the held index or pictures where the options leave one out. */
export function imageViewer(
  state: ImageViewerState = initialImageViewerState,
  action: UnknownAction,
): ImageViewerState {
  switch (action.type) {
    case ImageViewerActionType.IMAGE_VIEWER_SHOW: {
      const options = (action.imageViewer ?? {}) as ImageViewerOptions;
      return {
        isShown: true,
        index: typeof options.index === 'number' ? options.index : state.index,
        images: viewerImages(options.images) ?? state.images,
      };
    }
    case ImageViewerActionType.IMAGE_VIEWER_HIDE:
      // Returning the shared constant means a repeated hide causes no change.
      return initialImageViewerState;
    default:
      return state;
  }
}
