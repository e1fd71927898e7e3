import { setStatusBar } from '@/platform/statusBar';

import { type ImageViewerOptions, type OverlayThunk } from './types';
import { ImageViewerActionType } from '../slices/imageViewerActionType';

/** Opens the full-screen viewer; the status bar turns light on black while it shows. */
export function showImageViewer(options: ImageViewerOptions): OverlayThunk {
  return (dispatch) => {
    setStatusBar('light-content', '#000000');
    dispatch({ type: ImageViewerActionType.IMAGE_VIEWER_SHOW, imageViewer: options });
  };
}

/** Closes the viewer and gives the screens their dark status bar on a clear background back. */
export function hideImageViewer(): OverlayThunk {
  return (dispatch) => {
    setStatusBar('dark-content', 'rgba(255,255,255,0)');
    dispatch({ type: ImageViewerActionType.IMAGE_VIEWER_HIDE });
  };
}
