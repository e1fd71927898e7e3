import { Dimensions, Platform, StatusBar } from 'react-native';

import { columnWidth } from './column';

export interface ScreenEnvironment {
  os: string;
  isPad: boolean;
  width: number;
  height: number;
  /** Android's status bar height; other platforms report none. */
  androidStatusBarHeight?: number;
}

/**
 * A notched iPhone is any iPhone of the X class: the notch or the Dynamic Island with the home
 * indicator below. Every such model has a window of 812 points or more on its long side
 * (X/XS/11 Pro/12 mini 812, up to 956 on the 16 Pro Max), while every iPhone with a home
 * button stops at 736 (the Plus models). The window size is known synchronously at load, which
 * the metrics need, and it does not depend on native safe-area modules being ready. iPads run
 * the app in iPhone compatibility mode and have no notch, so they never count.
 */
export function isNotchedIphone({ os, isPad, width, height }: ScreenEnvironment): boolean {
  return os === 'ios' && !isPad && Math.max(width, height) >= 812;
}

/** The height of a 3:4 box of the given width, cut to a whole number of points. */
export function getRatio34Height(width: number): number {
  return Math.floor(width * 1.3333333333333333);
}

export function computeMetrics(env: ScreenEnvironment) {
  const ios = env.os === 'ios';
  const notched = isNotchedIphone(env);
  const statusBar = ios ? (notched ? 44 : 20) : 0;
  return {
    screenWidth: env.width,
    screenHeight: env.height,
    ratio34Height: getRatio34Height(env.width),
    statusBarSize: statusBar,
    statusBarSize2: ios ? statusBar : (env.androidStatusBarHeight ?? 0),
    hiddenStatusBarSize: notched ? 30 : 0,
    safeBottomAreaSize: notched ? 34 : 0,
    keyboardVerticalOffset: ios ? (notched ? 88 : 76) : 0,
    keyboardVerticalOffset2: ios ? (notched ? 54 : 76) : 0,
  };
}

export type ScreenMetrics = ReturnType<typeof computeMetrics>;

const window = Dimensions.get('window');

/**
 * Read once at load: the app is portrait-only and lays itself out for the first window (in the
 * browser for the phone column inside it).
 */
const metrics = computeMetrics({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  width: columnWidth(),
  height: window.height,
  androidStatusBarHeight: StatusBar.currentHeight,
});

export const {
  screenWidth,
  screenHeight,
  ratio34Height,
  statusBarSize,
  statusBarSize2,
  hiddenStatusBarSize,
  safeBottomAreaSize,
  keyboardVerticalOffset,
  keyboardVerticalOffset2,
} = metrics;
