import type { ImageViewerState } from './slices/imageViewer';
import { onceOpened } from './onceOpened';

/** The full-screen photo pager's place over every screen; the pager comes with the screens. */
export const ImageViewerOverlay = onceOpened(
  'ImageViewerModal',
  (state: { imageViewer: ImageViewerState }) =>
    state.imageViewer.isShown && state.imageViewer.images.length > 0,
);
