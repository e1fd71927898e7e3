import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

export const ALERTS_SHOW = 'ALERTS_SHOW';
export const ALERTS_HIDE = 'ALERTS_HIDE';

/** What the alert dialog shows; every field may be left out. */
export interface AlertOptions {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** Each callback runs after the dialog has been hidden. */
  onConfirmPressed?: (() => void) | null;
  onCancelPressed?: (() => void) | null;
  onBackdropPress?: (() => void) | null;
  onBackButtonPress?: (() => void) | null;
}

/**
 * Names one blocking operation, e.g. "login", "addToCart", "reviewFormStep2.onSubmit". Start it
 * just before the work and finish it on every outcome: an id never finished blocks the screen.
 */
export type FreezerId = string;

export interface WishOptions {
  /** The badge text; may hold line breaks. */
  title?: string;
  /** "insert" draws a red heart, any other value a white one. */
  mode?: string;
}

export interface ViewerImage {
  /** The picture's full address. */
  url: string;
  /** Show the picture at its own height instead of fitting it to the screen. */
  freeHeight?: boolean;
}

export interface ImageViewerOptions {
  /** The picture shown first, counted from 0. */
  index?: number;
  images?: ViewerImage[];
}

/** The overlays' asynchronous actions read no state, so any store with thunks can run them. */
export type OverlayThunk = ThunkAction<void, unknown, unknown, UnknownAction>;
