/*
 * Checks that the browser's starting safe area follows the window's height but caps its width at
 * the column: 1280×720 gives a 480×720 frame.
 */
import { Dimensions } from 'react-native';

import { safeAreaAtStart } from './safeAreaAtStart.web';

const resizeTo = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });

describe('the safe area the browser draws first', () => {
  it.each([
    [390, 844, 390],
    [1280, 720, 480],
  ])('a window %p×%p gives the %p-wide column, no insets', (width, height, column) => {
    // The window must be resized first, because the height is read at the call.
    resizeTo(width, height);
    expect(safeAreaAtStart()).toEqual({
      frame: { x: 0, y: 0, width: column, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
